// Generated daily reading records with fields missing, null, of the wrong type or very long:
// the page draws each of them without throwing.
import { act, screen, waitFor } from '@testing-library/react-native';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import { seededRandom } from '../../../jest/seededRandom';
import { resetProfileLang } from '../../service/langUpdate';
import { AuthProvider } from '../../service/AuthProvider';
import { DAILY, PANCHANG, PROFILE } from './homeFixtures';
import { HomeScreen } from './HomeScreen';

/** A small seeded generator (mulberry32), so that a failing case can be run again. */
function randomFrom(seed: number) {
  const next = seededRandom(seed);
  const below = (n: number) => Math.floor(next() * n);
  const pick = <T,>(items: readonly T[]): T => items[below(items.length)];
  return { next, below, pick };
}

type Random = ReturnType<typeof randomFrom>;

const ODD_VALUES: readonly unknown[] = [
  null,
  undefined,
  0,
  -1,
  3.5,
  NaN,
  Infinity,
  true,
  '',
  'text',
  'shakti',
  '{"do":["x"]}',
  [],
  [null],
  {},
  { nested: { deeper: [1, 2] } },
];

/** A value for a field: usually one of the right shape, else anything at all. */
function field(random: Random, good: () => unknown): unknown {
  const roll = random.next();
  if (roll < 0.45) return good();
  if (roll < 0.55) return '__missing__';
  return random.pick(ODD_VALUES);
}

function list(random: Random, entry: () => unknown): unknown[] {
  // Now and then a very long list.
  const length = random.next() < 0.02 ? 200 + random.below(200) : random.below(6);
  return Array.from({ length }, () => (random.next() < 0.8 ? entry() : random.pick(ODD_VALUES)));
}

function entryOf(random: Random, model: Record<string, unknown>): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(model)) {
    const chosen = field(random, () => value);
    if (chosen !== '__missing__') entry[key] = chosen;
  }
  return entry;
}

const STATES = ['shakti', 'dabaav', 'sankat', 'tufaan', ''];
const IDS = [
  'prem',
  'career',
  'dhan',
  'swasthya',
  'parivar',
  'shiksha',
  'yatra',
  '',
  'constructor',
];

function generatedDaily(random: Random): unknown {
  const id = () => random.pick(IDS);
  const shapes: Record<string, () => unknown> = {
    daily_thought: () => 'A day '.repeat(random.below(200)),
    glance: () =>
      list(random, () =>
        entryOf(random, {
          category: id(),
          labelEn: 'LOVE',
          labelHindi: random.pick(['love', 'प्रेम', '']),
          state: random.pick(STATES),
          stateHindi: 'शक्ति',
        }),
      ),
    do_and_dont: () =>
      entryOf(random, {
        do: list(random, () => 'Start early'),
        dont: list(random, () => 'Lend money'),
      }),
    power_pressure_trouble: () =>
      list(random, () =>
        entryOf(random, {
          type: random.pick(STATES),
          titleHindi: 'शक्ति के क्षेत्र',
          categories: list(random, id),
          body: 'Body',
        }),
      ),
    rashifal: () =>
      list(random, () => entryOf(random, { category: id(), title: 'Title', body: 'Body' })),
    shloka: () => entryOf(random, { sanskrit: 'असतो मा सद्गमय', hindi: 'Lead me' }),
    shubh: () =>
      entryOf(random, {
        ank: random.pick([7, 1e21, 0.5, -0]),
        rang: 'Yellow',
        disha: 'N',
        samay: '7',
      }),
  };
  const record: Record<string, unknown> = {};
  for (const [key, good] of Object.entries(shapes)) {
    const value = field(random, good);
    if (value !== '__missing__') record[key] = value;
  }
  return record;
}

const SEED = 20261223;
const CASES = 50;

let service: FakeService;

beforeEach(() => {
  resetStore({
    vomira_lang: 'en',
    vomira_refresh_token: 'r',
    vomira_term_hints_promo_shown: 'true',
  });
  resetProfileLang();
  service = installFakeService({
    'POST /auth/refresh': {
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'r2',
        user: { full_name: 'Asha' },
      },
    },
    'GET /vomira/profile': { body: PROFILE },
    'GET /vomira/daily/today': { body: DAILY },
    'GET /vomira/panchang/today': { body: PANCHANG },
  });
});

it(`draws ${CASES} generated damaged daily records and a very long one without throwing`, async () => {
  const random = randomFrom(SEED);
  renderWithProviders(
    <AuthProvider>
      <HomeScreen />
    </AuthProvider>,
  );
  await screen.findByTestId('home-hero');

  const records = Array.from({ length: CASES }, () => generatedDaily(random));
  // And one with every list very long.
  const long = <T,>(entry: T) => Array.from({ length: 500 }, () => entry);
  records.push({
    ...DAILY,
    glance: long(DAILY.glance[0]),
    do_and_dont: { do: long('Start early'), dont: long('Lend') },
    power_pressure_trouble: long(DAILY.power_pressure_trouble[1]),
    rashifal: long(DAILY.rashifal[0]),
  });
  for (const [index, record] of records.entries()) {
    service.route('GET /vomira/daily/today', { body: record });
    const calls = service.callsTo('GET /vomira/daily/today').length;
    // Each record comes in by a pull-to-refresh of the page on the screen.
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => {
      expect(service.callsTo('GET /vomira/daily/today')).toHaveLength(calls + 1);
      expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
    });
    // Any object is a reading to draw: the page stays, with every section it could read.
    expect({ index, hero: screen.queryByTestId('home-hero') !== null }).toEqual({
      index,
      hero: true,
    });
    expect(screen.getByText('Dasha')).toBeOnTheScreen();
  }
}, 60_000);
