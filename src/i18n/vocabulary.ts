import type { GrahaId, NakshatraId, RashiId } from './ids';
import type { Lang } from './lang';

/** A name table: identifier (or house number) to name in one script. */
export type NameTable = Readonly<Record<string, string>>;

// Fixed tables, read by index with ids that come from the service. A null prototype keeps
// ids such as "constructor" from finding inherited members instead of no name.
// Typed by the id set, so a table that misses an id does not compile.
function nameTable<Id extends string | number>(entries: Record<Id, string>): NameTable {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/**
 * The name of `id` in `table`, or the empty text for an id the table lacks (or a value that
 * is no id at all): a missing name stays an empty place, never another script or the id.
 */
export function nameOf(table: NameTable, id: unknown): string {
  if (typeof id !== 'string' && typeof id !== 'number') return '';
  return table[id] ?? '';
}

// Signs, in zodiac order from "mesha".
export const RASHI_NAMES_HINDI: NameTable = nameTable<RashiId>({
  mesha: 'मेष',
  vrishabha: 'वृषभ',
  mithuna: 'मिथुन',
  karka: 'कर्क',
  simha: 'सिंह',
  kanya: 'कन्या',
  tula: 'तुला',
  vrishchika: 'वृश्चिक',
  dhanu: 'धनु',
  makara: 'मकर',
  kumbha: 'कुंभ',
  meena: 'मीन',
});
export const RASHI_NAMES_ROMAN: NameTable = nameTable<RashiId>({
  mesha: 'Mesh',
  vrishabha: 'Vrishabh',
  mithuna: 'Mithun',
  karka: 'Kark',
  simha: 'Simha',
  kanya: 'Kanya',
  tula: 'Tula',
  vrishchika: 'Vrishchik',
  dhanu: 'Dhanu',
  makara: 'Makar',
  kumbha: 'Kumbh',
  meena: 'Meen',
});
export const RASHI_NAMES_EN: NameTable = nameTable<RashiId>({
  mesha: 'Mesh (Aries)',
  vrishabha: 'Vrishabh (Taurus)',
  mithuna: 'Mithun (Gemini)',
  karka: 'Kark (Cancer)',
  simha: 'Simha (Leo)',
  kanya: 'Kanya (Virgo)',
  tula: 'Tula (Libra)',
  vrishchika: 'Vrishchik (Scorpio)',
  dhanu: 'Dhanu (Sagittarius)',
  makara: 'Makar (Capricorn)',
  kumbha: 'Kumbh (Aquarius)',
  meena: 'Meen (Pisces)',
});

// Planets: the seven in weekday order from "surya", then the two nodes.
export const GRAHA_NAMES_HINDI: NameTable = nameTable<GrahaId>({
  surya: 'सूर्य',
  chandra: 'चंद्र',
  mangal: 'मंगल',
  budh: 'बुध',
  guru: 'गुरु',
  shukra: 'शुक्र',
  shani: 'शनि',
  rahu: 'राहु',
  ketu: 'केतु',
});
export const GRAHA_NAMES_ROMAN: NameTable = nameTable<GrahaId>({
  surya: 'Surya',
  chandra: 'Chandra',
  mangal: 'Mangal',
  budh: 'Budh',
  guru: 'Guru',
  shukra: 'Shukra',
  shani: 'Shani',
  rahu: 'Rahu',
  ketu: 'Ketu',
});
// The nodes have no Western planet to name beside them.
export const GRAHA_NAMES_EN: NameTable = nameTable<GrahaId>({
  surya: 'Surya (Sun)',
  chandra: 'Chandra (Moon)',
  mangal: 'Mangal (Mars)',
  budh: 'Budh (Mercury)',
  guru: 'Guru (Jupiter)',
  shukra: 'Shukra (Venus)',
  shani: 'Shani (Saturn)',
  rahu: 'Rahu',
  ketu: 'Ketu',
});

// Short planet forms for the chart cells.
export const GRAHA_ABBREV_HINDI: NameTable = nameTable<GrahaId>({
  surya: 'सू',
  chandra: 'चं',
  mangal: 'मं',
  budh: 'बु',
  guru: 'गु',
  shukra: 'शु',
  shani: 'श',
  rahu: 'रा',
  ketu: 'के',
});
// "Sh" is taken by shukra, so shani is "Sa".
export const GRAHA_ABBREV_ROMAN: NameTable = nameTable<GrahaId>({
  surya: 'Su',
  chandra: 'Ch',
  mangal: 'Ma',
  budh: 'Bu',
  guru: 'Gu',
  shukra: 'Sh',
  shani: 'Sa',
  rahu: 'Ra',
  ketu: 'Ke',
});
// The usual Western chart forms where the planet has a Western name.
export const GRAHA_ABBREV_EN: NameTable = nameTable<GrahaId>({
  surya: 'Su',
  chandra: 'Mo',
  mangal: 'Ma',
  budh: 'Me',
  guru: 'Ju',
  shukra: 'Ve',
  shani: 'Sa',
  rahu: 'Ra',
  ketu: 'Ke',
});

// Lunar mansions, in order from "ashwini". The id "dhanishta" is the service's spelling.
export const NAKSHATRA_NAMES_HINDI: NameTable = nameTable<NakshatraId>({
  ashwini: 'अश्विनी',
  bharani: 'भरणी',
  krittika: 'कृत्तिका',
  rohini: 'रोहिणी',
  mrigashira: 'मृगशिरा',
  ardra: 'आर्द्रा',
  punarvasu: 'पुनर्वसु',
  pushya: 'पुष्य',
  ashlesha: 'आश्लेषा',
  magha: 'मघा',
  purva_phalguni: 'पूर्वा फाल्गुनी',
  uttara_phalguni: 'उत्तरा फाल्गुनी',
  hasta: 'हस्त',
  chitra: 'चित्रा',
  swati: 'स्वाती',
  vishakha: 'विशाखा',
  anuradha: 'अनुराधा',
  jyeshtha: 'ज्येष्ठा',
  mula: 'मूल',
  purva_ashadha: 'पूर्वाषाढ़ा',
  uttara_ashadha: 'उत्तराषाढ़ा',
  shravana: 'श्रवण',
  dhanishta: 'धनिष्ठा',
  shatabhisha: 'शतभिषा',
  purva_bhadrapada: 'पूर्वाभाद्रपद',
  uttara_bhadrapada: 'उत्तराभाद्रपद',
  revati: 'रेवती',
});
export const NAKSHATRA_NAMES_ROMAN: NameTable = nameTable<NakshatraId>({
  ashwini: 'Ashwini',
  bharani: 'Bharani',
  krittika: 'Krittika',
  rohini: 'Rohini',
  mrigashira: 'Mrigashira',
  ardra: 'Ardra',
  punarvasu: 'Punarvasu',
  pushya: 'Pushya',
  ashlesha: 'Ashlesha',
  magha: 'Magha',
  purva_phalguni: 'Purva Phalguni',
  uttara_phalguni: 'Uttara Phalguni',
  hasta: 'Hasta',
  chitra: 'Chitra',
  swati: 'Swati',
  vishakha: 'Vishakha',
  anuradha: 'Anuradha',
  jyeshtha: 'Jyeshtha',
  mula: 'Mool',
  purva_ashadha: 'Purvashadha',
  uttara_ashadha: 'Uttarashadha',
  shravana: 'Shravan',
  dhanishta: 'Dhanishtha',
  shatabhisha: 'Shatabhisha',
  purva_bhadrapada: 'Purvabhadrapada',
  uttara_bhadrapada: 'Uttarabhadrapada',
  revati: 'Revati',
});
export const NAKSHATRA_NAMES_EN: NameTable = nameTable<NakshatraId>({
  ashwini: 'Ashwini',
  bharani: 'Bharani',
  krittika: 'Krittika',
  rohini: 'Rohini',
  mrigashira: 'Mrigashira',
  ardra: 'Ardra',
  punarvasu: 'Punarvasu',
  pushya: 'Pushya',
  ashlesha: 'Ashlesha',
  magha: 'Magha',
  purva_phalguni: 'Purva Phalguni',
  uttara_phalguni: 'Uttara Phalguni',
  hasta: 'Hasta',
  chitra: 'Chitra',
  swati: 'Swati',
  vishakha: 'Vishakha',
  anuradha: 'Anuradha',
  jyeshtha: 'Jyeshtha',
  mula: 'Moola',
  purva_ashadha: 'Purvashadha',
  uttara_ashadha: 'Uttarashadha',
  shravana: 'Shravana',
  dhanishta: 'Dhanishtha',
  shatabhisha: 'Shatabhisha',
  purva_bhadrapada: 'Purva Bhadrapada',
  uttara_bhadrapada: 'Uttara Bhadrapada',
  revati: 'Revati',
});

// Houses, keyed by number as the service sends a planet's house.
export const BHAVA_NAMES_HINDI: NameTable = nameTable({
  1: 'तनु',
  2: 'धन',
  3: 'सहज',
  4: 'सुख',
  5: 'पुत्र',
  6: 'अरि',
  7: 'दारा',
  8: 'आयु',
  9: 'भाग्य',
  10: 'कर्म',
  11: 'लाभ',
  12: 'व्यय',
});
export const BHAVA_NAMES_ROMAN: NameTable = nameTable({
  1: 'Tanu',
  2: 'Dhan',
  3: 'Sahaj',
  4: 'Sukh',
  5: 'Putra',
  6: 'Ari',
  7: 'Daara',
  8: 'Aayu',
  9: 'Bhagya',
  10: 'Karm',
  11: 'Laabh',
  12: 'Vyay',
});
export const BHAVA_NAMES_EN: NameTable = nameTable({
  1: '1st House',
  2: '2nd House',
  3: '3rd House',
  4: '4th House',
  5: '5th House',
  6: '6th House',
  7: '7th House',
  8: '8th House',
  9: '9th House',
  10: '10th House',
  11: '11th House',
  12: '12th House',
});

// Categories of the daily reading.
export const RASHIFAL_CATEGORY_HINDI: NameTable = nameTable({
  prem: 'प्रेम और संबंध',
  career: 'करियर और व्यापार',
  dhan: 'धन और वित्त',
  swasthya: 'स्वास्थ्य',
  parivar: 'परिवार',
  shiksha: 'शिक्षा',
});
export const RASHIFAL_CATEGORY_ROMAN: NameTable = nameTable({
  prem: 'Prem aur Sambandh',
  career: 'Career aur Vyaapar',
  dhan: 'Dhan aur Vitt',
  swasthya: 'Swasthya',
  parivar: 'Parivaar',
  shiksha: 'Shiksha',
});
export const RASHIFAL_CATEGORY_EN: NameTable = nameTable({
  prem: 'Love & Relationships',
  career: 'Career & Business',
  dhan: 'Money & Finance',
  swasthya: 'Health',
  parivar: 'Family',
  shiksha: 'Education',
});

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
