/**
 * The panchang of a civil day at a place: the five limbs (tithi, nakshatra,
 * yoga, karana, var) as they stand at local sunrise (the Hindu day begins at
 * sunrise), sunrise and sunset (upper limb on the horizon with standard
 * refraction, astronomy-engine `SearchRiseSet`), Rahu Kaal (the daytime in
 * eight parts, the weekday's part) and Abhijit Muhurt (the eighth of fifteen
 * daytime parts), and the moment after sunrise at which each of the four
 * moving limbs gives way to the next.
 */
import * as A from 'astronomy-engine';
import { RAHU_KAAL_PART } from '../panchang/rules.js';
import { NAKSHATRA_IDS, type NakshatraId, NAKSHATRA_SPAN, norm360, sunMoonSidereal } from './ephemeris.js';
import { type Lang, karanaName, nakshatraName, pakshaName, tithiName, varName, yogaName } from './names.js';
import { type Zone, localMinuteWall, localToUtcMs, pad2, parseIsoDate, zoneAbbreviation, zoneLabel } from './time.js';

export interface Place {
  lat: number;
  lng: number;
  zone: Zone;
}

export interface PanchangData {
  /** Local civil date "YYYY-MM-DD". */
  date: string;
  /** Weekday of the date, 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /** UTC instants; when the Sun does not rise or set (polar day or night) 06:00 and 18:00 local stand in. */
  sunriseMs: number;
  sunsetMs: number;
  /** True when sunrise or sunset had to be assumed. */
  polar: boolean;
  /** Tithi at sunrise, 1 … 30 (Shukla 1 … 15, Krishna 16 … 30). */
  tithi: number;
  /** Moon's nakshatra at sunrise, 0 … 26. */
  nakshatra: number;
  /** Yoga at sunrise, 0 … 26. */
  yoga: number;
  /** Half-tithi number at sunrise, 0 … 59 (see names.karanaIndex). */
  karanaHalf: number;
  rahuKaal: { startMs: number; endMs: number };
  abhijit: { startMs: number; endMs: number };
  /** Sidereal longitudes at sunrise. */
  sunLongitude: number;
  moonLongitude: number;
  /** When the tithi, nakshatra, yoga and karana that stand at sunrise end (UTC ms). */
  ends: LimbEnds;
}

export interface LimbEnds {
  tithiMs: number;
  nakshatraMs: number;
  yogaMs: number;
  karanaMs: number;
}

const DAY_MS = 86400000;

/** Signed difference a − b folded into −180 … 180 degrees. */
function diff180(a: number, b: number): number {
  return norm360(a - b + 180) - 180;
}

/**
 * First moment after `fromMs` at which an ever-increasing angle `angle(t)`
 * (degrees, modulo 360) reaches `target`. The secant method from a first guess
 * at the mean rate, kept inside the bracket found so far, ends within a second;
 * about five ephemeris readings per limb.
 */
export function nextCrossing(
  angle: (utcMs: number) => number,
  fromMs: number,
  target: number,
  meanDegPerDay: number,
): number {
  const gap = (t: number) => diff180(angle(t), target);
  let lo = fromMs;
  let gapLo = gap(lo);
  if (gapLo >= 0) return lo;
  let hi = Number.NaN;
  let gapHi = Number.NaN;
  let prevT = lo;
  let prevGap = gapLo;
  let t = lo + (-gapLo / meanDegPerDay) * DAY_MS;
  for (let i = 0; i < 60; i++) {
    const g = gap(t);
    if (Math.abs(g) < 1e-6) return t;
    if (g < 0) {
      lo = t;
      gapLo = g;
    } else {
      hi = t;
      gapHi = g;
    }
    const bracketed = !Number.isNaN(hi);
    if (bracketed && hi - lo < 500) break;
    let next = t - (g * (t - prevT)) / (g - prevGap);
    prevT = t;
    prevGap = g;
    if (!Number.isFinite(next) || next <= lo || (bracketed && next >= hi)) {
      // Outside what is known: halve the bracket, or step on at the mean rate past the guess.
      next = bracketed ? (lo + hi) / 2 : lo + ((-gapLo / meanDegPerDay) * DAY_MS) * 1.5;
    }
    t = next;
  }
  return Number.isNaN(hi) ? t : lo + ((hi - lo) * -gapLo) / (gapHi - gapLo);
}

/** Mean daily motions (degrees) of the quantities the limbs are counted in. */
export const ELONGATION_RATE = 12.19;
const MOON_RATE = 13.18;
const SUM_RATE = 14.17;

/** The Moon's sidereal distance ahead of the Sun, 0 … 360 degrees: twelve degrees to a tithi. */
export const elongationAt = (t: number) => {
  const s = sunMoonSidereal(t);
  return norm360(s.moon - s.sun);
};

/** Sidereal longitudes (degrees, 0 … 360) of the Sun and the Moon at an instant. */
export type SunMoonAt = (utcMs: number) => { sun: number; moon: number };

