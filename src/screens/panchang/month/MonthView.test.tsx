import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeService, type FakeReply, type FakeService } from '../../../../jest/fakeFetch';
import { LanguageSwitches, WhenLanguageReady } from '../../../../jest/languageReady';
import { renderWithProviders } from '../../../../jest/render';
import { resetStore, storeData } from '../../../../jest/store';
import { ThemeModeSwitch } from '../../../../jest/theme';
import type { Lang } from '../../../i18n/lang';
import { en } from '../../../i18n/messages';
import { resetProfileLang } from '../../../service/langUpdate';
import { DarkColors, LightColors } from '../../../theme';
import { PanchangTab } from '../PanchangTab';

const tri = (hi: string, hi_roman: string, en: string) => ({ hi, hi_roman, en });

const OBSERVANCES: Record<
  string,
  { id: string; names: ReturnType<typeof tri>; line: ReturnType<typeof tri> }[]
> = {
  '2025-08-09': [
    {
      id: 'raksha_bandhan',
      names: tri('रक्षा बंधन', 'Raksha Bandhan', 'Raksha Bandhan'),
      line: tri('भाई-बहन का त्योहार', 'Bhai-behen ka tyohaar', 'The bond of brothers and sisters'),
    },
    {
      id: 'purnima',
      names: tri('पूर्णिमा', 'Purnima', 'Purnima (full moon)'),
      line: tri('', '', ''),
    },
  ],
  '2025-08-15': [
    {
      id: 'krishna_janmashtami',
      names: tri('कृष्ण जन्माष्टमी', 'Krishna Janmashtami', 'Krishna Janmashtami'),
      line: tri('श्री कृष्ण का जन्मोत्सव', 'Shri Krishna ka janmotsav', 'The birth of Krishna'),
    },
  ],
  '2025-08-23': [
    {
      id: 'amavasya',
      names: tri('अमावस्या', 'Amavasya', 'Amavasya (new moon)'),
      line: tri('', '', ''),
    },
  ],
  '2025-09-02': [
    {
      id: 'parivartini_ekadashi',
      names: tri('परिवर्तिनी एकादशी', 'Parivartini Ekadashi', 'Parivartini Ekadashi'),
      line: tri('', '', ''),
    },
  ],
  '2025-07-10': [
    {
      id: 'guru_purnima',
      names: tri('गुरु पूर्णिमा', 'Guru Purnima', 'Guru Purnima'),
      line: tri('', '', ''),
    },
  ],
};

/** A month record as the service sends it: each day's tithi counts on from the 1st. */
function monthRecord(month: string) {
  const [y, m] = month.split('-').map(Number);
  const count = new Date(Date.UTC(y!, m!, 0)).getUTCDate();
  return {
    month,
    timeZone: 'Asia/Kolkata',
    days: Array.from({ length: count }, (_, i) => {
      const date = `${month}-${String(i + 1).padStart(2, '0')}`;
      const number = ((i + 7) % 30) + 1;
      const observances = (OBSERVANCES[date] ?? []).map((o) => ({ ...o, date, kind: 'festival' }));
      const ids = observances.map((o) => o.id);
      return {
        date,
        tithi: { number, names: tri(`तिथि ${number}`, `Tithi ${number}`, `Tithi ${number}`) },
        moon: { mark: ids.includes('purnima') ? 'full' : ids.includes('amavasya') ? 'new' : null },
        observances,
      };
    }),
  };
}

const monthRoute = (month: string) => `GET /vomira/calendar/${month}`;
let service: FakeService;

