/**
 * Astronomy of the service, for the routes and the daily reading.
 *
 * - `computeNatal(birth)` / `birthMoment(birth)` / `computeChart(utcMs, lat, lng)`:
 *   the birth chart (lagna, nine grahas, houses, nakshatra, pada, manglik).
 * - `siderealPositions(utcMs)`: Lahiri sidereal places of the nine grahas at
 *   any moment (transits), `siderealLongitude(graha, utcMs)` for one,
 *   `sunMoonSidereal(utcMs)`, `siderealAscendant(utcMs, lat, lng)`,
 *   `lahiriAyanamsa(utcMs)`.
 * - `vimshottariTimeline(birthUtcMs, moonSidereal)`, `currentDasha(timeline, atMs)`,
 *   `dashaRecord(timeline, atMs, zone)`.
 * - `computePanchang(date, place)`, `panchangRecord(data, { zone, name }, lang)`,
 *   `sunriseSunset(date, place)`.
 * - `isSadeSati(moonSign, atMs)`, `kundaliRecord(chart)`.
 * - Time zones: `zoneForPlace`, `localDateString`, `localHHMM`, `localToUtcMs`.
 */
export * from './ephemeris.js';
export * from './time.js';
export * from './names.js';
export * from './dasha.js';
export * from './chart.js';
export * from './divisions.js';
export * from './panchang.js';
export * from './lunar.js';
