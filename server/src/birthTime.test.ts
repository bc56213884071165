/** A birth without a known time: no lagna anywhere, houses and Manglik from the moon, the moon's day named. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

const RASHIS = ['mesha', 'vrishabha', 'mithuna', 'karka', 'simha', 'kanya', 'tula', 'vrishchika', 'dhanu', 'makara', 'kumbha', 'meena'];
const MANGLIK_HOUSES = [1, 2, 4, 7, 8, 12];

// At Delhi the moon runs from Rohini into Mrigashira on 1990-03-04 (both in Vrishabha),
// and from Rohini in Vrishabha into Mrigashira in Mithuna on 1990-01-09.
const ROHINI_DAY = { ...DELHI_BIRTH, birth_date: '1990-03-04', birth_time: '12:00', birth_time_known: false };
const SIGN_CHANGE_DAY = { ...DELHI_BIRTH, birth_date: '1990-01-09', birth_time: '12:00', birth_time_known: false };

describe('birth time not known', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  const get = async (url: string) => {
    const r = await call(s.base, 'GET', `/api/v1/vomira/${url}`, { token });
    assert.equal(r.status, 200, r.text);
    return r.body;
  };
  const initialize = async (body: object) => {
    const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body });
    assert.equal(r.status, 200, r.text);
    return r.body;
  };

  test('the profile carries the flag, has no lagna, and counts houses and Manglik from the moon', async () => {
    const init = await initialize(ROHINI_DAY);
    assert.equal(init.birth_time_known, false);
    const p = await get('profile');
    assert.equal(p.birth_time_known, false);
    assert.equal(p.lagna, null);
    assert.equal(p.kundali_json.lagna, null);
    assert.equal(p.manglik_from, 'chandra');
    const k = await get('kundali');
    assert.equal(k.birthTimeKnown, false);
    assert.equal(k.houseFrom, 'chandra');
    assert.equal(k.lagna, null);
    assert.equal(k.lagnaDegree, null);
    const moon = RASHIS.indexOf(k.chandraRashi);
    for (const pl of k.placements) {
      assert.equal(pl.bhava, ((RASHIS.indexOf(pl.rashi) - moon + 12) % 12) + 1, pl.graha);
    }
    assert.equal(k.placements.find((pl: { graha: string }) => pl.graha === 'chandra').bhava, 1);
    // Today's transits: houses from the moon, none from the lagna; D9 and D10 without a lagna.
    assert.equal(k.transit.placements.length, 9);
    for (const t of k.transit.placements) {
      assert.equal(t.fromLagna, null);
      assert.equal(t.fromMoon, ((RASHIS.indexOf(t.rashi) - moon + 12) % 12) + 1, t.graha);
      assert.equal(t.bhava, t.fromMoon);
    }
    assert.equal(k.divisional.d9.lagna, null);
    assert.equal(k.divisional.d10.lagna, null);
    const marsHouse = k.placements.find((pl: { graha: string }) => pl.graha === 'mangal').bhava;
    assert.equal(p.is_manglik, MANGLIK_HOUSES.includes(marsHouse));
  });

  test('a moon that changes nakshatra during the day names both, and the dasha both lords', async () => {
    await initialize(ROHINI_DAY);
    const p = await get('profile');
    assert.deepEqual(p.nakshatra_options, ['rohini', 'mrigashira']);
    assert.deepEqual(p.chandra_rashi_options, ['vrishabha']);
    assert.deepEqual(p.kundali_json.nakshatraOptions, ['rohini', 'mrigashira']);
    // Rohini's lord is the moon, Mrigashira's Mars.
    assert.deepEqual(p.dasha_json.start_lords, ['chandra', 'mangal']);
    assert.deepEqual((await get('dasha')).start_lords, ['chandra', 'mangal']);
    await initialize(SIGN_CHANGE_DAY);
    const q = await get('profile');
    assert.deepEqual(q.chandra_rashi_options, ['vrishabha', 'mithuna']);
    assert.ok(q.chandra_rashi_options.includes(q.chandra_rashi));
    assert.ok(q.nakshatra_options.includes(q.nakshatra));
  });

  test('a known time (also when the flag is left out) keeps the lagna and one moon', async () => {
    for (const body of [DELHI_BIRTH, { ...DELHI_BIRTH, birth_time_known: true }]) {
      await initialize(body);
      const p = await get('profile');
      assert.equal(p.birth_time_known, true);
      assert.ok(RASHIS.includes(p.lagna));
      assert.equal(p.kundali_json.houseFrom, 'lagna');
      assert.equal(p.manglik_from, 'lagna');
      assert.deepEqual(p.nakshatra_options, [p.nakshatra]);
      assert.deepEqual(p.dasha_json.start_lords, [p.dasha_json.balance_at_birth.lord]);
      const k = await get('kundali');
      const lagna = RASHIS.indexOf(k.lagna);
      assert.ok(RASHIS.includes(k.divisional.d9.lagna) && RASHIS.includes(k.divisional.d10.lagna));
      for (const t of k.transit.placements) {
        assert.equal(t.fromLagna, ((RASHIS.indexOf(t.rashi) - lagna + 12) % 12) + 1, t.graha);
        assert.equal(t.bhava, t.fromLagna);
      }
      // The test clock's instant: the transits are of now, not of the birth.
      assert.equal(k.transit.at, new Date(s.clock.now).toISOString());
    }
  });

  test('editing the details drops every record of the old ones', async () => {
    await initialize(ROHINI_DAY);
    const before = { profile: await get('profile'), kundali: await get('kundali'), dasha: await get('dasha') };
    await get('daily/today');
    const patched = await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { chart_preference: 'south' } });
    assert.equal(patched.status, 200, patched.text);
    // An edit sends the birth details alone: the chart style chosen before stays.
    const { chart_preference: _style, ...details } = DELHI_BIRTH;
    await initialize({ ...details, birth_date: '1985-11-02', birth_time: '19:45' });
    const p = await get('profile');
    const k = await get('kundali');
    assert.equal(p.birth_date, '1985-11-02');
    assert.equal(p.birth_time_known, true);
    assert.equal(p.chart_preference, 'south');
    assert.ok(RASHIS.includes(k.lagna));
    assert.notDeepEqual(k.placements, before.kundali.placements);
    assert.notDeepEqual((await get('dasha')).timeline[0], before.dasha.timeline[0]);
  });

  test('a flag that is not a boolean is refused with a detail, and the stored profile stays', async () => {
    await initialize(DELHI_BIRTH);
    const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_time_known: 'no' } });
    assert.equal(r.status, 422);
    assert.match(r.body.detail, /birth_time_known/);
    assert.equal((await get('profile')).birth_time_known, true);
  });
});
