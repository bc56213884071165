/** Dates of the month view in the words and script of the language mode. */
import type { Lang } from '../../../i18n/lang';

/** Hindi in Devanagari reads "hi-IN"; Hinglish and English read the Latin "en-IN". */
function localeOf(lang: Lang): string {
  return lang === 'hi' ? 'hi-IN' : 'en-IN';
}

function dateOf(iso: string): Date {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** "अगस्त 2025", "August 2025" for "2025-08". */
export function monthTitle(month: string, lang: Lang): string {
  return dateOf(`${month}-01`).toLocaleDateString(localeOf(lang), {
    month: 'long',
    year: 'numeric',
  });
}

/** "शुक्रवार, 15 अगस्त", "Friday, 15 August" for "2025-08-15". */
export function dayTitle(date: string, lang: Lang): string {
  return dateOf(date).toLocaleDateString(localeOf(lang), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
}

/** "15 अगस्त", "15 August". */
export function shortDate(date: string, lang: Lang): string {
  return dateOf(date).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'long' });
}
