/**
 * The store interface on the run's store: a transaction is all or nothing and
 * its writes are seen by no other statement before it commits (on SQLite's
 * one connection too, where transactions are queued), and the start names a
 * database it cannot use without showing its password.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { describe, test } from 'node:test';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { startServer, tempDir } from '../test/helpers.js';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('transactions of the store', () => {
  test('writes of an open transaction are seen by no other statement; a failing one keeps none', async () => {
    const s = await startServer();
    try {
      const store = s.ctx.store;
      const users = async () => (await store.get<{ n: number }>("SELECT COUNT(*) AS n FROM users WHERE phone LIKE '+9198765000%'"))!.n;
      const insert = (tx: { run: typeof store.run }, i: number) =>
        tx.run('INSERT INTO users (id, phone, full_name, created_at, updated_at) VALUES (?, ?, NULL, 0, 0)', [`tx-${i}`, `+9198765000${i}`]);
      let seenDuring = -1;
      const slow = store.tx(async (tx) => {
        await insert(tx, 1);
        // Other requests run meanwhile; on SQLite they wait for this transaction instead of joining it.
        await sleep(50);
        await insert(tx, 2);
      });
      await sleep(10);
      seenDuring = await Promise.race([users(), sleep(30).then(() => -1)]);
      await slow;
      assert.ok(seenDuring === 0 || seenDuring === -1, `a statement saw ${seenDuring} uncommitted rows`);
      assert.equal(await users(), 2);

      await assert.rejects(
        store.tx(async (tx) => {
          await insert(tx, 3);
          await insert(tx, 1); // the same id again: the transaction fails
        }),
      );
      assert.equal(await users(), 2, 'the first write of the failed transaction was kept');
      // And the store goes on serving.
      await store.tx(async (tx) => insert(tx, 4));
      assert.equal(await users(), 3);
    } finally {
      await s.close();
    }
  });
});

describe('settings and start', () => {
  const cases: Array<[string, boolean]> = [
    ['postgres://vomira@127.0.0.1:5432/vomira', true],
    ['postgresql://vomira:pw@127.0.0.1/vomira', true],
    ['mysql://vomira@127.0.0.1/vomira', false],
    ['127.0.0.1:5432/vomira', false],
  ];
  for (const [url, ok] of cases) {
    test(`VOMIRA_DATABASE_URL=${url} is ${ok ? 'taken' : 'refused'}`, () => {
      if (ok) assert.equal(loadConfig({ VOMIRA_DATABASE_URL: url }).databaseUrl, url);
      else assert.throws(() => loadConfig({ VOMIRA_DATABASE_URL: url }), /must be a postgres:\/\/ \(or postgresql:\/\/\) address/);
    });
  }

  test('a PostgreSQL address nobody answers at stops the start, named without its password', async () => {
    // A port that was free a moment ago: nothing listens there.
    const port = await new Promise<number>((resolve) => {
      const srv = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (srv.address() as net.AddressInfo).port;
        srv.close(() => resolve(p));
      });
    });
    const dataDir = tempDir();
    try {
      await assert.rejects(
        buildApp({ config: { dataDir, port: 0, preloadPlaces: false, databaseUrl: `postgres://vomira:hunter22@127.0.0.1:${port}/vomira` }, logger: false }),
        (e: Error) => e.message.includes(`127.0.0.1:${port}`) && /cannot be used/.test(e.message) && !e.message.includes('hunter22'),
      );
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
