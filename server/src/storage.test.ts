/**
 * The data folder: private modes, deletion that leaves no byte of the user
 * behind, a damaged database refused at start, /health reading the database,
 * and each request's writes kept all together or not at all. The file checks
 * are SQLite's own; deletion, /health and the transactions are checked on
 * whichever store the run uses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { buildApp } from './app.js';
import { DB_FILE, openDb } from './db.js';
import { openStore, type Store } from './store/index.js';
import { call, DELHI_BIRTH, dropStore, onPostgres, signIn, startServer, storeConfig, tempDir, type TestServer } from './test/helpers.js';

/** Why a check of SQLite's files does not run on PostgreSQL. */
const sqliteFiles = onPostgres && 'a check of the SQLite files (this run uses PostgreSQL)';

const mode = (file: string) => fs.statSync(file).mode & 0o777;

/**
 * Everything the service keeps: on SQLite every file of the data folder, read
 * whole; on PostgreSQL every row of every table of its database, as JSON.
 */
async function storedBytes(s: TestServer): Promise<Array<{ name: string; bytes: Buffer }>> {
  if (s.ctx.store.kind === 'sqlite') return folderBytes(s.dataDir);
  const tables = await s.ctx.store.all<{ name: string }>(
    "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = 'public'",
  );
  const out: Array<{ name: string; bytes: Buffer }> = [];
  for (const t of tables) {
    const rows = await s.ctx.store.all<Record<string, unknown>>(`SELECT * FROM ${t.name}`);
    out.push({ name: t.name, bytes: Buffer.from(JSON.stringify(rows)) });
  }
  return out;
}

/** Every file of the folder, read whole. */
function folderBytes(dir: string): Array<{ name: string; bytes: Buffer }> {
  return fs.readdirSync(dir).map((name) => ({ name, bytes: fs.readFileSync(path.join(dir, name)) }));
}

