/**
 * A throw-away PostgreSQL cluster for a test run or a benchmark: initdb in a
 * new temporary folder, the server on a free loopback port, removed after.
 * initdb refuses to run as root, so as root the cluster belongs to the
 * unprivileged user `nobody` (run through runuser).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Cluster {
  /** postgres://postgres@127.0.0.1:PORT/postgres (trust authentication, loopback only). */
  url: string;
  stop: () => void;
}

/** initdb on PATH, in /usr/local/bin or in Debian's /usr/lib/postgresql/<version>/bin (the newest). */
export function findInitdb(): string | null {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  dirs.push('/usr/local/bin');
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
    for (const v of versions) dirs.push(path.join(debian, v, 'bin'));
  }
  for (const d of dirs) {
    const f = path.join(d, 'initdb');
    if (fs.existsSync(f) && fs.existsSync(path.join(d, 'pg_ctl'))) return f;
  }
  return null;
}

/** Whether every folder on the way to `dir` lets other users through. */
function reachableByAll(dir: string): boolean {
  for (let d = path.resolve(dir); ; d = path.dirname(d)) {
    if ((fs.statSync(d).mode & 0o001) === 0) return false;
    if (d === path.dirname(d)) return true;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface ClusterOptions {
  /** fsync off makes the test suite faster; a benchmark keeps it on, as SQLite's synchronous FULL is. */
  fsync?: boolean;
}

/** Starts a cluster, or null when no PostgreSQL is installed. Throws when one is installed but will not start. */
export async function startCluster(options: ClusterOptions = {}): Promise<Cluster | null> {
  const initdb = findInitdb();
  if (!initdb) return null;
  const pgCtl = path.join(path.dirname(initdb), 'pg_ctl');
  const asRoot = process.getuid?.() === 0;
  // nobody must reach the folder: a temporary folder inside a root-only one would not do.
  const tmp = asRoot && !reachableByAll(os.tmpdir()) ? '/tmp' : os.tmpdir();
  const dir = fs.mkdtempSync(path.join(tmp, 'vomira-pg-'));
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'nobody']).toString().trim());
    const gid = Number(execFileSync('id', ['-g', 'nobody']).toString().trim());
    fs.chownSync(dir, uid, gid);
  }
  const run = (cmd: string, args: string[]) => {
    const [file, argv] = asRoot ? ['runuser', ['-u', 'nobody', '--', cmd, ...args]] : [cmd, args];
    const r = spawnSync(file, argv, { cwd: dir, encoding: 'utf8' });
    if (r.status !== 0) {
      throw new Error(`${path.basename(cmd)} failed (${r.status ?? r.signal}): ${r.stderr || r.stdout || r.error?.message}`);
    }
  };
  const data = path.join(dir, 'data');
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    run(initdb, ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-sync', '--no-instructions']);
  } catch (e) {
    removeDir();
    throw e;
  }
  const port = await freePort();
  const settings = [
    "-c listen_addresses='127.0.0.1'",
    `-p ${port}`,
    `-c unix_socket_directories='${dir}'`,
    '-c max_connections=300',
    `-c fsync=${options.fsync ? 'on' : 'off'}`,
  ];
  if (!options.fsync) settings.push('-c full_page_writes=off', '-c synchronous_commit=off');
  const stop = () => {
    spawnSync(asRoot ? 'runuser' : pgCtl, asRoot ? ['-u', 'nobody', '--', pgCtl, '-D', data, '-m', 'immediate', 'stop'] : ['-D', data, '-m', 'immediate', 'stop'], {
      cwd: dir,
      encoding: 'utf8',
    });
    removeDir();
  };
  try {
    run(pgCtl, ['-D', data, '-o', settings.join(' '), '-l', path.join(dir, 'server.log'), '-w', '-t', '60', 'start']);
  } catch (e) {
    const log = fs.existsSync(path.join(dir, 'server.log')) ? fs.readFileSync(path.join(dir, 'server.log'), 'utf8') : '';
    stop();
    throw new Error(`${(e as Error).message}\n${log}`);
  }
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop };
}
