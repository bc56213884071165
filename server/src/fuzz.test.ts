/** Random bodies and queries against every route: always a 2xx or a 4xx with a `detail`, never a 5xx. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';
import { seededRandom } from './lib/seededRandom.js';


const FIELDS = ['phone', 'code', 'app_id', 'name', 'refresh_token', 'full_name', 'lang', 'chart_preference', 'birth_date', 'birth_time', 'birth_place', 'birth_lat', 'birth_lng', 'tz_offset_hours', 'relation', 'gender', 'birth_time_known', 'groom', 'bride', '__proto__', 'constructor'];

function value(r: () => number, depth = 0): unknown {
  const k = Math.floor(r() * 13);
  switch (k) {
    case 0: return null;
    case 1: return r() < 0.5;
    case 2: return Math.floor(r() * 2e6) - 1e6;
    case 3: return (r() - 0.5) * 1e4;
    case 4: return '';
    case 5: return '+91' + Math.floor(r() * 1e10);
    case 6: return ['1990-02-29', '2000-02-29', '1899-12-31', '1990-13-01', '0000-00-00', '2024-01-25'][Math.floor(r() * 6)];
    case 7: return ['23:59', '24:00', '0:00', '9:5', '12:60', 'noon'][Math.floor(r() * 6)];
    case 8: return ['hi', 'en', 'hi_roman', 'xx', 'north', 'south', 'self', 'female', 'mother'][Math.floor(r() * 9)];
    case 9: return depth < 2 ? [value(r, depth + 1), value(r, depth + 1)] : 'x';
    case 10: return depth < 2 ? { a: value(r, depth + 1) } : 1;
    case 11: return controlText(r);
    default: return 'x'.repeat(Math.floor(r() * 300));
  }
}

/** A name with a control character somewhere (C0, DEL or C1; NUL most often): no store may see one. */
function controlText(r: () => number, base = ['Ram', 'New Delhi', '+919876543210', '1990-05-15', '08:30', 'hi'][Math.floor(r() * 6)]!): string {
  const controls = [0, 0, 0, 1, 9, 10, 13, 27, 31, 127, 128, 133, 159];
  const c = String.fromCharCode(controls[Math.floor(r() * controls.length)]!);
  const at = Math.floor(r() * (base.length + 1));
  return base.slice(0, at) + c + base.slice(at);
}

function body(r: () => number): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  const n = Math.floor(r() * 8);
  for (let i = 0; i < n; i++) o[FIELDS[Math.floor(r() * FIELDS.length)]!] = value(r);
  return o;
}

describe('fuzz', () => {
  let s: TestServer;
  let token: string;
  let personId: string;
  before(async () => {
    s = await startServer({ otpMinIntervalS: 0, otpMaxPerHour: 100000 });
    token = (await signIn(s)).access_token;
    const { chart_preference: _c, lang: _l, ...birth } = DELHI_BIRTH;
    personId = (await call(s.base, 'POST', '/api/v1/vomira/people', { token, body: { ...birth, name: 'Maa', gender: 'female' } })).body.id;
  });
  after(async () => s.close());

  test('400 random requests answer below 500 with a detail on every error', async () => {
    const r = seededRandom(7);
    const routes: Array<[string, string]> = [
      ['POST', '/api/v1/auth/otp/send'],
      ['POST', '/api/v1/auth/otp/verify'],
      ['POST', '/api/v1/auth/refresh'],
      ['PATCH', '/api/v1/users/profile'],
      ['POST', '/api/v1/vomira/initialize'],
      ['PATCH', '/api/v1/vomira/profile'],
      ['GET', '/api/v1/vomira/geocode/search'],
      ['GET', '/api/v1/vomira/geocode'],
      ['POST', '/api/v1/vomira/people'],
      ['PATCH', `/api/v1/vomira/people/${personId}`],
      ['POST', '/api/v1/vomira/match'],
    ];
    for (let i = 0; i < 400; i++) {
      const [method, path] = routes[i % routes.length]!;
      let url = path;
      let opts: { body?: unknown; raw?: string; token?: string } = { token: r() < 0.8 ? token : undefined };
      if (method === 'GET') {
        const q = encodeURIComponent(String(value(r)));
        url += `?q=${q}` + (r() < 0.5 ? `&limit=${encodeURIComponent(String(value(r)))}` : '');
      } else if (r() < 0.1) {
        opts = { ...opts, raw: JSON.stringify(body(r)).slice(0, Math.floor(r() * 40)) };
      } else {
        opts = { ...opts, raw: JSON.stringify(body(r)) };
      }
      const res = await call(s.base, method, url, opts);
      assert.ok(res.status < 500, `${method} ${url} ${opts.raw ?? ''} -> ${res.status} ${res.text}`);
      if (res.status >= 400) assert.equal(typeof res.body?.detail, 'string', `${method} ${url} -> ${res.text}`);
    }
  });

  test('valid bodies with a control character in one text: 422 each, nothing stored', async () => {
    const r = seededRandom(11);
    const named = await call(s.base, 'PATCH', '/api/v1/users/profile', { token, body: { full_name: 'Sita' } });
    assert.equal(named.status, 200, named.text);
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
    assert.equal(init.status, 200, init.text);
    const valid: Array<[string, string, Record<string, unknown>]> = [
      ['POST', '/api/v1/auth/otp/send', { phone: '+919812345670' }],
      ['POST', '/api/v1/auth/otp/verify', { phone: '+919876543210', code: '000000', app_id: 'vomira', name: 'Gita' }],
      ['PATCH', '/api/v1/users/profile', { full_name: 'Gita' }],
      ['POST', '/api/v1/vomira/initialize', { ...DELHI_BIRTH, birth_place: 'Pune' }],
      ['PATCH', '/api/v1/vomira/profile', { lang: 'en', chart_preference: 'south' }],
    ];
    for (let i = 0; i < 200; i++) {
      const [method, url, good] = valid[i % valid.length]!;
      const texts = Object.keys(good).filter((k) => typeof good[k] === 'string');
      const field = texts[Math.floor(r() * texts.length)]!;
      const bad = { ...good, [field]: controlText(r, String(good[field])) };
      const res = await call(s.base, method, url, { token, body: bad });
      assert.equal(res.status, 422, `${method} ${url} ${JSON.stringify(bad)} -> ${res.status} ${res.text}`);
      // A text with a form of its own (the number, a date, a choice) may fail that first; either way it is named.
      assert.match(res.body.detail, new RegExp(`${field} must`));
    }
    const me = await call(s.base, 'GET', '/api/v1/auth/me', { token });
    assert.equal(me.body.full_name, 'Sita');
    const profile = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
    assert.deepEqual([profile.body.birth_place, profile.body.lang, profile.body.chart_preference], ['New Delhi', 'hi', 'north']);
  });
});
