import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installFakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import { seededRandom } from '../../../jest/seededRandom';
import { GRAHA_IDS, RASHI_IDS } from '../../i18n/ids';
import { LANGS } from '../../i18n/lang';
import { useLanguage } from '../../i18n/LanguageProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { KundaliScreen } from './KundaliScreen';

// Generated kundali records with missing fields, unknown ids, wrong types and repeated
// planets, from a seeded generator so that a failing case can be run again by its seed.

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function generator(seed: number) {
  const next = seededRandom(seed);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

type Random = ReturnType<typeof generator>;

// Values of every JSON type, with the traps that ids from a reply can hold.
const ODD_VALUES: readonly unknown[] = [
  null,
  0,
  -1,
  13,
  2.5,
  1e308,
  '',
  ' ',
  'constructor',
  '__proto__',
  'toString',
  'Aries',
  'KUMBHA',
  'ब'.repeat(80),
  true,
  false,
  [],
  ['kumbha'],
  {},
  { id: 'kumbha' },
];

function oddOr(random: Random, valid: readonly unknown[]): unknown {
  return random.next() < 0.5 ? random.pick(valid) : random.pick(ODD_VALUES);
}

/** An object whose fields are each valid, odd or missing. */
function fields(random: Random, spec: Record<string, readonly unknown[]>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, valid] of Object.entries(spec)) {
    if (random.next() < 0.2) continue;
    record[name] = oddOr(random, valid);
  }
  return record;
}

function placement(random: Random): unknown {
  if (random.next() < 0.1) return random.pick(ODD_VALUES);
  return fields(random, {
    graha: GRAHA_IDS,
    rashi: RASHI_IDS,
    bhava: [1, 4, 7, 12],
    degree: [0, 12.34, 29.99, '15'],
    retrograde: [true, false],
  });
}

function kundaliRecord(random: Random): unknown {
  if (random.next() < 0.08) return random.pick([null, [], 'kundali', 42, [{ lagna: 'mesha' }]]);
  const record = fields(random, {
    lagna: RASHI_IDS,
    chandraRashi: RASHI_IDS,
    nakshatra: ['ashwini', 'pushya', 'revati'],
    nakshatraPada: [1, 2, 3, 4],
    ayanamsa: ['lahiri'],
    node: ['mean'],
    houseSystem: ['whole_sign'],
  });
  if (random.next() < 0.85) {
    const count = Math.floor(random.next() * 13);
    const list = Array.from({ length: count }, () => placement(random));
    // The same planet more than once.
    if (list.length > 0 && random.next() < 0.4) list.push(list[0], list[list.length - 1]);
    record.placements = list;
  } else {
    record.placements = random.pick(ODD_VALUES);
  }
  return record;
}

function AfterLanguageRead({ children }: { children: ReactNode }) {
  const { ready } = useLanguage();
  return ready ? children : null;
}

const SEEDS = Array.from({ length: 40 }, (_, index) => 1000 + index * 7919);

describe('a malformed kundali record', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    resetProfileLang();
    consoleError = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    consoleError.mockRestore();
  });

  it.each(SEEDS)('from seed %i renders what it can in every view', async (seed) => {
    const random = generator(seed);
    const record = kundaliRecord(random);
    resetStore({ vomira_lang: random.pick(LANGS), vomira_hide_term_hints: 'false' });
    installFakeService({ 'GET /vomira/kundali': { body: record } });
    renderWithProviders(
      <AfterLanguageRead>
        <KundaliScreen />
      </AfterLanguageRead>,
    );

    // The record as it crossed the wire; an object shows the page, anything else the error.
    const received: unknown = JSON.parse(JSON.stringify(record) ?? 'null');
    const isObject = typeof received === 'object' && received !== null && !Array.isArray(received);
    if (!isObject) {
      expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
      return;
    }
    await screen.findByTestId('kundali-header');
    expect(screen.getByTestId('kundali-chart-north')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('kundali-toggle-south'));
    expect(screen.getByTestId('kundali-chart-south')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('kundali-toggle-list'));
    const list = (received as { placements?: unknown }).placements;
    const objects = Array.isArray(list)
      ? list.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      : [];
    expect(screen.queryAllByTestId(/^kundali-row-/)).toHaveLength(objects.length);
    // Nothing React complains about either, such as two rows under one key.
    expect(consoleError).not.toHaveBeenCalled();
  });
});
