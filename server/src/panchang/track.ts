/**
 * The Sun's and the Moon's sidereal longitudes over a few days, read from the
 * ephemeris at every twelfth hour and interpolated between (four-point
 * Lagrange). Over twelve hours both move so smoothly that the interpolation
 * stays within a fraction of an arcsecond, a second or two of the Moon's
 * motion, while one reading of the ephemeris costs as much as thousands of
 * interpolations: every limb that begins or ends in a day is found on it.
 */
import { sunMoonSidereal } from '../astro/ephemeris.js';

const STEP_MS = 12 * 3600_000;

export interface SkyTrack {
  startMs: number;
  /** Unwrapped longitudes (degrees, growing past 360) at startMs + k · 12 h. */
  sun: Float64Array;
  moon: Float64Array;
}

/** A track that covers [fromMs, toMs] with a reading to spare on each side. */
export function skyTrack(fromMs: number, toMs: number): SkyTrack {
  const startMs = fromMs - STEP_MS;
  const n = Math.ceil((toMs - startMs) / STEP_MS) + 2;
  const sun = new Float64Array(n);
  const moon = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    const s = sunMoonSidereal(startMs + k * STEP_MS);
    sun[k] = unwrap(s.sun, k > 0 ? sun[k - 1]! : s.sun);
    moon[k] = unwrap(s.moon, k > 0 ? moon[k - 1]! : s.moon);
  }
  return { startMs, sun, moon };
}

/** The angle `a` (0 … 360) moved by whole turns to lie just above `previous` (both bodies only move forward). */
function unwrap(a: number, previous: number): number {
  let x = a + 360 * Math.floor(previous / 360);
  while (x < previous - 180) x += 360;
  while (x > previous + 180) x -= 360;
  return x;
}

function interpolate(values: Float64Array, startMs: number, t: number): number {
  const x = (t - startMs) / STEP_MS;
  // The four readings around t: two before, two after, kept inside the track.
  const i0 = Math.min(Math.max(Math.floor(x) - 1, 0), values.length - 4);
  const u = x - i0;
  const y0 = values[i0]!;
  const y1 = values[i0 + 1]!;
  const y2 = values[i0 + 2]!;
  const y3 = values[i0 + 3]!;
  return (
    (-y0 * (u - 1) * (u - 2) * (u - 3)) / 6 +
    (y1 * u * (u - 2) * (u - 3)) / 2 -
    (y2 * u * (u - 1) * (u - 3)) / 2 +
    (y3 * u * (u - 1) * (u - 2)) / 6
  );
}

/** The quantities the limbs are counted in, unwrapped (degrees), at `t`. */
export const trackSun = (tr: SkyTrack, t: number) => interpolate(tr.sun, tr.startMs, t);
export const trackMoon = (tr: SkyTrack, t: number) => interpolate(tr.moon, tr.startMs, t);
export const trackElongation = (tr: SkyTrack, t: number) => trackMoon(tr, t) - trackSun(tr, t);
export const trackSum = (tr: SkyTrack, t: number) => trackMoon(tr, t) + trackSun(tr, t);

/**
 * The moment within [loMs, hiMs] at which a growing quantity reaches `target`
 * (the Illinois form of regula falsi: a few steps to under a second), or null
 * when it does not reach it there.
 */
export function crossingWithin(f: (t: number) => number, target: number, loMs: number, hiMs: number): number | null {
  let lo = loMs;
  let hi = hiMs;
  let flo = f(lo) - target;
  let fhi = f(hi) - target;
  if (flo > 0 || fhi < 0) return null;
  let side = 0;
  for (let i = 0; i < 60 && hi - lo > 500; i++) {
    const t = lo - (flo * (hi - lo)) / (fhi - flo);
    const ft = f(t) - target;
    if (Math.abs(ft) < 1e-9) return t;
    if (ft < 0) {
      lo = t;
      flo = ft;
      if (side === -1) fhi /= 2;
      side = -1;
    } else {
      hi = t;
      fhi = ft;
      if (side === 1) flo /= 2;
      side = 1;
    }
  }
  return (lo + hi) / 2;
}
