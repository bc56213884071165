/**
 * The almanac of a day against published almanacs, to two minutes.
 *
 * Sources (as published for each place and date):
 * - New Delhi: drikpanchang.com day pages of 2020-12-31, 2022-01-24, 2022-01-26 and
 *   2025-11-22 (sunrise, moonrise, limbs with ends, Vikram and Shaka samvat, amanta and
 *   purnimanta month, Vedic ritu and ayana, Brahma muhurta, Abhijit, Amrit kalam, Rahu
 *   kalam, Yamaganda, Gulikai kalam, Dur muhurtam); birthastro.com daily panchang of
 *   2021-12-08 (Varjyam, Amrit kaal, Dur muhurat, Yamaganda, Gulika).
 * - New Delhi: India TV, "Panchang 10 October 2020": Adhik Ashvin, Krishna Ashtami until 18:17.
 * - Buddh Gaya: drikpanchang.com ISKCON day page of 2026-09-28.
 * - Ujjain: India Herald, "Daily Panchang 2 January 2026": moonrise, moonset, samvat years,
 *   month (Pausha both ways), Shukla paksha, Hemant ritu, Dakshinayana, Amrit kaal, Abhijit.
 * - Choghadiya orders: bestastroguru.com "Monday Chaughadia" (day and night), trustedteller.com
 *   (Sunday's day order: Sun, Venus, Mercury, Moon, Saturn, Jupiter, Mars).
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Zone } from '../astro/time.js';
import { computeDay } from './day.js';
import { type DayRecord, type WindowRecord, dayRecord } from './record.js';

const IST: Zone = { kind: 'iana', name: 'Asia/Kolkata' };
const NEW_DELHI = { lat: 28.6139, lng: 77.209, zone: IST };
const BUDDH_GAYA = { lat: 24.6961, lng: 84.9869, zone: IST };
const UJJAIN = { lat: 23.1765, lng: 75.7885, zone: IST };

function recordOf(place: typeof NEW_DELHI, date: string): DayRecord {
  return dayRecord(computeDay(date, place), { zone: place.zone, name: 'here' }, 'en');
}

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** "HH:MM" (with "+" for the next day) of a published time against one of the record's, within two minutes. */
function near(actual: { time: string; nextDay: boolean } | string, expected: string, what: string): void {
  const a = typeof actual === 'string' ? { time: actual, nextDay: false } : actual;
  const e = expected.endsWith('+') ? { time: expected.slice(0, -1), nextDay: true } : { time: expected, nextDay: false };
  const diff = minutes(a.time) + (a.nextDay ? 1440 : 0) - (minutes(e.time) + (e.nextDay ? 1440 : 0));
  assert.ok(Math.abs(diff) <= 2, `${what}: ${a.time}${a.nextDay ? '+' : ''}, published ${expected}`);
}

function nearWindow(w: WindowRecord | null | undefined, expected: string, what: string): void {
  assert.ok(w, `${what}: none, published ${expected}`);
  const [s, e] = expected.split('-') as [string, string];
  near({ time: w.start, nextDay: w.startNextDay }, s, `${what} start`);
  near({ time: w.end, nextDay: w.endNextDay }, e, `${what} end`);
}

interface Published {
  place: typeof NEW_DELHI;
  date: string;
  sunrise?: string;
  moonrise?: string;
  moonset?: string;
  /** First limbs' ends. */
  tithiEnd?: string;
  nakshatraEnd?: string;
  yogaEnd?: string;
  karanaEnds?: string[];
  vikram?: number;
  shaka?: number;
  amanta?: string;
  purnimanta?: string;
  ritu?: string;
  ayana?: string;
  brahma?: string;
  abhijit?: string | null;
  amrit?: string[];
  rahu?: string;
  yamaganda?: string;
  gulika?: string;
  durmuhurta?: string[];
  varjyam?: string;
}

