import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { unseenCount } from './views.js';

describe('unseenCount', () => {
  it('counts the days after the last opened one up to today', () => {
    const cases: [string, string | null, string, number][] = [
      ['2026-12-23', '2026-12-23', '2026-01-01', 0],
      ['2026-12-23', '2026-12-22', '2026-01-01', 1],
      ['2027-01-02', '2026-12-30', '2026-01-01', 3],
      // Nothing opened yet: every day since the profile was made, today included.
      ['2026-12-23', null, '2026-12-23', 1],
      ['2026-12-25', null, '2026-12-23', 3],
      // A clock set back never gives a negative count.
      ['2026-12-20', '2026-12-23', '2026-12-01', 0],
    ];
    for (const [today, last, first, count] of cases)
      assert.equal(unseenCount(today, last, first), count, `${today} ${last}`);
  });
});