describe('file modes', { skip: sqliteFiles }, () => {
  test('a new data folder is 0700 and the database, its log and the secrets are 0600', async () => {
    const parent = tempDir();
    const dataDir = path.join(parent, 'data');
    const s = await startServer({ dataDir });
    try {
      // A write, so that the log and its index file exist.
      await signIn(s, '+919870000001');
      assert.equal(mode(dataDir), 0o700);
      const names = fs.readdirSync(dataDir).sort();
      assert.deepEqual(names, ['secrets.json', DB_FILE, `${DB_FILE}-shm`, `${DB_FILE}-wal`].sort());
      for (const n of names) assert.equal(mode(path.join(dataDir, n)), 0o600, n);
    } finally {
      await s.close();
      fs.rmSync(parent, { recursive: true, force: true });
    }
  });

  const shared = (fs.statSync(os.tmpdir()).mode & 0o1000) !== 0;
  test('a shared folder such as /tmp is refused, not narrowed', { skip: !shared && 'the temporary folder here is not shared' }, () => {
    const before = mode(os.tmpdir());
    assert.throws(() => openDb(os.tmpdir(), () => {}), /is shared with other users; set VOMIRA_DATA_DIR/);
    assert.equal(mode(os.tmpdir()), before);
    assert.equal(fs.existsSync(path.join(os.tmpdir(), DB_FILE)), false);
  });

  test('a folder and files left open to others by an older build are narrowed, with a warning', () => {
    const dataDir = tempDir();
    try {
      fs.chmodSync(dataDir, 0o755);
      const file = path.join(dataDir, DB_FILE);
      openDb(dataDir, () => {}).close();
      fs.chmodSync(file, 0o644);
      const warnings: string[] = [];
      openDb(dataDir, (m) => warnings.push(m)).close();
      fs.chmodSync(dataDir, 0o755);
      openDb(dataDir, (m) => warnings.push(m)).close();
      assert.equal(mode(dataDir), 0o700);
      assert.equal(mode(file), 0o600);
      assert.equal(warnings.length, 2, warnings.join('\n'));
      assert.match(warnings[0]!, new RegExp(`${DB_FILE}.*narrowed to 600`));
      assert.match(warnings[1]!, /data folder .* narrowed to 700/);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('account deletion', () => {
  test('leaves none of the user\'s values in any file of the data folder (PostgreSQL: in any table)', async () => {
    const s = await startServer();
    try {
      const phone = '+919871234567';
      const name = 'Quillonmaya Drastivek';
      const place = 'Zorvantipur Khurd';
      const personName = 'Vellamira Oskandi';
      const personPlace = 'Qaltheruganj';
      const personBody = {
        gender: 'female',
        relation: 'mother',
        birth_date: '1961-03-09',
        birth_time: '07:05',
        birth_lat: 25.3176,
        birth_lng: 82.9739,
        tz_offset_hours: 5.5,
      };
      const t = await signIn(s, phone, name);
      const token = t.access_token as string;
      const userId = t.user.id as string;
      assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_place: place } })).status, 200);
      // Rewritten values leave old copies in pages and in the log: change them too.
      assert.equal((await call(s.base, 'PATCH', '/api/v1/users/profile', { token, body: { full_name: `${name} Jr` } })).status, 200);
      assert.equal((await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en', chart_preference: 'south' } })).status, 200);
      assert.equal((await call(s.base, 'GET', '/api/v1/vomira/daily/today', { token })).status, 200);
      // A person kept by the user, edited once so that an old copy of the row exists too.
      const person = await call(s.base, 'POST', '/api/v1/vomira/people', {
        token,
        body: { ...personBody, name: personName, birth_place: personPlace },
      });
      assert.equal(person.status, 201, person.text);
      const personId = person.body.id as string;
      assert.equal((await call(s.base, 'PATCH', `/api/v1/vomira/people/${personId}`, { token, body: { name: `${personName} Devi` } })).status, 200);
      // A second user stays, so the pages are reused rather than the file emptied.
      const other = await signIn(s, '+919871111111', 'Someone Else');
      await call(s.base, 'POST', '/api/v1/vomira/initialize', { token: other.access_token, body: DELHI_BIRTH });

      const values = [phone, phone.slice(1), name, place, userId, personName, personPlace, personId];
      const before = await storedBytes(s);
      for (const v of values) {
        assert.ok(before.some((f) => f.bytes.includes(v)), `"${v}" was stored at all`);
      }
      assert.equal((await call(s.base, 'DELETE', '/api/v1/auth/account', { token })).status, 204);
      for (const f of await storedBytes(s)) {
        for (const v of values) assert.ok(!f.bytes.includes(v), `"${v}" still in ${f.name}`);
      }
      if (s.ctx.store.kind === 'sqlite') {
        assert.equal(fs.statSync(path.join(s.dataDir, `${DB_FILE}-wal`)).size, 0, 'the log is cut to zero bytes');
      }
      // The other user is untouched.
      assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token: other.access_token })).status, 200);
    } finally {
      await s.close();
    }
  });
});

