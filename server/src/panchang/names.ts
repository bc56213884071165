/** Names of the calendar's months, seasons and halves of the year, and of the choghadiyas, in the app's three languages. */
import type { Lang } from '../astro/names.js';
import type { ChoghadiyaId } from './rules.js';

type Tri = readonly [hi: string, roman: string, en: string];

function pick(t: Tri, lang: Lang): string {
  return lang === 'hi' ? t[0] : lang === 'hi_roman' ? t[1] : t[2];
}

export const MONTH_IDS = [
  'chaitra',
  'vaishakha',
  'jyeshtha',
  'ashadha',
  'shravana',
  'bhadrapada',
  'ashvin',
  'kartika',
  'margashirsha',
  'pausha',
  'magha',
  'phalguna',
] as const;
export type MonthId = (typeof MONTH_IDS)[number];

const MONTH: Tri[] = [
  ['चैत्र', 'Chaitra', 'Chaitra'],
  ['वैशाख', 'Vaishakh', 'Vaishakha'],
  ['ज्येष्ठ', 'Jyeshtha', 'Jyeshtha'],
  ['आषाढ़', 'Ashadh', 'Ashadha'],
  ['श्रावण', 'Shravan', 'Shravana'],
  ['भाद्रपद', 'Bhadrapad', 'Bhadrapada'],
  ['आश्विन', 'Ashvin', 'Ashvin'],
  ['कार्तिक', 'Kartik', 'Kartika'],
  ['मार्गशीर्ष', 'Margashirsh', 'Margashirsha'],
  ['पौष', 'Paush', 'Pausha'],
  ['माघ', 'Magh', 'Magha'],
  ['फाल्गुन', 'Phalgun', 'Phalguna'],
];

const ADHIK: Tri = ['अधिक', 'Adhik', 'Adhik'];

/** The month's name, "Adhik" before it in an adhik month. */
export function monthName(index: number, adhik: boolean, lang: Lang): string {
  const name = pick(MONTH[index]!, lang);
  return adhik ? `${pick(ADHIK, lang)} ${name}` : name;
}

export const RITU_IDS = ['vasanta', 'grishma', 'varsha', 'sharad', 'hemanta', 'shishira'] as const;
const RITU: Tri[] = [
  ['वसंत', 'Vasant', 'Vasanta (spring)'],
  ['ग्रीष्म', 'Grishm', 'Grishma (summer)'],
  ['वर्षा', 'Varsha', 'Varsha (monsoon)'],
  ['शरद', 'Sharad', 'Sharad (autumn)'],
  ['हेमंत', 'Hemant', 'Hemanta (pre-winter)'],
  ['शिशिर', 'Shishir', 'Shishira (winter)'],
];

export function rituName(index: number, lang: Lang): string {
  return pick(RITU[index]!, lang);
}

const AYANA: Record<'uttarayana' | 'dakshinayana', Tri> = {
  uttarayana: ['उत्तरायण', 'Uttarayan', 'Uttarayana'],
  dakshinayana: ['दक्षिणायन', 'Dakshinayan', 'Dakshinayana'],
};

export function ayanaName(id: 'uttarayana' | 'dakshinayana', lang: Lang): string {
  return pick(AYANA[id], lang);
}

const CHOGHADIYA: Record<ChoghadiyaId, Tri> = {
  udveg: ['उद्वेग', 'Udveg', 'Udveg'],
  char: ['चर', 'Char', 'Char'],
  labh: ['लाभ', 'Labh', 'Labh'],
  amrit: ['अमृत', 'Amrit', 'Amrit'],
  kaal: ['काल', 'Kaal', 'Kaal'],
  shubh: ['शुभ', 'Shubh', 'Shubh'],
  rog: ['रोग', 'Rog', 'Rog'],
};

export function choghadiyaName(id: ChoghadiyaId, lang: Lang): string {
  return pick(CHOGHADIYA[id], lang);
}
