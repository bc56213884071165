/**
 * SQLite storage (better-sqlite3, WAL journal, synchronous FULL so that a
 * committed transaction survives a killed process and a power cut).
 *
 * Privacy: the folder is 0700 and the files 0600 (SQLite gives its -wal and
 * -shm files the database file's mode), `secure_delete` overwrites deleted
 * rows, and `eraseCheckpoint` moves the log into the database and truncates
 * it, so that deleted values stay in neither file.
 *
 * The tables come from the numbered migrations (src/store/migrations.ts);
 * requests reach this file through the store (src/store/sqlite.ts), whose
 * transactions keep all of a request's writes or none.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type DB = Database.Database;

export const DB_FILE = 'vomira.sqlite3';

/** Something to tell the operator at start (a narrowed file mode). */
export type Warn = (message: string) => void;

const stderrWarn: Warn = (message) => process.stderr.write(`${message}\n`);

/**
 * Creates the data folder 0700, or narrows an existing one that others can
 * read; the database, the code hashes and the secrets are nobody else's.
 */
export function ensurePrivateDir(dataDir: string, warn: Warn = stderrWarn): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const st = fs.statSync(dataDir);
  // A shared folder (/tmp, another user's) must not be narrowed: it is not ours to close.
  if (st.mode & 0o1000 || (process.getuid && st.uid !== process.getuid())) {
    throw new Error(`data folder ${dataDir} is shared with other users; set VOMIRA_DATA_DIR to a folder of its own`);
  }
  const mode = st.mode & 0o777;
  if (mode & 0o077) {
    fs.chmodSync(dataDir, mode & 0o700);
    warn(`data folder ${dataDir} was open to other users (mode ${mode.toString(8)}); narrowed to ${(mode & 0o700).toString(8)}`);
  }
}

/** Makes a file 0600 (creating it empty when missing), with a warning when it was wider. */
export function ensurePrivateFile(file: string, warn: Warn = stderrWarn): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  const mode = fs.statSync(file).mode & 0o777;
  if (mode & 0o077) {
    fs.chmodSync(file, 0o600);
    warn(`${file} was readable by other users (mode ${mode.toString(8)}); narrowed to 600`);
  }
}

/** Why a database cannot be used: names the file and what to do. */
function damaged(file: string, what: string): Error {
  return new Error(
    `the database ${file} is damaged (${what}); restore it from a copy, or move it away to start with an empty one`,
  );
}

/** Files of a data folder that only a start which made its database leaves behind. */
const LEFT_BY_A_START = ['secrets.json', `${DB_FILE}-wal`, `${DB_FILE}-shm`];

/**
 * Whether the folder's database has yet to be made (a fresh folder), after
 * checking that none was lost: a database that is missing or empty while the
 * files an earlier start leaves (the secrets, the log) are still there means
 * the accounts are gone, and starting anew would hide that, so it stops the
 * start, naming the file and what to do. An empty database with nothing beside
 * it is a first start stopped before it wrote anything; it starts afresh.
 */
export function databaseToMake(dataDir: string): boolean {
  const file = path.join(dataDir, DB_FILE);
  let st: fs.Stats | null = null;
  try {
    st = fs.statSync(file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  if (st && !st.isFile()) {
    throw new Error(`the database ${file} is not a file; move it away (or set VOMIRA_DATA_DIR to another folder)`);
  }
  if (st && st.size > 0) return false;
  // Only files: a folder in the place of one is named by what reads it.
  const left = LEFT_BY_A_START.filter((f) => fs.statSync(path.join(dataDir, f), { throwIfNoEntry: false })?.isFile());
  if (left.length > 0) {
    throw new Error(
      `the database ${file} is ${st ? 'empty (0 bytes)' : 'missing'}, while ${left.join(', ')} of an earlier start ${left.length > 1 ? 'are' : 'is'} still in ${dataDir}: ` +
        'its accounts would be lost. Restore the database from a copy; or, to start with no accounts, move the whole folder away',
    );
  }
  return true;
}

export function openDb(dataDir: string, warn: Warn = stderrWarn): DB {
  ensurePrivateDir(dataDir, warn);
  const file = path.join(dataDir, DB_FILE);
  // SQLite creates -wal and -shm with the database file's mode: set it first.
  for (const f of [file, `${file}-wal`, `${file}-shm`]) {
    if (f === file || fs.existsSync(f)) ensurePrivateFile(f, warn);
  }
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    db.pragma('secure_delete = ON');
    // A damaged page would otherwise show up only as a 500 on the first request
    // that reads it; quick_check reads every page (milliseconds for this size).
    const rows = db.pragma('quick_check(5)') as Array<{ quick_check: string }>;
    const problems = rows.map((r) => r.quick_check).filter((t) => t !== 'ok');
    if (problems.length > 0) throw damaged(file, problems.join('; '));
  } catch (e) {
    db.close();
    if (isDamage(e)) throw damaged(file, (e as Error).message);
    throw e;
  }
  return db;
}

/**
 * After a deletion: copies the write-ahead log into the database and cuts it
 * to zero bytes, so the log holds no copy of the deleted rows (secure_delete
 * has already overwritten them in the pages).
 */
export function eraseCheckpoint(db: DB): void {
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/**
 * Whether an error of better-sqlite3 says a write cannot be done now: the
 * disk is full (SQLite reports ENOSPC as SQLITE_FULL), or the file or its
 * file system is read-only (SQLITE_READONLY…, or a failed write or sync of a
 * file system remounted read-only).
 */
export function isWriteRefused(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return (
    code === 'SQLITE_FULL' ||
    code.startsWith('SQLITE_READONLY') ||
    /^SQLITE_IOERR_(WRITE|FSYNC|DIR_FSYNC|TRUNCATE|SHMSIZE|SHMOPEN|SHMMAP|DELETE|LOCK)$/.test(code)
  );
}

/** Whether an error of better-sqlite3 says the file itself is damaged. */
export function isDamage(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB' || code === 'SQLITE_IOERR';
}

