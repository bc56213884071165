/**
 * `npm test` of the service: the whole suite on SQLite, then again on a
 * throw-away PostgreSQL cluster when PostgreSQL is installed (else that run
 * is skipped with a message). With VOMIRA_TEST_DATABASE_URL set, the second
 * run uses that server instead (its user must be allowed to create
 * databases). Exits non-zero when either run fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SERVER_ROOT } from '../config.js';
import { startCluster } from './cluster.js';

function testFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...testFiles(p));
    else if (e.name.endsWith('.test.ts')) out.push(path.relative(SERVER_ROOT, p));
  }
  return out.sort();
}

/** Files named on the command line, or every test file under src/. */
const files = process.argv.length > 2 ? process.argv.slice(2) : testFiles(path.join(SERVER_ROOT, 'src'));

function suite(label: string, env: NodeJS.ProcessEnv): boolean {
  process.stdout.write(`\n[server tests] ${label}\n`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
    cwd: SERVER_ROOT,
    env,
    stdio: 'inherit',
  });
  return r.status === 0;
}

const given = process.env.VOMIRA_TEST_DATABASE_URL;
const base = { ...process.env };
delete base.VOMIRA_TEST_DATABASE_URL;
delete base.VOMIRA_DATABASE_URL;
const sqliteOk = suite('store: SQLite', base);

let pgOk = true;
let cluster;
try {
  cluster = given ? { url: given, stop: () => {} } : await startCluster();
} catch (e) {
  process.stdout.write(`[server tests] PostgreSQL is installed but its throw-away cluster did not start: ${(e as Error).message}\n`);
  pgOk = false;
}
if (cluster) {
  const stop = cluster.stop;
  const onSignal = () => {
    stop();
    process.exit(1);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    const where = given ? 'the server of VOMIRA_TEST_DATABASE_URL' : `throw-away cluster at ${cluster.url}`;
    pgOk = suite(`store: PostgreSQL (${where})`, { ...base, VOMIRA_TEST_DATABASE_URL: cluster.url });
  } finally {
    stop();
  }
} else if (pgOk) {
  process.stdout.write(
    '\n[server tests] PostgreSQL not found (no initdb on PATH, in /usr/local/bin or /usr/lib/postgresql/*/bin): the PostgreSQL run is skipped\n',
  );
}
process.exit(sqliteOk && pgOk ? 0 : 1);
