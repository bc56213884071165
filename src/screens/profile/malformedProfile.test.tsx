import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { installFakeService, makeToken, type FakeService } from '../../../jest/fakeFetch';
import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import { seededRandom } from '../../../jest/seededRandom';
import { AuthProvider } from '../../service/AuthProvider';
import { RemindersProvider } from '../../service/RemindersProvider';
import { resetProfileLang } from '../../service/langUpdate';
import { ProfileScreen } from './ProfileScreen';

// Generated damaged profile records, from a fixed seed so that a failure can be replayed.
const SEED = 0x15f00d;
const RUNS = 60;

/** A small seeded generator (mulberry32). */

type Next = () => number;
const pick = <T,>(next: Next, items: readonly T[]): T => items[Math.floor(next() * items.length)]!;

const IDS = ['shani', 'mesha', 'pushya', 'constructor', '__proto__', '', 'SHANI', 'x'.repeat(300)];
const TEXTS = [
  '',
  ' ',
  'Pune',
  '2019-03-14',
  '9999-99-99',
  'नक्षत्र',
  '{"current":{}}',
  '[1,2]',
  'null',
];

/** Any JSON value, up to `depth` levels of nesting. */
function junk(next: Next, depth: number): unknown {
  const kind = pick(next, ['null', 'bool', 'number', 'text', 'id', 'list', 'object'] as const);
  switch (kind) {
    case 'null':
      return null;
    case 'bool':
      return next() < 0.5;
    case 'number':
      return pick(next, [0, -1, 2.5, 1e21, Number.MAX_SAFE_INTEGER, -0]);
    case 'text':
      return pick(next, TEXTS);
    case 'id':
      return pick(next, IDS);
    case 'list':
      return depth <= 0
        ? []
        : Array.from({ length: Math.floor(next() * 4) }, () => junk(next, depth - 1));
    case 'object':
      return depth <= 0 ? {} : { current: junk(next, depth - 1), lagna: junk(next, depth - 1) };
  }
}

/**
 * Either a well-formed value (with the chance `goodChance`), none at all or a damaged one.
 * The dasha's outer levels are mostly well formed, so that damage reaches its inner ones.
 */
function field(next: Next, good: () => unknown, goodChance = 0.3): unknown {
  const roll = next();
  if (roll < goodChance) return good();
  if (roll < goodChance + (1 - goodChance) / 4) return undefined;
  return junk(next, 2);
}

const MOSTLY = 0.75;

function period(next: Next, lordField: string): unknown {
  return field(
    next,
    () => ({
      [lordField]: field(next, () => pick(next, IDS), MOSTLY),
      start: field(next, () => pick(next, TEXTS), MOSTLY),
      end: field(next, () => pick(next, TEXTS), MOSTLY),
    }),
    MOSTLY,
  );
}

function dasha(next: Next): unknown {
  return {
    current: field(next, () => ({
      mahadasha: field(next, () => pick(next, IDS)),
      mahadasha_start: field(next, () => pick(next, TEXTS)),
      mahadasha_end: field(next, () => pick(next, TEXTS)),
      antardasha: field(next, () => pick(next, IDS)),
      antardasha_end: field(next, () => pick(next, TEXTS)),
    })),
    timeline: field(
      next,
      () =>
        Array.from({ length: Math.floor(next() * 4) }, () => {
          const maha = period(next, 'mahadasha');
          if (typeof maha !== 'object' || maha === null || Array.isArray(maha)) return maha;
          return {
            ...maha,
            antardashas: field(
              next,
              () =>
                Array.from({ length: Math.floor(next() * 4) }, () => period(next, 'antardasha')),
              MOSTLY,
            ),
          };
        }),
      MOSTLY,
    ),
  };
}

function profileRecord(next: Next): unknown {
  if (next() < 0.08) return junk(next, 1);
  const record = {
    surya_rashi: field(next, () => pick(next, IDS)),
    chandra_rashi: field(next, () => pick(next, IDS)),
    kundali_json: field(next, () => ({ lagna: field(next, () => pick(next, IDS)) })),
    nakshatra: field(next, () => pick(next, IDS)),
    nakshatra_pada: field(next, () => pick(next, [1, 4, 0, 2.5])),
    dasha_json: field(
      next,
      () => (next() < 0.2 ? JSON.stringify(dasha(next)) : dasha(next)),
      MOSTLY,
    ),
    birth_date: field(next, () => pick(next, TEXTS)),
    birth_time: field(next, () => pick(next, TEXTS)),
    birth_place: field(next, () => pick(next, TEXTS)),
    is_manglik: field(next, () => next() < 0.5),
    sade_sati: field(next, () => next() < 0.5),
  };
  // Absent fields leave the record, as a service that omits them would send it.
  return JSON.parse(JSON.stringify(record));
}

/** Shows what a drawing threw, so that a crash fails its case at once and says why. */
class Crash extends Component<{ children: ReactNode }, { failure: string | null }> {
  state = { failure: null };
  static getDerivedStateFromError(failure: unknown) {
    return {
      failure: failure instanceof Error ? (failure.stack ?? failure.message) : String(failure),
    };
  }
  render() {
    if (this.state.failure !== null) return <Text testID="crashed">{this.state.failure}</Text>;
    return this.props.children;
  }
}

let service: FakeService;

beforeEach(() => {
  resetStore({ vomira_lang: 'en', vomira_refresh_token: 'refresh-1' });
  resetProfileLang();
  service = installFakeService({
    'POST /auth/refresh': {
      body: {
        access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
        refresh_token: 'refresh-2',
        user: { full_name: null },
      },
    },
  });
});

// Drawn up front, so that each record is a case of its own, named by its number.
const next = seededRandom(SEED);
const RECORDS = Array.from({ length: RUNS }, (_, run) => [run, profileRecord(next)] as const);

it.each(RECORDS)(
  'draws generated damaged record %i, and its timeline, without throwing',
  async (run, record) => {
    service.route('GET /vomira/profile', { body: record });
    const view = renderWithProviders(
      <Crash>
        <AuthProvider>
          <RemindersProvider>
            <ProfileScreen />
          </RemindersProvider>
        </AuthProvider>
      </Crash>,
    );
    const context = `run ${run} of seed ${SEED}: ${JSON.stringify(record)}`;
    const expectDrawn = () =>
      expect(screen.queryByTestId('crashed')?.props.children ?? 'drawn').toBe('drawn');
    try {
      // A record that is no object at all (null) leaves nothing to draw: the error view.
      await screen.findByTestId(/^(profile-screen|error-screen|crashed)$/);
      expectDrawn();
      const opener = screen.queryByTestId('profile-dasha-open');
      if (opener) {
        fireEvent.press(opener);
        expectDrawn();
        expect(screen.getByTestId('dasha-timeline')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId('dasha-timeline-back'));
      }
      expect(screen.queryByTestId(/^(profile-screen|error-screen)$/)).toBeOnTheScreen();
    } catch (failure) {
      throw new Error(`${context}\n${String(failure)}`);
    }
    await act(async () => view.unmount());
  },
);
