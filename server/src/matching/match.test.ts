/**
 * POST /match over HTTP: the caller's own chart against a person's and two
 * people against each other, the record's shape, a chart with itself, and
 * references that are not the caller's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from '../test/helpers.js';

const RAHUL = {
  name: 'Rahul',
  relation: 'spouse',
  gender: 'male',
  birth_date: '1988-02-19',
  birth_time: '14:20',
  birth_place: 'Lucknow',
  birth_lat: 26.8467,
  birth_lng: 80.9462,
  tz_offset_hours: 5.5,
};
const PRIYA = {
  ...RAHUL,
  name: 'Priya',
  relation: 'sister',
  gender: 'female',
  birth_date: '1993-09-07',
  birth_time: null,
  birth_time_known: false,
};
const MATCH = '/api/v1/vomira/match';

describe('POST /match', () => {
  let s: TestServer;
  let token: string;
  let rahul: string;
  let priya: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s, '+919812400001', 'Asha')).access_token;
    await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
    rahul = (await call(s.base, 'POST', '/api/v1/vomira/people', { token, body: RAHUL })).body.id;
    priya = (await call(s.base, 'POST', '/api/v1/vomira/people', { token, body: PRIYA })).body.id;
  });
  after(async () => s.close());

  test('the caller against a person: eight kootas, both sides, the total and its band, the doshas and Manglik', async () => {
    const r = await call(s.base, 'POST', MATCH, { token, body: { groom: rahul, bride: 'self' } });
    assert.equal(r.status, 200, r.text);
    const m = r.body;
    assert.deepEqual(
      m.kootas.map((k: { koota: string }) => k.koota),
      ['varna', 'vashya', 'tara', 'yoni', 'graha_maitri', 'gana', 'bhakoot', 'nadi'],
    );
    assert.deepEqual(
      m.kootas.map((k: { max: number }) => k.max),
      [1, 2, 3, 4, 5, 6, 7, 8],
    );
    assert.equal(
      m.total,
      m.kootas.reduce((sum: number, k: { points: number }) => sum + k.points, 0),
    );
    assert.equal(m.max, 36);
    assert.ok(['below_18', '18_24', '25_32', '33_36'].includes(m.band));
    assert.equal(m.groom.name, 'Rahul');
    assert.equal(m.bride.name, 'Asha');
    assert.equal(m.bride.ref, 'self');
    // The user's own Moon, as the profile has it.
    const profile = (await call(s.base, 'GET', '/api/v1/vomira/profile', { token })).body;
    assert.equal(m.bride.nakshatra, profile.nakshatra);
    assert.equal(m.bride.chandra_rashi, profile.chandra_rashi);
    for (const k of m.kootas) assert.equal(k.uncertain, null, k.koota);
    assert.deepEqual(
      m.doshas.map((d: { dosha: string }) => d.dosha),
      ['nadi', 'bhakoot'],
    );
    for (const who of [m.groom, m.bride]) {
      assert.equal(who.manglik.from, 'lagna');
      assert.ok(['not_manglik', 'manglik', 'cancelled'].includes(who.manglik.status));
    }
  });

  test('roles swapped: the symmetric kootas keep their points', async () => {
    const a = (await call(s.base, 'POST', MATCH, { token, body: { groom: rahul, bride: 'self' } }))
      .body;
    const b = (await call(s.base, 'POST', MATCH, { token, body: { groom: 'self', bride: rahul } }))
      .body;
    for (const id of ['tara', 'yoni', 'graha_maitri', 'bhakoot', 'nadi']) {
      const pa = a.kootas.find((k: { koota: string }) => k.koota === id).points;
      const pb = b.kootas.find((k: { koota: string }) => k.koota === id).points;
      assert.equal(pa, pb, id);
    }
  });

  test('a person without a birth time still matches on the Moon of that day, its places named', async () => {
    const r = await call(s.base, 'POST', MATCH, { token, body: { groom: rahul, bride: priya } });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.bride.birth_time_known, false);
    assert.equal(r.body.bride.manglik.from, 'chandra');
    assert.ok(r.body.bride.possible_nakshatras.length >= 1);
    assert.ok(r.body.bride.possible_nakshatras.includes(r.body.bride.nakshatra));
    // A koota that the day's Moon leaves open has a range that holds its points.
    for (const k of r.body.kootas) {
      if (k.uncertain)
        assert.ok(
          k.uncertain.min <= k.points &&
            k.points <= k.uncertain.max &&
            k.uncertain.min < k.uncertain.max,
          k.koota,
        );
    }
  });

  const REFUSED: Array<[string, unknown, number, RegExp]> = [
    ['a chart with itself', { groom: 'self', bride: 'self' }, 422, /itself/],
    ['a person with themselves', { groom: 'P', bride: 'P' }, 422, /itself/],
    [
      'an unknown person',
      { groom: 'self', bride: '00000000-0000-4000-8000-000000000000' },
      404,
      /person/,
    ],
    ['a missing side', { groom: 'self' }, 422, /bride/],
    ['a reference that is not text', { groom: 'self', bride: 7 }, 422, /bride/],
  ];
  for (const [what, body, status, detail] of REFUSED) {
    test(`${what} answers ${status} with a detail`, async () => {
      const b = JSON.parse(JSON.stringify(body).replaceAll('"P"', JSON.stringify(rahul)));
      const r = await call(s.base, 'POST', MATCH, { token, body: b });
      assert.equal(r.status, status, r.text);
      assert.match(r.body.detail, detail);
    });
  }

  test("the user's own chart without a birth time matches on the day's Moon too", async () => {
    const t = (await signIn(s, '+919812400003', 'Mira')).access_token;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', {
      token: t,
      body: { ...DELHI_BIRTH, birth_time_known: false },
    });
    assert.equal(init.status, 200, init.text);
    const p = (await call(s.base, 'POST', '/api/v1/vomira/people', { token: t, body: RAHUL })).body
      .id;
    const r = await call(s.base, 'POST', MATCH, { token: t, body: { groom: p, bride: 'self' } });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.bride.birth_time_known, false);
    assert.equal(r.body.bride.manglik.from, 'chandra');
    assert.equal(r.body.groom.manglik.from, 'lagna');
    assert.ok(r.body.bride.possible_nakshatras.includes(r.body.bride.nakshatra));
  });

  test('"self" without birth details answers 404 with the profile\'s detail', async () => {
    const t = (await signIn(s, '+919812400002')).access_token;
    const p = (await call(s.base, 'POST', '/api/v1/vomira/people', { token: t, body: RAHUL })).body
      .id;
    const r = await call(s.base, 'POST', MATCH, { token: t, body: { groom: p, bride: 'self' } });
    assert.equal(r.status, 404);
    assert.match(r.body.detail, /birth details/);
  });
});
