/**
 * Two service processes on one PostgreSQL database, as a deployment with
 * several processes runs: what one process does, the other knows at once
 * (sign-out, code limits, a used code, profile changes), and a process killed
 * mid-write loses nothing it acknowledged while the other keeps serving.
 * SQLite is one process's store, so these run only on the PostgreSQL run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { callFrom, DELHI_BIRTH, dropStore, onPostgres, storeConfig, tempDir } from './test/helpers.js';
import { kill, type Proc, startProcess } from './test/process.js';

const LIMITS = {
  VOMIRA_FIXED_OTP: '',
  VOMIRA_OTP_MIN_INTERVAL_S: '30',
  VOMIRA_OTP_MAX_PER_HOUR: '5',
  VOMIRA_OTP_MAX_SENDS_PER_CLIENT: '6',
  VOMIRA_OTP_MAX_FAILED_VERIFIES_PER_CLIENT: '5',
  VOMIRA_LOG_LEVEL: 'warn',
  // Short, so that a reuse after it can be waited for.
  VOMIRA_REFRESH_GRACE_S: '1',
};

/** The code a process printed for a number, from its [dev-sms] line. */
function codeFrom(procs: Proc[], phone: string): string {
  const re = new RegExp(`\\[dev-sms\\] one-time code for \\${phone}: (\\d{6})`, 'g');
  let code = '';
  for (const p of procs) for (const m of p.output().matchAll(re)) code = m[1]!;
  assert.ok(code, `no code was sent to ${phone}`);
  return code;
}

const count = (statuses: number[], status: number) => statuses.filter((s) => s === status).length;

