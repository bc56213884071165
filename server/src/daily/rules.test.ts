import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { randomContext } from './fixtures.js';
import {
  areaStanding,
  areaStates,
  isDaily,
  houseFrom,
  natalStanding,
  occupantScore,
  sharedScores,
  stateOf,
  taraOf,
  transitScore,
} from './rules.js';
import type { DailyContext, GrahaId, GrahaTransit } from './types.js';
import { GRAHAS } from './types.js';

function skyAt(
  signs: Partial<Record<GrahaId, number>>,
  rest: number,
): Record<GrahaId, GrahaTransit> {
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
    for (const [sign, from, house] of houses)
      assert.equal(houseFrom(sign, from), house, `${sign} from ${from}`);
    const taras: [number, number, number][] = [
      [0, 0, 0],
      [1, 0, 1],
      [6, 0, 6],
      [9, 0, 0],
      [0, 26, 1],
      [26, 0, 8],
    ];
    for (const [day, birth, tara] of taras)
      assert.equal(taraOf(day, birth), tara, `${day} from ${birth}`);
  });

  it('scores planets by nature and house', () => {
    const cases: [GrahaId, number, number, number][] = [
      ['guru', 5, 1, 1],
      ['guru', 8, 1, 0],
      ['shani', 7, 1, -1],
      ['shani', 11, 1, 1],
      // The 10th is an upachaya house: the Sun and Mars are at their strongest there.
      ['surya', 10, 1, 1],
      ['mangal', 10, 1, 1],
      ['shani', 10, 1, 1],
      ['rahu', 6, 1, 1],
      // The moon is a benefic when bright (Shukla Ashtami to Krishna Ashtami), else a malefic.
      ['chandra', 7, 12, 1],
      ['chandra', 7, 2, -1],
    ];
    for (const [graha, house, tithi, score] of cases)
      assert.equal(occupantScore(graha, house, tithi), score, `${graha} in ${house}`);
  });

  it('turns scores into states at the stated thresholds', () => {
    assert.deepEqual([3, 1, 0, -1, -2, -5].map(stateOf), [
      'shakti',
      'shakti',
      'dabaav',
      'dabaav',
      'sankat',
      'sankat',
    ]);
  });

  it('a Chandrashtama on a Vadha tara alone leaves every area short of trouble', () => {
    for (const tithi of [2, 20]) {
      const ctx: DailyContext = {
        ...randomContext(1, 'en'),
        lagnaSign: 0,
        moonSign: 0,
        moonNakshatra: 0,
        dayNakshatra: 6,
        tithi,
        // Everything else in the 3rd from the lagna and the moon: no area's house, no karaka's harm.
        transits: skyAt({ chandra: 7 }, 2),
        natalSigns: skyAt({}, 2) as unknown as DailyContext['natalSigns'],
        mahadasha: 'ketu',
        antardasha: 'ketu',
      };
      const shared = sharedScores(ctx);
      assert.equal(shared.moon + shared.taraScore, -1, `tithi ${tithi}`);
      // The family's karaka is the Moon itself, already counted once in chandra bala: no area is in trouble.
      const troubled = areaStates(ctx)
        .filter((s) => s.state === 'sankat')
        .map((s) => s.area);
      assert.deepEqual(troubled, [], `tithi ${tithi}`);
      const family = areaStates(ctx).find((s) => s.area === 'parivar')!;
      assert.ok(!family.factors.some((f) => f.kind === 'karaka'), 'no second count of the Moon');
    }
  });

  it('over random skies, an area is in trouble only when something of its own speaks against it', () => {
    for (let i = 1; i <= 2000; i++) {
      for (const s of areaStates(randomContext(i, 'hi'))) {
        if (s.state !== 'sankat') continue;
        assert.ok(
          s.factors.some((f) => f.kind !== 'moonHouse' && f.kind !== 'tara' && f.score < 0),
          `${i} ${s.area}`,
        );
      }
    }
  });

  it('weighs the moon in the bright fortnight and the tara in the dark one', () => {
    // Moon in the 3rd from the natal moon (+1), day nakshatra the Sampat tara (+1).
    const base: DailyContext = {
      ...randomContext(3, 'en'),
      moonSign: 0,
      moonNakshatra: 0,
      dayNakshatra: 1,
      transits: skyAt({ chandra: 2 }, 4),
    };
    const cases: [number, number, number][] = [
      // tithi, moon score, tara score
      [5, 1, 0],
      [20, 0, 1],
    ];
    for (const [tithi, moon, tara] of cases) {
      const s = sharedScores({ ...base, tithi });
      assert.deepEqual([s.moon, s.taraScore], [moon, tara], `tithi ${tithi}`);
    }
    // A hard tara still counts as a caution in the bright half: Vipat, −1.
    assert.equal(sharedScores({ ...base, tithi: 5, dayNakshatra: 2 }).taraScore, -1);
  });

  describe('vedha', () => {
    // Natal moon in Mesha: houses from the moon are sign index + 1.
    const at = (signs: Partial<Record<GrahaId, number>>): DailyContext => ({
      ...randomContext(4, 'en'),
      moonSign: 0,
      transits: skyAt(signs, 1),
    });
    const cases: [string, Partial<Record<GrahaId, number>>, GrahaId, number][] = [
      // Guru in the 5th is favourable, cancelled by a planet in the 4th.
      [
        'guru 5th, nothing at the vedha point',
        {
          guru: 4,
          surya: 1,
          chandra: 1,
          mangal: 1,
          budh: 1,
          shukra: 1,
          shani: 1,
          rahu: 1,
          ketu: 1,
        },
        'guru',
        1,
      ],
      ['guru 5th, Mars in the 4th', { guru: 4, mangal: 3 }, 'guru', 0],
      // The Sun and Saturn never obstruct each other; Saturn in the 9th would be the Sun's vedha for the 3rd.
      ['surya 3rd, Saturn in the 9th', { surya: 2, shani: 8 }, 'surya', 1],
      ['surya 3rd, Mars in the 9th', { surya: 2, mangal: 8 }, 'surya', 0],
      // Nor the Moon and Mercury: Mercury in the 5th leaves the Moon's 1st alone.
      ['chandra 1st, Mercury in the 5th', { chandra: 0, budh: 4 }, 'chandra', 1],
      // Vipareeta vedha: Saturn in the 12th, a planet in the 3rd cancels the harm.
      ['shani 12th, nothing in the 3rd', { shani: 11 }, 'shani', -1],
      ['shani 12th, Venus in the 3rd', { shani: 11, shukra: 2 }, 'shani', 0],
    ];
    for (const [name, signs, graha, score] of cases) {
      it(name, () => assert.equal(transitScore(at(signs), graha), score));
    }
  });

  describe('a dasha lord judged from the birth chart', () => {
    const natal = (lagnaSign: number, signs: Partial<Record<GrahaId, number>>): DailyContext => ({
      ...randomContext(5, 'en'),
      lagnaSign,
      natalSigns: Object.fromEntries(
        GRAHAS.map((g) => [g, signs[g] ?? 2]),
      ) as DailyContext['natalSigns'],
    });
    const cases: [
      string,
      number,
      Partial<Record<GrahaId, number>>,
      GrahaId,
      number,
      string | null,
    ][] = [
      // Shani rules the 9th and 10th for a Vrishabha lagna: yogakaraka.
      ['Shani for Vrishabha', 1, {}, 'shani', 1, 'yogakaraka'],
      ['Shani for Tula', 6, {}, 'shani', 1, 'yogakaraka'],
      // Budh rules the 3rd and 6th for Mesha; placed in Mithuna (its own sign) it evens out.
      ['Budh for Mesha, in Mithuna', 0, { budh: 2 }, 'budh', 0, null],
      ['Budh for Mesha, in Meena (debilitated)', 0, { budh: 11 }, 'budh', -1, 'dusthanaLord'],
      // The lagna lord is good even when it also rules the 8th.
      ['Mangal for Mesha', 0, {}, 'mangal', 1, 'lagnaLord'],
      ['Guru exalted for Mithuna (7th and 10th lord)', 2, { guru: 3 }, 'guru', 1, 'exalted'],
      // Rahu acts for its sign lord and its house: in Kanya (Budh) for a Mesha lagna, in the 6th.
      ['Rahu in Kanya for Mesha', 0, { rahu: 5 }, 'rahu', 0, null],
      ['Rahu in Simha for Mesha (5th lord, 5th house)', 0, { rahu: 4 }, 'rahu', 1, 'trikonaLord'],
      [
        'Ketu in Vrishchika for Mithuna (6th lord, 6th house, exalted)',
        2,
        { ketu: 7 },
        'ketu',
        1,
        'exalted',
      ],
      ['Ketu in Kanya for Mesha: a 3rd and 6th lord, in the 6th', 0, { ketu: 5 }, 'ketu', 0, null],
    ];
    for (const [name, lagna, signs, graha, score, basis] of cases) {
      it(name, () => {
        const r = natalStanding(natal(lagna, signs), graha);
        assert.deepEqual({ score: r.score, basis: r.basis }, { score, basis });
      });
    }

    it('names the house of a lordship, and for a node the lord it acts for', () => {
      assert.deepEqual(natalStanding(natal(0, { rahu: 4 }), 'rahu'), {
        score: 1,
        basis: 'trikonaLord',
        house: 5,
        via: 'surya',
      });
      assert.deepEqual(natalStanding(natal(0, { budh: 11 }), 'budh'), {
        score: -1,
        basis: 'dusthanaLord',
        house: 6,
      });
    });

    it("moves an area only on a day the lord's transit agrees with its standing", () => {
      // Vrishabha lagna: Shani rules the 9th and 10th, and is tied to career through the 10th.
      const base = {
        ...natal(1, { shani: 9 }),
        moonSign: 0,
        mahadasha: 'shani' as const,
        antardasha: 'shani' as const,
      };
      // Shani in the 8th from the natal moon: unfavourable, so the good period stays in the background.
      const against: DailyContext = { ...base, transits: skyAt({ shani: 7 }, 0) };
      assert.equal(transitScore(against, 'shani'), -1);
      const careerAgainst = areaStates(against).find((s) => s.area === 'career')!;
      assert.deepEqual(
        careerAgainst.factors.filter((f) => f.kind === 'dasha'),
        [],
      );
      // Shani in the 3rd from the moon: favourable, and the period lifts career, named by the 10th.
      const agrees: DailyContext = { ...base, transits: skyAt({ shani: 2 }, 0) };
      assert.equal(transitScore(agrees, 'shani'), 1);
      const careerAgrees = areaStates(agrees).find((s) => s.area === 'career')!;
      assert.deepEqual(
        careerAgrees.factors.filter((f) => f.kind === 'dasha'),
        [{ kind: 'dasha', graha: 'shani', level: 'maha', score: 1, basis: 'areaLord', house: 10 }],
      );
    });

    it('judges a lord for an area through the house that ties it there', () => {
      // Dhanu lagna: Shukra rules the 6th and the 11th. For money (2, 11) it is the lord of gains.
      const ctx: DailyContext = { ...natal(8, { shukra: 2 }), moonSign: 0 };
      assert.deepEqual(areaStanding(ctx, 'shukra', 'dhan'), {
        score: 1,
        basis: 'areaLord',
        house: 11,
      });
      // For health, whose houses are the 1st and the 6th, the lord of the 6th (illness) strains it.
      assert.deepEqual(areaStanding(ctx, 'shukra', 'swasthya'), {
        score: -1,
        basis: 'dusthanaLord',
        house: 6,
      });
      // Mithuna lagna: Shani rules the 8th and 9th; for learning (4, 5) it is no lord, and stands by the lagna.
      assert.deepEqual(
        areaStanding(natal(2, { shani: 2 }), 'shani', 'shiksha'),
        natalStanding(natal(2, { shani: 2 }), 'shani'),
      );
    });

    it("counts a node's antardasha that acts through the mahadasha lord once, and both lords at most ±1", () => {
      const sky = skyAt({ shukra: 2, guru: 6, ketu: 2, rahu: 8 }, 0);
      // Ketu in Tula (a sign of Shukra) in Shukra's mahadasha: Shukra's standing is not counted again.
      const viaMain: DailyContext = {
        ...natal(8, { ketu: 6, shukra: 2 }),
        moonSign: 0,
        transits: sky,
        mahadasha: 'shukra',
        antardasha: 'ketu',
      };
      for (const s of areaStates(viaMain)) {
        assert.ok(!s.factors.some((f) => f.kind === 'dasha' && f.level === 'antar'), s.area);
      }
      // Over random charts and skies the two dasha points of an area never pass ±1.
      for (let i = 1; i <= 2000; i++) {
        for (const s of areaStates(randomContext(i, 'en'))) {
          const dasha = s.factors
            .filter((f) => f.kind === 'dasha')
            .reduce((sum, f) => sum + f.score, 0);
          assert.ok(Math.abs(dasha) <= 1, `${i} ${s.area}: ${dasha}`);
        }
      }
    });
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
    assert.ok(
      byArea.prem!.factors.some(
        (f) => f.kind === 'occupant' && f.graha === 'guru' && f.score === 1,
      ),
    );
  });

  it('a day for no beginnings lends no lift of its own, and keeps its cautions', () => {
    // Natal moon in Mesha, the Moon in the 1st from it (a good chandra bala), Shukla paksha.
    const base: DailyContext = {
      ...randomContext(3, 'en'),
      moonSign: 0,
      transits: skyAt({ chandra: 0 }, 2),
      karana: 0,
    };
    assert.equal(sharedScores({ ...base, tithi: 3 }).moon, 1);
    for (const day of [{ tithi: 4 }, { tithi: 9 }, { tithi: 14 }, { tithi: 3, karana: 6 }]) {
      assert.equal(sharedScores({ ...base, ...day }).moon, 0, JSON.stringify(day));
    }
    // A chandrashtama on a Rikta day still counts against the day.
    assert.ok(sharedScores({ ...base, tithi: 4, transits: skyAt({ chandra: 7 }, 2) }).moon < 0);
  });

  it('each state follows from its daily factors and its background held within ±1', () => {
    let held = 0;
    for (let i = 1; i <= 200; i++) {
      for (const s of areaStates(randomContext(i, 'hi'))) {
        const daily = s.factors.filter(isDaily).reduce((a, f) => a + f.score, 0);
        const background = s.factors.filter((f) => !isDaily(f)).reduce((a, f) => a + f.score, 0);
        assert.equal(s.score, daily + Math.max(-1, Math.min(1, background)));
        if (Math.abs(background) > 1) held++;
        assert.equal(s.state, stateOf(s.score));
      }
    }
    // The cap is met on random skies, so the check above reads both sides of it.
    assert.ok(held > 0);
  });
});
