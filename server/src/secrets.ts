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
  if (!fs.existsSync(file)) {
    const fresh: SecretsFile = {
      jwt_hs256_key: crypto.randomBytes(32).toString('base64url'),
      otp_pepper: crypto.randomBytes(32).toString('base64url'),
    };
    try {
      // 'wx': never overwrite a file written meanwhile by another process.
      fs.writeFileSync(file, JSON.stringify(fresh, null, 2) + '\n', { mode: 0o600, flag: 'wx' });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as SecretsFile;
  const jwtKey = Buffer.from(parsed.jwt_hs256_key, 'base64url');
  const otpPepper = Buffer.from(parsed.otp_pepper, 'base64url');
  if (jwtKey.length < 32 || otpPepper.length < 32) throw new Error(`${file} holds keys shorter than 32 bytes`);
  return { jwtKey: new Uint8Array(jwtKey), otpPepper };
}
