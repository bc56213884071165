/**
 * The SQLite store (better-sqlite3, one connection). Its calls are
 * synchronous, so transactions are queued and run one at a time: a
 * transaction's statements never interleave with another request's.
 * Statements outside a transaction run at once when none is open.
 */
import type Database from 'better-sqlite3';
import { eraseCheckpoint, isDamage, isWriteRefused, openDb, type Warn } from '../db.js';
import type { SqlValue, Store, Tx } from './types.js';

type Statement = Database.Statement<unknown[], unknown>;

export class SqliteStore implements Store {
  readonly kind = 'sqlite' as const;
  readonly where: string;
  /** Transactions (and statements that came while one was open) not yet finished. */
  private pending = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly statements = new Map<string, Statement>();
  private readonly txApi: Tx;
  /** Raised by every write statement and transaction (one process per SQLite file: all writes pass here). */
  private writes = 0;

  constructor(readonly db: Database.Database) {
    this.where = db.name;
    this.txApi = {
      all: async <T>(sql: string, params: readonly SqlValue[] = []) => this.prepared(sql).all(...params) as T[],
      get: async <T>(sql: string, params: readonly SqlValue[] = []) => this.prepared(sql).get(...params) as T | undefined,
      run: async (sql, params = []) => {
        this.writes++;
        return this.prepared(sql).run(...params).changes;
      },
      lock: async () => {},
      exec: async (sql) => {
        this.writes++;
        this.db.exec(sql);
      },
    };
  }

  static open(dataDir: string, warn?: Warn): SqliteStore {
    return new SqliteStore(openDb(dataDir, warn));
  }

  private prepared(sql: string): Statement {
    let st = this.statements.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, st);
    }
    return st;
  }

  /** Runs `work` now when nothing is queued, else after what is. */
  private schedule<T>(work: () => Promise<T> | T): Promise<T> {
    if (this.pending === 0 && !this.db.inTransaction) {
      try {
        const out = work();
        if (!(out instanceof Promise)) return Promise.resolve(out);
        return this.track(out);
      } catch (e) {
        return Promise.reject(e);
      }
    }
    const started = this.tail.then(work, work);
    return this.track(started);
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending++;
    const done = p.finally(() => {
      this.pending--;
    });
    this.tail = done.catch(() => {});
    return done;
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.schedule(() => this.prepared(sql).all(...params) as T[]);
  }

  get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.schedule(() => this.prepared(sql).get(...params) as T | undefined);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.schedule(() => {
      this.writes++;
      return this.prepared(sql).run(...params).changes;
    });
  }

  writeCount(): number {
    return this.writes;
  }

  tx<T>(fn: (tx: Tx) => Promise<T>): Promise<T> {
    return this.schedule(async () => {
      // IMMEDIATE takes the write lock at once, so another connection to the file cannot make this transaction fail halfway.
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const out = await fn(this.txApi);
        this.db.exec('COMMIT');
        // Also after the commit: a read made while the transaction was open is not kept.
        this.writes++;
        return out;
      } catch (e) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw e;
      }
    });
  }

  async afterErase(): Promise<void> {
    await this.schedule(() => eraseCheckpoint(this.db));
  }

  async probe(): Promise<void> {
    await this.get('SELECT id FROM users LIMIT 1');
  }

  isDamage(e: unknown): boolean {
    return isDamage(e);
  }

  isUnavailable(): boolean {
    return !this.db.open;
  }

  isWriteRefused(e: unknown): boolean {
    return isWriteRefused(e);
  }

  async close(): Promise<void> {
    await this.tail;
    this.db.close();
  }
}
