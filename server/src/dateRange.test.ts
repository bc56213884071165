/**
 * Every route that takes a date, at both ends of its range, across the start
 * of 1970 (where day numbers turn negative) and just outside: a record or a
 * 422 with a detail, never a 500.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from './test/helpers.js';

/** Dates inside the range of every by-date route; the first and the last day, 1969/1970 and a sample before 1970. */
const INSIDE = ['1900-01-01', '1900-03-01', '1923-07-19', '1947-08-15', '1969-12-30', '1969-12-31', '1970-01-01', '1970-01-02', '2100-12-31'];
const OUTSIDE = ['1899-12-31', '2101-01-01'];

describe('date ranges', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    // The clock stands after the last day, so that every birth date of the range is in the past.
    s.clock.now = Date.UTC(2101, 0, 2, 6, 0, 0);
    token = (await signIn(s)).access_token;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH });
    assert.equal(init.status, 200, init.text);
  });
  after(async () => s.close());

  for (const route of ['daily', 'panchang']) {
    test(`/${route}/{date} serves every day of its range, before and after 1970`, async () => {
      for (const date of INSIDE) {
        const r = await call(s.base, 'GET', `/api/v1/vomira/${route}/${date}`, { token });
        assert.equal(r.status, 200, `${date}: ${r.text}`);
        if (route === 'panchang') assert.equal(r.body.date, date);
        else assert.ok(r.body.rashifal.length === 6 && r.body.rashifal.every((c: { body: string }) => c.body.length > 0), date);
      }
    });

    test(`/${route}/{date} refuses the days just outside its range with 422`, async () => {
      for (const date of OUTSIDE) {
        const r = await call(s.base, 'GET', `/api/v1/vomira/${route}/${date}`, { token });
        assert.equal(r.status, 422, `${date}: ${r.text}`);
        assert.match(r.body.detail, /1900-01-01 and 2100-12-31/);
      }
    });
  }

  // The calendar's months and years, at both ends and on each side of 1970.
  const PERIODS: Array<[string, string[], string[]]> = [
    ['calendar', ['1900-01', '1969-12', '1970-01', '2100-12'], ['1899-12', '2101-01']],
    ['festivals', ['1900', '1969', '1970', '2100'], ['1899', '2101']],
  ];
  for (const [route, inside, outside] of PERIODS) {
    test(`/${route}/{period} serves both ends of its range and across 1970, and refuses just outside it`, async () => {
      for (const period of inside) {
        const r = await call(s.base, 'GET', `/api/v1/vomira/${route}/${period}`, { token });
        assert.equal(r.status, 200, `${period}: ${r.text}`);
      }
      for (const period of outside) {
        const r = await call(s.base, 'GET', `/api/v1/vomira/${route}/${period}`, { token });
        assert.equal(r.status, 422, `${period}: ${r.text}`);
        assert.equal(typeof r.body.detail, 'string');
      }
    });
  }

  test('/daily/{date} over every day of 1969 and the first of 1970: no day fails', async () => {
    for (let t = Date.UTC(1969, 0, 1); t <= Date.UTC(1970, 0, 1); t += 86_400_000) {
      const date = new Date(t).toISOString().slice(0, 10);
      const r = await call(s.base, 'GET', `/api/v1/vomira/daily/${date}`, { token });
      assert.equal(r.status, 200, `${date}: ${r.text}`);
    }
  });

  test('initialize takes a birth date at both ends and across 1970, and refuses one outside', async () => {
    for (const birth_date of INSIDE) {
      const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_date } });
      assert.equal(r.status, 200, `${birth_date}: ${r.text}`);
      assert.equal(r.body.birth_date, birth_date);
      // The records of a birth before 1970 are served as well.
      for (const path of ['daily/today', 'dasha', 'kundali', 'panchang/today']) {
        const rec = await call(s.base, 'GET', `/api/v1/vomira/${path}`, { token });
        assert.equal(rec.status, 200, `${birth_date} ${path}: ${rec.text}`);
      }
    }
    for (const birth_date of OUTSIDE) {
      const r = await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: { ...DELHI_BIRTH, birth_date } });
      assert.equal(r.status, 422, `${birth_date}: ${r.text}`);
    }
  });
});
