function daysInMonth(month: number, year: number): number {
  if (month === 2) {
    const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return isLeap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether the day exists in the Gregorian calendar; years before 1900 are refused. */
export function isValidDate(day: number, month: number, year: number): boolean {
  if (![day, month, year].every(Number.isInteger)) return false;
  if (month < 1 || month > 12 || day < 1 || year < 1900) return false;
  return day <= daysInMonth(month, year);
}

/** Whether the day lies after today, both taken at local midnight; today is not future. */
export function isDateInFuture(day: number, month: number, year: number, now = new Date()) {
  const date = new Date(year, month - 1, day);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() > today.getTime();
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** "H:MM" or "HH:MM", hours 0 to 23, minutes 0 to 59. */
export function isValidTime(text: string): boolean {
  const match = TIME.exec(text);
  if (!match) return false;
  return Number(match[1]) <= 23 && Number(match[2]) <= 59;
}

/** The device's offset from UTC now, in hours, east positive (5.5 at UTC+5:30). */
export function getDeviceTimezoneOffset(now = new Date()): number {
  const hours = -now.getTimezoneOffset() / 60;
  // Never -0: it would be sent as 0 anyway, but compares unequal in places.
  return hours === 0 ? 0 : hours;
}
