import { nakshatraLord } from '../astro/dasha.js';
import { HORA_ORDER, WEEKDAY_LORD } from '../panchang/rules.js';
import { type Direction, DIRECTION_NAME, GRAHA_COLOUR, GRAHA_DIRECTION } from './names.js';
import { isGocharaGood, transitScore } from './rules.js';
import type { DailyContext, GrahaId, Shubh } from './types.js';

export { WEEKDAY_LORD };

/** Direction not to set out in on each weekday (disha shool), Sunday first. */
const DISHA_SHOOL: readonly Direction[] = [
  'west',
  'east',
  'north',
  'north',
  'south',
  'west',
  'east',
];

const OPPOSITE: Readonly<Record<Direction, Direction>> = {
  east: 'west',
  west: 'east',
  north: 'south',
  south: 'north',
  north_east: 'south_west',
  south_west: 'north_east',
  north_west: 'south_east',
  south_east: 'north_west',
};

/** Numbers of the grahas in Indian numerology. */
const GRAHA_NUMBER: Readonly<Record<GrahaId, number>> = {
  surya: 1,
  chandra: 2,
  guru: 3,
  rahu: 4,
  budh: 5,
  shukra: 6,
  ketu: 7,
  shani: 8,
  mangal: 9,
};

export interface Window {
  /** Minutes after local midnight. */
  start: number;
  end: number;
}

