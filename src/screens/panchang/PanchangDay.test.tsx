import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeService, type FakeService } from '../../../jest/fakeFetch';
import { WhenLanguageReady } from '../../../jest/languageReady';
import { renderWithProviders } from '../../../jest/render';
import { resetStore, storeData } from '../../../jest/store';
import { ThemeModeSwitch } from '../../../jest/theme';
import type { Lang } from '../../i18n/lang';
import { lookup } from '../../i18n/lookup';
import type { MessageKey } from '../../i18n/messages';
import { resetProfileLang } from '../../service/langUpdate';
import { DarkColors, LightColors } from '../../theme';
import { PanchangScreen } from './PanchangScreen';

const MINUTE = 60_000;
/** The device clock: Wednesday 23 December 2026, 09:30. */
const NOW = new Date(2026, 11, 23, 9, 30);
const at = (h: number, m: number, dayOffset = 0) =>
  new Date(2026, 11, 23 + dayOffset, h, m).getTime();
const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

function windowOf(startMs: number, endMs: number) {
  const nextDay = (ms: number) => ms >= at(24, 0);
  return {
    start: hhmm(startMs),
    end: hhmm(endMs),
    startNextDay: nextDay(startMs),
    endNextDay: nextDay(endMs),
    startMs,
    endMs,
  };
}

const CHOGHADIYA_DAY = ['labh', 'amrit', 'kaal', 'shubh', 'rog', 'udveg', 'char', 'labh'];
const KIND: Record<string, string> = {
  labh: 'good',
  amrit: 'good',
  shubh: 'good',
  char: 'neutral',
  kaal: 'bad',
  rog: 'bad',
  udveg: 'bad',
};

/** A whole day's record as the service writes it: sunrise 07:00, sunset 19:00, next sunrise 07:00. */
function fullRecord(date = 'today') {
  const sunrise = at(7, 0);
  const sunset = at(19, 0);
  const next = at(7, 0, 1);
  const slots = (from: number, to: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      windowOf(from + ((to - from) * i) / n, from + ((to - from) * (i + 1)) / n),
    );
  const day = slots(sunrise, sunset, 8).map((w, i) => ({
    ...w,
    id: CHOGHADIYA_DAY[i],
    name: `Chogh ${CHOGHADIYA_DAY[i]}`,
    kind: KIND[CHOGHADIYA_DAY[i]!],
  }));
  const night = slots(sunset, next, 8).map((w) => ({
    ...w,
    id: 'shubh',
    name: 'Night shubh',
    kind: 'good',
  }));
  return {
    date,
    tithi: 'Krishna Tritiya',
    nakshatra: 'Pushya',
    yoga: 'Vaidhriti',
    karana: 'Vanija',
    var: 'Wednesday (Budhvaar)',
    rahuKaal: '12:00 - 13:30',
    abhijitMuhurt: '12:36 - 13:24',
    sunrise: '07:00',
    sunset: '19:00',
    placeName: 'Delhi',
    zoneAbbr: 'IST',
    timeZone: 'Asia/Kolkata',
    tithis: [
      {
        name: 'Krishna Tritiya',
        number: 18,
        end: '20:05',
        endNextDay: false,
        endDays: 0,
        endMs: at(20, 5),
        caution: null,
      },
      {
        name: 'Krishna Chaturthi',
        number: 19,
        end: '17:14',
        endNextDay: true,
        endDays: 1,
        endMs: at(17, 14, 1),
        caution: 'rikta',
      },
    ],
    nakshatras: [
      {
        name: 'Pushya',
        id: 'pushya',
        end: '07:40',
        endNextDay: true,
        endDays: 2,
        endMs: at(7, 40, 2),
        caution: null,
      },
    ],
    yogas: [
      {
        name: 'Vaidhriti',
        number: 27,
        end: '00:22',
        endNextDay: true,
        endDays: 1,
        endMs: at(0, 22, 1),
        caution: 'vaidhriti',
      },
      {
        name: 'Vishkambha',
        number: 1,
        end: '20:54',
        endNextDay: true,
        endDays: 1,
        endMs: at(20, 54, 1),
        caution: 'inauspicious_yoga',
      },
    ],
    karanas: [
      {
        name: 'Vanija',
        number: 6,
        end: '09:43',
        endNextDay: false,
        endDays: 0,
        endMs: at(9, 43),
        caution: null,
      },
      {
        name: 'Vishti (Bhadra)',
        number: 7,
        end: '20:05',
        endNextDay: false,
        endDays: 0,
        endMs: at(20, 5),
        caution: 'vishti',
      },
    ],
    sunSign: 'dhanu',
    moonSigns: [{ id: 'karka', end: '18:05', endNextDay: true, endDays: 1, endMs: at(18, 5, 1) }],
    moonrise: null,
    moonset: { time: '09:11', days: 0, nextDay: false },
    calendar: {
      amanta: { id: 'margashirsha', name: 'Adhik Margashirsha', adhik: true },
      purnimanta: { id: 'pausha', name: 'Pausha', adhik: false },
      paksha: 'Krishna',
      vikramSamvat: 2083,
      shakaSamvat: 1948,
      ritu: { id: 'hemanta', name: 'Hemanta (pre-winter)' },
      ayana: { id: 'dakshinayana', name: 'Dakshinayana' },
    },
    goodTimes: { abhijit: null, brahmaMuhurta: windowOf(at(5, 20), at(6, 12)), amritKaal: [] },
    avoidTimes: {
      rahuKaal: windowOf(at(12, 0), at(13, 30)),
      yamaganda: windowOf(at(8, 30), at(10, 0)),
      gulika: windowOf(at(10, 0), at(11, 30)),
      durmuhurta: [windowOf(at(12, 36), at(13, 24))],
      varjyam: [windowOf(at(23, 50), at(1, 20, 1))],
    },
    choghadiya: { day, night },
    horas: [...slots(sunrise, sunset, 12), ...slots(sunset, next, 12)].map((w, i) => ({
      ...w,
      graha: ['budh', 'chandra', 'shani', 'guru', 'mangal', 'surya', 'shukra'][i % 7],
    })),
  };
}

