/**
 * Places every observance of OBSERVANCE_RULES on its civil day at a place:
 * the one reader of the rule table.
 *
 * For a tithi rule, each day whose sunrise-to-sunrise span meets the tithi is
 * a candidate; the rule's part of the day is measured on each:
 * 1. the days on which the tithi holds the whole part: one is taken; two are
 *    settled by the rule's `twoDays`;
 * 2. else the day on which the tithi holds most of the part;
 * 3. else (the tithi touches the part on no day, a tithi between two sunrises
 *    for a sunrise rule) the day whose sunrise-to-sunrise span holds most of
 *    the tithi.
 */
import {
  type Lunation,
  type Place,
  type Sankranti,
  type TithiSpan,
  dayBounds,
  localDateString,
  lunarMonthOf,
  moonriseAfter,
  sankrantisBetween,
  tithiSpans,
} from '../astro/index.js';
import {
  type DayPart,
  OBSERVANCE_RULES,
  type ObservanceRule,
  type SankrantiRule,
  type TithiRule,
} from './rules.js';
import { lunationAt } from '../panchang/lunation.js';
import { type SeenEclipse, eclipsesAt } from './eclipses.js';

const DAY_MS = 86400000;

/** A civil day's sky: sunrise, sunset and the next sunrise (UTC ms). */
export interface DaySky {
  date: string;
  sunriseMs: number;
  sunsetMs: number;
  nextSunriseMs: number;
  polar: boolean;
}

/**
 * How the day was chosen: the part held whole (on one day, or on two), held in
 * part, not touched at all (the nearest day), or moved on past Bhadra.
 */
export type Decision = 'held' | 'two_days' | 'partial' | 'nearest' | 'after_bhadra';

export interface PlacedObservance {
  rule: ObservanceRule;
  date: string;
  /** The tithi kept (tithi rules, and a rule placed after one). */
  tithi: TithiSpan | null;
  sankranti: Sankranti | null;
  eclipse: SeenEclipse | null;
  /** The part of the day measured and its bounds on the chosen day (null for a sankranti or a day-after rule). */
  part: DayPart | null;
  windowStartMs: number | null;
  windowEndMs: number | null;
  decision: Decision;
}

/** "YYYY-MM-DD" plus `days`. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The sky of each civil day from `from` to `to` (inclusive). */
export function daySkies(place: Place, from: string, to: string): DaySky[] {
  const out: DaySky[] = [];
  let next = dayBounds(from, place);
  for (let d = from; d <= to; d = addDays(d, 1)) {
    const cur = next;
    next = dayBounds(addDays(d, 1), place);
    out.push({
      date: d,
      sunriseMs: cur.sunriseMs,
      sunsetMs: cur.sunsetMs,
      nextSunriseMs: next.sunriseMs,
      polar: cur.polar,
    });
  }
  return out;
}

/** Bounds of a part of the day, or null when it does not happen (no moonrise that day). */
export function partWindow(sky: DaySky, part: DayPart, place: Place): [number, number] | null {
  const S = sky.sunriseMs;
  const E = sky.sunsetMs;
  const D = E - S;
  const N = sky.nextSunriseMs - E;
  switch (part) {
    case 'sunrise':
      return [S, S];
    case 'pratah':
      return [S, S + D / 5];
    case 'purvahna':
      return [S, S + D / 2];
    case 'madhyahna':
      return [S + (2 * D) / 5, S + (3 * D) / 5];
    case 'aparahna':
      return [S + (3 * D) / 5, S + (4 * D) / 5];
    case 'sunset':
      return [E, E];
    case 'pradosh':
      return [E, E + N / 5];
    case 'nishita':
      return [E + (7 * N) / 15, E + (8 * N) / 15];
    case 'moonrise': {
      const m = moonriseAfter(place, S, (sky.nextSunriseMs - S) / DAY_MS);
      return m === null || m >= sky.nextSunriseMs ? null : [m, m];
    }
  }
}

