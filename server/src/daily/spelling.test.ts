/**
 * One Hinglish spelling across the app and the service: every word the
 * service writes in "hi_roman" that the app also writes is spelt as the app
 * spells it. Two spellings are one word when they differ only in doubled
 * vowels ("raashi", "Rashi"), "q" for "k", "w" for "v" or "nahin" for "nahi".
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  karanaName,
  nakshatraName,
  pakshaName,
  tithiName,
  varName,
  yogaName,
} from '../astro/names.js';
import { MESSAGES } from '../lib/messages.js';
import { composeDailyReading } from './compose.js';
import { randomContext } from './fixtures.js';
import { textsOf } from './textcheck.js';
import { VERSES } from './verses.js';

const APP = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../src/i18n');

function literals(source: string): string[] {
  return [...source.matchAll(/'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"|`([^`]*)`/g)].map(
    (m) => m[1] ?? m[2] ?? m[3] ?? '',
  );
}

/** The app's Hinglish texts: its "hi_roman" catalogue, its "…_ROMAN" name tables and the glossary's "hi_roman" texts. */
function appTexts(): string[] {
  const catalogue = literals(fs.readFileSync(path.join(APP, 'messages/hi_roman.ts'), 'utf8'));
  const vocabulary = fs.readFileSync(path.join(APP, 'vocabulary.ts'), 'utf8');
  const tables = [...vocabulary.matchAll(/export const \w+_ROMAN\b[^=]*=[^]*?\n\}\);/g)].flatMap(
    (m) => literals(m[0]),
  );
  const glossary = fs.readFileSync(path.join(APP, 'glossary.ts'), 'utf8');
  const explanations = [
    ...glossary.matchAll(/hi_roman:\s*('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")/g),
  ].flatMap((m) => literals(m[1]!));
  return [...catalogue, ...tables, ...explanations];
}

/** Fields of a reading that hold ids, not words. */
const ID_FIELDS =
  /(^|\.)(date|lang|category|state|type|labelEn|sanskrit|verdict|kind)$|categories\[/;

/** Everything the service writes in Hinglish: generated readings, verses, panchang names and detail texts. */
function serviceTexts(): string[] {
  const out: string[] = [];
  for (let i = 1; i <= 400; i++) {
    const page = textsOf(composeDailyReading(randomContext(i, 'hi_roman')));
    out.push(...page.filter((t) => !ID_FIELDS.test(t.path)).map((t) => t.text));
  }
  for (const v of VERSES) out.push(v.meaning.hi_roman, v.source.hi_roman);
  for (let n = 1; n <= 30; n++) out.push(tithiName(n, 'hi_roman'), pakshaName(n, 'hi_roman'));
  for (let n = 0; n < 27; n++) out.push(nakshatraName(n, 'hi_roman'), yogaName(n, 'hi_roman'));
  for (let n = 0; n < 60; n++) out.push(karanaName(n, 'hi_roman'));
  for (let n = 0; n < 7; n++) out.push(varName(n, 'hi_roman'));
  // The API's own names in a detail text (fields, headers, paths) are no Hinglish words.
  for (const texts of Object.values(MESSAGES))
    out.push(texts.hi_roman.replace(/\([a-z_]+\)|"[^"]*"|[A-Z][\w]*(-[A-Z][\w]*)+|\/\S+/g, ''));
  return out;
}

function words(texts: string[]): Set<string> {
  const out = new Set<string>();
  for (const t of texts) for (const w of t.match(/[A-Za-z]+/g) ?? []) out.add(w.toLowerCase());
  return out;
}

/** One form for the spellings of one word. */
export function skeleton(word: string): string {
  const w = word
    .toLowerCase()
    .replace(/q/g, 'k')
    .replace(/w/g, 'v')
    .replace(/aa/g, 'a')
    .replace(/ee|ii/g, 'i')
    .replace(/oo|uu/g, 'u');
  return w === 'nahin' ? 'nahi' : w;
}

/**
 * Distinct words that this way look alike: "kal" (tomorrow) and "kaal" (time), "pata" (known) and
 * "paata" (gets), "sambhalkar" (carefully) and "sambhaalkar" (keeping safe), "nikal" (go out) and "nikaal" (take out),
 * "man" (mind) and "maan" (honour), "kam" (less) and "kaam" (work).
 */
const HOMOGRAPHS = new Set([
  'kal',
  'kam',
  'kaam',
  'man',
  'maan',
  'kaal',
  'din',
  'deen',
  'bal',
  'baal',
  'sab',
  'saab',
  'mil',
  'meel',
  'jal',
  'jaal',
  'pata',
  'paata',
  'sambhalkar',
  'sambhaalkar',
  'nikal',
  'nikaal',
]);

describe('Hinglish spelling', () => {
  const app = words(appTexts());
  const bySkeleton = new Map<string, Set<string>>();
  for (const w of app) {
    const k = skeleton(w);
    bySkeleton.set(k, (bySkeleton.get(k) ?? new Set()).add(w));
  }
  const service = words(serviceTexts());

  it('reads enough of both sides to compare', () => {
    for (const w of ['rashi', 'mahadasha', 'nahi', 'lagna']) assert.ok(app.has(w), `app: ${w}`);
    for (const w of ['rashi', 'mahadasha', 'nahi', 'lagna'])
      assert.ok(service.has(w), `service: ${w}`);
  });

  it('the service writes no word in a spelling the app does not use', () => {
    const faults: string[] = [];
    for (const w of service) {
      if (HOMOGRAPHS.has(w)) continue;
      const forms = bySkeleton.get(skeleton(w));
      if (forms && !forms.has(w)) faults.push(`${w} (app: ${[...forms].join(', ')})`);
    }
    assert.deepEqual(faults, []);
  });

  it('no Hinglish text of the service uses "q" or "nahin"', () => {
    assert.deepEqual(
      [...service].filter((w) => w.includes('q') || w === 'nahin'),
      [],
    );
  });

  it('the comparison catches the spellings it is meant to', () => {
    const cases: [string, string][] = [
      ['raashi', 'rashi'],
      ['Mahaadasha', 'mahadasha'],
      ['nahin', 'nahi'],
      ['Poornima', 'purnima'],
      ['nuqsaan', 'nuksan'],
    ];
    for (const [a, b] of cases) assert.equal(skeleton(a), skeleton(b), a);
    assert.notEqual(skeleton('hain'), skeleton('hai'));
  });
});
