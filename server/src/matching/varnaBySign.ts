/**
 * Varna koota: the varna of each moon sign and their rank.
 * Source: the water signs Brahmin, the fire signs Kshatriya, the earth signs
 * Vaishya, the air signs Shudra (astrobix.com, "Varnadi Ashtakoot Milan";
 * kundalimilan.in). The groom's varna equal to or above the bride's earns the point.
 */
export type Varna = 'brahmin' | 'kshatriya' | 'vaishya' | 'shudra';

/** Index 0 = Mesha … 11 = Meena. */
export const VARNA_BY_SIGN: readonly Varna[] = [
  'kshatriya', // Mesha
  'vaishya', // Vrishabha
  'shudra', // Mithuna
  'brahmin', // Karka
  'kshatriya', // Simha
  'vaishya', // Kanya
  'shudra', // Tula
  'brahmin', // Vrishchika
  'kshatriya', // Dhanu
  'vaishya', // Makara
  'shudra', // Kumbha
  'brahmin', // Meena
];

/** Higher is the higher varna: the groom's at least the bride's earns the point. */
export const VARNA_RANK: Readonly<Record<Varna, number>> = {
  brahmin: 4,
  kshatriya: 3,
  vaishya: 2,
  shudra: 1,
};
