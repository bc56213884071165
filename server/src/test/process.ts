/**
 * A real service process (`src/main.ts`) for tests: started on a free port
 * with the run's store for its data folder, ready when it prints its line.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { SERVER_ROOT } from '../config.js';
import { storeEnv } from './helpers.js';

export interface Proc {
  child: ChildProcess;
  base: string;
  output: () => string;
}

export async function startProcess(dataDir: string, env: Record<string, string> = {}): Promise<Proc> {
  const store = await storeEnv(dataDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      ...store,
      VOMIRA_PORT: '0',
      VOMIRA_HOST: '127.0.0.1',
      VOMIRA_DATA_DIR: dataDir,
      VOMIRA_FIXED_OTP: '123456',
      VOMIRA_PRELOAD_PLACES: '0',
      VOMIRA_LOG_LEVEL: 'info',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (out += d));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no readiness line in 20 s:\n${out}`)), 20_000);
    const onData = () => {
      const m = /vomira-dev-service listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout!.off('data', onData);
        resolve({ child, base: m[1]!, output: () => out });
      }
    };
    child.stdout!.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited (${code}) before it was ready:\n${out}`));
    });
  });
}

export function kill(p: Proc, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    if (p.child.exitCode !== null || p.child.signalCode !== null) return resolve();
    p.child.removeAllListeners('exit');
    p.child.once('exit', () => resolve());
    p.child.kill(signal);
  });
}
