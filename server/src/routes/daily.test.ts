import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../app.js';
import { textProblems, textsOf } from '../daily/textcheck.js';
import { DELHI_BIRTH } from '../daily/fixtures.js';
import { messageIdOf } from '../lib/messages.js';
import { dropStore, storeConfig } from '../test/helpers.js';

const DAY = 86_400_000;
/** 2026-12-23 06:30 UTC: noon in India. */
const START = Date.UTC(2026, 11, 23, 6, 30);

let clock = START;
let base = '';
let close: () => Promise<void> = async () => {};
let dataDir = '';
let viewRows: (userId: string) => Promise<number> = async () => 0;

async function call(
  method: string,
  url: string,
  options: { token?: string; body?: unknown; appId?: string } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-App-ID': options.appId ?? 'vomira' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${base}${url}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  // Every detail comes from the message table, English without Accept-Language.
  if (typeof body.detail === 'string') assert.notEqual(messageIdOf(body.detail, 'en'), null, body.detail);
  return { status: res.status, body };
}

async function signIn(phone: string): Promise<string> {
  assert.equal((await call('POST', '/api/v1/auth/otp/send', { body: { phone } })).status, 200);
  const r = await call('POST', '/api/v1/auth/otp/verify', { body: { phone, code: '246810', app_id: 'vomira' } });
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body.access_token as string;
}

async function newUser(phone: string, lang = 'hi'): Promise<string> {
  const token = await signIn(phone);
  const init = await call('POST', '/api/v1/vomira/initialize', {
    token,
    body: { ...DELHI_BIRTH, birth_place: 'New Delhi', lang },
  });
  assert.equal(init.status, 200, JSON.stringify(init.body));
  return token;
}

