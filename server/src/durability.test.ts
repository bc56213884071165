/**
 * The real service process (`src/main.ts`): its readiness line, that a killed
 * service loses no committed profile (SQLite WAL, synchronous FULL; or the
 * PostgreSQL database of the run), that its key survives a restart, and that
 * its logs hold no token, code or Authorization header.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { call, DELHI_BIRTH, dropStore, onPostgres, tempDir } from './test/helpers.js';
import { kill, type Proc, startProcess } from './test/process.js';

describe('the service process', () => {
  const dataDir = tempDir('vomira-durable-');
  const procs: Proc[] = [];
  after(async () => {
    for (const p of procs) await kill(p, 'SIGKILL');
    await dropStore(dataDir);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('a killed service loses no committed profile; tokens stay valid across the restart; logs hold no secrets', async () => {
    const p1 = await startProcess(dataDir);
    procs.push(p1);
    const phone = '+919812345678';
    assert.equal((await call(p1.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
    const v = await call(p1.base, 'POST', '/api/v1/auth/otp/verify', { body: { phone, code: '123456', app_id: 'vomira' } });
    assert.equal(v.status, 200);
    const token = v.body.access_token as string;
    const refresh = v.body.refresh_token as string;
    const init = await call(p1.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
    assert.equal(init.status, 200);
    const before = (await call(p1.base, 'GET', '/api/v1/vomira/profile', { token })).body;
    // Kill at once: no shutdown, no checkpoint.
    await kill(p1, 'SIGKILL');
    if (!onPostgres) {
      assert.equal(
        fs.readFileSync(path.join(dataDir, 'vomira.sqlite3')).subarray(18, 20).toString('hex'),
        '0202',
        'database file in WAL mode',
      );
      assert.ok(fs.existsSync(path.join(dataDir, 'vomira.sqlite3-wal')));
    }
    const secretsMode = fs.statSync(path.join(dataDir, 'secrets.json')).mode & 0o777;
    assert.equal(secretsMode, 0o600);

    const p2 = await startProcess(dataDir);
    procs.push(p2);
    const after = await call(p2.base, 'GET', '/api/v1/vomira/profile', { token });
    assert.equal(after.status, 200, after.text);
    assert.equal(after.body.birth_date, before.birth_date);
    assert.equal(after.body.chandra_rashi, before.chandra_rashi);
    assert.deepEqual(after.body.kundali_json, before.kundali_json);
    const r = await call(p2.base, 'POST', '/api/v1/auth/refresh', { body: { refresh_token: refresh } });
    assert.equal(r.status, 200);
    await call(p2.base, 'POST', '/api/v1/auth/logout', { token: r.body.access_token });

    const logs = p1.output() + p2.output();
    assert.ok(!logs.includes(token), 'access token in the logs');
    assert.ok(!logs.includes(refresh), 'refresh token in the logs');
    assert.ok(!logs.includes(r.body.access_token), 'access token in the logs');
    assert.ok(!/authorization/i.test(logs), 'Authorization header in the logs');
    const codeLines = logs.split('\n').filter((l) => l.includes('123456'));
    assert.ok(codeLines.length >= 1);
    for (const l of codeLines) assert.match(l, /^\[dev-sms\] /);
    await kill(p2, 'SIGTERM');
  });

  test('a kill in the middle of profile updates never leaves one field of an update applied without the other', async () => {
    const dir = tempDir('vomira-torn-');
    const running: Proc[] = [];
    try {
      let p = await startProcess(dir);
      running.push(p);
      const phone = '+919812340000';
      await call(p.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } });
      const v = await call(p.base, 'POST', '/api/v1/auth/otp/verify', { body: { phone, code: '123456', app_id: 'vomira' } });
      const token = v.body.access_token as string;
      assert.equal((await call(p.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
      // Each update sets both fields to one of two pairs; a torn one shows as a mixed pair.
      const pairs = [
        { lang: 'en', chart_preference: 'south' },
        { lang: 'hi', chart_preference: 'north' },
      ];
      const seen: string[] = [];
      // A kill lands between two statements in about one round of eight: twenty rounds catch a torn update nearly always.
      for (let round = 0; round < 20; round++) {
        let stop = false;
        let n = round;
        const writer = async () => {
          while (!stop) {
            const body = pairs[n++ % 2]!;
            await call(p.base, 'PATCH', '/api/v1/vomira/profile', { token, body }).catch(() => (stop = true));
          }
        };
        const writers = Array.from({ length: 6 }, writer);
        await new Promise((r) => setTimeout(r, 30 + ((round * 37) % 90)));
        await kill(p, 'SIGKILL');
        stop = true;
        await Promise.all(writers);
        p = await startProcess(dir);
        running.push(p);
        const r = await call(p.base, 'GET', '/api/v1/vomira/profile', { token });
        assert.equal(r.status, 200, r.text);
        seen.push(`${r.body.lang}/${r.body.chart_preference}`);
      }
      for (const pair of seen) assert.ok(['en/south', 'hi/north'].includes(pair), `a torn update: ${seen.join(', ')}`);
    } finally {
      for (const p of running) await kill(p, 'SIGKILL');
      await dropStore(dir);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
