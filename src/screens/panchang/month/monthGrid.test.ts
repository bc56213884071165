import { daysBetween, monthWeeks, shiftMonth, weekdayOrder, weekStartOf } from './monthGrid';

describe('the week of the locale', () => {
  it.each([
    ['en-IN', 0],
    ['hi-IN', 0],
    ['en-US', 0],
    ['en-GB', 1],
    ['de-DE', 1],
    ['not a locale!', 0],
    [undefined, 0],
  ] as const)('%s starts on weekday %i', (locale, first) => {
    expect(weekStartOf(locale)).toBe(first);
  });

  it('orders the weekday headings from the first day', () => {
    expect(weekdayOrder(0)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(weekdayOrder(1)).toEqual([1, 2, 3, 4, 5, 6, 0]);
  });
});

describe('the weeks of a month', () => {
  it.each([
    // 1 August 2025 is a Friday; the 31st a Sunday.
    ['2025-08', 0, 5, 6],
    ['2025-08', 1, 4, 5],
    // February 2026 begins on a Sunday and fills four weeks exactly in a Sunday week.
    ['2026-02', 0, 0, 4],
    ['2024-02', 1, 3, 5],
  ] as const)(
    '%s from weekday %i: %i places before the 1st, %i weeks',
    (month, start, lead, count) => {
      const weeks = monthWeeks(month, start);
      expect(weeks).toHaveLength(count);
      expect(weeks.every((w) => w.length === 7)).toBe(true);
      expect(weeks[0]!.slice(0, lead).every((d) => d === null)).toBe(true);
      expect(weeks[0]![lead]).toBe(`${month}-01`);
      const days = weeks.flat().filter((d): d is string => d !== null);
      expect(days[days.length - 1]).toBe(
        `${month}-${new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5)), 0)).getUTCDate()}`,
      );
      // Every date stands under its own weekday.
      weeks.forEach((week) =>
        week.forEach((date, i) => {
          if (date) expect(new Date(`${date}T00:00:00Z`).getUTCDay()).toBe((start + i) % 7);
        }),
      );
    },
  );

  it('moves across year ends and counts days across months', () => {
    expect(shiftMonth('2025-01', -1)).toBe('2024-12');
    expect(shiftMonth('2025-12', 1)).toBe('2026-01');
    expect(shiftMonth('1900-01', 0)).toBe('1900-01');
    expect(daysBetween('2025-08-13', '2025-09-02')).toBe(20);
    expect(daysBetween('2025-03-01', '2025-02-28')).toBe(-1);
  });
});
