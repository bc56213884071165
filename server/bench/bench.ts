/**
 * `npm run bench` in server/: prints figures, asserts nothing.
 *
 * 1. Median time to compute one full profile (birth moment, chart, Vimshottari
 *    timeline, current dasha, manglik, sade sati) and one panchang, over 1,000
 *    random births / days and places.
 *    Then the daily reading's median (bench/daily.ts) and a match's (bench/match.ts).
 * 2. The service process as started (place index preload on, as by default):
 *    the time from its ready line to the answer of GET /health, and its
 *    resident memory after start. Goals: 50 ms, 150 MB.
 * 3. Throughput and p99 latency of every read route with autocannon (50
 *    connections, loopback only), each run right after a run of GET /health
 *    of the same process, and each route's ratio to the /health runs paired
 *    with it (so that a machine busy with other work moves both). Goal: 0.5
 *    at least.
 *
 * 4. The profile and daily routes' throughput on SQLite, on PostgreSQL with
 *    one process and with four (bench/stores.ts).
 *
 * BENCH_ROUNDS rounds (default 2) so that a disturbance shows as a spread.
 * Settings: BENCH_SECONDS (default 3) per load run, BENCH_ROUNDS (2),
 * BENCH_CONNECTIONS (50), BENCH_ROUTES (all; a comma list of words of the paths to load).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { benchDaily } from './daily.js';
import { benchMatch } from './match.js';
import { READ_ROUTES as EVERY_READ_ROUTE } from '../src/test/readRoutes.js';
import { benchScaling } from './scaling.js';
import { benchStores, json } from './stores.js';
import { computeNatal, dashaRecord, isSadeSati, kundaliRecord, kundaliReply, zoneForPlace } from '../src/astro/index.js';
import { benchPanchang } from './panchang.js';
import { seededRandom } from '../src/lib/seededRandom.js';

const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS || 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 2);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);


function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

const pad = (n: number) => String(n).padStart(2, '0');

function randomBirth(r: () => number) {
  const ms = Date.UTC(1900, 0, 1) + r() * (Date.UTC(2100, 11, 31) - Date.UTC(1900, 0, 1));
  const d = new Date(ms);
  return {
    birth_date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    birth_time: `${Math.floor(r() * 24)}:${pad(Math.floor(r() * 60))}`,
    birth_lat: -55 + r() * 120,
    birth_lng: -180 + r() * 360,
    tz_offset_hours: 5.5,
  };
}

function computeBench(): void {
  const N = 1000;
  const r = seededRandom(42);
  const births = Array.from({ length: N }, () => randomBirth(r));
  const now = Date.now();
  // Warm-up (JIT, time-zone formatters).
  for (const b of births.slice(0, 50)) computeNatal(b);
  const profileTimes: number[] = [];
  for (const b of births) {
    const t0 = performance.now();
    const natal = computeNatal(b);
    // The kundali reply as GET /kundali sends it: D9, D10 and today's transits included.
    kundaliReply(kundaliRecord(natal.chart), natal.chart, now);
    dashaRecord(natal.dasha, now, natal.moment.zone);
    isSadeSati(natal.chart.moonSign, now);
    profileTimes.push(performance.now() - t0);
  }
  const days = births.map((b) => ({
    date: b.birth_date,
    place: { lat: b.birth_lat, lng: b.birth_lng, zone: zoneForPlace(b.birth_lat, b.birth_lng, 5.5) },
  }));
  console.log(`compute, ${N} random births 1900-2100 (median):`);
  console.log(`  full profile (chart, D9, D10, transits, dasha, doshas): ${median(profileTimes).toFixed(3)} ms   goal < 2 ms`);
  benchPanchang(days);
}

interface Service {
  child: ChildProcess;
  base: string;
  /** From the ready line to the first answer of GET /health, ms. */
  healthAfterReadyMs: number;
}

function startService(dataDir: string): Promise<Service> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      VOMIRA_HOST: '127.0.0.1',
      VOMIRA_PORT: '0',
      VOMIRA_DATA_DIR: dataDir,
      VOMIRA_FIXED_OTP: '123456',
      VOMIRA_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    const onData = (d: Buffer) => {
      out += d;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (!m) return;
      child.stdout!.off('data', onData);
      child.stdout!.resume();
      const base = m[1]!;
      // node:http, already loaded: fetch would add its own first-call set-up to the figure.
      const t0 = performance.now();
      http
        .get(`${base}/health`, (res) => {
          res.resume();
          res.on('end', () => {
            if (res.statusCode !== 200) reject(new Error(`/health answered ${res.statusCode}`));
            else resolve({ child, base, healthAfterReadyMs: performance.now() - t0 });
          });
        })
        .on('error', reject);
    };
    child.stdout!.on('data', onData);
    child.on('exit', (code) => reject(new Error(`service exited ${code}`)));
  });
}

