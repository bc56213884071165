/**
 * Gana koota: the gana of each birth nakshatra and the points of each pair.
 * Source: the nine nakshatras of each gana as astrolaabh.in and planets4u.com
 * list them, and the table of Future Point's "Horoscope Matching"
 * (futuresamachar.com, "Guna Table of Gana").
 */
export type Gana = 'deva' | 'manushya' | 'rakshasa';

/** Index 0 = Ashwini … 26 = Revati. */
export const GANA_BY_NAKSHATRA: readonly Gana[] = [
  'deva', // Ashwini
  'manushya', // Bharani
  'rakshasa', // Krittika
  'manushya', // Rohini
  'deva', // Mrigashira
  'manushya', // Ardra
  'deva', // Punarvasu
  'deva', // Pushya
  'rakshasa', // Ashlesha
  'rakshasa', // Magha
  'manushya', // Purva Phalguni
  'manushya', // Uttara Phalguni
  'deva', // Hasta
  'rakshasa', // Chitra
  'deva', // Swati
  'rakshasa', // Vishakha
  'deva', // Anuradha
  'rakshasa', // Jyeshtha
  'rakshasa', // Mula
  'manushya', // Purva Ashadha
  'manushya', // Uttara Ashadha
  'deva', // Shravana
  'rakshasa', // Dhanishtha
  'rakshasa', // Shatabhisha
  'manushya', // Purva Bhadrapada
  'manushya', // Uttara Bhadrapada
  'deva', // Revati
];

/** Points, the groom's gana (row) against the bride's (column). */
export const GANA_POINTS: Readonly<Record<Gana, Readonly<Record<Gana, number>>>> = {
  deva: { deva: 6, manushya: 6, rakshasa: 1 },
  manushya: { deva: 5, manushya: 6, rakshasa: 0 },
  rakshasa: { deva: 1, manushya: 0, rakshasa: 6 },
};
