/**
 * Sidereal (Lahiri) positions of the nine grahas and the ascendant, from
 * astronomy-engine's geocentric apparent positions.
 *
 * - Tropical longitudes: astronomy-engine `GeoVector` (light time and aberration
 *   corrected) turned into the true ecliptic and equinox of date (`Ecliptic`),
 *   the Moon from `GeoMoon` likewise.
 * - Ayanamsa: Lahiri (Chitrapaksha), mean value 23°51'25.53" at J2000.0 (the
 *   value of the Indian Astronomical Ephemeris' definition as carried forward by
 *   the Swiss Ephemeris' SIDM_LAHIRI), moved by the IAU 2006 general precession
 *   in longitude. The true ayanamsa adds the nutation in longitude; sidereal =
 *   apparent tropical − true ayanamsa.
 * - Rahu: the MEAN lunar node (Meeus, Astronomical Algorithms, 47.7), Ketu
 *   opposite. Rahu and Ketu are always retrograde.
 * - Ascendant: from the apparent sidereal time, the true obliquity and the
 *   geographic latitude.
 */
import * as A from 'astronomy-engine';

export type GrahaId =
  | 'surya'
  | 'chandra'
  | 'mangal'
  | 'budh'
  | 'guru'
  | 'shukra'
  | 'shani'
  | 'rahu'
  | 'ketu';

/** The nine grahas in the traditional (weekday) order. */
export const GRAHA_IDS: readonly GrahaId[] = [
  'surya',
  'chandra',
  'mangal',
  'budh',
  'guru',
  'shukra',
  'shani',
  'rahu',
  'ketu',
];

/** Sign ids, index 0 = Mesha … 11 = Meena (the app's vocabulary ids). */
export const RASHI_IDS = [
  'mesha',
  'vrishabha',
  'mithuna',
  'karka',
  'simha',
  'kanya',
  'tula',
  'vrishchika',
  'dhanu',
  'makara',
  'kumbha',
  'meena',
] as const;
export type RashiId = (typeof RASHI_IDS)[number];

/** Lunar mansion ids, index 0 = Ashwini … 26 = Revati (the app's vocabulary ids). */
export const NAKSHATRA_IDS = [
  'ashwini',
  'bharani',
  'krittika',
  'rohini',
  'mrigashira',
  'ardra',
  'punarvasu',
  'pushya',
  'ashlesha',
  'magha',
  'purva_phalguni',
  'uttara_phalguni',
  'hasta',
  'chitra',
  'swati',
  'vishakha',
  'anuradha',
  'jyeshtha',
  'mula',
  'purva_ashadha',
  'uttara_ashadha',
  'shravana',
  'dhanishta',
  'shatabhisha',
  'purva_bhadrapada',
  'uttara_bhadrapada',
  'revati',
] as const;
export type NakshatraId = (typeof NAKSHATRA_IDS)[number];

export const NAKSHATRA_SPAN = 360 / 27;
export const PADA_SPAN = 360 / 108;

export interface GrahaPosition {
  graha: GrahaId;
  /** Sidereal (Lahiri) longitude in degrees, 0 ≤ x < 360. */
  longitude: number;
  /** Sign index 0 … 11. */
  sign: number;
  /** Degrees within the sign, 0 ≤ x < 30. */
  degree: number;
  /** Apparent motion backwards along the zodiac at that moment. */
  retrograde: boolean;
  /** Daily motion in degrees per day (negative when retrograde). */
  speed: number;
}

export type SiderealPositions = Readonly<Record<GrahaId, GrahaPosition>>;

const DEG = Math.PI / 180;

