/** Checks that a text is fit to show: no template leftovers, no raw ids, the right script. */
import type { Lang } from './types.js';

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;
/** Leftovers of templates or of code: braces, unset values, snake-case keys such as "prem_shakti". */
const LEFTOVER = /[{}]|\bundefined\b|\bNaN\b|\bnull\b|\[object|\b[a-z]+_[a-z_]+\b/;

/** Problems of one text in a reading of the given language; empty when it is fine. */
export function textProblems(text: string, lang: Lang): string[] {
  const problems: string[] = [];
  if (text.trim() === '') problems.push('empty');
  if (LEFTOVER.test(text)) problems.push('leftover');
  if (lang === 'hi' && LATIN.test(text)) problems.push('latin in hi');
  if (lang !== 'hi' && DEVANAGARI.test(text)) problems.push(`devanagari in ${lang}`);
  return problems;
}

/** Every text of a JSON value with its path. */
export function textsOf(value: unknown, path = ''): { path: string; text: string }[] {
  if (typeof value === 'string') return [{ path, text: value }];
  if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => textsOf(v, path ? `${path}.${k}` : k));
  }
  return [];
}
