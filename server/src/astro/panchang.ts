/**
 * The panchang of a civil day at a place: the five limbs (tithi, nakshatra,
 * yoga, karana, var) as they stand at local sunrise (the Hindu day begins at
 * sunrise), sunrise and sunset (upper limb on the horizon with standard
 * refraction, astronomy-engine `SearchRiseSet`), Rahu Kaal (the daytime in
 * eight parts, the weekday's part) and Abhijit Muhurt (the eighth of fifteen
 * daytime parts).
 */
import * as A from 'astronomy-engine';
import { NAKSHATRA_IDS, type NakshatraId, NAKSHATRA_SPAN, norm360, sunMoonSidereal } from './ephemeris.js';
import { type Lang, karanaName, nakshatraName, pakshaName, tithiName, varName, yogaName } from './names.js';
import { type Zone, localHHMM, localToUtcMs, parseIsoDate, zoneLabel } from './time.js';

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
}

/** Part (1 … 8) of the daytime that is Rahu Kaal, by weekday 0 = Sunday. */
export const RAHU_KAAL_PART: readonly number[] = [8, 2, 7, 5, 6, 4, 3];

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

/** The panchang of a civil date ("YYYY-MM-DD") at a place. */
export function computePanchang(date: string, place: Place): PanchangData {
  const d = parseIsoDate(date);
  if (!d) throw new RangeError(`date "${date}" is not a real date`);
  const ss = sunriseSunset(date, place);
  let polar = false;
  let sunriseMs = ss.sunriseMs;
  let sunsetMs = ss.sunsetMs;
  if (sunriseMs === null || sunsetMs === null || sunsetMs <= sunriseMs) {
    polar = true;
    sunriseMs = ss.midnightMs + 6 * 3600000;
    sunsetMs = ss.midnightMs + 18 * 3600000;
  }
  const { sun, moon } = sunMoonSidereal(sunriseMs);
  const elong = norm360(moon - sun);
  const tithi = Math.min(29, Math.floor(elong / 12)) + 1;
  const karanaHalf = Math.min(59, Math.floor(elong / 6));
  const nakshatra = Math.min(26, Math.floor(moon / NAKSHATRA_SPAN));
  const yoga = Math.min(26, Math.floor(norm360(sun + moon) / NAKSHATRA_SPAN));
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
  };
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
  timeZone: string;
}

export function panchangRecord(p: PanchangData, zone: Zone, lang: Lang): PanchangRecord {
  const hm = (ms: number) => localHHMM(zone, ms);
  const range = (r: { startMs: number; endMs: number }) => `${hm(r.startMs)} - ${hm(r.endMs)}`;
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
    timeZone: zoneLabel(zone),
  };
}
