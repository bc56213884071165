import { LANGS } from './lang';
import {
  BHAVA_NAMES_EN,
  BHAVA_NAMES_HINDI,
  BHAVA_NAMES_ROMAN,
  GRAHA_ABBREV_EN,
  GRAHA_ABBREV_HINDI,
  GRAHA_ABBREV_ROMAN,
  GRAHA_NAMES_EN,
  GRAHA_NAMES_HINDI,
  GRAHA_NAMES_ROMAN,
  NAKSHATRA_NAMES_EN,
  NAKSHATRA_NAMES_HINDI,
  NAKSHATRA_NAMES_ROMAN,
  nameOf,
  type NameTable,
  RASHI_NAMES_EN,
  RASHI_NAMES_HINDI,
  RASHI_NAMES_ROMAN,
  RASHIFAL_CATEGORY_EN,
  RASHIFAL_CATEGORY_HINDI,
  RASHIFAL_CATEGORY_ROMAN,
  VOCABULARY,
  type VocabularySet,
} from './vocabulary';

type Row = [id: string | number, hi: string, hiRoman: string, en: string];

// The names as the app must show them, written out here independently of the tables.
const RASHI: Row[] = [
  ['mesha', 'मेष', 'Mesh', 'Mesh (Aries)'],
  ['vrishabha', 'वृषभ', 'Vrishabh', 'Vrishabh (Taurus)'],
  ['mithuna', 'मिथुन', 'Mithun', 'Mithun (Gemini)'],
  ['karka', 'कर्क', 'Kark', 'Kark (Cancer)'],
  ['simha', 'सिंह', 'Simha', 'Simha (Leo)'],
  ['kanya', 'कन्या', 'Kanya', 'Kanya (Virgo)'],
  ['tula', 'तुला', 'Tula', 'Tula (Libra)'],
  ['vrishchika', 'वृश्चिक', 'Vrishchik', 'Vrishchik (Scorpio)'],
  ['dhanu', 'धनु', 'Dhanu', 'Dhanu (Sagittarius)'],
  ['makara', 'मकर', 'Makar', 'Makar (Capricorn)'],
  ['kumbha', 'कुंभ', 'Kumbh', 'Kumbh (Aquarius)'],
  ['meena', 'मीन', 'Meen', 'Meen (Pisces)'],
];

const GRAHA: Row[] = [
  ['surya', 'सूर्य', 'Surya', 'Surya (Sun)'],
  ['chandra', 'चंद्र', 'Chandra', 'Chandra (Moon)'],
  ['mangal', 'मंगल', 'Mangal', 'Mangal (Mars)'],
  ['budh', 'बुध', 'Budh', 'Budh (Mercury)'],
  ['guru', 'गुरु', 'Guru', 'Guru (Jupiter)'],
  ['shukra', 'शुक्र', 'Shukra', 'Shukra (Venus)'],
  ['shani', 'शनि', 'Shani', 'Shani (Saturn)'],
  ['rahu', 'राहु', 'Rahu', 'Rahu'],
  ['ketu', 'केतु', 'Ketu', 'Ketu'],
];

const ABBREV: Row[] = [
  ['surya', 'सू', 'Su', 'Su'],
  ['chandra', 'चं', 'Ch', 'Mo'],
  ['mangal', 'मं', 'Ma', 'Ma'],
  ['budh', 'बु', 'Bu', 'Me'],
  ['guru', 'गु', 'Gu', 'Ju'],
  ['shukra', 'शु', 'Sh', 'Ve'],
  ['shani', 'श', 'Sa', 'Sa'],
  ['rahu', 'रा', 'Ra', 'Ra'],
  ['ketu', 'के', 'Ke', 'Ke'],
];

