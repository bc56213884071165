/**
 * The exceptions almanacs state for the Nadi and Bhakoot doshas. They do not
 * give back the koota's points (the table stays as printed); they say that
 * the dosha is held cancelled.
 * Sources: Nadi, Future Point "Horoscope Matching" (futuresamachar.com,
 * Nadi: one rashi with different nakshatras, one nakshatra with different
 * rashis, one nakshatra with different padas); Bhakoot, the same book and
 * dharmpujapath.blogspot.com ("राशि स्वामी की मित्रता के आधार पर भकूट … दोष का
 * समाधान"): one lord of both moon signs, or lords that are friends of each other.
 */
export type NadiException =
  | 'same_rashi_different_nakshatra'
  | 'same_nakshatra_different_rashi'
  | 'same_nakshatra_different_pada';
export type BhakootException = 'same_lord' | 'friendly_lords';

/** In the order they are checked and named. */
export const NADI_EXCEPTIONS: readonly NadiException[] = [
  'same_rashi_different_nakshatra',
  'same_nakshatra_different_rashi',
  'same_nakshatra_different_pada',
];
export const BHAKOOT_EXCEPTIONS: readonly BhakootException[] = ['same_lord', 'friendly_lords'];