function renderTab(lang: Lang = 'en') {
  storeData.set('vomira_lang', lang);
  renderWithProviders(
    <>
      <WhenLanguageReady>
        <PanchangTab />
      </WhenLanguageReady>
      <LanguageSwitches />
      <ThemeModeSwitch />
    </>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openMonth(lang: Lang = 'en') {
  renderTab(lang);
  await screen.findByTestId('panchang-view-month');
  press('panchang-view-month');
  await screen.findByTestId('calendar-title', {}, { timeout: 10000 });
}

beforeEach(() => {
  // The device clock on 13 August 2025.
  jest.useFakeTimers({ now: new Date(2025, 7, 13, 9, 30), advanceTimers: true });
  resetStore();
  resetProfileLang();
  service = installFakeService({
    'GET /vomira/panchang/today': { body: { date: '2025-08-13', tithi: 'Krishna Panchami' } },
    'GET /vomira/panchang/2025-08-15': { body: { date: '2025-08-15', tithi: 'Krishna Saptami' } },
    [monthRoute('2025-07')]: { body: monthRecord('2025-07') },
    [monthRoute('2025-08')]: { body: monthRecord('2025-08') },
    [monthRoute('2025-09')]: { body: monthRecord('2025-09') },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Day / Month switch', () => {
  it('opens on the day view and loads the month only on its first use', async () => {
    renderTab();
    await screen.findByTestId('panchang-title');
    expect(service.callsTo(monthRoute('2025-08'))).toHaveLength(0);
    expect(screen.getByTestId('panchang-view-day')).toBeSelected();

    // The month's record held back: the loading view stays until it comes.
    let answer: (reply: FakeReply) => void = () => {};
    service.route(monthRoute('2025-08'), () => new Promise<FakeReply>((r) => (answer = r)));
    press('panchang-view-month');
    // First while the view's module is read, then while its record is awaited.
    await screen.findByText('Loading the calendar...');
    await waitFor(() => expect(service.callsTo(monthRoute('2025-08'))).toHaveLength(1), {
      timeout: 10000,
    });
    expect(screen.getByText('Loading the calendar...')).toBeOnTheScreen();
    await act(async () => answer({ body: monthRecord('2025-08') }));
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('August 2025');
    expect(screen.getByTestId('panchang-view-month')).toBeSelected();

    // Back to the day and to the month again: the month is not asked for twice.
    press('panchang-view-day');
    press('panchang-view-month');
    expect(service.callsTo(monthRoute('2025-08'))).toHaveLength(1);
  });
});

describe('the month grid', () => {
  it('lays out the month from Sunday, with tithi numbers, pakshas, moon marks, dots and today marked', async () => {
    await openMonth('en');
    const weekdays = screen.getAllByTestId(/^calendar-weekday-/);
    expect(weekdays[0]).toHaveTextContent('Sun');
    // 1 August 2025 is a Friday: five empty places before it in a week from Sunday.
    const today = screen.getByTestId('calendar-day-2025-08-13');
    expect(today).toHaveTextContent(/^13/);
    // The theme follows the system, light here.
    expect(StyleSheet.flatten(today.props.style).borderColor).toBe(LightColors.accent);
    // Tithi 20 (Krishna 5) on the 13th in the fixture.
    expect(within(today).getByText('5 Kr')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('calendar-day-2025-08-01')).getByText('8 Sh'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('calendar-day-2025-08-09')).getByTestId('calendar-moon-full'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('calendar-day-2025-08-23')).getByTestId('calendar-moon-new'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(/Saturday, 9 August 2025, Tithi 16, Full moon, Raksha Bandhan/),
    ).toBeOnTheScreen();
    // Today is chosen at first: its panel says it has nothing.
    expect(screen.getByTestId('calendar-day-none')).toHaveTextContent(
      'No festival or vrat on this day',
    );
  });

  it('a day pressed lists its observances under the grid; a second press opens its panchang', async () => {
    await openMonth('en');
    press('calendar-day-2025-08-15');
    expect(screen.getByTestId('calendar-day-title')).toHaveTextContent('Friday, 15 August 2025');
    const row = within(screen.getByTestId('calendar-observance-krishna_janmashtami'));
    expect(row.getByText('Krishna Janmashtami')).toBeOnTheScreen();
    expect(row.getByText('The birth of Krishna')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-2025-08-15')).toBeSelected();

    press('calendar-day-2025-08-15');
    expect(await screen.findByText('Krishna Saptami')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-view-day')).toBeSelected();
    expect(service.callsTo('GET /vomira/panchang/2025-08-15')).toHaveLength(1);
  });

  it('goes to the previous and the next month, and back to a month already read without asking again', async () => {
    await openMonth('en');
    press('calendar-previous');
    await waitFor(() =>
      expect(screen.getByTestId('calendar-title')).toHaveTextContent('July 2025'),
    );
    press('calendar-day-2025-07-10');
    expect(screen.getByText('Guru Purnima')).toBeOnTheScreen();
    press('calendar-next');
    await waitFor(() =>
      expect(screen.getByTestId('calendar-title')).toHaveTextContent('August 2025'),
    );
    press('calendar-next');
    await waitFor(() =>
      expect(screen.getByTestId('calendar-title')).toHaveTextContent('September 2025'),
    );
    // No today in September: no day is chosen.
    expect(screen.queryByTestId('calendar-day')).toBeNull();
    expect(service.callsTo(monthRoute('2025-08'))).toHaveLength(1);
    expect(service.callsTo(monthRoute('2025-09'))).toHaveLength(1);
  });

  it('lists the next observances from today with the days to go, into the next month', async () => {
    await openMonth('en');
    const upcoming = within(screen.getByTestId('calendar-upcoming'));
    expect(upcoming.queryByText('Raksha Bandhan')).toBeNull();
    const janm = within(screen.getByTestId('calendar-upcoming-krishna_janmashtami'));
    expect(janm.getByText('15 August 2025')).toBeOnTheScreen();
    expect(janm.getByText('in 2 days')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('calendar-upcoming-parivartini_ekadashi')).getByText('in 20 days'),
    ).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('shows the error view with the service message and loads again on retry', async () => {
    service.route(monthRoute('2025-08'), 'network-error');
    renderTab('en');
    await screen.findByTestId('panchang-view-month');
    press('panchang-view-month');
    expect(await screen.findByTestId('error-message')).toHaveTextContent(en.api_network);

    service.route(monthRoute('2025-08'), { body: monthRecord('2025-08') });
    press('error-retry-button');
    expect(await screen.findByTestId('calendar-title')).toHaveTextContent('August 2025');
  });

  it('a record with damaged days still draws the days it can read', async () => {
    const record = monthRecord('2025-08');
    const damaged = {
      ...record,
      days: [
        { date: '2025-08-01', tithi: 'eight', moon: 5, observances: [{ names: null }, 7] },
        'not a day',
        ...record.days.slice(1),
      ],
    };
    service.route(monthRoute('2025-08'), { body: damaged });
    await openMonth('en');
    const first = screen.getByTestId('calendar-day-2025-08-01');
    expect(first).toHaveTextContent('1');
    expect(within(first).queryByText(/Sh|Kr/)).toBeNull();
  });
});

const LOOKS: readonly [Lang, 'light' | 'dark', string, string, string][] = [
  ['hi', 'light', 'अगस्त 2025', 'रवि', '5 कृ'],
  ['hi_roman', 'dark', 'August 2025', 'Ravi', '5 Kri'],
  ['en', 'light', 'August 2025', 'Sun', '5 Kr'],
  ['hi', 'dark', 'अगस्त 2025', 'रवि', '5 कृ'],
];

describe.each(LOOKS)('in %s, %s theme', (lang, theme, title, sunday, todayTithi) => {
  it('names the month, the weekdays, the tithi and the controls in the language, in the theme colours', async () => {
    await openMonth(lang);
    fireEvent.press(screen.getByText(`theme ${theme}`));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(title);
    expect(screen.getAllByTestId(/^calendar-weekday-/)[0]).toHaveTextContent(sunday);
    expect(
      within(screen.getByTestId('calendar-day-2025-08-13')).getByText(todayTithi),
    ).toBeOnTheScreen();
    const palette = theme === 'dark' ? DarkColors : LightColors;
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('calendar-day-2025-08-13').props.style).borderColor,
      ).toBe(palette.accent),
    );
    const labels = { hi: 'अगला महीना', hi_roman: 'Agla mahina', en: 'Next month' };
    expect(screen.getByLabelText(labels[lang])).toBeOnTheScreen();
  });
});

describe('a language switch', () => {
  it('renames the observances at once without asking for the month again', async () => {
    await openMonth('en');
    press('calendar-day-2025-08-15');
    const row = () => within(screen.getByTestId('calendar-observance-krishna_janmashtami'));
    expect(row().getByText('Krishna Janmashtami')).toBeOnTheScreen();
    press('switch-hi');
    expect(await row().findByText('कृष्ण जन्माष्टमी')).toBeOnTheScreen();
    expect(row().getByText('श्री कृष्ण का जन्मोत्सव')).toBeOnTheScreen();
    expect(service.callsTo(monthRoute('2025-08'))).toHaveLength(1);
  });
});
