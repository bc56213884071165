/**
 * Eclipses seen from a place: lunar eclipses with the Moon partly or wholly in
 * the Earth's shadow (penumbral ones, which the eye hardly sees and almanacs
 * do not keep, are left out) while it stands above the horizon there, and
 * solar eclipses while the Moon's disc, seen from the place, overlaps the
 * Sun's above the horizon. The eclipses themselves come from astronomy-engine's
 * lunar and global solar eclipse searches; the times kept are those of the
 * part that can be seen, to the minute.
 */
import * as A from 'astronomy-engine';
import type { Place } from '../astro/index.js';

const MINUTE_MS = 60000;

export interface SeenEclipse {
  body: 'moon' | 'sun';
  kind: 'partial' | 'total' | 'annular';
  /** The eclipse's own start, peak and end (UTC ms): the partial phase's bounds. */
  startMs: number;
  peakMs: number;
  endMs: number;
  /** The part above the horizon at the place. */
  seenStartMs: number;
  seenEndMs: number;
}

function above(body: A.Body, observer: A.Observer, ms: number): boolean {
  const time = A.MakeTime(new Date(ms));
  const eq = A.Equator(body, time, observer, true, true);
  return A.Horizon(time, observer, eq.ra, eq.dec, 'normal').altitude > 0;
}

const COARSE_MS = 5 * MINUTE_MS;

/**
 * The first and last minute of [fromMs, toMs] at which `holds` is true, or null: read every
 * five minutes, then minute by minute next to the first and the last hit. The moments it
 * holds are taken to be one stretch (an eclipse, or its part above the horizon).
 */
function spanWhere(holds: (ms: number) => boolean, fromMs: number, toMs: number): [number, number] | null {
  let first: number | null = null;
  let last: number | null = null;
  for (let t = fromMs; t <= toMs; t += COARSE_MS) {
    if (!holds(t)) continue;
    if (first === null) first = t;
    last = t;
  }
  if (first === null || last === null) return null;
  let start = first;
  for (let t = first - MINUTE_MS; t > first - COARSE_MS && t >= fromMs && holds(t); t -= MINUTE_MS) start = t;
  let end = last;
  for (let t = last + MINUTE_MS; t < last + COARSE_MS && t <= toMs && holds(t); t += MINUTE_MS) end = t;
  return [start, end];
}

/** The span of [startMs, endMs] with `body` above the horizon, to the minute, or null. */
function seenSpan(body: A.Body, observer: A.Observer, startMs: number, endMs: number): [number, number] | null {
  return spanWhere((t) => above(body, observer, t), startMs, endMs);
}

const KM_PER_AU = 149597870.7;
const SUN_RADIUS_KM = 695700;
const MOON_RADIUS_KM = 1737.4;
const DEG = Math.PI / 180;

/** The Sun and the Moon as seen from the place: their separation and apparent radii (degrees), the Sun's altitude. */
function sunAndMoon(observer: A.Observer, ms: number) {
  const time = A.MakeTime(new Date(ms));
  const sun = A.Equator(A.Body.Sun, time, observer, true, true);
  const moon = A.Equator(A.Body.Moon, time, observer, true, true);
  const cos =
    Math.sin(sun.dec * DEG) * Math.sin(moon.dec * DEG) +
    Math.cos(sun.dec * DEG) * Math.cos(moon.dec * DEG) * Math.cos((sun.ra - moon.ra) * 15 * DEG);
  return {
    separation: Math.acos(Math.min(1, Math.max(-1, cos))) / DEG,
    sunRadius: Math.asin(SUN_RADIUS_KM / (sun.dist * KM_PER_AU)) / DEG,
    moonRadius: Math.asin(MOON_RADIUS_KM / (moon.dist * KM_PER_AU)) / DEG,
    sunAltitude: A.Horizon(time, observer, sun.ra, sun.dec, 'normal').altitude,
  };
}

