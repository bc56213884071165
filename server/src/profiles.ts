/**
 * Profiles: the birth details of `initialize`, the natal chart and dasha
 * timeline computed from them once and stored, and the records built from
 * them (the profile, kundali and panchang records the app reads).
 *
 * The profiles and per-user records kept here are keyed by the user's
 * revision, which every change raises in the store and each request reads
 * with its session: a change made through another process is seen at once.
 */
import type { AuthInfo } from './auth.js';
import { toJson } from './lib/json.js';
import { Lru } from './lib/lru.js';
import { HttpError } from './lib/errors.js';
import type { Store, Tx } from './store/index.js';
import {
  type DashaRecord,
  type KundaliRecord,
  type Lang,
  type Natal,
  type Place,
  type Zone,
  NAKSHATRA_IDS,
  RASHI_IDS,
  birthOffsetSeconds,
  computeNatal,
  currentDasha,
  dashaRecord,
  houseBaseSign,
  isManglikFrom,
  isSadeSati,
  kundaliRecord,
  kundaliReply,
  dateExistsIn,
  localDateString,
  moonDay,
  offsetText,
  parseHHMM,
  parseIsoDate,
  zoneLabel,
  zoneFromLabel,
} from './astro/index.js';
import { type DayData, computeDay } from './panchang/day.js';
import { dayRecord } from './panchang/record.js';
import {
  type CurrentPlace,
  type CurrentPlaceInput,
  type DayPlace,
  checkCurrentPlace,
  currentPlaceRecord,
  placeOfDay,
} from './placeOfDay.js';

export interface BirthInput {
  birth_date: string;
  /** "HH:MM"; a stand-in (noon) when `birth_time_known` is false. */
  birth_time: string;
  /** False when the user does not know the time of birth (then no lagna anywhere). */
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  /** Absent: north for a new profile, the stored one for a replaced profile. */
  chart_preference?: 'north' | 'south';
  lang: Lang;
}

export interface LoadedProfile {
  userId: string;
  /** The user's revision this profile was read at (or after). */
  rev: number;
  birth: BirthInput;
  lang: Lang;
  chartPreference: 'north' | 'south';
  /** Moment, chart and dasha timeline (fixed at birth). */
  natal: Natal;
  /** False: no lagna; houses, Manglik and the reading's houses count from the moon's sign. */
  timeKnown: boolean;
  /** The birth place's time zone (or the fixed fallback offset); the dasha's dates are read in it. */
  zone: Zone;
  /** Where the user was born; the day's sky is computed at `placeOfDay(profile)` instead. */
  birthPlace: Place;
  /** Where the user lives now, when set. */
  currentPlace: CurrentPlace | null;
  kundali: KundaliRecord;
  createdAt: number;
  updatedAt: number;
}

interface ProfileRow {
  user_id: string;
  birth_date: string;
  birth_time: string;
  birth_time_known: number;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  chart_preference: string;
  lang: string;
  natal_json: string;
  current_place: string | null;
  current_lat: number | null;
  current_lng: number | null;
  current_tz: string | null;
  created_at: number;
  updated_at: number;
}

/** The profile record as the app reads it (snake case). */
export interface ProfileRecord {
  user_id: string;
  chandra_rashi: string;
  /** The moon's signs over the birth date when the time is not known; else just `chandra_rashi`. */
  chandra_rashi_options: string[];
  surya_rashi: string;
  /** Null when the birth time is not known. */
  lagna: string | null;
  nakshatra: string;
  /** Likewise the moon's nakshatras over the birth date. */
  nakshatra_options: string[];
  nakshatra_pada: number;
  kundali_json: KundaliRecord;
  dasha_json: DashaRecord;
  birth_date: string;
  birth_time: string;
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  time_zone: string;
  utc_offset_at_birth: string;
  birth_utc: string;
  is_manglik: boolean;
  /** What the Manglik check counted Mars's house from: the lagna, or the moon without a birth time. */
  manglik_from: 'lagna' | 'chandra';
  sade_sati: boolean;
  lang: Lang;
  chart_preference: string;
  /** The place set as where the user is, or null: then the birth place stands for it. */
  current_place: { name: string; lat: number; lng: number; time_zone: string } | null;
  /** Where the day's panchang and every time window are computed: the current place, else the birth place. */
  place_of_day: { name: string; lat: number; lng: number; time_zone: string; source: 'current' | 'birth' };
  created_at: string;
  updated_at: string;
}

