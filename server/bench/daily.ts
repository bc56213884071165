/**
 * Daily reading timings: the median time to compose one reading from a
 * ready context, and to build the day's context from the ephemeris and then
 * compose (what GET /daily/today does), over random births and days.
 * Run from server/: node --import tsx bench/daily.ts [count], default 1000;
 * another bench script can call `benchDaily(count)`.
 */
import { pathToFileURL } from 'node:url';
import { computeNatal } from '../src/astro/chart.js';
import { composeDailyReading } from '../src/daily/compose.js';
import { dailyContext } from '../src/daily/context.js';
import { addDays, lcg, randomContext } from '../src/daily/fixtures.js';
import type { DailyContext } from '../src/daily/types.js';
import { LANGS } from '../src/daily/types.js';

const GOAL_MS = 5;

function stats(samples: number[]): { median: number; p99: number; mean: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return { median: at(0.5), p99: at(0.99), mean: s.reduce((a, b) => a + b, 0) / s.length };
}

function time(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

function report(label: string, samples: number[]): void {
  const { median, p99, mean } = stats(samples);
  const verdict = median < GOAL_MS ? 'within' : 'OVER';
  console.log(
    `${label.padEnd(40)} median ${median.toFixed(3)} ms  p99 ${p99.toFixed(3)} ms  mean ${mean.toFixed(3)} ms  (${verdict} the ${GOAL_MS} ms goal, n=${samples.length})`,
  );
}

/** Prints the two timings over `count` contexts each. */
export function benchDaily(count = 1000): void {
  // Compose only: random skies in the three languages.
  const contexts: DailyContext[] = Array.from({ length: count }, (_, i) => randomContext(i + 1, LANGS[i % 3]!));
  for (const c of contexts.slice(0, 50)) composeDailyReading(c);
  report('compose one reading (ready context)', contexts.map((c) => time(() => composeDailyReading(c))));

  // Context from the ephemeris, then compose: random births in India, random days.
  const r = lcg(20261223);
  const births = Array.from({ length: count }, () => {
    const y = 1940 + Math.floor(r() * 70);
    const date = addDays(`${y}-01-01`, Math.floor(r() * 365));
    const hh = String(Math.floor(r() * 24)).padStart(2, '0');
    const mm = String(Math.floor(r() * 60)).padStart(2, '0');
    const lat = 8 + r() * 26;
    const lng = 68 + r() * 29;
    const natal = computeNatal({ birth_date: date, birth_time: `${hh}:${mm}`, birth_lat: lat, birth_lng: lng, tz_offset_hours: 5.5 });
    return { natal, place: { lat, lng, zone: natal.moment.zone }, day: addDays('2026-01-01', Math.floor(r() * 365)) };
  });
  const full = births.map((b, i) =>
    time(() =>
      composeDailyReading(
        dailyContext({ seed: `user-${i}`, date: b.day, lang: LANGS[i % 3]!, chart: b.natal.chart, dasha: b.natal.dasha, place: b.place }),
      ),
    ),
  );
  report('context from ephemeris + compose', full);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  benchDaily(Number(process.argv[2] ?? 1000));
}
