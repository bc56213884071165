import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { call, signIn, startServer, type TestServer } from '../test/helpers.js';
import { type DetailLang, MESSAGES, type MessageId, langOfAcceptLanguage, messageIdOf, renderMessage } from './messages.js';

const DEVANAGARI = /[\u0900-\u097F]/;
const HEADER: Record<DetailLang, string> = { hi: 'hi', hi_roman: 'hi-Latn', en: 'en' };
const LANGS: DetailLang[] = ['hi', 'hi_roman', 'en'];

describe('message table', () => {
  it('has every text in all three languages, each in its own script, the Hinglish without "q"', () => {
    for (const [id, texts] of Object.entries(MESSAGES)) {
      assert.match(texts.hi, DEVANAGARI, id);
      assert.doesNotMatch(texts.hi_roman, DEVANAGARI, id);
      assert.doesNotMatch(texts.en, DEVANAGARI, id);
      // Field and header names such as "(q)" or "Access-Control-Request-Method" are the API's own.
      assert.doesNotMatch(texts.hi_roman.replace(/\([^)]*\)|"[^"]*"|[A-Z][\w]*(-[A-Z][\w]*)+/g, ''), /q/i, id);
      // Only the validator's own wording passes through as it is, and only in English.
      if (!/^(Invalid request: )?\{\w+\}$/.test(texts.en)) assert.notEqual(texts.hi_roman, texts.en, id);
    }
  });

  it('puts values in and keeps a mark for a value not given', () => {
    assert.equal(renderMessage({ id: 'code_too_soon', params: { seconds: 12 } }, 'hi'), 'इस नंबर पर अभी-अभी कोड भेजा गया है; 12 सेकंड बाद फिर कोशिश करें');
    assert.match(renderMessage({ id: 'code_too_soon' }, 'en'), /\{seconds\} s$/);
    assert.equal(messageIdOf(renderMessage({ id: 'date_not_real', params: { value: '2026-02-30' } }, 'hi_roman'), 'hi_roman'), 'date_not_real');
    assert.equal(messageIdOf('Wrong code', 'en'), null);
  });

  it('reads the language of an Accept-Language header', () => {
    const cases: [string | string[] | undefined, DetailLang][] = [
      ['hi', 'hi'],
      ['hi-IN', 'hi'],
      ['hi-Latn', 'hi_roman'],
      ['HI-latn-IN', 'hi_roman'],
      ['hi_roman', 'hi_roman'],
      ['en', 'en'],
      ['en-GB,hi;q=0.5', 'en'],
      ['fr, hi;q=0.8, en;q=0.9', 'en'],
      ['fr, hi;q=0.9, en;q=0.8', 'hi'],
      ['hi;q=0, en', 'en'],
      ['fr-FR', 'en'],
      ['*', 'en'],
      ['', 'en'],
      [undefined, 'en'],
      [['hi-Latn', 'en'], 'hi_roman'],
      ['hi;q=abc, en-US', 'en'],
    ];
    for (const [header, lang] of cases) assert.equal(langOfAcceptLanguage(header), lang, String(header));
  });

  it('is the only source of detail texts in the service code', () => {
    const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
    const offending: string[] = [];
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.ts$/.test(entry.name) && !/\.test\.ts$|messages\.ts$|[/\\]test[/\\]/.test(full)) {
          const text = fs.readFileSync(full, 'utf8');
          // A text written straight into an error or a reply, instead of an id of the table.
          for (const m of text.matchAll(/new HttpError\(\s*\d+,\s*[`'"][^`'"]*\s[^`'"]*[`'"]|detail: [`'"][^`'"]*\s/g)) {
            offending.push(`${path.relative(root, full)}: ${m[0]}`);
          }
        }
      }
    };
    walk(root);
    assert.deepEqual(offending, []);
  });
});

