import {
  AMAVASYA_LINE,
  AREA_TEXTS,
  MOOD_LINES,
  type Mood,
  PURNIMA_LINE,
  SECTION_CLOSINGS,
  SECTION_INTROS,
  SECTION_TITLES,
  TITHI_GROUP_LINE,
  WEEKDAY_DO,
  singleArea,
} from './bank.js';
import { dayNumber, hash32, pick } from './hash.js';
import { AREA_LABEL, AREA_SUBJECT, STATE_WORD, THIS_AREA } from './names.js';
import { reasonText } from './reasons.js';
import { type AreaResult, type Factor, areaStates } from './rules.js';
import { computeShubh, formatMinutes, rahuKaalWindow, helperGraha, shubhWindow } from './shubh.js';
import type {
  CategoryReading,
  DailyContext,
  DailyReading,
  DayState,
  GlanceItem,
  Lang,
  Shloka,
  StateSection,
  Tri,
} from './types.js';
import { STATES } from './types.js';
import { VERSES } from './verses.js';

/** Factors that speak for the area's state: upward for shakti, downward for sankat and dabaav. */
function supporting(result: AreaResult): Factor[] {
  const up = result.factors.filter((f) => f.score > 0);
  const down = result.factors.filter((f) => f.score < 0);
  if (result.state === 'shakti') return up;
  if (result.state === 'sankat') return down;
  return down.length > 0 ? down : up;
}

/** The moon's house factor is always at hand, also on a day when nothing else moved the score. */
function fallbackFactor(ctx: DailyContext): Factor {
  const house = ((((ctx.transits.chandra.sign - ctx.moonSign) % 12) + 12) % 12) + 1;
  return { kind: 'moonHouse', house, score: 0 };
}

function isUniversal(f: Factor): boolean {
  return f.kind === 'moonHouse' || f.kind === 'tara';
}

function sameFactor(a: Factor, b: Factor): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'moonHouse' || a.kind === 'tara') return true;
  return 'graha' in b && a.graha === b.graha && a.score === b.score;
}

function readingOf(ctx: DailyContext, result: AreaResult): CategoryReading {
  const { lang, seed, date } = ctx;
  const texts = AREA_TEXTS[result.area].states[result.state];
  const reasons = supporting(result);
  // The moon and the tara speak for every area and stand in the section texts;
  // a reading names what is particular to its own area first.
  const specific = reasons.filter((f) => !isUniversal(f));
  const main = specific[0] ?? reasons[0] ?? fallbackFactor(ctx);
  // Two sentences of the same kind in a row read as a repetition: the second
  // reason is the dasha when the first is a transit, else a reason of another kind.
  const second =
    specific.find((f) => f.kind === 'dasha' && main.kind !== 'dasha') ?? specific.find((f) => f.kind !== main.kind);
  const subject = THIS_AREA[lang];
  const sentences = [
    pick(texts.openings, seed, date, result.area, 'open')[lang],
    reasonText(lang, main, ctx.dayNakshatra, subject),
    ...(second ? [reasonText(lang, second, ctx.dayNakshatra, subject)] : []),
    pick(texts.advice, seed, date, result.area, 'advice')[lang],
  ];
  return {
    category: result.area,
    title: pick(texts.titles, seed, date, result.area, 'title')[lang],
    body: sentences.join(' '),
  };
}

function sectionOf(ctx: DailyContext, state: DayState, results: AreaResult[]): StateSection {
  const { lang, seed, date } = ctx;
  const universal: Factor[] = [];
  const specific: { factor: Factor; result: AreaResult }[] = [];
  for (const result of results) {
    for (const factor of supporting(result)) {
      if (isUniversal(factor)) {
        if (!universal.some((u) => sameFactor(u, factor))) universal.push(factor);
      } else if (!specific.some((s) => sameFactor(s.factor, factor))) {
        specific.push({ factor, result });
      }
    }
  }
  universal.sort((a, b) => Math.abs(b.score) - Math.abs(a.score));
  specific.sort((a, b) => Math.abs(b.factor.score) - Math.abs(a.factor.score));
  const why: string[] = [];
  const u = universal[0];
  if (u) why.push(reasonText(lang, u, ctx.dayNakshatra, THIS_AREA[lang]));
  const s = specific[0];
  if (s) why.push(reasonText(lang, s.factor, ctx.dayNakshatra, AREA_SUBJECT[s.result.area][lang]));
  if (why.length === 0) why.push(reasonText(lang, fallbackFactor(ctx), ctx.dayNakshatra, THIS_AREA[lang]));
  const intro = pick(SECTION_INTROS[state], seed, date, state, 'intro');
  return {
    type: state,
    titleHindi: pick(SECTION_TITLES[state], seed, date, state, 'title')[lang],
    categories: results.map((r) => r.area),
    body: [
      (results.length === 1 ? singleArea(intro) : intro)[lang],
      ...why,
      pick(SECTION_CLOSINGS[state], seed, date, state, 'close')[lang],
    ].join(' '),
  };
}