before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-daily-'));
  const { app, ctx } = await buildApp({
    config: {
      dataDir,
      fixedOtp: '246810',
      preloadPlaces: false,
      accessTokenTtlS: 7 * 86400,
      otpMinIntervalS: 0,
      otpMaxPerHour: 1000,
      otpMaxSendsPerClient: 1000,
      ...(await storeConfig(dataDir)),
    },
    now: () => clock,
    logger: false,
    codeSender: () => {},
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  assert.ok(address && typeof address === 'object');
  base = `http://127.0.0.1:${address.port}`;
  close = () => app.close();
  viewRows = async (userId) =>
    (await ctx.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM daily_views WHERE user_id = ?', [userId]))!.n;
});

after(async () => {
  await close();
  await dropStore(dataDir);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('GET /daily/today and /daily/{date}', () => {
  it('serves the reading of the day in the profile language, the same on a second call', async () => {
    clock = START;
    for (const [phone, lang] of [['+919800000001', 'hi'], ['+919800000002', 'hi_roman'], ['+919800000003', 'en']] as const) {
      const token = await newUser(phone, lang);
      const a = await call('GET', '/api/v1/vomira/daily/today', { token });
      assert.equal(a.status, 200);
      assert.equal(a.body.date, '2026-12-23');
      assert.equal(a.body.lang, lang);
      for (const key of ['daily_thought', 'glance', 'do_and_dont', 'power_pressure_trouble', 'rashifal', 'shloka', 'shubh']) {
        assert.ok(key in a.body, key);
      }
      const shown = textsOf(a.body).filter((t) => !/^(date|lang|shloka\.sanskrit|verdict)$|windows\[\d+\]\.kind$|\.(category|state|type|labelEn)$|categories\[/.test(t.path));
      assert.deepEqual(shown.flatMap((t) => textProblems(t.text, lang).map((p) => `${t.path}: ${p}`)), []);
      const b = await call('GET', '/api/v1/vomira/daily/today', { token });
      assert.deepEqual(b.body, a.body);
      const byDate = await call('GET', '/api/v1/vomira/daily/2026-12-23', { token });
      assert.deepEqual(byDate.body, a.body);
    }
  });

  it('another date gives another reading; panchang by date matches that day', async () => {
    clock = START;
    const token = await newUser('+919800000004');
    const today = await call('GET', '/api/v1/vomira/daily/today', { token });
    const other = await call('GET', '/api/v1/vomira/daily/2027-01-15', { token });
    assert.equal(other.status, 200);
    assert.equal(other.body.date, '2027-01-15');
    assert.notDeepEqual(other.body.shloka, today.body.shloka);

    const p = await call('GET', '/api/v1/vomira/panchang/2027-01-15', { token });
    assert.equal(p.status, 200);
    assert.equal(p.body.date, '2027-01-15');
    assert.ok(Number.isInteger(p.body.tithiNumber) && (p.body.tithiNumber as number) >= 1 && (p.body.tithiNumber as number) <= 30);
    const todayPanchang = await call('GET', '/api/v1/vomira/panchang/today', { token });
    const todayByDate = await call('GET', '/api/v1/vomira/panchang/2026-12-23', { token });
    assert.deepEqual(todayByDate.body, todayPanchang.body);
  });

  describe('rejects malformed and impossible dates with 422 and a detail', () => {
    const bad = ['2026-02-30', '2026-13-01', '2026-00-10', '2025-02-29', '26-01-01', '2026-1-5', 'yesterday', '2026-01-01T00:00', '1899-12-31', '2101-01-01', '%20', "2026-01-01'%20OR%201=1"];
    for (const date of bad) {
      it(date, async () => {
        clock = START;
        const token = await newUser(`+9198000001${String(bad.indexOf(date)).padStart(2, '0')}`);
        for (const route of ['daily', 'panchang']) {
          const r = await call('GET', `/api/v1/vomira/${route}/${date}`, { token });
          assert.equal(r.status, 422, `${route}/${date}: ${JSON.stringify(r.body)}`);
          assert.equal(typeof r.body.detail, 'string');
          assert.ok((r.body.detail as string).length > 10);
        }
      });
    }

    it('a leap day in a leap year is a real date', async () => {
      const token = await newUser('+919800000201');
      assert.equal((await call('GET', '/api/v1/vomira/daily/2028-02-29', { token })).status, 200);
    });
  });

  it('needs a signed-in user with a profile', async () => {
    clock = START;
    for (const url of ['/daily/today', '/daily/2026-12-23', '/daily/unseen-count', '/dasha', '/panchang/2026-12-23']) {
      assert.equal((await call('GET', `/api/v1/vomira${url}`)).status, 401, url);
      assert.equal((await call('GET', `/api/v1/vomira${url}`, { token: 'not-a-token' })).status, 401, url);
    }
    const noProfile = await signIn('+919800000301');
    const r = await call('GET', '/api/v1/vomira/daily/today', { token: noProfile });
    assert.equal(r.status, 404);
    assert.equal(typeof r.body.detail, 'string');
  });
});

describe('GET /daily/unseen-count', () => {
  it('counts the days since the last opened reading', async () => {
    clock = START;
    const token = await newUser('+919800000401');
    const count = async () => (await call('GET', '/api/v1/vomira/daily/unseen-count', { token })).body.count;

    // A new profile: today is waiting.
    assert.equal(await count(), 1);
    await call('GET', '/api/v1/vomira/daily/today', { token });
    assert.equal(await count(), 0);
    // Asking for the count opens nothing.
    clock = START + 3 * DAY;
    assert.equal(await count(), 3);
    assert.equal(await count(), 3);
    // Opening an earlier day by date moves the last opened day.
    await call('GET', '/api/v1/vomira/daily/2026-12-25', { token });
    assert.equal(await count(), 1);
    // A reading opened ahead of today is not the last opened one.
    await call('GET', '/api/v1/vomira/daily/2027-02-01', { token });
    assert.equal(await count(), 1);
    await call('GET', '/api/v1/vomira/daily/today', { token });
    assert.equal(await count(), 0);
  });

  it('a refused date opens nothing, and deleting the account removes the record of opened days', async () => {
    clock = START;
    const token = await newUser('+919800000402');
    const me = await call('GET', '/api/v1/auth/me', { token });
    const userId = (me.body.id ?? me.body.user_id) as string;
    assert.equal(typeof userId, 'string', JSON.stringify(me.body));
    assert.equal((await call('GET', '/api/v1/vomira/daily/2026-02-30', { token })).status, 422);
    assert.equal(await viewRows(userId), 0);
    await call('GET', '/api/v1/vomira/daily/today', { token });
    await call('GET', '/api/v1/vomira/daily/2026-12-01', { token });
    assert.equal(await viewRows(userId), 2);
    assert.ok([200, 204].includes((await call('DELETE', '/api/v1/auth/account', { token })).status));
    assert.equal(await viewRows(userId), 0);
  });
});

describe('GET /dasha', () => {
  it('gives the whole timeline with antardashas and the running periods', async () => {
    clock = START;
    const token = await newUser('+919800000501');
    const r = await call('GET', '/api/v1/vomira/dasha', { token });
    assert.equal(r.status, 200);
    const timeline = r.body.timeline as { mahadasha: string; start: string; end: string; antardashas: { antardasha: string; start: string; end: string }[] }[];
    assert.ok(timeline.length >= 9);
    for (let i = 0; i < timeline.length; i++) {
      const m = timeline[i]!;
      assert.equal(m.antardashas.length, 9);
      assert.equal(m.antardashas[0]!.antardasha, m.mahadasha);
      assert.equal(m.antardashas[0]!.start, m.start);
      assert.equal(m.antardashas[8]!.end, m.end);
      if (i > 0) assert.equal(m.start, timeline[i - 1]!.end);
    }
    const current = r.body.current as { mahadasha: string; mahadasha_end: string; antardasha: string; antardasha_end: string };
    const running = timeline.find((m) => m.start <= '2026-12-23' && '2026-12-23' < m.end)!;
    assert.equal(current.mahadasha, running.mahadasha);
    assert.equal(current.mahadasha_end, running.end);
    assert.ok(running.antardashas.some((a) => a.antardasha === current.antardasha && a.end === current.antardasha_end));
    const profile = await call('GET', '/api/v1/vomira/profile', { token });
    assert.deepEqual((profile.body.dasha_json as { current: unknown }).current, r.body.current);
  });
});
