/**
 * When each limb of the panchang ends, and the next-day marks of the record's times:
 * against almanac values published for New Delhi, against a slow independent search
 * (bisection on the sidereal longitudes), and at a place where the Sun sets after midnight.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  computePanchang,
  localClock,
  NAKSHATRA_SPAN,
  norm360,
  panchangRecord,
  type PanchangRecord,
  sunMoonSidereal,
  zoneForPlace,
} from './index.js';

const DELHI = { lat: 28.6139, lng: 77.209, zone: zoneForPlace(28.6139, 77.209, 5.5) };
/** Reykjavik: the summer Sun sets after local midnight (clocks on UTC, an hour and a half ahead of the Sun). */
const REYKJAVIK = { lat: 64.1466, lng: -21.9426, zone: zoneForPlace(64.1466, -21.9426, 0) };

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

function delhi(date: string): PanchangRecord {
  return panchangRecord(computePanchang(date, DELHI), { zone: DELHI.zone, name: 'here' }, 'en');
}

describe('limb ends against published almanac times (New Delhi)', () => {
  // Drik Panchang's times for New Delhi as the newspapers printed them:
  // - Janmashtami 2024 (ABP Live, 24 Aug 2024): Ashtami from 26 Aug 03:39 to 27 Aug 02:19;
  //   Rohini from 26 Aug 15:55 to 27 Aug 15:38.
  // - Diwali 2024 (Business Today, 1 Nov 2024): Amavasya from 31 Oct 15:52 to 1 Nov 18:16.
  // - Paush Purnima 2024: Purnima ends 25 Jan 23:23 (see astro.test.ts).
  // A limb that begins at a moment is the one before it ending then.
  const PUBLISHED: readonly [string, 'tithi' | 'nakshatra', string, string, boolean][] = [
    ['2024-08-26', 'tithi', 'Krishna Ashtami', '02:19', true],
    ['2024-08-26', 'nakshatra', 'Krittika', '15:55', false],
    ['2024-08-27', 'nakshatra', 'Rohini', '15:38', false],
    ['2024-10-31', 'tithi', 'Krishna Chaturdashi', '15:52', false],
    ['2024-11-01', 'tithi', 'Amavasya', '18:16', false],
    ['2024-01-25', 'tithi', 'Purnima', '23:23', false],
  ];
  for (const [date, limb, name, published, nextDay] of PUBLISHED) {
    test(`${date}: ${name} ends ${nextDay ? 'the next day ' : ''}at ${published}, within 2 minutes`, () => {
      const r = delhi(date);
      assert.match(r[limb], new RegExp(name));
      const end = limb === 'tithi' ? r.tithiEnd : r.nakshatraEnd;
      const endNextDay = limb === 'tithi' ? r.tithiEndNextDay : r.nakshatraEndNextDay;
      assert.match(end, /^\d{2}:\d{2}$/);
      assert.ok(Math.abs(minutes(end) - minutes(published)) <= 2, `${end} against ${published}`);
      assert.equal(endNextDay, nextDay);
    });
  }
});

