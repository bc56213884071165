import { vomira } from '../../service/api';
import { fetchProfile } from '../../service/profile';
import { asObject } from '../../service/recordFields';

/** The three records of the home page, as the service sent them. */
export interface HomeRecords {
  profile: unknown;
  daily: unknown;
  panchang: unknown;
}

/** The three requests together; the first failure fails the whole load. */
export function loadHomeRecords(): Promise<HomeRecords> {
  return Promise.all([fetchProfile(), vomira.getDailyToday(), vomira.getPanchangToday()]).then(
    ([profile, daily, panchang]) => ({ profile, daily, panchang }),
  );
}

/** The page needs a profile and a daily reading; a missing panchang only drops its parts. */
export function isHomeUsable(records: HomeRecords): boolean {
  return asObject(records.profile) !== null && asObject(records.daily) !== null;
}

/** Today's date in full, in the platform's words for the language's locale. */
export function dateLine(lang: string, today: Date = new Date()): string {
  return today.toLocaleDateString(lang === 'en' ? 'en-IN' : 'hi-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** The planets drawn above the sections, by position; any later section takes the sun. */
const SECTION_GRAHAS = ['guru', 'shani', 'rahu'] as const;

export function sectionGraha(position: number): string {
  return SECTION_GRAHAS[position] ?? 'surya';
}

/** The tithi number for the moon drawing: 1 to 30, else the first tithi. */
export function tithiNumberOf(panchang: unknown): number {
  const value = asObject(panchang)?.tithiNumber;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 30
    ? value
    : 1;
}

/** The greeting with the user's name after a comma, or the bare word without a name. */
export function greetingLine(greeting: string, fullName: unknown): string {
  const name = typeof fullName === 'string' ? fullName.trim() : '';
  return name === '' ? greeting : `${greeting}, ${name}`;
}
