/**
 * People: the family and partners a user keeps besides their own chart, each
 * with birth details and the natal chart computed from them once, as the
 * user's own profile is. Every read and write names the owner in its WHERE
 * clause, so a person of another account is as absent as one that never was.
 */
import crypto from 'node:crypto';
import {
  type BirthDetails,
  type DashaRecord,
  MANGLIK_HOUSES,
  type KundaliReply,
  type Natal,
  NAKSHATRA_IDS,
  RASHI_IDS,
  computeNatal,
  dashaRecord,
  houseOf,
  kundaliRecord,
  kundaliReply,
  type MoonDay,
  moonDay,
  zoneLabel,
} from '../astro/index.js';
import { HttpError } from '../lib/errors.js';
import { type BirthInput, checkBirthInput } from '../profiles.js';
import type { Store } from '../store/index.js';
import {
  PEOPLE_LIMIT,
  type PersonGender,
  type PersonRelation,
  UNKNOWN_TIME_AT,
} from './personFields.js';

/** What a client sends to add a person (and, each field optional, to change one). */
export interface PersonInput {
  name: string;
  relation: PersonRelation | null;
  gender: PersonGender;
  birth_date: string;
  /** "HH:MM"; null or absent when the time is not known. */
  birth_time: string | null;
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
}

interface PersonRow {
  id: string;
  user_id: string;
  name: string;
  relation: string | null;
  gender: string;
  birth_date: string;
  birth_time: string;
  birth_time_known: number;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  natal_json: string;
  created_at: number;
  updated_at: number;
}

export interface LoadedPerson {
  id: string;
  input: PersonInput;
  natal: Natal;
  createdAt: number;
  updatedAt: number;
}

/** The person record as the app reads it (snake case, like the profile). */
export interface PersonRecord {
  id: string;
  name: string;
  relation: PersonRelation | null;
  gender: PersonGender;
  birth_date: string;
  birth_time: string | null;
  birth_time_known: boolean;
  birth_place: string;
  birth_lat: number;
  birth_lng: number;
  tz_offset_hours: number;
  time_zone: string;
  chandra_rashi: string;
  nakshatra: string;
  nakshatra_pada: number;
  /** Null when the birth time is not known: the rising sign changes every two hours or so. */
  lagna: string | null;
  is_manglik: boolean;
  created_at: string;
  updated_at: string;
}

/** Named columns, not *: a statement PostgreSQL prepared stays valid when a later migration adds a column. */
const COLUMNS = `id, user_id, name, relation, gender, birth_date, birth_time, birth_time_known, birth_place, birth_lat,
  birth_lng, tz_offset_hours, natal_json, created_at, updated_at`;

/** The birth details a person's chart is cast from (noon when the time is not known). */
function birthOf(p: PersonInput): BirthInput {
  return {
    birth_date: p.birth_date,
    birth_time: p.birth_time_known && p.birth_time ? p.birth_time : UNKNOWN_TIME_AT,
    birth_time_known: p.birth_time_known,
    birth_place: p.birth_place,
    birth_lat: p.birth_lat,
    birth_lng: p.birth_lng,
    tz_offset_hours: p.tz_offset_hours,
    chart_preference: 'north',
    lang: 'hi',
  };
}

/** Checks what JSON schema cannot, with the profile's own checks for the birth details. */
export function checkPerson(p: PersonInput, nowMs: number): void {
  if (!p.name.trim()) throw new HttpError(422, 'person_name_blank');
  if (p.birth_time_known && !p.birth_time) throw new HttpError(422, 'birth_time_missing');
  checkBirthInput(birthOf(p), nowMs);
}