/** When each limb standing at `sunriseMs` ends, from its index there. */
function limbEnds(
  sky: SunMoonAt,
  sunriseMs: number,
  tithi: number,
  nakshatra: number,
  yoga: number,
  karanaHalf: number,
): LimbEnds {
  const elongationAt = (t: number) => {
    const s = sky(t);
    return norm360(s.moon - s.sun);
  };
  const moonAt = (t: number) => sky(t).moon;
  const sumAt = (t: number) => {
    const s = sky(t);
    return norm360(s.sun + s.moon);
  };
  const tithiMs = nextCrossing(elongationAt, sunriseMs, norm360(tithi * 12), ELONGATION_RATE);
  // A karana is half a tithi: the second half ends with the tithi.
  const karanaMs =
    karanaHalf % 2 === 1 ? tithiMs : nextCrossing(elongationAt, sunriseMs, (karanaHalf + 1) * 6, ELONGATION_RATE);
  return {
    tithiMs,
    nakshatraMs: nextCrossing(moonAt, sunriseMs, norm360((nakshatra + 1) * NAKSHATRA_SPAN), MOON_RATE),
    yogaMs: nextCrossing(sumAt, sunriseMs, norm360((yoga + 1) * NAKSHATRA_SPAN), SUM_RATE),
    karanaMs,
  };
}

/** The limbs standing at a moment: tithi 1 … 30, half-tithi 0 … 59, nakshatra and yoga 0 … 26, with the longitudes. */
export function limbsAt(
  utcMs: number,
  sky: SunMoonAt = sunMoonSidereal,
): {
  sun: number;
  moon: number;
  tithi: number;
  karanaHalf: number;
  nakshatra: number;
  yoga: number;
} {
  const { sun, moon } = sky(utcMs);
  const elong = norm360(moon - sun);
  return {
    sun,
    moon,
    tithi: Math.min(29, Math.floor(elong / 12)) + 1,
    karanaHalf: Math.min(59, Math.floor(elong / 6)),
    nakshatra: Math.min(26, Math.floor(moon / NAKSHATRA_SPAN)),
    yoga: Math.min(26, Math.floor(norm360(sun + moon) / NAKSHATRA_SPAN)),
  };
}

export { RAHU_KAAL_PART };

/** Sunrise and the following sunset of a local civil date (UTC ms), or null for each that does not happen. */
export function sunriseSunset(
  date: string,
  place: Place,
): { sunriseMs: number | null; sunsetMs: number | null; midnightMs: number } {
  const d = parseIsoDate(date);
  if (!d) throw new RangeError(`date "${date}" is not a real date`);
  const midnightMs = localToUtcMs(place.zone, d.year, d.month, d.day, 0, 0);
  const observer = new A.Observer(place.lat, place.lng, 0);
  const start = A.MakeTime(new Date(midnightMs));
  const rise = A.SearchRiseSet(A.Body.Sun, observer, +1, start, 1);
  const set = A.SearchRiseSet(A.Body.Sun, observer, -1, rise ?? start, rise ? 1 : 1);
  return {
    sunriseMs: rise ? rise.date.getTime() : null,
    sunsetMs: set ? set.date.getTime() : null,
    midnightMs,
  };
}

/**
 * Sunrise and sunset of a civil date as the panchang counts them: when the Sun
 * does not rise or set (polar day or night) 06:00 and 18:00 local stand in.
 */
export function dayBounds(date: string, place: Place): { sunriseMs: number; sunsetMs: number; polar: boolean } {
  const ss = sunriseSunset(date, place);
  if (ss.sunriseMs === null || ss.sunsetMs === null || ss.sunsetMs <= ss.sunriseMs) {
    return { sunriseMs: ss.midnightMs + 6 * 3600000, sunsetMs: ss.midnightMs + 18 * 3600000, polar: true };
  }
  return { sunriseMs: ss.sunriseMs, sunsetMs: ss.sunsetMs, polar: false };
}

/**
 * The panchang of a civil date ("YYYY-MM-DD") at a place. `skyFor` may give,
 * once sunrise is known, a cheaper reading of the Sun and the Moon around it
 * (the almanac's interpolated track); the ephemeris itself by default.
 */
export function computePanchang(
  date: string,
  place: Place,
  skyFor: (sunriseMs: number) => SunMoonAt = () => sunMoonSidereal,
): PanchangData {
  const d = parseIsoDate(date);
  if (!d) throw new RangeError(`date "${date}" is not a real date`);
  const { sunriseMs, sunsetMs, polar } = dayBounds(date, place);
  const sky = skyFor(sunriseMs);
  const { sun, moon, tithi, karanaHalf, nakshatra, yoga } = limbsAt(sunriseMs, sky);
  const weekday = new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
  const day = sunsetMs - sunriseMs;
  const part = RAHU_KAAL_PART[weekday]!;
  const rahuStart = sunriseMs + ((part - 1) * day) / 8;
  const abhStart = sunriseMs + (7 * day) / 15;
  return {
    date,
    weekday,
    sunriseMs,
    sunsetMs,
    polar,
    tithi,
    nakshatra,
    yoga,
    karanaHalf,
    rahuKaal: { startMs: rahuStart, endMs: rahuStart + day / 8 },
    abhijit: { startMs: abhStart, endMs: abhStart + day / 15 },
    sunLongitude: sun,
    moonLongitude: moon,
    ends: limbEnds(sky, sunriseMs, tithi, nakshatra, yoga, karanaHalf),
  };
}

