/**
 * The numbered migrations on the run's store (SQLite, or PostgreSQL when the
 * test run has a cluster): a new database reaches the last version, a start
 * on a newer schema is refused without touching it, and a SQLite file made
 * before the migrations existed keeps its rows.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';
import { buildApp } from '../app.js';
import { call, DELHI_BIRTH, onPostgres, signIn, startServer, storeConfig, tempDir } from '../test/helpers.js';
import { SqliteStore } from './sqlite.js';
import { MIGRATIONS, SCHEMA_VERSION, migrate } from './migrations.js';

describe('numbered migrations', () => {
  test('a new database is brought to the last version once; starting again applies nothing', async () => {
    const s = await startServer();
    try {
      const row = await s.ctx.store.get<{ version: number }>('SELECT version FROM schema_version');
      assert.equal(row?.version, SCHEMA_VERSION);
      assert.deepEqual(await migrate(s.ctx.store), []);
      assert.equal((await s.ctx.store.all('SELECT version FROM schema_version')).length, 1);
    } finally {
      await s.close();
    }
  });

  test('a schema newer than this build stops the start and is left as it is', async () => {
    const s = await startServer();
    // The same database again: the folder's own store settings.
    const again = { ...(await storeConfig(s.dataDir)) };
    try {
      const t = await signIn(s, '+919877000001');
      await s.ctx.store.run('UPDATE schema_version SET version = ?', [SCHEMA_VERSION + 1]);
      await assert.rejects(
        buildApp({ config: { dataDir: s.dataDir, port: 0, preloadPlaces: false, ...again }, logger: false }),
        (e: Error) => new RegExp(`schema version ${SCHEMA_VERSION + 1}, newer than this build knows \\(${SCHEMA_VERSION}\\)`).test(e.message),
      );
      assert.equal((await s.ctx.store.get<{ version: number }>('SELECT version FROM schema_version'))?.version, SCHEMA_VERSION + 1);
      // The running service still serves the account.
      assert.equal((await call(s.base, 'GET', '/api/v1/auth/me', { token: t.access_token })).status, 200);
    } finally {
      await s.close();
    }
  });

  test(
    'a SQLite file made before the numbered migrations keeps its accounts',
    { skip: onPostgres && 'a check of SQLite files (this run uses PostgreSQL)' },
    async () => {
      const dataDir = tempDir();
      try {
        // The first migration's tables, as the build before migrations made them, and one account.
        const store = SqliteStore.open(dataDir, () => {});
        store.db.exec(MIGRATIONS[0]!.sql.sqlite);
        store.db.prepare("INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES ('u1', '+919877000002', 'Old', 0, 0)").run();
        await store.close();
        const s = await startServer({ dataDir });
        try {
          assert.equal((await s.ctx.store.get<{ version: number }>('SELECT version FROM schema_version'))?.version, SCHEMA_VERSION);
          const user = await s.ctx.store.get<{ full_name: string; rev: number }>('SELECT full_name, rev FROM users WHERE id = ?', ['u1']);
          assert.deepEqual({ ...user }, { full_name: 'Old', rev: 0 });
          // And the account signs in as before.
          assert.equal((await signIn(s, '+919877000002')).user.id, 'u1');
        } finally {
          await s.close();
        }
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );

  test('a running process keeps serving after another adds a column (its prepared statements stay valid)', async () => {
    const s = await startServer();
    try {
      const token = (await signIn(s, '+919877000003')).access_token as string;
      assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
      assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).status, 200);
      // What a newer build's migration would do while this one runs.
      await s.ctx.store.tx(async (tx) => {
        await tx.exec('ALTER TABLE profiles ADD COLUMN later_field TEXT');
        await tx.exec('ALTER TABLE users ADD COLUMN later_field TEXT');
      });
      assert.equal((await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en' } })).status, 200);
      const r = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
      assert.equal(r.status, 200);
      assert.equal(r.body.lang, 'en');
      assert.equal((await call(s.base, 'GET', '/api/v1/auth/me', { token })).status, 200);
    } finally {
      await s.close();
    }
  });

  test('each migration has the next number and a text for both stores (or a data step for both)', () => {
    MIGRATIONS.forEach((m, i) => {
      assert.equal(m.version, i + 1);
      const texts = [m.sql.sqlite.trim(), m.sql.postgres.trim()];
      assert.ok((texts[0] && texts[1]) || (!texts[0] && !texts[1] && m.data), `migration ${m.version}`);
    });
  });
});

describe('phone numbers in one form', () => {
  test('accounts stored under another spelling of their number are found by every spelling; none is lost', async () => {
    const dataDir = tempDir();
    const config = { dataDir, port: 0, preloadPlaces: false, otpMinIntervalS: 0, ...(await storeConfig(dataDir)) };
    // A database as the build before the normal form left it: numbers stored as they were sent.
    const { app, ctx } = await buildApp({ config, logger: false });
    const stored: Array<[string, string]> = [
      ['trunk', '+9109812345678'], // India's trunk prefix kept: the same number as +919812345678
      ['plain', '+919822222222'],
      ['twin', '+9109822222222'], // the same person signed up twice under two spellings
      ['long', '+12345678901234567'], // no valid number at all
    ];
    for (const [id, phone] of stored) {
      await ctx.store.run('INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, ?, ?, 0)', [id, phone, `Name ${id}`, stored.findIndex((x) => x[0] === id)]);
    }
    await ctx.store.run("INSERT INTO otp_sends (phone, sent_at) VALUES ('+9109812345678', ?)", [Date.UTC(2026, 0, 15, 5, 50)]);
    await ctx.store.run('UPDATE schema_version SET version = ?', [6]);
    await app.close();

    const s = await startServer({ dataDir, otpMinIntervalS: 0 });
    try {
      const phones = new Map((await s.ctx.store.all<{ id: string; phone: string }>('SELECT id, phone FROM users')).map((r) => [r.id, r.phone]));
      assert.deepEqual(Object.fromEntries(phones), {
        trunk: '+919812345678',
        plain: '+919822222222',
        twin: '+9109822222222',
        long: '+12345678901234567',
      });
      const sends = await s.ctx.store.all<{ phone: string }>('SELECT phone FROM otp_sends');
      assert.deepEqual(sends.map((r) => r.phone), ['+919812345678']);
      for (const [written, id] of [
        ['+91 98123 45678', 'trunk'],
        ['+9109812345678', 'trunk'],
        ['+9109822222222', 'plain'],
      ] as const) {
        const t = await signIn(s, written);
        assert.equal(t.user.id, id, written);
      }
      // The twin's data is still there, under its old spelling.
      assert.equal((await s.ctx.store.get<{ full_name: string }>("SELECT full_name FROM users WHERE id = 'twin'"))?.full_name, 'Name twin');
    } finally {
      await s.close();
    }
  });
});