function fromRow(row: PersonRow): LoadedPerson {
  const known = row.birth_time_known === 1;
  return {
    id: row.id,
    input: {
      name: row.name,
      relation: row.relation as PersonRelation | null,
      gender: row.gender as PersonGender,
      birth_date: row.birth_date,
      birth_time: known ? row.birth_time : null,
      birth_time_known: known,
      birth_place: row.birth_place,
      birth_lat: row.birth_lat,
      birth_lng: row.birth_lng,
      tz_offset_hours: row.tz_offset_hours,
    },
    natal: JSON.parse(row.natal_json) as Natal,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export class PeopleService {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  async list(userId: string): Promise<LoadedPerson[]> {
    const rows = await this.store.all<PersonRow>(
      `SELECT ${COLUMNS} FROM people WHERE user_id = ? ORDER BY created_at, id`,
      [userId],
    );
    return rows.map(fromRow);
  }

  /** The caller's person, or 404 alike for an id that is another account's or none at all. */
  async require(userId: string, id: string): Promise<LoadedPerson> {
    const row = await this.store.get<PersonRow>(
      `SELECT ${COLUMNS} FROM people WHERE id = ? AND user_id = ?`,
      [id, userId],
    );
    if (!row) throw new HttpError(404, 'person_not_found');
    return fromRow(row);
  }

  async add(userId: string, input: PersonInput): Promise<LoadedPerson> {
    const now = this.now();
    checkPerson(input, now);
    const natal = computeNatal(birthOf(input));
    const id = crypto.randomUUID();
    await this.store.tx(async (tx) => {
      // Two adds at once must not both pass the count.
      await tx.lock(`people ${userId}`);
      if (!(await tx.get('SELECT id FROM users WHERE id = ?', [userId])))
        throw new HttpError(401, 'account_gone');
      const row = await tx.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM people WHERE user_id = ?',
        [userId],
      );
      if ((row?.n ?? 0) >= PEOPLE_LIMIT)
        throw new HttpError(422, { id: 'people_limit', params: { limit: PEOPLE_LIMIT } });
      await tx.run(
        `INSERT INTO people (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [id, userId, ...this.values(input, natal), now, now],
      );
    });
    return this.require(userId, id);
  }

  /** Changes the fields given; the chart is cast again from the details as they then stand. */
  async update(userId: string, id: string, fields: Partial<PersonInput>): Promise<LoadedPerson> {
    const before = await this.require(userId, id);
    const merged: PersonInput = { ...before.input, ...fields };
    // Saying the time is known again without a time keeps the earlier one out: it was not stored.
    if (
      fields.birth_time !== undefined &&
      fields.birth_time !== null &&
      fields.birth_time_known === undefined
    ) {
      merged.birth_time_known = true;
    }
    if (fields.birth_time_known === false) merged.birth_time = null;
    const now = this.now();
    checkPerson(merged, now);
    const natal = computeNatal(birthOf(merged));
    const changed = await this.store.run(
      `UPDATE people SET name = ?, relation = ?, gender = ?, birth_date = ?, birth_time = ?, birth_time_known = ?,
         birth_place = ?, birth_lat = ?, birth_lng = ?, tz_offset_hours = ?, natal_json = ?, updated_at = ?
       WHERE id = ? AND user_id = ?`,
      [...this.values(merged, natal), now, id, userId],
    );
    if (changed !== 1) throw new HttpError(404, 'person_not_found');
    return this.require(userId, id);
  }

  async remove(userId: string, id: string): Promise<void> {
    const n = await this.store.run('DELETE FROM people WHERE id = ? AND user_id = ?', [id, userId]);
    if (n !== 1) throw new HttpError(404, 'person_not_found');
  }

  private values(p: PersonInput, natal: Natal): Array<string | number | null> {
    return [
      p.name.trim(),
      p.relation,
      p.gender,
      p.birth_date,
      birthOf(p).birth_time,
      p.birth_time_known ? 1 : 0,
      p.birth_place.trim(),
      p.birth_lat,
      p.birth_lng,
      p.tz_offset_hours,
      JSON.stringify(natal),
    ];
  }

  record(p: LoadedPerson): PersonRecord {
    const c = p.natal.chart;
    const known = p.input.birth_time_known;
    return {
      id: p.id,
      ...p.input,
      time_zone: zoneLabel(p.natal.moment.zone),
      chandra_rashi: RASHI_IDS[c.moonSign]!,
      nakshatra: NAKSHATRA_IDS[c.moonNakshatra]!,
      nakshatra_pada: c.moonPada,
      lagna: known ? RASHI_IDS[c.lagnaSign]! : null,
      // Without the lagna, Mars is counted from the Moon's sign, as the match does.
      is_manglik: known
        ? c.isManglik
        : MANGLIK_HOUSES.has(houseOf(c.positions.mangal.sign, c.moonSign)),
      created_at: new Date(p.createdAt).toISOString(),
      updated_at: new Date(p.updatedAt).toISOString(),
    };
  }

  /** The moon's day of a person without a birth time (computed here for a natal stored without it). */
  private moonDayOf(p: LoadedPerson): MoonDay | undefined {
    return p.input.birth_time_known ? undefined : (p.natal.moonDay ?? moonDay(birthOf(p.input)));
  }

  kundali(p: LoadedPerson): KundaliReply {
    const record = kundaliRecord(p.natal.chart, {
      timeKnown: p.input.birth_time_known,
      moonDay: this.moonDayOf(p),
    });
    return kundaliReply(record, p.natal.chart, this.now());
  }

  dasha(p: LoadedPerson): DashaRecord {
    return dashaRecord(
      p.natal.dasha,
      this.now(),
      p.natal.moment.zone,
      this.moonDayOf(p)?.nakshatras,
    );
  }

  /** The details the person's chart was cast from (noon when the time is not known). */
  birth(p: LoadedPerson): BirthDetails {
    return birthOf(p.input);
  }
}
