import { getDeviceTimezoneOffset, isDateInFuture, isValidDate, isValidTime } from './checks';

describe('isValidDate', () => {
  it.each([
    ['29 February of a leap year', 29, 2, 2024, true],
    ['29 February of 2000 (divisible by 400)', 29, 2, 2000, true],
    ['29 February of a common year', 29, 2, 2023, false],
    ['29 February of 1900 (a century, not a leap year)', 29, 2, 1900, false],
    ['1 January 1900', 1, 1, 1900, true],
    ['31 December 1899', 31, 12, 1899, false],
    ['31 April', 31, 4, 1990, false],
    ['31 December', 31, 12, 1990, true],
    ['day 0', 0, 5, 1990, false],
    ['month 13', 15, 13, 1990, false],
    ['month 0', 15, 0, 1990, false],
    ['a day that is not a whole number', Number.NaN, 5, 1990, false],
  ])('%s → %s', (_case, day, month, year, expected) => {
    expect(isValidDate(day, month, year)).toBe(expected);
  });
});

describe('isDateInFuture', () => {
  // Late in the evening, so that a check by elapsed time rather than by day would differ.
  const now = new Date(2024, 4, 15, 23, 30);

  it.each([
    ['yesterday', 14, 5, 2024, false],
    ['today', 15, 5, 2024, false],
    ['tomorrow', 16, 5, 2024, true],
    ['the first day of next year', 1, 1, 2025, true],
  ])('%s → %s', (_case, day, month, year, expected) => {
    expect(isDateInFuture(day, month, year, now)).toBe(expected);
  });

  it('reads the clock when no moment is given', () => {
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(isDateInFuture(today.getDate(), today.getMonth() + 1, today.getFullYear())).toBe(false);
    expect(
      isDateInFuture(tomorrow.getDate(), tomorrow.getMonth() + 1, tomorrow.getFullYear()),
    ).toBe(true);
  });
});

describe('isValidTime', () => {
  it.each([
    ['08:30', true],
    ['8:30', true],
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['7:60', false],
    ['08:3', false],
    ['0830', false],
    ['108:30', false],
    ['', false],
    ['ab:cd', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidTime(text)).toBe(expected);
  });
});

describe('getDeviceTimezoneOffset', () => {
  afterEach(() => jest.restoreAllMocks());

  // The platform reports UTC minus local time in minutes: -330 at UTC+5:30, 180 at UTC-3.
  it.each([
    ['UTC+5:30', -330, 5.5],
    ['UTC-3', 180, -3],
    ['UTC+5:45', -345, 5.75],
    ['UTC', 0, 0],
  ])('at %s gives %s minutes as %s hours', (_zone, platformMinutes, hours) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(platformMinutes);
    expect(getDeviceTimezoneOffset()).toBe(hours);
  });
});
