/**
 * Divisional charts (vargas): each sign cut into equal parts, each part given a sign.
 * Source: Brihat Parashara Hora Shastra, ch. 6 (Shodasavargadhyaya), as translated by
 * R. Santhanam (1984), verses on the navamsa and the dashamsa:
 * - D9 navamsa, nine parts of 3°20': a movable sign counts its parts from itself, a fixed
 *   sign from the ninth sign from it, a dual sign from the fifth.
 * - D10 dashamsa, ten parts of 3°: an odd sign counts from itself, an even sign from the
 *   ninth sign from it.
 */
import { norm360 } from './ephemeris.js';

export type DivisionId = 'd9' | 'd10';

export interface DivisionRule {
  /** Equal parts each sign is cut into. */
  parts: number;
  /**
   * For each sign (0 = Mesha … 11 = Meena), how many signs on from itself its first part
   * falls: the rest follow in zodiac order.
   */
  firstPartOffset: readonly number[];
}

// Movable (chara): Mesha, Karka, Tula, Makara; fixed (sthira): Vrishabha, Simha,
// Vrishchika, Kumbha; dual (dvisvabhava): Mithuna, Kanya, Dhanu, Meena.
const MOVABLE = 0;
const FIXED_NINTH = 8;
const DUAL_FIFTH = 4;
// Odd signs (Mesha, Mithuna, …) are the even indices.
const ODD_ITSELF = 0;
const EVEN_NINTH = 8;

export const DIVISION_RULES: Readonly<Record<DivisionId, DivisionRule>> = {
  d9: {
    parts: 9,
    firstPartOffset: Array.from(
      { length: 12 },
      (_, sign) => [MOVABLE, FIXED_NINTH, DUAL_FIFTH][sign % 3]!,
    ),
  },
  d10: {
    parts: 10,
    firstPartOffset: Array.from({ length: 12 }, (_, sign) =>
      sign % 2 === 0 ? ODD_ITSELF : EVEN_NINTH,
    ),
  },
};

/** The sign index (0 … 11) a sidereal longitude falls in, in the divisional chart `division`. */
export function divisionalSign(longitude: number, division: DivisionId): number {
  const rule = DIVISION_RULES[division];
  const l = norm360(longitude);
  const sign = Math.floor(l / 30) % 12;
  // A longitude a hair under a sign's end must not round into a part that is not there.
  const part = Math.min(rule.parts - 1, Math.floor(((l - sign * 30) * rule.parts) / 30));
  return (sign + rule.firstPartOffset[sign]! + part) % 12;
}
