/**
 * The schema as numbered migrations, one text per store. They run at start
 * in order, each in its own transaction with the version it reaches; a
 * database whose version is newer than the last one here stops the start
 * (an older build must not write into a schema it does not know).
 *
 * A new migration is a new entry at the end; entries already released are
 * never changed.
 */
import { phonesToNormalForm } from './phoneForms.js';
import type { Store, StoreKind, Tx } from './types.js';

interface Migration {
  version: number;
  /** What it does, for the log. */
  what: string;
  sql: Record<StoreKind, string>;
  /** Rows to rewrite after the SQL, in the same transaction (for what SQL alone cannot compute). */
  data?: (tx: Tx) => Promise<void>;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    what: 'accounts, codes, sessions, profiles and opened days',
    sql: {
      // IF NOT EXISTS: a database made by a build before the numbered migrations already has these tables.
      sqlite: `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  full_name TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash BLOB NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS otp_sends (
  phone TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_sends_phone ON otp_sends (phone, sent_at);
CREATE TABLE IF NOT EXISTS otp_client_events (
  client TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_client_events_client ON otp_client_events (client, kind, at);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  hash BLOB PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens (session_id);
CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens (user_id);
CREATE TABLE IF NOT EXISTS profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  birth_date TEXT NOT NULL,
  birth_time TEXT NOT NULL,
  birth_place TEXT NOT NULL,
  birth_lat REAL NOT NULL,
  birth_lng REAL NOT NULL,
  tz_offset_hours REAL NOT NULL,
  chart_preference TEXT NOT NULL,
  lang TEXT NOT NULL,
  natal_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS daily_views (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  first_served_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);`,
      // Times are ms since 1970 (BIGINT), hashes BYTEA, coordinates double precision, as in SQLite.
      postgres: `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  full_name TEXT,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE TABLE otp_codes (
  phone TEXT PRIMARY KEY,
  code_hash BYTEA NOT NULL,
  expires_at BIGINT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE otp_sends (
  phone TEXT NOT NULL,
  sent_at BIGINT NOT NULL
);
CREATE INDEX otp_sends_phone ON otp_sends (phone, sent_at);
CREATE INDEX otp_sends_at ON otp_sends (sent_at);
CREATE TABLE otp_client_events (
  client TEXT NOT NULL,
  kind TEXT NOT NULL,
  at BIGINT NOT NULL
);
CREATE INDEX otp_client_events_client ON otp_client_events (client, kind, at);
CREATE INDEX otp_client_events_at ON otp_client_events (at);
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at BIGINT NOT NULL,
  expires_at BIGINT NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);
CREATE TABLE refresh_tokens (
  hash BYTEA PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  used INTEGER NOT NULL DEFAULT 0,
  created_at BIGINT NOT NULL
);
CREATE INDEX refresh_tokens_session ON refresh_tokens (session_id);
CREATE INDEX refresh_tokens_user ON refresh_tokens (user_id);
CREATE TABLE profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  birth_date TEXT NOT NULL,
  birth_time TEXT NOT NULL,
  birth_place TEXT NOT NULL,
  birth_lat DOUBLE PRECISION NOT NULL,
  birth_lng DOUBLE PRECISION NOT NULL,
  tz_offset_hours DOUBLE PRECISION NOT NULL,
  chart_preference TEXT NOT NULL,
  lang TEXT NOT NULL,
  natal_json TEXT NOT NULL,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE TABLE daily_views (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  first_served_at BIGINT NOT NULL,
  PRIMARY KEY (user_id, date)
);`,
    },
  },
  {
    version: 2,
    what: "a revision number per user, raised by every change of the user's name or profile",
    // Processes keep computed records per user; they compare this number (read with the session at each request) to know them current.
    sql: {
      sqlite: 'ALTER TABLE users ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;',
      postgres: 'ALTER TABLE users ADD COLUMN rev BIGINT NOT NULL DEFAULT 0;',
    },
  },
  {
    version: 3,
    what: 'the place where the user is, whose days the panchang is computed for',
    sql: {
      sqlite: `ALTER TABLE profiles ADD COLUMN current_place TEXT;
ALTER TABLE profiles ADD COLUMN current_lat REAL;
ALTER TABLE profiles ADD COLUMN current_lng REAL;
ALTER TABLE profiles ADD COLUMN current_tz TEXT;`,
      postgres: `ALTER TABLE profiles ADD COLUMN current_place TEXT;
ALTER TABLE profiles ADD COLUMN current_lat DOUBLE PRECISION;
ALTER TABLE profiles ADD COLUMN current_lng DOUBLE PRECISION;
ALTER TABLE profiles ADD COLUMN current_tz TEXT;`,
    },
  },
  {
    version: 4,
    what: 'the people each user keeps (family, partner) with their birth details and natal chart',
    sql: {
      sqlite: `
CREATE TABLE people (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  relation TEXT,
  gender TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  birth_time TEXT NOT NULL,
  birth_time_known INTEGER NOT NULL,
  birth_place TEXT NOT NULL,
  birth_lat REAL NOT NULL,
  birth_lng REAL NOT NULL,
  tz_offset_hours REAL NOT NULL,
  natal_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX people_user ON people (user_id, created_at);`,
      postgres: `
CREATE TABLE people (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  relation TEXT,
  gender TEXT NOT NULL,
  birth_date TEXT NOT NULL,
  birth_time TEXT NOT NULL,
  birth_time_known INTEGER NOT NULL,
  birth_place TEXT NOT NULL,
  birth_lat DOUBLE PRECISION NOT NULL,
  birth_lng DOUBLE PRECISION NOT NULL,
  tz_offset_hours DOUBLE PRECISION NOT NULL,
  natal_json TEXT NOT NULL,
  created_at BIGINT NOT NULL,
  updated_at BIGINT NOT NULL
);
CREATE INDEX people_user ON people (user_id, created_at);`,
    },
  },
  {
    version: 5,
    what: 'whether the birth time is known (profiles stored before were all entered with one)',
    sql: {
      sqlite: 'ALTER TABLE profiles ADD COLUMN birth_time_known INTEGER NOT NULL DEFAULT 1;',
      postgres: 'ALTER TABLE profiles ADD COLUMN birth_time_known INTEGER NOT NULL DEFAULT 1;',
    },
  },
  {
    version: 6,
    what: "when a refresh token was exchanged, and the pair it gave, sealed with the token itself, for the exchanges of its grace interval",
    // Tokens used before this version have no time: a second use of one is a reuse, as it was.
    sql: {
      sqlite: `ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER;
ALTER TABLE refresh_tokens ADD COLUMN successor BLOB;`,
      postgres: `ALTER TABLE refresh_tokens ADD COLUMN used_at BIGINT;
ALTER TABLE refresh_tokens ADD COLUMN successor BYTEA;`,
    },
  },
  {
    version: 7,
    what: 'phone numbers of accounts, codes and sends in their one E.164 form',
    sql: { sqlite: '', postgres: '' },
    data: phonesToNormalForm,
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1]!.version;

/** The stored schema is newer than this build's last migration. */
export class NewerSchemaError extends Error {}

/** Brings the store's schema to SCHEMA_VERSION; throws on a schema newer than this build. */
export async function migrate(store: Store): Promise<number[]> {
  const applied: number[] = [];
  for (;;) {
    const done = await store.tx(async (tx) => {
      // Processes starting together migrate one after the other.
      await tx.lock('vomira schema migration');
      await tx.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
      const row = await tx.get<{ version: number | null }>('SELECT MAX(version) AS version FROM schema_version');
      const current = row?.version ?? 0;
      if (current > SCHEMA_VERSION) {
        throw new NewerSchemaError(
          `the database ${store.where} has schema version ${current}, newer than this build knows (${SCHEMA_VERSION}); run the newer build, or point the service at another database`,
        );
      }
      const next = MIGRATIONS.find((m) => m.version === current + 1);
      if (!next) return true;
      if (next.sql[store.kind]) await tx.exec(next.sql[store.kind]);
      if (next.data) await next.data(tx);
      await tx.run('DELETE FROM schema_version');
      await tx.run('INSERT INTO schema_version (version) VALUES (?)', [next.version]);
      applied.push(next.version);
      return false;
    });
    if (done) return applied;
  }
}
