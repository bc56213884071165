/**
 * Navamsa (D9) and dashamsa (D10) against tables worked by hand from the longitudes, by
 * the rules of BPHS ch. 6: the degree within the sign gives the part (3°20' for D9, 3° for
 * D10, counted from 0); the part's sign is counted on from the sign itself (D9: movable
 * signs), the 9th from it (D9: fixed; D10: even signs) or the 5th (D9: dual), odd D10 from itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RASHI_IDS } from './ephemeris.js';
import { computeNatal, kundaliRecord } from './chart.js';
import { divisionalSign } from './divisions.js';

const name = (i: number) => RASHI_IDS[i];

describe('divisional signs', () => {
  // [longitude, D9, D10, how]
  const WORKED: ReadonlyArray<[number, string, string, string]> = [
    [0, 'mesha', 'mesha', 'Mesha 0°: movable and odd, first part of both from Mesha'],
    [15, 'simha', 'kanya', 'Mesha 15°: D9 part 4 → Mesha+4; D10 part 5 → Mesha+5'],
    [29.999, 'dhanu', 'makara', 'Mesha 29.999°: last parts, D9 part 8, D10 part 9'],
    [45, 'vrishabha', 'mithuna', 'Vrishabha 15°: fixed, even → from Makara; D9 part 4, D10 part 5'],
    [62, 'tula', 'mithuna', 'Mithuna 2°: dual → D9 from Tula; odd → D10 from itself; part 0'],
    [100, 'tula', 'mithuna', 'Karka 10°: exactly the start of D9 part 3 (Karka+3); even → D10 from Meena, part 3'],
    [245.5, 'vrishabha', 'makara', 'Dhanu 5.5°: dual → D9 from Mesha, part 1; odd → D10 from Dhanu, part 1'],
    [333, 'karka', 'dhanu', 'Meena 3°: dual → D9 from Karka, part 0; even → D10 from Vrishchika, part 1'],
  ];
  for (const [longitude, d9, d10, how] of WORKED) {
    test(`${longitude}°: D9 ${d9}, D10 ${d10} (${how})`, () => {
      assert.equal(name(divisionalSign(longitude, 'd9')), d9);
      assert.equal(name(divisionalSign(longitude, 'd10')), d10);
    });
  }

  test('the navamsa is the 108 padas of the zodiac in turn from Mesha (a check of the table by another route)', () => {
    for (let l = 0; l < 360; l += 0.37) {
      assert.equal(divisionalSign(l, 'd9'), Math.floor((l * 9) / 30) % 12, `${l}`);
    }
  });
});

describe('divisional charts of a birth', () => {
  // New Delhi, 15 August 1947, 00:00. The longitudes the service computes (sidereal, Lahiri):
  // lagna 37.7323 (Vrishabha 7°44'), surya 117.9887, chandra 93.9837, mangal 67.456,
  // budh 103.6732, guru 205.8766, shukra 112.5609, shani 110.4729, rahu 35.0697, ketu 215.0697.
  // Worked by hand, for example surya Karka 27.99°: D9 part 8 from Karka → Meena; D10 even
  // sign so from Meena, part 9 → Dhanu. The D9 lagna Meena is the one published for this chart.
  const natal = computeNatal({
    birth_date: '1947-08-15',
    birth_time: '0:00',
    birth_lat: 28.6139,
    birth_lng: 77.209,
    tz_offset_hours: 5.5,
  });
  const HAND: Record<string, [string, string]> = {
    surya: ['meena', 'dhanu'],
    chandra: ['simha', 'mesha'],
    mangal: ['dhanu', 'simha'],
    budh: ['vrishchika', 'karka'],
    guru: ['vrishabha', 'mithuna'],
    shukra: ['makara', 'tula'],
    shani: ['makara', 'kanya'],
    rahu: ['kumbha', 'kumbha'],
    ketu: ['simha', 'simha'],
  };

  test('the worked table, the lagna in each, and houses counted from the divisional lagna', () => {
    const k = kundaliRecord(natal.chart);
    assert.equal(k.divisional.d9.lagna, 'meena');
    assert.equal(k.divisional.d10.lagna, 'meena');
    for (const division of ['d9', 'd10'] as const) {
      const lagna = RASHI_IDS.indexOf(k.divisional[division].lagna!);
      for (const p of k.divisional[division].placements) {
        assert.equal(p.rashi, HAND[p.graha]![division === 'd9' ? 0 : 1], `${division} ${p.graha}`);
        assert.equal(p.bhava, ((RASHI_IDS.indexOf(p.rashi) - lagna + 12) % 12) + 1, `${division} ${p.graha} house`);
      }
    }
  });

  test('without a birth time: no divisional lagna, houses from the divisional moon', () => {
    const k = kundaliRecord(natal.chart, { timeKnown: false });
    for (const division of ['d9', 'd10'] as const) {
      const chart = k.divisional[division];
      assert.equal(chart.lagna, null);
      const moon = chart.placements.find((p) => p.graha === 'chandra')!;
      assert.equal(moon.bhava, 1);
      for (const p of chart.placements) {
        assert.equal(p.bhava, ((RASHI_IDS.indexOf(p.rashi) - RASHI_IDS.indexOf(moon.rashi) + 12) % 12) + 1);
      }
    }
  });
});
