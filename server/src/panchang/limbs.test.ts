/**
 * Every limb that runs in a day is listed once: across 120 consecutive days at
 * four places (one with polar days and nights, one with clock changes), joined
 * day to day, each tithi, nakshatra, yoga, karana and Moon sign follows the one
 * before it, none skipped and none twice; each end lies on its boundary by the
 * ephemeris itself, to the minute.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { NAKSHATRA_SPAN, norm360, sunMoonSidereal } from '../astro/ephemeris.js';
import type { Place } from '../astro/panchang.js';
import { type DayData, type LimbRun, computeDay } from './day.js';

const PLACES: { name: string; place: Place; first: string }[] = [
  { name: 'New Delhi', place: { lat: 28.6139, lng: 77.209, zone: { kind: 'iana', name: 'Asia/Kolkata' } }, first: '2025-12-01' },
  { name: 'New York', place: { lat: 40.7128, lng: -74.006, zone: { kind: 'iana', name: 'America/New_York' } }, first: '2026-01-20' },
  { name: 'Sydney', place: { lat: -33.8688, lng: 151.2093, zone: { kind: 'iana', name: 'Australia/Sydney' } }, first: '2026-02-15' },
  // Polar night until mid-January, then days; the clocks change in March.
  { name: 'Tromsø', place: { lat: 69.6492, lng: 18.9553, zone: { kind: 'iana', name: 'Europe/Oslo' } }, first: '2025-12-20' },
];

const DAYS = 120;

interface Limb {
  key: 'tithis' | 'nakshatras' | 'yogas' | 'karanas' | 'moonSigns';
  /** Count of the limb in a turn, and how the index is numbered. */
  count: number;
  base: number;
  /** The quantity (degrees) and the span of one limb. */
  value: (t: number) => number;
  span: number;
}

const elongation = (t: number) => {
  const s = sunMoonSidereal(t);
  return norm360(s.moon - s.sun);
};
const LIMBS: Limb[] = [
  { key: 'tithis', count: 30, base: 1, value: elongation, span: 12 },
  { key: 'karanas', count: 60, base: 0, value: elongation, span: 6 },
  { key: 'nakshatras', count: 27, base: 0, value: (t) => sunMoonSidereal(t).moon, span: NAKSHATRA_SPAN },
  {
    key: 'yogas',
    count: 27,
    base: 0,
    value: (t) => {
      const s = sunMoonSidereal(t);
      return norm360(s.sun + s.moon);
    },
    span: NAKSHATRA_SPAN,
  },
  { key: 'moonSigns', count: 12, base: 0, value: (t) => sunMoonSidereal(t).moon, span: 30 },
];

function dates(first: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => new Date(Date.parse(`${first}T00:00:00Z`) + i * 86_400_000).toISOString().slice(0, 10));
}

/** Which limb (0-based) a quantity stands in. */
const limbOf = (value: number, span: number, count: number) => Math.floor(norm360(value) / span) % count;

describe('every limb of the day, once', () => {
  for (const { name, place, first } of PLACES) {
    test(`${name}: ${DAYS} days from ${first}`, () => {
      const days: DayData[] = dates(first, DAYS).map((d) => computeDay(d, place));
      for (let i = 1; i < days.length; i++) {
        assert.ok(Math.abs(days[i]!.sunriseMs - days[i - 1]!.nextSunriseMs) < 1000, `${days[i]!.date}: the day begins where the one before ended`);
      }
      for (const limb of LIMBS) {
        // Every run of every day, the same run of two days kept once.
        const seen = new Map<string, LimbRun & { date: string }>();
        for (const d of days) {
          const runs = d[limb.key];
          assert.ok(runs.length >= 1, `${d.date} ${limb.key}: at least the one at sunrise`);
          assert.ok(runs[0]!.startMs <= d.sunriseMs && runs[0]!.endMs > d.sunriseMs, `${d.date} ${limb.key}: the first runs at sunrise`);
          const last = runs[runs.length - 1]!;
          assert.ok(last.endMs >= d.nextSunriseMs, `${d.date} ${limb.key}: the last runs to the day's end`);
          for (const r of runs) {
            const key = `${r.index}|${Math.round(r.endMs / 60_000)}`;
            if (!seen.has(key)) seen.set(key, { ...r, date: d.date });
          }
        }
        const all = [...seen.values()].sort((a, b) => a.endMs - b.endMs);
        for (let i = 1; i < all.length; i++) {
          const prev = all[i - 1]!;
          const cur = all[i]!;
          const expected = ((prev.index - limb.base + 1) % limb.count) + limb.base;
          assert.equal(cur.index, expected, `${limb.key} after ${prev.index} (ends ${new Date(prev.endMs).toISOString()}, ${prev.date}): ${cur.index} (${cur.date})`);
          assert.ok(Math.abs(cur.startMs - prev.endMs) < 60_000, `${limb.key} ${cur.index} begins where ${prev.index} ends`);
        }
        // Each end is the boundary itself: the limb stands before it and the next one after it.
        for (const r of all) {
          const before = limbOf(limb.value(r.endMs - 30_000), limb.span, limb.count);
          const after = limbOf(limb.value(r.endMs + 30_000), limb.span, limb.count);
          assert.equal(before, r.index - limb.base, `${limb.key} ${r.index} still runs 30 s before its end (${r.date})`);
          assert.equal(after, (r.index - limb.base + 1) % limb.count, `${limb.key} ${r.index} has given way 30 s after its end (${r.date})`);
        }
      }
    });
  }
});
