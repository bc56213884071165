import type { Lang } from '../../i18n/lang';
import type { MessageKey } from '../../i18n/messages';
import type { Fields } from '../../service/recordFields';

type Lookup = (key: MessageKey) => string;

/** Where a row of the full panchang finds its note: a limb's end time, a next-day mark. */
const NOTE_FIELDS: Readonly<Record<string, { end?: string; nextDay: string }>> = {
  tithi: { end: 'tithiEnd', nextDay: 'tithiEndNextDay' },
  nakshatra: { end: 'nakshatraEnd', nextDay: 'nakshatraEndNextDay' },
  yoga: { end: 'yogaEnd', nextDay: 'yogaEndNextDay' },
  karana: { end: 'karanaEnd', nextDay: 'karanaEndNextDay' },
  rahukaal: { nextDay: 'rahuKaalEndNextDay' },
  abhijit: { nextDay: 'abhijitMuhurtEndNextDay' },
  sunset: { nextDay: 'sunsetNextDay' },
};

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The line under a row's value, or "" for none: "until 14:32" ("14:32 बजे तक"), with the next
 * day named when the end falls after midnight; for a window or the sunset past midnight, the
 * next-day mark alone. A field missing or of another type gives no line.
 */
export function panchangRowNote(rowId: string, record: Fields, t: Lookup, lang: Lang): string {
  const fields = NOTE_FIELDS[rowId];
  if (!fields) return '';
  const isNextDay = record[fields.nextDay] === true;
  if (fields.end === undefined) {
    if (!isNextDay) return '';
    return t(rowId === 'sunset' ? 'panchang_mark_next_day' : 'panchang_mark_ends_next_day');
  }
  const end = record[fields.end];
  if (typeof end !== 'string' || !CLOCK_TIME.test(end)) return '';
  return untilText(end, isNextDay ? t('panchang_mark_next_day') : '', t, lang);
}

/**
 * "until 14:32 next day" ("अगले दिन 14:32 बजे तक"): English puts "until" before the time and
 * the day after it; Hindi says the day first and "बजे तक" after the time. `day` may be empty.
 */
export function untilText(end: string, day: string, t: Lookup, lang: Lang): string {
  const parts = lang === 'en' ? [t('panchang_until'), end, day] : [day, end, t('panchang_until')];
  return parts.filter((part) => part !== '').join(' ');
}
