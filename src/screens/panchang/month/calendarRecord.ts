/**
 * Readers of the service's month record: each day with its tithi, moon mark and
 * observances. Names come in the three languages; a field missing or of another type
 * costs its own place and nothing more.
 */
import type { Lang } from '../../../i18n/lang';
import { asObject, listOf, textOf, type Fields } from '../../../service/recordFields';

/** One observance as the month view shows it, its texts in the current language. */
export interface Observance {
  id: string;
  /** "YYYY-MM-DD". */
  date: string;
  name: string;
  line: string;
}

export interface CalendarDay {
  date: string;
  /** 1 … 15 within the paksha, null when the record has none. */
  tithiDay: number | null;
  paksha: 'shukla' | 'krishna' | null;
  /** The whole tithi's name, for the day's spoken label. */
  tithiName: string;
  moon: 'full' | 'new' | null;
  observances: Observance[];
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A text of a `{hi, hi_roman, en}` field in the language, else in Hindi, else empty. */
function textIn(value: unknown, lang: Lang): string {
  const texts = asObject(value);
  if (!texts) return '';
  return textOf(texts[lang]) || textOf(texts.hi);
}

function readObservance(value: unknown, lang: Lang): Observance | null {
  const o = asObject(value);
  if (!o) return null;
  const date = textOf(o.date);
  const name = textIn(o.names, lang);
  if (!ISO_DATE.test(date) || !name) return null;
  return { id: textOf(o.id) || name, date, name, line: textIn(o.line, lang) };
}

/** The observances of a list, dropping the ones without a date or a name. */
export function readObservances(value: unknown, lang: Lang): Observance[] {
  return listOf(value)
    .map((o) => readObservance(o, lang))
    .filter((o): o is Observance => o !== null);
}

function readDay(d: Fields, lang: Lang): CalendarDay | null {
  const date = textOf(d.date);
  if (!ISO_DATE.test(date)) return null;
  const tithi = asObject(d.tithi);
  const n = tithi?.number;
  const number = typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 30 ? n : null;
  const mark = asObject(d.moon)?.mark;
  return {
    date,
    tithiDay: number === null ? null : ((number - 1) % 15) + 1,
    paksha: number === null ? null : number <= 15 ? 'shukla' : 'krishna',
    tithiName: textIn(tithi?.names, lang),
    moon: mark === 'full' || mark === 'new' ? mark : null,
    observances: readObservances(d.observances, lang),
  };
}

/** The days of a month record, keyed by date; an unreadable record gives none. */
export function readMonthDays(record: unknown, lang: Lang): Map<string, CalendarDay> {
  const days = new Map<string, CalendarDay>();
  for (const d of listOf(asObject(record)?.days)) {
    const o = asObject(d);
    const day = o ? readDay(o, lang) : null;
    if (day) days.set(day.date, day);
  }
  return days;
}