/** What a profile update may change. */
export interface ProfileUpdate {
  lang?: Lang;
  chart_preference?: 'north' | 'south';
  /** A place, or null to go back to the birth place. */
  current_place?: CurrentPlaceInput | null;
}

/** Checks what JSON schema cannot: a real date within 1900–2100 and not in the future, a real time. */
export function checkBirthInput(b: BirthInput, nowMs: number): void {
  if (!b.birth_place.trim()) throw new HttpError(422, 'birth_place_blank');
  const d = parseIsoDate(b.birth_date);
  if (!d) throw new HttpError(422, { id: 'birth_date_not_real', params: { value: b.birth_date } });
  if (d.year < 1900 || d.year > 2100) throw new HttpError(422, 'birth_date_range');
  // A day of slack for the time zones east of the service's clock.
  if (Date.UTC(d.year, d.month - 1, d.day) > nowMs + 86400000) {
    throw new HttpError(422, 'birth_date_future');
  }
  if (!parseHHMM(b.birth_time)) throw new HttpError(422, { id: 'birth_time_invalid', params: { value: b.birth_time } });
}

/** How long a kundali reply's transits are kept before they are computed again. */
const TRANSIT_FRESH_MS = 10 * 60_000;

/** How many entries each computed-record cache keeps (a few MB each at most). */
const SKY_CACHE = 4000;
const USER_CACHE = 4000;
/** The per-user records are serialized JSON of up to about 8 kB: a byte budget keeps them to 16 MB. */
const USER_CACHE_BYTES = 16 * 1024 * 1024;
const PANCHANG_CACHE_BYTES = 24 * 1024 * 1024;

function weighRecord(entry: { value: unknown }): number {
  return Buffer.isBuffer(entry.value) ? entry.value.length : 1024;
}

/** The key of a place for the caches of its days: coordinates and time zone. */
function placeKey(place: Place): string {
  return `${place.lat},${place.lng},${zoneLabel(place.zone)}`;
}

export class ProfileService {
  private readonly cache = new Map<string, { rev: number; profile: LoadedProfile | null }>();
  /** The day's almanac at a place (sunrise, every limb, the windows): the same for every user there. */
  private readonly skies = new Lru<DayData>(SKY_CACHE);
  /** Panchang records as JSON by place, name, date and language; about 9 kB each, so kept to a byte budget. */
  private readonly panchangRecords = new Lru<Buffer>(SKY_CACHE, (b) => b.length, PANCHANG_CACHE_BYTES);
  /**
   * Records computed for one user, keyed "user \0 revision \0 kind \0 …": a
   * change of the profile raises the revision, so no answer outlives the
   * details it was computed from.
   */
  private readonly userRecords = new Lru<{ value: unknown; until: number }>(USER_CACHE, weighRecord, USER_CACHE_BYTES);
  /** "zone|minute since 1970" → that zone's date, for minutes within one local day. */
  private readonly localDates = new Lru<string>(1000);
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  private forget(userId: string): void {
    this.cache.delete(userId);
    this.userRecords.deletePrefix(`${userId}\0`);
  }

  /**
   * A record of one user, computed once per key and kept until `untilMs` (or
   * until the profile changes). `key` names what it depends on beside the
   * profile: the kind of record, the date, the language.
   */
  memo<T>(p: LoadedProfile, key: string, compute: () => { value: T; untilMs: number }): T {
    const k = `${p.userId}\0${p.rev}\0${key}`;
    const now = this.now();
    const hit = this.userRecords.get(k);
    if (hit && hit.until > now) return hit.value as T;
    const { value, untilMs } = compute();
    this.userRecords.set(k, { value, until: untilMs });
    return value;
  }

  /** A record `memo` keeps for this profile and key, if it is still current. */
  peek<T>(p: LoadedProfile, key: string): T | undefined {
    const hit = this.userRecords.get(`${p.userId}\0${p.rev}\0${key}`);
    return hit && hit.until > this.now() ? (hit.value as T) : undefined;
  }