const NAKSHATRA: Row[] = [
  ['ashwini', 'अश्विनी', 'Ashwini', 'Ashwini'],
  ['bharani', 'भरणी', 'Bharani', 'Bharani'],
  ['krittika', 'कृत्तिका', 'Krittika', 'Krittika'],
  ['rohini', 'रोहिणी', 'Rohini', 'Rohini'],
  ['mrigashira', 'मृगशिरा', 'Mrigashira', 'Mrigashira'],
  ['ardra', 'आर्द्रा', 'Ardra', 'Ardra'],
  ['punarvasu', 'पुनर्वसु', 'Punarvasu', 'Punarvasu'],
  ['pushya', 'पुष्य', 'Pushya', 'Pushya'],
  ['ashlesha', 'आश्लेषा', 'Ashlesha', 'Ashlesha'],
  ['magha', 'मघा', 'Magha', 'Magha'],
  ['purva_phalguni', 'पूर्वा फाल्गुनी', 'Purva Phalguni', 'Purva Phalguni'],
  ['uttara_phalguni', 'उत्तरा फाल्गुनी', 'Uttara Phalguni', 'Uttara Phalguni'],
  ['hasta', 'हस्त', 'Hasta', 'Hasta'],
  ['chitra', 'चित्रा', 'Chitra', 'Chitra'],
  ['swati', 'स्वाती', 'Swati', 'Swati'],
  ['vishakha', 'विशाखा', 'Vishakha', 'Vishakha'],
  ['anuradha', 'अनुराधा', 'Anuradha', 'Anuradha'],
  ['jyeshtha', 'ज्येष्ठा', 'Jyeshtha', 'Jyeshtha'],
  ['mula', 'मूल', 'Mool', 'Moola'],
  ['purva_ashadha', 'पूर्वाषाढ़ा', 'Purvashadha', 'Purvashadha'],
  ['uttara_ashadha', 'उत्तराषाढ़ा', 'Uttarashadha', 'Uttarashadha'],
  ['shravana', 'श्रवण', 'Shravan', 'Shravana'],
  ['dhanishta', 'धनिष्ठा', 'Dhanishtha', 'Dhanishtha'],
  ['shatabhisha', 'शतभिषा', 'Shatabhisha', 'Shatabhisha'],
  ['purva_bhadrapada', 'पूर्वाभाद्रपद', 'Purvabhadrapada', 'Purva Bhadrapada'],
  ['uttara_bhadrapada', 'उत्तराभाद्रपद', 'Uttarabhadrapada', 'Uttara Bhadrapada'],
  ['revati', 'रेवती', 'Revati', 'Revati'],
];

const BHAVA: Row[] = [
  [1, 'तनु', 'Tanu', '1st House'],
  [2, 'धन', 'Dhan', '2nd House'],
  [3, 'सहज', 'Sahaj', '3rd House'],
  [4, 'सुख', 'Sukh', '4th House'],
  [5, 'पुत्र', 'Putra', '5th House'],
  [6, 'अरि', 'Ari', '6th House'],
  [7, 'दारा', 'Daara', '7th House'],
  [8, 'आयु', 'Aayu', '8th House'],
  [9, 'भाग्य', 'Bhagya', '9th House'],
  [10, 'कर्म', 'Karm', '10th House'],
  [11, 'लाभ', 'Laabh', '11th House'],
  [12, 'व्यय', 'Vyay', '12th House'],
];

const CATEGORY: Row[] = [
  ['prem', 'प्रेम और संबंध', 'Prem aur Sambandh', 'Love & Relationships'],
  ['career', 'करियर और व्यापार', 'Career aur Vyaapar', 'Career & Business'],
  ['dhan', 'धन और वित्त', 'Dhan aur Vitt', 'Money & Finance'],
  ['swasthya', 'स्वास्थ्य', 'Swasthya', 'Health'],
  ['parivar', 'परिवार', 'Parivaar', 'Family'],
  ['shiksha', 'शिक्षा', 'Shiksha', 'Education'],
];

const KINDS: [kind: keyof VocabularySet, rows: Row[], tables: [NameTable, NameTable, NameTable]][] =
  [
    ['RASHI_NAMES', RASHI, [RASHI_NAMES_HINDI, RASHI_NAMES_ROMAN, RASHI_NAMES_EN]],
    ['GRAHA_NAMES', GRAHA, [GRAHA_NAMES_HINDI, GRAHA_NAMES_ROMAN, GRAHA_NAMES_EN]],
    ['GRAHA_ABBREV', ABBREV, [GRAHA_ABBREV_HINDI, GRAHA_ABBREV_ROMAN, GRAHA_ABBREV_EN]],
    [
      'NAKSHATRA_NAMES',
      NAKSHATRA,
      [NAKSHATRA_NAMES_HINDI, NAKSHATRA_NAMES_ROMAN, NAKSHATRA_NAMES_EN],
    ],
    ['BHAVA_NAMES', BHAVA, [BHAVA_NAMES_HINDI, BHAVA_NAMES_ROMAN, BHAVA_NAMES_EN]],
    [
      'RASHIFAL_CATEGORY',
      CATEGORY,
      [RASHIFAL_CATEGORY_HINDI, RASHIFAL_CATEGORY_ROMAN, RASHIFAL_CATEGORY_EN],
    ],
  ];

const DEVANAGARI = /^[\u0900-\u097F ]+$/;

describe.each(KINDS)('%s', (kind, rows, [hiTable, romanTable, enTable]) => {
  it.each(rows)('names %p in each script', (id, hi, hiRoman, en) => {
    expect(VOCABULARY.hi[kind][id]).toBe(hi);
    expect(VOCABULARY.hi_roman[kind][id]).toBe(hiRoman);
    expect(VOCABULARY.en[kind][id]).toBe(en);
  });

  it('holds exactly these ids in all three scripts', () => {
    const ids = rows.map(([id]) => String(id)).sort();
    for (const table of [hiTable, romanTable, enTable]) {
      expect(Object.keys(table).sort()).toEqual(ids);
    }
  });

  it('writes the Hindi names in Devanagari and the others in Latin letters', () => {
    for (const name of Object.values(hiTable)) expect(name).toMatch(DEVANAGARI);
    for (const name of [...Object.values(romanTable), ...Object.values(enTable)]) {
      expect(name).toMatch(/^[A-Za-z0-9 &()]+$/);
    }
  });

  it('is served as the same shared table to every language', () => {
    expect(VOCABULARY.hi[kind]).toBe(hiTable);
    expect(VOCABULARY.hi_roman[kind]).toBe(romanTable);
    expect(VOCABULARY.en[kind]).toBe(enTable);
  });
});

