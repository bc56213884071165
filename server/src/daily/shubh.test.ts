import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { randomContext } from './fixtures.js';
import { computeShubh, daytime, helperGraha, minutesOf, rahuKaalWindow, shubhWindow } from './shubh.js';
import { LANGS } from './types.js';

describe('shubh', () => {
  it('the lucky window is one hora of the day and keeps clear of Rahu Kaal where the day allows', () => {
    for (let i = 1; i <= 300; i++) {
      const ctx = randomContext(i, 'en');
      const day = daytime(ctx);
      const w = shubhWindow(ctx, helperGraha(ctx));
      const rahu = rahuKaalWindow(ctx);
      assert.ok(w.start >= day.start && w.end <= day.end + 1e-9, `window inside the day (${i})`);
      assert.ok(Math.abs(w.end - w.start - (day.end - day.start) / 12) < 1e-9);
      const overlaps = w.start < rahu.end && w.end > rahu.start;
      if (overlaps) {
        // Only when the helper's every daytime hora falls in Rahu Kaal.
        const hora = (day.end - day.start) / 12;
        assert.ok(w.start - day.start + 7 * hora >= day.end - day.start - 1e-9, `avoidable overlap (${i})`);
      }
    }
  });

  it('gives a number 1 to 9 and texts in each language', () => {
    for (const lang of LANGS) {
      const s = computeShubh(randomContext(5, lang));
      assert.ok(Number.isInteger(s.ank) && s.ank >= 1 && s.ank <= 9);
      assert.match(s.samay, /^\d{2}:\d{2}/);
    }
    assert.equal(computeShubh(randomContext(5, 'hi')).ank, computeShubh(randomContext(5, 'en')).ank);
  });

  it('falls back to 06:00–18:00 when sunrise or sunset is unusable, and survives odd weekdays', () => {
    const cases: [string, string][] = [
      ['', '18:00'],
      ['25:00', '18:00'],
      ['07:00', '06:00'],
      ['abc', 'def'],
    ];
    for (const [sunrise, sunset] of cases) {
      const ctx = { ...randomContext(9, 'en'), sunrise, sunset };
      assert.deepEqual(daytime(ctx), { start: 360, end: 1080 });
      assert.doesNotThrow(() => computeShubh(ctx));
    }
    for (const weekday of [-1, 7, 13]) assert.doesNotThrow(() => computeShubh({ ...randomContext(9, 'hi'), weekday }));
    assert.equal(minutesOf('9:05'), 545);
  });
});