/** Resident memory of a process, MB (Linux /proc). */
function rssMb(pid: number): number {
  const m = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
}


async function load(url: string, headers: Record<string, string>): Promise<autocannon.Result> {
  if (!url.startsWith('http://127.0.0.1:')) throw new Error('load runs only against 127.0.0.1');
  return autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
}

/** Every GET route the app reads (the daily module's by-date routes with a fixed date). */
/** Every read route (one list with the scaling bench). */
const ALL_READ_ROUTES: readonly string[] = EVERY_READ_ROUTE;
/** BENCH_ROUTES=dasha,unseen loads only the routes whose path contains one of the words. */
const ONLY = (process.env.BENCH_ROUTES ?? '').split(',').filter(Boolean);
const READ_ROUTES = ONLY.length ? ALL_READ_ROUTES.filter((r) => ONLY.some((w) => r.includes(w))) : ALL_READ_ROUTES;

async function httpBench(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-bench-'));
  const { child, base, healthAfterReadyMs } = await startService(dataDir);
  try {
    const rssAtReady = rssMb(child.pid!);
    const phone = '+919900000000';
    await json(base, 'POST', '/api/v1/auth/otp/send', { phone });
    const t = await json(base, 'POST', '/api/v1/auth/otp/verify', { phone, code: '123456', app_id: 'vomira' });
    await json(base, 'POST', '/api/v1/vomira/initialize', {
      birth_date: '1990-05-15',
      birth_time: '08:30',
      birth_place: 'New Delhi',
      birth_lat: 28.6139,
      birth_lng: 77.209,
      tz_offset_hours: 5.5,
      chart_preference: 'north',
      lang: 'hi',
    }, t.access_token);
    const headers = { 'X-App-ID': 'vomira', Authorization: `Bearer ${t.access_token}`, 'Content-Type': 'application/json' };
    // Every route answers 200 before it is loaded (a 4xx would be fast and mean nothing).
    for (const r of READ_ROUTES) await json(base, 'GET', r, undefined, t.access_token);
    // The place index is open (preloaded at start, or built once on a fresh install).
    await new Promise((r) => setTimeout(r, 1000));
    const rssAfterStart = rssMb(child.pid!);
    console.log('service start (place index preload on):');
    console.log(`  GET /health answered ${healthAfterReadyMs.toFixed(1)} ms after the ready line   goal <= 50 ms`);
    console.log(`  resident memory: ${rssAtReady.toFixed(0)} MB at the ready line, ${rssAfterStart.toFixed(0)} MB after start and one request to each route   goal < 150 MB`);
    // Short warm-up.
    await autocannon({ url: `${base}/health`, connections: 10, duration: 1 });
    for (const r of READ_ROUTES) await autocannon({ url: base + r, connections: 10, duration: 1, headers });
    const line = (name: string, r: autocannon.Result) =>
      `  ${name.padEnd(46)} ${r.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;
    console.log(`HTTP, autocannon, ${CONNECTIONS} connections, ${SECONDS} s per run, loopback, one service process:`);
    const sums = new Map<string, { route: number; bare: number }>(READ_ROUTES.map((r) => [r, { route: 0, bare: 0 }]));
    let failures = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      console.log(` round ${round}:`);
      for (const r of READ_ROUTES) {
        const bare = await load(`${base}/health`, {});
        const res = await load(base + r, headers);
        failures += res.non2xx + res.errors + bare.non2xx + bare.errors;
        const sum = sums.get(r)!;
        sum.route += res.requests.average;
        sum.bare += bare.requests.average;
        console.log(line('GET /health (reads the database)', bare));
        console.log(`${line(`GET ${r}`, res)}   ratio ${(res.requests.average / bare.requests.average).toFixed(2)}`);
      }
    }
    console.log(` throughput / GET /health (its paired runs), over all rounds   goal >= 0.5 each:`);
    let worst = Infinity;
    for (const [r, sum] of sums) {
      const ratio = sum.route / sum.bare;
      worst = Math.min(worst, ratio);
      console.log(`  ${r.padEnd(46)} ${ratio.toFixed(2)}${ratio < 0.5 ? '   BELOW GOAL' : ''}`);
    }
    console.log(`  lowest ratio ${worst.toFixed(2)}; non-2xx or errors under load: ${failures}`);
    console.log(`  resident memory after the load: ${rssMb(child.pid!).toFixed(0)} MB`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
computeBench();
// The daily reading's own figures (bench/daily.ts).
benchDaily(1000);
benchMatch(1000);
await httpBench();
await benchStores();
await benchScaling();
