/**
 * The whole almanac of a civil day at a place. The Hindu day runs from
 * sunrise to the next sunrise: every tithi, nakshatra, yoga and karana (and
 * every sign of the Moon) that runs in it is listed in order with its start
 * and end, beside the lunar calendar, the day's good and bad windows, the
 * sixteen choghadiyas and the twenty-four horas. Everything is kept as UTC
 * instants; the record (record.ts) reads them in the place's clock.
 */
import * as A from 'astronomy-engine';
import { NAKSHATRA_SPAN, norm360, sunMoonSidereal } from '../astro/ephemeris.js';
import { type PanchangData, type Place, computePanchang, dayBounds, nextCrossing } from '../astro/panchang.js';
import { type LunarCalendar, lunarCalendar } from './lunation.js';
import {
  ABHIJIT_LEFT_OUT_WEEKDAY,
  AMRIT_GHATI,
  BRAHMA_MUHURTA,
  CHOGHADIYA,
  CHOGHADIYA_NIGHT_START,
  CHOGHADIYA_NIGHT_STEP,
  type ChoghadiyaId,
  DURMUHURTA,
  GULIKA_PART,
  HORA_ORDER,
  type Kind,
  NAKSHATRA_WINDOW_GHATIS,
  VARJYAM_GHATI,
  WEEKDAY_LORD,
  YAMAGANDA_PART,
} from './rules.js';
import type { GrahaId } from '../astro/ephemeris.js';
import { type SkyTrack, crossingWithin, skyTrack, trackElongation, trackMoon, trackSum, trackSun } from './track.js';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface Span {
  startMs: number;
  endMs: number;
}

/** One limb that runs in the day: its index (as the single fields count it), start and end. */
export interface LimbRun extends Span {
  index: number;
}

export interface Choghadiya extends Span {
  id: ChoghadiyaId;
  kind: Kind;
}

export interface Hora extends Span {
  graha: GrahaId;
}

export interface DayWindows {
  /** Null on Wednesdays, when almanacs leave Abhijit out. */
  abhijit: Span | null;
  brahmaMuhurta: Span;
  amritKaal: Span[];
  rahuKaal: Span;
  yamaganda: Span;
  gulika: Span;
  durmuhurta: Span[];
  varjyam: Span[];
}

export interface DayData extends PanchangData {
  /** The sunrise that ends the Hindu day, and the sunset that began its night before. */
  nextSunriseMs: number;
  previousSunsetMs: number;
  /** The Moon's rising and setting within the Hindu day, or null when it does not happen then. */
  moonriseMs: number | null;
  moonsetMs: number | null;
  /** Tithi numbers 1 … 30. */
  tithis: LimbRun[];
  /** Nakshatra indexes 0 … 26. */
  nakshatras: LimbRun[];
  /** Yoga indexes 0 … 26. */
  yogas: LimbRun[];
  /** Half-tithi numbers 0 … 59 (names.karanaIndex gives the karana). */
  karanas: LimbRun[];
  /** The Moon's sidereal sign 0 … 11. */
  moonSigns: LimbRun[];
  calendar: LunarCalendar;
  windows: DayWindows;
  choghadiya: { day: Choghadiya[]; night: Choghadiya[] };
  horas: Hora[];
}

/** A limb counted in `span`-degree steps of an unwrapped growing quantity, `count` of them in a turn. */
interface LimbScale {
  value: (tr: SkyTrack, t: number) => number;
  span: number;
  count: number;
}

const TITHI: LimbScale = { value: trackElongation, span: 12, count: 30 };
const KARANA: LimbScale = { value: trackElongation, span: 6, count: 60 };
const NAKSHATRA: LimbScale = { value: trackMoon, span: NAKSHATRA_SPAN, count: 27 };
const YOGA: LimbScale = { value: trackSum, span: NAKSHATRA_SPAN, count: 27 };
const MOON_SIGN: LimbScale = { value: trackMoon, span: 30, count: 12 };

/** The track reaches this far before sunrise (a nakshatra lasts up to 27 hours) and after it. */
const BEFORE_MS = 28 * HOUR_MS;
const AFTER_MS = 54 * HOUR_MS;

