/**
 * Secrets generated at first start and kept in the data folder (file mode
 * 0600): the HS256 signing key of the access tokens and the pepper of the
 * one-time code hashes. There is no built-in key.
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

/** A start-up failure that names the secrets file and what is wrong with it. */
function bad(file: string, what: string): Error {
  return new Error(
    `${file} ${what}; restore the file, or delete it to make new keys (every signed-in device then signs in again)`,
  );
}

/** One base64url key of at least 32 bytes from the parsed file, else a message naming it. */
function key(file: string, parsed: Record<string, unknown>, name: keyof SecretsFile): Buffer {
  const v = parsed[name];
  if (v === undefined) throw bad(file, `has no "${name}"`);
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]+$/.test(v)) throw bad(file, `has a "${name}" that is not a base64url text`);
  const bytes = Buffer.from(v, 'base64url');
  if (bytes.length < 32) throw bad(file, `has a "${name}" shorter than 32 bytes`);
  return bytes;
}

const stderrWarn: Warn = (message) => process.stderr.write(`${message}\n`);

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
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    if (e instanceof SyntaxError) throw bad(file, `is not valid JSON (${e.message})`);
    throw e;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw bad(file, `must hold a JSON object with "jwt_hs256_key" and "otp_pepper", not ${parsed === null ? 'null' : Array.isArray(parsed) ? 'a list' : typeof parsed}`);
  }
  const obj = parsed as Record<string, unknown>;
  const jwtKey = key(file, obj, 'jwt_hs256_key');
  const otpPepper = key(file, obj, 'otp_pepper');
  return { jwtKey: new Uint8Array(jwtKey), otpPepper };
}