describe('two processes on one PostgreSQL database', { skip: !onPostgres && 'needs PostgreSQL (this run uses SQLite)' }, () => {
  const dataDir = tempDir('vomira-two-');
  let a: Proc;
  let b: Proc;
  const all: Proc[] = [];

  before(async () => {
    // Started together: they migrate the new database one after the other and share the folder's secrets.
    [a, b] = await Promise.all([startProcess(dataDir, LIMITS), startProcess(dataDir, LIMITS)]);
    all.push(a, b);
  });
  after(async () => {
    for (const p of all) await kill(p, 'SIGKILL');
    await dropStore(dataDir);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  async function signIn(client: string, phone: string, via: Proc): Promise<{ access_token: string; refresh_token: string }> {
    assert.equal((await callFrom(client, via.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
    const v = await callFrom(client, via.base, 'POST', '/api/v1/auth/otp/verify', {
      body: { phone, code: codeFrom(all, phone), app_id: 'vomira' },
    });
    assert.equal(v.status, 200, JSON.stringify(v.body));
    return v.body;
  }

  test('a sign-out through one process refuses the token on the other at once; a profile change or an opened reading through one is seen by the other', async () => {
    const t = await signIn('127.0.1.1', '+919860000001', a);
    const token = t.access_token;
    assert.equal((await callFrom('127.0.1.1', b.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
    // B has the profile and the session in its caches now.
    assert.equal((await callFrom('127.0.1.1', b.base, 'GET', '/api/v1/vomira/profile', { token })).body.lang, 'hi');
    assert.equal((await callFrom('127.0.1.1', a.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en' } })).status, 200);
    assert.equal((await callFrom('127.0.1.1', b.base, 'GET', '/api/v1/vomira/profile', { token })).body.lang, 'en');
    assert.equal((await callFrom('127.0.1.1', a.base, 'PATCH', '/api/v1/users/profile', { token, body: { full_name: 'Asha' } })).status, 200);
    assert.equal((await callFrom('127.0.1.1', b.base, 'GET', '/api/v1/auth/me', { token })).body.full_name, 'Asha');
    // A reading opened through A counts on B, which had the unseen count cached.
    const unseen = async (p: Proc) => (await callFrom('127.0.1.1', p.base, 'GET', '/api/v1/vomira/daily/unseen-count', { token })).body.count;
    assert.equal(await unseen(b), 1);
    assert.equal((await callFrom('127.0.1.1', a.base, 'GET', '/api/v1/vomira/daily/today', { token })).status, 200);
    assert.equal(await unseen(b), 0);

    assert.equal((await callFrom('127.0.1.1', a.base, 'POST', '/api/v1/auth/logout', { token })).status, 204);
    for (const p of [b, a]) {
      assert.equal((await callFrom('127.0.1.1', p.base, 'GET', '/api/v1/auth/me', { token })).status, 401);
      assert.equal((await callFrom('127.0.1.1', p.base, 'GET', '/api/v1/vomira/profile', { token })).status, 401);
    }
  });

  test('concurrent exchanges of one refresh token through both processes all get the same new pair', async () => {
    const t = await signIn('127.0.1.3', '+919860000003', a);
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        callFrom('127.0.1.3', (i % 2 ? a : b).base, 'POST', '/api/v1/auth/refresh', { body: { refresh_token: t.refresh_token } }),
      ),
    );
    assert.deepEqual(replies.map((r) => r.status), Array(10).fill(200), JSON.stringify(replies.map((r) => r.body)));
    assert.equal(new Set(replies.map((r) => r.body.refresh_token)).size, 1);
    for (const p of [a, b]) assert.equal((await callFrom('127.0.1.3', p.base, 'GET', '/api/v1/auth/me', { token: replies[0]!.body.access_token })).status, 200);
  });

  test('a refresh token used through one process and again through the other after the grace interval revokes every session of the user', async () => {
    const t = await signIn('127.0.1.2', '+919860000002', b);
    const fresh = await callFrom('127.0.1.2', a.base, 'POST', '/api/v1/auth/refresh', { body: { refresh_token: t.refresh_token } });
    assert.equal(fresh.status, 200);
    // The processes' clock is the real one: wait until the second of grace has surely passed.
    const over = Date.now() + 1100;
    await new Promise<void>((resolve) => {
      const tick = () => (Date.now() >= over ? resolve() : setTimeout(tick, 50));
      tick();
    });
    const reuse = await callFrom('127.0.1.2', b.base, 'POST', '/api/v1/auth/refresh', { body: { refresh_token: t.refresh_token } });
    assert.equal(reuse.status, 401);
    assert.equal((await callFrom('127.0.1.2', a.base, 'GET', '/api/v1/auth/me', { token: fresh.body.access_token })).status, 401);
  });

  describe('the code limits hold across both', () => {
    test('the least interval between two codes to one number, also for sends that arrive together', async () => {
      const phone = '+919860000010';
      const statuses = await Promise.all(
        Array.from({ length: 10 }, (_, i) => callFrom(`127.0.2.${i + 1}`, (i % 2 ? a : b).base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })),
      );
      assert.deepEqual([count(statuses.map((r) => r.status), 200), count(statuses.map((r) => r.status), 429)], [1, 9]);
    });

    test('the sends of one client address over all numbers', async () => {
      const statuses = (
        await Promise.all(
          Array.from({ length: 10 }, (_, i) =>
            callFrom('127.0.3.1', (i % 2 ? a : b).base, 'POST', '/api/v1/auth/otp/send', { body: { phone: `+91986000002${i}` } }),
          ),
        )
      ).map((r) => r.status);
      assert.deepEqual([count(statuses, 200), count(statuses, 429)], [6, 4]);
    });

    test('the refused checks of one client address', async () => {
      const phone = '+919860000030';
      assert.equal((await callFrom('127.0.4.1', a.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
      const wrong = codeFrom(all, phone) === '000000' ? '111111' : '000000';
      const statuses = (
        await Promise.all(
          Array.from({ length: 8 }, (_, i) =>
            callFrom('127.0.4.2', (i % 2 ? a : b).base, 'POST', '/api/v1/auth/otp/verify', { body: { phone, code: wrong, app_id: 'vomira' } }),
          ),
        )
      ).map((r) => r.status);
      assert.deepEqual([count(statuses, 401), count(statuses, 429)], [5, 3]);
    });
  });

  test('20 checks of one code arriving together over both processes sign in once', async () => {
    const phone = '+919860000040';
    assert.equal((await callFrom('127.0.5.1', a.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
    const code = codeFrom(all, phone);
    // Each from its own address, so that the refusals stay under the per-client limit and show as 401.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        callFrom(`127.0.5.${10 + i}`, (i % 2 ? a : b).base, 'POST', '/api/v1/auth/otp/verify', { body: { phone, code, app_id: 'vomira' } }),
      ),
    );
    const statuses = replies.map((r) => r.status);
    assert.deepEqual([count(statuses, 200), count(statuses, 401)], [1, 19], statuses.join(' '));
    const token = replies.find((r) => r.status === 200)!.body.access_token as string;
    for (const p of [a, b]) assert.equal((await callFrom('127.0.5.1', p.base, 'GET', '/api/v1/auth/me', { token })).status, 200);
  });

  test('when the database ends every connection, both processes answer again without a restart, never with a 500', async () => {
    const t = await signIn('127.0.7.1', '+919860000080', a);
    // Both hold a connection now (a pool closes connections idle for 10 s).
    for (const p of [a, b]) assert.equal((await callFrom('127.0.7.1', p.base, 'GET', '/api/v1/auth/me', { token: t.access_token })).status, 200);
    const admin = new pg.Client({ connectionString: (await storeConfig(dataDir)).databaseUrl! });
    await admin.connect();
    try {
      const ended = await admin.query(
        'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()',
      );
      assert.ok(ended.rowCount! >= 2, 'both processes had connections to end');
    } finally {
      await admin.end();
    }
    for (const p of [a, b]) {
      const statuses: number[] = [];
      for (let i = 0; i < 5 && statuses.at(-1) !== 200; i++) {
        statuses.push((await callFrom('127.0.7.1', p.base, 'GET', '/api/v1/auth/me', { token: t.access_token })).status);
      }
      assert.equal(statuses.at(-1), 200, statuses.join(' '));
      // A request that met a connection ended under it is told to come back: 503, not 500.
      for (const st of statuses.slice(0, -1)) assert.equal(st, 503, statuses.join(' '));
    }
  });

  test('a kill -9 of one process loses no write it acknowledged, and the other keeps serving', async () => {
    const writers = 6;
    const tokens: string[] = [];
    for (let i = 0; i < writers; i++) tokens.push((await signIn(`127.0.6.${i + 1}`, `+91986000005${i}`, i % 2 ? a : b)).access_token);
    const victim = await startProcess(dataDir, LIMITS);
    all.push(victim);
    // Each writer renames its user again and again through the victim; the last name it was answered 200 for must stay.
    const acked = new Array<number>(writers).fill(-1);
    const sent = new Array<number>(writers).fill(-1);
    let stop = false;
    const write = async (w: number) => {
      for (let n = 0; !stop; n++) {
        sent[w] = n;
        const r = await callFrom(`127.0.6.${w + 1}`, victim.base, 'PATCH', '/api/v1/users/profile', {
          token: tokens[w]!,
          body: { full_name: `writer ${w} name ${n}` },
        }).catch(() => null);
        if (!r) return;
        assert.equal(r.status, 200);
        acked[w] = n;
      }
    };
    // Meanwhile the other process serves reads of the same users.
    let served = 0;
    const read = async () => {
      while (!stop) {
        const r = await callFrom('127.0.6.100', a.base, 'GET', '/api/v1/auth/me', { token: tokens[served % writers]! });
        assert.equal(r.status, 200);
        served++;
      }
    };
    const running = [...Array.from({ length: writers }, (_, w) => write(w)), read()];
    // Kill once every writer has had a few answers (a loaded machine may take a while).
    for (let waited = 0; waited < 20_000 && !acked.every((n) => n >= 3); waited += 50) await new Promise((r) => setTimeout(r, 50));
    await new Promise((r) => setTimeout(r, 100));
    await kill(victim, 'SIGKILL');
    await new Promise((r) => setTimeout(r, 100));
    stop = true;
    await Promise.all(running);
    assert.ok(served > 0);
    for (let w = 0; w < writers; w++) {
      assert.ok(acked[w]! >= 0, `writer ${w} got no answer before the kill`);
      const me = await callFrom('127.0.6.100', a.base, 'GET', '/api/v1/auth/me', { token: tokens[w]! });
      assert.equal(me.status, 200);
      const n = Number(/name (\d+)$/.exec(me.body.full_name)![1]);
      // The write in flight at the kill may or may not have been kept; nothing before it may be lost.
      assert.ok(n === acked[w] || n === sent[w], `writer ${w}: kept name ${n}, acknowledged ${acked[w]}, in flight ${sent[w]}`);
    }
    // And the survivor still signs a new user in.
    await signIn('127.0.6.101', '+919860000070', a);
  });
});

describe('processes that share no data folder (several machines)', { skip: !onPostgres && 'needs PostgreSQL (this run uses SQLite)' }, () => {
  test('secrets given by the environment and by a mounted file: a sign-in through one is good on the other', async () => {
    const shared = tempDir('vomira-db-');
    const [dirA, dirB, mount] = [tempDir('vomira-a-'), tempDir('vomira-b-'), tempDir('vomira-mount-')];
    const key = Buffer.alloc(32, 7).toString('base64url');
    const pepper = Buffer.alloc(32, 9).toString('base64url');
    const file = `${mount}/vomira-secrets.json`;
    fs.writeFileSync(file, JSON.stringify({ jwt_hs256_key: key, otp_pepper: pepper }), { mode: 0o600 });
    const { databaseUrl } = await storeConfig(shared);
    const procs: Proc[] = [];
    try {
      const base = { ...LIMITS, VOMIRA_DATABASE_URL: databaseUrl! };
      procs.push(await startProcess(dirA, { ...base, VOMIRA_JWT_KEY: key, VOMIRA_OTP_PEPPER: pepper }));
      procs.push(await startProcess(dirB, { ...base, VOMIRA_SECRETS_FILE: file }));
      const [a, b] = procs as [Proc, Proc];
      const phone = '+919860000090';
      assert.equal((await callFrom('127.0.8.1', a.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
      // The code sent by A is checked by B: the same pepper.
      const v = await callFrom('127.0.8.1', b.base, 'POST', '/api/v1/auth/otp/verify', { body: { phone, code: codeFrom(procs, phone), app_id: 'vomira' } });
      assert.equal(v.status, 200, JSON.stringify(v.body));
      // B signed the token; A takes it: the same key.
      assert.equal((await callFrom('127.0.8.1', a.base, 'GET', '/api/v1/auth/me', { token: v.body.access_token })).status, 200);
      for (const d of [dirA, dirB]) assert.ok(!fs.existsSync(`${d}/secrets.json`), `${d} got a secrets file of its own`);
    } finally {
      for (const p of procs) await kill(p, 'SIGKILL');
      await dropStore(shared);
      for (const d of [shared, dirA, dirB, mount]) fs.rmSync(d, { recursive: true, force: true });
    }
  });
});