/** Minutes after midnight of "HH:MM", or null when it is not a time of day. */
export function minutesOf(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  if (!m) return null;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

export function formatMinutes(minutes: number): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** Daytime of the context; 06:00 to 18:00 when sunrise and sunset are unusable. */
export function daytime(ctx: DailyContext): Window {
  const start = minutesOf(ctx.sunrise);
  const end = minutesOf(ctx.sunset);
  if (start === null || end === null || end <= start) return { start: 360, end: 1080 };
  return { start, end };
}

function weekdayOf(ctx: DailyContext): number {
  return ((Math.trunc(ctx.weekday) % 7) + 7) % 7;
}

/** The day's Rahu Kaal: the panchang's own window, never worked out again from rounded times. */
export function rahuKaalWindow(ctx: DailyContext): Window {
  return ctx.rahuKaal;
}

/** The lucky hour is looked for first between these local times, when people are at work. */
export const WORKING_HOURS: Window = { start: 9 * 60, end: 18 * 60 };

/** Abhijit Muhurt of the day, or null on the weekday the almanac leaves it out (Wednesday). */
export function abhijitWindow(ctx: DailyContext): Window | null {
  return ctx.abhijit;
}

function overlaps(a: Window, b: Window): boolean {
  return a.start < b.end && a.end > b.start;
}

/** True when the window touches none of the day's windows to avoid. */
export function isClear(ctx: DailyContext, w: Window): boolean {
  return ctx.avoid.every((a) => !overlaps(w, a));
}

/** The seven planets that rule horas, in the order the helper is looked for. */
function candidates(ctx: DailyContext): GrahaId[] {
  const lord = WEEKDAY_LORD[weekdayOf(ctx)] ?? 'surya';
  const all: GrahaId[] = [lord, ctx.antardasha, ctx.mahadasha, 'guru', 'shukra', 'budh', 'chandra'];
  return all.filter((g, i) => HORA_ORDER.includes(g) && all.indexOf(g) === i);
}

/** The daytime horas of a planet, in order. */
export function horasOf(ctx: DailyContext, graha: GrahaId): Window[] {
  const day = daytime(ctx);
  const hora = (day.end - day.start) / 12;
  const first = HORA_ORDER.indexOf(WEEKDAY_LORD[weekdayOf(ctx)] ?? 'surya');
  const out: Window[] = [];
  for (let k = 0; k < 12; k++) {
    if (HORA_ORDER[(first + k) % 7] === graha)
      out.push({ start: day.start + k * hora, end: day.start + (k + 1) * hora });
  }
  return out;
}

/**
 * The day's lucky time: the hora of a planet that transits a favourable house from the natal
 * moon (the weekday lord, the antardasha and mahadasha lords, then the natural benefics),
 * clear of every window to avoid, within working hours where one is; else Abhijit Muhurt when
 * it is taken that day and clear; else no window, and the moment from which to begin.
 */
export type LuckyTime =
  | { kind: 'hora'; graha: GrahaId; window: Window }
  | { kind: 'abhijit'; window: Window }
  | { kind: 'after'; at: number };

export function luckyTime(ctx: DailyContext): LuckyTime {
  const good = candidates(ctx).filter((g) => isGocharaGood(ctx, g));
  const clear = good.map((graha) => ({
    graha,
    horas: horasOf(ctx, graha).filter((w) => isClear(ctx, w)),
  }));
  const inHours = (w: Window) => w.start >= WORKING_HOURS.start && w.end <= WORKING_HOURS.end;
  for (const c of clear) {
    const w = c.horas.find(inHours);
    if (w) return { kind: 'hora', graha: c.graha, window: w };
  }
  for (const c of clear) {
    const w = c.horas[0];
    if (w) return { kind: 'hora', graha: c.graha, window: w };
  }
  const abhijit = abhijitWindow(ctx);
  if (abhijit && isClear(ctx, abhijit)) return { kind: 'abhijit', window: abhijit };
  return { kind: 'after', at: beginAfter(ctx) };
}

/**
 * When to begin on a day without a lucky window: the end of a window to avoid after which a
 * whole muhurta (a fifteenth of the daytime) stays clear, within working hours where one is;
 * else the end of the last window to avoid in daylight.
 */
function beginAfter(ctx: DailyContext): number {
  const day = daytime(ctx);
  const muhurta = (day.end - day.start) / 15;
  const ends = ctx.avoid
    .map((a) => a.end)
    .filter((t) => t > day.start && t + muhurta <= day.end)
    .sort((x, y) => x - y);
  const clearAfter = ends.filter((t) => isClear(ctx, { start: t, end: t + muhurta }));
  const inHours = clearAfter.find(
    (t) => t >= WORKING_HOURS.start && t + muhurta <= WORKING_HOURS.end,
  );
  return inHours ?? clearAfter[0] ?? ends[ends.length - 1] ?? day.start;
}

/**
 * The planet whose colour, direction and number the day carries: the lucky hour's, else the
 * first candidate in a favourable transit, else the first of the seven the day does not call
 * unfavourable; the weekday lord only when every one is.
 */
export function helperGraha(ctx: DailyContext): GrahaId {
  const lucky = luckyTime(ctx);
  if (lucky.kind === 'hora') return lucky.graha;
  const lord = WEEKDAY_LORD[weekdayOf(ctx)] ?? 'surya';
  const good = candidates(ctx).find((g) => isGocharaGood(ctx, g));
  if (good) return good;
  return [...candidates(ctx), ...HORA_ORDER].find((g) => transitScore(ctx, g) >= 0) ?? lord;
}

function digitRoot(n: number): number {
  return ((n - 1) % 9) + 1;
}

/** A time window as the panchang writes one ("HH:MM - HH:MM"), so that one page shows one format. */
export function formatRange(w: Window): string {
  return `${formatMinutes(w.start)} - ${formatMinutes(w.end)}`;
}

/** "HH:MM के बाद" in the reading's language. */
export function afterText(ctx: DailyContext, at: number): string {
  const t = formatMinutes(at);
  return { hi: `${t} के बाद`, hi_roman: `${t} ke baad`, en: `after ${t}` }[ctx.lang];
}

/** The lucky time as the elements show it: its window, or the moment after which to begin. */
function luckyText(ctx: DailyContext, lucky: LuckyTime): string {
  return lucky.kind === 'after' ? afterText(ctx, lucky.at) : formatRange(lucky.window);
}

export function computeShubh(ctx: DailyContext): Shubh {
  const helper = helperGraha(ctx);
  const shool = DISHA_SHOOL[weekdayOf(ctx)] ?? 'west';
  const own = GRAHA_DIRECTION[helper];
  const direction = own === shool ? OPPOSITE[shool] : own;
  return {
    ank: digitRoot(GRAHA_NUMBER[helper] + GRAHA_NUMBER[nakshatraLord(ctx.dayNakshatra)]),
    rang: GRAHA_COLOUR[helper][ctx.lang],
    disha: DIRECTION_NAME[direction][ctx.lang],
    samay: luckyText(ctx, luckyTime(ctx)),
  };
}
