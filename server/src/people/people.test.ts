/**
 * The people routes over HTTP: add, list, read, edit, delete, each person's
 * kundali and dasha; the limits and bad input; and that no other account can
 * read, change or learn of a person (its ids answer 404 just like unknown ones).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from '../test/helpers.js';
import { NAME_MAX, PEOPLE_LIMIT } from './personFields.js';

const MAA = {
  name: 'Maa',
  relation: 'mother',
  gender: 'female',
  birth_date: '1962-11-03',
  birth_time: '05:45',
  birth_place: 'Varanasi',
  birth_lat: 25.3176,
  birth_lng: 82.9739,
  tz_offset_hours: 5.5,
};

const PEOPLE = '/api/v1/vomira/people';

describe('people', () => {
  let s: TestServer;
  let token: string;
  let otherToken: string;
  before(async () => {
    s = await startServer();
    token = (await signIn(s, '+919812300001', 'Asha')).access_token;
    otherToken = (await signIn(s, '+919812300002', 'Someone Else')).access_token;
  });
  after(async () => s.close());

  test('a person is added, listed, read, edited and deleted; the chart follows the details', async () => {
    const added = await call(s.base, 'POST', PEOPLE, { token, body: MAA });
    assert.equal(added.status, 201, added.text);
    const p = added.body;
    assert.match(p.id, /^[0-9a-f-]{36}$/);
    assert.equal(p.name, 'Maa');
    assert.equal(p.relation, 'mother');
    assert.equal(p.birth_time, '05:45');
    assert.equal(p.birth_time_known, true);
    assert.equal(p.time_zone, 'Asia/Kolkata');
    assert.ok(p.lagna);

    const list = await call(s.base, 'GET', PEOPLE, { token });
    assert.deepEqual(list.body.people.map((x: { id: string }) => x.id), [p.id]);
    assert.deepEqual((await call(s.base, 'GET', `${PEOPLE}/${p.id}`, { token })).body, p);

    const kundali = await call(s.base, 'GET', `${PEOPLE}/${p.id}/kundali`, { token });
    assert.equal(kundali.status, 200);
    assert.equal(kundali.body.chandraRashi, p.chandra_rashi);
    assert.equal(kundali.body.placements.length, 9);
    const dasha = await call(s.base, 'GET', `${PEOPLE}/${p.id}/dasha`, { token });
    assert.equal(dasha.status, 200);
    // The timeline's first period runs through this person's birth, not the user's.
    const first = dasha.body.timeline[0];
    assert.ok(first.start <= MAA.birth_date && MAA.birth_date < first.end, JSON.stringify(first));

    // A later birth date casts another chart: the Moon moves about 13° a day.
    const edited = await call(s.base, 'PATCH', `${PEOPLE}/${p.id}`, { token, body: { birth_date: '1962-11-05', relation: null } });
    assert.equal(edited.status, 200, edited.text);
    assert.equal(edited.body.relation, null);
    assert.equal(edited.body.name, 'Maa');
    assert.notEqual(edited.body.nakshatra, p.nakshatra);
    const k2 = await call(s.base, 'GET', `${PEOPLE}/${p.id}/kundali`, { token });
    assert.notDeepEqual(k2.body.placements, kundali.body.placements);

    assert.equal((await call(s.base, 'DELETE', `${PEOPLE}/${p.id}`, { token })).status, 204);
    assert.equal((await call(s.base, 'GET', `${PEOPLE}/${p.id}`, { token })).status, 404);
    assert.deepEqual((await call(s.base, 'GET', PEOPLE, { token })).body.people, []);
  });

  test("a person born when the user was has the user's own kundali and dasha, every view alike", async () => {
    await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
    const { chart_preference: _c, lang: _l, ...birth } = DELHI_BIRTH;
    const twin = (await call(s.base, 'POST', PEOPLE, { token, body: { ...birth, name: 'Twin', gender: 'male' } })).body;
    const own = await call(s.base, 'GET', '/api/v1/vomira/kundali', { token });
    const theirs = await call(s.base, 'GET', `${PEOPLE}/${twin.id}/kundali`, { token });
    assert.equal(theirs.status, 200);
    assert.deepEqual(Object.keys(theirs.body).sort(), Object.keys(own.body).sort());
    assert.deepEqual(theirs.body, own.body);
    const ownDasha = await call(s.base, 'GET', '/api/v1/vomira/dasha', { token });
    assert.deepEqual((await call(s.base, 'GET', `${PEOPLE}/${twin.id}/dasha`, { token })).body, ownDasha.body);
    await call(s.base, 'DELETE', `${PEOPLE}/${twin.id}`, { token });
  });

  test('an unknown birth time is kept as unknown: no time, no lagna, the chart cast at noon', async () => {
    const { birth_time: _t, ...rest } = MAA;
    const r = await call(s.base, 'POST', PEOPLE, { token, body: { ...rest, name: 'Nani', birth_time_known: false } });
    assert.equal(r.status, 201, r.text);
    assert.equal(r.body.birth_time, null);
    assert.equal(r.body.birth_time_known, false);
    assert.equal(r.body.lagna, null);
    // Giving the time later makes it known.
    const e = await call(s.base, 'PATCH', `${PEOPLE}/${r.body.id}`, { token, body: { birth_time: '21:10' } });
    assert.equal(e.body.birth_time_known, true);
    assert.equal(e.body.birth_time, '21:10');
    const back = await call(s.base, 'PATCH', `${PEOPLE}/${r.body.id}`, { token, body: { birth_time_known: false } });
    assert.equal(back.body.birth_time, null);
    await call(s.base, 'DELETE', `${PEOPLE}/${r.body.id}`, { token });
  });

  const BAD: Array<[string, Record<string, unknown>, RegExp]> = [
    ['a name over the limit', { name: 'x'.repeat(NAME_MAX + 1) }, /name/],
    ['a blank name', { name: '   ' }, /name/],
    ['a birth date before 1900', { birth_date: '1899-12-31' }, /1900/],
    ['a birth date after 2100', { birth_date: '2101-01-01' }, /1900|future/],
    ['a date that is not real', { birth_date: '1990-02-30' }, /real date/],
    ['a gender outside the list', { gender: 'unknown' }, /gender/],
    ['a relation outside the list', { relation: 'uncle' }, /relation/],
    ['a known time that is missing', { birth_time: null }, /birth_time/],
    ['a time that is not a time', { birth_time: '25:00' }, /birth_time/],
    ['a field the record does not have', { shoe_size: 9 }, /additional/],
  ];
  for (const [what, change, detail] of BAD) {
    test(`${what} answers 422 with a detail, on add and on edit`, async () => {
      const add = await call(s.base, 'POST', PEOPLE, { token, body: { ...MAA, ...change } });
      assert.equal(add.status, 422, add.text);
      assert.match(add.body.detail, detail);
      const ok = await call(s.base, 'POST', PEOPLE, { token, body: MAA });
      const edit = await call(s.base, 'PATCH', `${PEOPLE}/${ok.body.id}`, { token, body: change });
      assert.equal(edit.status, 422, edit.text);
      // The refused edit changed nothing.
      assert.deepEqual((await call(s.base, 'GET', `${PEOPLE}/${ok.body.id}`, { token })).body, ok.body);
      await call(s.base, 'DELETE', `${PEOPLE}/${ok.body.id}`, { token });
    });
  }

  test('another account cannot read, change, delete or match a person, and learns nothing of it', async () => {
    const mine = (await call(s.base, 'POST', PEOPLE, { token, body: MAA })).body;
    const unknown = '00000000-0000-4000-8000-000000000000';
    const routes: Array<[string, string, unknown?]> = [
      ['GET', `${PEOPLE}/ID`],
      ['PATCH', `${PEOPLE}/ID`, { name: 'Taken' }],
      ['DELETE', `${PEOPLE}/ID`],
      ['GET', `${PEOPLE}/ID/kundali`],
      ['GET', `${PEOPLE}/ID/dasha`],
    ];
    for (const [method, url, body] of routes) {
      const theirs = await call(s.base, method, url.replace('ID', mine.id), { token: otherToken, body });
      const none = await call(s.base, method, url.replace('ID', unknown), { token: otherToken, body });
      assert.equal(theirs.status, 404, `${method} ${url}`);
      assert.deepEqual([theirs.status, theirs.body], [none.status, none.body], `${method} ${url}: the same answer as an unknown id`);
    }
    await call(s.base, 'POST', '/api/v1/vomira/initialize', { token: otherToken, body: DELHI_BIRTH });
    const match = await call(s.base, 'POST', '/api/v1/vomira/match', { token: otherToken, body: { groom: 'self', bride: mine.id } });
    assert.equal(match.status, 404);
    assert.deepEqual((await call(s.base, 'GET', PEOPLE, { token: otherToken })).body.people, []);
    // Nothing of it changed.
    assert.deepEqual((await call(s.base, 'GET', `${PEOPLE}/${mine.id}`, { token })).body, mine);
    await call(s.base, 'DELETE', `${PEOPLE}/${mine.id}`, { token });
  });

  test('without a sign-in every route answers 401', async () => {
    for (const [method, url, body] of [
      ['GET', PEOPLE, undefined],
      ['POST', PEOPLE, MAA],
      ['GET', `${PEOPLE}/x`, undefined],
      ['POST', '/api/v1/vomira/match', { groom: 'self', bride: 'x' }],
    ] as const) {
      assert.equal((await call(s.base, method, url, { body })).status, 401, `${method} ${url}`);
    }
  });

  test(`the ${PEOPLE_LIMIT + 1}st person answers 422; deleting one makes room again`, async () => {
    const t = (await signIn(s, '+919812300003')).access_token;
    const ids: string[] = [];
    // In parallel batches: the limit must hold when adds arrive together.
    for (let i = 0; i < PEOPLE_LIMIT; i += 10) {
      const batch = await Promise.all(
        Array.from({ length: 10 }, (_, j) => call(s.base, 'POST', PEOPLE, { token: t, body: { ...MAA, name: `P${i + j}` } })),
      );
      for (const r of batch) {
        assert.equal(r.status, 201, r.text);
        ids.push(r.body.id);
      }
    }
    const extra = await Promise.all([0, 1].map(() => call(s.base, 'POST', PEOPLE, { token: t, body: MAA })));
    for (const r of extra) {
      assert.equal(r.status, 422);
      assert.match(r.body.detail, new RegExp(`${PEOPLE_LIMIT}`));
    }
    assert.equal((await call(s.base, 'GET', PEOPLE, { token: t })).body.people.length, PEOPLE_LIMIT);
    await call(s.base, 'DELETE', `${PEOPLE}/${ids[0]}`, { token: t });
    assert.equal((await call(s.base, 'POST', PEOPLE, { token: t, body: MAA })).status, 201);
  });

  test('details come in the language the request asks for', async () => {
    const r = await call(s.base, 'GET', `${PEOPLE}/nobody`, { token, headers: { 'Accept-Language': 'hi' } });
    assert.equal(r.status, 404);
    assert.match(r.body.detail, /व्यक्ति/);
  });
});
