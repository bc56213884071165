/** The month grid's arithmetic: months as "YYYY-MM", their weeks, and the week's first day. */

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a "YYYY-MM-DD" date. */
export function monthOfDate(date: string): string {
  return date.slice(0, 7);
}

/** The month `by` months after "YYYY-MM" (before it when negative). */
export function shiftMonth(month: string, by: number): string {
  const [y, m] = month.split('-').map(Number);
  const index = (y ?? 1970) * 12 + ((m ?? 1) - 1) + by;
  return `${String(Math.floor(index / 12)).padStart(4, '0')}-${pad2((index % 12) + 1)}`;
}

/** Whole days from `from` to `to` ("YYYY-MM-DD"), negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);
}

/**
 * The first day of the week where the device's locale lives: 0 Sunday … 6 Saturday.
 * Read from the platform's week data when it has any; else Sunday, as in India.
 */
export function weekStartOf(locale: string | undefined): number {
  try {
    const l = new Intl.Locale(locale ?? 'hi-IN') as Intl.Locale & {
      weekInfo?: { firstDay: number };
      getWeekInfo?: () => { firstDay: number };
    };
    const first = l.getWeekInfo?.().firstDay ?? l.weekInfo?.firstDay;
    // The week data counts 1 Monday … 7 Sunday.
    if (typeof first === 'number' && first >= 1 && first <= 7) return first % 7;
  } catch {
    // An unknown locale tag: the Indian week.
  }
  return 0;
}

/** The device's locale, as the platform's date formatting reads it. */
export function deviceLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

/**
 * The weeks of a month as rows of seven "YYYY-MM-DD" dates, null for the places before
 * the first and after the last day, each row starting on `weekStart`.
 */
export function monthWeeks(month: string, weekStart: number): (string | null)[][] {
  const [y, m] = month.split('-').map(Number);
  const year = y ?? 1970;
  const mon = m ?? 1;
  const days = new Date(Date.UTC(year, mon, 0)).getUTCDate();
  const firstWeekday = new Date(Date.UTC(year, mon - 1, 1)).getUTCDay();
  const lead = (firstWeekday - weekStart + 7) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(`${month}-${pad2(d)}`);
  while (cells.length % 7) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The weekdays in grid order from `weekStart`, 0 = Sunday. */
export function weekdayOrder(weekStart: number): number[] {
  return Array.from({ length: 7 }, (_, i) => (weekStart + i) % 7);
}
