/**
 * The lunar calendar: tithi spans (each tithi from its start to its end), the
 * Sun's entries into the signs (sankrantis), moonrise and the naming of lunar
 * months (the new moons themselves are found in panchang/lunation.ts).
 *
 * A lunar month runs from new moon to new moon (amanta). It takes its name
 * from the sign the Sun stands in when it begins: Sun in Meena → Chaitra, in
 * Mesha → Vaishakha, and so on. A month in which the Sun enters no sign (the
 * Sun in the same sign at both new moons) is Adhik, and the month after it
 * bears the same name (Nija). In the purnimanta reckoning of North India the
 * Krishna paksha belongs to the next month's name, while an Adhik month keeps
 * its amanta days whole (both its pakshas are Adhik).
 */
import * as A from 'astronomy-engine';
import { norm360, siderealLongitude, signOf } from './ephemeris.js';
import { ELONGATION_RATE, elongationAt, nextCrossing, type Place } from './panchang.js';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const SUN_RATE = 0.9856;

/** One tithi from its start to its end (UTC ms); `tithi` 1 … 30 (Shukla 1 … 15, Krishna 16 … 30). */
export interface TithiSpan {
  tithi: number;
  startMs: number;
  endMs: number;
}

/** Every tithi that is current at some moment of [fromMs, toMs], in order. */
export function tithiSpans(fromMs: number, toMs: number): TithiSpan[] {
  const first = Math.min(29, Math.floor(elongationAt(fromMs) / 12)) + 1;
  // A tithi lasts at most about 26.5 hours: its start lies within 30 hours before.
  let start = nextCrossing(
    elongationAt,
    fromMs - 30 * HOUR_MS,
    norm360((first - 1) * 12),
    ELONGATION_RATE,
  );
  if (start > fromMs) start = fromMs;
  const out: TithiSpan[] = [];
  let tithi = first;
  while (start <= toMs) {
    const end = nextCrossing(elongationAt, start + 60000, norm360(tithi * 12), ELONGATION_RATE);
    out.push({ tithi, startMs: start, endMs: end });
    start = end;
    tithi = (tithi % 30) + 1;
  }
  return out;
}

/** The Sun's entry into a sidereal sign. */
export interface Sankranti {
  /** Sign entered, 0 = Mesha … 11 = Meena. */
  sign: number;
  utcMs: number;
}

const sunAt = (t: number) => siderealLongitude('surya', t);

/** The sankrantis within [fromMs, toMs], in order. */
export function sankrantisBetween(fromMs: number, toMs: number): Sankranti[] {
  const out: Sankranti[] = [];
  let sign = (signOf(sunAt(fromMs)) + 1) % 12;
  let t = fromMs;
  for (;;) {
    const at = nextCrossing(sunAt, t, sign * 30, SUN_RATE);
    if (at > toMs) return out;
    out.push({ sign, utcMs: at });
    t = at + DAY_MS;
    sign = (sign + 1) % 12;
  }
}

/** One amanta lunar month. */
export interface Lunation {
  startMs: number;
  endMs: number;
  /** Month name, 0 = Chaitra … 11 = Phalguna. */
  month: number;
  adhik: boolean;
}

/** Month name index of a lunation beginning with the Sun in `sign` (Meena → Chaitra). */
export function monthOfSunSign(sign: number): number {
  return (sign + 1) % 12;
}

/** The lunar month of a moment in both reckonings, with the tithi then. */
export interface LunarMonth {
  /** 0 = Chaitra … 11 = Phalguna. */
  amanta: number;
  purnimanta: number;
  adhik: boolean;
}

/** The month of a tithi within its lunation: Krishna paksha belongs to the next purnimanta month, except in an Adhik month. */
export function lunarMonthOf(lunation: Lunation, tithi: number): LunarMonth {
  const purnimanta = lunation.adhik || tithi <= 15 ? lunation.month : (lunation.month + 1) % 12;
  return { amanta: lunation.month, purnimanta, adhik: lunation.adhik };
}

/** The first moonrise after `fromMs` within `withinDays`, or null (far north, or none that day). */
export function moonriseAfter(place: Place, fromMs: number, withinDays = 1.1): number | null {
  const observer = new A.Observer(place.lat, place.lng, 0);
  const rise = A.SearchRiseSet(A.Body.Moon, observer, +1, A.MakeTime(new Date(fromMs)), withinDays);
  return rise ? rise.date.getTime() : null;
}