/**
 * Every run of a limb from the one standing at sunrise (index `atSunrise`,
 * ending at `firstEndMs`, both as the single fields have them) to the one
 * standing when the day ends.
 */
function limbRuns(
  tr: SkyTrack,
  scale: LimbScale,
  sunriseMs: number,
  dayEndMs: number,
  atSunrise: number,
  firstEndMs: number,
  beyond?: (target: number, fromMs: number) => number,
): LimbRun[] {
  const f = (t: number) => scale.value(tr, t);
  // The boundary below the value at sunrise whose count matches the single field.
  let b = Math.floor(f(sunriseMs) / scale.span);
  const mod = (n: number) => ((n % scale.count) + scale.count) % scale.count;
  if (mod(b) !== atSunrise) b += mod(atSunrise - b) === 1 ? 1 : -1;
  const start = crossingWithin(f, b * scale.span, sunriseMs - BEFORE_MS, sunriseMs) ?? sunriseMs - BEFORE_MS;
  const runs: LimbRun[] = [{ index: atSunrise, startMs: start, endMs: firstEndMs }];
  const limit = sunriseMs + AFTER_MS;
  for (let last = runs[0]!; last.endMs < dayEndMs; ) {
    b += 1;
    // A Moon sign lasts up to two and a half days: its end may lie past the track.
    const end = crossingWithin(f, (b + 1) * scale.span, last.endMs, limit) ?? beyond?.((b + 1) * scale.span, last.endMs) ?? null;
    if (end === null) break;
    last = { index: mod(b), startMs: last.endMs, endMs: end };
    runs.push(last);
  }
  return runs;
}

/** The k-th of `n` equal parts (1-based) of a span. */
function part(from: number, to: number, n: number, k: number): Span {
  const len = (to - from) / n;
  return { startMs: from + (k - 1) * len, endMs: from + k * len };
}

/** Amrit kaal or Varjyam of each nakshatra run: `ghati[index]` sixtieths in, four sixtieths long; those that touch the day. */
function nakshatraWindows(runs: readonly LimbRun[], ghati: readonly number[], from: number, to: number): Span[] {
  const out: Span[] = [];
  for (const r of runs) {
    const len = r.endMs - r.startMs;
    const startMs = r.startMs + (ghati[r.index]! / 60) * len;
    const w = { startMs, endMs: startMs + (NAKSHATRA_WINDOW_GHATIS / 60) * len };
    if (w.endMs > from && w.startMs < to) out.push(w);
  }
  return out;
}

function choghadiyas(weekday: number, day: Span, night: Span): { day: Choghadiya[]; night: Choghadiya[] } {
  const first = CHOGHADIYA.findIndex((c) => c.lord === WEEKDAY_LORD[weekday]);
  const at = (i: number) => CHOGHADIYA[((i % 7) + 7) % 7]!;
  const make = (span: Span, k: number, i: number): Choghadiya => {
    const c = at(i);
    return { ...part(span.startMs, span.endMs, 8, k + 1), id: c.id, kind: c.kind };
  };
  const nightFirst = first + CHOGHADIYA_NIGHT_START;
  return {
    day: Array.from({ length: 8 }, (_, k) => make(day, k, first + k)),
    night: Array.from({ length: 8 }, (_, k) => make(night, k, nightFirst + CHOGHADIYA_NIGHT_STEP * k)),
  };
}

function horas(weekday: number, day: Span, night: Span): Hora[] {
  const first = HORA_ORDER.indexOf(WEEKDAY_LORD[weekday]!);
  return Array.from({ length: 24 }, (_, i) => {
    const span = i < 12 ? part(day.startMs, day.endMs, 12, i + 1) : part(night.startMs, night.endMs, 12, i - 11);
    return { ...span, graha: HORA_ORDER[(first + i) % 7]! };
  });
}

/**
 * The next date's sunrise and the previous date's sunset, as those dates'
 * own records count them (with the same stand-ins in a polar day or night),
 * so that one day ends exactly where the next begins.
 */
function neighbours(date: string, place: Place): { nextSunriseMs: number; previousSunsetMs: number } {
  return {
    nextSunriseMs: dayBounds(shiftDate(date, 1), place).sunriseMs,
    previousSunsetMs: dayBounds(shiftDate(date, -1), place).sunsetMs,
  };
}

