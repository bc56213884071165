import Sanscript from '@indic-transliteration/sanscript';

const DEVANAGARI = /[\u0900-\u097f]/;
const isConsonant = (c: string) => (c >= '\u0915' && c <= '\u0939') || (c >= '\u0958' && c <= '\u095f');
const isVowelSign = (c: string) => (c >= '\u093e' && c <= '\u094c') || c === '\u0962' || c === '\u0963';
const isIndependentVowel = (c: string) => c >= '\u0904' && c <= '\u0914';
const VIRAMA = '\u094d';

interface Akshara {
  /** The consonant (with its nukta) or the independent vowel. */
  head: string;
  /** What follows the head: vowel sign, virama, anusvara, candrabindu, visarga. */
  tail: string;
}

function aksharas(word: string): Akshara[] | null {
  const out: Akshara[] = [];
  for (const c of word) {
    if (isConsonant(c) || isIndependentVowel(c)) out.push({ head: c, tail: '' });
    else if (out.length === 0) return null;
    else out[out.length - 1]!.tail += c;
  }
  return out;
}

const hasSchwa = (a: Akshara) => isConsonant(a.head[0]!) && ![...a.tail].some((c) => isVowelSign(c) || c === VIRAMA);
const isVowelled = (a: Akshara | undefined) =>
  a !== undefined && (isIndependentVowel(a.head) || [...a.tail].some(isVowelSign) || hasSchwa(a));
const isConsonantWithVowel = (a: Akshara | undefined) => a !== undefined && isConsonant(a.head[0]!) && !a.tail.includes(VIRAMA);

/**
 * Hindi drops the inherent "a" at the end of a word and between a vowelled
 * syllable and a following consonant with its vowel (पटना is "patna", not
 * "patana"). Marks each dropped "a" with a virama, right to left, so the
 * transliteration writes the town as it is said.
 */
function dropSchwas(word: string, isMedialDropped: boolean): string {
  const parts = aksharas(word);
  if (!parts || parts.length < 2) return word;
  const last = parts[parts.length - 1]!;
  if (hasSchwa(last) && !last.tail) last.tail = VIRAMA;
  for (let i = parts.length - 2; isMedialDropped && i >= 1; i--) {
    const here = parts[i]!;
    if (hasSchwa(here) && !here.tail && isVowelled(parts[i - 1]) && isConsonantWithVowel(parts[i + 1]) && !parts[i + 1]!.tail.includes(VIRAMA)) {
      here.tail = VIRAMA;
    }
  }
  return parts.map((p) => p.head + p.tail).join('');
}

/**
 * A place name typed in Devanagari written in Latin letters the way its Latin
 * name is spelt ("पटना" → "paṭnā", "नई दिल्ली" → "naī dillī"); Latin text comes
 * back as it is. Names borrowed from Sanskrit keep their middle "a" (वाराणसी is
 * "Varanasi"), so a Devanagari name gives two forms, with and without the middle
 * "a" dropped. The anusvara is "m" before p, b and m and "n" elsewhere, and the
 * candrabindu "n", as town names are spelt.
 */
export function latinKeys(text: string): string[] {
  if (!DEVANAGARI.test(text)) return [text];
  const forms = [latinForm(text, true), latinForm(text, false)];
  return forms[0] === forms[1] ? [forms[0]!] : forms;
}

function latinForm(text: string, isMedialDropped: boolean): string {
  const spoken = text
    .normalize('NFC')
    // ड़ and ढ़ are an "r" in town names (गढ़ → "garh"); other nukta letters keep their base sound.
    .replace(/ड\u093c/g, 'र')
    .replace(/ढ\u093c/g, 'र्ह')
    .replace(/\u093c/g, '')
    .replace(/[\u0900-\u097f]+/g, (word) => dropSchwas(word, isMedialDropped));
  return Sanscript.t(spoken, 'devanagari', 'iast')
    .replace(/ṃ(?=[pbm])/g, 'm')
    .replace(/ṃ|~|m̐/g, 'n')
    .replace(/ṛ/g, 'ri')
    .replace(/jñ/g, 'gy')
    .replace(/[śṣ]/g, 'sh')
    .replace(/ch/g, 'chh')
    .replace(/c(?!h)/g, 'ch');
}
