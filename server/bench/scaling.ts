/**
 * How every read route grows with processes on one PostgreSQL database: one
 * process against two, both deployments running side by side on their own
 * database of one throw-away cluster (fsync on), their runs alternating
 * route by route and round by round so that the load of a shared machine
 * falls on both alike. The load comes from two autocannon threads in both
 * cases (50 connections in all), so the load generator is the same; each
 * process has the default pool. Goal: two processes at least 1.7 times one
 * for every read route (the median of the rounds' ratios). Prints figures,
 * asserts nothing; without PostgreSQL it says so and returns.
 *
 * Run alone from server/: node --import tsx bench/scaling.ts; bench.ts calls
 * benchScaling(). Settings: BENCH_SECONDS (3) per run, BENCH_ROUNDS (3),
 * BENCH_CONNECTIONS (50), BENCH_ROUTES (words: only the routes whose path has one).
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
import { READ_ROUTES } from '../src/test/readRoutes.js';
import { json } from './stores.js';

const SECONDS = Number(process.env.BENCH_SECONDS || 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS || 50);
/** Load threads in all (BENCH_LOAD_THREADS, even), the same for both deployments. */
const LOAD_THREADS = Number(process.env.BENCH_LOAD_THREADS || 2);


const ONLY = (process.env.BENCH_ROUTES ?? '').split(',').filter(Boolean);
const ROUTES: readonly string[] = ONLY.length ? READ_ROUTES.filter((r) => ONLY.some((w) => r.includes(w))) : READ_ROUTES;

const ENV = {
  VOMIRA_LOG_LEVEL: 'warn',
  VOMIRA_OTP_MIN_INTERVAL_S: '0',
  VOMIRA_OTP_MAX_PER_HOUR: '1000',
};


interface Deployment {
  label: string;
  dir: string;
  procs: Proc[];
  token: string;
}

async function deploy(clusterUrl: string, n: number): Promise<Deployment> {
  const name = `scaling_${n}`;
  const admin = new pg.Client({ connectionString: clusterUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(clusterUrl);
  url.pathname = `/${name}`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-bench-scaling-'));
  const procs: Proc[] = [];
  for (let i = 0; i < n; i++) procs.push(await startProcess(dir, { ...ENV, VOMIRA_DATABASE_URL: url.toString() }));
  const phone = '+919900000002';
  await json(procs[0]!.base, 'POST', '/api/v1/auth/otp/send', { phone });
  const code = /one-time code for \+919900000002: (\d{6})/.exec(procs.map((p) => p.output()).join(''))?.[1];
  if (!code) throw new Error('no code line');
  const t = await json(procs[0]!.base, 'POST', '/api/v1/auth/otp/verify', { phone, code, app_id: 'vomira' });
  await json(procs[0]!.base, 'POST', '/api/v1/vomira/initialize', DELHI_BIRTH, t.access_token);
  // Every route answers 200 on every process before it is loaded (a 4xx would be fast and mean nothing).
  for (const p of procs) for (const r of ROUTES) await json(p.base, 'GET', r, undefined, t.access_token);
  return { label: `${n} process${n > 1 ? 'es' : ''}`, dir, procs, token: t.access_token as string };
}

/** One run of a route over a deployment: LOAD_THREADS threads in all, shared out evenly over its processes. */
async function run(d: Deployment, route: string, seconds: number): Promise<{ rps: number; failures: number }> {
  const per = LOAD_THREADS / d.procs.length;
  const results = await Promise.all(
    d.procs.map((p) => {
      if (!p.base.startsWith('http://127.0.0.1:')) throw new Error('load runs only against 127.0.0.1');
      return autocannon({
        url: p.base + route,
        connections: Math.round(CONNECTIONS / d.procs.length),
        duration: seconds,
        workers: per,
        headers: { 'X-App-ID': 'vomira', Authorization: `Bearer ${d.token}` },
      });
    }),
  );
  return {
    rps: results.reduce((n, r) => n + r.requests.average, 0),
    failures: results.reduce((n, r) => n + r.non2xx + r.errors, 0),
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

export async function benchScaling(): Promise<void> {
  console.log(
    `scaling on PostgreSQL, every read route, 1 process against 2, autocannon ${CONNECTIONS} connections from ${LOAD_THREADS} threads, ${SECONDS} s per run, ${ROUNDS} alternating rounds:`,
  );
  let cluster = null;
  try {
    cluster = await startCluster({ fsync: true });
  } catch (e) {
    console.log(`  PostgreSQL is installed but did not start: ${(e as Error).message}`);
    return;
  }
  if (!cluster) {
    console.log('  PostgreSQL not found (no initdb): skipped');
    return;
  }
  const deployments: Deployment[] = [];
  try {
    deployments.push(await deploy(cluster.url, 1), await deploy(cluster.url, 2));
    const [one, two] = deployments as [Deployment, Deployment];
    console.log(`  ${'route'.padEnd(48)}${'1 process'.padStart(14)}${'2 processes'.padStart(14)}${'ratio'.padStart(8)}`);
    let failures = 0;
    let worst = Infinity;
    for (const route of ROUTES) {
      await run(one, route, 1);
      await run(two, route, 1);
      const a: number[] = [];
      const b: number[] = [];
      const ratios: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Which goes first alternates too.
        let x;
        let y;
        if (round % 2 === 0) {
          x = await run(one, route, SECONDS);
          y = await run(two, route, SECONDS);
        } else {
          y = await run(two, route, SECONDS);
          x = await run(one, route, SECONDS);
        }
        failures += x.failures + y.failures;
        a.push(x.rps);
        b.push(y.rps);
        ratios.push(y.rps / x.rps);
      }
      const ratio = median(ratios);
      worst = Math.min(worst, ratio);
      console.log(
        `  GET ${route.padEnd(44)}${`${median(a).toFixed(0)} req/s`.padStart(14)}${`${median(b).toFixed(0)} req/s`.padStart(14)}${ratio.toFixed(2).padStart(8)}${ratio < 1.7 ? '   BELOW GOAL' : ''}`,
      );
    }
    console.log(`  lowest ratio ${worst.toFixed(2)} (goal 1.7 each); non-2xx or errors under load: ${failures}; load average ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} CPUs`);
  } finally {
    for (const d of deployments) {
      for (const p of d.procs) await kill(p, 'SIGTERM');
      fs.rmSync(d.dir, { recursive: true, force: true });
    }
    cluster.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await benchScaling();
}
