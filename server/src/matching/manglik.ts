/**
 * The Manglik status of each chart of a match and the cancellations that
 * hold, read from manglikRules.ts. Without a birth time the lagna is not
 * known, so Mars is counted from the Moon's sign (Chandra lagna), as almanacs do.
 */
import { type Chart, RASHI_IDS, type RashiId, houseOf } from '../astro/index.js';
import {
  EXEMPT_HOUSE_SIGNS,
  GURU_ASPECTS,
  MANGLIK_HOUSES,
  type ManglikCancellation,
  OWN_OR_EXALTED_SIGNS,
  PARTNER_SHANI_HOUSES,
} from './manglikRules.js';

export interface ManglikResult {
  /** What Mars is counted from. */
  from: 'lagna' | 'chandra';
  mars_house: number;
  mars_rashi: RashiId;
  is_manglik: boolean;
  /** The cancellations that hold, in the order of manglikRules.ts. */
  cancelled_by: ManglikCancellation[];
  status: 'not_manglik' | 'manglik' | 'cancelled';
}

/** The chart's houses counted from the lagna, or from the Moon's sign when the birth time is unknown. */
function houseBase(chart: Chart, birthTimeKnown: boolean): number {
  return birthTimeKnown ? chart.lagnaSign : chart.moonSign;
}

function isManglik(chart: Chart, birthTimeKnown: boolean): boolean {
  return MANGLIK_HOUSES.has(houseOf(chart.positions.mangal.sign, houseBase(chart, birthTimeKnown)));
}

/** One side's Manglik status, given the other side's chart for the cancellations that look at the partner. */
export function manglikStatus(
  chart: Chart,
  birthTimeKnown: boolean,
  partner: Chart,
  partnerTimeKnown: boolean,
): ManglikResult {
  const marsSign = chart.positions.mangal.sign;
  const marsRashi = RASHI_IDS[marsSign]!;
  const house = houseOf(marsSign, houseBase(chart, birthTimeKnown));
  const manglik = MANGLIK_HOUSES.has(house);
  const guruSign = chart.positions.guru.sign;
  const holds: Record<ManglikCancellation, () => boolean> = {
    own_or_exalted_sign: () => OWN_OR_EXALTED_SIGNS.has(marsRashi),
    with_guru_or_chandra: () => marsSign === guruSign || marsSign === chart.positions.chandra.sign,
    guru_aspect: () => GURU_ASPECTS.includes(houseOf(marsSign, guruSign)),
    exempt_house_sign: () => (EXEMPT_HOUSE_SIGNS[house] ?? []).includes(marsRashi),
    both_manglik: () => isManglik(partner, partnerTimeKnown),
    partner_shani: () =>
      PARTNER_SHANI_HOUSES.has(
        houseOf(partner.positions.shani.sign, houseBase(partner, partnerTimeKnown)),
      ),
  };
  const cancelled_by = manglik
    ? (Object.keys(holds) as ManglikCancellation[]).filter((c) => holds[c]())
    : [];
  return {
    from: birthTimeKnown ? 'lagna' : 'chandra',
    mars_house: house,
    mars_rashi: marsRashi,
    is_manglik: manglik,
    cancelled_by,
    status: !manglik ? 'not_manglik' : cancelled_by.length > 0 ? 'cancelled' : 'manglik',
  };
}
