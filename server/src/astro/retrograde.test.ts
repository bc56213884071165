/**
 * The retrograde flag at stations: a birth ten minutes before or after the
 * moment a graha stands still has the motion of that moment. The station is
 * found here from the longitudes alone (where the longitude turns), not from
 * the speed the flag is computed from.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { computeNatal } from './chart.js';
import { type GrahaId, siderealLongitude } from './ephemeris.js';

const MINUTE = 60000;
const IST_MS = 330 * MINUTE;

const unwrap = (x: number, ref: number) => x + 360 * Math.round((ref - x) / 360);

/**
 * The instant in [a, b] where the sidereal longitude turns (a maximum for a
 * station before retrograde motion, a minimum before direct motion), by
 * ternary search to a second.
 */
function station(graha: GrahaId, a: number, b: number, kind: 'retrograde' | 'direct'): number {
  const ref = siderealLongitude(graha, a);
  const f = (t: number) => {
    const l = unwrap(siderealLongitude(graha, t), ref);
    return kind === 'retrograde' ? l : -l;
  };
  let lo = a;
  let hi = b;
  while (hi - lo > 1000) {
    const m1 = lo + (hi - lo) / 3;
    const m2 = hi - (hi - lo) / 3;
    if (f(m1) < f(m2)) lo = m1;
    else hi = m2;
  }
  const t = (lo + hi) / 2;
  // A turning point inside the window, not its edge: the window holds a station.
  assert.ok(t - a > 3600000 && b - t > 3600000, `${graha}: no station between ${new Date(a).toISOString()} and ${new Date(b).toISOString()}`);
  return t;
}

/** A Delhi birth at the minute of an instant, rounded down (a birth time has whole minutes). */
function delhiBirthAt(utcMs: number) {
  const local = new Date(Math.floor((utcMs + IST_MS) / MINUTE) * MINUTE);
  const iso = local.toISOString();
  return computeNatal({
    birth_date: iso.slice(0, 10),
    birth_time: iso.slice(11, 16),
    birth_lat: 28.6139,
    birth_lng: 77.209,
    tz_offset_hours: 5.5,
  });
}

describe('retrograde flag at a station', () => {
  // Stations of 2024–25. The almanacs' times are tropical (Mercury 1 Apr 22:14 UTC); the sidereal
  // station differs by minutes, for Saturn by half an hour, as the ayanamsa moves meanwhile.
  const cases: Array<[GrahaId, 'retrograde' | 'direct', string]> = [
    ['budh', 'retrograde', '2024-04-01'],
    ['budh', 'direct', '2024-04-25'],
    ['mangal', 'retrograde', '2024-12-06'],
    ['guru', 'direct', '2025-02-04'],
    ['shani', 'retrograde', '2024-06-29'],
  ];
  for (const [graha, kind, day] of cases) {
    test(`${graha} turning ${kind} about ${day}: a birth ten minutes before and after`, () => {
      const mid = Date.parse(`${day}T12:00:00Z`);
      const t = station(graha, mid - 2 * 86400000, mid + 2 * 86400000, kind);
      // Ten (to eleven) minutes before: still the old motion.
      const before = delhiBirthAt(t - 10 * MINUTE);
      assert.ok(t - before.moment.utcMs >= 10 * MINUTE && t - before.moment.utcMs < 11 * MINUTE);
      const pb = before.chart.placements.find((p) => p.graha === graha)!;
      assert.equal(pb.retrograde, kind === 'direct', `${graha} at ${new Date(before.moment.utcMs).toISOString()}, station ${new Date(t).toISOString()}`);
      // Eleven minutes after (the birth minute rounds down): the new motion.
      const after = delhiBirthAt(t + 11 * MINUTE);
      const pa = after.chart.placements.find((p) => p.graha === graha)!;
      assert.equal(pa.retrograde, kind === 'retrograde', `${graha} at ${new Date(after.moment.utcMs).toISOString()}, station ${new Date(t).toISOString()}`);
    });
  }

  test('far from a station the flag follows the motion of the day', () => {
    // Mercury moved backwards all through 10 Apr 2024 and forwards all through 10 May 2024.
    const back = delhiBirthAt(Date.parse('2024-04-10T06:30:00Z'));
    const fwd = delhiBirthAt(Date.parse('2024-05-10T06:30:00Z'));
    const lon = (t: number) => siderealLongitude('budh', t);
    assert.ok(unwrap(lon(Date.parse('2024-04-11T00:00:00Z')), lon(Date.parse('2024-04-10T00:00:00Z'))) < lon(Date.parse('2024-04-10T00:00:00Z')));
    assert.equal(back.chart.placements.find((p) => p.graha === 'budh')!.retrograde, true);
    assert.equal(fwd.chart.placements.find((p) => p.graha === 'budh')!.retrograde, false);
    // The Sun and the Moon never go backwards; the mean nodes always do.
    for (const n of [back, fwd]) {
      const flags = Object.fromEntries(n.chart.placements.map((p) => [p.graha, p.retrograde]));
      assert.deepEqual([flags.surya, flags.chandra, flags.rahu, flags.ketu], [false, false, true, true]);
    }
  });
});
