import { type Chart } from '../astro/chart.js';
import { type DashaTimeline, currentDasha } from '../astro/dasha.js';
import { norm360, siderealPositions, sunMoonSidereal } from '../astro/ephemeris.js';
import {
  type PanchangData,
  type Place,
  computePanchang,
  localClock,
  nextCrossing,
} from '../astro/panchang.js';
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
  dasha: DashaTimeline;
  place: Place;
  /** The day's panchang at the place when the caller has it already (the service caches it per place and date). */
  panchang?: PanchangData;
}

/** Karana index of Vishti (Bhadra). */
const VISHTI = 6;
/** Mean daily growth of the moon's elongation from the sun, degrees; the first guess of a crossing. */
const ELONGATION_RATE = 12.19;

const elongationAt = (t: number) => {
  const s = sunMoonSidereal(t);
  return norm360(s.moon - s.sun);
};

/**
 * Vishti (Bhadra) in the day, as UTC instants: the karana standing at sunrise when it is Vishti,
 * or the next one when Vishti follows it.
 */
function vishtiSpans(p: PanchangData): { startMs: number; endMs: number }[] {
  const spans: { startMs: number; endMs: number }[] = [];
  if (karanaIndex(p.karanaHalf) === VISHTI)
    spans.push({ startMs: p.sunriseMs, endMs: p.ends.karanaMs });
  const nextHalf = (p.karanaHalf + 1) % 60;
  if (karanaIndex(nextHalf) === VISHTI && p.ends.karanaMs < p.sunsetMs) {
    const endMs = nextCrossing(
      elongationAt,
      p.ends.karanaMs,
      norm360((nextHalf + 1) * 6),
      ELONGATION_RATE,
    );
    spans.push({ startMs: p.ends.karanaMs, endMs });
  }
  return spans;
}

/**
 * The sky of a day at the user's place, read at local sunrise (where the Hindu
 * day begins), set against the natal chart. Throws RangeError on an impossible date.
 */
export function dailyContext(inputs: DailyInputs): DailyContext {
  const p = inputs.panchang ?? computePanchang(inputs.date, inputs.place);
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
    lagnaSign: inputs.chart.lagnaSign,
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
    abhijit: {
      start: localClock(inputs.place.zone, inputs.date, p.abhijit.startMs).minutes,
      end: localClock(inputs.place.zone, inputs.date, p.abhijit.endMs).minutes,
    },
    avoid: avoidWindows(inputs, p),
    mahadasha: maha,
    antardasha: antar,
  };
}

/** The day's windows to avoid, in local minutes, from the panchang's own instants. */
function avoidWindows(inputs: DailyInputs, p: PanchangData): AvoidWindow[] {
  const minutes = (ms: number) => localClock(inputs.place.zone, inputs.date, ms).minutes;
  const span = (kind: AvoidWindow['kind'], w: { startMs: number; endMs: number }): AvoidWindow => ({
    kind,
    start: minutes(w.startMs),
    end: minutes(w.endMs),
  });
  return [span('rahu_kaal', p.rahuKaal), ...vishtiSpans(p).map((w) => span('vishti', w))];
}