describe('a damaged database', () => {
  /** A database with some rows, closed cleanly (all in the main file). */
  async function filledDb(dataDir: string): Promise<void> {
    const store = await openStore({ dataDir, databaseUrl: null, databasePoolSize: 1 });
    await store.tx(async (tx) => {
      for (let i = 0; i < 2000; i++) {
        await tx.run('INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, ?, 0, 0)', [
          `user-${i}`,
          `+91980000${String(i).padStart(4, '0')}`,
          `Name ${i}`.repeat(5),
        ]);
      }
    });
    await store.afterErase();
    await store.close();
  }

  const damages: Array<[string, (file: string) => void]> = [
    [
      'a page of the users table overwritten',
      (file) => {
        const fd = fs.openSync(file, 'r+');
        // Pages 3 to 6 (page size 4096) hold users' rows and index entries.
        fs.writeSync(fd, Buffer.alloc(4 * 4096, 0x5a), 0, 4 * 4096, 2 * 4096);
        fs.closeSync(fd);
      },
    ],
    ['a file that is no database', (file) => fs.writeFileSync(file, 'x'.repeat(8192))],
  ];
  for (const [what, damage] of damages) {
    test(`${what}: the service refuses to start and names the file`, { skip: sqliteFiles }, async () => {
      const dataDir = tempDir();
      try {
        await filledDb(dataDir);
        const file = path.join(dataDir, DB_FILE);
        damage(file);
        await assert.rejects(
          buildApp({ config: { dataDir, port: 0, preloadPlaces: false }, logger: false }),
          (e: Error) => e.message.includes(file) && /damaged/.test(e.message),
        );
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  test('/health (and every request that needs the database) answers 503 with a detail when it cannot be read', async () => {
    const s = await startServer();
    try {
      const t = await signIn(s, '+919870000009');
      assert.deepEqual((await call(s.base, 'GET', '/health')).body, { status: 'ok' });
      await s.ctx.store.close();
      const r = await call(s.base, 'GET', '/health');
      assert.equal(r.status, 503);
      assert.match(r.body.detail, /cannot read its data just now/);
      // Any other request meets the same store: 503 with the same detail, not a 500.
      const me = await call(s.base, 'GET', '/api/v1/auth/me', { token: t.access_token });
      assert.equal(me.status, 503);
      assert.match(me.body.detail, /cannot read its data just now/);
    } finally {
      await s.close();
    }
  });
});

/** A trigger that makes `event` on `table` fail (when `when` holds, in NEW/OLD terms), in the store's own dialect. */
async function failingTrigger(store: Store, name: string, event: string, table: string, when?: string): Promise<void> {
  const sql =
    store.kind === 'sqlite'
      ? `CREATE TRIGGER ${name} BEFORE ${event} ON ${table} ${when ? `WHEN ${when}` : ''} BEGIN SELECT RAISE(ABORT, 'disk full'); END`
      : `CREATE FUNCTION ${name}() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'disk full'; END $$;
         CREATE TRIGGER ${name} BEFORE ${event} ON ${table} FOR EACH ROW ${when ? `WHEN (${when})` : ''} EXECUTE FUNCTION ${name}()`;
  await store.tx((tx) => tx.exec(sql));
}

async function dropTrigger(store: Store, name: string, table: string): Promise<void> {
  await store.tx((tx) => tx.exec(store.kind === 'sqlite' ? `DROP TRIGGER ${name}` : `DROP TRIGGER ${name} ON ${table}`));
}

describe('one transaction per request', () => {
  // A trigger makes the request's last write fail. Whatever it wrote before
  // must be gone with it: the request is refused and nothing of it is kept.
  const cases: Array<{ name: string; run: (s: TestServer) => Promise<void> }> = [
    {
      name: 'a profile update of the language and the chart style',
      run: async (s) => {
        const t = await signIn(s, '+919872000001');
        const token = t.access_token as string;
        await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
        await failingTrigger(s.ctx.store, 'fail_chart', 'UPDATE OF chart_preference', 'profiles', 'NEW.chart_preference <> OLD.chart_preference');
        const r = await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en', chart_preference: 'south' } });
        assert.equal(r.status, 500);
        const row = await s.ctx.store.get('SELECT lang, chart_preference FROM profiles WHERE user_id = ?', [t.user.id]);
        assert.deepEqual({ ...(row as object) }, { lang: 'hi', chart_preference: 'north' });
      },
    },
    {
      name: 'a sign-in that creates the account and its session',
      run: async (s) => {
        const phone = '+919872000002';
        await call(s.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } });
        await failingTrigger(s.ctx.store, 'fail_session', 'INSERT', 'sessions');
        const body = { phone, code: s.codes.get(phone)!, app_id: 'vomira' };
        assert.equal((await call(s.base, 'POST', '/api/v1/auth/otp/verify', { body })).status, 500);
        assert.deepEqual({ ...(await s.ctx.store.get<object>('SELECT COUNT(*) AS n FROM users WHERE phone = ?', [phone])) }, { n: 0 });
        // The code was not used up: once the fault is gone it still signs in.
        await dropTrigger(s.ctx.store, 'fail_session', 'sessions');
        assert.equal((await call(s.base, 'POST', '/api/v1/auth/otp/verify', { body })).status, 200);
      },
    },
  ];
  for (const c of cases) {
    test(`${c.name}: a failing last write leaves the earlier ones undone`, async () => {
      const s = await startServer();
      try {
        await c.run(s);
      } finally {
        await s.close();
      }
    });
  }
});

describe('a lost database', () => {
  /** A data folder after a start that made an account: database, log and secrets. */
  async function usedFolder(): Promise<string> {
    const dataDir = tempDir();
    const { app } = await buildApp({ config: { dataDir, port: 0, preloadPlaces: false, databaseUrl: null }, logger: false });
    await app.close();
    return dataDir;
  }
  const start = (dataDir: string) => buildApp({ config: { dataDir, port: 0, preloadPlaces: false, databaseUrl: null }, logger: false });

  const losses: Array<[string, (dataDir: string) => void, RegExp]> = [
    ['deleted, its secrets left', (d) => fs.rmSync(path.join(d, DB_FILE)), /is missing, while secrets\.json of an earlier start is still in/],
    ['cut to zero bytes', (d) => fs.truncateSync(path.join(d, DB_FILE), 0), /is empty \(0 bytes\), while secrets\.json/],
    [
      'deleted with only its log left',
      (d) => {
        fs.rmSync(path.join(d, DB_FILE));
        fs.rmSync(path.join(d, 'secrets.json'));
        fs.writeFileSync(path.join(d, `${DB_FILE}-wal`), 'x', { mode: 0o600 });
      },
      /is missing, while vomira\.sqlite3-wal of an earlier start/,
    ],
  ];
  for (const [what, lose, reason] of losses) {
    test(`a database ${what} stops the start, naming the file and what to do, and the folder is left as it was`, { skip: sqliteFiles }, async () => {
      const dataDir = await usedFolder();
      try {
        lose(dataDir);
        const before = folderBytes(dataDir);
        await assert.rejects(start(dataDir), (e: Error) =>
          e.message.includes(path.join(dataDir, DB_FILE)) && reason.test(e.message) && /Restore the database from a copy/.test(e.message),
        );
        assert.deepEqual(folderBytes(dataDir), before);
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }

  test('a fresh folder, and one holding only an empty database of a first start stopped early, start as new', { skip: sqliteFiles }, async () => {
    for (const prepare of [(_d: string) => {}, (d: string) => fs.writeFileSync(path.join(d, DB_FILE), '', { mode: 0o600 })]) {
      const dataDir = path.join(tempDir(), 'data');
      try {
        fs.mkdirSync(dataDir, { mode: 0o700 });
        prepare(dataDir);
        const { app } = await start(dataDir);
        await app.close();
        assert.ok(fs.statSync(path.join(dataDir, DB_FILE)).size > 0);
        assert.ok(fs.existsSync(path.join(dataDir, 'secrets.json')));
        // And the next start of that folder is an ordinary one.
        await (await start(dataDir)).app.close();
      } finally {
        fs.rmSync(path.dirname(dataDir), { recursive: true, force: true });
      }
    }
  });

  test('a folder in the place of secrets.json or of the database is named in the error', async () => {
    for (const name of ['secrets.json', ...(onPostgres ? [] : [DB_FILE])]) {
      const dataDir = tempDir();
      try {
        fs.mkdirSync(path.join(dataDir, name));
        await assert.rejects(
          buildApp({ config: { dataDir, port: 0, preloadPlaces: false, ...(await storeConfig(dataDir)) }, logger: false }),
          (e: Error) => e.message.includes(path.join(dataDir, name)) && /folder|not a file/.test(e.message) && !/EISDIR/.test(e.message),
        );
      } finally {
        await dropStore(dataDir);
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    }
  });
});
