/** The astrology group over HTTP: the records the app reads (Parts 1.5, 4.3, 5.3, 6.1). */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

const RASHIS = ['mesha', 'vrishabha', 'mithuna', 'karka', 'simha', 'kanya', 'tula', 'vrishchika', 'dhanu', 'makara', 'kumbha', 'meena'];
const GRAHAS = ['surya', 'chandra', 'mangal', 'budh', 'guru', 'shukra', 'shani', 'rahu', 'ketu'];

describe('profile, kundali and panchang', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  test('getProfile answers 404 with a detail before initialize; kundali and panchang too', async () => {
    for (const url of ['/api/v1/vomira/profile', '/api/v1/vomira/kundali', '/api/v1/vomira/panchang/today']) {
      const r = await call(s.base, 'GET', url, { token });
      assert.equal(r.status, 404, url);
      assert.match(r.body.detail, /birth details/);
    }
  });

  test('initialize with the app\'s body, then the profile record has every field the app reads', async () => {
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_place: ' New Delhi ' } });
    assert.equal(init.status, 200, init.text);
    const r = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
    assert.equal(r.status, 200);
    assert.match(r.headers.get('content-type')!, /application\/json/);
    const p = r.body;
    assert.ok(RASHIS.includes(p.chandra_rashi));
    assert.ok(RASHIS.includes(p.surya_rashi));
    assert.ok(RASHIS.includes(p.kundali_json.lagna));
    assert.match(p.nakshatra, /^[a-z_]+$/);
    assert.ok([1, 2, 3, 4].includes(p.nakshatra_pada));
    assert.equal(p.birth_date, '1990-05-15');
    assert.equal(p.birth_time, '08:30');
    assert.equal(p.birth_place, 'New Delhi');
    assert.equal(typeof p.is_manglik, 'boolean');
    assert.equal(typeof p.sade_sati, 'boolean');
    assert.equal(p.time_zone, 'Asia/Kolkata');
    assert.equal(p.birth_utc, '1990-05-15T03:00:00.000Z');
    const cur = p.dasha_json.current;
    assert.ok(GRAHAS.includes(cur.mahadasha) && GRAHAS.includes(cur.antardasha));
    assert.match(cur.mahadasha_end, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(cur.antardasha_end, /^\d{4}-\d{2}-\d{2}$/);
    assert.ok(cur.antardasha_end <= cur.mahadasha_end);
    assert.ok(p.dasha_json.timeline.length >= 9);
    assert.equal(p.dasha_json.timeline[0].antardashas.length, 9);
    // The test clock stands at 2026-01-15: the running periods contain it.
    assert.ok(cur.mahadasha_start <= '2026-01-15' && '2026-01-15' < cur.mahadasha_end);
    assert.ok(cur.antardasha_start <= '2026-01-15' && '2026-01-15' < cur.antardasha_end);
  });

  test('kundali record: camel case, nine placements with sign, house and degree', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/kundali', { token });
    assert.equal(r.status, 200);
    const k = r.body;
    assert.ok(RASHIS.includes(k.lagna) && RASHIS.includes(k.chandraRashi));
    assert.ok([1, 2, 3, 4].includes(k.nakshatraPada));
    assert.deepEqual(k.placements.map((p: { graha: string }) => p.graha), GRAHAS);
    const lagnaIndex = RASHIS.indexOf(k.lagna);
    for (const p of k.placements) {
      assert.ok(RASHIS.includes(p.rashi));
      assert.equal(p.bhava, ((RASHIS.indexOf(p.rashi) - lagnaIndex + 12) % 12) + 1);
      assert.ok(p.degree >= 0 && p.degree < 30);
    }
    const rahu = k.placements.find((p: { graha: string }) => p.graha === 'rahu');
    const ketu = k.placements.find((p: { graha: string }) => p.graha === 'ketu');
    assert.equal((RASHIS.indexOf(rahu.rashi) + 6) % 12, RASHIS.indexOf(ketu.rashi));
  });

  test('panchang of today in the profile\'s language, then in English after PATCH lang', async () => {
    const hi = await call(s.base, 'GET', '/api/v1/vomira/panchang/today', { token });
    assert.equal(hi.status, 200);
    for (const f of ['tithi', 'nakshatra', 'yoga', 'karana', 'var', 'rahuKaal', 'abhijitMuhurt', 'sunrise', 'sunset']) {
      assert.equal(typeof hi.body[f], 'string', f);
      assert.ok(hi.body[f].length > 0, f);
    }
    assert.ok(hi.body.tithiNumber >= 1 && hi.body.tithiNumber <= 30);
    assert.match(hi.body.var, /[\u0900-\u097F]/);
    assert.match(hi.body.sunrise, /^\d{2}:\d{2}$/);
    assert.match(hi.body.rahuKaal, /^\d{2}:\d{2} - \d{2}:\d{2}$/);
    assert.equal(hi.body.date, '2026-01-15');
    const patch = await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en' } });
    assert.equal(patch.status, 200);
    assert.equal(patch.body.lang, 'en');
    const en = await call(s.base, 'GET', '/api/v1/vomira/panchang/today', { token });
    assert.doesNotMatch(en.body.var, /[\u0900-\u097F]/);
    assert.equal(en.body.tithiNumber, hi.body.tithiNumber);
    assert.equal((await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).body.lang, 'en');
  });

  test('initialize again replaces the profile', async () => {
    const body = { ...DELHI_BIRTH, birth_date: '1947-08-15', birth_time: '0:00' };
    assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body })).status, 200);
    const p = (await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).body;
    assert.equal(p.kundali_json.lagna, 'vrishabha');
    assert.equal(p.chandra_rashi, 'karka');
    assert.equal(p.nakshatra, 'pushya');
    assert.equal(p.is_manglik, true);
  });

  test('place search: population first, limit kept; lookup: best match, 404 when none', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/geocode/search?q=' + encodeURIComponent('hyder') + '&limit=5');
    assert.equal(r.status, 200);
    assert.ok(r.body.results.length <= 5 && r.body.results.length > 0);
    assert.equal(r.body.results[0].name, 'Hyderabad');
    assert.equal(r.body.results[0].country, 'IN');
    for (const p of r.body.results) assert.ok(typeof p.lat === 'number' && typeof p.lng === 'number');
    const pops = r.body.results.map((p: { population: number }) => p.population);
    assert.deepEqual([...pops].sort((a, b) => b - a), pops);
    const sub = await call(s.base, 'GET', '/api/v1/vomira/geocode/search?q=galuru');
    assert.ok(sub.body.results.some((p: { name: string }) => p.name === 'Bengaluru'));
    const one = await call(s.base, 'GET', '/api/v1/vomira/geocode?q=Varanasi');
    assert.equal(one.status, 200);
    assert.ok(Math.abs(one.body.lat - 25.3176) < 0.1 && Math.abs(one.body.lng - 82.9739) < 0.1);
    const accents = await call(s.base, 'GET', '/api/v1/vomira/geocode?q=' + encodeURIComponent('São Paulo'));
    assert.equal(accents.body.country, 'BR');
    const old = await call(s.base, 'GET', '/api/v1/vomira/geocode?q=Bangalore');
    assert.equal(old.body.name, 'Bengaluru');
    const none = await call(s.base, 'GET', '/api/v1/vomira/geocode?q=qqxxzzqq');
    assert.equal(none.status, 404);
    assert.match(none.body.detail, /No place/);
  });
});

