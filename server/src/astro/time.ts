/**
 * Civil time helpers: the UTC offset of a place at a given moment (from the IANA
 * time-zone database that Node's ICU carries, so historical offsets such as
 * India's war time of 1942–45 are right), local wall time to UTC and back.
 * Offsets are kept to the second: local mean time before standard time had
 * seconds (Madras time, India's civil time until 1906, was +05:21:10).
 */
import { zonesAt } from './placeZone.js';

/** Where a local time is read: an IANA zone, or a fixed offset when no zone is known. */
export type Zone =
  | { kind: 'iana'; name: string }
  | { kind: 'fixed'; offsetMinutes: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    // Numeric en-US output, "M/D/YYYY, HH:MM:SS": format() and a regular expression
    // are several times faster than formatToParts().
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

const FORMAT_RE = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

/** Whether Node's ICU knows the zone. */
export function isKnownZone(name: string): boolean {
  try {
    formatterFor(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Time zone of a place from its coordinates (the boundary polygons, see
 * placeZone.ts); `fallbackOffsetHours` (for example the device offset sent by
 * the app) only when the point has no zone that Node's ICU knows.
 */
export function zoneForPlace(lat: number, lng: number, fallbackOffsetHours: number): Zone {
  let names: string[] = [];
  try {
    names = zonesAt(lat, lng);
  } catch (err) {
    // Coordinates off the globe take the fallback; a missing data file is a broken install.
    if (!(err instanceof RangeError)) throw err;
  }
  const name = names.find(isKnownZone);
  if (name) return { kind: 'iana', name };
  return { kind: 'fixed', offsetMinutes: Math.round(fallbackOffsetHours * 60) };
}

/** Label of a zone for records: the IANA name, or "UTC+05:30" for a fixed offset. */
export function zoneLabel(zone: Zone): string {
  if (zone.kind === 'iana') return zone.name;
  const m = zone.offsetMinutes;
  const sign = m < 0 ? '-' : '+';
  const a = Math.abs(m);
  return `UTC${sign}${pad2(Math.floor(a / 60))}:${pad2(a % 60)}`;
}

/** Zone from a stored label (inverse of `zoneLabel`). */
export function zoneFromLabel(label: string): Zone {
  const m = /^UTC([+-])(\d{2}):(\d{2})$/.exec(label);
  if (m) {
    const minutes = Number(m[2]) * 60 + Number(m[3]);
    return { kind: 'fixed', offsetMinutes: m[1] === '-' ? -minutes : minutes };
  }
  return { kind: 'iana', name: label };
}

/** Clocks never change twice within this span: one that begins and ends on one offset has it throughout. */
const SPAN_MS = 12 * 3_600_000;
/** "zone|span since 1970" → the offset through that span, or null when the clocks change inside it. */
const spanOffsets = new Map<string, number | null>();
/** "zone|span since 1970" → the offset at the span's first second (each span's end is the next one's start). */
const edgeOffsets = new Map<string, number>();

function edgeOffset(zoneName: string, span: number): number {
  const key = `${zoneName}|${span}`;
  let o = edgeOffsets.get(key);
  if (o === undefined) {
    o = readOffsetSeconds(zoneName, span * SPAN_MS);
    if (edgeOffsets.size >= 50_000) edgeOffsets.clear();
    edgeOffsets.set(key, o);
  }
  return o;
}

/** Offset of local time from UTC at the UTC instant `utcMs`, in whole seconds, east positive. */
export function offsetSecondsAt(zone: Zone, utcMs: number): number {
  if (zone.kind === 'fixed') return zone.offsetMinutes * 60;
  const span = Math.floor(utcMs / SPAN_MS);
  const key = `${zone.name}|${span}`;
  let o = spanOffsets.get(key);
  if (o === undefined) {
    const first = edgeOffset(zone.name, span);
    // A change at the very start of the next span makes the two differ too: then each instant is read alone.
    o = first === edgeOffset(zone.name, span + 1) ? first : null;
    if (spanOffsets.size >= 50_000) spanOffsets.clear();
    spanOffsets.set(key, o);
  }
  return o ?? readOffsetSeconds(zone.name, utcMs);
}

function readOffsetSeconds(zoneName: string, utcMs: number): number {
  const whole = Math.floor(utcMs / 1000) * 1000;
  const text = formatterFor(zoneName).format(new Date(whole));
  const m = FORMAT_RE.exec(text);
  if (!m) throw new Error(`unexpected date format "${text}" for ${zoneName}`);
  const asUtc = Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]), Number(m[4]), Number(m[5]), Number(m[6]));
  return Math.round((asUtc - whole) / 1000);
}

/** Offset in minutes, east positive; fractional for a local mean time with seconds. */
export function offsetMinutesAt(zone: Zone, utcMs: number): number {
  return offsetSecondsAt(zone, utcMs) / 60;
}

/** "+05:30", "-04:00", or "+05:21:10" when the offset has seconds. */
export function offsetText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const a = Math.abs(Math.round(seconds));
  const hm = `${sign}${pad2(Math.floor(a / 3600))}:${pad2(Math.floor(a / 60) % 60)}`;
  return a % 60 ? `${hm}:${pad2(a % 60)}` : hm;
}

