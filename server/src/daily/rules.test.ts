import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { randomContext } from './fixtures.js';
import { areaStates, houseFrom, occupantScore, stateOf, taraOf } from './rules.js';
import type { DailyContext, GrahaId, GrahaTransit } from './types.js';
import { GRAHAS } from './types.js';

function skyAt(signs: Partial<Record<GrahaId, number>>, rest: number): Record<GrahaId, GrahaTransit> {
  const out = {} as Record<GrahaId, GrahaTransit>;
  for (const g of GRAHAS) {
    const sign = signs[g] ?? rest;
    out[g] = { sign, longitude: sign * 30 + 10 };
  }
  return out;
}

describe('rules', () => {
  it('counts houses and taras from the reference', () => {
    const houses: [number, number, number][] = [
      [0, 0, 1],
      [7, 0, 8],
      [0, 1, 12],
      [11, 3, 9],
    ];
    for (const [sign, from, house] of houses) assert.equal(houseFrom(sign, from), house, `${sign} from ${from}`);
    const taras: [number, number, number][] = [
      [0, 0, 0],
      [1, 0, 1],
      [6, 0, 6],
      [9, 0, 0],
      [0, 26, 1],
      [26, 0, 8],
    ];
    for (const [day, birth, tara] of taras) assert.equal(taraOf(day, birth), tara, `${day} from ${birth}`);
  });

  it('scores planets by nature and house', () => {
    const cases: [GrahaId, number, number, number][] = [
      ['guru', 5, 1, 1],
      ['guru', 8, 1, 0],
      ['shani', 10, 1, -1],
      ['shani', 11, 1, 1],
      ['rahu', 6, 1, 1],
      // The moon is a benefic when bright (Shukla Ashtami to Krishna Ashtami), else a malefic.
      ['chandra', 7, 12, 1],
      ['chandra', 7, 2, -1],
    ];
    for (const [graha, house, tithi, score] of cases) assert.equal(occupantScore(graha, house, tithi), score, `${graha} in ${house}`);
  });

  it('turns scores into states at the stated thresholds', () => {
    assert.deepEqual([3, 1, 0, -1, -2, -5].map(stateOf), ['shakti', 'shakti', 'dabaav', 'dabaav', 'sankat', 'sankat']);
  });

  it('a moon in the 8th from the natal moon on a Vadha tara darkens every area', () => {
    const ctx: DailyContext = {
      ...randomContext(1, 'en'),
      lagnaSign: 0,
      moonSign: 0,
      moonNakshatra: 0,
      dayNakshatra: 6,
      tithi: 2,
      // Everything else in the 3rd from the lagna, a house that rules no area.
      transits: skyAt({ chandra: 7 }, 2),
      mahadasha: 'ketu',
      antardasha: 'ketu',
    };
    const states = areaStates(ctx);
    assert.deepEqual(states.map((s) => s.state), ['sankat', 'sankat', 'sankat', 'sankat', 'sankat', 'sankat']);
    assert.deepEqual(
      states.find((s) => s.area === 'parivar')!.factors.map((f) => f.kind).sort(),
      ['karaka', 'moonHouse', 'tara'],
    );
  });

  it('Jupiter in the 5th with a good moon and tara lifts love and studies', () => {
    const ctx: DailyContext = {
      ...randomContext(2, 'en'),
      lagnaSign: 0,
      moonSign: 0,
      moonNakshatra: 0,
      dayNakshatra: 1,
      tithi: 10,
      transits: skyAt({ chandra: 10, guru: 4 }, 2),
      mahadasha: 'ketu',
      antardasha: 'ketu',
    };
    const byArea = Object.fromEntries(areaStates(ctx).map((s) => [s.area, s]));
    assert.equal(byArea.prem!.state, 'shakti');
    assert.equal(byArea.shiksha!.state, 'shakti');
    assert.ok(byArea.prem!.factors.some((f) => f.kind === 'occupant' && f.graha === 'guru' && f.score === 1));
  });

  it('each state follows from the sum of its factors', () => {
    for (let i = 1; i <= 200; i++) {
      for (const s of areaStates(randomContext(i, 'hi'))) {
        assert.equal(s.factors.reduce((a, f) => a + f.score, 0), s.score);
        assert.equal(s.state, stateOf(s.score));
      }
    }
  });
});