/** A moment as the record shows it: local "HH:MM" and whether that minute falls after the date. */
export interface LocalClock {
  hhmm: string;
  nextDay: boolean;
  /** Minutes after the date's local midnight, 1440 and more on the next day. */
  minutes: number;
}

/** Local clock reading of `utcMs` for the civil date `date`, rounded to the minute. */
export function localClock(zone: Zone, date: string, utcMs: number): LocalClock {
  const wall = localMinuteWall(zone, utcMs);
  const minutes = Math.round((wall - Date.parse(`${date}T00:00:00Z`)) / 60000);
  const w = new Date(wall);
  return { hhmm: `${pad2(w.getUTCHours())}:${pad2(w.getUTCMinutes())}`, nextDay: minutes >= 1440, minutes };
}

/** The panchang record the app reads, names in the given language, times local "HH:MM". */
export interface PanchangRecord {
  date: string;
  lang: Lang;
  tithi: string;
  tithiNumber: number;
  paksha: string;
  nakshatra: string;
  nakshatraId: NakshatraId;
  yoga: string;
  karana: string;
  var: string;
  rahuKaal: string;
  abhijitMuhurt: string;
  sunrise: string;
  sunset: string;
  /** Local "HH:MM" at which each limb ends; the `…NextDay` flag is true when that is after the record's date. */
  tithiEnd: string;
  tithiEndNextDay: boolean;
  nakshatraEnd: string;
  nakshatraEndNextDay: boolean;
  yogaEnd: string;
  yogaEndNextDay: boolean;
  karanaEnd: string;
  karanaEndNextDay: boolean;
  /** Sunset, or the end of a window, after midnight (far north in summer). */
  sunsetNextDay: boolean;
  rahuKaalEndNextDay: boolean;
  abhijitMuhurtEndNextDay: boolean;
  /** IANA name of the zone every time is read in (or "UTC+05:30" for a fixed offset). */
  timeZone: string;
  /** The place the record is computed at, as the profile names it. */
  placeName: string;
  /** Short name of the place's clock on the date ("IST", "GMT", else "UTC+05:45"). */
  zoneAbbr: string;
}

/** Where a record is read: the zone of its clock and the place's name. */
export interface NamedZone {
  zone: Zone;
  name: string;
}

export function panchangRecord(p: PanchangData, where: NamedZone, lang: Lang): PanchangRecord {
  const zone = where.zone;
  const at = (ms: number) => localClock(zone, p.date, ms);
  const hm = (ms: number) => at(ms).hhmm;
  const range = (r: { startMs: number; endMs: number }) => `${hm(r.startMs)} - ${hm(r.endMs)}`;
  const tithiEnd = at(p.ends.tithiMs);
  const nakshatraEnd = at(p.ends.nakshatraMs);
  const yogaEnd = at(p.ends.yogaMs);
  const karanaEnd = at(p.ends.karanaMs);
  return {
    date: p.date,
    lang,
    tithi: tithiName(p.tithi, lang),
    tithiNumber: p.tithi,
    paksha: pakshaName(p.tithi, lang),
    nakshatra: nakshatraName(p.nakshatra, lang),
    nakshatraId: NAKSHATRA_IDS[p.nakshatra]!,
    yoga: yogaName(p.yoga, lang),
    karana: karanaName(p.karanaHalf, lang),
    var: varName(p.weekday, lang),
    rahuKaal: range(p.rahuKaal),
    abhijitMuhurt: range(p.abhijit),
    sunrise: hm(p.sunriseMs),
    sunset: hm(p.sunsetMs),
    tithiEnd: tithiEnd.hhmm,
    tithiEndNextDay: tithiEnd.nextDay,
    nakshatraEnd: nakshatraEnd.hhmm,
    nakshatraEndNextDay: nakshatraEnd.nextDay,
    yogaEnd: yogaEnd.hhmm,
    yogaEndNextDay: yogaEnd.nextDay,
    karanaEnd: karanaEnd.hhmm,
    karanaEndNextDay: karanaEnd.nextDay,
    sunsetNextDay: at(p.sunsetMs).nextDay,
    rahuKaalEndNextDay: at(p.rahuKaal.endMs).nextDay,
    abhijitMuhurtEndNextDay: at(p.abhijit.endMs).nextDay,
    timeZone: zoneLabel(zone),
    placeName: where.name,
    // The clock's name at local noon: the one it bears through the daytime.
    zoneAbbr: zoneAbbreviation(zone, (p.sunriseMs + p.sunsetMs) / 2),
  };
}
