/** The caches of computed records: never an answer computed from details the profile no longer has. */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Lru } from './lib/lru.js';
import { READ_ROUTES } from './test/readRoutes.js';
import { call, DELHI_BIRTH, onPostgres, signIn, startServer, type TestServer } from './test/helpers.js';

describe('Lru', () => {
  test('keeps at most its capacity, dropping the entry used longest ago', () => {
    const lru = new Lru<number>(3);
    for (const k of ['a', 'b', 'c']) lru.set(k, k.charCodeAt(0));
    assert.equal(lru.get('a'), 97); // a is now the newest
    lru.set('d', 100);
    assert.equal(lru.size, 3);
    assert.equal(lru.get('b'), undefined);
    assert.deepEqual(['a', 'c', 'd'].map((k) => lru.get(k)), [97, 99, 100]);
  });

  test('getOrCompute computes once per key, and keeps nothing when the computation throws', () => {
    const lru = new Lru<string>(10);
    let runs = 0;
    const compute = () => `v${++runs}`;
    assert.equal(lru.getOrCompute('k', compute), 'v1');
    assert.equal(lru.getOrCompute('k', compute), 'v1');
    assert.throws(() => lru.getOrCompute('bad', () => { throw new RangeError('no such day'); }), RangeError);
    assert.equal(lru.size, 1);
  });

  test('with a weight budget, large entries push out old ones until the total fits', () => {
    const lru = new Lru<Buffer>(100, (b) => b.length, 10_000);
    for (let i = 0; i < 5; i++) lru.set(`k${i}`, Buffer.alloc(3000));
    assert.equal(lru.size, 3);
    assert.equal(lru.totalWeight, 9000);
    assert.equal(lru.get('k1'), undefined);
    lru.set('k4', Buffer.alloc(10)); // replacing an entry gives its weight back
    assert.equal(lru.totalWeight, 6010);
    lru.deletePrefix('k');
    assert.equal(lru.totalWeight, 0);
  });

  test('deletePrefix drops one user\'s entries only', () => {
    const lru = new Lru<number>(10);
    lru.set('u1\0daily', 1);
    lru.set('u1\0dasha', 2);
    lru.set('u10\0daily', 3);
    lru.deletePrefix('u1\0');
    assert.deepEqual([lru.get('u1\0daily'), lru.get('u1\0dasha'), lru.get('u10\0daily')], [undefined, undefined, 3]);
  });
});

describe('cached records over HTTP', () => {
  let s: TestServer;
  let token: string;
  const date = '2026-01-20';
  before(async () => {
    // Tokens outlive the days the clock is moved on.
    s = await startServer({ accessTokenTtlS: 7 * 86400 });
    token = (await signIn(s, '+919873000001')).access_token;
    assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
  });
  after(async () => s.close());

  const get = async (url: string) => {
    const r = await call(s.base, 'GET', `/api/v1/vomira${url}`, { token });
    assert.equal(r.status, 200, `${url}: ${r.text}`);
    return r.body;
  };
  const READS = ['/daily/today', `/daily/${date}`, '/panchang/today', `/panchang/${date}`];

  test('a language change reaches every cached reading and panchang at once', async () => {
    for (const url of READS) assert.equal((await get(url)).lang, 'hi', url);
    const hiPanchang = await get(`/panchang/${date}`);
    assert.equal((await call(s.base, 'PATCH', '/api/v1/vomira/profile', { token, body: { lang: 'en' } })).status, 200);
    for (const url of READS) assert.equal((await get(url)).lang, 'en', url);
    const enPanchang = await get(`/panchang/${date}`);
    assert.notEqual(enPanchang.var, hiPanchang.var);
    assert.equal(enPanchang.sunrise, hiPanchang.sunrise);
  });

  test('new birth details move the sky: the panchang and reading are of the new place', async () => {
    const before = await get(`/panchang/${date}`);
    const beforeDaily = await get(`/daily/${date}`);
    const kundali = await get('/kundali');
    // Chennai, far south and east of Delhi: another sunrise, another chart.
    const chennai = { ...DELHI_BIRTH, lang: 'en', birth_place: 'Chennai', birth_lat: 13.0827, birth_lng: 80.2707, birth_time: '17:45' };
    assert.equal((await call(s.base, 'POST', '/api/v1/vomira/initialize', { token, body: chennai })).status, 200);
    const after = await get(`/panchang/${date}`);
    assert.notEqual(after.sunrise, before.sunrise);
    const afterDaily = await get(`/daily/${date}`);
    assert.notDeepEqual(afterDaily, beforeDaily);
    assert.notDeepEqual(await get('/kundali'), kundali);
  });

  test('a second user at the same place shares the day\'s sky but not the reading', async () => {
    const other = (await signIn(s, '+919873000002')).access_token;
    const chennai = { ...DELHI_BIRTH, lang: 'en', birth_place: 'Chennai', birth_lat: 13.0827, birth_lng: 80.2707, birth_time: '17:45' };
    await call(s.base, 'POST', '/api/v1/vomira/initialize', { token: other, body: chennai });
    const mine = await get(`/panchang/${date}`);
    const theirs = (await call(s.base, 'GET', `/api/v1/vomira/panchang/${date}`, { token: other })).body;
    assert.deepEqual(theirs, mine);
    const theirReading = (await call(s.base, 'GET', `/api/v1/vomira/daily/${date}`, { token: other })).body;
    assert.notDeepEqual(theirReading, await get(`/daily/${date}`));
  });

  test('the unseen count follows a reading opened after the count was asked for', async () => {
    const count = async () => (await get('/daily/unseen-count')).count as number;
    s.clock.now += 3 * 86400_000;
    const waiting = await count();
    assert.ok(waiting >= 1);
    await get('/daily/today');
    assert.equal(await count(), 0);
  });
});

describe('reads write nothing', () => {
  // The place search needs the place index, which these services do not open.
  const READS = READ_ROUTES.filter((r) => !r.includes('/geocode'));

  /** Counts the store's writes and transactions of one service from now on. */
  function countWrites(s: TestServer): () => number {
    let n = 0;
    const store = s.ctx.store;
    const tx = store.tx.bind(store);
    const run = store.run.bind(store);
    store.tx = (fn) => {
      n++;
      return tx(fn);
    };
    store.run = (sql, params) => {
      n++;
      return run(sql, params);
    };
    return () => n;
  }

  test('once a day is opened, every read route is answered without a write or a transaction, on every process', async () => {
    const a = await startServer();
    // On PostgreSQL a second process on the same database (and secrets): what one opens, the other must not write again and again.
    const b = onPostgres ? await startServer({ dataDir: a.dataDir }) : null;
    try {
      const t = await signIn(a, '+919870000077');
      const token = t.access_token as string;
      assert.equal((await call(a.base, 'POST', '/api/v1/vomira/initialize', { token, body: DELHI_BIRTH })).status, 200);
      const services = b ? [a, b] : [a];
      // The first reads open the days (a write each, which raises the revision) and fill the caches.
      for (let i = 0; i < 2; i++) for (const s of services) for (const url of READS) assert.equal((await call(s.base, 'GET', url, { token })).status, 200, url);
      const writes = services.map(countWrites);
      for (let i = 0; i < 20; i++) for (const s of services) for (const url of READS) assert.equal((await call(s.base, 'GET', url, { token })).status, 200, url);
      assert.deepEqual(writes.map((w) => w()), services.map(() => 0));
    } finally {
      if (b) await b.stop();
      await a.close();
    }
  });
});