describe('limb ends against an independent search', () => {
  /** The moment in [a, b] where f changes sign from negative, by 60 halvings (sub-millisecond). */
  function bisect(f: (t: number) => number, a: number, b: number): number {
    for (let i = 0; i < 60; i++) {
      const m = (a + b) / 2;
      if (f(m) < 0) a = m;
      else b = m;
    }
    return (a + b) / 2;
  }
  const fold = (x: number) => norm360(x + 180) - 180;
  const elong = (t: number) => {
    const s = sunMoonSidereal(t);
    return s.moon - s.sun;
  };
  const moon = (t: number) => sunMoonSidereal(t).moon;
  const sum = (t: number) => {
    const s = sunMoonSidereal(t);
    return s.sun + s.moon;
  };

  test('every limb of 120 days at four places ends within a second of the bisection', () => {
    const places = [DELHI, REYKJAVIK, { lat: -33.87, lng: 151.21, zone: zoneForPlace(-33.87, 151.21, 10) }, { lat: 40.71, lng: -74.01, zone: zoneForPlace(40.71, -74.01, -5) }];
    let worst = 0;
    for (let d = 0; d < 120; d++) {
      const date = new Date(Date.UTC(2025, 0, 1) + d * 7 * 86_400_000).toISOString().slice(0, 10);
      const place = places[d % places.length]!;
      const p = computePanchang(date, place);
      // Each limb ends at the next boundary of its angle; a limb lasts less than 27 hours.
      const horizon = p.sunriseMs + 28 * 3_600_000;
      const cases: [string, (t: number) => number, number, number][] = [
        ['tithi', elong, p.tithi * 12, p.ends.tithiMs],
        ['karana', elong, (p.karanaHalf + 1) * 6, p.ends.karanaMs],
        ['nakshatra', moon, (p.nakshatra + 1) * NAKSHATRA_SPAN, p.ends.nakshatraMs],
        ['yoga', sum, (p.yoga + 1) * NAKSHATRA_SPAN, p.ends.yogaMs],
      ];
      for (const [limb, angle, boundary, ours] of cases) {
        const reference = bisect((t) => fold(angle(t) - boundary), p.sunriseMs, horizon);
        worst = Math.max(worst, Math.abs(ours - reference));
        assert.ok(Math.abs(ours - reference) < 1000, `${date} ${limb}: ${new Date(ours).toISOString()} against ${new Date(reference).toISOString()}`);
        assert.ok(ours > p.sunriseMs, `${date} ${limb} ends after sunrise`);
      }
    }
    assert.ok(worst < 1000);
  });

  test('the karana in the second half of a tithi ends with the tithi, the first half halfway', () => {
    let seenFirst = false;
    let seenSecond = false;
    for (let d = 0; d < 10; d++) {
      const date = new Date(Date.UTC(2025, 5, 1) + d * 86_400_000).toISOString().slice(0, 10);
      const p = computePanchang(date, DELHI);
      if (p.karanaHalf % 2 === 1) {
        seenSecond = true;
        assert.equal(p.ends.karanaMs, p.ends.tithiMs);
      } else {
        seenFirst = true;
        assert.ok(p.ends.karanaMs < p.ends.tithiMs, date);
      }
    }
    assert.ok(seenFirst && seenSecond);
  });
});

describe('times after midnight are marked as the next day', () => {
  test('Reykjavik at midsummer: the sunset after midnight is the next day\'s 00:04', () => {
    // Published (Iceland Insider, "How long are the summer days in Iceland"): on 21 June the Sun
    // rises at 2:55 and sets at 4 minutes past midnight on 22 June.
    const r = panchangRecord(computePanchang('2024-06-21', REYKJAVIK), { zone: REYKJAVIK.zone, name: 'here' }, 'en');
    assert.ok(Math.abs(minutes(r.sunrise) - minutes('02:55')) <= 2, r.sunrise);
    assert.ok(Math.abs(minutes(r.sunset) - minutes('00:04')) <= 2, r.sunset);
    assert.equal(r.sunsetNextDay, true);
    // A Friday: Rahu Kaal is the 4th eighth, well before midnight.
    assert.equal(r.rahuKaalEndNextDay, false);
  });

  test('Reykjavik, Sunday 23 Jun 2024: Rahu Kaal, the last eighth of the day, ends with the sunset after midnight', () => {
    const p = computePanchang('2024-06-23', REYKJAVIK);
    assert.equal(p.polar, false);
    const r = panchangRecord(p, { zone: REYKJAVIK.zone, name: 'here' }, 'en');
    assert.equal(r.sunsetNextDay, true);
    assert.equal(r.rahuKaalEndNextDay, true);
    assert.equal(r.rahuKaal.slice(-5), r.sunset);
    assert.equal(r.abhijitMuhurtEndNextDay, false);
  });

  test('a Delhi day marks nothing after midnight but what is', () => {
    const r = delhi('2024-08-26');
    assert.deepEqual(
      [r.sunsetNextDay, r.rahuKaalEndNextDay, r.abhijitMuhurtEndNextDay, r.tithiEndNextDay, r.nakshatraEndNextDay],
      [false, false, false, true, false],
    );
  });

  test('the minute is rounded before the day is read: 23:59:40 is 00:00 of the next day', () => {
    const zone = { kind: 'fixed', offsetMinutes: 330 } as const;
    const at = (h: number, m: number, s: number) => Date.UTC(2024, 7, 26, h, m, s) - 330 * 60_000;
    assert.deepEqual(localClock(zone, '2024-08-26', at(23, 59, 40)), { hhmm: '00:00', nextDay: true, minutes: 1440 });
    assert.deepEqual(localClock(zone, '2024-08-26', at(23, 59, 20)), { hhmm: '23:59', nextDay: false, minutes: 1439 });
    assert.deepEqual(localClock(zone, '2024-08-26', at(26, 10, 0)), { hhmm: '02:10', nextDay: true, minutes: 1570 });
  });
});
