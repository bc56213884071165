import type { Lang } from '../../i18n/lang';
import type { MessageKey } from '../../i18n/messages';
import type { DayWindow } from './dailyRecord';

type Lookup = (key: MessageKey) => string;

/** Where the clock stands at the record's place: its civil date and the minutes since midnight. */
export interface PlaceClock {
  date: string;
  minutes: number;
}

const FIXED_OFFSET = /^UTC([+-])(\d{2}):(\d{2})$/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function fromShiftedUtc(shifted: Date): PlaceClock {
  return {
    date: `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`,
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

/**
 * The clock at the place of a record whose zone is named `zone` (an IANA name, or "UTC+05:30"
 * as the service writes a fixed offset); the device's own clock when the zone is unknown.
 */
export function placeClock(zone: string, now: Date): PlaceClock {
  const fixed = FIXED_OFFSET.exec(zone);
  if (fixed) {
    const offset = (fixed[1] === '-' ? -1 : 1) * (Number(fixed[2]) * 60 + Number(fixed[3]));
    return fromShiftedUtc(new Date(now.getTime() + offset * 60000));
  }
  if (zone !== '') {
    try {
      const parts = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).formatToParts(now);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const [y, mo, d, h, mi] = ['year', 'month', 'day', 'hour', 'minute'].map(part);
      if ([y, mo, d, h, mi].every((n) => Number.isFinite(n))) {
        return { date: `${y}-${pad2(mo)}-${pad2(d)}`, minutes: (h % 24) * 60 + mi };
      }
    } catch {
      // An unknown zone name: the device's clock stands in.
    }
  }
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60000);
  return fromShiftedUtc(local);
}

/** The window running at `minutes` (with the minutes left) and the next to begin (with the minutes to go). */
export interface WindowsNow {
  now: { window: DayWindow; left: number } | null;
  next: { window: DayWindow; in: number } | null;
}

export function windowsNow(windows: readonly DayWindow[], minutes: number): WindowsNow {
  const running = windows.find((w) => w.start <= minutes && minutes < w.end);
  const upcoming = windows
    .filter((w) => w.start > minutes)
    .reduce<DayWindow | null>(
      (best, w) => (best === null || w.start < best.start ? w : best),
      null,
    );
  return {
    now: running ? { window: running, left: running.end - minutes } : null,
    next: upcoming ? { window: upcoming, in: upcoming.start - minutes } : null,
  };
}

/** "1 घंटा 10 मिनट", "2 ghante", "45 min": hours and minutes in the language's words. */
export function durationText(total: number, t: Lookup): string {
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} ${t(hours === 1 ? 'today_hour' : 'today_hours')}`);
  if (minutes > 0 || hours === 0) parts.push(`${minutes} ${t('today_minutes')}`);
  return parts.join(' ');
}

const WINDOW_LABEL: Readonly<Record<string, MessageKey>> = {
  rahu_kaal: 'panchang_rahukaal',
  abhijit: 'panchang_abhijit',
  shubh: 'shubh_samay',
};

/** The name of a window's kind; none for a kind the page does not know. */
export function windowLabel(kind: string, t: Lookup): string {
  const key = WINDOW_LABEL[kind];
  return key ? t(key) : '';
}

function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

/** "राहुकाल (12:21 - 13:39), 23 मिनट बाकी" / "Rahu Kaal (12:21 - 13:39), 23 min left". */
export function nowLine(now: NonNullable<WindowsNow['now']>, t: Lookup): string {
  const left = `${durationText(now.left, t)} ${t('today_left')}`;
  return `${windowLabel(now.window.kind, t)} (${now.window.range}), ${left}`;
}

/** "अभिजित मुहूर्त 12:03 से, 1 घंटा 10 मिनट में" / "Abhijit Muhurt at 12:03, in 1 h 10 min". */
export function nextLine(next: NonNullable<WindowsNow['next']>, t: Lookup, lang: Lang): string {
  const label = windowLabel(next.window.kind, t);
  const at = clockText(next.window.start);
  const wait = durationText(next.in, t);
  return lang === 'en'
    ? `${label} ${t('today_from')} ${at}, ${t('today_in')} ${wait}`
    : `${label} ${at} ${t('today_from')}, ${wait} ${t('today_in')}`;
}
