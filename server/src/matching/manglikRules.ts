/**
 * Manglik (Mangal dosha): Mars in one of these houses counted from the lagna
 * (from the Moon's sign when the birth time is not known), and the
 * cancellations almanacs state.
 * Sources: the houses as the service's chart has them (1, 2, 4, 7, 8, 12;
 * the 2nd as North Indian almanacs add it, astromuhurat.com "Mangal Dosh");
 * the cancellations of astromuhurat.com ("Cancellations of Mangal Dosh"),
 * astrologika.in ("मांगलिक दोष … रद्द") and umastro.com ("Manglik Dosha Cancellation").
 */
import type { RashiId } from '../astro/index.js';

export { MANGLIK_HOUSES } from '../astro/index.js';

export type ManglikCancellation =
  /** Mars in its own sign (Mesha, Vrishchika) or exalted (Makara). */
  | 'own_or_exalted_sign'
  /** Mars in one sign with Guru or with Chandra. */
  | 'with_guru_or_chandra'
  /** Guru's whole-sign aspect (5th, 7th, 9th from Guru) falls on Mars. */
  | 'guru_aspect'
  /** Mars in a house in one of the signs that almanacs exempt for that house. */
  | 'exempt_house_sign'
  /** The other chart is Manglik too. */
  | 'both_manglik'
  /** The other chart has Shani in house 1, 4, 7, 8 or 12. */
  | 'partner_shani';

export const OWN_OR_EXALTED_SIGNS: ReadonlySet<RashiId> = new Set<RashiId>([
  'mesha',
  'vrishchika',
  'makara',
]);

/** House → the signs of Mars in it that almanacs exempt. */
export const EXEMPT_HOUSE_SIGNS: Readonly<Record<number, readonly RashiId[]>> = {
  1: ['simha', 'kumbha'],
  2: ['mithuna', 'kanya'],
  7: ['karka'],
  8: ['dhanu', 'meena'],
  12: ['vrishabha', 'tula'],
};

/** Guru aspects the signs 5, 7 and 9 counted from its own (besides its own, for the conjunction). */
export const GURU_ASPECTS: readonly number[] = [5, 7, 9];

/** The partner's Shani in these houses cancels the dosha. */
export const PARTNER_SHANI_HOUSES: ReadonlySet<number> = new Set([1, 4, 7, 8, 12]);
