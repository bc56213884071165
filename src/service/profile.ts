import type { Lang } from '../i18n/lang';
import { vomira } from './api';
import { asObject, textOf } from './recordFields';

/** The fields of the service's profile record that the app reads; null counts as absent. */
export interface ProfileRecord {
  /** Sign id of the moon sign. */
  chandra_rashi?: string | null;
  /** Sign id of the sun sign. */
  surya_rashi?: string | null;
  /** The birth chart; only its `lagna` (sign id of the ascendant) is read. */
  kundali_json?: { lagna?: string | null } | null;
  /** Lunar mansion id of the moon at birth. */
  nakshatra?: string | null;
  nakshatra_pada?: number | null;
  /** The running planetary periods, as the dasha widget reads them. */
  dasha_json?: Readonly<Record<string, unknown>> | null;
  birth_date?: string | null;
  birth_time?: string | null;
  /** False when the user does not know the time: `birth_time` is then a stand-in and there is no lagna. */
  birth_time_known?: boolean | null;
  birth_place?: string | null;
  birth_lat?: number | null;
  birth_lng?: number | null;
  is_manglik?: boolean | null;
  sade_sati?: boolean | null;
  /** Where the user lives now, or null: then the birth place stands for it. */
  current_place?: { name?: string; lat?: number; lng?: number; time_zone?: string } | null;
  /** Where the day's panchang and every time of the day are computed: the current place, else the birth place. */
  place_of_day?: {
    name?: string;
    lat?: number;
    lng?: number;
    time_zone?: string;
    source?: 'current' | 'birth';
  } | null;
}

/** The place of the day as the screens name it. */
export interface PlaceOfDay {
  name: string;
  /** IANA zone name, or "UTC+05:30" for a fixed offset; empty when the record had none. */
  timeZone: string;
  /** Whether it is the current place the user chose, or the birth place standing in. */
  isCurrent: boolean;
}

/** A place chosen from the place search, to be sent as the current place. */
export interface CurrentPlaceChoice {
  name: string;
  lat: number;
  lng: number;
}

/** What the home screen shows of the profile. */
export interface HomeProfile {
  moonSign: string;
  nakshatra: string;
  /** The dasha record, or null when there is none to show. */
  dasha: Readonly<Record<string, unknown>> | null;
}

/** What the profile screen shows of the profile. */
export interface ProfileDetails {
  sunSign: string;
  moonSign: string;
  /** Empty when the birth time is not known: there is no lagna then. */
  lagna: string;
  nakshatra: string;
  /** The pada as received, as text; empty when absent. */
  nakshatraPada: string;
  dasha: Readonly<Record<string, unknown>> | null;
  birthDate: string;
  birthTime: string;
  /** Only an explicit false counts: records from before the flag were all entered with a time. */
  isBirthTimeKnown: boolean;
  birthPlace: string;
  /** The birth place's coordinates, or null when the record lacks either. */
  birthCoordinates: { lat: number; lng: number } | null;
  isManglik: boolean;
  /** The Manglik answer was counted from the moon's sign, not the lagna. */
  isManglikFromMoon: boolean;
  /** The moon's possible signs (more than one only without a birth time, when it changed sign that day). */
  moonSignOptions: readonly string[];
  /** Likewise its nakshatras. */
  nakshatraOptions: readonly string[];
  /** The lords the first mahadasha may be of; more than one only without a birth time. */
  dashaStartLords: readonly string[];
  hasSadeSati: boolean;
  /** Where the day's times are computed, or null when the record names no place. */
  placeOfDay: PlaceOfDay | null;
}

// The two screens were drawn with different stand-ins for a missing moon sign and
// mansion; each keeps its own.
export const HOME_PROFILE_DEFAULTS = Object.freeze({
  moonSign: 'meena',
  nakshatra: 'uttara_bhadrapada',
});

export const PROFILE_SCREEN_DEFAULTS = Object.freeze({
  sign: 'mesha',
  nakshatra: 'ashwini',
});

