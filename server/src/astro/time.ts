/**
 * Civil time helpers: the UTC offset of a place at a given moment (from the IANA
 * time-zone database that Node's ICU carries, so historical offsets such as
 * India's war time of 1942–45 are right), local wall time to UTC and back.
 */
import tzLookup from 'tz-lookup';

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
 * Time zone of a place from its coordinates (tz-lookup); `fallbackOffsetHours`
 * (for example the device offset sent by the app) when no zone is found.
 */
export function zoneForPlace(lat: number, lng: number, fallbackOffsetHours: number): Zone {
  try {
    const name = tzLookup(lat, lng);
    if (name && isKnownZone(name)) return { kind: 'iana', name };
  } catch {
    // fall through to the fixed offset
  }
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

/** Offset of local time from UTC at the UTC instant `utcMs`, in minutes, east positive. */
export function offsetMinutesAt(zone: Zone, utcMs: number): number {
  if (zone.kind === 'fixed') return zone.offsetMinutes;
  const whole = Math.floor(utcMs / 1000) * 1000;
  const text = formatterFor(zone.name).format(new Date(whole));
  const m = FORMAT_RE.exec(text);
  if (!m) throw new Error(`unexpected date format "${text}" for ${zone.name}`);
  const asUtc = Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]), Number(m[4]), Number(m[5]), Number(m[6]));
  return Math.round((asUtc - whole) / 60000);
}

/**
 * UTC instant of a local wall time in a zone. For a wall time that falls in a
 * gap (clocks moved forward) the later offset is used; for one that occurs
 * twice the earlier instant is taken.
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
  const o1 = offsetMinutesAt(zone, wall - 86400000);
  const o2 = offsetMinutesAt(zone, wall + 86400000);
  const candidates = [wall - o1 * 60000, wall - o2 * 60000].sort((a, b) => a - b);
  for (const c of candidates) {
    if (offsetMinutesAt(zone, c) * 60000 + c === wall) return c;
  }
  // A gap: read with the offset in force just after it.
  let g = wall - o1 * 60000;
  g = wall - offsetMinutesAt(zone, g) * 60000;
  return g;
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
  const shifted = new Date(utcMs + offsetMinutesAt(zone, utcMs) * 60000);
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

/** Local "HH:MM" of a UTC instant, rounded to the nearest minute. */
export function localHHMM(zone: Zone, utcMs: number): string {
  const rounded = Math.round(utcMs / 60000) * 60000;
  const p = localParts(zone, rounded);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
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
