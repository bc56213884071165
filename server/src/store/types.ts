/**
 * The one store interface of the service. Route modules and services speak
 * plain SQL through it with `?` placeholders in the dialect both engines
 * share; SQLite (the embedded default) and PostgreSQL implement it.
 */

export type SqlValue = string | number | Buffer | null;

/** Statements inside one transaction (or, on the store itself, each on its own). */
export interface Queries {
  /** Every row of a query. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** The first row of a query, or undefined. */
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** A write; resolves to the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}

export interface Tx extends Queries {
  /**
   * Holds the lock named `key` until the transaction ends, so that two
   * transactions about the same number or client run one after the other.
   * SQLite runs every transaction alone, so there it costs nothing.
   */
  lock(key: string): Promise<void>;
  /** Several statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
}

export type StoreKind = 'sqlite' | 'postgres';

export interface Store extends Queries {
  readonly kind: StoreKind;
  /** Where the data is, for messages: the SQLite file or the PostgreSQL address without its password. */
  readonly where: string;
  /** Runs `fn` as one transaction: every write in it is kept, or none. */
  tx<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
  /**
   * A number that changes whenever this process writes to the store: a read
   * may be kept while it stays the same. Null where other processes write too
   * (PostgreSQL): then nothing read may be kept past its request.
   */
  writeCount(): number | null;
  /** After an account deletion: leaves no copy of the deleted rows in the store's own files. */
  afterErase(): Promise<void>;
  /** A cheap read of a real table (for /health); rejects when the store cannot be read. */
  probe(): Promise<void>;
  /** Whether an error says the stored data itself is damaged (then /health says so until a restart). */
  isDamage(e: unknown): boolean;
  /** Whether an error says the store cannot be reached now (closed, connection refused or lost): a 503, not a 500. */
  isUnavailable(e: unknown): boolean;
  /**
   * Whether an error says the store takes no writes now (its disk full, its
   * file system or database read-only): a 503; reads go on, and writes
   * succeed again once the space or the write access is back.
   */
  isWriteRefused(e: unknown): boolean;
  close(): Promise<void>;
}