  /**
   * Until when a record that shows the running dasha periods stays right: a
   * minute at most, and never past the end of the running antardasha.
   */
  private dashaFreshUntil(p: LoadedProfile, now: number): number {
    const cur = currentDasha(p.natal.dasha, now);
    return Math.min(now + 60_000, cur ? cur.antardasha.endMs : now + 60_000);
  }

  /** Drops a user's records whose key begins with `keyPrefix`, when what they were computed from changed. */
  forgetRecords(p: LoadedProfile, keyPrefix: string): void {
    this.userRecords.deletePrefix(`${p.userId}\0${p.rev}\0${keyPrefix}`);
  }

  /** The dasha record (running periods and the whole timeline) as UTF-8 JSON. */
  dashaJson(p: LoadedProfile): Buffer {
    return this.memo(p, 'dasha', () => {
      const now = this.now();
      return {
        value: toJson(dashaRecord(p.natal.dasha, now, p.zone, p.natal.moonDay?.nakshatras)),
        untilMs: this.dashaFreshUntil(p, now),
      };
    });
  }

  /** The kundali record with today's transits as UTF-8 JSON, kept for a few minutes (the moon moves half a degree an hour). */
  kundaliJson(p: LoadedProfile): Buffer {
    return this.memo(p, 'kundali', () => {
      const now = this.now();
      return { value: toJson(kundaliReply(p.kundali, p.natal.chart, now)), untilMs: now + TRANSIT_FRESH_MS };
    });
  }

  /** Drops every cached profile of a user (after account deletion). */
  evict(userId: string): void {
    this.forget(userId);
  }

