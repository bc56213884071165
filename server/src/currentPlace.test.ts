/** The current place on the profile: its round trip, its refusals, and the day's records computed there. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

const LONDON_BIRTH = { ...DELHI_BIRTH, birth_place: 'London', birth_lat: 51.5074, birth_lng: -0.1278, tz_offset_hours: 0, lang: 'en' };
const DELHI = { name: 'Delhi', lat: 28.6139, lng: 77.209, time_zone: 'Asia/Kolkata' };
const APIA = { name: 'Apia', lat: -13.8333, lng: -171.7667 };

describe('current place', () => {
  let s: TestServer;
  let token: string;
  const profile = async () => (await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).body;
  const patch = (body: unknown, lang = 'en') =>
    call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body, headers: { 'Accept-Language': lang } });

  before(async () => {
    s = await startServer();
    token = (await signIn(s)).access_token;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: LONDON_BIRTH });
    assert.equal(init.status, 200, init.text);
  });
  after(async () => s.close());

  test('unset, the place of the day is the birth place and the panchang names it', async () => {
    const p = await profile();
    assert.equal(p.current_place, null);
    assert.deepEqual(p.place_of_day, { name: 'London', lat: 51.5074, lng: -0.1278, time_zone: 'Europe/London', source: 'birth' });
    const pc = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2018-01-20', { token })).body;
    assert.equal(pc.placeName, 'London');
    assert.equal(pc.zoneAbbr, 'GMT');
    // London, 20 January 2018: sunrise 07:55 GMT (The Scottish Sun, "What time is sunrise and sunset in the UK today").
    assert.ok(Math.abs(minutes(pc.sunrise) - minutes('07:55')) <= 2, pc.sunrise);
  });

  test('set, it comes back on the profile and the day\'s records are computed there in its clock', async () => {
    const r = await patch({ current_place: { ...DELHI, name: '  Delhi ' } });
    assert.equal(r.status, 200, r.text);
    assert.deepEqual(r.body.current_place, DELHI);
    const p = await profile();
    assert.deepEqual(p.current_place, DELHI);
    assert.equal(p.place_of_day.source, 'current');
    assert.equal(p.place_of_day.time_zone, 'Asia/Kolkata');
    // The natal facts stay on the birth place.
    assert.equal(p.time_zone, 'Europe/London');
    assert.equal(p.birth_place, 'London');

    const pc = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2022-01-26', { token })).body;
    assert.equal(pc.placeName, 'Delhi');
    assert.equal(pc.timeZone, 'Asia/Kolkata');
    assert.equal(pc.zoneAbbr, 'IST');
    // New Delhi, 26 January 2022 (drikpanchang.com): sunrise 07:12, Rahu Kaal 12:34 to 13:54 IST.
    assert.ok(Math.abs(minutes(pc.sunrise) - minutes('07:12')) <= 2, pc.sunrise);
    const [rahuStart, rahuEnd] = pc.rahuKaal.split(' - ');
    assert.ok(Math.abs(minutes(rahuStart) - minutes('12:34')) <= 2 && Math.abs(minutes(rahuEnd) - minutes('13:54')) <= 2, pc.rahuKaal);
    const daily = (await call(s.base, 'GET', '/api/v1/vomira/daily/2022-01-26', { token })).body;
    assert.ok(JSON.stringify(daily).includes(pc.rahuKaal), `the reading quotes Rahu Kaal ${pc.rahuKaal}`);

    // "Today" is the date where the user is: 23:00 in London is already tomorrow in Delhi.
    const morning = s.clock.now;
    s.clock.now = Date.UTC(2026, 0, 15, 23, 0);
    try {
      const late = (await signIn(s)).access_token as string;
      const today = await call(s.base, 'GET', '/api/v1/vomira/panchang/today', { token: late });
      assert.equal(today.body.date, '2026-01-16', today.text);
    } finally {
      s.clock.now = morning;
    }
  });

  test('a zone left out is the zone of the coordinates', async () => {
    const r = await patch({ current_place: { name: 'Kathmandu', lat: 27.7172, lng: 85.324 } });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.current_place.time_zone, 'Asia/Kathmandu');
    const pc = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2026-01-15', { token })).body;
    assert.equal(pc.zoneAbbr, 'UTC+05:45');
  });

  const refused: { what: string; body: unknown; detail: RegExp }[] = [
    { what: 'a latitude off the globe', body: { current_place: { ...DELHI, lat: 91 } }, detail: /lat/ },
    { what: 'a longitude off the globe', body: { current_place: { ...DELHI, lng: -180.5 } }, detail: /lng/ },
    { what: 'an unknown zone', body: { current_place: { ...DELHI, time_zone: 'Asia/Atlantis' } }, detail: /Asia\/Atlantis/ },
    { what: 'a zone that is no name', body: { current_place: { ...DELHI, time_zone: '../../etc' } }, detail: /time zone/ },
    { what: 'a name over the limit', body: { current_place: { ...DELHI, name: 'x'.repeat(201) } }, detail: /200/ },
    { what: 'a blank name', body: { current_place: { ...DELHI, name: '   ' } }, detail: /blank/ },
    { what: 'coordinates as text', body: { current_place: { ...DELHI, lat: '28.6' } }, detail: /lat/ },
    { what: 'a place without coordinates', body: { current_place: { name: 'Delhi' } }, detail: /lat/ },
    { what: 'an unknown field of the place', body: { current_place: { ...DELHI, country: 'IN' } }, detail: /additional properties/ },
  ];
  for (const c of refused) {
    test(`${c.what} answers 422 with a detail and changes nothing`, async () => {
      const before = await profile();
      const r = await patch({ ...(c.body as object), lang: 'hi' });
      assert.equal(r.status, 422, r.text);
      assert.match(r.body.detail, c.detail);
      const hi = await patch(c.body, 'hi');
      assert.equal(hi.status, 422);
      assert.match(hi.body.detail, /[\u0900-\u097f]/, 'the Hindi detail is in Devanagari');
      const now = await profile();
      assert.deepEqual(now.current_place, before.current_place);
      assert.equal(now.lang, before.lang);
      assert.equal(now.updated_at, before.updated_at);
    });
  }

  test('null goes back to the birth place', async () => {
    assert.equal((await patch({ current_place: DELHI })).status, 200);
    const r = await patch({ current_place: null });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.current_place, null);
    assert.equal(r.body.place_of_day.source, 'birth');
    const pc = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2026-01-15', { token })).body;
    assert.equal(pc.placeName, 'London');
  });

  test('a date that did not happen at the place answers 422 saying so; the days around it answer', async () => {
    assert.equal((await patch({ current_place: APIA })).status, 200);
    for (const url of ['/api/v1/vomira/panchang/2011-12-30', '/api/v1/vomira/daily/2011-12-30']) {
      const r = await call(s.base, 'GET', url, { token });
      assert.equal(r.status, 422, `${url} ${r.text}`);
      assert.match(r.body.detail, /2011-12-30 did not happen in Apia/);
    }
    const before = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2011-12-29', { token })).body;
    const afterDay = (await call(s.base, 'GET', '/api/v1/vomira/panchang/2011-12-31', { token })).body;
    // Thursday the 29th, then Saturday the 31st.
    assert.match(before.var, /Thursday|Guruvar/i);
    assert.match(afterDay.var, /Saturday|Shanivar/i);
    await patch({ current_place: null });
  });
});

function minutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h! * 60 + m!;
}
