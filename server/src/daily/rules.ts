import type { AreaId, DailyContext, DayState, GrahaId } from './types.js';
import { AREAS, GRAHAS } from './types.js';

/** Houses counted from the lagna that rule each life area. */
export const AREA_HOUSES: Readonly<Record<AreaId, readonly number[]>> = {
  prem: [5, 7],
  career: [10, 6],
  dhan: [2, 11],
  swasthya: [1, 8],
  parivar: [4, 2],
  shiksha: [5, 9],
};

/** Natural significator (karaka) of each area. */
export const AREA_KARAKA: Readonly<Record<AreaId, GrahaId>> = {
  prem: 'shukra',
  career: 'shani',
  dhan: 'guru',
  swasthya: 'surya',
  parivar: 'chandra',
  shiksha: 'budh',
};

/** Houses from the natal moon in which each graha's transit is favourable (classical gochara). */
export const GOCHARA_GOOD: Readonly<Record<GrahaId, readonly number[]>> = {
  surya: [3, 6, 10, 11],
  chandra: [1, 3, 6, 7, 10, 11],
  mangal: [3, 6, 11],
  budh: [2, 4, 6, 8, 10, 11],
  guru: [2, 5, 7, 9, 11],
  shukra: [1, 2, 3, 4, 5, 8, 9, 11, 12],
  shani: [3, 6, 11],
  rahu: [3, 6, 11],
  ketu: [3, 6, 11],
};

/** Lord of each sign, Mesha first. */
export const SIGN_LORD: readonly GrahaId[] = [
  'mangal',
  'shukra',
  'budh',
  'chandra',
  'surya',
  'budh',
  'shukra',
  'mangal',
  'guru',
  'shani',
  'shani',
  'guru',
];

/** Score of the moon's transit house from the natal moon, index = house − 1. */
const MOON_HOUSE_SCORE = [1, 0, 1, -1, 0, 1, 1, -2, 0, 1, 1, -1];

/** Score of the nine taras, Janma first. */
const TARA_SCORE = [0, 1, -1, 1, -1, 1, -2, 1, 1];

export const SHAKTI_AT = 1;
export const SANKAT_AT = -2;

export type Factor =
  | { kind: 'moonHouse'; house: number; score: number }
  | { kind: 'tara'; tara: number; score: number }
  | { kind: 'occupant'; graha: GrahaId; house: number; score: number }
  | { kind: 'karaka'; graha: GrahaId; house: number; score: number }
  | { kind: 'dasha'; graha: GrahaId; level: 'maha' | 'antar'; score: number };

export interface AreaResult {
  area: AreaId;
  state: DayState;
  score: number;
  /** The factors that moved the score, strongest first. */
  factors: Factor[];
}

/** House (1 … 12) of a sign counted from a reference sign. */
export function houseFrom(sign: number, from: number): number {
  return ((((sign - from) % 12) + 12) % 12) + 1;
}

/** Tara index (0 = Janma … 8 = Param Mitra) of the day's nakshatra from the birth nakshatra. */
export function taraOf(dayNakshatra: number, birthNakshatra: number): number {
  return ((((dayNakshatra - birthNakshatra) % 27) + 27) % 27) % 9;
}

/** The moon is reckoned a benefic from Shukla Ashtami to Krishna Ashtami, when it is bright. */
export function isBenefic(graha: GrahaId, tithi: number): boolean {
  if (graha === 'chandra') return tithi >= 8 && tithi <= 23;
  return graha === 'guru' || graha === 'shukra' || graha === 'budh';
}

/**
 * A benefic in an area's house helps it, except from the 6th, 8th or 12th where
 * it is weak; a malefic hurts it, except in the upachaya houses 3, 6 and 11,
 * where malefics give strength through effort.
 */
export function occupantScore(graha: GrahaId, house: number, tithi: number): number {
  if (isBenefic(graha, tithi)) return house === 6 || house === 8 || house === 12 ? 0 : 1;
  return house === 3 || house === 6 || house === 11 ? 1 : -1;
}

export function gocharaHouse(ctx: DailyContext, graha: GrahaId): number {
  return houseFrom(ctx.transits[graha].sign, ctx.moonSign);
}

export function isGocharaGood(ctx: DailyContext, graha: GrahaId): boolean {
  return GOCHARA_GOOD[graha].includes(gocharaHouse(ctx, graha));
}

export function stateOf(score: number): DayState {
  if (score >= SHAKTI_AT) return 'shakti';
  if (score <= SANKAT_AT) return 'sankat';
  return 'dabaav';
}

function areaFactors(ctx: DailyContext, area: AreaId): Factor[] {
  const factors: Factor[] = [];
  const moonHouse = gocharaHouse(ctx, 'chandra');
  factors.push({ kind: 'moonHouse', house: moonHouse, score: MOON_HOUSE_SCORE[moonHouse - 1] ?? 0 });
  const tara = taraOf(ctx.dayNakshatra, ctx.moonNakshatra);
  factors.push({ kind: 'tara', tara, score: TARA_SCORE[tara] ?? 0 });

  const houses = AREA_HOUSES[area];
  for (const graha of GRAHAS) {
    const house = houseFrom(ctx.transits[graha].sign, ctx.lagnaSign);
    if (houses.includes(house)) {
      factors.push({ kind: 'occupant', graha, house, score: occupantScore(graha, house, ctx.tithi) });
    }
  }

  const karaka = AREA_KARAKA[area];
  const karakaHouse = gocharaHouse(ctx, karaka);
  const karakaScore = isGocharaGood(ctx, karaka) ? 1 : karakaHouse === 8 || karakaHouse === 12 ? -1 : 0;
  factors.push({ kind: 'karaka', graha: karaka, house: karakaHouse, score: karakaScore });

  const lords = houses.map((h) => SIGN_LORD[(ctx.lagnaSign + h - 1) % 12]);
  const levels = [
    { graha: ctx.mahadasha, level: 'maha' as const },
    { graha: ctx.antardasha, level: 'antar' as const },
  ];
  for (const { graha, level } of levels) {
    if (level === 'antar' && graha === ctx.mahadasha) continue;
    if (graha === karaka || lords.includes(graha)) {
      factors.push({ kind: 'dasha', graha, level, score: isGocharaGood(ctx, graha) ? 1 : -1 });
    }
  }
  return factors;
}

/** State of every life area for the day, with the factors behind it. */
export function areaStates(ctx: DailyContext): AreaResult[] {
  return AREAS.map((area) => {
    const all = areaFactors(ctx, area);
    const score = all.reduce((sum, f) => sum + f.score, 0);
    const factors = all
      .filter((f) => f.score !== 0)
      .sort((a, b) => Math.abs(b.score) - Math.abs(a.score));
    return { area, state: stateOf(score), score, factors };
  });
}