/** Matches a text that holds `part` among other words. */
const holding = (part: string) => new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const TODAY = 'GET /vomira/panchang/today';
let service: FakeService;

function renderPanchang(lang: Lang) {
  storeData.set('vomira_lang', lang);
  renderWithProviders(
    <>
      <WhenLanguageReady>
        <PanchangScreen />
      </WhenLanguageReady>
      <ThemeModeSwitch />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  resetStore();
  resetProfileLang();
  service = installFakeService({
    [TODAY]: { body: fullRecord() },
    'GET /vomira/panchang/2026-12-24': { body: fullRecord('2026-12-24') },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const GROUPS: [string, MessageKey][] = [
  ['limbs', 'panchang_five_limbs'],
  ['sun_moon', 'panchang_group_sun_moon'],
  ['calendar', 'panchang_group_calendar'],
  ['good', 'panchang_group_good'],
  ['avoid', 'panchang_group_avoid'],
  ['choghadiya', 'panchang_group_choghadiya'],
  ['hora', 'panchang_group_hora'],
];

describe.each<Lang>(['hi', 'hi_roman', 'en'])('the almanac in %s', (lang) => {
  const t = (key: MessageKey) => lookup(lang, key);

  it('draws every group under a heading of its own, in order, and names the place', async () => {
    renderPanchang(lang);
    await screen.findByTestId('panchang-group-hora');
    const groups = screen.getAllByTestId(/^panchang-group-/).map((g) => g.props.testID);
    expect(groups).toEqual(GROUPS.map(([id]) => `panchang-group-${id}`));
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    for (const [, key] of GROUPS) expect(headings).toContain(t(key));
    expect(screen.getByTestId('panchang-place')).toHaveTextContent('Delhi · IST ▾');
  });

  it('lists every limb of the day with its end, and marks the unfavourable ones with their reason', async () => {
    renderPanchang(lang);
    await screen.findByTestId('panchang-group-hora');
    const tithi = within(screen.getByTestId('panchang-row-tithi'));
    expect(tithi.getByText('Krishna Tritiya')).toBeOnTheScreen();
    expect(tithi.getByText('Krishna Chaturthi')).toBeOnTheScreen();
    expect(screen.getByTestId('panchang-row-tithi-line-1-note')).toHaveTextContent(
      holding(t('panchang_mark_next_day')),
    );
    expect(screen.getByTestId('panchang-row-tithi-line-1-caution')).toHaveTextContent(
      holding(t('panchang_caution_rikta')),
    );
    expect(screen.queryByTestId('panchang-row-tithi-line-0-caution')).toBeNull();
    expect(screen.getByTestId('panchang-row-yoga-line-0-caution')).toHaveTextContent(
      holding(t('panchang_caution_vaidhriti')),
    );
    expect(screen.getByTestId('panchang-row-yoga-line-1-caution')).toHaveTextContent(
      holding(t('panchang_caution_inauspicious_yoga')),
    );
    expect(screen.getByTestId('panchang-row-karana-line-1-caution')).toHaveTextContent(
      holding(t('panchang_caution_vishti')),
    );
    // A nakshatra that ends two days on says so, not "next day".
    expect(screen.getByTestId('panchang-row-nakshatra-line-0-note')).toHaveTextContent(
      holding(t('panchang_mark_day_after')),
    );
    // Wednesday has no Abhijit; a day with no moonrise and no Amrit kaal says so.
    expect(screen.getByTestId('panchang-row-abhijit')).toHaveTextContent(
      holding(t('panchang_abhijit_wednesday')),
    );
    expect(screen.getByTestId('panchang-row-moonrise')).toHaveTextContent(
      holding(t('panchang_none_today')),
    );
    expect(screen.getByTestId('panchang-row-amrit_kaal')).toHaveTextContent(
      holding(t('panchang_none_today')),
    );
    expect(screen.getByTestId('panchang-row-month_amanta')).toHaveTextContent(
      holding('Adhik Margashirsha'),
    );
    expect(screen.getByTestId('panchang-row-varjyam-line-0-note')).toHaveTextContent(
      holding(t('panchang_mark_ends_next_day')),
    );
  });

  it('marks the running choghadiya and hora, and moves the mark when the minute timer passes their end', async () => {
    renderPanchang(lang);
    await screen.findByTestId('panchang-group-hora');
    // 09:30: the second day choghadiya (08:30 - 10:00) and the third hora (09:00 - 10:00).
    expect(screen.getByTestId('panchang-choghadiya-day-1-running')).toHaveTextContent(
      holding(t('panchang_running_now')),
    );
    expect(screen.getByTestId('panchang-hora-2-running')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/-running$/)).toHaveLength(2);
    expect(screen.getByTestId('panchang-choghadiya-day-2')).toHaveTextContent(
      holding(t('panchang_kind_bad')),
    );
    await act(async () => {
      jest.advanceTimersByTime(31 * MINUTE);
    });
    await waitFor(() =>
      expect(screen.getByTestId('panchang-choghadiya-day-2-running')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('panchang-choghadiya-day-1-running')).toBeNull();
    expect(screen.getByTestId('panchang-hora-3-running')).toBeOnTheScreen();
    // The mark follows the clock; the service is not asked again.
    expect(service.callsTo(TODAY)).toHaveLength(1);
  });
});

describe('the running mark', () => {
  it.each([
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const)('is outlined in the strongest text colour of the %s theme', async (mode, palette) => {
    renderPanchang('en');
    await screen.findByTestId('panchang-group-hora');
    fireEvent.press(screen.getByText(`theme ${mode}`));
    await waitFor(() =>
      expect(screen.getByTestId('panchang-choghadiya-day-1')).toHaveStyle({
        borderColor: palette.textPrimary,
      }),
    );
    expect(screen.getByTestId('panchang-choghadiya-day-0')).not.toHaveStyle({
      borderColor: palette.textPrimary,
    });
  });

  it('is on no slot of another day', async () => {
    renderPanchang('en');
    await screen.findByTestId('panchang-group-hora');
    fireEvent.press(screen.getByTestId('panchang-date-next'));
    await waitFor(() => expect(screen.getByTestId('panchang-date-today')).toBeEnabled());
    await waitFor(() => expect(screen.queryAllByTestId(/-running$/)).toHaveLength(0));
  });
});

describe('a damaged record', () => {
  it('draws what it can: lists of the wrong type, windows without times, a stray kind', async () => {
    service.route(TODAY, {
      body: {
        ...fullRecord(),
        tithis: 'not a list',
        nakshatras: [null, 7, { name: 'Pushya', end: 'soon' }],
        avoidTimes: { rahuKaal: { start: 12 }, durmuhurta: 'x' },
        choghadiya: {
          day: [{ name: 'Odd', kind: 'weird', start: '07:00', end: '08:30', startMs: 1, endMs: 2 }],
          night: null,
        },
        horas: {},
        calendar: 'none',
      },
    });
    renderPanchang('en');
    await screen.findByTestId('panchang-group-choghadiya');
    // The single field stands in for a list that is not one.
    expect(screen.getByTestId('panchang-row-tithi')).toHaveTextContent(holding('Krishna Tritiya'));
    expect(screen.getByTestId('panchang-row-nakshatra')).toHaveTextContent(holding('Pushya'));
    expect(screen.queryByTestId('panchang-row-nakshatra-line-0-note')).toBeNull();
    expect(screen.queryByTestId('panchang-row-rahukaal')).toBeNull();
    expect(screen.queryByTestId('panchang-group-calendar')).toBeNull();
    expect(screen.getByTestId('panchang-choghadiya-day-0')).toHaveTextContent(holding('Odd'));
    expect(screen.queryByTestId('panchang-group-hora')).toBeNull();
  });
});

describe('the place of the day', () => {
  it('is chosen from the place search: the choice is sent, and the page loads again for it', async () => {
    service.route('GET /vomira/geocode/search', {
      body: {
        results: [
          {
            name: 'Mumbai',
            lat: 19.076,
            lng: 72.8777,
            country: 'IN',
            region: 'Maharashtra',
            country_name: 'India',
          },
        ],
      },
    });
    service.route('PATCH /vomira/profile', { body: {} });
    renderPanchang('en');
    await screen.findByTestId('panchang-group-hora');
    fireEvent.press(screen.getByTestId('panchang-place'));
    fireEvent.changeText(await screen.findByTestId('panchang-place-picker-input'), 'Mumb');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    service.route(TODAY, { body: { ...fullRecord(), placeName: 'Mumbai' } });
    fireEvent.press(await screen.findByTestId('panchang-place-picker-result-0'));
    await waitFor(() =>
      expect(screen.getByTestId('panchang-place')).toHaveTextContent('Mumbai · IST ▾'),
    );
    expect(service.callsTo('PATCH /vomira/profile').map((c) => c.body)).toEqual([
      { current_place: { name: 'Mumbai', lat: 19.076, lng: 72.8777 } },
    ]);
    expect(service.callsTo(TODAY)).toHaveLength(2);
  });

  it('says so when the change fails, and loads nothing again', async () => {
    service.route('PATCH /vomira/profile', { status: 422, body: { detail: 'refused' } });
    renderPanchang('hi');
    await screen.findByTestId('panchang-group-hora');
    fireEvent.press(screen.getByTestId('panchang-place'));
    fireEvent.press(await screen.findByTestId('panchang-place-picker-birth'));
    expect(await screen.findByTestId('panchang-place-picker-error')).toHaveTextContent(
      lookup('hi', 'place_picker_failed'),
    );
    expect(service.callsTo('PATCH /vomira/profile').map((c) => c.body)).toEqual([
      { current_place: null },
    ]);
    expect(service.callsTo(TODAY)).toHaveLength(1);
  });
});
