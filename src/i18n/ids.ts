// The ids the service sends for planets, signs and lunar mansions; the vocabulary names
// them and the illustrations draw them.

/** The nine grahas: the seven planets in weekday order, then the lunar nodes. */
export const GRAHA_IDS = [
  'surya',
  'chandra',
  'mangal',
  'budh',
  'guru',
  'shukra',
  'shani',
  'rahu',
  'ketu',
] as const;

export type GrahaId = (typeof GRAHA_IDS)[number];

/** The twelve rashis in zodiac order. */
export const RASHI_IDS = [
  'mesha',
  'vrishabha',
  'mithuna',
  'karka',
  'simha',
  'kanya',
  'tula',
  'vrishchika',
  'dhanu',
  'makara',
  'kumbha',
  'meena',
] as const;

export type RashiId = (typeof RASHI_IDS)[number];

/** The 27 nakshatra ids in the traditional order. */
export const NAKSHATRA_IDS = [
  'ashwini',
  'bharani',
  'krittika',
  'rohini',
  'mrigashira',
  'ardra',
  'punarvasu',
  'pushya',
  'ashlesha',
  'magha',
  'purva_phalguni',
  'uttara_phalguni',
  'hasta',
  'chitra',
  'swati',
  'vishakha',
  'anuradha',
  'jyeshtha',
  'mula',
  'purva_ashadha',
  'uttara_ashadha',
  'shravana',
  'dhanishta',
  'shatabhisha',
  'purva_bhadrapada',
  'uttara_bhadrapada',
  'revati',
] as const;

export type NakshatraId = (typeof NAKSHATRA_IDS)[number];
