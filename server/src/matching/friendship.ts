/**
 * Graha Maitri koota: the lord of each moon sign, the natural friendship of
 * the seven sign lords, and the points of each pair of relations.
 * Source: Brihat Parashara Hora Shastra, chapter 3 (naisargika maitri), and
 * the points as Future Point's "Horoscope Matching" gives them: both friends
 * 5, friend and neutral 4, both neutral 3, friend and enemy 1, neutral and
 * enemy 0.5, both enemies 0; one lord for both signs 5.
 */
import type { GrahaId } from '../astro/index.js';

export type SignLord = Exclude<GrahaId, 'rahu' | 'ketu'>;
export type Relation = 'friend' | 'neutral' | 'enemy';

/** Index 0 = Mesha … 11 = Meena. */
export const SIGN_LORD: readonly SignLord[] = [
  'mangal', // Mesha
  'shukra', // Vrishabha
  'budh', // Mithuna
  'chandra', // Karka
  'surya', // Simha
  'budh', // Kanya
  'shukra', // Tula
  'mangal', // Vrishchika
  'guru', // Dhanu
  'shani', // Makara
  'shani', // Kumbha
  'guru', // Meena
];

/** How each lord (row) regards each other lord (column). */
export const NATURAL_FRIENDSHIP: Readonly<
  Record<SignLord, Readonly<Record<Exclude<SignLord, never>, Relation>>>
> = {
  surya: {
    surya: 'friend',
    chandra: 'friend',
    mangal: 'friend',
    budh: 'neutral',
    guru: 'friend',
    shukra: 'enemy',
    shani: 'enemy',
  },
  chandra: {
    surya: 'friend',
    chandra: 'friend',
    mangal: 'neutral',
    budh: 'friend',
    guru: 'neutral',
    shukra: 'neutral',
    shani: 'neutral',
  },
  mangal: {
    surya: 'friend',
    chandra: 'friend',
    mangal: 'friend',
    budh: 'enemy',
    guru: 'friend',
    shukra: 'neutral',
    shani: 'neutral',
  },
  budh: {
    surya: 'friend',
    chandra: 'enemy',
    mangal: 'neutral',
    budh: 'friend',
    guru: 'neutral',
    shukra: 'friend',
    shani: 'neutral',
  },
  guru: {
    surya: 'friend',
    chandra: 'friend',
    mangal: 'friend',
    budh: 'enemy',
    guru: 'friend',
    shukra: 'enemy',
    shani: 'neutral',
  },
  shukra: {
    surya: 'enemy',
    chandra: 'enemy',
    mangal: 'neutral',
    budh: 'friend',
    guru: 'neutral',
    shukra: 'friend',
    shani: 'friend',
  },
  shani: {
    surya: 'enemy',
    chandra: 'enemy',
    mangal: 'enemy',
    budh: 'friend',
    guru: 'neutral',
    shukra: 'friend',
    shani: 'friend',
  },
};

/** Points by the two relations (either order): "friend+neutral" etc. */
export const MAITRI_POINTS: Readonly<Record<string, number>> = {
  'friend+friend': 5,
  'friend+neutral': 4,
  'neutral+neutral': 3,
  'enemy+friend': 1,
  'enemy+neutral': 0.5,
  'enemy+enemy': 0,
};
