/**
 * The PostgreSQL store (`pg`, a pool of connections). Any number of service
 * processes may share one database: every state that matters across requests
 * (sessions, codes, limits) is in its tables, and `lock` takes a
 * transaction-level advisory lock so that checks and writes about one number
 * or client never interleave across processes.
 */
import pg from 'pg';
import type { SqlValue, Store, Tx } from './types.js';

const INT8_OID = 20;

/** int8 (COUNT, BIGINT columns of ms timestamps) as a JS number; every value here is below 2^53. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID && format !== 'binary' ? (v: string) => Number(v) : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** Serialization failure and deadlock: the transaction is run again from the start. */
const RETRYABLE = new Set(['40001', '40P01']);

/** "?" placeholders as PostgreSQL's "$1", "$2"… (no statement here has a "?" in a literal). */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

/** The address without its password, for messages. */
export function safeAddress(url: string): string {
  try {
    const u = new URL(url);
    if (u.password) u.password = '***';
    return u.toString();
  } catch {
    return 'postgres://…';
  }
}

type Runner = Pick<pg.PoolClient, 'query'>;

export class PostgresStore implements Store {
  readonly kind = 'postgres' as const;
  readonly where: string;
  private readonly pool: pg.Pool;
  /** Each statement's text in PostgreSQL's terms and a name, so that a connection parses and plans it once. */
  private readonly statements = new Map<string, { name: string; text: string }>();

  constructor(url: string, poolSize: number) {
    this.where = safeAddress(url);
    // A server that does not answer fails the start (or the request) after 10 s instead of hanging it.
    this.pool = new pg.Pool({ connectionString: url, max: poolSize, types, connectionTimeoutMillis: 10_000 });
    // An idle connection that the server drops must not end the process; the next query opens a new one.
    this.pool.on('error', (e) => process.stderr.write(`PostgreSQL connection lost: ${e.message}\n`));
  }

  private statement(sql: string): { name: string; text: string } {
    let st = this.statements.get(sql);
    if (st === undefined) {
      // The service's statements are a fixed set; names are never reused for another text.
      st = { name: `vomira_${this.statements.size + 1}`, text: numbered(sql) };
      this.statements.set(sql, st);
    }
    return st;
  }

  private async rows<T>(on: Runner, sql: string, params: readonly SqlValue[]): Promise<pg.QueryResult<T & pg.QueryResultRow>> {
    const { name, text } = this.statement(sql);
    return on.query<T & pg.QueryResultRow>({ name, text, values: params as SqlValue[] });
  }

  private api(on: Runner): Tx {
    return {
      all: async <T>(sql: string, params: readonly SqlValue[] = []) => (await this.rows<T>(on, sql, params)).rows,
      get: async <T>(sql: string, params: readonly SqlValue[] = []) => (await this.rows<T>(on, sql, params)).rows[0],
      run: async (sql, params = []) => (await this.rows(on, sql, params)).rowCount ?? 0,
      lock: async (key) => {
        await on.query('SELECT pg_advisory_xact_lock(hashtextextended($1, 0))', [key]);
      },
      exec: async (sql) => {
        await on.query(sql);
      },
    };
  }

  all<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.api(this.pool).all<T>(sql, params);
  }

  get<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return this.api(this.pool).get<T>(sql, params);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.api(this.pool).run(sql, params);
  }

  async tx<T>(fn: (tx: Tx) => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const client = await this.pool.connect();
      let broken: Error | undefined;
      try {
        await client.query('BEGIN');
        const out = await fn(this.api(client));
        await client.query('COMMIT');
        return out;
      } catch (e) {
        try {
          await client.query('ROLLBACK');
        } catch (rollbackError) {
          broken = rollbackError as Error;
        }
        const code = (e as { code?: unknown }).code;
        if (typeof code === 'string' && RETRYABLE.has(code) && attempt < 3) continue;
        throw e;
      } finally {
        client.release(broken);
      }
    }
  }

  /** Any process may write at any moment: nothing read is kept. */
  writeCount(): null {
    return null;
  }

  /** Deleted rows are gone from every table at commit; nothing of them is kept elsewhere by the service. */
  async afterErase(): Promise<void> {}

  async probe(): Promise<void> {
    await this.get('SELECT id FROM users LIMIT 1');
  }

  private closed = false;

  isUnavailable(e: unknown): boolean {
    if (this.closed) return true;
    const code = (e as { code?: unknown } | null)?.code;
    // Class 08: connection exceptions; 57P01-57P03: the server shutting down or not accepting connections.
    if (typeof code === 'string' && (/^08/.test(code) || /^57P0[123]$/.test(code))) return true;
    if (code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'ETIMEDOUT') return true;
    return e instanceof Error && /Connection terminated|timeout exceeded when trying to connect/.test(e.message);
  }

  isWriteRefused(e: unknown): boolean {
    // 53100 disk_full, 25006 read_only_sql_transaction (a read-only database or a standby).
    const code = (e as { code?: unknown } | null)?.code;
    return code === '53100' || code === '25006';
  }

  isDamage(e: unknown): boolean {
    // XX001 data_corrupted, XX002 index_corrupted.
    const code = (e as { code?: unknown } | null)?.code;
    return code === 'XX001' || code === 'XX002';
  }


  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.pool.end();
  }
}
