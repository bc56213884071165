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
});