function shiftDate(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

function moonEvent(place: Place, direction: 1 | -1, fromMs: number, toMs: number): number | null {
  const observer = new A.Observer(place.lat, place.lng, 0);
  const t = A.SearchRiseSet(A.Body.Moon, observer, direction, A.MakeTime(new Date(fromMs)), (toMs - fromMs) / DAY_MS);
  return t ? t.date.getTime() : null;
}

/** The whole almanac of a civil date ("YYYY-MM-DD") at a place. Throws RangeError on an impossible date. */
export function computeDay(date: string, place: Place): DayData {
  let track: SkyTrack | null = null;
  const p = computePanchang(date, place, (sunriseMs) => {
    const t = skyTrack(sunriseMs - BEFORE_MS, sunriseMs + AFTER_MS);
    track = t;
    return (ms) => ({ sun: norm360(trackSun(t, ms)), moon: norm360(trackMoon(t, ms)) });
  });
  const tr = track!;
  const { nextSunriseMs, previousSunsetMs } = neighbours(date, place);
  const sr = p.sunriseMs;
  const nakshatras = limbRuns(tr, NAKSHATRA, sr, nextSunriseMs, p.nakshatra, p.ends.nakshatraMs);
  const moonSignAtSunrise = Math.floor(p.moonLongitude / 30) % 12;
  // Past the track, the ephemeris itself (the unwrapped target read modulo a turn).
  const moonBeyond = (target: number, fromMs: number) =>
    nextCrossing((t) => sunMoonSidereal(t).moon, fromMs, norm360(target), 13.18);
  const firstSignTarget = (Math.floor(trackMoon(tr, sr) / 30) + 1) * 30;
  const moonSignEnd = crossingWithin((t) => trackMoon(tr, t), firstSignTarget, sr, sr + AFTER_MS) ?? moonBeyond(firstSignTarget, sr);
  const day: Span = { startMs: sr, endMs: p.sunsetMs };
  const night: Span = { startMs: p.sunsetMs, endMs: nextSunriseMs };
  const w = p.weekday;
  const dayMuhurta = (k: number) => part(sr, p.sunsetMs, 15, k);
  const nightMuhurta = (k: number) => part(p.sunsetMs, nextSunriseMs, 15, k);
  const dur = DURMUHURTA[w]!;
  return {
    ...p,
    nextSunriseMs,
    previousSunsetMs,
    moonriseMs: moonEvent(place, 1, sr, nextSunriseMs),
    moonsetMs: moonEvent(place, -1, sr, nextSunriseMs),
    tithis: limbRuns(tr, TITHI, sr, nextSunriseMs, p.tithi - 1, p.ends.tithiMs).map((r) => ({ ...r, index: r.index + 1 })),
    nakshatras,
    yogas: limbRuns(tr, YOGA, sr, nextSunriseMs, p.yoga, p.ends.yogaMs),
    karanas: limbRuns(tr, KARANA, sr, nextSunriseMs, p.karanaHalf, p.ends.karanaMs),
    moonSigns: limbRuns(tr, MOON_SIGN, sr, nextSunriseMs, moonSignAtSunrise, moonSignEnd, moonBeyond),
    calendar: lunarCalendar(sr, p.tithi, p.sunLongitude),
    windows: {
      abhijit: w === ABHIJIT_LEFT_OUT_WEEKDAY ? null : p.abhijit,
      brahmaMuhurta: part(previousSunsetMs, sr, 15, BRAHMA_MUHURTA),
      amritKaal: nakshatraWindows(nakshatras, AMRIT_GHATI, sr, nextSunriseMs),
      rahuKaal: p.rahuKaal,
      yamaganda: part(sr, p.sunsetMs, 8, YAMAGANDA_PART[w]!),
      gulika: part(sr, p.sunsetMs, 8, GULIKA_PART[w]!),
      durmuhurta: [...dur.day.map(dayMuhurta), ...dur.night.map(nightMuhurta)],
      varjyam: nakshatraWindows(nakshatras, VARJYAM_GHATI, sr, nextSunriseMs),
    },
    choghadiya: choghadiyas(w, day, night),
    horas: horas(w, day, night),
  };
}