/**
 * A solar eclipse near `peakMs` (a global eclipse's peak) as the place sees it: the
 * minutes in which the Moon's disc overlaps the Sun's with the Sun above the horizon,
 * sampled each minute over four hours either side, or null when none.
 */
function localSolar(observer: A.Observer, peakMs: number): SeenEclipse | null {
  const overlapAt = (t: number) => {
    const s = sunAndMoon(observer, t);
    return { ...s, overlap: s.sunRadius + s.moonRadius - s.separation };
  };
  const from = peakMs - 4 * 3600000;
  const to = peakMs + 4 * 3600000;
  const whole = spanWhere((t) => overlapAt(t).overlap > 0, from, to);
  if (!whole) return null;
  const seen = spanWhere((t) => {
    const s = overlapAt(t);
    return s.overlap > 0 && s.sunAltitude > 0;
  }, whole[0], whole[1]);
  if (!seen) return null;
  // The deepest moment seen, and whether the discs then lie one within the other.
  let best = { at: seen[0], separation: Infinity, sunRadius: 0, moonRadius: 0 };
  for (let t = seen[0]; t <= seen[1]; t += COARSE_MS) {
    const s = overlapAt(t);
    if (s.separation < best.separation) best = { at: t, ...s };
  }
  for (let t = best.at - COARSE_MS; t <= best.at + COARSE_MS; t += MINUTE_MS) {
    if (t < seen[0] || t > seen[1]) continue;
    const s = overlapAt(t);
    if (s.separation < best.separation) best = { at: t, ...s };
  }
  const inside = best.separation < Math.abs(best.moonRadius - best.sunRadius);
  const kind: SeenEclipse['kind'] = !inside ? 'partial' : best.moonRadius > best.sunRadius ? 'total' : 'annular';
  return { body: 'sun', kind, startMs: whole[0], peakMs: best.at, endMs: whole[1], seenStartMs: seen[0], seenEndMs: seen[1] };
}

/** A full or new moon (UTC ms). */
export interface Syzygy {
  ms: number;
  full: boolean;
}

/**
 * Eclipses happen only at a full or new moon near a node: the Moon within about 1.6° of
 * the ecliptic (a partial lunar eclipse needs about 1.0°, a solar one about 1.5°). The
 * searches run only for those, so a month costs a few latitude readings.
 */
const NODE_LATITUDE = 1.6;
const DAY_MS = 86400000;

/** The eclipses at the given full and new moons that can be seen from the place. */
export function eclipsesAt(place: Place, syzygies: readonly Syzygy[]): SeenEclipse[] {
  const observer = new A.Observer(place.lat, place.lng, 0);
  const out: SeenEclipse[] = [];
  for (const { ms, full } of syzygies) {
    const time = A.MakeTime(new Date(ms));
    if (Math.abs(A.EclipticGeoMoon(time).lat) > NODE_LATITUDE) continue;
    const before = A.MakeTime(new Date(ms - 2 * DAY_MS));
    if (full) {
      const e = A.SearchLunarEclipse(before);
      const peakMs = e.peak.date.getTime();
      if (Math.abs(peakMs - ms) > DAY_MS) continue;
      if (e.kind !== A.EclipseKind.Partial && e.kind !== A.EclipseKind.Total) continue;
      const half = e.sd_partial * MINUTE_MS;
      const seen = seenSpan(A.Body.Moon, observer, peakMs - half, peakMs + half);
      if (!seen) continue;
      out.push({
        body: 'moon',
        kind: e.kind === A.EclipseKind.Total ? 'total' : 'partial',
        startMs: peakMs - half,
        peakMs,
        endMs: peakMs + half,
        seenStartMs: seen[0],
        seenEndMs: seen[1],
      });
    } else {
      const g = A.SearchGlobalSolarEclipse(before);
      const peakMs = g.peak.date.getTime();
      if (Math.abs(peakMs - ms) > DAY_MS) continue;
      const seen = localSolar(observer, peakMs);
      if (seen) out.push(seen);
    }
  }
  return out.sort((a, b) => a.startMs - b.startMs);
}
