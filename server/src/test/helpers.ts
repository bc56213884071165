/** Test helpers: an in-process service on 127.0.0.1, port 0, with a fresh data folder and a settable clock. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { buildApp } from '../app.js';
import type { Config } from '../config.js';
import type { AppContext } from '../context.js';
import { langOfAcceptLanguage, messageIdOf } from '../lib/messages.js';
import { normalPhone } from '../lib/phone.js';

export interface TestServer {
  base: string;
  ctx: AppContext;
  clock: { now: number };
  /** Last code "sent" to each phone. */
  codes: Map<string, string>;
  dataDir: string;
  /** The Node server behind `base`. */
  server: http.Server;
  /** Closes the service and removes its data (its folder; on PostgreSQL its database). */
  close: () => Promise<void>;
  /** Closes the service only, leaving its data for another service on the same folder. */
  stop: () => Promise<void>;
}

/**
 * The PostgreSQL cluster of a test run (`npm test` starts a throw-away one
 * and runs the suite a second time with this set), or null: SQLite.
 */
export const TEST_DATABASE_URL = process.env.VOMIRA_TEST_DATABASE_URL || null;
export const onPostgres = TEST_DATABASE_URL !== null;

function databaseName(dataDir: string): string {
  return `vomira_${crypto.createHash('sha256').update(path.resolve(dataDir)).digest('hex').slice(0, 20)}`;
}

async function onCluster(sql: string): Promise<void> {
  const admin = new pg.Client({ connectionString: TEST_DATABASE_URL! });
  await admin.connect();
  try {
    await admin.query(sql);
  } finally {
    await admin.end();
  }
}

/**
 * The store settings of a test service on `dataDir`: none for SQLite (its
 * file is in the folder); on PostgreSQL a database of its own named after the
 * folder, so that a service started again on the same folder finds its data
 * and two test files never meet.
 */
export async function storeConfig(dataDir: string): Promise<Partial<Config>> {
  // Never the database of a VOMIRA_DATABASE_URL the shell may have set: tests write freely.
  if (!TEST_DATABASE_URL) return { databaseUrl: null };
  const name = databaseName(dataDir);
  try {
    await onCluster(`CREATE DATABASE ${name}`);
  } catch (e) {
    // 42P04: it exists already (a restart on the folder); 23505: made at the same moment by another start on it.
    const code = (e as { code?: string }).code;
    if (code !== '42P04' && code !== '23505') throw e;
  }
  const url = new URL(TEST_DATABASE_URL);
  url.pathname = `/${name}`;
  return { databaseUrl: url.toString() };
}

/** The same as environment variables of a service process (`src/main.ts`). */
export async function storeEnv(dataDir: string): Promise<Record<string, string>> {
  const { databaseUrl } = await storeConfig(dataDir);
  return { VOMIRA_DATABASE_URL: databaseUrl ?? '' };
}

/** Removes the database of `dataDir` that storeConfig made (nothing on SQLite). */
export async function dropStore(dataDir: string): Promise<void> {
  if (TEST_DATABASE_URL) await onCluster(`DROP DATABASE IF EXISTS ${databaseName(dataDir)} WITH (FORCE)`);
}

export function tempDir(prefix = 'vomira-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export async function startServer(config: Partial<Config> = {}): Promise<TestServer> {
  const dataDir = config.dataDir ?? tempDir();
  const clock = { now: Date.UTC(2026, 0, 15, 6, 0, 0) };
  const codes = new Map<string, string>();
  const { app, ctx } = await buildApp({
    // Every test signs in from 127.0.0.1: the per-client code limits are lifted unless a test sets them.
    config: {
      dataDir,
      port: 0,
      preloadPlaces: false,
      otpMaxSendsPerClient: 100_000,
      otpMaxFailedVerifiesPerClient: 100_000,
      ...(await storeConfig(dataDir)),
      ...config,
    },
    now: () => clock.now,
    codeSender: (phone, code) => codes.set(phone, code),
    logger: false,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  if (!addr || typeof addr !== 'object') throw new Error('no address');
  return {
    base: `http://127.0.0.1:${addr.port}`,
    ctx,
    clock,
    codes,
    dataDir,
    server: app.server,
    stop: () => app.close(),
    close: async () => {
      await app.close();
      await dropStore(dataDir);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
  text: string;
}

/** A request as the app sends it: JSON content type and X-App-ID on every request, the bearer when given. */
export async function call(
  base: string,
  method: string,
  url: string,
  opts: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-App-ID': 'vomira', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await fetch(base + url, {
    method,
    headers,
    body: opts.raw !== undefined ? opts.raw : opts.body !== undefined ? JSON.stringify(opts.body) : undefined,
  });
  const text = await res.text();
  let body: any = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  // Every detail a test meets must be a text of the message table (which has all three languages), in the language asked.
  if (typeof body?.detail === 'string' && !res.headers.get('x-test-fault')) {
    const lang = langOfAcceptLanguage(headers['Accept-Language']);
    if (messageIdOf(body.detail, lang) === null) {
      throw new Error(`${method} ${url}: the detail "${body.detail}" is not a ${lang} text of src/lib/messages.ts`);
    }
  }
  return { status: res.status, body, headers: res.headers, text };
}

/**
 * A request from a given loopback address (127.x.y.z), for the per-client
 * limits, which go by the socket's address; the same checks of the detail as `call`.
 */
export function callFrom(
  localAddress: string,
  base: string,
  method: string,
  url: string,
  opts: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: any; headers: http.IncomingHttpHeaders }> {
  const data = opts.body === undefined ? '' : JSON.stringify(opts.body);
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json',
    'X-App-ID': 'vomira',
    'Content-Length': Buffer.byteLength(data),
    ...opts.headers,
  };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(base + url, { method, localAddress, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (text += d));
      res.on('end', () => {
        const body = text ? JSON.parse(text) : null;
        if (typeof body?.detail === 'string' && messageIdOf(body.detail, 'en') === null) {
          reject(new Error(`${method} ${url}: the detail "${body.detail}" is not an en text of src/lib/messages.ts`));
          return;
        }
        resolve({ status: res.statusCode!, body, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(data);
  });
}

/** Signs a phone number in through the code flow; returns the token reply. */
export async function signIn(s: TestServer, phone = '+919876543210', name?: string): Promise<any> {
  const sent = await call(s.base, 'POST', '/api/v1/auth/otp/send', { body: { phone } });
  if (sent.status !== 200) throw new Error(`otp/send ${sent.status} ${sent.text}`);
  // Codes go to the number in its one stored form.
  const code = s.codes.get(normalPhone(phone) ?? phone)!;
  const body: Record<string, string> = { phone, code, app_id: 'vomira' };
  if (name) body.name = name;
  const v = await call(s.base, 'POST', '/api/v1/auth/otp/verify', { body });
  if (v.status !== 200) throw new Error(`otp/verify ${v.status} ${v.text}`);
  return v.body;
}

export const DELHI_BIRTH = {
  birth_date: '1990-05-15',
  birth_time: '08:30',
  birth_place: 'New Delhi',
  birth_lat: 28.6139,
  birth_lng: 77.209,
  tz_offset_hours: 5.5,
  chart_preference: 'north',
  lang: 'hi',
};
