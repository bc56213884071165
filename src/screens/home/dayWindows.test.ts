import { lookup } from '../../i18n/lookup';
import type { Lang } from '../../i18n/lang';
import type { DayWindow } from './dailyRecord';
import { durationText, nextLine, nowLine, placeClock, windowsNow } from './dayWindows';

const RAHU: DayWindow = { kind: 'rahu_kaal', start: 741, end: 819, range: '12:21 - 13:39' };
const ABHIJIT: DayWindow = { kind: 'abhijit', start: 717, end: 765, range: '11:57 - 12:45' };
const SHUBH: DayWindow = { kind: 'shubh', start: 600, end: 655, range: '10:00 - 10:55' };
const DAY = [SHUBH, ABHIJIT, RAHU];

const tIn = (lang: Lang) => (key: Parameters<typeof lookup>[1]) => lookup(lang, key);

describe('placeClock', () => {
  // 2026-12-25 18:45 UTC.
  const now = new Date(Date.UTC(2026, 11, 25, 18, 45));
  it.each([
    ['Asia/Kolkata', '2026-12-26', 15],
    ['Europe/London', '2026-12-25', 18 * 60 + 45],
    ['America/New_York', '2026-12-25', 13 * 60 + 45],
    ['UTC+05:45', '2026-12-26', 30],
    ['UTC-03:30', '2026-12-25', 15 * 60 + 15],
  ])('reads the clock of %s', (zone, date, minutes) => {
    expect(placeClock(zone, now)).toEqual({ date, minutes });
  });

  it.each(['', 'Mars/Olympus'])('takes the device clock for the zone %p', (zone) => {
    const clock = placeClock(zone, now);
    const local = new Date(now.getTime() - now.getTimezoneOffset() * 60000);
    expect(clock.minutes).toBe(local.getUTCHours() * 60 + local.getUTCMinutes());
  });
});

describe('windowsNow', () => {
  it.each([
    // Before every window: nothing runs, the lucky hour is next.
    [500, null, null, 'shubh', 100],
    [610, 'shubh', 45, 'abhijit', 107],
    // Abhijit and Rahu Kaal overlap: the one running first stays named, Rahu Kaal is next.
    [730, 'abhijit', 35, 'rahu_kaal', 11],
    [800, 'rahu_kaal', 19, null, null],
    [819, null, null, null, null],
  ])('at minute %i: now %p (%p left), next %p (in %p)', (minute, now, left, next, wait) => {
    const found = windowsNow(DAY, minute);
    expect(found.now?.window.kind ?? null).toBe(now);
    expect(found.now?.left ?? null).toBe(left);
    expect(found.next?.window.kind ?? null).toBe(next);
    expect(found.next?.in ?? null).toBe(wait);
  });
});

describe('the lines', () => {
  it.each([
    ['hi', 45, '45 मिनट'],
    ['hi', 60, '1 घंटा'],
    ['hi', 130, '2 घंटे 10 मिनट'],
    ['hi_roman', 70, '1 ghanta 10 minute'],
    ['en', 0, '0 min'],
    ['en', 125, '2 h 5 min'],
  ] as const)('%s: %i minutes read %p', (lang, minutes, text) => {
    expect(durationText(minutes, tIn(lang))).toBe(text);
  });

  it.each([
    ['hi', 'राहुकाल (12:21 - 13:39), 19 मिनट बाकी', 'अभिजित मुहूर्त 11:57 से, 1 घंटा 7 मिनट में'],
    [
      'hi_roman',
      'Rahu Kaal (12:21 - 13:39), 19 minute baaki',
      'Abhijit Muhurt 11:57 se, 1 ghanta 7 minute mein',
    ],
    ['en', 'Rahu Kaal (12:21 - 13:39), 19 min left', 'Abhijit Muhurt at 11:57, in 1 h 7 min'],
  ] as const)('%s: the running and the next window', (lang, now, next) => {
    const t = tIn(lang);
    expect(nowLine({ window: RAHU, left: 19 }, t)).toBe(now);
    expect(nextLine({ window: ABHIJIT, in: 67 }, t, lang)).toBe(next);
  });
});
