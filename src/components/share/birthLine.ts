import { cityName } from '../../i18n/cities';
import { formatDate } from '../../i18n/dates';
import type { Lang } from '../../i18n/lang';

export interface BirthFacts {
  birthDate: string;
  birthTime: string;
  isBirthTimeKnown: boolean;
  birthPlace: string;
}

/**
 * "25 December 1990 · 14:30 · Varanasi" in the reader's language; a part the record lacks is
 * left out, and an unknown time is said as such.
 */
export function birthLine(lang: Lang, facts: BirthFacts, timeUnknown: string): string {
  const time = /^\d{2}:\d{2}/.exec(facts.birthTime)?.[0] ?? '';
  return [
    formatDate(lang, facts.birthDate, 'day'),
    facts.isBirthTimeKnown ? time : timeUnknown,
    facts.birthPlace.trim() === '' ? '' : cityName(lang, facts.birthPlace),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
