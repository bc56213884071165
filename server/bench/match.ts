/**
 * Kundali milan timings: the median and 99th percentile time of one match
 * (the eight kootas, the doshas and both sides' Manglik status) from two
 * stored charts, over random pairs of births; then the same with one side's
 * birth time unknown, where every Moon place of that day is tried (the Moon
 * of the day's first and last minute is computed as POST /match does).
 * Goal: under 5 ms. Run from server/: node --import tsx bench/match.ts [count],
 * default 1000; another bench script can call `benchMatch(count)`.
 */
import { pathToFileURL } from 'node:url';
import { computeNatal } from '../src/astro/chart.js';
import { seededRandom } from '../src/lib/seededRandom.js';
import { matchCharts } from '../src/matching/match.js';
import { birthDayMoons } from '../src/astro/chart.js';

const GOAL_MS = 5;

function at(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function randomBirth(random: () => number) {
  const year = 1940 + Math.floor(random() * 70);
  const month = 1 + Math.floor(random() * 12);
  const day = 1 + Math.floor(random() * 28);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    birth_date: `${year}-${pad(month)}-${pad(day)}`,
    birth_time: `${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`,
    birth_lat: 8 + random() * 25,
    birth_lng: 68 + random() * 20,
    tz_offset_hours: 5.5,
  };
}

export function benchMatch(count = 1000): void {
  const random = seededRandom(36);
  const births = Array.from({ length: count * 2 }, () => randomBirth(random));
  const natals = births.map((b) => computeNatal(b));
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < count; i++) {
    const g = natals[2 * i]!;
    const b = natals[2 * i + 1]!;
    let t0 = process.hrtime.bigint();
    matchCharts({ ref: 'self', name: null, chart: g.chart, birthTimeKnown: true }, { ref: 'p', name: null, chart: b.chart, birthTimeKnown: true });
    known.push(Number(process.hrtime.bigint() - t0) / 1e6);
    t0 = process.hrtime.bigint();
    const moonDay = birthDayMoons(births[2 * i + 1]!);
    matchCharts({ ref: 'self', name: null, chart: g.chart, birthTimeKnown: true }, { ref: 'p', name: null, chart: b.chart, birthTimeKnown: false, moonDay });
    unknown.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  known.sort((x, y) => x - y);
  unknown.sort((x, y) => x - y);
  console.log(`kundali milan, ${count} random pairs:`);
  console.log(`  both birth times known:   median ${at(known, 0.5).toFixed(3)} ms, p99 ${at(known, 0.99).toFixed(3)} ms   goal < ${GOAL_MS} ms`);
  console.log(`  one birth time not known: median ${at(unknown, 0.5).toFixed(3)} ms, p99 ${at(unknown, 0.99).toFixed(3)} ms   goal < ${GOAL_MS} ms`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchMatch(Number(process.argv[2] ?? 1000));
}
