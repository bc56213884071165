/** The panchang records over HTTP carry the limbs' end times, and the daily reading quotes their Rahu Kaal. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from '../test/helpers.js';

const END_FIELDS = ['tithiEnd', 'nakshatraEnd', 'yogaEnd', 'karanaEnd'] as const;
const NEXT_DAY_FIELDS = [
  'tithiEndNextDay',
  'nakshatraEndNextDay',
  'yogaEndNextDay',
  'karanaEndNextDay',
  'sunsetNextDay',
  'rahuKaalEndNextDay',
  'abhijitMuhurtEndNextDay',
] as const;

const REYKJAVIK_BIRTH = { ...DELHI_BIRTH, birth_place: 'Reykjavik', birth_lat: 64.1466, birth_lng: -21.9426, tz_offset_hours: 0 };

function days(first: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => new Date(Date.parse(`${first}T00:00:00Z`) + i * 86_400_000).toISOString().slice(0, 10));
}

describe('panchang end times over HTTP', () => {
  let s: TestServer;
  const tokens: Record<'delhi' | 'reykjavik', string> = { delhi: '', reykjavik: '' };
  before(async () => {
    s = await startServer({ otpMinIntervalS: 0, otpMaxPerHour: 1000 });
    for (const [key, phone, birth] of [
      ['delhi', '+919700000001', DELHI_BIRTH],
      ['reykjavik', '+919700000002', REYKJAVIK_BIRTH],
    ] as const) {
      const token = (await signIn(s, phone)).access_token as string;
      const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...birth, lang: 'en' } });
      assert.equal(init.status, 200, init.text);
      tokens[key] = token;
    }
  });
  after(async () => s.close());

  test('today\'s and a date\'s record both carry each limb\'s end and the next-day marks', async () => {
    for (const url of ['/api/v1/vomira/panchang/today', '/api/v1/vomira/panchang/2024-08-26']) {
      const r = await call(s.base, 'GET', url, { token: tokens.delhi });
      assert.equal(r.status, 200, r.text);
      for (const f of END_FIELDS) assert.match(r.body[f], /^([01]\d|2[0-3]):[0-5]\d$/, `${url} ${f}`);
      for (const f of NEXT_DAY_FIELDS) assert.equal(typeof r.body[f], 'boolean', `${url} ${f}`);
    }
    const janmashtami = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2024-08-26', { token: tokens.delhi })).body;
    assert.equal(janmashtami.tithiEndNextDay, true);
    assert.equal(janmashtami.sunsetNextDay, false);
    const midsummer = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2024-06-23', { token: tokens.reykjavik })).body;
    assert.equal(midsummer.timeZone, 'Atlantic/Reykjavik');
    assert.equal(midsummer.sunsetNextDay, true);
    assert.equal(midsummer.rahuKaalEndNextDay, true);
  });

  test('the daily reading\'s Rahu Kaal is the panchang\'s window of that day, to the minute', async () => {
    // Five weeks in Delhi and the midsummer weeks in Reykjavik, where Sunday's Rahu Kaal runs past midnight.
    const cases = [
      ...days('2026-03-01', 35).map((d) => ['delhi', d] as const),
      ...days('2024-06-16', 14).map((d) => ['reykjavik', d] as const),
    ];
    for (const [who, date] of cases) {
      const token = tokens[who];
      const panchang = await call(s.base, 'GET', `/api/v1/vomira/panchang/${date}`, { token });
      const daily = await call(s.base, 'GET', `/api/v1/vomira/daily/${date}`, { token });
      assert.equal(panchang.status, 200);
      assert.equal(daily.status, 200);
      const [start, end] = (panchang.body.rahuKaal as string).split(' - ');
      const dont = daily.body.do_and_dont.dont as string[];
      const item = dont.find((text) => text.includes('Rahu Kaal'));
      assert.ok(item, `${who} ${date}: ${JSON.stringify(dont)}`);
      // The same two minutes, whichever dash the reading's text joins them with.
      assert.match(item, new RegExp(`${start} ?[–-] ?${end}`), `${who} ${date}: "${item}" against ${panchang.body.rahuKaal}`);
    }
  });
});
