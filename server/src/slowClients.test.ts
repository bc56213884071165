/**
 * Slow and idle clients: a request that arrives too slowly is answered 408
 * and its connection closed, an idle kept-alive connection is closed, and
 * beyond the cap a new connection is closed at once, so that many slow
 * clients cannot hold the service's connections and file descriptors.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { call, signIn, startServer, type TestServer } from './test/helpers.js';

interface Held {
  socket: net.Socket;
  /** Everything the server wrote, once it closed the connection. */
  closed: Promise<string>;
}

/** A connection that sends `bytes` and then nothing more (unless the test writes more). */
function hold(base: string, bytes: string): Promise<Held> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let out = '';
    socket.setEncoding('utf8');
    socket.on('data', (d) => (out += d));
    const closed = new Promise<string>((done) => socket.on('close', () => done(out)));
    socket.once('error', () => {});
    socket.once('connect', () => {
      socket.write(bytes);
      resolve({ socket, closed });
    });
    socket.once('error', reject);
  });
}

/** A partial request: headers that announce a body, and only its first bytes. */
function partialBody(token: string): string {
  return (
    'PATCH /api/v1/users/profile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-App-ID: vomira\r\n' +
    `Authorization: Bearer ${token}\r\nContent-Length: 100\r\n\r\n{"full_name":`
  );
}

/** Polls until `check` holds, failing after `ms`. */
async function until(what: string, ms: number, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not after ${ms} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** How many connections the service has open now. */
const openConnections = (s: TestServer) =>
  new Promise<number>((resolve, reject) => s.server.getConnections((e, n) => (e ? reject(e) : resolve(n))));

/** Within `ms` every held connection is closed by the server; gives what each was told. */
async function allClosed(held: Held[], ms: number): Promise<string[]> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`connections still open after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([Promise.all(held.map((h) => h.closed)), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

describe('slow and idle clients', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer({ requestTimeoutS: 1, keepAliveS: 1, idleTimeoutS: 3, maxConnections: 1000 });
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  test('300 clients that sent headers and part of a body are answered 408 and closed; nothing is written', async () => {
    const held = await Promise.all(Array.from({ length: 300 }, () => hold(s.base, partialBody(token))));
    // Without the bound they would stay open for Node's five minutes.
    const replies = await allClosed(held, 20_000);
    for (const r of replies) {
      assert.match(r, /^HTTP\/1\.1 408 /, r);
      assert.match(r, /"detail":"[^"]+"/, r);
    }
    await until('the service holds no connection of theirs', 10_000, async () => (await openConnections(s)) === 0);
    assert.equal((await call(s.base, 'GET', '/api/v1/auth/me', { token })).body.full_name, null);
  });

  test('a body that drips one byte at a time past the request time is cut off', async () => {
    const h = await hold(s.base, partialBody(token));
    const drip = setInterval(() => h.socket.writable && h.socket.write(' '), 100);
    try {
      const [reply] = await allClosed([h], 20_000);
      assert.match(reply!, /^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(drip);
    }
  });

  test('a body that arrives in parts within the request time is served', async () => {
    const body = JSON.stringify({ full_name: 'Asha' });
    const head =
      'PATCH /api/v1/users/profile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-App-ID: vomira\r\nConnection: close\r\n' +
      `Authorization: Bearer ${token}\r\nContent-Length: ${body.length}\r\n\r\n`;
    const h = await hold(s.base, head + body.slice(0, 5));
    await new Promise((r) => setTimeout(r, 100));
    h.socket.write(body.slice(5));
    const [reply] = await allClosed([h], 20_000);
    assert.match(reply!, /^HTTP\/1\.1 200 /, reply);
    assert.equal((await call(s.base, 'GET', '/api/v1/auth/me', { token })).body.full_name, 'Asha');
  });

  test('a kept-alive connection left idle after its answer is closed', async () => {
    const h = await hold(s.base, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const [reply] = await allClosed([h], 20_000);
    assert.match(reply!, /^HTTP\/1\.1 200 /);
    assert.match(reply!, /Keep-Alive: timeout=1/i);
  });

  test('a client that sent nothing at all is closed as well', async () => {
    const held = await Promise.all(Array.from({ length: 50 }, () => hold(s.base, '')));
    await allClosed(held, 20_000);
  });
});

describe('the cap on open connections', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer({ requestTimeoutS: 2, keepAliveS: 1, maxConnections: 5 });
    token = (await signIn(s)).access_token;
  });
  after(async () => s.close());

  test('beyond the cap a connection is closed at once; once the slow ones are cut, requests are served again', async () => {
    // The sign-in's connections may still be kept alive: wait until none is open.
    await until('no connection open', 10_000, async () => (await openConnections(s)) === 0);
    const slow = await Promise.all(Array.from({ length: 5 }, () => hold(s.base, partialBody(token))));
    await until('the five are open', 10_000, async () => (await openConnections(s)) === 5);
    const extra = await hold(s.base, 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.equal(await allClosed([extra], 5_000).then((r) => r[0]), '', 'closed without an answer');
    await allClosed(slow, 20_000);
    assert.equal((await call(s.base, 'GET', '/health')).status, 200);
  });
});