/** Share (0 … 1) of a window that the span holds; a moment counts whole or not at all. */
function held(span: TithiSpan, w: [number, number]): number {
  if (w[1] === w[0]) return span.startMs <= w[0] && w[0] < span.endMs ? 1 : 0;
  const overlap = Math.min(span.endMs, w[1]) - Math.max(span.startMs, w[0]);
  return Math.max(0, overlap) / (w[1] - w[0]);
}

interface Candidate {
  sky: DaySky;
  window: [number, number] | null;
  share: number;
}

/** The day a tithi rule falls on for one occurrence of its tithi, or null when no candidate day is known. */
function placeTithi(
  rule: TithiRule,
  span: TithiSpan,
  skies: DaySky[],
  place: Place,
): PlacedObservance | null {
  const candidates: Candidate[] = skies
    .filter((s) => s.sunriseMs < span.endMs && span.startMs < s.nextSunriseMs)
    .map((sky) => {
      const window = partWindow(sky, rule.part, place);
      return { sky, window, share: window ? held(span, window) : 0 };
    });
  if (!candidates.length) return null;
  const whole = candidates.filter((c) => c.share >= 1);
  let chosen: Candidate;
  let decision: Decision;
  if (whole.length) {
    chosen = rule.twoDays === 'second' ? whole[whole.length - 1]! : whole[0]!;
    decision = whole.length > 1 ? 'two_days' : 'held';
  } else if (candidates.some((c) => c.share > 0)) {
    chosen = candidates.reduce((best, c) => (c.share > best.share ? c : best));
    decision = 'partial';
  } else {
    const within = (c: Candidate) =>
      Math.min(span.endMs, c.sky.nextSunriseMs) - Math.max(span.startMs, c.sky.sunriseMs);
    chosen = candidates.reduce((best, c) => (within(c) > within(best) ? c : best));
    decision = 'nearest';
  }
  if (rule.afterBhadra) {
    const bhadraEndMs = (span.startMs + span.endMs) / 2;
    const midnightMs = (chosen.sky.sunsetMs + chosen.sky.nextSunriseMs) / 2;
    const next = skies.find((s) => s.sunriseMs === chosen.sky.nextSunriseMs);
    if (bhadraEndMs > midnightMs && next) {
      const window = partWindow(next, rule.part, place);
      chosen = { sky: next, window, share: window ? held(span, window) : 0 };
      decision = 'after_bhadra';
    }
  }
  return {
    rule,
    date: chosen.sky.date,
    tithi: span,
    sankranti: null,
    eclipse: null,
    part: rule.part,
    windowStartMs: chosen.window ? chosen.window[0] : null,
    windowEndMs: chosen.window ? chosen.window[1] : null,
    decision,
  };
}

/** The day of a sankranti: its civil date, or the next one when the Sun enters the sign after sunset. */
function placeSankranti(
  rule: SankrantiRule,
  s: Sankranti,
  skies: DaySky[],
  place: Place,
): PlacedObservance {
  const date = localDateString(place.zone, s.utcMs);
  const sky = skies.find((k) => k.date === date);
  const afterSunset = sky !== undefined && s.utcMs > sky.sunsetMs;
  return {
    rule,
    date: afterSunset ? addDays(date, 1) : date,
    tithi: null,
    sankranti: s,
    eclipse: null,
    part: null,
    windowStartMs: null,
    windowEndMs: null,
    decision: afterSunset ? 'nearest' : 'held',
  };
}

function tithiNumber(rule: TithiRule): number {
  return rule.paksha === 'shukla' ? rule.day : 15 + rule.day;
}

function adhikAllows(rule: TithiRule, adhik: boolean): boolean {
  return rule.adhik === 'both' || (rule.adhik === 'adhik') === adhik;
}

function lunationOf(lunations: Lunation[], span: TithiSpan): Lunation | undefined {
  const mid = (span.startMs + span.endMs) / 2;
  return lunations.find((l) => l.startMs <= mid && mid < l.endMs);
}

