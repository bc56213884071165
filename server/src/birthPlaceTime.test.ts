/**
 * The birth moment as the app reads it over HTTP: the zone of a border town in
 * the profile and in its day's panchang, a birth in a clock change gap, and an
 * Indian birth of 1900 in Madras time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import * as A from 'astronomy-engine';
import { zoneLookupLoaded } from './astro/placeZone.js';
import { call, signIn, startServer, type TestServer } from './test/helpers.js';

const birth = (fields: Record<string, unknown>) => ({
  birth_place: 'typed by hand',
  chart_preference: 'north',
  lang: 'en',
  // The device's offset today, deliberately none of the places' own.
  tz_offset_hours: -3,
  ...fields,
});

describe('birth moment over HTTP', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(async () => s.close());

  async function profileFor(phone: string, body: Record<string, unknown>) {
    const token = (await signIn(s, phone)).access_token as string;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: birth(body) });
    assert.equal(init.status, 200, init.text);
    return { token, profile: init.body };
  }

  test('the zone lookup is loaded by the first new profile, not at start', async () => {
    assert.equal(zoneLookupLoaded(), false);
    await profileFor('+919170000004', { birth_date: '1990-05-15', birth_time: '08:30', birth_lat: 28.6139, birth_lng: 77.209 });
    assert.equal(zoneLookupLoaded(), true);
  });

  test('Madhubani, by the Nepal border: Indian time in the profile and in the day\'s panchang', async () => {
    const lat = 26.35367;
    const lng = 86.07169;
    const { token, profile } = await profileFor('+919170000001', {
      birth_date: '1995-08-20',
      birth_time: '06:15',
      birth_lat: lat,
      birth_lng: lng,
    });
    assert.equal(profile.time_zone, 'Asia/Kolkata');
    assert.equal(profile.utc_offset_at_birth, '+05:30');
    assert.equal(profile.birth_utc, '1995-08-20T00:45:00.000Z');
    const p = await call(s.base, 'GET', '/api/v1/vomira/panchang/today', { token });
    assert.equal(p.status, 200, p.text);
    assert.equal(p.body.timeZone, 'Asia/Kolkata');
    // Sunrise of the service's day (15 Jan 2026) there, shown in IST; Kathmandu's clock would read 15 minutes later.
    const rise = A.SearchRiseSet(A.Body.Sun, new A.Observer(lat, lng, 0), +1, new Date('2026-01-14T18:30:00Z'), 1)!;
    const ist = new Date(rise.date.getTime() + 330 * 60000);
    const minutes = ist.getUTCHours() * 60 + ist.getUTCMinutes() + ist.getUTCSeconds() / 60;
    const [h, m] = (p.body.sunrise as string).split(':').map(Number);
    assert.ok(Math.abs(h! * 60 + m! - minutes) <= 1, `sunrise ${p.body.sunrise}, expected about ${ist.toISOString()}`);
  });

  test('New York, 8 March 2009, 02:30 (a time the clocks skipped): 07:30 UTC, read at -05:00', async () => {
    const { profile } = await profileFor('+919170000002', {
      birth_date: '2009-03-08',
      birth_time: '02:30',
      birth_lat: 40.7128,
      birth_lng: -74.006,
    });
    assert.equal(profile.time_zone, 'America/New_York');
    assert.equal(profile.birth_utc, '2009-03-08T07:30:00.000Z');
    assert.equal(profile.utc_offset_at_birth, '-05:00');
  });

  test('Delhi, 1 January 1900, noon: Madras time, +05:21:10 to the second', async () => {
    const { token, profile } = await profileFor('+919170000003', {
      birth_date: '1900-01-01',
      birth_time: '12:00',
      birth_lat: 28.6139,
      birth_lng: 77.209,
    });
    assert.equal(profile.utc_offset_at_birth, '+05:21:10');
    assert.equal(profile.birth_utc, '1900-01-01T06:38:50.000Z');
    // Stored and read back (the offset with its seconds survives the stored form).
    const again = await call(s.base, 'GET', '/api/v1/vomira/profile', { token });
    assert.equal(again.body.birth_utc, '1900-01-01T06:38:50.000Z');
    assert.equal(again.body.utc_offset_at_birth, '+05:21:10');
  });
});