  private fromRow(row: ProfileRow, rev: number): LoadedProfile {
    const natal = JSON.parse(row.natal_json) as Natal;
    const birth: BirthInput = {
      birth_date: row.birth_date,
      birth_time: row.birth_time,
      // A row from before the column (or a driver's odd type) counts as known, as it was entered.
      birth_time_known: Number(row.birth_time_known) !== 0,
      birth_place: row.birth_place,
      birth_lat: row.birth_lat,
      birth_lng: row.birth_lng,
      tz_offset_hours: row.tz_offset_hours,
      chart_preference: row.chart_preference === 'south' ? 'south' : 'north',
      lang: row.lang as Lang,
    };
    const zone = natal.moment.zone;
    const currentPlace: CurrentPlace | null =
      row.current_place !== null && row.current_lat !== null && row.current_lng !== null && row.current_tz !== null
        ? { name: row.current_place, lat: row.current_lat, lng: row.current_lng, zone: zoneFromLabel(row.current_tz) }
        : null;
    const timeKnown = birth.birth_time_known;
    // A natal stored without the moon's day (known time then) is computed for it here.
    const day = timeKnown ? undefined : (natal.moonDay ?? moonDay(birth));
    return {
      userId: row.user_id,
      rev,
      birth,
      lang: birth.lang,
      chartPreference: birth.chart_preference ?? 'north',
      natal: day ? { ...natal, moonDay: day } : natal,
      timeKnown,
      zone,
      birthPlace: { lat: row.birth_lat, lng: row.birth_lng, zone },
      currentPlace,
      kundali: kundaliRecord(natal.chart, { timeKnown, moonDay: day }),
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  }

  /** The user's profile as of the request's revision (or later), or null without birth details. */
  async get(auth: Pick<AuthInfo, 'userId' | 'rev'>): Promise<LoadedProfile | null> {
    const hit = this.cache.get(auth.userId);
    if (hit && hit.rev === auth.rev) return hit.profile;
    // Named columns, not *: a statement PostgreSQL prepared stays valid when a later migration adds a column.
    const row = await this.store.get<ProfileRow>(
      `SELECT user_id, birth_date, birth_time, birth_time_known, birth_place, birth_lat, birth_lng, tz_offset_hours,
         chart_preference, lang, natal_json, current_place, current_lat, current_lng, current_tz, created_at, updated_at
         FROM profiles WHERE user_id = ?`,
      [auth.userId],
    );
    const p = row ? this.fromRow(row, auth.rev) : null;
    if (this.cache.size > 5000) this.cache.clear();
    const now = this.cache.get(auth.userId);
    // A slower read of an older revision must not replace a newer one.
    if (!now || now.rev <= auth.rev) this.cache.set(auth.userId, { rev: auth.rev, profile: p });
    return p;
  }

  /** The profile, or 404 for a user without birth details. */
  async require(auth: Pick<AuthInfo, 'userId' | 'rev'>): Promise<LoadedProfile> {
    const p = await this.get(auth);
    if (!p) throw new HttpError(404, 'no_profile');
    return p;
  }

  /** Computes and stores the profile from the birth details (replacing any earlier one). */
  async initialize(userId: string, birth: BirthInput): Promise<LoadedProfile> {
    const now = this.now();
    checkBirthInput(birth, now);
    const natal = computeNatal(birth);
    const rev = await this.store.tx(async (tx) => {
      // First, so that a user deleted meanwhile gets a 401, not a failed foreign key.
      const rev = await this.raiseRev(tx, userId);
      await tx.run(
        `INSERT INTO profiles (user_id, birth_date, birth_time, birth_time_known, birth_place, birth_lat, birth_lng,
           tz_offset_hours, chart_preference, lang, natal_json, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET birth_date = excluded.birth_date, birth_time = excluded.birth_time,
           birth_time_known = excluded.birth_time_known,
           birth_place = excluded.birth_place, birth_lat = excluded.birth_lat, birth_lng = excluded.birth_lng,
           tz_offset_hours = excluded.tz_offset_hours, chart_preference = COALESCE(?, profiles.chart_preference),
           lang = excluded.lang, natal_json = excluded.natal_json, updated_at = excluded.updated_at`,
        [
          userId,
          birth.birth_date,
          birth.birth_time,
          birth.birth_time_known === false ? 0 : 1,
          birth.birth_place,
          birth.birth_lat,
          birth.birth_lng,
          birth.tz_offset_hours,
          birth.chart_preference ?? 'north',
          birth.lang,
          JSON.stringify(natal),
          now,
          now,
          birth.chart_preference ?? null,
        ],
      );
      return rev;
    });
    this.forget(userId);
    return this.require({ userId, rev });
  }

  async update(auth: AuthInfo, fields: ProfileUpdate): Promise<LoadedProfile> {
    await this.require(auth);
    // Checked before anything is written: a refused place changes nothing.
    const place = fields.current_place ? checkCurrentPlace(fields.current_place) : null;
    const setPlace = fields.current_place !== undefined;
    const now = this.now();
    const rev = await this.store.tx(async (tx) => {
      const rev = await this.raiseRev(tx, auth.userId);
      // Every field in one statement: a kill cannot leave one applied and not the other.
      await tx.run(
        `UPDATE profiles SET lang = COALESCE(?, lang), chart_preference = COALESCE(?, chart_preference),
           current_place = CASE WHEN ? = 1 THEN ? ELSE current_place END,
           current_lat = CASE WHEN ? = 1 THEN ? ELSE current_lat END,
           current_lng = CASE WHEN ? = 1 THEN ? ELSE current_lng END,
           current_tz = CASE WHEN ? = 1 THEN ? ELSE current_tz END,
           updated_at = ? WHERE user_id = ?`,
        [
          fields.lang ?? null,
          fields.chart_preference ?? null,
          setPlace ? 1 : 0,
          place?.name ?? null,
          setPlace ? 1 : 0,
          place?.lat ?? null,
          setPlace ? 1 : 0,
          place?.lng ?? null,
          setPlace ? 1 : 0,
          place ? zoneLabel(place.zone) : null,
          now,
          auth.userId,
        ],
      );
      return rev;
    });
    this.forget(auth.userId);
    return this.require({ userId: auth.userId, rev });
  }

  /** Raises the user's revision in the transaction that changes the profile; the new number. */
  private async raiseRev(tx: Tx, userId: string): Promise<number> {
    const row = await tx.get<{ rev: number }>('UPDATE users SET rev = rev + 1 WHERE id = ? RETURNING rev', [userId]);
    if (!row) throw new HttpError(401, 'account_gone');
    return row.rev;
  }

  record(p: LoadedProfile, atMs: number = this.now()): ProfileRecord {
    const c = p.natal.chart;
    return {
      user_id: p.userId,
      chandra_rashi: RASHI_IDS[c.moonSign]!,
      chandra_rashi_options: p.kundali.chandraRashiOptions,
      surya_rashi: RASHI_IDS[c.sunSign]!,
      lagna: p.kundali.lagna,
      nakshatra: NAKSHATRA_IDS[c.moonNakshatra]!,
      nakshatra_options: p.kundali.nakshatraOptions,
      nakshatra_pada: c.moonPada,
      kundali_json: p.kundali,
      dasha_json: dashaRecord(p.natal.dasha, atMs, p.zone, p.natal.moonDay?.nakshatras),
      birth_date: p.birth.birth_date,
      birth_time: p.birth.birth_time,
      birth_time_known: p.timeKnown,
      birth_place: p.birth.birth_place,
      birth_lat: p.birth.birth_lat,
      birth_lng: p.birth.birth_lng,
      tz_offset_hours: p.birth.tz_offset_hours,
      time_zone: zoneLabel(p.zone),
      utc_offset_at_birth: offsetText(birthOffsetSeconds(p.natal.moment)),
      birth_utc: new Date(p.natal.moment.utcMs).toISOString(),
      is_manglik: isManglikFrom(c, houseBaseSign(c, p.timeKnown)),
      manglik_from: p.timeKnown ? 'lagna' : 'chandra',
      sade_sati: isSadeSati(c.moonSign, atMs),
      lang: p.lang,
      chart_preference: p.chartPreference,
      current_place: p.currentPlace ? currentPlaceRecord(p.currentPlace) : null,
      place_of_day: (() => {
        const d = placeOfDay(p);
        return { name: d.name, lat: d.lat, lng: d.lng, time_zone: zoneLabel(d.zone), source: d.source };
      })(),
      created_at: new Date(p.createdAt).toISOString(),
      updated_at: new Date(p.updatedAt).toISOString(),
    };
  }

  /**
   * The profile record as UTF-8 JSON, kept for up to a minute (and never past
   * the end of the running antardasha) so that a busy GET does not rebuild it.
   */
  recordJson(p: LoadedProfile): Buffer {
    return this.memo(p, 'profile', () => {
      const now = this.now();
      return { value: toJson(this.record(p, now)), untilMs: this.dashaFreshUntil(p, now) };
    });
  }

  /** The user's local date ("YYYY-MM-DD") at an instant, at the place of the day. */
  localDate(p: LoadedProfile, atMs: number = this.now()): string {
    const zone = placeOfDay(p).zone;
    // Every "today" asks this: a zone's date is read once per minute that it does not change in.
    const minute = Math.floor(atMs / 60_000);
    const key = `${zoneLabel(zone)}|${minute}`;
    const hit = this.localDates.get(key);
    if (hit !== undefined) return hit;
    const date = localDateString(zone, atMs);
    if (localDateString(zone, minute * 60_000) === date && localDateString(zone, minute * 60_000 + 59_999) === date) {
      this.localDates.set(key, date);
    }
    return date;
  }

  /** The almanac of a local date at a place, computed once per (place, date). Throws RangeError on an impossible date. */
  sky(date: string, place: Place): DayData {
    return this.skies.getOrCompute(`${placeKey(place)}|${date}`, () => computeDay(date, place));
  }

  /**
   * The place of the day of a profile for a date, or a 422 when the date did
   * not happen there (a day skipped when the zone crossed the date line).
   */
  dayPlace(p: LoadedProfile, date: string): DayPlace {
    const place = placeOfDay(p);
    if (!dateExistsIn(place.zone, date)) {
      throw new HttpError(422, { id: 'date_skipped', params: { date, place: place.name } });
    }
    return place;
  }

  /** The sky of a date at the profile's place of the day (see `dayPlace`). */
  daySky(p: LoadedProfile, date: string): DayData {
    return this.sky(date, this.dayPlace(p, date));
  }

  /** The panchang record (the whole almanac of the day) at the user's place of the day as UTF-8 JSON, in the profile's language. */
  panchangJson(p: LoadedProfile, date: string, lang: Lang = p.lang): Buffer {
    const place = this.dayPlace(p, date);
    return this.panchangRecords.getOrCompute(`${placeKey(place)}|${place.name}|${date}|${lang}`, () =>
      toJson(dayRecord(this.sky(date, place), place, lang)),
    );
  }
}
