import type { Lang } from './lang';

/** A name table: identifier (or house number) to name in one script. */
export type NameTable = Readonly<Record<string, string>>;

// The eighteen name tables. Their entries are filled in with the vocabulary.
export const RASHI_NAMES_HINDI: NameTable = {};
export const RASHI_NAMES_ROMAN: NameTable = {};
export const RASHI_NAMES_EN: NameTable = {};
export const GRAHA_NAMES_HINDI: NameTable = {};
export const GRAHA_NAMES_ROMAN: NameTable = {};
export const GRAHA_NAMES_EN: NameTable = {};
export const GRAHA_ABBREV_HINDI: NameTable = {};
export const GRAHA_ABBREV_ROMAN: NameTable = {};
export const GRAHA_ABBREV_EN: NameTable = {};
export const NAKSHATRA_NAMES_HINDI: NameTable = {};
export const NAKSHATRA_NAMES_ROMAN: NameTable = {};
export const NAKSHATRA_NAMES_EN: NameTable = {};
export const BHAVA_NAMES_HINDI: NameTable = {};
export const BHAVA_NAMES_ROMAN: NameTable = {};
export const BHAVA_NAMES_EN: NameTable = {};
export const RASHIFAL_CATEGORY_HINDI: NameTable = {};
export const RASHIFAL_CATEGORY_ROMAN: NameTable = {};
export const RASHIFAL_CATEGORY_EN: NameTable = {};

/** The six tables of one language, as screens read them from `vocab`. */
export interface VocabularySet {
  RASHI_NAMES: NameTable;
  GRAHA_NAMES: NameTable;
  NAKSHATRA_NAMES: NameTable;
  BHAVA_NAMES: NameTable;
  RASHIFAL_CATEGORY: NameTable;
  GRAHA_ABBREV: NameTable;
}

export const VOCABULARY: Readonly<Record<Lang, VocabularySet>> = {
  hi: {
    RASHI_NAMES: RASHI_NAMES_HINDI,
    GRAHA_NAMES: GRAHA_NAMES_HINDI,
    NAKSHATRA_NAMES: NAKSHATRA_NAMES_HINDI,
    BHAVA_NAMES: BHAVA_NAMES_HINDI,
    RASHIFAL_CATEGORY: RASHIFAL_CATEGORY_HINDI,
    GRAHA_ABBREV: GRAHA_ABBREV_HINDI,
  },
  hi_roman: {
    RASHI_NAMES: RASHI_NAMES_ROMAN,
    GRAHA_NAMES: GRAHA_NAMES_ROMAN,
    NAKSHATRA_NAMES: NAKSHATRA_NAMES_ROMAN,
    BHAVA_NAMES: BHAVA_NAMES_ROMAN,
    RASHIFAL_CATEGORY: RASHIFAL_CATEGORY_ROMAN,
    GRAHA_ABBREV: GRAHA_ABBREV_ROMAN,
  },
  en: {
    RASHI_NAMES: RASHI_NAMES_EN,
    GRAHA_NAMES: GRAHA_NAMES_EN,
    NAKSHATRA_NAMES: NAKSHATRA_NAMES_EN,
    BHAVA_NAMES: BHAVA_NAMES_EN,
    RASHIFAL_CATEGORY: RASHIFAL_CATEGORY_EN,
    GRAHA_ABBREV: GRAHA_ABBREV_EN,
  },
};
