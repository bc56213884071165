import { type Chart, houseBaseSign } from '../astro/chart.js';
import { type DashaTimeline, currentDasha } from '../astro/dasha.js';
import { siderealPositions } from '../astro/ephemeris.js';
import { type Place, localClock } from '../astro/panchang.js';
import { type DayData, computeDay } from '../panchang/day.js';
import { karanaIndex } from '../astro/names.js';
import { localHHMM } from '../astro/time.js';
import type { AvoidWindow, DailyContext, GrahaId, GrahaTransit, Lang } from './types.js';
import { GRAHAS } from './types.js';

export interface DailyInputs {
  /** Stable id of the user. */
  seed: string;
  /** Local date "YYYY-MM-DD" at the user's place; must be a real date. */
  date: string;
  lang: Lang;
  chart: Pick<Chart, 'lagnaSign' | 'moonSign' | 'moonNakshatra' | 'positions'>;
  /** False when the birth time is not known: the houses are then counted from the moon sign. */
  timeKnown?: boolean;
  dasha: DashaTimeline;
  place: Place;
  /** The day's almanac at the place when the caller has it already (the service caches it per place and date). */
  panchang?: DayData;
}

/** Karana index of Vishti (Bhadra). */
const VISHTI = 6;

/**
 * The sky of a day at the user's place, read at local sunrise (where the Hindu
 * day begins), set against the natal chart. Throws RangeError on an impossible date.
 */
export function dailyContext(inputs: DailyInputs): DailyContext {
  const p = inputs.panchang ?? computeDay(inputs.date, inputs.place);
  const positions = siderealPositions(p.sunriseMs, false);
  const transits = {} as Record<GrahaId, GrahaTransit>;
  const natalSigns = {} as Record<GrahaId, number>;
  for (const g of GRAHAS) {
    transits[g] = { sign: positions[g].sign, longitude: positions[g].longitude };
    natalSigns[g] = inputs.chart.positions[g].sign;
  }
  const running = currentDasha(inputs.dasha, p.sunriseMs);
  // Outside the 120-year timeline, the last period stands in.
  const lastMaha = inputs.dasha.mahadashas[inputs.dasha.mahadashas.length - 1];
  const maha = running?.mahadasha.lord ?? lastMaha?.lord ?? 'surya';
  const antar = running?.antardasha.lord ?? lastMaha?.antardashas[8]?.lord ?? maha;
  return {
    seed: inputs.seed,
    date: inputs.date,
    lang: inputs.lang,
    lagnaSign: houseBaseSign(inputs.chart, inputs.timeKnown ?? true),
    ...(inputs.timeKnown === false ? { housesFromMoon: true } : {}),
    moonSign: inputs.chart.moonSign,
    moonNakshatra: inputs.chart.moonNakshatra,
    natalSigns,
    transits,
    dayNakshatra: p.nakshatra,
    tithi: p.tithi,
    karana: karanaIndex(p.karanaHalf),
    weekday: p.weekday,
    sunrise: localHHMM(inputs.place.zone, p.sunriseMs),
    sunset: localHHMM(inputs.place.zone, p.sunsetMs),
    // The very window the panchang record shows, so both say the same minutes.
    rahuKaal: {
      start: localClock(inputs.place.zone, inputs.date, p.rahuKaal.startMs).minutes,
      end: localClock(inputs.place.zone, inputs.date, p.rahuKaal.endMs).minutes,
    },
    // The almanac leaves Abhijit out on the weekday it is not taken.
    abhijit: p.windows.abhijit
      ? {
          start: localClock(inputs.place.zone, inputs.date, p.windows.abhijit.startMs).minutes,
          end: localClock(inputs.place.zone, inputs.date, p.windows.abhijit.endMs).minutes,
        }
      : null,
    avoid: avoidWindows(inputs, p),
    mahadasha: maha,
    antardasha: antar,
  };
}

/**
 * The day's windows to avoid, in local minutes, as the almanac gives them: Rahu Kaal,
 * Yamaganda, Gulika, and every Vishti (Bhadra) karana that runs in the daytime.
 */
function avoidWindows(inputs: DailyInputs, p: DayData): AvoidWindow[] {
  const minutes = (ms: number) => localClock(inputs.place.zone, inputs.date, ms).minutes;
  const span = (kind: AvoidWindow['kind'], w: { startMs: number; endMs: number }): AvoidWindow => ({
    kind,
    start: minutes(w.startMs),
    end: minutes(w.endMs),
  });
  const vishti = p.karanas
    .filter(
      (k) => karanaIndex(k.index) === VISHTI && k.endMs > p.sunriseMs && k.startMs < p.sunsetMs,
    )
    .map((k) => span('vishti', { startMs: Math.max(k.startMs, p.sunriseMs), endMs: k.endMs }));
  return [
    span('rahu_kaal', p.windows.rahuKaal),
    span('yamaganda', p.windows.yamaganda),
    span('gulika', p.windows.gulika),
    ...vishti,
  ];
}
