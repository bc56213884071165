/** Opens the store the settings name (PostgreSQL for a postgres:// address, else SQLite in the data folder) and migrates it. */
import type { Warn } from '../db.js';
import { NewerSchemaError, migrate } from './migrations.js';
import { PostgresStore } from './postgres.js';
import { SqliteStore } from './sqlite.js';
import type { Store } from './types.js';

export type { Queries, SqlValue, Store, StoreKind, Tx } from './types.js';

export interface StoreSettings {
  dataDir: string;
  databaseUrl: string | null;
  databasePoolSize: number;
}

export async function openStore(settings: StoreSettings, warn?: Warn): Promise<Store> {
  const store: Store = settings.databaseUrl
    ? new PostgresStore(settings.databaseUrl, settings.databasePoolSize)
    : SqliteStore.open(settings.dataDir, warn);
  try {
    await migrate(store);
  } catch (e) {
    await store.close().catch(() => {});
    if (e instanceof NewerSchemaError) throw e;
    const why = e instanceof Error ? e.message : String(e);
    if (store.isDamage(e)) {
      throw new Error(`the database ${store.where} is damaged (${why}); restore it from a copy, or move it away to start with an empty one`);
    }
    if (store.kind === 'postgres') throw new Error(`the database ${store.where} cannot be used: ${why}`);
    throw e;
  }
  return store;
}
