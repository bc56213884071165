/**
 * The fixed tables of the almanac's windows, each read by one function of
 * this folder (named beside it). Weekdays count from Sunday = 0; a "part" is
 * a 1-based eighth of the daytime (sunrise to sunset), a "muhurta" a 1-based
 * fifteenth of the daytime or of the night (sunset to the next sunrise).
 * Where each table comes from is stated in server/README.md ("The almanac's
 * rules").
 */
import type { GrahaId } from '../astro/ephemeris.js';

/** Eighth of the daytime that is Rahu Kaal, by weekday (read by `computePanchang`). */
export const RAHU_KAAL_PART: readonly number[] = [8, 2, 7, 5, 6, 4, 3];

/** Eighth of the daytime that is Yamaganda, by weekday (read by `dayWindows`). */
export const YAMAGANDA_PART: readonly number[] = [5, 4, 3, 2, 1, 7, 6];

/** Eighth of the daytime that is Gulika Kaal, by weekday (read by `dayWindows`). */
export const GULIKA_PART: readonly number[] = [7, 6, 5, 4, 3, 2, 1];

/** Muhurtas of Durmuhurta by weekday: day muhurtas, and night muhurtas (read by `dayWindows`). */
export const DURMUHURTA: readonly { day: readonly number[]; night: readonly number[] }[] = [
  { day: [14], night: [] },
  { day: [9, 12], night: [] },
  { day: [4], night: [7] },
  { day: [8], night: [] },
  { day: [6, 12], night: [] },
  { day: [4, 9], night: [] },
  { day: [1, 2], night: [] },
];

/** Day muhurta of Abhijit (the eighth, midday); left out on Wednesdays (read by `dayWindows`). */
export const ABHIJIT_MUHURTA = 8;
export const ABHIJIT_LEFT_OUT_WEEKDAY = 3;

/** Night muhurta of Brahma muhurta: the fourteenth, the last but one before sunrise (read by `dayWindows`). */
export const BRAHMA_MUHURTA = 14;

/**
 * Ghatis (sixtieths of the nakshatra's own length) after a nakshatra begins at
 * which its Varjyam (tyajya) begins, by nakshatra from Ashwini; it lasts
 * `NAKSHATRA_WINDOW_GHATIS` (read by `nakshatraWindows`).
 */
export const VARJYAM_GHATI: readonly number[] = [
  50, 24, 30, 40, 14, 11, 30, 20, 32, 30, 20, 18, 21, 20, 14, 14, 10, 14, 20, 24, 20, 10, 10, 18, 16, 24, 30,
];

/** The same for Amrit kaal (read by `nakshatraWindows`). */
export const AMRIT_GHATI: readonly number[] = [
  42, 48, 54, 52, 38, 35, 54, 44, 56, 54, 44, 42, 45, 44, 38, 38, 34, 38, 44, 48, 44, 34, 34, 42, 40, 48, 54,
];

export const NAKSHATRA_WINDOW_GHATIS = 4;

/** Lords of the weekdays, Sunday first. */
export const WEEKDAY_LORD: readonly GrahaId[] = ['surya', 'chandra', 'mangal', 'budh', 'guru', 'shukra', 'shani'];

/**
 * The planets in the order of their spheres, outermost first: each hora's lord
 * is the next in this order after the lord of the hora before (read by `horas`).
 */
export const HORA_ORDER: readonly GrahaId[] = ['shani', 'guru', 'mangal', 'surya', 'shukra', 'budh', 'chandra'];

export type ChoghadiyaId = 'udveg' | 'char' | 'labh' | 'amrit' | 'kaal' | 'shubh' | 'rog';
export type Kind = 'good' | 'neutral' | 'bad';

/**
 * The seven choghadiyas in their daytime order, each with its planet (read by
 * `choghadiyas`): the day's first is the weekday lord's, the next ones follow
 * this order, the eighth is the first again. The night's first is the one five
 * places after the weekday lord's, and the night goes two places back each time.
 */
export const CHOGHADIYA: readonly { id: ChoghadiyaId; lord: GrahaId; kind: Kind }[] = [
  { id: 'udveg', lord: 'surya', kind: 'bad' },
  { id: 'char', lord: 'shukra', kind: 'neutral' },
  { id: 'labh', lord: 'budh', kind: 'good' },
  { id: 'amrit', lord: 'chandra', kind: 'good' },
  { id: 'kaal', lord: 'shani', kind: 'bad' },
  { id: 'shubh', lord: 'guru', kind: 'good' },
  { id: 'rog', lord: 'mangal', kind: 'bad' },
];
export const CHOGHADIYA_NIGHT_START = 5;
export const CHOGHADIYA_NIGHT_STEP = -2;

/** Why a limb is marked as unfavourable, as the app's texts name the reasons. */
export type CautionId = 'vishti' | 'vyatipata' | 'vaidhriti' | 'inauspicious_yoga' | 'rikta' | 'amavasya';

/** Yogas almanacs mark as unfavourable, by index from Vishkambha (read by `yogaCaution`). */
export const YOGA_CAUTION: Readonly<Record<number, CautionId>> = {
  0: 'inauspicious_yoga', // Vishkambha
  5: 'inauspicious_yoga', // Atiganda
  8: 'inauspicious_yoga', // Shula
  9: 'inauspicious_yoga', // Ganda
  12: 'inauspicious_yoga', // Vyaghata
  14: 'inauspicious_yoga', // Vajra
  16: 'vyatipata',
  18: 'inauspicious_yoga', // Parigha
  26: 'vaidhriti',
};

/** Karana index (names.ts order) of Vishti (Bhadra). */
export const VISHTI_KARANA = 6;

/** Tithis within a paksha (1 … 15) that are rikta, empty: the 4th, 9th and 14th. */
export const RIKTA_TITHIS: readonly number[] = [4, 9, 14];
