import { nakshatraLord } from '../astro/dasha.js';
import { type Direction, DIRECTION_NAME, GRAHA_COLOUR, GRAHA_DIRECTION } from './names.js';
import { isGocharaGood } from './rules.js';
import type { DailyContext, GrahaId, Shubh } from './types.js';

/** Lords of the weekdays, Sunday first. */
export const WEEKDAY_LORD: readonly GrahaId[] = ['surya', 'chandra', 'mangal', 'budh', 'guru', 'shukra', 'shani'];

/** Order in which the horas follow each other (each hour's lord is the next slower-to-faster planet). */
const HORA_ORDER: readonly GrahaId[] = ['shani', 'guru', 'mangal', 'surya', 'shukra', 'budh', 'chandra'];

/** Direction not to set out in on each weekday (disha shool), Sunday first. */
const DISHA_SHOOL: readonly Direction[] = ['west', 'east', 'north', 'north', 'south', 'west', 'east'];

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

/**
 * The day's helper: the first of the weekday lord, the antardasha lord, the
 * mahadasha lord and the natural benefics that transits a favourable house
 * from the natal moon; the weekday lord when none does. Only the seven visible
 * planets count, as Rahu and Ketu rule no hora.
 */
export function helperGraha(ctx: DailyContext): GrahaId {
  const lord = WEEKDAY_LORD[weekdayOf(ctx)] ?? 'surya';
  const candidates: GrahaId[] = [lord, ctx.antardasha, ctx.mahadasha, 'guru', 'shukra', 'budh', 'chandra'];
  const found = candidates.find((g) => HORA_ORDER.includes(g) && isGocharaGood(ctx, g));
  return found ?? lord;
}

/** The first daytime hora of the helper that stays clear of Rahu Kaal (else its first hora). */
export function shubhWindow(ctx: DailyContext, helper: GrahaId): Window {
  const day = daytime(ctx);
  const hora = (day.end - day.start) / 12;
  const rahu = rahuKaalWindow(ctx);
  const first = HORA_ORDER.indexOf(WEEKDAY_LORD[weekdayOf(ctx)] ?? 'surya');
  const horas: Window[] = [];
  for (let k = 0; k < 12; k++) {
    if (HORA_ORDER[(first + k) % 7] === helper) {
      horas.push({ start: day.start + k * hora, end: day.start + (k + 1) * hora });
    }
  }
  const clear = horas.find((w) => w.end <= rahu.start || w.start >= rahu.end);
  return clear ?? horas[0] ?? { start: day.start, end: day.start + hora };
}

function digitRoot(n: number): number {
  return ((n - 1) % 9) + 1;
}

/** A time window as the panchang writes one ("HH:MM - HH:MM"), so that one page shows one format. */
export function formatRange(w: Window): string {
  return `${formatMinutes(w.start)} - ${formatMinutes(w.end)}`;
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
    samay: formatRange(shubhWindow(ctx, helper)),
  };
}
