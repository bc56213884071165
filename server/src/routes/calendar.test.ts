/** The calendar routes over HTTP: the month, the year, the day's observances, and the answers to bad paths. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, DELHI_BIRTH, signIn, startServer, type TestServer } from '../test/helpers.js';

describe('calendar routes', () => {
  let s: TestServer;
  let token = '';
  before(async () => {
    s = await startServer({ otpMinIntervalS: 0, otpMaxPerHour: 1000 });
    token = (await signIn(s, '+919700000101')).access_token as string;
    const init = await call(s.base, 'POST', '/api/v1/vomira/initialize', {
      token,
      body: { ...DELHI_BIRTH, lang: 'en' },
    });
    assert.equal(init.status, 200, init.text);
  });
  after(async () => s.close());

  test('a month: every civil day with its tithi, lunar month and observances', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/calendar/2024-10', { token });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.month, '2024-10');
    assert.equal(r.body.days.length, 31);
    const diwali = r.body.days.find((d: { date: string }) => d.date === '2024-10-31');
    const o = diwali.observances.find((x: { id: string }) => x.id === 'diwali');
    assert.equal(o.part, 'pradosh');
    assert.deepEqual(Object.keys(o.names).sort(), ['en', 'hi', 'hi_roman']);
    assert.match(o.window.start, /^2024-10-31T17:\d\d$/);
  });

  test('a year: its observances in date order, each with id, three names, date, what it keeps and its window', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/festivals/2025', { token });
    assert.equal(r.status, 200, r.text);
    assert.equal(r.body.tradition, 'smarta');
    const list = r.body.observances as Array<{
      id: string;
      date: string;
      keeps: { type: string };
      names: object;
    }>;
    const dates = list.map((o) => o.date);
    assert.deepEqual(dates, [...dates].sort());
    const karva = list.find((o) => o.id === 'karva_chauth')!;
    assert.equal(karva.date, '2025-10-10');
    assert.equal(karva.keeps.type, 'tithi');
    assert.equal(list.filter((o) => o.keeps.type === 'sankranti').length, 12);
  });

  test("today's and tomorrow's observances", async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/observances/today', { token });
    assert.equal(r.status, 200, r.text);
    assert.match(r.body.date, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(r.body.tomorrowDate > r.body.date, true);
    assert.ok(Array.isArray(r.body.today) && Array.isArray(r.body.tomorrow));
  });

  const BAD: ReadonlyArray<[path: string, detail: RegExp]> = [
    ['/calendar/2025-13', /"2025-13" is not a month/],
    ['/calendar/25', /"25" is not a month/],
    ['/calendar/2025-1', /not a month/],
    ['/calendar/2101-01', /between 1900-01-01 and 2100-12-31/],
    ['/calendar/1899-12', /between 1900-01-01 and 2100-12-31/],
    ['/festivals/25', /"25" is not a year/],
    ['/festivals/2025-01', /not a year/],
    ['/festivals/2101', /between 1900-01-01 and 2100-12-31/],
  ];
  test('malformed or out-of-range months and years answer 422 with a clear detail', async () => {
    for (const [path, detail] of BAD) {
      const r = await call(s.base, 'GET', `/api/v1/vomira${path}`, { token });
      assert.equal(r.status, 422, `${path}: ${r.text}`);
      assert.match(r.body.detail, detail, path);
    }
  });

  test('the calendar needs a signed-in user', async () => {
    const r = await call(s.base, 'GET', '/api/v1/vomira/calendar/2025-01');
    assert.equal(r.status, 401);
  });
});