/** The lunations that overlap [fromMs, toMs], in order. */
export function lunationsOver(fromMs: number, toMs: number): Lunation[] {
  const out = [lunationAt(fromMs)];
  while (out[out.length - 1]!.endMs <= toMs) out.push(lunationAt(out[out.length - 1]!.endMs));
  return out;
}

/** Every observance whose day lies between `from` and `to` (inclusive civil dates at the place), in date order. */
export function observancesBetween(place: Place, from: string, to: string): PlacedObservance[] {
  return observancesAndSkies(place, from, to).observances;
}

/** The observances of `from` … `to` and the skies of those days (a month record reads both). */
export function observancesAndSkies(
  place: Place,
  from: string,
  to: string,
): { observances: PlacedObservance[]; skies: DaySky[] } {
  // Tithis that begin before the first day or end after the last can still fall inside: look three days out.
  const skies = daySkies(place, addDays(from, -3), addDays(to, 3));
  const firstMs = skies[0]!.sunriseMs;
  const lastMs = skies[skies.length - 1]!.nextSunriseMs;
  const spans = tithiSpans(firstMs, lastMs);
  const lunations = lunationsOver(spans[0]!.startMs, spans[spans.length - 1]!.endMs);
  const placed: PlacedObservance[] = [];
  const tithiRules = OBSERVANCE_RULES.filter((r): r is TithiRule => r.type === 'tithi');
  for (const span of spans) {
    const lunation = lunationOf(lunations, span);
    if (!lunation) continue;
    const month = lunarMonthOf(lunation, span.tithi);
    const matching = tithiRules.filter(
      (r) =>
        tithiNumber(r) === span.tithi &&
        (r.month === null || r.month === month.purnimanta) &&
        adhikAllows(r, month.adhik),
    );
    const ids = new Set(matching.map((r) => r.id));
    for (const rule of matching) {
      if (rule.givesWayTo && ids.has(rule.givesWayTo)) continue;
      const p = placeTithi(rule, span, skies, place);
      if (p) placed.push(p);
    }
  }
  for (const rule of OBSERVANCE_RULES) {
    if (rule.type !== 'sankranti') continue;
    for (const s of sankrantisBetween(firstMs, lastMs)) {
      if (s.sign === rule.sign) placed.push(placeSankranti(rule, s, skies, place));
    }
  }
  const eclipseRules = OBSERVANCE_RULES.filter((r) => r.type === 'eclipse');
  // The full and new moons are the ends of the Purnima and Amavasya tithis.
  const syzygies = spans
    .filter((s) => (s.tithi === 15 || s.tithi === 30) && s.endMs >= firstMs && s.endMs <= lastMs)
    .map((s) => ({ ms: s.endMs, full: s.tithi === 15 }));
  const eclipses = eclipseRules.length ? eclipsesAt(place, syzygies) : [];
  for (const rule of eclipseRules) {
    for (const e of eclipses) {
      if (e.body !== rule.body) continue;
      placed.push({
        rule,
        date: localDateString(place.zone, e.seenStartMs),
        tithi: null,
        sankranti: null,
        eclipse: e,
        part: null,
        windowStartMs: e.seenStartMs,
        windowEndMs: e.seenEndMs,
        decision: 'held',
      });
    }
  }
  for (const rule of OBSERVANCE_RULES) {
    if (rule.type !== 'after') continue;
    for (const base of placed.filter((p) => p.rule.id === rule.after)) {
      placed.push({
        ...base,
        rule,
        date: addDays(base.date, rule.days),
        part: null,
        windowStartMs: null,
        windowEndMs: null,
      });
    }
  }
  const order = new Map(OBSERVANCE_RULES.map((r, i) => [r.id, i]));
  const observances = placed
    .filter((p) => p.date >= from && p.date <= to)
    .sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : order.get(a.rule.id)! - order.get(b.rule.id)!,
    );
  return { observances, skies: skies.filter((k) => k.date >= from && k.date <= to) };
}
