import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './build';
import { start, stop, waitForLine, type Started } from './processes';

const SERVER_DIR = path.join(ROOT, 'server');

export interface ServiceOptions {
  port: number;
  dataDir: string;
  /** The six-digit code every sign-in accepts. */
  fixedCode: string;
  logFile: string;
}

export interface Service {
  url: string;
  /** Arms a fault of the service's test control for the next matching requests. */
  armFault: (fault: Record<string, unknown>) => Promise<void>;
  clearFaults: () => Promise<void>;
  stop: () => Promise<void>;
}

/** Starts the local development service on loopback, with fresh data and faults enabled. */
export async function startService(options: ServiceOptions): Promise<Service> {
  if (!existsSync(path.join(SERVER_DIR, 'node_modules', 'tsx'))) {
    throw new Error('the local service is not installed: run "npm ci --prefix server" first');
  }
  const started: Started = start(
    process.execPath,
    ['--import', 'tsx', 'src/main.ts'],
    {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        VOMIRA_HOST: '127.0.0.1',
        VOMIRA_PORT: String(options.port),
        VOMIRA_DATA_DIR: options.dataDir,
        VOMIRA_FIXED_OTP: options.fixedCode,
        VOMIRA_TEST_FAULTS: '1',
        VOMIRA_OTP_MIN_INTERVAL_S: '0',
        // Every flow signs in from 127.0.0.1: the per-client code limits would stop a full run.
        VOMIRA_OTP_MAX_SENDS_PER_CLIENT: '1000000',
        VOMIRA_OTP_MAX_FAILED_VERIFIES_PER_CLIENT: '1000000',
        VOMIRA_LOG_LEVEL: 'warn',
      },
    },
    options.logFile,
  );
  try {
    await waitForLine(started, /listening on http:\/\//, 60_000, 'the local service');
  } catch (error) {
    await stop(started);
    throw error;
  }

  const url = `http://127.0.0.1:${options.port}`;
  const control = async (method: string, body?: unknown) => {
    const reply = await fetch(`${url}/__test__/faults`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`fault control answered ${reply.status}: ${await reply.text()}`);
  };
  return {
    url,
    armFault: (fault) => control('POST', fault),
    clearFaults: () => control('DELETE'),
    stop: () => stop(started),
  };
}
