import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb, checkBuiltFor, ROOT } from './build';
import { findChromium } from './chromium';
import { freePort } from './ports';
import { startService, type Service } from './service';
import { serveStatic } from './staticServer';

export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** The code the service accepts for every number, and one it refuses. */
export const FIXED_CODE = '246810';
export const WRONG_CODE = '135790';

export interface Harness {
  browser: Browser;
  service: Service;
  /** Where the built app is served. */
  appUrl: string;
  /** The exported web build. */
  distDir: string;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Everything that `startHarness` set up, for `stopHarness` to end, also after a failure. */
const running: { browser?: Browser; server?: Server; service?: Service; tempDir?: string } = {};

function log(message: string): void {
  process.stderr.write(`[e2e] ${message}\n`);
}

/**
 * Builds the app for a service on a free loopback port, starts that service with fresh
 * data, serves the build and launches Chromium.
 */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  mkdirSync(ARTIFACTS, { recursive: true });
  const tempDir = mkdtempSync(path.join(os.tmpdir(), 'vomira-e2e-'));
  running.tempDir = tempDir;
  const [servicePort, appPort] = [await freePort(), await freePort()];
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const distDir = path.join(tempDir, 'dist');

  log(`building the web app for ${serviceUrl} and starting the service`);
  const started = Date.now();
  const [service] = await Promise.all([
    startService({
      port: servicePort,
      dataDir: path.join(tempDir, 'data'),
      fixedCode: FIXED_CODE,
      logFile: path.join(ARTIFACTS, 'service.log'),
    }).then((value) => (running.service = value)),
    buildWeb(distDir, serviceUrl, path.join(tempDir, 'tmp'), path.join(ARTIFACTS, 'build.log')),
  ]);
  checkBuiltFor(distDir, serviceUrl);
  log(`built and started in ${Math.round((Date.now() - started) / 1000)} s`);

  running.server = await serveStatic(distDir, appPort);
  running.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    browser: running.browser,
    service,
    appUrl: `http://127.0.0.1:${appPort}`,
    distDir,
  };
}

export async function stopHarness(): Promise<void> {
  const { browser, server, service, tempDir } = running;
  await browser?.close().catch(() => {});
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server?.closeAllConnections();
  await service?.stop();
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  running.browser = running.server = running.service = running.tempDir = undefined;
}