const CARELESS: Tri = {
  hi: 'आत्मविश्वास में लापरवाही',
  hi_roman: 'Aatmavishvaas mein laaparvaahi',
  en: 'Let confidence turn into carelessness',
};

function doAndDont(ctx: DailyContext, results: AreaResult[]): { do: string[]; dont: string[] } {
  const { lang, seed, date } = ctx;
  const shubh = shubhWindow(ctx, helperGraha(ctx));
  const rahu = rahuKaalWindow(ctx);
  const a = formatMinutes(shubh.start);
  const b = formatMinutes(shubh.end);
  const r1 = formatMinutes(rahu.start);
  const r2 = formatMinutes(rahu.end);
  const doList: string[] = [
    {
      hi: `शुभ समय (${a}–${b}) में ज़रूरी काम`,
      hi_roman: `Shubh samay (${a}–${b}) mein zaroori kaam`,
      en: `Schedule key work for the lucky hour, ${a}–${b}`,
    }[lang],
  ];
  const strong = results.filter((r) => r.state === 'shakti');
  for (const r of strong.slice(0, 2)) doList.push(pick(AREA_TEXTS[r.area].do, seed, date, r.area, 'do')[lang]);
  doList.push((WEEKDAY_DO[((ctx.weekday % 7) + 7) % 7] ?? WEEKDAY_DO[0]!)[lang]);

  const dontList: string[] = [
    {
      hi: `राहुकाल (${r1}–${r2}) में नई शुरुआत`,
      hi_roman: `Rahu Kaal (${r1}–${r2}) mein nayi shuruaat`,
      en: `Start anything new during Rahu Kaal, ${r1}–${r2}`,
    }[lang],
  ];
  const weak = [...results.filter((r) => r.state === 'sankat'), ...results.filter((r) => r.state === 'dabaav')];
  for (const r of weak.slice(0, 2)) dontList.push(pick(AREA_TEXTS[r.area].dont, seed, date, r.area, 'dont')[lang]);
  if (weak.length === 0) dontList.push(CARELESS[lang]);
  return { do: doList, dont: dontList };
}

function moodOf(results: AreaResult[]): Mood {
  const strong = results.filter((r) => r.state === 'shakti').length;
  const weak = results.filter((r) => r.state === 'sankat').length;
  if (strong >= 2 && strong > weak) return 'bright';
  if (weak >= 2 && weak >= strong) return 'heavy';
  return 'steady';
}

function thoughtOf(ctx: DailyContext, results: AreaResult[]): string {
  const tithi = ((Math.trunc(ctx.tithi) - 1 + 30) % 30) + 1;
  const inPaksha = ((tithi - 1) % 15) + 1;
  const first =
    tithi === 15 ? PURNIMA_LINE : tithi === 30 ? AMAVASYA_LINE : (TITHI_GROUP_LINE[(inPaksha - 1) % 5] ?? PURNIMA_LINE);
  const mood = pick(MOOD_LINES[moodOf(results)], ctx.seed, ctx.date, 'mood');
  return `${first[ctx.lang]} ${mood[ctx.lang]}`;
}

/** Verse of the day: consecutive days walk through the whole set, from a start that differs per user. */
export function verseIndex(seed: string, date: string): number {
  const n = VERSES.length;
  return (((dayNumber(date) + hash32(seed)) % n) + n) % n;
}

function shlokaOf(seed: string, date: string, lang: Lang): Shloka {
  const verse = VERSES[verseIndex(seed, date)] ?? VERSES[0]!;
  return { sanskrit: verse.sanskrit, hindi: verse.meaning[lang], source: verse.source[lang] };
}

/** The daily reading of one user for one day, in the user's language. Pure and deterministic. */
export function composeDailyReading(ctx: DailyContext): DailyReading {
  const results = areaStates(ctx);
  const glance: GlanceItem[] = results.map((r) => ({
    category: r.area,
    labelEn: AREA_LABEL[r.area].en,
    labelHindi: AREA_LABEL[r.area][ctx.lang],
    state: r.state,
    stateHindi: STATE_WORD[r.state][ctx.lang],
  }));
  const sections = STATES.flatMap((state) => {
    const inState = results.filter((r) => r.state === state);
    return inState.length > 0 ? [sectionOf(ctx, state, inState)] : [];
  });
  return {
    date: ctx.date,
    lang: ctx.lang,
    daily_thought: thoughtOf(ctx, results),
    glance,
    do_and_dont: doAndDont(ctx, results),
    power_pressure_trouble: sections,
    rashifal: results.map((r) => readingOf(ctx, r)),
    shloka: shlokaOf(ctx.seed, ctx.date, ctx.lang),
    shubh: computeShubh(ctx),
  };
}
