/**
 * The full panchang record of a day (every limb, the calendar, the windows,
 * the choghadiyas and horas), computed and written as JSON: the median over
 * random places and dates 1900-2100 (the new moons of each date found afresh)
 * and over a year of days at New Delhi (as the service meets them, the new
 * moons found once a month). Goal: a median under 2 ms.
 *
 *   node --import tsx bench/panchang.ts
 */
import { pathToFileURL } from 'node:url';
import { type Place, zoneForPlace } from '../src/astro/index.js';
import { toJson } from '../src/lib/json.js';
import { seededRandom } from '../src/lib/seededRandom.js';
import { computeDay } from '../src/panchang/day.js';
import { dayRecord } from '../src/panchang/record.js';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function timeRecord(date: string, place: Place): number {
  const t0 = performance.now();
  toJson(dayRecord(computeDay(date, place), { zone: place.zone, name: 'here' }, 'hi'));
  return performance.now() - t0;
}

export function benchPanchang(randomDays?: readonly { date: string; place: Place }[]): void {
  const r = seededRandom(7);
  const days =
    randomDays ??
    Array.from({ length: 1000 }, () => {
      const lat = -55 + r() * 120;
      const lng = -180 + r() * 360;
      const date = new Date(Date.UTC(1900, 0, 1) + Math.floor(r() * 73_000) * 86_400_000).toISOString().slice(0, 10);
      return { date, place: { lat, lng, zone: zoneForPlace(lat, lng, 0) } };
    });
  for (const d of days.slice(0, 50)) timeRecord(d.date, d.place);
  const random = days.map((d) => timeRecord(d.date, d.place));
  const delhi: Place = { lat: 28.6139, lng: 77.209, zone: zoneForPlace(28.6139, 77.209, 5.5) };
  const year = Array.from({ length: 365 }, (_, i) =>
    timeRecord(new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10), delhi),
  );
  console.log(`  full panchang record of a day:       ${median(random).toFixed(3)} ms   goal < 2 ms (${days.length} random places and dates)`);
  console.log(`  the same, 365 days at New Delhi:     ${median(year).toFixed(3)} ms   goal < 2 ms`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) benchPanchang();