describe('CORS and faults', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ testFaults: true });
  });
  after(async () => s.close());

  test('preflight from a local web origin allows the three headers; other origins get none', async () => {
    const ok = await fetch(s.base + '/api/v1/vomira/profile', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,x-app-id,authorization',
      },
    });
    assert.equal(ok.status, 204);
    assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const allowed = ok.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['content-type', 'x-app-id', 'authorization']) assert.ok(allowed.includes(h));
    const other = await fetch(s.base + '/api/v1/vomira/profile', {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.com', 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
    const plain = await fetch(s.base + '/health', { headers: { Origin: 'http://127.0.0.1:19006' } });
    assert.equal(plain.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
    // The web app reads a refusal's Retry-After to count a code's resend wait down.
    assert.match(plain.headers.get('access-control-expose-headers') ?? '', /retry-after/i);
  });

  test('a fault with status and no body, for the next N requests, with CORS headers', async () => {
    const arm = await call(s.base, 'POST', '/__test__/faults', { body: { route: '/api/v1/vomira/geocode/search', status: 500, count: 2 } });
    assert.equal(arm.status, 201);
    for (let i = 0; i < 2; i++) {
      const r = await fetch(s.base + '/api/v1/vomira/geocode/search?q=pune', { headers: { 'X-App-ID': 'vomira', Origin: 'http://localhost:8081' } });
      assert.equal(r.status, 500);
      assert.equal(await r.text(), '');
      assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    }
    const r3 = await call(s.base, 'GET', '/api/v1/vomira/geocode/search?q=pune');
    assert.equal(r3.status, 200);
  });

  test('a fault with a body; prefix routes; method filter; listing and clearing', async () => {
    await call(s.base, 'POST', '/__test__/faults', { body: { route: '/api/v1/auth/*', method: 'POST', status: 429, body: { detail: 'slow down' } } });
    const get = await call(s.base, 'GET', '/api/v1/auth/me');
    assert.equal(get.status, 401); // GET is not matched
    const r = await call(s.base, 'POST', '/api/v1/auth/otp/send', { body: { phone: '+919876543210' } });
    assert.equal(r.status, 429);
    assert.deepEqual(r.body, { detail: 'slow down' });
    await call(s.base, 'POST', '/__test__/faults', { body: { route: '/api/v1/vomira/profile', status: 401, count: 5 } });
    assert.equal((await call(s.base, 'GET', '/__test__/faults')).body.faults.length, 1);
    assert.equal((await call(s.base, 'DELETE', '/__test__/faults')).status, 204);
    assert.equal((await call(s.base, 'GET', '/__test__/faults')).body.faults.length, 0);
  });

  test('a delay, then the real answer; a dropped connection', async () => {
    await call(s.base, 'POST', '/__test__/faults', { body: { route: '/health', delayMs: 300 } });
    const t0 = Date.now();
    const r = await fetch(s.base + '/health');
    assert.equal(r.status, 200);
    assert.ok(Date.now() - t0 >= 290);
    await call(s.base, 'POST', '/__test__/faults', { body: { route: '/health', drop: true } });
    await assert.rejects(fetch(s.base + '/health'));
    assert.equal((await fetch(s.base + '/health')).status, 200);
  });

  test('a bad fault spec is refused with a detail', async () => {
    const r = await call(s.base, 'POST', '/__test__/faults', { body: { route: 'x', status: 42 } });
    assert.equal(r.status, 422);
    assert.equal(typeof r.body.detail, 'string');
  });
});

describe('faults off by default', () => {
  test('no /__test__ routes', async () => {
    const s = await startServer();
    try {
      const r = await call(s.base, 'POST', '/__test__/faults', { body: { route: '/health', status: 500 } });
      assert.equal(r.status, 404);
      assert.equal((await fetch(s.base + '/health')).status, 200);
    } finally {
      await s.close();
    }
  });
});
