/** Validation replies for bad bodies and queries: 4xx with a clear `detail`, never a 500. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

describe('bad input', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  const cases: Array<{ name: string; method: string; url: string; body?: unknown; raw?: string; status: number; detail: RegExp; auth?: boolean }> = [
    { name: 'otp/send without phone', method: 'POST', url: '/api/v1/auth/otp/send', body: {}, status: 422, detail: /phone/ },
    { name: 'otp/send with a short phone', method: 'POST', url: '/api/v1/auth/otp/send', body: { phone: '+91123' }, status: 422, detail: /phone/ },
    { name: 'otp/send with a leading zero', method: 'POST', url: '/api/v1/auth/otp/send', body: { phone: '+0919876543210' }, status: 422, detail: /phone must be "\+", the country code and the number/ },
    { name: 'otp/send with 18 digits', method: 'POST', url: '/api/v1/auth/otp/send', body: { phone: '+919876543210987654' }, status: 422, detail: /phone must be/ },
    { name: 'otp/send with a number as phone', method: 'POST', url: '/api/v1/auth/otp/send', body: { phone: 919876543210 }, status: 422, detail: /phone/ },
    { name: 'otp/send with an extra field', method: 'POST', url: '/api/v1/auth/otp/send', body: { phone: '+919876543210', x: 1 }, status: 422, detail: /additional/ },
    { name: 'otp/send with invalid JSON', method: 'POST', url: '/api/v1/auth/otp/send', raw: '{"phone": ', status: 400, detail: /not valid JSON/ },
    { name: 'otp/send with an array body', method: 'POST', url: '/api/v1/auth/otp/send', raw: '[1,2]', status: 422, detail: /object/ },
    { name: 'otp/verify with a five-digit code', method: 'POST', url: '/api/v1/auth/otp/verify', body: { phone: '+919876543210', code: '12345', app_id: 'vomira' }, status: 422, detail: /code/ },
    { name: 'otp/verify with another app_id', method: 'POST', url: '/api/v1/auth/otp/verify', body: { phone: '+919876543210', code: '123456', app_id: 'x' }, status: 422, detail: /app_id/ },
    { name: 'refresh without a token', method: 'POST', url: '/api/v1/auth/refresh', body: {}, status: 422, detail: /refresh_token/ },
    { name: 'initialize without a body', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, status: 422, detail: /body/ },
    { name: 'initialize with latitude 128', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_lat: 128 }, status: 422, detail: /birth_lat/ },
    { name: 'initialize with a text longitude', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_lng: 'east' }, status: 422, detail: /birth_lng/ },
    { name: 'initialize with 30 February', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_date: '1990-02-30' }, status: 422, detail: /not a real date/ },
    { name: 'initialize with DD/MM/YYYY', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_date: '15/05/1990' }, status: 422, detail: /birth_date/ },
    { name: 'initialize with 24:00', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_time: '24:00' }, status: 422, detail: /birth_time/ },
    { name: 'initialize in 1850', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_date: '1850-01-01' }, status: 422, detail: /1900 and 2100/ },
    { name: 'initialize in the future', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_date: '2030-01-01' }, status: 422, detail: /future/ },
    { name: 'initialize with an unknown language', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, lang: 'fr' }, status: 422, detail: /lang/ },
    { name: 'initialize with an empty place', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, birth_place: '' }, status: 422, detail: /birth_place/ },
    { name: 'initialize with tz offset 20', method: 'POST', url: '/api/v1/vomira/initialize', auth: true, body: { ...DELHI_BIRTH, tz_offset_hours: 20 }, status: 422, detail: /tz_offset_hours/ },
    { name: 'profile PATCH with nothing', method: 'PATCH', url: '/api/v1/vomira/profile', auth: true, body: {}, status: 422, detail: /fewer than 1/ },
    { name: 'profile PATCH with lang de', method: 'PATCH', url: '/api/v1/vomira/profile', auth: true, body: { lang: 'de' }, status: 422, detail: /lang/ },
    { name: 'users PATCH with an empty name', method: 'PATCH', url: '/api/v1/users/profile', auth: true, body: { full_name: '' }, status: 422, detail: /full_name/ },
    { name: 'users PATCH with a blank name', method: 'PATCH', url: '/api/v1/users/profile', auth: true, body: { full_name: '   ' }, status: 422, detail: /blank/ },
    { name: 'geocode without q', method: 'GET', url: '/api/v1/vomira/geocode', status: 422, detail: /q/ },
    { name: 'geocode search with limit 0', method: 'GET', url: '/api/v1/vomira/geocode/search?q=pune&limit=0', status: 422, detail: /limit/ },
    { name: 'geocode search with limit abc', method: 'GET', url: '/api/v1/vomira/geocode/search?q=pune&limit=abc', status: 422, detail: /limit/ },
    { name: 'geocode search with limit 5000', method: 'GET', url: '/api/v1/vomira/geocode/search?q=pune&limit=5000', status: 422, detail: /limit/ },
    { name: 'geocode with a blank q', method: 'GET', url: '/api/v1/vomira/geocode?q=%20%20', status: 422, detail: /blank/ },
    // No store may see a control character (PostgreSQL refuses a NUL in text with an error of its own).
    ...(
      [
        ['otp/verify name', 'POST', '/api/v1/auth/otp/verify', { phone: '+919876543210', code: '123456', app_id: 'vomira', name: 'Ra\u0000m' }, 'name'],
        ['users PATCH full_name', 'PATCH', '/api/v1/users/profile', { full_name: 'Ram\u0000' }, 'full_name'],
        ['users PATCH full_name with a line break', 'PATCH', '/api/v1/users/profile', { full_name: 'Ram\nSita' }, 'full_name'],
        ['users PATCH full_name with an escape', 'PATCH', '/api/v1/users/profile', { full_name: '\u001b[31mRam' }, 'full_name'],
        ['users PATCH full_name with DEL', 'PATCH', '/api/v1/users/profile', { full_name: 'Ram\u007f' }, 'full_name'],
        ['users PATCH full_name with a C1 control', 'PATCH', '/api/v1/users/profile', { full_name: 'Ram\u0085' }, 'full_name'],
        ['initialize birth_place', 'POST', '/api/v1/vomira/initialize', { ...DELHI_BIRTH, birth_place: 'New\u0000Delhi' }, 'birth_place'],
        ['refresh token', 'POST', '/api/v1/auth/refresh', { refresh_token: 'abc\u0000' }, 'refresh_token'],
      ] as const
    ).map(([what, method, url, body, field]) => ({
      name: `${what} with a control character`,
      method,
      url,
      body,
      auth: true,
      status: 422,
      detail: new RegExp(`${field} must not contain control characters`),
    })),
    { name: 'geocode search with a NUL in q', method: 'GET', url: '/api/v1/vomira/geocode/search?q=pu%00ne', status: 422, detail: /q must not contain control characters/ },
    { name: 'an unknown path', method: 'GET', url: '/api/v1/vomira/nothing', status: 404, detail: /No route/ },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const r = await call(s.base, c.method, c.url, { body: c.body, raw: c.raw, token: c.auth ? token : undefined });
      assert.equal(r.status, c.status, r.text);
      assert.equal(typeof r.body?.detail, 'string', r.text);
      assert.match(r.body.detail, c.detail);
    });
  }

  test('a body over the size limit answers 413', async () => {
    const r = await call(s.base, 'POST', '/api/v1/auth/otp/send', { raw: JSON.stringify({ phone: 'x'.repeat(20000) }) });
    assert.equal(r.status, 413);
    assert.match(r.body.detail, /larger than/);
  });

  test('a body of another media type answers 415', async () => {
    const r = await call(s.base, 'POST', '/api/v1/auth/otp/send', { raw: '<phone/>', headers: { 'Content-Type': 'application/xml' } });
    assert.equal(r.status, 415);
    assert.equal(typeof r.body.detail, 'string');
  });

  test('a prototype-poisoning body is refused, not a 500', async () => {
    const r = await call(s.base, 'POST', '/api/v1/auth/otp/send', { raw: '{"phone":"+919876543210","__proto__":{"x":1}}' });
    assert.ok(r.status >= 400 && r.status < 500, r.text);
  });
});
