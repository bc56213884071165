import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { randomContext } from './fixtures.js';
import { isGocharaGood } from './rules.js';
import {
  computeShubh,
  daytime,
  horasOf,
  isClear,
  luckyTime,
  minutesOf,
  WORKING_HOURS,
} from './shubh.js';
import { LANGS } from './types.js';

describe('shubh', () => {
  it('the lucky time is a clear hora of a favourable planet, else a clear Abhijit (never on a Wednesday), else a time to begin', () => {
    const kinds = { hora: 0, abhijit: 0, after: 0, inHours: 0 };
    for (let i = 1; i <= 600; i++) {
      const ctx = randomContext(i, 'en');
      const day = daytime(ctx);
      const lucky = luckyTime(ctx);
      kinds[lucky.kind]++;
      if (lucky.kind === 'after') {
        assert.ok(
          lucky.at >= day.start && lucky.at <= day.end,
          `begin-after inside the day (${i})`,
        );
        continue;
      }
      const w = lucky.window;
      assert.ok(
        isClear(ctx, w),
        `clear of every window to avoid (${i}): ${JSON.stringify([w, ctx.avoid])}`,
      );
      if (lucky.kind === 'abhijit') {
        assert.notEqual(((ctx.weekday % 7) + 7) % 7, 3, `no Abhijit on a Wednesday (${i})`);
        assert.deepEqual(w, ctx.abhijit);
        continue;
      }
      assert.ok(isGocharaGood(ctx, lucky.graha), `a favourable planet's hora (${i})`);
      assert.ok(w.start >= day.start && w.end <= day.end + 1e-9, `window inside the day (${i})`);
      assert.ok(Math.abs(w.end - w.start - (day.end - day.start) / 12) < 1e-9);
      if (w.start >= WORKING_HOURS.start && w.end <= WORKING_HOURS.end) kinds.inHours++;
      else {
        // Outside working hours only when that planet has no clear hora inside them.
        const inside = horasOf(ctx, lucky.graha).filter(
          (h) => isClear(ctx, h) && h.start >= WORKING_HOURS.start && h.end <= WORKING_HOURS.end,
        );
        assert.deepEqual(inside, [], `a working-hours hora was left (${i})`);
      }
    }
    console.log(`lucky time over 600 random days: ${JSON.stringify(kinds)}`);
    assert.ok(kinds.hora > kinds.abhijit && kinds.abhijit > 0 && kinds.after > 0);
  });

  it('on a Vishti morning with a favourable helper, the hora starts after Bhadra ends', () => {
    const base = randomContext(11, 'en');
    const ctx = {
      ...base,
      sunrise: '06:00',
      sunset: '18:00',
      weekday: 4,
      karana: 6,
      rahuKaal: { start: 810, end: 900 },
      avoid: [
        { kind: 'rahu_kaal' as const, start: 810, end: 900 },
        { kind: 'vishti' as const, start: 360, end: 865 },
      ],
    };
    const lucky = luckyTime(ctx);
    if (lucky.kind !== 'after') assert.ok(lucky.window.start >= 900, JSON.stringify(lucky));
  });

  it('on a Wednesday with no clear hora it gives no Abhijit, but the time to begin', () => {
    const base = randomContext(12, 'en');
    // Every daytime minute but the evening lies in a window to avoid.
    const ctx = {
      ...base,
      sunrise: '06:00',
      sunset: '18:00',
      weekday: 3,
      avoid: [{ kind: 'vishti' as const, start: 360, end: 1020 }],
    };
    const lucky = luckyTime(ctx);
    if (lucky.kind === 'hora') assert.ok(lucky.window.start >= 1020);
    else assert.deepEqual(lucky, { kind: 'after', at: 1020 });
  });

  it('gives a number 1 to 9 and texts in each language', () => {
    for (const lang of LANGS) {
      const s = computeShubh(randomContext(5, lang));
      assert.ok(Number.isInteger(s.ank) && s.ank >= 1 && s.ank <= 9);
      assert.match(s.samay, /\d{2}:\d{2}/);
    }
    assert.equal(
      computeShubh(randomContext(5, 'hi')).ank,
      computeShubh(randomContext(5, 'en')).ank,
    );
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
    for (const weekday of [-1, 7, 13])
      assert.doesNotThrow(() => computeShubh({ ...randomContext(9, 'hi'), weekday }));
    assert.equal(minutesOf('9:05'), 545);
  });
});