describe('details in the language of the request', () => {
  let s: TestServer;
  let token: string;
  let withProfile: string;
  before(async () => {
    s = await startServer({ otpMinIntervalS: 30, otpMaxPerHour: 1000 });
    token = (await signIn(s, '+919811100001')).access_token;
    withProfile = (await signIn(s, '+919811100002')).access_token;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', {
      token: withProfile,
      body: { birth_date: '1990-05-14', birth_time: '06:30', birth_place: 'New Delhi', birth_lat: 28.61, birth_lng: 77.21, tz_offset_hours: 5.5 },
    });
    assert.equal(init.status, 200, init.text);
  });
  after(async () => s.close());

  interface Case {
    name: string;
    id: MessageId;
    status: number;
    method: string;
    url: string;
    opts?: () => { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> };
  }
  const cases: Case[] = [
    { name: 'a code sent', id: 'code_sent', status: 200, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ body: { phone: `+9198222${String(Math.random()).slice(2, 7).padEnd(5, '0')}` } }) },
    { name: 'a second code too soon', id: 'code_too_soon', status: 429, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ body: { phone: '+919811100001' } }) },
    { name: 'a wrong code', id: 'code_refused', status: 401, method: 'POST', url: '/api/v1/auth/otp/verify', opts: () => ({ body: { phone: '+919811100009', code: '000000', app_id: 'vomira' } }) },
    { name: 'no token', id: 'auth_missing', status: 401, method: 'GET', url: '/api/v1/auth/me' },
    { name: 'a forged token', id: 'token_invalid', status: 401, method: 'GET', url: '/api/v1/auth/me', opts: () => ({ token: 'abc.def.ghi' }) },
    { name: 'another app id', id: 'app_id', status: 403, method: 'GET', url: '/api/v1/auth/me', opts: () => ({ headers: { 'X-App-ID': 'other' } }) },
    { name: 'a missing field', id: 'invalid_missing', status: 422, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ body: {} }) },
    { name: 'an unknown field', id: 'invalid_extra', status: 422, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ body: { phone: '+919811100003', x: 1 } }) },
    { name: 'a field of the wrong type', id: 'invalid_type', status: 422, method: 'PATCH', url: '/api/v1/users/profile', opts: () => ({ token, body: { full_name: 5 } }) },
    { name: 'a phone number in the wrong form', id: 'invalid_phone', status: 422, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ body: { phone: '12' } }) },
    { name: 'a number out of range', id: 'invalid_too_large', status: 422, method: 'GET', url: '/api/v1/vomira/geocode/search?q=Delhi&limit=999' },
    { name: 'a blank search', id: 'query_blank', status: 422, method: 'GET', url: '/api/v1/vomira/geocode/search?q=%20' },
    { name: 'a body that is not JSON', id: 'body_not_json', status: 400, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ raw: '{"phone":' }) },
    { name: 'another media type', id: 'media_type', status: 415, method: 'POST', url: '/api/v1/auth/otp/send', opts: () => ({ raw: 'phone=1', headers: { 'Content-Type': 'application/xml' } }) },
    { name: 'no birth details yet', id: 'no_profile', status: 404, method: 'GET', url: '/api/v1/vomira/profile', opts: () => ({ token }) },
    { name: 'an impossible date', id: 'date_not_real', status: 422, method: 'GET', url: '/api/v1/vomira/daily/2026-02-30', opts: () => ({ token: withProfile }) },
    { name: 'a date out of range', id: 'date_range', status: 422, method: 'GET', url: '/api/v1/vomira/panchang/1850-01-01', opts: () => ({ token: withProfile }) },
    { name: 'a birth date in the future', id: 'birth_date_future', status: 422, method: 'POST', url: '/api/v1/vomira/initialize', opts: () => ({ token, body: { birth_date: '2099-01-01', birth_time: '06:30', birth_place: 'X', birth_lat: 1, birth_lng: 1, tz_offset_hours: 0 } }) },
    { name: 'a sign-in method not offered', id: 'register_not_offered', status: 501, method: 'POST', url: '/api/v1/auth/register' },
    { name: 'no such route', id: 'no_route', status: 404, method: 'GET', url: '/api/v1/nothing' },
  ];

  for (const c of cases) {
    it(`${c.name}: ${c.id} in hi, hi_roman and en, English without the header`, async () => {
      const details: Partial<Record<DetailLang | 'none', string>> = {};
      for (const lang of [...LANGS, 'none'] as const) {
        const o = c.opts?.() ?? {};
        const headers = lang === 'none' ? o.headers : { ...o.headers, 'Accept-Language': HEADER[lang] };
        const r = await call(s.base, c.method, c.url, { ...o, headers });
        assert.equal(r.status, c.status, `${lang}: ${r.text}`);
        details[lang] = r.body.detail as string;
        if (lang === 'none') continue;
        // The English of every schema failure is the validator's own wording, one text for several ids.
        const found = messageIdOf(r.body.detail as string, lang);
        assert.ok(found !== null && MESSAGES[found][lang] === MESSAGES[c.id][lang], `${lang}: ${r.body.detail}`);
        if (lang !== 'en') assert.equal(found, c.id, `${lang}: ${r.body.detail}`);
      }
      assert.match(details.hi!, DEVANAGARI);
      assert.notEqual(details.hi_roman, details.en);
      assert.equal(details.none, details.en);
    });
  }
});
