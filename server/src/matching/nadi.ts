/**
 * Nadi koota: the nadi of each birth nakshatra. Different nadis 8 points,
 * the same nadi 0 (Nadi dosha).
 * Source: the three rows of nine (Adi, Madhya, Antya) as Future Point's
 * "Horoscope Matching" (futuresamachar.com, Nadi) and saravali.de list them.
 */
export type Nadi = 'adi' | 'madhya' | 'antya';

/** Index 0 = Ashwini … 26 = Revati: the rows run Adi, Madhya, Antya, Antya, Madhya, Adi, … */
export const NADI_BY_NAKSHATRA: readonly Nadi[] = [
  'adi', // Ashwini
  'madhya', // Bharani
  'antya', // Krittika
  'antya', // Rohini
  'madhya', // Mrigashira
  'adi', // Ardra
  'adi', // Punarvasu
  'madhya', // Pushya
  'antya', // Ashlesha
  'antya', // Magha
  'madhya', // Purva Phalguni
  'adi', // Uttara Phalguni
  'adi', // Hasta
  'madhya', // Chitra
  'antya', // Swati
  'antya', // Vishakha
  'madhya', // Anuradha
  'adi', // Jyeshtha
  'adi', // Mula
  'madhya', // Purva Ashadha
  'antya', // Uttara Ashadha
  'antya', // Shravana
  'madhya', // Dhanishtha
  'adi', // Shatabhisha
  'adi', // Purva Bhadrapada
  'madhya', // Uttara Bhadrapada
  'antya', // Revati
];

export const NADI_POINTS = { same: 0, different: 8 } as const;