export function norm360(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

/** Sign index 0 … 11 of a longitude. */
export function signOf(longitude: number): number {
  return Math.floor(norm360(longitude) / 30) % 12;
}

/** Nakshatra index 0 … 26 and pada 1 … 4 of a sidereal longitude. */
export function nakshatraOf(longitude: number): { index: number; pada: number; fraction: number } {
  const l = norm360(longitude);
  const index = Math.min(26, Math.floor(l / NAKSHATRA_SPAN));
  const within = l - index * NAKSHATRA_SPAN;
  const pada = Math.min(4, Math.floor(within / PADA_SPAN) + 1);
  return { index, pada, fraction: within / NAKSHATRA_SPAN };
}

/** Mean Lahiri ayanamsa at J2000.0, degrees (23°51'25.532"). */
export const LAHIRI_J2000 = 23 + 51 / 60 + 25.532 / 3600;

function ttCenturies(time: A.AstroTime): number {
  return time.tt / 36525;
}

/** IAU 2006 general precession in longitude since J2000, arcseconds. */
function generalPrecessionArcsec(T: number): number {
  return (
    5028.796195 * T +
    1.1054348 * T * T +
    0.00007964 * T * T * T -
    0.000023857 * T * T * T * T -
    0.0000000383 * T * T * T * T * T
  );
}

/**
 * Lahiri ayanamsa in degrees at a UTC instant. `mean` leaves out the nutation
 * in longitude; the default (true) includes it, which is the one to subtract
 * from apparent (true equinox) longitudes.
 */
export function lahiriAyanamsa(utcMs: number, mode: 'true' | 'mean' = 'true'): number {
  const time = A.MakeTime(new Date(utcMs));
  return ayanamsaAt(time, mode);
}

function ayanamsaAt(time: A.AstroTime, mode: 'true' | 'mean'): number {
  const mean = LAHIRI_J2000 + generalPrecessionArcsec(ttCenturies(time)) / 3600;
  if (mode === 'mean') return mean;
  return mean + A.e_tilt(time).dpsi / 3600;
}

/** Mean longitude of the Moon's ascending node, tropical, mean equinox of date (Meeus 47.7). */
function meanNodeTropical(time: A.AstroTime): number {
  const T = ttCenturies(time);
  return norm360(
    125.0445479 - 1934.1362891 * T + 0.0020754 * T * T + (T * T * T) / 467441 - (T * T * T * T) / 60616000,
  );
}

const BODIES: ReadonlyArray<[GrahaId, A.Body]> = [
  ['surya', A.Body.Sun],
  ['chandra', A.Body.Moon],
  ['mangal', A.Body.Mars],
  ['budh', A.Body.Mercury],
  ['guru', A.Body.Jupiter],
  ['shukra', A.Body.Venus],
  ['shani', A.Body.Saturn],
];

function tropicalApparent(body: A.Body, time: A.AstroTime): number {
  const vec = body === A.Body.Moon ? A.GeoMoon(time) : A.GeoVector(body, time, true);
  return A.Ecliptic(vec).elon;
}

/** Tropical apparent (true equinox of date) longitude of one body. */
export function tropicalLongitude(graha: Exclude<GrahaId, 'rahu' | 'ketu'>, utcMs: number): number {
  const entry = BODIES.find((b) => b[0] === graha);
  if (!entry) throw new Error(`unknown graha ${graha}`);
  return tropicalApparent(entry[1], A.MakeTime(new Date(utcMs)));
}

function position(graha: GrahaId, longitude: number, speed: number): GrahaPosition {
  const l = norm360(longitude);
  const sign = signOf(l);
  return { graha, longitude: l, sign, degree: l - sign * 30, retrograde: speed < 0, speed };
}

function signedDelta(a: number, b: number): number {
  let d = norm360(b - a);
  if (d > 180) d -= 360;
  return d;
}

/** Half-span of the central difference that gives the speed in longitude. */
const SPEED_HALF_SPAN_MS = 5 * 60000;

/**
 * Sidereal positions of the nine grahas at a UTC instant.
 * `withSpeed` (default true) also evaluates five minutes before and after to
 * give the daily motion and the retrograde flag. A central difference is the
 * speed at the middle of its span (exact for a parabola), so the flag turns at
 * the station itself; a forward difference over an hour turned half an hour
 * early. Pass false where only places matter.
 */
export function siderealPositions(utcMs: number, withSpeed = true): SiderealPositions {
  const time = A.MakeTime(new Date(utcMs));
  const ayan = ayanamsaAt(time, 'true');
  const earlier = withSpeed ? A.MakeTime(new Date(utcMs - SPEED_HALF_SPAN_MS)) : null;
  const later = withSpeed ? A.MakeTime(new Date(utcMs + SPEED_HALF_SPAN_MS)) : null;
  const ayanEarlier = earlier ? ayanamsaAt(earlier, 'true') : 0;
  const ayanLater = later ? ayanamsaAt(later, 'true') : 0;
  const perDay = 86400000 / (2 * SPEED_HALF_SPAN_MS);
  const out = {} as Record<GrahaId, GrahaPosition>;
  for (const [id, body] of BODIES) {
    const lon = tropicalApparent(body, time) - ayan;
    let speed = 0;
    if (earlier && later) {
      const lon1 = tropicalApparent(body, earlier) - ayanEarlier;
      const lon2 = tropicalApparent(body, later) - ayanLater;
      speed = signedDelta(lon1, lon2) * perDay;
    } else {
      speed = id === 'chandra' ? 13.2 : 1;
    }
    out[id] = position(id, lon, speed);
  }
  const meanAyan = ayanamsaAt(time, 'mean');
  const rahu = meanNodeTropical(time) - meanAyan;
  const nodeSpeed = -0.0529539;
  out.rahu = position('rahu', rahu, nodeSpeed);
  out.ketu = position('ketu', rahu + 180, nodeSpeed);
  return out;
}

/** Sidereal longitude of a single graha (cheaper than all nine). */
export function siderealLongitude(graha: GrahaId, utcMs: number): number {
  const time = A.MakeTime(new Date(utcMs));
  if (graha === 'rahu' || graha === 'ketu') {
    const r = meanNodeTropical(time) - ayanamsaAt(time, 'mean');
    return norm360(graha === 'rahu' ? r : r + 180);
  }
  const entry = BODIES.find((b) => b[0] === graha)!;
  return norm360(tropicalApparent(entry[1], time) - ayanamsaAt(time, 'true'));
}

/** Sidereal longitudes of the Sun and the Moon only (for tithi, yoga, karana, nakshatra). */
export function sunMoonSidereal(utcMs: number): { sun: number; moon: number } {
  const time = A.MakeTime(new Date(utcMs));
  const ayan = ayanamsaAt(time, 'true');
  return {
    sun: norm360(tropicalApparent(A.Body.Sun, time) - ayan),
    moon: norm360(tropicalApparent(A.Body.Moon, time) - ayan),
  };
}

/** Tropical ascendant (true equinox of date), degrees. */
export function tropicalAscendant(utcMs: number, lat: number, lng: number): number {
  const time = A.MakeTime(new Date(utcMs));
  return ascendantAt(time, lat, lng);
}

function ascendantAt(time: A.AstroTime, lat: number, lng: number): number {
  const gast = A.SiderealTime(time); // hours, apparent
  const ramc = norm360(gast * 15 + lng) * DEG;
  const eps = A.e_tilt(time).tobl * DEG;
  // Keep the latitude off the poles, where the ascendant is undefined.
  const phi = Math.max(-89.9, Math.min(89.9, lat)) * DEG;
  const asc = Math.atan2(Math.cos(ramc), -(Math.sin(ramc) * Math.cos(eps) + Math.tan(phi) * Math.sin(eps)));
  return norm360(asc / DEG);
}

/** Sidereal (Lahiri) ascendant, degrees. */
export function siderealAscendant(utcMs: number, lat: number, lng: number): number {
  const time = A.MakeTime(new Date(utcMs));
  return norm360(ascendantAt(time, lat, lng) - ayanamsaAt(time, 'true'));
}
