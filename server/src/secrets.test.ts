/** The signing secrets: created once, private, and never left half-written. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadOrCreateSecrets, loadSecrets } from './secrets.js';
import { tempDir } from './test/helpers.js';

describe('secrets file', () => {
  test('first start writes a private file; the next start reads the same keys; no temporary file stays', () => {
    const dir = tempDir();
    try {
      const a = loadOrCreateSecrets(dir);
      const file = path.join(dir, 'secrets.json');
      assert.equal(fs.statSync(file).mode & 0o777, 0o600);
      assert.equal(a.jwtKey.length, 32);
      const b = loadOrCreateSecrets(dir);
      assert.deepEqual(Buffer.from(b.jwtKey), Buffer.from(a.jwtKey));
      assert.deepEqual(b.otpPepper, a.otpPepper);
      assert.deepEqual(fs.readdirSync(dir), ['secrets.json']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('an empty secrets file left by a first start killed mid-write does not keep the service from starting', () => {
    const dir = tempDir();
    try {
      const file = path.join(dir, 'secrets.json');
      fs.writeFileSync(file, '', { mode: 0o600 });
      const s = loadOrCreateSecrets(dir);
      assert.equal(s.jwtKey.length, 32);
      assert.equal(fs.statSync(file).mode & 0o777, 0o600);
      assert.ok(fs.statSync(file).size > 0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const damaged: Array<[string, string, RegExp]> = [
    ['an empty object', '{}', /has no "jwt_hs256_key"/],
    ['invalid JSON', '{"jwt_hs256_key": ', /is not valid JSON/],
    ['null', 'null', /must hold a JSON object .* not null/],
    ['a list', '[]', /not a list/],
    ['a key of another type', '{"jwt_hs256_key": 5, "otp_pepper": "x"}', /"jwt_hs256_key" that is not a base64url text/],
    ['a short pepper', `{"jwt_hs256_key": "${'a'.repeat(43)}", "otp_pepper": "abc"}`, /"otp_pepper" shorter than 32 bytes/],
  ];
  for (const [what, content, reason] of damaged) {
    test(`a secrets file with ${what} stops the start with a message naming the file and the fault`, () => {
      const dir = tempDir();
      try {
        const file = path.join(dir, 'secrets.json');
        fs.writeFileSync(file, content, { mode: 0o600 });
        assert.throws(
          () => loadOrCreateSecrets(dir, () => {}),
          (e: Error) => e.message.startsWith(file) && reason.test(e.message),
        );
        // Left as it was: the keys may be restored by hand.
        assert.equal(fs.readFileSync(file, 'utf8'), content);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('a secrets file readable by others is narrowed to 0600 with a warning, and its keys still load', () => {
    const dir = tempDir();
    try {
      const first = loadOrCreateSecrets(dir, () => {});
      const file = path.join(dir, 'secrets.json');
      fs.chmodSync(file, 0o644);
      const warnings: string[] = [];
      const again = loadOrCreateSecrets(dir, (m) => warnings.push(m));
      assert.equal(fs.statSync(file).mode & 0o777, 0o600);
      assert.equal(warnings.length, 1);
      assert.match(warnings[0]!, new RegExp(`${file.replace(/[.]/g, '\\.')} was readable by other users`));
      assert.deepEqual(again.otpPepper, first.otpPepper);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('secrets given by the deployment', () => {
  const k1 = Buffer.alloc(32, 1).toString('base64url');
  const k2 = Buffer.alloc(32, 2).toString('base64url');

  test('VOMIRA_JWT_KEY and VOMIRA_OTP_PEPPER are the keys; the data folder gets no secrets file', () => {
    const dir = tempDir();
    try {
      const s = loadSecrets(dir, { VOMIRA_JWT_KEY: k1, VOMIRA_OTP_PEPPER: k2 });
      assert.deepEqual(Buffer.from(s.jwtKey), Buffer.alloc(32, 1));
      assert.deepEqual(s.otpPepper, Buffer.alloc(32, 2));
      assert.deepEqual(fs.readdirSync(dir), []);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const refused: Array<[string, NodeJS.ProcessEnv, RegExp]> = [
    ['only the key', { VOMIRA_JWT_KEY: k1 }, /VOMIRA_JWT_KEY and VOMIRA_OTP_PEPPER go together/],
    ['a short pepper', { VOMIRA_JWT_KEY: k1, VOMIRA_OTP_PEPPER: 'c2hvcnQ' }, /VOMIRA_OTP_PEPPER has a value shorter than 32 bytes/],
    ['a key that is no base64url', { VOMIRA_JWT_KEY: `${k1}+/=`, VOMIRA_OTP_PEPPER: k2 }, /VOMIRA_JWT_KEY has a value that is not a base64url text/],
    ['keys and a file', { VOMIRA_JWT_KEY: k1, VOMIRA_OTP_PEPPER: k2, VOMIRA_SECRETS_FILE: '/x' }, /not both/],
  ];
  for (const [what, env, reason] of refused) {
    test(`${what} stops the start with a message that names the setting, never its value`, () => {
      const dir = tempDir();
      try {
        assert.throws(
          () => loadSecrets(dir, env),
          (e: Error) => reason.test(e.message) && !e.message.includes(k1) && !e.message.includes(k2) && !e.message.includes('c2hvcnQ'),
        );
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('VOMIRA_SECRETS_FILE is read as it is: never written or narrowed; a wide mode is warned about', () => {
    const dir = tempDir();
    const mount = tempDir();
    try {
      const file = path.join(mount, 'vomira.json');
      const text = JSON.stringify({ jwt_hs256_key: k1, otp_pepper: k2 });
      fs.writeFileSync(file, text, { mode: 0o644 });
      const warnings: string[] = [];
      const s = loadSecrets(dir, { VOMIRA_SECRETS_FILE: file }, (m) => warnings.push(m));
      assert.deepEqual(Buffer.from(s.jwtKey), Buffer.alloc(32, 1));
      assert.equal(fs.readFileSync(file, 'utf8'), text);
      assert.equal(fs.statSync(file).mode & 0o777, 0o644);
      assert.match(warnings.join('\n'), /readable by every local user/);
      assert.deepEqual(fs.readdirSync(dir), []);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
      fs.rmSync(mount, { recursive: true, force: true });
    }
  });

  const badFiles: Array<[string, (file: string) => void, RegExp]> = [
    ['missing', () => {}, /does not exist/],
    ['a folder', (f) => fs.mkdirSync(f), /is a folder/],
    ['empty', (f) => fs.writeFileSync(f, ''), /is not valid JSON/],
    ['without a pepper', (f) => fs.writeFileSync(f, JSON.stringify({ jwt_hs256_key: k1 })), /has no "otp_pepper"/],
  ];
  for (const [what, make, reason] of badFiles) {
    test(`a VOMIRA_SECRETS_FILE that is ${what} stops the start, naming the file, and is left as it is`, () => {
      const mount = tempDir();
      try {
        const file = path.join(mount, 'vomira.json');
        make(file);
        const before = fs.existsSync(file) && fs.statSync(file).isFile() ? fs.readFileSync(file, 'utf8') : null;
        assert.throws(
          () => loadSecrets(mount, { VOMIRA_SECRETS_FILE: file }, () => {}),
          (e: Error) => e.message.startsWith(file) && reason.test(e.message) && /VOMIRA_SECRETS_FILE/.test(e.message),
        );
        if (before !== null) assert.equal(fs.readFileSync(file, 'utf8'), before);
      } finally {
        fs.rmSync(mount, { recursive: true, force: true });
      }
    });
  }
});
