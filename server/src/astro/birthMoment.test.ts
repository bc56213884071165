/**
 * The birth moment at clock changes and before standard time: a wall time in
 * a spring-forward gap, one that occurs twice, and local mean time offsets
 * with seconds. Every case also checks that the offset named with the moment
 * gives the birth time back from the UTC instant.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, test } from 'node:test';
import { birthMoment } from './chart.js';
import { type Zone, localHHMM, localToUtcMs, offsetSecondsAt, offsetText } from './time.js';

const PLACES = {
  newYork: [40.7128, -74.006],
  london: [51.5072, -0.1276],
  sydney: [-33.8688, 151.2093],
  saoPaulo: [-23.5505, -46.6333],
  lordHowe: [-31.5553, 159.0821],
  delhi: [28.6139, 77.209],
  dublin: [53.3498, -6.2603],
} as const;

function moment(place: keyof typeof PLACES, date: string, time: string) {
  const [lat, lng] = PLACES[place];
  // The device offset is deliberately none of these places'.
  return birthMoment({ birth_date: date, birth_time: time, birth_lat: lat, birth_lng: lng, tz_offset_hours: 3 });
}

/** The wall time the moment was read from, from its UTC instant and its named offset. */
function wallBack(m: { utcMs: number; offsetSeconds: number }): string {
  return new Date(m.utcMs + m.offsetSeconds * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

describe('a wall time in a spring-forward gap is read with the offset before the change', () => {
  const cases: Array<[keyof typeof PLACES, string, string, string, string, string]> = [
    // place, date, time, UTC, offset used, what the clocks showed at that instant
    ['newYork', '2009-03-08', '02:30', '2009-03-08T07:30:00.000Z', '-05:00', '03:30'],
    ['london', '2019-03-31', '01:30', '2019-03-31T01:30:00.000Z', '+00:00', '02:30'],
    ['sydney', '2020-10-04', '02:30', '2020-10-03T16:30:00.000Z', '+10:00', '03:30'],
    // Brazil moved its clocks at midnight: 00:30 never happened that day.
    ['saoPaulo', '2018-11-04', '00:30', '2018-11-04T03:30:00.000Z', '-03:00', '01:30'],
    // Lord Howe Island moves by half an hour.
    ['lordHowe', '2020-10-04', '02:15', '2020-10-03T15:45:00.000Z', '+10:30', '02:45'],
  ];
  for (const [place, date, time, utc, offset, shown] of cases) {
    test(`${place} ${date} ${time} → ${utc} (${offset})`, () => {
      const m = moment(place, date, time);
      assert.equal(new Date(m.utcMs).toISOString(), utc);
      assert.equal(offsetText(m.offsetSeconds), offset);
      assert.equal(wallBack(m), `${date} ${time}`);
      // The clocks had already moved on: the offset in force differs from the one used.
      assert.equal(localHHMM(m.zone, m.utcMs), shown);
      assert.notEqual(offsetSecondsAt(m.zone, m.utcMs), m.offsetSeconds);
    });
  }
});

describe('a wall time that occurs twice is the earlier instant', () => {
  const cases: Array<[keyof typeof PLACES, string, string, string, string, number]> = [
    // place, date, time, UTC, offset used, minutes until the same wall time comes round again
    ['newYork', '2009-11-01', '01:30', '2009-11-01T05:30:00.000Z', '-04:00', 60],
    ['london', '2019-10-27', '01:30', '2019-10-27T00:30:00.000Z', '+01:00', 60],
    ['sydney', '2020-04-05', '02:30', '2020-04-04T15:30:00.000Z', '+11:00', 60],
    ['saoPaulo', '2019-02-16', '23:30', '2019-02-17T01:30:00.000Z', '-02:00', 60],
    ['lordHowe', '2020-04-05', '01:45', '2020-04-04T14:45:00.000Z', '+11:00', 30],
  ];
  for (const [place, date, time, utc, offset, repeat] of cases) {
    test(`${place} ${date} ${time} → ${utc} (${offset})`, () => {
      const m = moment(place, date, time);
      assert.equal(new Date(m.utcMs).toISOString(), utc);
      assert.equal(offsetText(m.offsetSeconds), offset);
      assert.equal(offsetSecondsAt(m.zone, m.utcMs), m.offsetSeconds);
      assert.equal(wallBack(m), `${date} ${time}`);
      // The later instant shows the same wall time, so the earlier one was a real choice.
      assert.equal(localHHMM(m.zone, m.utcMs + repeat * 60000), time);
    });
  }
});

describe('local mean time keeps its seconds', () => {
  const cases: Array<[keyof typeof PLACES, string, string, string, string]> = [
    // India kept Madras time until the end of 1905.
    ['delhi', '1900-01-01', '12:00', '1900-01-01T06:38:50.000Z', '+05:21:10'],
    ['delhi', '1905-12-31', '23:59', '1905-12-31T18:37:50.000Z', '+05:21:10'],
    ['delhi', '1906-01-01', '12:00', '1906-01-01T06:30:00.000Z', '+05:30'],
    // Dublin Mean Time, west of Greenwich, until October 1916.
    ['dublin', '1910-06-01', '12:00', '1910-06-01T12:25:21.000Z', '-00:25:21'],
  ];
  for (const [place, date, time, utc, offset] of cases) {
    test(`${place} ${date} ${time} → ${utc} (${offset})`, () => {
      const m = moment(place, date, time);
      assert.equal(new Date(m.utcMs).toISOString(), utc);
      assert.equal(offsetText(m.offsetSeconds), offset);
      assert.equal(wallBack(m), `${date} ${time}`);
    });
  }

  test('offset texts: seconds only when there are some, either sign', () => {
    const cases: Array<[number, string]> = [
      [19800, '+05:30'],
      [19270, '+05:21:10'],
      [-1521, '-00:25:21'],
      [-18000, '-05:00'],
      [0, '+00:00'],
      [-9000, '-02:30'],
    ];
    for (const [seconds, text] of cases) assert.equal(offsetText(seconds), text);
  });
});

describe('every birth time gives itself back', () => {
  test('random wall times 1900–2100 in zones with summer time, half hours, quarter hours and mean times', () => {
    const zones: ReadonlyArray<readonly [number, number]> = [...Object.values(PLACES), [35.6892, 51.389], [-43.9535, -176.5597], [27.7172, 85.324]];
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 2000; i++) {
      const [lat, lng] = zones[i % zones.length]!;
      const day = new Date(Date.UTC(1900, 0, 1) + Math.floor(rnd() * 73000) * 86400000).toISOString().slice(0, 10);
      const time = `${String(Math.floor(rnd() * 24)).padStart(2, '0')}:${String(Math.floor(rnd() * 60)).padStart(2, '0')}`;
      const m = birthMoment({ birth_date: day, birth_time: time, birth_lat: lat, birth_lng: lng, tz_offset_hours: 0 });
      assert.equal(wallBack(m), `${day} ${time}`, `${lat},${lng}`);
      // Outside the rare gaps the offset used is the one in force at that instant.
      const inForce = offsetSecondsAt(m.zone, m.utcMs);
      if (inForce !== m.offsetSeconds) assert.notEqual(localHHMM(m.zone, m.utcMs), time, `${day} ${time} at ${lat},${lng}`);
    }
  });
});

describe('the same reading as the platform\'s own Date', () => {
  /** UTC instants that `new Date(y, m - 1, d, h, min)` gives in a Node process whose TZ is the zone. */
  function platformReading(zone: string, walls: number[][]): number[] {
    const script =
      "const w = JSON.parse(require('fs').readFileSync(0, 'utf8'));" +
      'process.stdout.write(JSON.stringify(w.map(([y, m, d, h, i]) => new Date(y, m - 1, d, h, i).getTime())));';
    const out = execFileSync(process.execPath, ['-e', script], { input: JSON.stringify(walls), env: { ...process.env, TZ: zone } });
    return JSON.parse(out.toString()) as number[];
  }

  test('every quarter hour of the days around each clock change 1900–2040, in six zones', () => {
    for (const name of ['America/New_York', 'Europe/London', 'Australia/Sydney', 'America/Sao_Paulo', 'Australia/Lord_Howe', 'Asia/Kolkata']) {
      const zone: Zone = { kind: 'iana', name };
      const walls: number[][] = [];
      let next = offsetSecondsAt(zone, Date.UTC(1900, 0, 1));
      for (let day = Date.UTC(1900, 0, 1); day < Date.UTC(2040, 0, 1); day += 86400000) {
        const here = next;
        next = offsetSecondsAt(zone, day + 86400000);
        if (here === next) continue;
        // The change lies within a day of this instant: every local quarter hour of three days.
        for (let t = day - 86400000; t < day + 2 * 86400000; t += 15 * 60000) {
          const d = new Date(t);
          walls.push([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()]);
        }
      }
      assert.ok(walls.length > 0, name);
      const theirs = platformReading(name, walls);
      const differ = walls.filter((w, i) => localToUtcMs(zone, w[0]!, w[1]!, w[2]!, w[3]!, w[4]!) !== theirs[i]);
      assert.deepEqual(differ.slice(0, 5), [], `${name}: ${differ.length} of ${walls.length} wall times read otherwise`);
    }
  });
});
