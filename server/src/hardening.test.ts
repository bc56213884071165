/** Inputs that once slipped past the checks: encoded paths, non-finite numbers, texts for numbers, blank places. */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

/** Sends raw bytes and gives everything the server writes back before it closes. */
function rawExchange(base: string, bytes: string): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    let out = '';
    socket.setEncoding('utf8');
    socket.on('data', (d) => (out += d));
    socket.on('error', reject);
    socket.on('close', () => resolve(out));
    socket.setTimeout(5000, () => socket.destroy(new Error(`no close; got ${JSON.stringify(out)}`)));
  });
}

describe('input hardening over HTTP', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  test('X-App-ID is required when the path spells /api with a percent escape', async () => {
    const plain = await call(s.base, 'GET', '/api/v1/auth/me', { token, headers: { 'X-App-ID': 'other' } });
    assert.equal(plain.status, 403);
    const escaped = await call(s.base, 'GET', '/%61pi/v1/auth/me', { token, headers: { 'X-App-ID': 'other' } });
    assert.equal(escaped.status, 403, escaped.text);
    assert.match(escaped.body.detail, /X-App-ID/);
    const ok = await call(s.base, 'GET', '/%61pi/v1/auth/me', { token });
    assert.equal(ok.status, 200, ok.text);
  });

  for (const limit of ['Infinity', '-Infinity', '1e999']) {
    test(`place search with limit=${limit} answers 422, not an unbounded list`, async () => {
      const r = await call(s.base, 'GET', `/api/v1/vomira/geocode/search?q=a&limit=${limit}`);
      assert.equal(r.status, 422, r.text.slice(0, 200));
      assert.match(r.body.detail, /limit/);
    });
  }

  for (const [field, value] of [
    ['birth_lat', 'Infinity'],
    ['birth_lng', '1e999'],
    ['tz_offset_hours', '-Infinity'],
    ['birth_lat', '28.6'],
  ] as const) {
    test(`initialize with ${field} as the text "${value}" answers 422 and stores nothing`, async () => {
      const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, [field]: value } });
      assert.equal(r.status, 422, r.text.slice(0, 200));
      assert.match(r.body.detail, new RegExp(field));
      const p = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
      assert.equal(p.status, 404);
    });
  }

  test('a blank birth place answers 422 and stores nothing', async () => {
    const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_place: '   ' } });
    assert.equal(r.status, 422, r.text.slice(0, 200));
    assert.match(r.body.detail, /birth_place/);
    const p = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
    assert.equal(p.status, 404);
  });

  test('query texts are still read as numbers where the schema wants one', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/geocode/search?q=pune&limit=2');
    assert.equal(r.status, 200);
    assert.ok(r.body.results.length >= 1 && r.body.results.length <= 2);
  });

  test('a path with a broken percent escape answers 400 with a detail', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/daily/%ZZ', { token });
    assert.equal(r.status, 400, r.text);
    assert.equal(typeof r.body?.detail, 'string', r.text);
    assert.match(r.body.detail, /not a valid URL/);
  });

  test('a request that is not valid HTTP answers 400 with a detail', async () => {
    const out = await rawExchange(s.base, 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n');
    assert.match(out, /^HTTP\/1\.1 400 /);
    const body = JSON.parse(out.slice(out.indexOf('\r\n\r\n') + 4));
    assert.equal(body.detail, 'The request is not valid HTTP');
  });

  test('headers over the size limit answer 431 with a detail', async () => {
    const r = await call(s.base, 'GET', '/api/v1/auth/me', { token, headers: { 'X-Big': 'a'.repeat(20000) } });
    assert.equal(r.status, 431, r.text);
    assert.equal(r.body?.detail, 'The request headers are too large');
  });

  test('a request without Host answers 400 with a JSON detail', async () => {
    const out = await rawExchange(s.base, 'GET /health HTTP/1.1\r\nConnection: close\r\n\r\n');
    assert.match(out, /^HTTP\/1\.1 400 /);
    assert.match(out, /content-type: application\/json/i);
    assert.equal(JSON.parse(out.slice(out.indexOf('\r\n\r\n') + 4)).detail, 'The request has no Host header');
  });

  const preflights: Array<[string, Record<string, string>]> = [
    ['without Origin', { 'Access-Control-Request-Method': 'GET' }],
    ['without Access-Control-Request-Method', { Origin: 'http://localhost:8081' }],
  ];
  for (const [what, headers] of preflights) {
    test(`a preflight ${what} answers 400 with a JSON detail`, async () => {
      const res = await fetch(`${s.base}/api/v1/auth/me`, { method: 'OPTIONS', headers });
      assert.equal(res.status, 400);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.match(((await res.json()) as { detail: string }).detail, /preflight request needs/);
    });
  }

  test('a full preflight from a local origin still passes', async () => {
    const res = await fetch(`${s.base}/api/v1/auth/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-app-id' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});
