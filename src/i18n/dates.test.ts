import { civilDateOf, formatDate, formatDateRange } from './dates';

describe('formatDate', () => {
  it.each([
    ['hi', 'full', 'शुक्रवार, 25 दिसंबर 2026'],
    ['hi_roman', 'full', 'Shukravaar, 25 December 2026'],
    ['en', 'full', 'Friday, 25 December 2026'],
    ['hi', 'day', '25 दिसंबर 2026'],
    ['hi_roman', 'day', '25 December 2026'],
    ['en', 'day', '25 December 2026'],
    ['hi', 'month', 'दिसंबर 2026'],
    ['en', 'month', 'December 2026'],
  ] as const)('writes 2026-12-25 in %s, %s', (lang, style, text) => {
    expect(formatDate(lang, '2026-12-25', style)).toBe(text);
  });

  it('takes a Date by the device calendar, whatever its time of day', () => {
    // Late evening and just after midnight of the same local day.
    expect(formatDate('en', new Date(2026, 11, 25, 23, 59))).toBe('Friday, 25 December 2026');
    expect(formatDate('hi', new Date(2026, 11, 25, 0, 1))).toBe('शुक्रवार, 25 दिसंबर 2026');
  });

  it.each([
    // Every weekday, and a leap day, against a printed calendar.
    ['2024-02-29', 'Thursday, 29 February 2024'],
    ['2031-04-12', 'Saturday, 12 April 2031'],
    ['1990-01-01', 'Monday, 1 January 1990'],
    ['2000-03-05', 'Sunday, 5 March 2000'],
    ['1947-08-15', 'Friday, 15 August 1947'],
    ['2026-06-30', 'Tuesday, 30 June 2026'],
    ['2026-07-01', 'Wednesday, 1 July 2026'],
  ])('names the weekday of %s', (iso, text) => {
    expect(formatDate('en', iso)).toBe(text);
  });

  it('writes Hindi month names in Devanagari, each its own', () => {
    const months = Array.from({ length: 12 }, (_, i) =>
      formatDate('hi', `2026-${String(i + 1).padStart(2, '0')}-01`, 'month'),
    );
    expect(new Set(months).size).toBe(12);
    expect(months.filter((text) => !/^[\u0900-\u097F]+ 2026$/.test(text))).toEqual([]);
  });

  it('takes a timestamp by the date written in it, not by the device zone', () => {
    expect(formatDate('en', '2031-04-12T23:30:00-05:00', 'day')).toBe('12 April 2031');
  });

  it.each([
    ['no date', ''],
    ['a day that does not exist', '2026-02-30'],
    ['a month 13', '2026-13-01'],
    ['day zero', '2026-01-00'],
    ['a date with a suffix', '2026-01-01x'],
    ['a number', 20260101],
    ['null', null],
    ['undefined', undefined],
    ['an invalid Date', new Date(Number.NaN)],
    ['a damaged civil date', { year: 2026, month: 2, day: 29 }],
  ])('writes nothing for %s', (_name, value) => {
    expect(formatDate('hi', value as string)).toBe('');
  });

  it('takes a civil date record', () => {
    expect(formatDate('hi_roman', { year: 2026, month: 12, day: 27 })).toBe(
      'Ravivaar, 27 December 2026',
    );
  });
});

describe('civilDateOf', () => {
  it('reads the date part of a service date with blanks around it', () => {
    expect(civilDateOf(' 2031-04-12 ')).toEqual({ year: 2031, month: 4, day: 12 });
  });
});

describe('formatDateRange', () => {
  it.each([
    ['hi', '2019-03-04', '2026-03-04', '4 मार्च 2019 – 4 मार्च 2026'],
    ['en', '2019-03-04', '2026-03-04', '4 March 2019 – 4 March 2026'],
    ['en', '2019-03-04', '', '4 March 2019'],
    ['en', 'soon', '2026-03-04', '4 March 2026'],
    ['en', '', '', ''],
  ] as const)('%s: %s to %s', (lang, start, end, text) => {
    expect(formatDateRange(lang, start, end)).toBe(text);
  });
});