// An id of the wrong type is no id: the reader's stand-in takes its place. An unknown
// string stays, and the vocabulary shows it as an empty name.
function idOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The home screen's reading of a profile record (or of anything the service sent). */
export function readHomeProfile(record: unknown): HomeProfile {
  const fields = asObject(record) ?? {};
  return {
    moonSign: idOr(fields.chandra_rashi, HOME_PROFILE_DEFAULTS.moonSign),
    nakshatra: idOr(fields.nakshatra, HOME_PROFILE_DEFAULTS.nakshatra),
    dasha: asObject(fields.dasha_json),
  };
}

function coordinatesOf(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const isDegree = (v: unknown, most: number): v is number =>
    typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= most;
  return isDegree(lat, 90) && isDegree(lng, 180) ? { lat, lng } : null;
}

/** A list of ids as sent; anything but a list of texts counts as the one id given. */
function idsOr(value: unknown, single: string): readonly string[] {
  const ids = Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  return ids.length > 0 ? ids : [single];
}

/** The profile screen's reading of a profile record (or of anything the service sent). */
export function readProfileDetails(record: unknown): ProfileDetails {
  const fields = asObject(record) ?? {};
  const chart = asObject(fields.kundali_json);
  const isBirthTimeKnown = fields.birth_time_known !== false;
  const moonSign = idOr(fields.chandra_rashi, PROFILE_SCREEN_DEFAULTS.sign);
  const nakshatra = idOr(fields.nakshatra, PROFILE_SCREEN_DEFAULTS.nakshatra);
  const dasha = asObject(fields.dasha_json);
  const balance = asObject(dasha?.balance_at_birth);
  const startLords = idsOr(
    dasha?.start_lords,
    typeof balance?.lord === 'string' ? balance.lord : '',
  );
  return {
    sunSign: idOr(fields.surya_rashi, PROFILE_SCREEN_DEFAULTS.sign),
    moonSign,
    lagna: isBirthTimeKnown ? idOr(chart?.lagna, PROFILE_SCREEN_DEFAULTS.sign) : '',
    nakshatra,
    nakshatraPada: textOf(fields.nakshatra_pada),
    dasha,
    birthDate: textOf(fields.birth_date),
    birthTime: textOf(fields.birth_time),
    isBirthTimeKnown,
    birthPlace: textOf(fields.birth_place),
    birthCoordinates: coordinatesOf(fields.birth_lat, fields.birth_lng),
    isManglik: fields.is_manglik === true,
    isManglikFromMoon: fields.manglik_from === 'chandra',
    moonSignOptions: idsOr(fields.chandra_rashi_options, moonSign),
    nakshatraOptions: idsOr(fields.nakshatra_options, nakshatra),
    dashaStartLords: startLords.filter((lord) => lord !== ''),
    hasSadeSati: fields.sade_sati === true,
    placeOfDay: readPlaceOfDay(fields),
  };
}

/** The profile screen's name line: the account's name, else the place of birth, else empty. */
export function profileNameLine(fullName: unknown, details: ProfileDetails): string {
  if (typeof fullName === 'string' && fullName.trim() !== '') return fullName;
  return details.birthPlace;
}

/** Fetches the profile record; fails with an `ApiError`. */
export function fetchProfile(): Promise<ProfileRecord> {
  return vomira.getProfile<ProfileRecord>();
}

/** Tells the service the language its texts should use from now on; the reply is not read. */
export function sendProfileLang(lang: Lang): Promise<void> {
  return vomira.updateProfile({ lang }).then(() => undefined);
}

/** The place of the day of a profile record, or null when the record names none. */
export function readPlaceOfDay(record: unknown): PlaceOfDay | null {
  const fields = asObject(record) ?? {};
  const place = asObject(fields.place_of_day);
  const name = typeof place?.name === 'string' ? place.name.trim() : '';
  if (!place || name === '') return null;
  return { name, timeZone: textOf(place.time_zone), isCurrent: place.source === 'current' };
}

/**
 * Sets where the user is (null: back to the birth place). The service finds the zone from
 * the coordinates; it answers with the updated profile record.
 */
export function sendCurrentPlace(place: CurrentPlaceChoice | null): Promise<ProfileRecord> {
  return vomira.updateProfile({ current_place: place }) as Promise<ProfileRecord>;
}
