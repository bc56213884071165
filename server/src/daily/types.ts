import type { GrahaId } from '../astro/ephemeris.js';
import type { Lang } from '../astro/names.js';

export type { GrahaId, Lang };
export { GRAHA_IDS as GRAHAS } from '../astro/ephemeris.js';
export { LANGS } from '../astro/names.js';

/** One text in each of the three languages. */
export type Tri = Readonly<Record<Lang, string>>;

/** Life areas of the day; the same ids serve the glance list and the category readings. */
export type AreaId = 'prem' | 'career' | 'dhan' | 'swasthya' | 'parivar' | 'shiksha';

export const AREAS: readonly AreaId[] = [
  'prem',
  'career',
  'dhan',
  'swasthya',
  'parivar',
  'shiksha',
];

export type DayState = 'shakti' | 'dabaav' | 'sankat';

export const STATES: readonly DayState[] = ['shakti', 'dabaav', 'sankat'];

/** Sidereal place of one graha on the day. */
export interface GrahaTransit {
  /** Sign index, 0 = Mesha … 11 = Meena. */
  sign: number;
  /** Sidereal longitude in degrees, 0 ≤ x < 360. */
  longitude: number;
}

/** Everything the reading is computed from: the user's chart and the day's sky at the user's place. */
export interface DailyContext {
  /** Stable id of the user; varies the phrasing between users on the same day. */
  seed: string;
  /** Local calendar date, "YYYY-MM-DD". */
  date: string;
  lang: Lang;
  /** Sign the houses are counted from, 0 … 11: the natal ascendant, or the moon sign without a birth time. */
  lagnaSign: number;
  /** True when the birth time is not known and the houses are counted from the moon sign. */
  housesFromMoon?: boolean;
  /** Natal moon sign index, 0 … 11. */
  moonSign: number;
  /** Natal moon nakshatra index, 0 = Ashwini … 26 = Revati. */
  moonNakshatra: number;
  /** Natal sign index of each of the nine grahas. */
  natalSigns: Readonly<Record<GrahaId, number>>;
  /** Sidereal transits of the nine grahas for the day. */
  transits: Readonly<Record<GrahaId, GrahaTransit>>;
  /** The day's nakshatra (the moon's at sunrise), 0 … 26. */
  dayNakshatra: number;
  /** Tithi number at sunrise, 1 … 30 (Shukla 1 … 15, Krishna 16 … 30). */
  tithi: number;
  /** Karana at sunrise: 0 = Bava … 6 = Vishti (Bhadra) … 7 Shakuni, 8 Chatushpada, 9 Naga, 10 Kimstughna. */
  karana: number;
  /** Weekday of the day, counted from sunrise: 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /** Local sunrise and sunset, "HH:MM". */
  sunrise: string;
  sunset: string;
  /** The panchang's Rahu Kaal of the day, minutes after local midnight (past 1440 on the next day). */
  rahuKaal: { start: number; end: number };
  /** The panchang's Abhijit Muhurt, minutes after local midnight; null on the weekday it is not taken. */
  abhijit: { start: number; end: number } | null;
  /** The day's windows in which nothing auspicious begins, minutes after local midnight. */
  avoid: readonly AvoidWindow[];
  /** Lords of the running Vimshottari mahadasha and antardasha. */
  mahadasha: GrahaId;
  antardasha: GrahaId;
}

/** A stretch of the day to keep new and auspicious work out of. */
export interface AvoidWindow {
  kind: 'rahu_kaal' | 'yamaganda' | 'gulika' | 'vishti';
  start: number;
  end: number;
}

/** A window of the day the page counts down to: its kind, minutes after local midnight, and "HH:MM - HH:MM". */
export interface DayWindow {
  kind: 'rahu_kaal' | 'abhijit' | 'shubh';
  start: number;
  end: number;
  range: string;
}

/** The day in one word, from the areas: more strong than not, a day to go carefully, or between. */
export type Verdict = 'good' | 'mixed' | 'care';

export interface GlanceItem {
  category: AreaId;
  labelEn: string;
  labelHindi: string;
  state: DayState;
  stateHindi: string;
}

export interface StateSection {
  type: DayState;
  titleHindi: string;
  categories: AreaId[];
  body: string;
}

export interface CategoryReading {
  category: AreaId;
  title: string;
  body: string;
}

export interface Shloka {
  sanskrit: string;
  /** The verse's rendering in the reading's language. */
  hindi: string;
  /** Where the verse comes from, in the reading's language. */
  source: string;
}

export interface Shubh {
  ank: number;
  rang: string;
  disha: string;
  samay: string;
}

export interface DailyReading {
  date: string;
  lang: Lang;
  daily_thought: string;
  glance: GlanceItem[];
  do_and_dont: { do: string[]; dont: string[] };
  power_pressure_trouble: StateSection[];
  rashifal: CategoryReading[];
  shloka: Shloka;
  shubh: Shubh;
  verdict: Verdict;
  /** Rahu Kaal, Abhijit Muhurt (not on Wednesdays) and the lucky hour, in the order of the day. */
  windows: DayWindow[];
}