/**
 * UTC instant of a local wall time in a zone. A wall time that falls in a gap
 * (clocks moved forward) is read with the offset in force before the change,
 * as JavaScript's Date, the zone databases' users and most almanacs read it
 * (New York, 2009-03-08 02:30 is 07:30 UTC, the clocks then showing 03:30); a
 * wall time that occurs twice (clocks moved back) is the earlier instant.
 */
export function localToUtcMs(
  zone: Zone,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, 0);
  if (zone.kind === 'fixed') return wall - zone.offsetMinutes * 60000;
  // Two candidate offsets: the ones in force a day before and a day after.
  const before = offsetSecondsAt(zone, wall - 86400000);
  const after = offsetSecondsAt(zone, wall + 86400000);
  const candidates = [wall - before * 1000, wall - after * 1000].sort((a, b) => a - b);
  for (const c of candidates) {
    if (offsetSecondsAt(zone, c) * 1000 + c === wall) return c;
  }
  // A gap: neither reading gives the wall time back.
  return wall - before * 1000;
}

/** Local calendar date and time parts of a UTC instant in a zone. */
export function localParts(zone: Zone, utcMs: number): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
} {
  const shifted = new Date(utcMs + offsetSecondsAt(zone, utcMs) * 1000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay(),
  };
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of the local date of a UTC instant. */
export function localDateString(zone: Zone, utcMs: number): string {
  const p = localParts(zone, utcMs);
  return `${String(p.year).padStart(4, '0')}-${pad2(p.month)}-${pad2(p.day)}`;
}

/**
 * Local wall time of a UTC instant rounded once to the nearest minute, as
 * milliseconds read with the UTC getters. The offset is added with its seconds
 * before the rounding: rounding the instant first and then adding +05:21:10
 * would drop up to a minute and a half.
 */
export function localMinuteWall(zone: Zone, utcMs: number): number {
  const wall = utcMs + offsetSecondsAt(zone, utcMs) * 1000;
  return Math.round(wall / 60000) * 60000;
}

/** Local "HH:MM" of a UTC instant, rounded to the nearest minute. */
export function localHHMM(zone: Zone, utcMs: number): string {
  const w = new Date(localMinuteWall(zone, utcMs));
  return `${pad2(w.getUTCHours())}:${pad2(w.getUTCMinutes())}`;
}

/**
 * Whether a local civil date happened at all in a zone. Samoa (Pacific/Apia)
 * went from 29 December 2011 straight to the 31st: a wall time of the 30th
 * reads as a moment of the 31st.
 */
export function dateExistsIn(zone: Zone, date: string): boolean {
  const d = parseIsoDate(date);
  if (!d) return false;
  if (zone.kind === 'fixed') return true;
  // Midnight may fall in a gap of an hour and read as 01:00 of the same date; noon never lies in a skipped hour's day only.
  return [0, 12].some((h) => localDateString(zone, localToUtcMs(zone, d.year, d.month, d.day, h, 0)) === date);
}

/**
 * Short name of a zone's clock at a moment, as Indian English writes it
 * ("IST", "GMT", "EST", "GST"), else its offset ("UTC+05:45").
 */
export function zoneAbbreviation(zone: Zone, utcMs: number): string {
  if (zone.kind === 'iana') {
    for (const locale of ['en-IN', 'en-US', 'en-GB']) {
      let name: string | undefined;
      try {
        name = abbreviationFormatter(locale, zone.name)
          .formatToParts(new Date(utcMs))
          .find((p) => p.type === 'timeZoneName')?.value;
      } catch {
        break;
      }
      if (name && /^[A-Z]{2,5}$/.test(name) && name !== 'UTC') return name;
    }
  }
  return `UTC${offsetText(offsetSecondsAt(zone, utcMs))}`;
}

const abbreviationFormatters = new Map<string, Intl.DateTimeFormat>();

function abbreviationFormatter(locale: string, zone: string): Intl.DateTimeFormat {
  const key = `${locale}|${zone}`;
  let f = abbreviationFormatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: 'short' });
    if (abbreviationFormatters.size > 2000) abbreviationFormatters.clear();
    abbreviationFormatters.set(key, f);
  }
  return f;
}

/** Parses "YYYY-MM-DD" into numbers when the date exists in the Gregorian calendar. */
export function parseIsoDate(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  const dim = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > dim) return null;
  return { year, month, day };
}

/** Parses "H:MM" or "HH:MM" (0–23 hours, 0–59 minutes). */
export function parseHHMM(text: string): { hour: number; minute: number } | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}
