import { vomira } from './api';
import { asObject, listOf, textOf, type Fields } from './recordFields';

/** A chart the app can show or match: the user's own, or one of the people they keep. */
export type ChartRef = 'self' | { personId: string };

/** Relations and genders the service takes (the same lists as the person record's). */
export const RELATIONS = [
  'mother',
  'father',
  'spouse',
  'son',
  'daughter',
  'brother',
  'sister',
  'grandparent',
  'friend',
  'other',
] as const;
export type Relation = (typeof RELATIONS)[number];
export const GENDERS = ['female', 'male', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The most people one account keeps besides its own chart. */
export const PEOPLE_LIMIT = 50;

/** A person as the screens read the person record; a damaged field reads as empty. */
export interface Person {
  id: string;
  name: string;
  relation: Relation | null;
  gender: Gender | null;
  /** "YYYY-MM-DD" as received. */
  birthDate: string;
  /** "HH:MM", or empty when not known. */
  birthTime: string;
  isBirthTimeKnown: boolean;
  birthPlace: string;
  lat: number | null;
  lng: number | null;
  tzOffsetHours: number | null;
  chandraRashi: string;
  nakshatra: string;
}

/** The fields a person is added or edited with, as the service takes them. */
export interface PersonFields {
  name: string;
  relation: Relation | null;
  gender: Gender;
  birth_date: string;
  birth_time: string | null;
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
}

function oneOf<T extends string>(list: readonly T[], value: unknown): T | null {
  return typeof value === 'string' && (list as readonly string[]).includes(value)
    ? (value as T)
    : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One person record; null for one without an id (nothing could be opened or changed). */
export function readPerson(record: unknown): Person | null {
  const fields: Fields | null = asObject(record);
  if (!fields || typeof fields.id !== 'string' || fields.id === '') return null;
  const isBirthTimeKnown = fields.birth_time_known !== false;
  return {
    id: fields.id,
    name: textOf(fields.name),
    relation: oneOf(RELATIONS, fields.relation),
    gender: oneOf(GENDERS, fields.gender),
    birthDate: textOf(fields.birth_date),
    birthTime: isBirthTimeKnown ? textOf(fields.birth_time) : '',
    isBirthTimeKnown,
    birthPlace: textOf(fields.birth_place),
    lat: numberOf(fields.birth_lat),
    lng: numberOf(fields.birth_lng),
    tzOffsetHours: numberOf(fields.tz_offset_hours),
    chandraRashi: textOf(fields.chandra_rashi),
    nakshatra: textOf(fields.nakshatra),
  };
}

/** The list reply; records without an id are left out. */
export function readPeople(reply: unknown): Person[] {
  return listOf(asObject(reply)?.people).flatMap((record) => {
    const person = readPerson(record);
    return person ? [person] : [];
  });
}

export function fetchPeople(): Promise<Person[]> {
  return vomira.listPeople().then(readPeople);
}

/** The service's id of a chart: "self" or the person's id. */
export function refKey(ref: ChartRef): string {
  return ref === 'self' ? 'self' : ref.personId;
}
