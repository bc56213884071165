/**
 * Throughput of the profile and daily routes on each store, in one run:
 * SQLite (one process, as it must be), PostgreSQL with one process and
 * PostgreSQL with four processes on one database, the load spread evenly
 * over them. The PostgreSQL cluster is a throw-away one with fsync on (as
 * SQLite's synchronous FULL), on a free loopback port; without PostgreSQL
 * the two PostgreSQL rows are skipped with a message. Prints figures,
 * asserts nothing.
 *
 * Run alone from server/: node --import tsx bench/stores.ts; bench.ts calls
 * benchStores(). Settings: BENCH_SECONDS (default 3) per run, BENCH_CONNECTIONS (50).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { startCluster } from '../src/test/cluster.js';
import { DELHI_BIRTH } from '../src/test/helpers.js';
import { kill, type Proc, startProcess } from '../src/test/process.js';

const SECONDS = Number(process.env.BENCH_SECONDS || 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);

/** Each process as the benchmark runs it: quiet logs, no code limits in the way of the set-up. */
const ENV = {
  VOMIRA_LOG_LEVEL: 'warn',
  VOMIRA_PRELOAD_PLACES: '0',
  VOMIRA_OTP_MIN_INTERVAL_S: '0',
  VOMIRA_OTP_MAX_PER_HOUR: '1000',
};

const BIRTH = DELHI_BIRTH;

interface Route {
  name: string;
  method: 'GET' | 'PATCH';
  url: string;
  body?: string;
}

const ROUTES: Route[] = [
  { name: 'GET /vomira/profile', method: 'GET', url: '/api/v1/vomira/profile' },
  { name: 'GET /vomira/daily/today', method: 'GET', url: '/api/v1/vomira/daily/today' },
  { name: 'GET /vomira/daily/2026-03-01', method: 'GET', url: '/api/v1/vomira/daily/2026-03-01' },
  // A write: one transaction that updates the profile and the user's revision.
  { name: 'PATCH /vomira/profile (a write)', method: 'PATCH', url: '/api/v1/vomira/profile', body: JSON.stringify({ lang: 'en' }) },
];

export async function json(base: string, method: string, url: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-App-ID': 'vomira' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(base + url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.status === 204 ? null : res.json();
}

/** A signed-in user with a profile; the token works on every process of the store. */
async function readyUser(base: string, output: () => string): Promise<string> {
  const phone = '+919900000001';
  await json(base, 'POST', '/api/v1/auth/otp/send', { phone });
  const code = /one-time code for \+919900000001: (\d{6})/.exec(output())?.[1];
  if (!code) throw new Error('no code line');
  const t = await json(base, 'POST', '/api/v1/auth/otp/verify', { phone, code, app_id: 'vomira' });
  await json(base, 'POST', '/api/v1/vomira/initialize', BIRTH, t.access_token);
  return t.access_token as string;
}

interface Figures {
  rps: number;
  p99: number;
  failures: number;
}

/** One load run of a route over all processes at once, the connections shared out evenly. */
async function loadRoute(procs: Proc[], route: Route, token: string, seconds: number): Promise<Figures> {
  const per = Math.max(1, Math.round(CONNECTIONS / procs.length));
  const results = await Promise.all(
    procs.map((p) => {
      if (!p.base.startsWith('http://127.0.0.1:')) throw new Error('load runs only against 127.0.0.1');
      return autocannon({
        url: p.base + route.url,
        method: route.method,
        body: route.body,
        connections: per,
        duration: seconds,
        // Several processes each get a load thread of their own: one thread would measure itself.
        workers: procs.length > 1 ? 1 : undefined,
        headers: { 'X-App-ID': 'vomira', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      });
    }),
  );
  return {
    rps: results.reduce((n, r) => n + r.requests.average, 0),
    p99: Math.max(...results.map((r) => r.latency.p99)),
    failures: results.reduce((n, r) => n + r.non2xx + r.errors, 0),
  };
}

async function measure(label: string, procs: Proc[]): Promise<Map<string, Figures>> {
  const token = await readyUser(procs[0]!.base, () => procs.map((p) => p.output()).join(''));
  // Every route answers 200 on every process before it is loaded.
  for (const p of procs) for (const r of ROUTES) await json(p.base, r.method, r.url, r.body ? JSON.parse(r.body) : undefined, token);
  const out = new Map<string, Figures>();
  for (const r of ROUTES) {
    await loadRoute(procs, r, token, 1); // warm-up
    out.set(r.name, await loadRoute(procs, r, token, SECONDS));
  }
  process.stdout.write(`  measured: ${label}\n`);
  return out;
}

export async function benchStores(): Promise<void> {
  console.log(`stores, autocannon, ${CONNECTIONS} connections in all, ${SECONDS} s per route, loopback:`);
  const columns: Array<[string, Map<string, Figures> | null]> = [];
  const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-bench-store-'));

  const sqliteDir = tmp();
  const sqlite = await startProcess(sqliteDir, ENV);
  try {
    columns.push(['SQLite, 1 process', await measure('SQLite, 1 process', [sqlite])]);
  } finally {
    await kill(sqlite, 'SIGTERM');
    fs.rmSync(sqliteDir, { recursive: true, force: true });
  }

  let cluster = null;
  try {
    cluster = await startCluster({ fsync: true });
  } catch (e) {
    console.log(`  PostgreSQL is installed but did not start: ${(e as Error).message}`);
  }
  if (!cluster) {
    console.log('  PostgreSQL not found (no initdb): its rows are skipped');
    columns.push(['PostgreSQL, 1 process', null], ['PostgreSQL, 4 processes', null]);
  } else {
    try {
      for (const n of [1, 4]) {
        const name = `bench_${n}`;
        const admin = new pg.Client({ connectionString: cluster.url });
        await admin.connect();
        await admin.query(`CREATE DATABASE ${name}`);
        await admin.end();
        const url = new URL(cluster.url);
        url.pathname = `/${name}`;
        const dir = tmp();
        // One data folder for the shared secrets; the pool of each process sized to its share of the connections.
        const env = { ...ENV, VOMIRA_DATABASE_URL: url.toString(), VOMIRA_DATABASE_POOL_SIZE: String(Math.max(4, Math.ceil(20 / n))) };
        const procs: Proc[] = [];
        try {
          for (let i = 0; i < n; i++) procs.push(await startProcess(dir, env));
          const label = `PostgreSQL, ${n} process${n > 1 ? 'es' : ''}`;
          columns.push([label, await measure(label, procs)]);
        } finally {
          for (const p of procs) await kill(p, 'SIGTERM');
          fs.rmSync(dir, { recursive: true, force: true });
        }
      }
    } finally {
      cluster.stop();
    }
  }

  const width = 34;
  console.log(`  ${''.padEnd(width)}${columns.map(([c]) => c.padStart(26)).join('')}`);
  for (const r of ROUTES) {
    const cells = columns.map(([, m]) => {
      const f = m?.get(r.name);
      if (!f) return 'skipped'.padStart(26);
      return `${f.rps.toFixed(0)} req/s p99 ${f.p99} ms${f.failures ? ` !${f.failures}` : ''}`.padStart(26);
    });
    console.log(`  ${r.name.padEnd(width)}${cells.join('')}`);
  }
  console.log('  (!n: answers other than 2xx, or errors, under the load)');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await benchStores();
}
