/**
 * The data folder: private modes, deletion that leaves no byte of the user
 * behind, a damaged database refused at start, /health reading the database,
 * and each request's writes kept all together or not at all.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { buildApp } from './app.js';
import { DB_FILE, openDb } from './db.js';
import { call, DELHI_BIRTH, signIn, startServer, tempDir, type TestServer } from './test/helpers.js';

const mode = (file: string) => fs.statSync(file).mode & 0o777;

/** Every file of the folder, read whole. */
function folderBytes(dir: string): Array<{ name: string; bytes: Buffer }> {
  return fs.readdirSync(dir).map((name) => ({ name, bytes: fs.readFileSync(path.join(dir, name)) }));
}

describe('file modes', () => {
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
  test('leaves none of the user\'s values in any file of the data folder', async () => {
    const s = await startServer();
    try {
      const phone = '+919871234567';
      const name = 'Quillonmaya Drastivek';
      const place = 'Zorvantipur Khurd';
      const t = await signIn(s, phone, name);
      const token = t.access_token as string;
      const userId = t.user.id as string;
      assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_place: place } })).status, 200);
      // Rewritten values leave old copies in pages and in the log: change them too.
      assert.equal((await call(s.base, 'PATCH', '/api/v1/users/profile', { token, body: { full_name: `${name} Jr` } })).status, 200);
      assert.equal((await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en', chart_preference: 'south' } })).status, 200);
      assert.equal((await call(s.base, 'GET', '/api/v1/vomira/daily/today', { token })).status, 200);
      // A second user stays, so the pages are reused rather than the file emptied.
      const other = await signIn(s, '+919871111111', 'Someone Else');
      await call(s.base, 'POST', '/api/v1/vomira/initialize', { token: other.access_token, body: DELHI_BIRTH });

      const values = [phone, phone.slice(1), name, place, userId];
      const before = folderBytes(s.dataDir);
      for (const v of values) {
        assert.ok(before.some((f) => f.bytes.includes(v)), `"${v}" was stored at all`);
      }
      assert.equal((await call(s.base, 'DELETE', '/api/v1/auth/account', { token })).status, 204);
      for (const f of folderBytes(s.dataDir)) {
        for (const v of values) assert.ok(!f.bytes.includes(v), `"${v}" still in ${f.name}`);
      }
      assert.equal(fs.statSync(path.join(s.dataDir, `${DB_FILE}-wal`)).size, 0, 'the log is cut to zero bytes');
      // The other user is untouched.
      assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token: other.access_token })).status, 200);
    } finally {
      await s.close();
    }
  });
});

describe('a damaged database', () => {
  /** A database with some rows, closed cleanly (all in the main file). */
  function filledDb(dataDir: string): void {
    const db = openDb(dataDir, () => {});
    const ins = db.prepare('INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, ?, 0, 0)');
    db.transaction(() => {
      for (let i = 0; i < 2000; i++) ins.run(`user-${i}`, `+91980000${String(i).padStart(4, '0')}`, `Name ${i}`.repeat(5));
    })();
    db.pragma('wal_checkpoint(TRUNCATE)');
    db.close();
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
    test(`${what}: the service refuses to start and names the file`, async () => {
      const dataDir = tempDir();
      try {
        filledDb(dataDir);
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

  test('/health answers 503 with a detail when the database cannot be read', async () => {
    const s = await startServer();
    try {
      assert.deepEqual((await call(s.base, 'GET', '/health')).body, { status: 'ok' });
      s.ctx.db.close();
      const r = await call(s.base, 'GET', '/health');
      assert.equal(r.status, 503);
      assert.match(r.body.detail, new RegExp(`database ${DB_FILE.replace('.', '\\.')}`));
    } finally {
      await s.close();
    }
  });
});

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
        s.ctx.db.exec(`CREATE TRIGGER fail_chart BEFORE UPDATE OF chart_preference ON profiles
          WHEN NEW.chart_preference <> OLD.chart_preference BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
        const r = await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en', chart_preference: 'south' } });
        assert.equal(r.status, 500);
        const row = s.ctx.db.prepare('SELECT lang, chart_preference FROM profiles WHERE user_id = ?').get(t.user.id);
        assert.deepEqual({ ...(row as object) }, { lang: 'hi', chart_preference: 'north' });
      },
    },
    {
      name: 'a sign-in that creates the account and its session',
      run: async (s) => {
        const phone = '+919872000002';
        await call(s.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } });
        s.ctx.db.exec(`CREATE TRIGGER fail_session BEFORE INSERT ON sessions BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
        const body = { phone, code: s.codes.get(phone)!, app_id: 'vomira' };
        assert.equal((await call(s.base, 'POST', '/api/v1/auth/otp/verify', { body })).status, 500);
        assert.deepEqual({ ...(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(phone) as object) }, { n: 0 });
        // The code was not used up: once the fault is gone it still signs in.
        s.ctx.db.exec('DROP TRIGGER fail_session');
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
