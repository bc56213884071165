/**
 * `npm run bench` in server/: prints figures, asserts nothing.
 *
 * 1. Median time to compute one full profile (birth moment, chart, Vimshottari
 *    timeline, current dasha, manglik, sade sati) and one panchang, over 1,000
 *    random births / days and places.
 *    Then the daily reading's median (bench/daily.ts).
 * 2. Throughput and p99 latency of GET /api/v1/vomira/profile with autocannon
 *    (50 connections, loopback only) beside the bare JSON route GET /health of
 *    the same service process in the same run, and their ratio.
 *
 * The two routes are loaded one after the other, in BENCH_ROUNDS rounds
 * (default 2) so that a disturbance of the machine shows as a spread.
 * Settings: BENCH_SECONDS (default 5) per load run, BENCH_ROUNDS (2),
 * BENCH_CONNECTIONS (50).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { benchDaily } from './daily.js';
import {
  computeNatal,
  computePanchang,
  dashaRecord,
  isSadeSati,
  kundaliRecord,
  panchangRecord,
  zoneForPlace,
} from '../src/astro/index.js';

const SERVER_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 2);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);

/** Deterministic pseudo-random numbers (mulberry32), so runs are comparable. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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
  const r = rng(42);
  const births = Array.from({ length: N }, () => randomBirth(r));
  const now = Date.now();
  // Warm-up (JIT, time-zone formatters).
  for (const b of births.slice(0, 50)) computeNatal(b);
  const profileTimes: number[] = [];
  for (const b of births) {
    const t0 = performance.now();
    const natal = computeNatal(b);
    kundaliRecord(natal.chart);
    dashaRecord(natal.dasha, now, natal.moment.zone);
    isSadeSati(natal.chart.moonSign, now);
    profileTimes.push(performance.now() - t0);
  }
  const days = births.map((b) => ({
    date: b.birth_date,
    place: { lat: b.birth_lat, lng: b.birth_lng, zone: zoneForPlace(b.birth_lat, b.birth_lng, 5.5) },
  }));
  for (const d of days.slice(0, 50)) computePanchang(d.date, d.place);
  const panchangTimes: number[] = [];
  for (const d of days) {
    const t0 = performance.now();
    panchangRecord(computePanchang(d.date, d.place), d.place.zone, 'hi');
    panchangTimes.push(performance.now() - t0);
  }
  console.log(`compute, ${N} random births 1900-2100 (median):`);
  console.log(`  full profile (chart, dasha, doshas): ${median(profileTimes).toFixed(3)} ms   goal < 2 ms`);
  console.log(`  panchang of a day:                   ${median(panchangTimes).toFixed(3)} ms   goal < 5 ms`);
}

function startService(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      VOMIRA_HOST: '127.0.0.1',
      VOMIRA_PORT: '0',
      VOMIRA_DATA_DIR: dataDir,
      VOMIRA_FIXED_OTP: '123456',
      VOMIRA_LOG_LEVEL: 'warn',
      VOMIRA_PRELOAD_PLACES: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ child, base: m[1]! });
    });
    child.on('exit', (code) => reject(new Error(`service exited ${code}`)));
  });
}

async function json(base: string, method: string, url: string, body?: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-App-ID': 'vomira' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(base + url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${await res.text()}`);
  return res.status === 204 ? null : res.json();
}

async function load(url: string, headers: Record<string, string>): Promise<autocannon.Result> {
  if (!url.startsWith('http://127.0.0.1:')) throw new Error('load runs only against 127.0.0.1');
  return autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
}

async function httpBench(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-bench-'));
  const { child, base } = await startService(dataDir);
  try {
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
    // Short warm-up of both routes.
    await autocannon({ url: `${base}/health`, connections: 10, duration: 1 });
    await autocannon({ url: `${base}/api/v1/vomira/profile`, connections: 10, duration: 1, headers });
    const line = (name: string, r: autocannon.Result) =>
      `  ${name.padEnd(28)} ${r.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(r.latency.p99).padStart(4)} ms   non-2xx ${r.non2xx}   errors ${r.errors}`;
    console.log(`HTTP, autocannon, ${CONNECTIONS} connections, ${SECONDS} s per run, loopback, one service process:`);
    let bareSum = 0;
    let profSum = 0;
    for (let round = 1; round <= ROUNDS; round++) {
      const bare = await load(`${base}/health`, {});
      const prof = await load(`${base}/api/v1/vomira/profile`, headers);
      bareSum += bare.requests.average;
      profSum += prof.requests.average;
      console.log(` round ${round}:`);
      console.log(line('GET /health (bare JSON)', bare));
      console.log(line('GET /api/v1/vomira/profile', prof));
      console.log(`  ratio: ${(prof.requests.average / bare.requests.average).toFixed(2)}`);
    }
    console.log(`  ratio profile / bare throughput over all rounds: ${(profSum / bareSum).toFixed(2)}   goal >= 0.5`);
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

computeBench();
// The daily reading's own figures (bench/daily.ts).
benchDaily(1000);
await httpBench();
