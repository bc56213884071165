/** The signing secrets: created once, private, and never left half-written. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadOrCreateSecrets } from './secrets.js';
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
