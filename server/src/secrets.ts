/**
 * The two secrets of a deployment: the HS256 signing key of the access tokens
 * and the pepper of the one-time code hashes. There is no built-in key. They
 * come from, in this order:
 * - the environment, VOMIRA_JWT_KEY and VOMIRA_OTP_PEPPER (both, base64url);
 * - a file named by VOMIRA_SECRETS_FILE (a mounted secret), read and never written;
 * - the data folder's secrets.json (file mode 0600), generated at first start.
 * Several processes on several machines share the first two; the folder's file
 * suits one machine. A value is never printed, only where it came from.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type Warn, ensurePrivateDir } from './db.js';

export interface Secrets {
  jwtKey: Uint8Array;
  otpPepper: Buffer;
}

interface SecretsFile {
  jwt_hs256_key: string;
  otp_pepper: string;
}

/** A start-up failure that names the secrets file, what is wrong with it and what to do. */
function bad(file: string, what: string, fix = 'restore the file, or delete it to make new keys (every signed-in device then signs in again)'): Error {
  return new Error(`${file} ${what}; ${fix}`);
}

/** One base64url key of at least 32 bytes, else why not (the value itself is never shown). */
function keyProblem(v: unknown): string | null {
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]+$/.test(v)) return 'that is not a base64url text';
  if (Buffer.from(v, 'base64url').length < 32) return 'shorter than 32 bytes';
  return null;
}

/** One key from the parsed file, else a message naming it. */
function key(file: string, parsed: Record<string, unknown>, name: keyof SecretsFile, fix?: string): Buffer {
  const v = parsed[name];
  if (v === undefined) throw bad(file, `has no "${name}"`, fix);
  const problem = keyProblem(v);
  if (problem) throw bad(file, `has a "${name}" ${problem}`, fix);
  return Buffer.from(v as string, 'base64url');
}

/** The keys of a secrets file's text (the JSON object with "jwt_hs256_key" and "otp_pepper"). */
function parseSecrets(file: string, text: string, fix?: string): Secrets {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw bad(file, `is not valid JSON (${e.message})`, fix);
    throw e;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw bad(file, `must hold a JSON object with "jwt_hs256_key" and "otp_pepper", not ${parsed === null ? 'null' : Array.isArray(parsed) ? 'a list' : typeof parsed}`, fix);
  }
  const obj = parsed as Record<string, unknown>;
  return { jwtKey: new Uint8Array(key(file, obj, 'jwt_hs256_key', fix)), otpPepper: key(file, obj, 'otp_pepper', fix) };
}

const stderrWarn: Warn = (message) => process.stderr.write(`${message}\n`);

/** The deployment's secrets from the environment, a mounted file, or the data folder (see the top of this file). */
export function loadSecrets(dataDir: string, env: NodeJS.ProcessEnv = process.env, warn: Warn = stderrWarn): Secrets {
  const jwt = env.VOMIRA_JWT_KEY || undefined;
  const pepper = env.VOMIRA_OTP_PEPPER || undefined;
  const file = env.VOMIRA_SECRETS_FILE || undefined;
  if (jwt !== undefined || pepper !== undefined) {
    if (file !== undefined) throw new Error('set either VOMIRA_JWT_KEY and VOMIRA_OTP_PEPPER or VOMIRA_SECRETS_FILE, not both');
    if (jwt === undefined || pepper === undefined) {
      throw new Error('settings VOMIRA_JWT_KEY and VOMIRA_OTP_PEPPER go together: set both, or neither (then the secrets come from VOMIRA_SECRETS_FILE or the data folder)');
    }
    for (const [name, v] of [['VOMIRA_JWT_KEY', jwt], ['VOMIRA_OTP_PEPPER', pepper]] as const) {
      const problem = keyProblem(v);
      if (problem) throw new Error(`setting ${name} has a value ${problem}; make one with: openssl rand -base64 32 | tr '+/' '-_' | tr -d '='`);
    }
    return { jwtKey: new Uint8Array(Buffer.from(jwt, 'base64url')), otpPepper: Buffer.from(pepper, 'base64url') };
  }
  if (file !== undefined) return readMountedSecrets(path.resolve(file), warn);
  return loadOrCreateSecrets(dataDir, warn);
}

/** A secrets file the deployment mounts: read as it is, never created, narrowed or replaced. */
function readMountedSecrets(file: string, warn: Warn): Secrets {
  const fix = 'fix the secret VOMIRA_SECRETS_FILE names (every process of the deployment reads the same one)';
  let st: fs.Stats | undefined;
  try {
    st = fs.statSync(file, { throwIfNoEntry: false });
  } catch (e) {
    throw bad(file, `cannot be read (${(e as NodeJS.ErrnoException).code})`, fix);
  }
  if (!st) throw bad(file, 'does not exist', fix);
  if (!st.isFile()) throw bad(file, `is ${st.isDirectory() ? 'a folder' : 'not a regular file'}, not a secrets file`, fix);
  // Not ours to narrow (a mount is often read-only): said once at start.
  if (st.mode & 0o007) warn(`${file} is readable by every local user (mode ${(st.mode & 0o777).toString(8)}); mount it for the service's user only`);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (e) {
    throw bad(file, `cannot be read (${(e as NodeJS.ErrnoException).code})`, fix);
  }
  return parseSecrets(file, text, fix);
}

export function loadOrCreateSecrets(dataDir: string, warn: Warn = stderrWarn): Secrets {
  ensurePrivateDir(dataDir, warn);
  const file = path.join(dataDir, 'secrets.json');
  const st = fs.statSync(file, { throwIfNoEntry: false });
  if (st && !st.isFile()) throw bad(file, `is ${st.isDirectory() ? 'a folder' : 'not a regular file'}, not the secrets file`);
  // A zero-length file holds no key and so signed nothing: a first start killed
  // before the file was written completely (by an older build). Start again.
  if (st && st.size === 0) fs.rmSync(file);
  if (!fs.existsSync(file)) {
    const fresh: SecretsFile = {
      jwt_hs256_key: crypto.randomBytes(32).toString('base64url'),
      otp_pepper: crypto.randomBytes(32).toString('base64url'),
    };
    // Written whole to a private temporary file and flushed, then linked into place:
    // a kill at any moment leaves either no secrets file or a complete one, and a
    // link never replaces a file another process put there meanwhile.
    const tmp = path.join(dataDir, `.secrets.${process.pid}.${crypto.randomBytes(6).toString('hex')}.tmp`);
    const fd = fs.openSync(tmp, 'wx', 0o600);
    try {
      fs.writeSync(fd, JSON.stringify(fresh, null, 2) + '\n');
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    try {
      fs.linkSync(tmp, file);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    } finally {
      fs.rmSync(tmp, { force: true });
    }
  }
  // Keys readable by another local user would let them sign tokens: narrow the mode first.
  const mode = fs.statSync(file).mode & 0o777;
  if (mode & 0o077) {
    fs.chmodSync(file, 0o600);
    warn(`${file} was readable by other users (mode ${mode.toString(8)}); narrowed to 600. Its keys may have been read: delete it to make new ones`);
  }
  return parseSecrets(file, fs.readFileSync(file, 'utf8'));
}
