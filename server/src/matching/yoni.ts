/**
 * Yoni koota: the animal of each birth nakshatra and the points of each pair.
 * Source: the yoni of each nakshatra as Muhurta Chintamani's verse lists it
 * (transliteral.org, "अश्वो गजो मेषसर्पौ…"), and the 14 × 14 table of points
 * printed by saravali.de ("Yoni Koota"), whose upper half is used both ways
 * (that page's table differs from itself in two cells; see server/README.md).
 */
export type Yoni =
  | 'ashwa'
  | 'gaja'
  | 'mesha'
  | 'sarpa'
  | 'shwan'
  | 'marjar'
  | 'mushak'
  | 'gau'
  | 'mahish'
  | 'vyaghra'
  | 'mriga'
  | 'vanar'
  | 'nakul'
  | 'simha';

export const YONIS: readonly Yoni[] = [
  'ashwa',
  'gaja',
  'mesha',
  'sarpa',
  'shwan',
  'marjar',
  'mushak',
  'gau',
  'mahish',
  'vyaghra',
  'mriga',
  'vanar',
  'nakul',
  'simha',
];

/** Index 0 = Ashwini … 26 = Revati. */
export const YONI_BY_NAKSHATRA: readonly Yoni[] = [
  'ashwa', // Ashwini
  'gaja', // Bharani
  'mesha', // Krittika
  'sarpa', // Rohini
  'sarpa', // Mrigashira
  'shwan', // Ardra
  'marjar', // Punarvasu
  'mesha', // Pushya
  'marjar', // Ashlesha
  'mushak', // Magha
  'mushak', // Purva Phalguni
  'gau', // Uttara Phalguni
  'mahish', // Hasta
  'vyaghra', // Chitra
  'mahish', // Swati
  'vyaghra', // Vishakha
  'mriga', // Anuradha
  'mriga', // Jyeshtha
  'shwan', // Mula
  'vanar', // Purva Ashadha
  'nakul', // Uttara Ashadha
  'vanar', // Shravana
  'simha', // Dhanishtha
  'ashwa', // Shatabhisha
  'simha', // Purva Bhadrapada
  'gau', // Uttara Bhadrapada
  'gaja', // Revati
];

/** Rows and columns in the order of YONIS; the same both ways. */
export const YONI_POINTS: ReadonlyArray<readonly number[]> = [
  // ash gaj mes sar shw mar mus gau mah vya mri van nak sim
  [4, 2, 2, 3, 2, 2, 2, 1, 0, 1, 3, 3, 2, 1], // ashwa
  [2, 4, 3, 3, 2, 2, 2, 2, 3, 1, 2, 3, 2, 0], // gaja
  [2, 3, 4, 2, 1, 2, 1, 3, 3, 1, 2, 0, 3, 1], // mesha
  [3, 3, 2, 4, 2, 1, 1, 1, 1, 2, 2, 2, 0, 2], // sarpa
  [2, 2, 1, 2, 4, 2, 1, 2, 2, 1, 0, 2, 1, 1], // shwan
  [2, 2, 2, 1, 2, 4, 0, 2, 2, 1, 3, 3, 2, 1], // marjar
  [2, 2, 1, 1, 1, 0, 4, 2, 2, 2, 2, 2, 1, 2], // mushak
  [1, 2, 3, 1, 2, 2, 2, 4, 3, 0, 3, 2, 2, 1], // gau
  [0, 3, 3, 1, 2, 2, 2, 3, 4, 1, 2, 2, 2, 1], // mahish
  [1, 1, 1, 2, 1, 1, 2, 0, 1, 4, 1, 1, 2, 1], // vyaghra
  [3, 2, 2, 2, 0, 3, 2, 3, 2, 1, 4, 2, 2, 1], // mriga
  [3, 3, 0, 2, 2, 3, 2, 2, 2, 1, 2, 4, 3, 2], // vanar
  [2, 2, 3, 0, 1, 2, 1, 2, 2, 2, 2, 3, 4, 2], // nakul
  [1, 0, 1, 2, 1, 1, 2, 1, 1, 1, 1, 2, 2, 4], // simha
];