const PUBLISHED: Published[] = [
  {
    place: NEW_DELHI,
    date: '2022-01-26',
    sunrise: '07:12',
    moonrise: '02:03+',
    moonset: '12:18',
    tithiEnd: '04:34+',
    nakshatraEnd: '10:07',
    yogaEnd: '04:09+',
    karanaEnds: ['17:33', '04:34+'],
    vikram: 2078,
    shaka: 1943,
    amanta: 'pausha',
    purnimanta: 'magha',
    ritu: 'hemanta',
    ayana: 'uttarayana',
    brahma: '05:26-06:19',
    abhijit: null,
    amrit: ['00:31+-02:02+'],
    rahu: '12:34-13:54',
    yamaganda: '08:33-09:53',
    gulika: '11:13-12:34',
    durmuhurta: ['12:12-12:55'],
  },
  {
    place: NEW_DELHI,
    date: '2022-01-24',
    sunrise: '07:13',
    moonrise: '23:55',
    moonset: '11:08',
    tithiEnd: '08:43',
    nakshatraEnd: '11:15',
    yogaEnd: '11:12',
    karanaEnds: ['08:43', '20:19'],
    vikram: 2078,
    shaka: 1943,
    amanta: 'pausha',
    purnimanta: 'magha',
    ritu: 'hemanta',
    ayana: 'uttarayana',
    brahma: '05:26-06:20',
    abhijit: '12:12-12:55',
    amrit: ['04:36+-06:11+'],
    rahu: '08:33-09:53',
    yamaganda: '11:13-12:33',
  },
  {
    place: NEW_DELHI,
    date: '2020-12-31',
    sunrise: '07:14',
    moonrise: '18:42',
    moonset: '08:12',
    tithiEnd: '09:30',
    nakshatraEnd: '19:49',
    yogaEnd: '14:52',
    karanaEnds: ['09:30', '21:35'],
    vikram: 2077,
    shaka: 1942,
    amanta: 'margashirsha',
    purnimanta: 'pausha',
    ritu: 'hemanta',
    ayana: 'dakshinayana',
    brahma: '05:25-06:19',
    abhijit: '12:04-12:45',
    amrit: ['17:20-18:59'],
  },
  {
    place: NEW_DELHI,
    date: '2025-11-22',
    sunrise: '06:49',
    moonrise: '08:39',
    moonset: '18:44',
    tithiEnd: '17:11',
    nakshatraEnd: '16:47',
    yogaEnd: '11:30',
    karanaEnds: ['17:11', '06:19+'],
    vikram: 2082,
    shaka: 1947,
    amanta: 'margashirsha',
    purnimanta: 'margashirsha',
    ritu: 'hemanta',
    ayana: 'dakshinayana',
    brahma: '05:02-05:56',
    abhijit: '11:46-12:28',
    amrit: ['06:56-08:43'],
    rahu: '09:28-10:48',
    yamaganda: '13:27-14:46',
  },
  {
    place: NEW_DELHI,
    date: '2021-12-08',
    moonrise: '11:03',
    moonset: '21:47',
    nakshatraEnd: '22:41',
    yogaEnd: '13:09',
    vikram: 2078,
    shaka: 1943,
    amanta: 'margashirsha',
    purnimanta: 'margashirsha',
    ayana: 'dakshinayana',
    amrit: ['12:56-14:26'],
    rahu: '12:13-13:31',
    yamaganda: '08:19-09:37',
    gulika: '10:55-12:13',
    durmuhurta: ['11:52-12:34'],
    varjyam: '02:32+-04:05+',
  },
  {
    place: BUDDH_GAYA,
    date: '2026-09-28',
    sunrise: '05:41',
    moonrise: '18:33',
    moonset: '07:03',
    tithiEnd: '19:13',
    nakshatraEnd: '10:16',
    yogaEnd: '08:54',
    karanaEnds: ['08:08', '19:13'],
    vikram: 2083,
    shaka: 1948,
    amanta: 'bhadrapada',
    purnimanta: 'ashvin',
    ritu: 'varsha',
    ayana: 'dakshinayana',
    brahma: '04:05-04:53',
    abhijit: '11:17-12:05',
    amrit: ['07:57-09:29', '02:13+-03:44+'],
    rahu: '07:11-08:41',
    yamaganda: '10:11-11:41',
  },
  {
    place: UJJAIN,
    date: '2026-01-02',
    moonrise: '16:40',
    moonset: '07:02+',
    tithiEnd: '18:53',
    nakshatraEnd: '20:04',
    vikram: 2082,
    shaka: 1947,
    amanta: 'pausha',
    purnimanta: 'pausha',
    ritu: 'hemanta',
    ayana: 'dakshinayana',
    abhijit: '12:09-12:51',
    amrit: ['12:15-13:40'],
  },
];

