import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithGlossarySheet } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import { glossary } from '../../i18n/glossary';
import { DarkColors, LightColors } from '../../theme';
import { PanchangWidget } from './PanchangWidget';

const PANCHANG = {
  tithi: 'Shukla Dashami',
  tithiNumber: 10,
  nakshatra: 'Rohini',
  yoga: 'Siddhi',
  karana: 'Garaja',
  var: 'Wednesday',
  rahuKaal: '12:21 - 13:39',
  abhijitMuhurt: '11:57 - 12:45',
  sunrise: '07:07',
  sunset: '17:35',
};

const ROW_IDS = [
  'tithi',
  'nakshatra',
  'yoga',
  'karana',
  'var',
  'rahukaal',
  'abhijit',
  'sunrise',
  'sunset',
];

const dots = () => screen.queryAllByTestId('term-unseen-mark');
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

function renderWidget(panchang: unknown, compact?: boolean) {
  return renderWithGlossarySheet(<PanchangWidget panchang={panchang} compact={compact} />);
}

beforeEach(() => {
  resetStore({ vomira_lang: 'en' });
  // The sheet slides on timers; faked, it moves only inside the test's own steps.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('compact', () => {
  it('shows tithi, nakshatra and Rahu Kaal only, with no dots even with hints on', async () => {
    storeData.set('vomira_hide_term_hints', 'false');
    renderWidget(PANCHANG, true);
    const widget = await screen.findByTestId('panchang-widget-compact');

    for (const text of ['Tithi', 'Shukla Dashami', 'Nakshatra', 'Rohini', 'Rahu Kaal']) {
      expect(within(widget).getByText(text)).toBeOnTheScreen();
    }
    expect(within(widget).getByText('12:21 - 13:39')).toBeOnTheScreen();
    for (const hidden of ['Yoga', 'Siddhi', 'Sunrise', 'Abhijit Muhurt']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(dots()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws Rahu Kaal, label and value, in the strongest text colour', async () => {
    storeData.set('vomira_theme_mode', 'light');
    renderWidget(PANCHANG, true);
    await screen.findByTestId('panchang-widget-compact');
    expect(colorOf('Rahu Kaal')).toBe(LightColors.textPrimary);
    expect(colorOf('12:21 - 13:39')).toBe(LightColors.textPrimary);
    expect(colorOf('Tithi')).toBe(LightColors.textMuted);
    expect(colorOf('Rohini')).toBe(LightColors.textSecondary);
  });
});

describe('full', () => {
  it('lays out the nine rows in order with their values', async () => {
    renderWidget(PANCHANG);
    const widget = await screen.findByTestId('panchang-widget-full');
    const rows = within(widget)
      .getAllByTestId(/^panchang-row-[a-z]+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual(ROW_IDS.map((id) => `panchang-row-${id}`));
    expect(within(screen.getByTestId('panchang-row-var')).getByText('Wednesday')).toBeTruthy();
    expect(within(screen.getByTestId('panchang-row-sunset')).getByText('17:35')).toBeTruthy();
  });

  it('with hints on, dots the six terms; a press opens the sheet and clears its dot', async () => {
    storeData.set('vomira_hide_term_hints', 'false');
    renderWidget(PANCHANG);
    expect(await screen.findAllByTestId('term-unseen-mark')).toHaveLength(6);
    for (const plain of ['var', 'sunrise', 'sunset']) {
      expect(within(screen.getByTestId(`panchang-row-${plain}`)).queryByRole('button')).toBeNull();
    }

    fireEvent.press(screen.getByTestId('panchang-row-yoga-label'));

    expect(await screen.findByText(glossary.yoga.en)).toBeOnTheScreen();
    expect(dots()).toHaveLength(5);
    expect(within(screen.getByTestId('panchang-row-yoga')).queryByTestId('term-unseen-mark')).toBe(
      null,
    );
    expect(storeData.get('vomira_seen_glossary')).toBe('["yoga"]');
  });

  it.each([
    ['panchang-row-tithi-label', 'tithi'],
    ['panchang-row-nakshatra-label', 'nakshatra'],
    ['panchang-row-karana-label', 'karana'],
    ['panchang-row-rahukaal-label', 'rahu_kaal'],
    ['panchang-row-abhijit-label', 'abhijit_muhurt'],
  ] as const)('with hints off, shows no dot and %s still opens "%s"', async (testID, term) => {
    renderWidget(PANCHANG);
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByText(glossary[term].en)).toBeOnTheScreen();
    expect(dots()).toHaveLength(0);
  });

  it('highlights the Rahu Kaal value; its label is a term control like the others', async () => {
    storeData.set('vomira_theme_mode', 'dark');
    renderWidget(PANCHANG);
    await screen.findByTestId('panchang-widget-full');
    expect(colorOf('12:21 - 13:39')).toBe(DarkColors.textPrimary);
    expect(colorOf('Rahu Kaal')).toBe(DarkColors.textSecondary);
    expect(colorOf('Day')).toBe(DarkColors.textMuted);
    expect(colorOf('Wednesday')).toBe(DarkColors.textSecondary);
  });
});

describe('a damaged record', () => {
  it.each([
    ['null', null],
    ['a text', 'panchang'],
    ['a list', [PANCHANG]],
    ['wrong types', { tithi: 7, nakshatra: null, yoga: { x: 1 }, rahuKaal: ['a'], sunrise: NaN }],
  ])('%s draws every row it can', async (_case, record) => {
    renderWidget(record);
    const widget = await screen.findByTestId('panchang-widget-full');
    expect(within(widget).getAllByTestId(/^panchang-row-[a-z]+$/)).toHaveLength(9);
    expect(within(widget).getByText('Tithi')).toBeOnTheScreen();
  });

  it('shows a number as its decimals and drops what is no text', async () => {
    renderWidget({ tithi: 7, yoga: { name: 'Siddhi' }, sunrise: Infinity }, true);
    const widget = await screen.findByTestId('panchang-widget-compact');
    expect(within(widget).getByText('7')).toBeOnTheScreen();
    expect(screen.queryByText(/object|Infinity/)).toBeNull();
  });
});

describe('end times', () => {
  const WITH_ENDS = {
    ...PANCHANG,
    tithiEnd: '14:32',
    tithiEndNextDay: false,
    nakshatraEnd: '06:10',
    nakshatraEndNextDay: true,
    yogaEnd: '22:05',
    yogaEndNextDay: false,
    karanaEnd: '03:15',
    karanaEndNextDay: true,
    sunsetNextDay: false,
    rahuKaalEndNextDay: false,
    abhijitMuhurtEndNextDay: false,
  };
  const noteOf = (row: string) => screen.queryByTestId(`panchang-row-${row}-note`);

  it.each([
    ['en', ['until 14:32', 'until 06:10 next day', 'until 22:05', 'until 03:15 next day']],
    ['hi', ['14:32 बजे तक', 'अगले दिन 06:10 बजे तक', '22:05 बजे तक', 'अगले दिन 03:15 बजे तक']],
    [
      'hi_roman',
      ['14:32 baje tak', 'agle din 06:10 baje tak', '22:05 baje tak', 'agle din 03:15 baje tak'],
    ],
  ] as const)('in %s, shows when each limb ends under its value', async (lang, notes) => {
    storeData.set('vomira_lang', lang);
    renderWidget(WITH_ENDS);
    await screen.findByTestId('panchang-widget-full');
    ['tithi', 'nakshatra', 'yoga', 'karana'].forEach((row, index) => {
      expect(noteOf(row)).toHaveTextContent(notes[index]!);
      expect(
        within(screen.getByTestId(`panchang-row-${row}`)).getByTestId(`panchang-row-${row}-note`),
      ).toBeTruthy();
    });
    expect(
      within(screen.getByTestId('panchang-row-tithi')).getByText('Shukla Dashami'),
    ).toBeOnTheScreen();
    for (const row of ['var', 'rahukaal', 'abhijit', 'sunrise', 'sunset'])
      expect(noteOf(row)).toBeNull();
  });

  it('marks a sunset and a window end after midnight as the next day', async () => {
    storeData.set('vomira_lang', 'hi');
    renderWidget({
      ...WITH_ENDS,
      sunset: '00:04',
      sunsetNextDay: true,
      rahuKaal: '21:25 - 00:04',
      rahuKaalEndNextDay: true,
    });
    await screen.findByTestId('panchang-widget-full');
    expect(noteOf('sunset')).toHaveTextContent('अगले दिन');
    expect(noteOf('rahukaal')).toHaveTextContent('अगले दिन समाप्त');
    expect(within(screen.getByTestId('panchang-row-sunset')).getByText('00:04')).toBeOnTheScreen();
    expect(noteOf('abhijit')).toBeNull();
  });

  it('a record without those fields, or with them damaged, shows the rows as before', async () => {
    const damaged = {
      ...PANCHANG,
      tithiEnd: 1432,
      nakshatraEnd: '25:10',
      yogaEnd: '',
      karanaEnd: null,
      sunsetNextDay: 'true',
    };
    for (const record of [PANCHANG, damaged]) {
      const { unmount } = renderWidget(record);
      await screen.findByTestId('panchang-widget-full');
      expect(screen.queryAllByTestId(/-note$/)).toHaveLength(0);
      // The limb rows hold their label and their value and nothing else.
      const textsOf = (row: string) =>
        within(screen.getByTestId(`panchang-row-${row}`))
          .queryAllByText(/.+/)
          .map((node) => node.props.children);
      expect(textsOf('tithi')).toEqual(['Tithi', 'Shukla Dashami']);
      expect(textsOf('nakshatra')).toEqual(['Nakshatra', 'Rohini']);
      expect(textsOf('sunset')).toEqual(['Sunset', '17:35']);
      unmount();
    }
  });

  it('the compact summary shows no end time', async () => {
    renderWidget(WITH_ENDS, true);
    await screen.findByTestId('panchang-widget-compact');
    expect(screen.queryByText(/until/)).toBeNull();
  });
});
