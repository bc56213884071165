/**
 * The store in trouble, met by requests: out of reach, closed, full,
 * read-only. Each answers 503 with a detail that names no path, address or
 * database message (the log keeps them); reads go on where they can; writes
 * succeed again once the trouble is gone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import pg from 'pg';
import { buildApp } from './app.js';
import type { Config } from './config.js';
import type { AppContext } from './context.js';
import { DB_FILE } from './db.js';
import { call, DELHI_BIRTH, dropStore, onPostgres, signIn, storeConfig, tempDir, type TestServer } from './test/helpers.js';

/** A service like startServer's, whose log lines are kept. */
async function startLogged(config: Partial<Config> = {}): Promise<TestServer & { log: () => string }> {
  const dataDir = config.dataDir ?? tempDir();
  const clock = { now: Date.UTC(2026, 0, 15, 6, 0, 0) };
  const codes = new Map<string, string>();
  let log = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      log += String(chunk);
      done();
    },
  });
  const { app, ctx } = await buildApp({
    config: { dataDir, port: 0, preloadPlaces: false, otpMaxSendsPerClient: 100_000, otpMaxFailedVerifiesPerClient: 100_000, ...(await storeConfig(dataDir)), ...config },
    now: () => clock.now,
    codeSender: (phone, code) => codes.set(phone, code),
    logger: { level: 'info', stream },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address() as net.AddressInfo;
  return {
    base: `http://127.0.0.1:${addr.port}`,
    ctx,
    clock,
    codes,
    dataDir,
    server: app.server,
    stop: () => app.close(),
    log: () => log,
    close: async () => {
      await app.close();
      await dropStore(dataDir);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A TCP relay on 127.0.0.1 to `port`; `stop` closes it and every connection through it, so the next connect is refused. */
async function relay(port: number): Promise<{ port: number; stop: () => Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((inbound) => {
    const outbound = net.connect(port, '127.0.0.1');
    sockets.add(inbound).add(outbound);
    inbound.pipe(outbound).pipe(inbound);
    const end = () => {
      inbound.destroy();
      outbound.destroy();
    };
    inbound.on('error', end).on('close', end);
    outbound.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      }),
  };
}

/** Texts no detail may hold: where the data is and what the store said. */
function assertNamesNothing(detail: string, where: string[]): void {
  for (const w of where) assert.ok(!detail.includes(w), `"${detail}" names "${w}"`);
  assert.doesNotMatch(detail, /ECONN|127\.0\.0\.1|postgres|sqlite|\/tmp|connection is not open|:\d{2,5}\b/i, detail);
}

describe('store out of reach', () => {
  test('requests answer 503 with a detail naming no address, path or database message; the log has them', async () => {
    let stopRelay: (() => Promise<void>) | null = null;
    let config: Partial<Config> = {};
    const dataDir = tempDir();
    if (onPostgres) {
      // Through a relay that is then closed: the pool's next connect is refused, as with a server that went away.
      const url = new URL((await storeConfig(dataDir)).databaseUrl!);
      const r = await relay(Number(url.port));
      url.port = String(r.port);
      stopRelay = r.stop;
      config = { databaseUrl: url.toString() };
    }
    const s = await startLogged({ dataDir, ...config });
    try {
      const t = await signIn(s, '+919870000019');
      assert.equal((await call(s.base, 'GET', '/health')).status, 200);
      if (stopRelay) await stopRelay();
      else await s.ctx.store.close();
      const where = [s.dataDir, DB_FILE, s.ctx.store.where, ...(config.databaseUrl ? [new URL(config.databaseUrl).port] : [])];
      for (const lang of ['en', 'hi', 'hi-Latn']) {
        for (const [method, url, body] of [
          ['GET', '/health', undefined],
          ['GET', '/api/v1/auth/me', undefined],
          ['PATCH', '/api/v1/users/profile', { full_name: 'Asha' }],
        ] as const) {
          const r = await call(s.base, method, url, { token: t.access_token, body, headers: { 'Accept-Language': lang } });
          assert.equal(r.status, 503, `${method} ${url}: ${r.text}`);
          assertNamesNothing(r.body.detail, where);
        }
      }
      // The operator still learns what happened and where.
      const log = s.log();
      assert.match(log, onPostgres ? /ECONNREFUSED/ : /not open/);
      assert.ok(log.includes(s.ctx.store.where), 'the log names the store');
    } finally {
      await s.close();
    }
  });
});

/** How each store is made to refuse writes (a full disk, a read-only database) and given back. */
interface Trouble {
  name: string;
  /**
   * Only writes that add pages fail: SQLite's page limit stands in for the
   * full disk, and a change that fits in the pages it has needs none (on a
   * real full disk the log could not grow either).
   */
  growingOnSqlite?: boolean;
  sqlite: { on: (ctx: AppContext) => Promise<void>; off: (ctx: AppContext) => Promise<void> };
  postgres: { on: (admin: pg.Client) => Promise<void>; off: (admin: pg.Client) => Promise<void> };
}

/** Ends every other connection to the database, so that the pools reconnect with its current settings. */
async function reconnectAll(admin: pg.Client): Promise<void> {
  await admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()');
}

const TROUBLES: Trouble[] = [
  {
    name: 'a full disk',
    growingOnSqlite: true,
    sqlite: {
      // SQLite's own "database or disk is full" (SQLITE_FULL, which it also gives for ENOSPC): no page may be added.
      on: async (ctx) => {
        const pages = (await ctx.store.get<{ page_count: number }>('PRAGMA page_count'))!.page_count;
        await ctx.store.run(`PRAGMA max_page_count = ${pages}`);
      },
      off: async (ctx) => {
        await ctx.store.run('PRAGMA max_page_count = 1073741823');
      },
    },
    postgres: {
      // The server's disk_full (53100), as it reports a table it cannot extend.
      on: async (admin) => {
        await admin.query(`CREATE OR REPLACE FUNCTION full_disk() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN RAISE EXCEPTION 'could not extend file: No space left on device' USING ERRCODE = 'disk_full'; END $$`);
        for (const table of ['users', 'profiles', 'otp_codes', 'sessions']) {
          await admin.query(`CREATE TRIGGER full_disk BEFORE INSERT OR UPDATE ON ${table} FOR EACH ROW EXECUTE FUNCTION full_disk()`);
        }
      },
      off: async (admin) => {
        await admin.query('DROP FUNCTION full_disk() CASCADE');
      },
    },
  },
  {
    name: 'a read-only database',
    sqlite: {
      on: async (ctx) => {
        await ctx.store.run('PRAGMA query_only = 1');
      },
      off: async (ctx) => {
        await ctx.store.run('PRAGMA query_only = 0');
      },
    },
    postgres: {
      // Every new connection's transactions are read-only, as on a standby or a database set so.
      on: async (admin) => {
        await admin.query('ALTER DATABASE ' + (await admin.query('SELECT current_database() AS d')).rows[0].d + ' SET default_transaction_read_only = on');
        await reconnectAll(admin);
      },
      off: async (admin) => {
        await admin.query('ALTER DATABASE ' + (await admin.query('SELECT current_database() AS d')).rows[0].d + ' RESET default_transaction_read_only');
        await reconnectAll(admin);
      },
    },
  },
];

/** A request, tried again while it meets a connection the database just ended (503 store_unreadable). */
async function settled(s: TestServer, method: string, url: string, opts: { token?: string; body?: unknown }) {
  for (let i = 0; ; i++) {
    const r = await call(s.base, method, url, opts);
    if (r.status !== 503 || !/cannot read its data/.test(r.body.detail) || i >= 5) return r;
  }
}

describe('store refusing writes', () => {
  for (const trouble of TROUBLES) {
    test(`${trouble.name}: writes answer 503 with a detail, reads go on, writes succeed again afterwards`, async () => {
      const s = await startLogged({ otpMinIntervalS: 0 });
      let admin: pg.Client | null = null;
      try {
        const t = await signIn(s, '+919870000029', 'Asha');
        const token = t.access_token as string;
        assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
        // Signed in, without birth details yet: its first profile is a new row of several pages.
        const newcomer = (await signIn(s, '+919870000049')).access_token as string;
        if (onPostgres) {
          admin = new pg.Client({ connectionString: (await storeConfig(s.dataDir)).databaseUrl! });
          await admin.connect();
          await trouble.postgres.on(admin);
        } else {
          await trouble.sqlite.on(s.ctx);
        }
        type Write = [string, string, unknown, string | undefined];
        const writes: Write[] = [
          ['POST', '/api/v1/vomira/initialize', DELHI_BIRTH, newcomer],
          ...(trouble.growingOnSqlite && !onPostgres
            ? []
            : ([
                ['PATCH', '/api/v1/users/profile', { full_name: 'Gita' }, token],
                ['POST', '/api/v1/vomira/initialize', { ...DELHI_BIRTH, birth_place: 'Pune', birth_lat: 18.52, birth_lng: 73.86 }, token],
                ['POST', '/api/v1/auth/otp/send', { phone: '+919870000039' }, undefined],
              ] satisfies Write[])),
        ];
        for (const [method, url, body, tok] of writes) {
          const r = await settled(s, method, url, { token: tok, body });
          assert.equal(r.status, 503, `${method} ${url}: ${r.text}`);
          assert.match(r.body.detail, /cannot save changes just now/);
          assertNamesNothing(r.body.detail, [s.dataDir, s.ctx.store.where]);
        }
        for (const url of ['/api/v1/auth/me', '/api/v1/vomira/profile', '/api/v1/vomira/kundali']) {
          const r = await settled(s, 'GET', url, { token });
          assert.equal(r.status, 200, `${url}: ${r.text}`);
        }
        assert.equal((await call(s.base, 'GET', '/health')).status, 200);
        // Nothing of the refused writes was kept.
        assert.equal((await call(s.base, 'GET', '/api/v1/auth/me', { token })).body.full_name, 'Asha');
        assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).body.birth_place, 'New Delhi');
        assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token: newcomer })).status, 404);

        if (admin) await trouble.postgres.off(admin);
        else await trouble.sqlite.off(s.ctx);
        for (const [method, url, body, tok] of writes) {
          const r = await settled(s, method, url, { token: tok, body });
          assert.equal(r.status, 200, `${method} ${url}: ${r.text}`);
        }
        assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token: newcomer })).status, 200);
        assert.match(s.log(), /store_write_refused/);
      } finally {
        await admin?.end();
        await s.close();
      }
    });
  }
});
