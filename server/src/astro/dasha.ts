/**
 * Vimshottari dasha: 120-year cycle of nine lords, starting from the lord of the
 * Moon's nakshatra at birth, with the balance of the first period in
 * proportion to the part of the nakshatra still to run. Years are 365.25 days
 * (the Julian year, the usual choice of Indian software).
 */
import { type GrahaId, NAKSHATRA_SPAN, norm360 } from './ephemeris.js';
import { type Zone, localDateString } from './time.js';

/** Lords in Vimshottari order, from the lord of Ashwini. */
export const DASHA_ORDER: readonly GrahaId[] = [
  'ketu',
  'shukra',
  'surya',
  'chandra',
  'mangal',
  'rahu',
  'guru',
  'shani',
  'budh',
];

export const DASHA_YEARS: Readonly<Record<GrahaId, number>> = {
  ketu: 7,
  shukra: 20,
  surya: 6,
  chandra: 10,
  mangal: 7,
  rahu: 18,
  guru: 16,
  shani: 19,
  budh: 17,
};

export const YEAR_MS = 365.25 * 86400000;

export interface DashaPeriod {
  lord: GrahaId;
  /** UTC instants, milliseconds. */
  startMs: number;
  endMs: number;
}

export interface Mahadasha extends DashaPeriod {
  antardashas: DashaPeriod[];
}

export interface DashaTimeline {
  /** Lord of the Moon's nakshatra at birth (the first mahadasha). */
  startLord: GrahaId;
  /** Years of the first mahadasha still to run at birth. */
  balanceYears: number;
  mahadashas: Mahadasha[];
}

/** Lord of a nakshatra index 0 … 26. */
export function nakshatraLord(index: number): GrahaId {
  return DASHA_ORDER[((index % 27) + 27) % 9]!;
}

/**
 * The timeline from the birth instant and the Moon's sidereal longitude:
 * mahadashas from the first (partly elapsed at birth) until at least `years`
 * after birth (default 120), each with its nine antardashas.
 */
export function vimshottariTimeline(birthUtcMs: number, moonSidereal: number, years = 120): DashaTimeline {
  const l = norm360(moonSidereal);
  const nak = Math.min(26, Math.floor(l / NAKSHATRA_SPAN));
  const fractionDone = (l - nak * NAKSHATRA_SPAN) / NAKSHATRA_SPAN;
  const first = nak % 9;
  const firstLord = DASHA_ORDER[first]!;
  const firstYears = DASHA_YEARS[firstLord];
  // The first mahadasha began before birth by the part already elapsed.
  let start = birthUtcMs - fractionDone * firstYears * YEAR_MS;
  const mahadashas: Mahadasha[] = [];
  const until = birthUtcMs + years * YEAR_MS;
  for (let i = 0; start < until; i++) {
    const lord = DASHA_ORDER[(first + i) % 9]!;
    const mYears = DASHA_YEARS[lord];
    const end = start + mYears * YEAR_MS;
    const antardashas: DashaPeriod[] = [];
    let aStart = start;
    const lordIndex = DASHA_ORDER.indexOf(lord);
    for (let j = 0; j < 9; j++) {
      const aLord = DASHA_ORDER[(lordIndex + j) % 9]!;
      const aEnd = j === 8 ? end : aStart + ((mYears * DASHA_YEARS[aLord]) / 120) * YEAR_MS;
      antardashas.push({ lord: aLord, startMs: aStart, endMs: aEnd });
      aStart = aEnd;
    }
    mahadashas.push({ lord, startMs: start, endMs: end, antardashas });
    start = end;
  }
  return { startLord: firstLord, balanceYears: (1 - fractionDone) * firstYears, mahadashas };
}

export interface CurrentDasha {
  mahadasha: DashaPeriod;
  antardasha: DashaPeriod;
}

/** The periods running at `atMs`, or null outside the timeline. */
export function currentDasha(timeline: DashaTimeline, atMs: number): CurrentDasha | null {
  for (const m of timeline.mahadashas) {
    if (atMs >= m.startMs && atMs < m.endMs) {
      const a = m.antardashas.find((x) => atMs >= x.startMs && atMs < x.endMs) ?? m.antardashas[8]!;
      return { mahadasha: m, antardasha: a };
    }
  }
  return null;
}

/** Dasha record of the profile (`dasha_json`): dates as local "YYYY-MM-DD". */
export interface DashaRecord {
  current: {
    mahadasha: GrahaId;
    mahadasha_start: string;
    mahadasha_end: string;
    antardasha: GrahaId;
    antardasha_start: string;
    antardasha_end: string;
  } | null;
  balance_at_birth: { lord: GrahaId; years: number };
  /**
   * The lords the first mahadasha may be of: without a birth time, the lord of
   * each nakshatra the moon was in over the birth date (the timeline itself is
   * read at noon); with one, just `balance_at_birth.lord`.
   */
  start_lords: GrahaId[];
  timeline: Array<{
    mahadasha: GrahaId;
    start: string;
    end: string;
    antardashas: Array<{ antardasha: GrahaId; start: string; end: string }>;
  }>;
}

export function dashaRecord(
  timeline: DashaTimeline,
  atMs: number,
  zone: Zone,
  moonNakshatras?: readonly number[],
): DashaRecord {
  const d = (ms: number) => localDateString(zone, ms);
  const cur = currentDasha(timeline, atMs);
  return {
    current: cur
      ? {
          mahadasha: cur.mahadasha.lord,
          mahadasha_start: d(cur.mahadasha.startMs),
          mahadasha_end: d(cur.mahadasha.endMs),
          antardasha: cur.antardasha.lord,
          antardasha_start: d(cur.antardasha.startMs),
          antardasha_end: d(cur.antardasha.endMs),
        }
      : null,
    balance_at_birth: { lord: timeline.startLord, years: Math.round(timeline.balanceYears * 1000) / 1000 },
    start_lords: moonNakshatras ? [...new Set(moonNakshatras.map(nakshatraLord))] : [timeline.startLord],
    timeline: timeline.mahadashas.map((m) => ({
      mahadasha: m.lord,
      start: d(m.startMs),
      end: d(m.endMs),
      antardashas: m.antardashas.map((a) => ({ antardasha: a.lord, start: d(a.startMs), end: d(a.endMs) })),
    })),
  };
}
