/**
 * Settings of the service, all from environment variables with defaults
 * (documented in server/README.md).
 */
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Config {
  host: string;
  port: number;
  /** Folder of the SQLite database and the signing secrets. */
  dataDir: string;
  /** A postgres:// address: the store is that PostgreSQL database instead of the SQLite file. */
  databaseUrl: string | null;
  /** Most connections one process opens to PostgreSQL. */
  databasePoolSize: number;
  logLevel: string;
  /** Access token lifetime, seconds. */
  accessTokenTtlS: number;
  /** Refresh token (session) lifetime, seconds. */
  refreshTokenTtlS: number;
  /** Seconds after an exchange in which the same refresh token gets the same new pair (0: every second use is a reuse). */
  refreshGraceS: number;
  /** One-time code lifetime, seconds. */
  otpTtlS: number;
  /** Wrong tries after which a code is void. */
  otpMaxAttempts: number;
  /** Least time between two codes sent to one number, seconds. */
  otpMinIntervalS: number;
  /** Most codes sent to one number in an hour. */
  otpMaxPerHour: number;
  /** Most codes one client address may ask for in an hour, over all numbers. */
  otpMaxSendsPerClient: number;
  /** Most failed code checks of one client address in an hour, over all numbers. */
  otpMaxFailedVerifiesPerClient: number;
  /** A fixed six-digit code for automated tests; null (the default) for random codes. */
  fixedOtp: string | null;
  /** Enables the fault-injection control under /__test__/faults. */
  testFaults: boolean;
  /** Largest accepted request body, bytes. */
  bodyLimit: number;
  /** Most seconds to receive a whole request (headers and body) from its first byte; else 408 and the connection closes. */
  requestTimeoutS: number;
  /** Most seconds a kept-alive connection may wait for its next request. */
  keepAliveS: number;
  /** Most seconds a connection may pass with no byte either way (a client that stops reading its answer). */
  idleTimeoutS: number;
  /** Most connections open at once; a connection beyond them is closed at once. */
  maxConnections: number;
  /**
   * Addresses (or CIDR ranges) of the proxies in front of the service, whose
   * X-Forwarded-For names the client; empty: no such header is believed and
   * the client is the socket's address.
   */
  trustProxy: string[];
  /** Largest `limit` of the place search. */
  geocodeMaxLimit: number;
  /** Load the place index in the background right after start. */
  preloadPlaces: boolean;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVER_ROOT = path.resolve(here, '..');

function int(env: NodeJS.ProcessEnv, name: string, def: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return def;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`setting ${name}=${raw} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

function flag(env: NodeJS.ProcessEnv, name: string, def: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === '') return def;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new Error(`setting ${name}=${raw} must be 1/0, true/false, yes/no or on/off`);
}

/** A comma-separated list of IP addresses or CIDR ranges. */
function addresses(env: NodeJS.ProcessEnv, name: string): string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return [];
  const list = raw.split(',').map((a) => a.trim());
  for (const a of list) {
    const [ip, bits, ...rest] = a.split('/');
    const family = net.isIP(ip ?? '');
    const okBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    if (!family || !okBits || rest.length > 0) {
      throw new Error(`setting ${name}: "${a}" is no IP address or CIDR range (give them separated by commas)`);
    }
  }
  return list;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const fixed = env.VOMIRA_FIXED_OTP;
  if (fixed !== undefined && fixed !== '' && !/^\d{6}$/.test(fixed)) {
    throw new Error('setting VOMIRA_FIXED_OTP must be six digits');
  }
  const databaseUrl = env.VOMIRA_DATABASE_URL ? env.VOMIRA_DATABASE_URL : null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('setting VOMIRA_DATABASE_URL must be a postgres:// (or postgresql://) address');
  }
  const dataDir = env.VOMIRA_DATA_DIR ? path.resolve(env.VOMIRA_DATA_DIR) : path.join(SERVER_ROOT, 'data');
  return {
    host: env.VOMIRA_HOST || '127.0.0.1',
    port: int(env, 'VOMIRA_PORT', 8000, 0, 65535),
    dataDir,
    databaseUrl,
    databasePoolSize: int(env, 'VOMIRA_DATABASE_POOL_SIZE', 10, 1, 1000),
    logLevel: env.VOMIRA_LOG_LEVEL || 'info',
    accessTokenTtlS: int(env, 'VOMIRA_ACCESS_TOKEN_TTL_S', 900, 10, 86400 * 7),
    refreshTokenTtlS: int(env, 'VOMIRA_REFRESH_TOKEN_TTL_S', 30 * 86400, 60, 365 * 86400),
    refreshGraceS: int(env, 'VOMIRA_REFRESH_GRACE_S', 10, 0, 300),
    otpTtlS: int(env, 'VOMIRA_OTP_TTL_S', 300, 10, 3600),
    otpMaxAttempts: int(env, 'VOMIRA_OTP_MAX_ATTEMPTS', 5, 1, 100),
    otpMinIntervalS: int(env, 'VOMIRA_OTP_MIN_INTERVAL_S', 30, 0, 3600),
    otpMaxPerHour: int(env, 'VOMIRA_OTP_MAX_PER_HOUR', 5, 1, 10000),
    otpMaxSendsPerClient: int(env, 'VOMIRA_OTP_MAX_SENDS_PER_CLIENT', 20, 1, 1_000_000),
    otpMaxFailedVerifiesPerClient: int(env, 'VOMIRA_OTP_MAX_FAILED_VERIFIES_PER_CLIENT', 20, 1, 1_000_000),
    fixedOtp: fixed ? fixed : null,
    testFaults: flag(env, 'VOMIRA_TEST_FAULTS', false),
    bodyLimit: int(env, 'VOMIRA_BODY_LIMIT', 16384, 1024, 10 * 1024 * 1024),
    requestTimeoutS: int(env, 'VOMIRA_REQUEST_TIMEOUT_S', 10, 1, 600),
    keepAliveS: int(env, 'VOMIRA_KEEP_ALIVE_S', 5, 1, 600),
    idleTimeoutS: int(env, 'VOMIRA_IDLE_TIMEOUT_S', 60, 1, 3600),
    maxConnections: int(env, 'VOMIRA_MAX_CONNECTIONS', 1000, 1, 1_000_000),
    trustProxy: addresses(env, 'VOMIRA_TRUST_PROXY'),
    geocodeMaxLimit: int(env, 'VOMIRA_GEOCODE_MAX_LIMIT', 50, 1, 1000),
    preloadPlaces: flag(env, 'VOMIRA_PRELOAD_PLACES', true),
  };
}