describe('names that are easy to get wrong', () => {
  it.each([
    ['mula', 'Mool', 'Moola'],
    ['shravana', 'Shravan', 'Shravana'],
    ['purva_bhadrapada', 'Purvabhadrapada', 'Purva Bhadrapada'],
    ['uttara_bhadrapada', 'Uttarabhadrapada', 'Uttara Bhadrapada'],
  ])('mansion %s differs between Hinglish (%s) and English (%s)', (id, hiRoman, en) => {
    expect(NAKSHATRA_NAMES_ROMAN[id]).toBe(hiRoman);
    expect(NAKSHATRA_NAMES_EN[id]).toBe(en);
  });

  it('has no other mansion whose Hinglish and English names differ', () => {
    const differing = Object.keys(NAKSHATRA_NAMES_EN).filter(
      (id) => NAKSHATRA_NAMES_EN[id] !== NAKSHATRA_NAMES_ROMAN[id],
    );
    expect(differing.sort()).toEqual(
      ['mula', 'purva_bhadrapada', 'shravana', 'uttara_bhadrapada'].sort(),
    );
  });

  it.each([
    ['hi', 'धनिष्ठा'],
    ['hi_roman', 'Dhanishtha'],
    ['en', 'Dhanishtha'],
  ] as const)('the id "dhanishta" (no second h) names the mansion in %s', (lang, name) => {
    expect(VOCABULARY[lang].NAKSHATRA_NAMES.dhanishta).toBe(name);
    expect(VOCABULARY[lang].NAKSHATRA_NAMES.dhanishtha).toBeUndefined();
  });

  it.each([
    ['hi_roman', 'shani', 'Sa'],
    ['hi_roman', 'shukra', 'Sh'],
    ['en', 'chandra', 'Mo'],
    ['en', 'budh', 'Me'],
    ['en', 'guru', 'Ju'],
    ['en', 'shukra', 'Ve'],
    ['hi', 'shani', 'श'],
  ] as const)('short form in %s of %s is %s', (lang, id, short) => {
    expect(VOCABULARY[lang].GRAHA_ABBREV[id]).toBe(short);
  });

  it('gives "shani" a single Devanagari letter as its short form', () => {
    expect([...GRAHA_ABBREV_HINDI.shani]).toHaveLength(1);
  });

  it.each([
    [1, '1st House'],
    [2, '2nd House'],
    [3, '3rd House'],
    [4, '4th House'],
    [11, '11th House'],
    [12, '12th House'],
  ])('English house %i is "%s"', (house, name) => {
    expect(BHAVA_NAMES_EN[house]).toBe(name);
  });

  it.each([
    ['rahu', 'Rahu'],
    ['ketu', 'Ketu'],
  ])('English %s stays plain, without a Western name', (id, name) => {
    expect(GRAHA_NAMES_EN[id]).toBe(name);
  });
});

describe('unknown ids', () => {
  const unknown: [kind: keyof VocabularySet, id: unknown][] = [
    ['RASHI_NAMES', 'mesh'],
    ['RASHI_NAMES', 'Mesha'],
    ['GRAHA_NAMES', 'pluto'],
    ['GRAHA_ABBREV', ''],
    ['NAKSHATRA_NAMES', 'dhanishtha'],
    ['BHAVA_NAMES', 0],
    ['BHAVA_NAMES', 13],
    ['BHAVA_NAMES', '1st'],
    ['RASHIFAL_CATEGORY', 'constructor'],
    ['RASHI_NAMES', 'toString'],
    ['RASHI_NAMES', '__proto__'],
    ['RASHI_NAMES', null],
    ['RASHI_NAMES', undefined],
    ['GRAHA_NAMES', { id: 'surya' }],
  ];

  it.each(LANGS)('give an empty name in %s, never another script or the id', (lang) => {
    for (const [kind, id] of unknown) {
      expect(nameOf(VOCABULARY[lang][kind], id)).toBe('');
    }
  });

  it('find no inherited member when indexed directly', () => {
    expect(RASHI_NAMES_EN.constructor).toBeUndefined();
    expect(RASHI_NAMES_EN.toString).toBeUndefined();
  });

  it('names a known id through the same helper, houses by number or digits', () => {
    expect(nameOf(VOCABULARY.en.RASHI_NAMES, 'tula')).toBe('Tula (Libra)');
    expect(nameOf(VOCABULARY.hi.BHAVA_NAMES, 7)).toBe('दारा');
    expect(nameOf(VOCABULARY.hi_roman.BHAVA_NAMES, '10')).toBe('Karm');
  });
});
