/** Contexts for the tests and the benchmark: random skies and one real chart. */
import { computeNatal } from '../astro/chart.js';
import { RAHU_KAAL_PART } from '../astro/panchang.js';
import { GULIKA_PART, YAMAGANDA_PART } from '../panchang/rules.js';
import { dailyContext } from './context.js';
import type { DailyContext, GrahaId, GrahaTransit, Lang } from './types.js';
import { GRAHAS } from './types.js';

/** A small deterministic generator (LCG), so that failures can be replayed. */
export function lcg(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A random but well-formed context: any sky, any chart, any dasha. */
export function randomContext(seed: number, lang: Lang): DailyContext {
  const r = lcg(seed);
  const int = (n: number) => Math.floor(r() * n);
  const transits = {} as Record<GrahaId, GrahaTransit>;
  for (const g of GRAHAS) {
    const longitude = r() * 360;
    transits[g] = { sign: Math.floor(longitude / 30), longitude };
  }
  const rise = 330 + int(90);
  const set = 1020 + int(120);
  const hhmm = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  const natalSigns = {} as Record<GrahaId, number>;
  for (const g of GRAHAS) natalSigns[g] = int(12);
  const day = new Date(Date.UTC(2020, 0, 1) + int(3650) * 86400000).toISOString().slice(0, 10);
  const weekday = int(7);
  const eighth = (set - rise) / 8;
  const rahuStart = Math.round(rise + ((RAHU_KAAL_PART[weekday] ?? 1) - 1) * eighth);
  const eighthOfDay = (part: number) => ({
    start: Math.round(rise + (part - 1) * eighth),
    end: Math.round(rise + part * eighth),
  });
  const karana = int(11);
  const vishti = karana === 6;
  return {
    seed: `user-${seed}`,
    date: day,
    lang,
    lagnaSign: int(12),
    moonSign: int(12),
    moonNakshatra: int(27),
    natalSigns,
    transits,
    dayNakshatra: int(27),
    tithi: 1 + int(30),
    karana,
    weekday,
    sunrise: hhmm(rise),
    sunset: hhmm(set),
    rahuKaal: { start: rahuStart, end: Math.round(rahuStart + eighth) },
    // The almanac leaves Abhijit out on Wednesdays.
    abhijit:
      weekday === 3
        ? null
        : {
            start: Math.round(rise + (7 * (set - rise)) / 15),
            end: Math.round(rise + (8 * (set - rise)) / 15),
          },
    avoid: [
      { kind: 'rahu_kaal', start: rahuStart, end: Math.round(rahuStart + eighth) },
      { kind: 'yamaganda', ...eighthOfDay(YAMAGANDA_PART[weekday] ?? 1) },
      { kind: 'gulika', ...eighthOfDay(GULIKA_PART[weekday] ?? 1) },
      // A Vishti karana standing at sunrise lasts some hours into the day.
      ...(vishti ? [{ kind: 'vishti' as const, start: rise, end: rise + 120 + int(480) }] : []),
    ],
    mahadasha: GRAHAS[int(9)]!,
    antardasha: GRAHAS[int(9)]!,
  };
}

/** A birth in New Delhi, 14 May 1990 at 06:30 local time. */
export const DELHI_BIRTH = {
  birth_date: '1990-05-14',
  birth_time: '06:30',
  birth_lat: 28.6139,
  birth_lng: 77.209,
  tz_offset_hours: 5.5,
};

/** The real context of the Delhi birth on a date, from the ephemeris. */
export function delhiContext(date: string, lang: Lang, seed = 'user-delhi'): DailyContext {
  const natal = computeNatal(DELHI_BIRTH);
  return dailyContext({
    seed,
    date,
    lang,
    chart: natal.chart,
    dasha: natal.dasha,
    place: { lat: DELHI_BIRTH.birth_lat, lng: DELHI_BIRTH.birth_lng, zone: natal.moment.zone },
  });
}

/** "YYYY-MM-DD" of the day `n` days after `date`. */
export function addDays(date: string, n: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);
}
