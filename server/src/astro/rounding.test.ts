/**
 * A time is rounded once, to the nearest minute, after the zone's offset is added with its
 * seconds: Kolkata kept Madras time, +05:21:10, until 1906.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { localClock } from './panchang.js';
import { localHHMM, offsetText, offsetSecondsAt, type Zone } from './time.js';

const KOLKATA: Zone = { kind: 'iana', name: 'Asia/Kolkata' };
const MIDNIGHT_UTC_1900 = Date.UTC(1900, 0, 2, 0, 0, 0);

describe('rounding to the minute', () => {
  test('the offset of 1900 has its seconds', () => {
    assert.equal(offsetText(offsetSecondsAt(KOLKATA, MIDNIGHT_UTC_1900)), '+05:21:10');
  });

  // Seconds after 00:00 UTC, and the clock at Kolkata: 05:21:10 plus those seconds, to the nearest minute.
  const CASES: [number, string][] = [
    [0, '05:21'],
    [19, '05:21'],
    [20, '05:22'],
    [79, '05:22'],
    [80, '05:23'],
  ];
  for (const [seconds, expected] of CASES) {
    test(`00:00:${String(seconds).padStart(2, '0')} UTC reads ${expected}`, () => {
      const ms = MIDNIGHT_UTC_1900 + seconds * 1000;
      assert.equal(localHHMM(KOLKATA, ms), expected);
      assert.equal(localClock(KOLKATA, '1900-01-02', ms).hhmm, expected);
    });
  }

  test('the day of a time is read from the rounded clock: 23:59:40 is 00:00 of the next day', () => {
    const zone: Zone = { kind: 'iana', name: 'Asia/Kolkata' };
    // 23:59:40 IST on 2024-08-26 is 18:29:40 UTC.
    const c = localClock(zone, '2024-08-26', Date.UTC(2024, 7, 26, 18, 29, 40));
    assert.deepEqual(c, { hhmm: '00:00', nextDay: true, minutes: 1440 });
    const before = localClock(zone, '2024-08-26', Date.UTC(2024, 7, 26, 18, 29, 20));
    assert.deepEqual(before, { hhmm: '23:59', nextDay: false, minutes: 1439 });
  });
});