describe('the almanac of a day against published almanacs', () => {
  for (const p of PUBLISHED) {
    const where = p.place === NEW_DELHI ? 'New Delhi' : p.place === BUDDH_GAYA ? 'Buddh Gaya' : 'Ujjain';
    test(`${where}, ${p.date}`, () => {
      const r = recordOf(p.place, p.date);
      if (p.sunrise) near(r.sunrise, p.sunrise, 'sunrise');
      if (p.moonrise) near(r.moonrise!, p.moonrise, 'moonrise');
      if (p.moonset) near(r.moonset!, p.moonset, 'moonset');
      const end = (l: { end: string; endNextDay: boolean }) => ({ time: l.end, nextDay: l.endNextDay });
      if (p.tithiEnd) near(end(r.tithis[0]!), p.tithiEnd, 'tithi');
      if (p.nakshatraEnd) near(end(r.nakshatras[0]!), p.nakshatraEnd, 'nakshatra');
      if (p.yogaEnd) near(end(r.yogas[0]!), p.yogaEnd, 'yoga');
      p.karanaEnds?.forEach((e, i) => near(end(r.karanas[i]!), e, `karana ${i + 1}`));
      if (p.vikram) assert.equal(r.calendar.vikramSamvat, p.vikram);
      if (p.shaka) assert.equal(r.calendar.shakaSamvat, p.shaka);
      if (p.amanta) assert.equal(r.calendar.amanta.id, p.amanta);
      if (p.purnimanta) assert.equal(r.calendar.purnimanta.id, p.purnimanta);
      if (p.ritu) assert.equal(r.calendar.ritu.id, p.ritu);
      if (p.ayana) assert.equal(r.calendar.ayana.id, p.ayana);
      if (p.brahma) nearWindow(r.goodTimes.brahmaMuhurta, p.brahma, 'Brahma muhurta');
      if (p.abhijit === null) assert.equal(r.goodTimes.abhijit, null, 'no Abhijit on a Wednesday');
      else if (p.abhijit) nearWindow(r.goodTimes.abhijit, p.abhijit, 'Abhijit');
      if (p.amrit) {
        assert.equal(r.goodTimes.amritKaal.length, p.amrit.length, 'Amrit kaal windows');
        p.amrit.forEach((a, i) => nearWindow(r.goodTimes.amritKaal[i], a, `Amrit kaal ${i + 1}`));
      }
      if (p.rahu) nearWindow(r.avoidTimes.rahuKaal, p.rahu, 'Rahu Kaal');
      if (p.yamaganda) nearWindow(r.avoidTimes.yamaganda, p.yamaganda, 'Yamaganda');
      if (p.gulika) nearWindow(r.avoidTimes.gulika, p.gulika, 'Gulika');
      if (p.durmuhurta) {
        assert.equal(r.avoidTimes.durmuhurta.length, p.durmuhurta.length, 'Durmuhurta windows');
        p.durmuhurta.forEach((d, i) => nearWindow(r.avoidTimes.durmuhurta[i], d, `Durmuhurta ${i + 1}`));
      }
      if (p.varjyam) {
        const found = r.avoidTimes.varjyam.find((v) => Math.abs(minutes(v.start) - minutes(p.varjyam!.slice(0, 5))) <= 2);
        nearWindow(found, p.varjyam, 'Varjyam');
      }
    });
  }

  test('an adhik month is named so in both reckonings', () => {
    const r = recordOf(NEW_DELHI, '2020-10-10');
    assert.deepEqual(r.calendar.amanta, { id: 'ashvin', name: 'Adhik Ashvin', adhik: true });
    assert.deepEqual(r.calendar.purnimanta, r.calendar.amanta);
    near({ time: r.tithis[0]!.end, nextDay: false }, '18:17', 'Krishna Ashtami');
    // The month after it is Ashvin itself, not adhik.
    assert.deepEqual(recordOf(NEW_DELHI, '2020-10-20').calendar.amanta, { id: 'ashvin', name: 'Ashvin', adhik: false });
  });

  test('choghadiya orders: Monday day and night, Sunday day; each an eighth of its half', () => {
    const monday = recordOf(BUDDH_GAYA, '2026-09-28');
    assert.deepEqual(
      monday.choghadiya.day.map((c) => c.id),
      ['amrit', 'kaal', 'shubh', 'rog', 'udveg', 'char', 'labh', 'amrit'],
    );
    assert.deepEqual(
      monday.choghadiya.night.map((c) => c.id),
      ['char', 'rog', 'kaal', 'labh', 'udveg', 'shubh', 'amrit', 'char'],
    );
    assert.deepEqual(
      monday.choghadiya.day.map((c) => c.kind),
      ['good', 'bad', 'good', 'bad', 'bad', 'neutral', 'good', 'good'],
    );
    // Drikpanchang's sunrise 05:41 and sunset 17:40 that day: eighths of 89.9 minutes.
    nearWindow(monday.choghadiya.day[0], '05:41-07:11', 'first day choghadiya');
    nearWindow(monday.choghadiya.day[7], '16:10-17:40', 'last day choghadiya');
    assert.equal(monday.choghadiya.night[0]!.start, monday.sunset);
    const sunday = recordOf(NEW_DELHI, '2022-01-23');
    assert.deepEqual(
      sunday.choghadiya.day.map((c) => c.id),
      ['udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh', 'rog', 'udveg'],
    );
  });

  test('horas: twenty-four from sunrise, the first the weekday lord\'s, in the order of the spheres', () => {
    const r = recordOf(NEW_DELHI, '2022-01-26');
    assert.equal(r.horas.length, 24);
    assert.deepEqual(
      r.horas.slice(0, 8).map((h) => h.graha),
      ['budh', 'chandra', 'shani', 'guru', 'mangal', 'surya', 'shukra', 'budh'],
    );
    assert.equal(r.horas[0]!.start, r.sunrise);
    assert.equal(r.horas[12]!.start, r.sunset);
    // Each hora runs into the next; the 24th is Shani's, so the 25th is Thursday's own lord, Guru.
    for (let i = 1; i < 24; i++) assert.equal(r.horas[i]!.startMs, r.horas[i - 1]!.endMs);
    assert.equal(r.horas[23]!.graha, 'shani');
  });

  test('marks: Vishti karana, Vyatipata and Vaidhriti yoga, rikta tithis and Amavasya carry their reason', () => {
    // 2022-01-24: Vishti until 20:19 (drikpanchang).
    assert.equal(recordOf(NEW_DELHI, '2022-01-24').karanas.find((k) => k.number === 7)?.caution, 'vishti');
    // 2020-12-31: Vaidhriti after Indra.
    const y = recordOf(NEW_DELHI, '2020-12-31').yogas;
    assert.deepEqual(
      y.map((x) => [x.name, x.caution]),
      [
        ['Indra', null],
        ['Vaidhriti', 'vaidhriti'],
      ],
    );
    const amavasya = recordOf({ ...NEW_DELHI }, '2025-11-20').tithis[0]!;
    assert.equal(amavasya.number, 30);
    assert.equal(amavasya.caution, 'amavasya');
    // 2022-01-26: Krishna Navami (24th), a rikta tithi.
    assert.equal(recordOf(NEW_DELHI, '2022-01-26').tithis[0]!.caution, 'rikta');
  });
});
