/**
 * `node --import tsx bench/calendar.ts` in server/: prints what the calendar
 * costs, asserts nothing. Goals: a month under 30 ms, a year under 300 ms.
 *
 * 1. A month record and a year record computed cold (nothing cached), over
 *    months and years drawn at random from 1900–2100 and places in India and
 *    beyond: median, p90 and the slowest.
 * 2. The same answers from the service's cache (what a second user of the
 *    place gets).
 */
import { CalendarService } from '../src/calendar/service.js';
import { calendarMonth, festivalsYear } from '../src/calendar/records.js';
import type { Place } from '../src/astro/index.js';
import { seededRandom } from '../src/lib/seededRandom.js';

const PLACES: Place[] = [
  { lat: 28.6139, lng: 77.209, zone: { kind: 'iana', name: 'Asia/Kolkata' } },
  { lat: 19.076, lng: 72.8777, zone: { kind: 'iana', name: 'Asia/Kolkata' } },
  { lat: 13.0827, lng: 80.2707, zone: { kind: 'iana', name: 'Asia/Kolkata' } },
  { lat: 51.5072, lng: -0.1276, zone: { kind: 'iana', name: 'Europe/London' } },
  { lat: 40.7128, lng: -74.006, zone: { kind: 'iana', name: 'America/New_York' } },
];

function stats(label: string, ms: number[]): void {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  console.log(
    `${label}: median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, slowest ${s[s.length - 1]!.toFixed(1)} ms (${s.length} runs)`,
  );
}

const rand = seededRandom(32);
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)]!;
const yearIn = () => 1900 + Math.floor(rand() * 201);

// Warm the code paths once.
calendarMonth(PLACES[0]!, 2025, 1);

const months: number[] = [];
for (let i = 0; i < 60; i++) {
  const place = pick(PLACES);
  const [y, m] = [yearIn(), 1 + Math.floor(rand() * 12)];
  const t0 = performance.now();
  calendarMonth(place, y, m);
  months.push(performance.now() - t0);
}
stats('month, cold (goal 30 ms)', months);

const years: number[] = [];
for (let i = 0; i < 12; i++) {
  const place = pick(PLACES);
  const y = yearIn();
  const t0 = performance.now();
  festivalsYear(place, y);
  years.push(performance.now() - t0);
}
stats('year, cold (goal 300 ms)', years);

const service = new CalendarService();
service.monthJson(PLACES[0]!, 2026, 5);
service.yearJson(PLACES[0]!, 2026);
const cachedMonth: number[] = [];
const cachedYear: number[] = [];
for (let i = 0; i < 1000; i++) {
  let t0 = performance.now();
  service.monthJson(PLACES[0]!, 2026, 5);
  cachedMonth.push(performance.now() - t0);
  t0 = performance.now();
  service.yearJson(PLACES[0]!, 2026);
  cachedYear.push(performance.now() - t0);
}
stats('month, cached', cachedMonth);
stats('year, cached', cachedYear);
console.log(
  `record sizes: month ${(service.monthJson(PLACES[0]!, 2026, 5).length / 1024).toFixed(0)} kB, year ${(service.yearJson(PLACES[0]!, 2026).length / 1024).toFixed(0)} kB`,
);
