/**
 * Secrets generated at first start and kept in the data folder (file mode
 * 0600): the HS256 signing key of the access tokens and the pepper of the
 * one-time code hashes. There is no built-in key.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Secrets {
  jwtKey: Uint8Array;
  otpPepper: Buffer;
}

interface SecretsFile {
  jwt_hs256_key: string;
  otp_pepper: string;
}

export function loadOrCreateSecrets(dataDir: string): Secrets {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'secrets.json');
  // A zero-length file holds no key and so signed nothing: a first start killed
  // before the file was written completely (by an older build). Start again.
  if (fs.existsSync(file) && fs.statSync(file).size === 0) fs.rmSync(file);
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
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as SecretsFile;
  const jwtKey = Buffer.from(parsed.jwt_hs256_key, 'base64url');
  const otpPepper = Buffer.from(parsed.otp_pepper, 'base64url');
  if (jwtKey.length < 32 || otpPepper.length < 32) throw new Error(`${file} holds keys shorter than 32 bytes`);
  return { jwtKey: new Uint8Array(jwtKey), otpPepper };
}
