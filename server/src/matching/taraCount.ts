/**
 * Tara koota: the nine taras counted from one birth nakshatra to the other.
 * Source: Future Point, "Horoscope Matching" (futuresamachar.com), Tarakoota: count both
 * ways, the remainder of the count by 9 names the tara; the 3rd (Vipat), 5th
 * (Pratyak) and 7th (Vadha) are inauspicious. Both auspicious 3 points, one 1.5, none 0.
 */
export type Tara =
  | 'janma'
  | 'sampat'
  | 'vipat'
  | 'kshema'
  | 'pratyak'
  | 'sadhana'
  | 'vadha'
  | 'mitra'
  | 'parama_mitra';

/** Remainder 1 … 9 (a remainder of 0 is the 9th) → the tara. */
export const TARAS: readonly Tara[] = [
  'janma',
  'sampat',
  'vipat',
  'kshema',
  'pratyak',
  'sadhana',
  'vadha',
  'mitra',
  'parama_mitra',
];

export const INAUSPICIOUS_TARAS: ReadonlySet<Tara> = new Set<Tara>(['vipat', 'pratyak', 'vadha']);

/** Points by how many of the two counts are auspicious (0, 1, 2). */
export const TARA_POINTS: readonly number[] = [0, 1.5, 3];
