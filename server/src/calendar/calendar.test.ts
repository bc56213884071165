/**
 * The festival and vrat calendar at New Delhi against published almanac dates.
 *
 * Sources (New Delhi, smarta, North Indian months): the festival and Ekadashi
 * lists of drikpanchang.com for 2024, 2025 and 2026, as quoted by
 * - livemint.com / menafn.com, "When is Janmashtami 2025" (smarta 15 August,
 *   Nishita 00:04–00:47; the gazetted holiday of 16 August is the udaya day);
 * - dnaindia.com, "Rama Ekadashi 2024" (28 October; Ekadashi 05:23 on the 27th
 *   to 07:50 on the 28th);
 * - namoastro.com, "Papankusha Ekadashi October 13, 2024" (Gauna on the 14th);
 * - smartpuja.com, "Padmini Ekadashi 2026" (27 May, Adhik Jyeshtha);
 * - patrika.com, Adhik Maas 2026 (Adhik Jyeshtha 17 May – 15 June);
 * - newsx.com, Holi 2026 (Holika Dahan 3 March in most calendars, Holi 4 March);
 * - the Government of India holiday list 2025 (Holi 14 March, Dussehra 2 October, Diwali 20 October).
 * Eclipses at New Delhi: the total lunar eclipse of 7–8 September 2025 (partial phase 21:57 to
 * 01:26 IST), the lunar eclipse of 3 March 2026 seen from moonrise (about 18:22) to its end at 18:47,
 * the partial solar eclipse of 2 August 2027 in the late afternoon; none of 2024's seen from India.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Place } from '../astro/index.js';
import { type PlacedObservance, lunationsOver, observancesBetween } from './observances.js';
import { calendarMonth, festivalsYear } from './records.js';

const DELHI: Place = { lat: 28.6139, lng: 77.209, zone: { kind: 'iana', name: 'Asia/Kolkata' } };

const years = new Map<number, PlacedObservance[]>();
function year(y: number): PlacedObservance[] {
  let list = years.get(y);
  if (!list) {
    list = observancesBetween(DELHI, `${y}-01-01`, `${y}-12-31`);
    years.set(y, list);
  }
  return list;
}
function datesOf(id: string, y: number): string[] {
  return year(y)
    .filter((o) => o.rule.id === id)
    .map((o) => o.date);
}

const PUBLISHED: ReadonlyArray<[id: string, dates: readonly string[]]> = [
  ['makar_sankranti', ['2024-01-15', '2025-01-14', '2026-01-14']],
  ['vasant_panchami', ['2024-02-14', '2025-02-02', '2026-01-23']],
  ['maha_shivaratri', ['2024-03-08', '2025-02-26', '2026-02-15']],
  ['holika_dahan', ['2024-03-24', '2025-03-13', '2026-03-03']],
  ['holi', ['2024-03-25', '2025-03-14', '2026-03-04']],
  ['chaitra_navratri', ['2024-04-09', '2025-03-30', '2026-03-19']],
  ['ram_navami', ['2024-04-17', '2025-04-06']],
  ['hanuman_jayanti', ['2024-04-23', '2025-04-12', '2026-04-02']],
  ['akshaya_tritiya', ['2024-05-10', '2025-04-30']],
  ['guru_purnima', ['2024-07-21', '2025-07-10', '2026-07-29']],
  ['raksha_bandhan', ['2024-08-19', '2025-08-09', '2026-08-28']],
  ['krishna_janmashtami', ['2024-08-26', '2025-08-15', '2026-09-04']],
  ['ganesh_chaturthi', ['2024-09-07', '2025-08-27', '2026-09-14']],
  ['sharad_navratri', ['2024-10-03', '2025-09-22', '2026-10-11']],
  ['dussehra', ['2024-10-12', '2025-10-02', '2026-10-20']],
  ['karva_chauth', ['2024-10-20', '2025-10-10', '2026-10-29']],
  ['dhanteras', ['2024-10-29', '2025-10-18', '2026-11-06']],
  ['diwali', ['2024-10-31', '2025-10-20', '2026-11-08']],
  ['govardhan_puja', ['2024-11-02', '2025-10-22']],
  ['bhai_dooj', ['2024-11-03', '2025-10-23', '2026-11-11']],
  ['chhath', ['2024-11-07', '2025-10-27', '2026-11-15']],
  ['saphala_ekadashi', ['2024-01-07', '2024-12-26', '2025-12-15']],
  ['shattila_ekadashi', ['2024-02-06', '2025-01-25', '2026-01-14']],
  ['amalaki_ekadashi', ['2024-03-20', '2025-03-10', '2026-02-27']],
  ['papmochani_ekadashi', ['2024-04-05', '2025-03-25', '2026-03-15']],
  ['kamada_ekadashi', ['2024-04-19', '2025-04-08', '2026-03-29']],
  ['nirjala_ekadashi', ['2024-06-18', '2025-06-06', '2026-06-25']],
  ['devshayani_ekadashi', ['2024-07-17', '2025-07-06', '2026-07-25']],
  ['rama_ekadashi', ['2024-10-28', '2025-10-17', '2026-11-05']],
  ['devutthana_ekadashi', ['2024-11-12', '2025-11-02']],
  ['padmini_ekadashi', ['2026-05-27']],
  ['parama_ekadashi', ['2026-06-11']],
];

describe('observances at New Delhi on their published days', () => {
  for (const [id, dates] of PUBLISHED) {
    test(id, () => {
      for (const date of dates) {
        const y = Number(date.slice(0, 4));
        assert.ok(
          datesOf(id, y).includes(date),
          `${id} ${date}: computed ${datesOf(id, y).join(', ')}`,
        );
      }
    });
  }

  test('where the almanacs disagree, the stated rule decides', () => {
    // Janmashtami 2025: the smarta rule (Ashtami at Nishita) gives the 15th; the vaishnava udaya day is the 16th.
    assert.deepEqual(datesOf('krishna_janmashtami', 2025), ['2025-08-15']);
    // Holika Dahan 2026: Purnima holds the pradosh of 2 March, but its Bhadra lasts past that midnight, so the
    // rule moves it to 3 March with most calendars (some print 2 March).
    const holika = year(2026).find((o) => o.rule.id === 'holika_dahan')!;
    assert.equal(holika.date, '2026-03-03');
    assert.equal(holika.decision, 'after_bhadra');
    // Papankusha Ekadashi 2024 begins at 09:08 on 13 October and holds the sunrise of the 14th by some twenty
    // minutes: the udaya rule keeps the 14th, which that almanac gives as the Gauna day (its smarta day is the 13th).
    assert.deepEqual(datesOf('papankusha_ekadashi', 2024), ['2024-10-14']);
  });

  test('a tithi that holds two sunrises: the Ekadashi fast is on the second day', () => {
    const rama = year(2024).find((o) => o.rule.id === 'rama_ekadashi')!;
    assert.equal(rama.decision, 'two_days');
    assert.equal(rama.date, '2024-10-28');
    // The tithi began before the sunrise of the 27th.
    assert.ok(rama.tithi!.startMs < Date.parse('2024-10-27T00:55:00Z'));
  });

  test('a tithi that holds no sunrise is kept on the day that holds it', () => {
    const yogini = year(2025).find((o) => o.rule.id === 'yogini_ekadashi')!;
    assert.equal(yogini.decision, 'nearest');
    assert.equal(yogini.date, '2025-06-21');
    const day = calendarMonth(DELHI, 2025, 6).days;
    // Neither the 21st nor the 22nd has Ekadashi at sunrise: Dashami, then Dwadashi.
    assert.deepEqual(
      day
        .filter((d) => d.date === '2025-06-21' || d.date === '2025-06-22')
        .map((d) => d.tithi.number),
      [25, 27],
    );
  });

  test('each Ekadashi name falls once a year outside Adhik years, and every Ekadashi tithi has a name', () => {
    for (const y of [2024, 2025]) {
      const ekadashis = year(y).filter((o) => o.rule.id.endsWith('_ekadashi'));
      assert.ok(ekadashis.length >= 24 && ekadashis.length <= 25, `${y}: ${ekadashis.length}`);
      for (const o of ekadashis) assert.ok(o.tithi!.tithi === 11 || o.tithi!.tithi === 26);
    }
  });
});

const ADHIK_CASES = [
  {
    label: '2026: Adhik Jyeshtha',
    month: 2,
    first: '2026-05-17',
    last: '2026-06-15',
    inside: [2026, 5] as const,
  },
  {
    label: '2023: Adhik Shravana',
    month: 4,
    first: '2023-07-18',
    last: '2023-08-16',
    inside: [2023, 8] as const,
  },
];

describe('Adhik months', () => {
  for (const c of ADHIK_CASES) {
    test(`${c.label}: its days, named in both reckonings, and no festival of that month inside it`, () => {
      const y = c.inside[0];
      const adhikDays = [
        ...calendarMonth(DELHI, y, c.inside[1] - 1).days,
        ...calendarMonth(DELHI, y, c.inside[1]).days,
        ...calendarMonth(DELHI, y, c.inside[1] + 1).days,
      ].filter((d) => d.lunarMonth.amanta.adhik);
      assert.equal(adhikDays[0]!.date, c.first);
      assert.equal(adhikDays[adhikDays.length - 1]!.date, c.last);
      for (const d of adhikDays) {
        assert.equal(d.lunarMonth.amanta.index, c.month);
        // An Adhik month keeps its days whole in the purnimanta reckoning too.
        assert.deepEqual(d.lunarMonth.purnimanta, d.lunarMonth.amanta);
      }
      assert.match(adhikDays[0]!.lunarMonth.amanta.names.en, /^Adhik /);
      assert.match(adhikDays[0]!.lunarMonth.amanta.names.hi, /^अधिक /);
      const inside = year(y).filter((o) => o.date >= c.first && o.date <= c.last);
      const ids = inside.map((o) => o.rule.id);
      // Its two Ekadashis take the Adhik names; the monthly vrats go on.
      assert.deepEqual(
        ids.filter((id) => id.endsWith('_ekadashi')),
        ['padmini_ekadashi', 'parama_ekadashi'],
      );
      assert.ok(
        ids.includes('purnima') && ids.includes('amavasya') && ids.includes('sankashti_chaturthi'),
      );
      assert.ok(
        inside.every((o) => o.rule.kind !== 'festival'),
        ids.join(', '),
      );
    });
  }

  test('2023: Raksha Bandhan waits for the Nija Shravana', () => {
    assert.ok(datesOf('raksha_bandhan', 2023)[0]! > '2023-08-16');
    assert.deepEqual(datesOf('padmini_ekadashi', 2023), ['2023-07-29']);
    assert.deepEqual(datesOf('parama_ekadashi', 2023), ['2023-08-12']);
  });

  test('a lunar year without an Adhik month has twelve lunations with twelve names', () => {
    const l = lunationsOver(
      Date.parse('2025-03-30T00:00:00Z'),
      Date.parse('2026-03-10T00:00:00Z'),
    );
    assert.deepEqual(
      l.map((x) => x.month),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    );
    assert.ok(l.every((x) => !x.adhik));
  });
});

describe('month and year records', () => {
  test('every month of 2025 holds the observances of the year record for its days, no more, no fewer', () => {
    const record = festivalsYear(DELHI, 2025);
    for (let m = 1; m <= 12; m++) {
      const month = calendarMonth(DELHI, 2025, m);
      const fromMonth = month.days.flatMap((d) => d.observances.map((o) => `${o.date} ${o.id}`));
      const prefix = `2025-${String(m).padStart(2, '0')}`;
      const fromYear = record.observances
        .filter((o) => o.date.startsWith(prefix))
        .map((o) => `${o.date} ${o.id}`);
      assert.deepEqual(fromMonth, fromYear, prefix);
    }
    const dates = record.observances.map((o) => o.date);
    assert.deepEqual(dates, [...dates].sort());
  });

  test('a month record: tithi, paksha, nakshatra and moon at sunrise, both month names, the window that decided', () => {
    const aug = calendarMonth(DELHI, 2025, 8);
    assert.equal(aug.days.length, 31);
    assert.equal(aug.timeZone, 'Asia/Kolkata');
    const janm = aug.days.find((d) => d.date === '2025-08-15')!;
    assert.equal(janm.weekday, 5);
    // Saptami at the sunrise of the 15th (Ashtami begins at 23:49).
    assert.equal(janm.tithi.number, 22);
    assert.equal(janm.tithi.paksha, 'krishna');
    assert.equal(janm.tithi.names.en, 'Krishna Saptami');
    assert.equal(janm.lunarMonth.amanta.names.en, 'Shravana');
    assert.equal(janm.lunarMonth.purnimanta.names.en, 'Bhadrapada');
    assert.equal(janm.moon.waxing, false);
    const o = janm.observances.find((x) => x.id === 'krishna_janmashtami')!;
    assert.equal(o.part, 'nishita');
    assert.equal(o.keeps.type, 'tithi');
    // The almanac has 23:49; ephemerides part by a minute.
    const starts = o.keeps.type === 'tithi' ? o.keeps.startsAt : '';
    assert.ok(starts >= '2025-08-15T23:48' && starts <= '2025-08-15T23:50', starts);
    // The almanac's Nishita for New Delhi: 00:04 to 00:47 on the 16th.
    assert.ok(
      o.window!.start >= '2025-08-16T00:02' && o.window!.start <= '2025-08-16T00:06',
      o.window!.start,
    );
    assert.equal(o.names.hi, 'कृष्ण जन्माष्टमी');
    const purnima = aug.days.find((d) => d.date === '2025-08-09')!;
    assert.equal(purnima.moon.mark, 'full');
    assert.ok(purnima.moon.illumination > 0.97);
    const amavasya = aug.days.find((d) => d.date === '2025-08-23')!;
    assert.equal(amavasya.moon.mark, 'new');
  });

  test('a sankranti after sunset is kept the next day', () => {
    const mesha = year(2024).find((o) => o.rule.id === 'mesha_sankranti')!;
    // The Sun entered Mesha on the evening of 13 April 2024.
    assert.equal(mesha.decision, 'nearest');
    assert.equal(mesha.date, '2024-04-14');
    assert.ok(mesha.sankranti!.utcMs < Date.parse('2024-04-13T18:30:00Z'));
  });

  test('the first and last years of the range compute', () => {
    assert.equal(calendarMonth(DELHI, 1900, 1).days.length, 31);
    const last = festivalsYear(DELHI, 2100);
    assert.ok(last.observances.some((o) => o.id === 'diwali'));
    assert.ok(last.observances.every((o) => o.date.startsWith('2100-')));
  });
});

describe('eclipses seen from the place', () => {
  const eclipses = (y: number) =>
    year(y)
      .filter((o) => o.rule.kind === 'eclipse')
      .map((o) => ({ id: o.rule.id, date: o.date, kind: o.eclipse!.kind, from: o.windowStartMs!, to: o.windowEndMs! }));
  const ist = (ms: number) => new Date(ms + 5.5 * 3600000).toISOString().slice(0, 16);

  test('2025: the total lunar eclipse of the night of 7 September, from 21:57 to 01:26', () => {
    const [e, ...rest] = eclipses(2025);
    assert.equal(rest.length, 0);
    assert.deepEqual([e!.id, e!.date, e!.kind], ['chandra_grahan', '2025-09-07', 'total']);
    assert.ok(ist(e!.from) >= '2025-09-07T21:55' && ist(e!.from) <= '2025-09-07T21:59', ist(e!.from));
    assert.ok(ist(e!.to) >= '2025-09-08T01:24' && ist(e!.to) <= '2025-09-08T01:28', ist(e!.to));
  });

  test('2026: the lunar eclipse of 3 March is seen only from moonrise to its end', () => {
    const e = eclipses(2026).find((x) => x.id === 'chandra_grahan' && x.date === '2026-03-03')!;
    assert.ok(ist(e.from) >= '2026-03-03T18:18' && ist(e.from) <= '2026-03-03T18:27', ist(e.from));
    assert.ok(ist(e.to) >= '2026-03-03T18:45' && ist(e.to) <= '2026-03-03T18:49', ist(e.to));
  });

  test('2027: a partial solar eclipse in the afternoon of 2 August; 2024: none seen from Delhi', () => {
    const sun = eclipses(2027).find((x) => x.id === 'surya_grahan')!;
    assert.equal(sun.date, '2027-08-02');
    assert.equal(sun.kind, 'partial');
    assert.ok(ist(sun.from) >= '2027-08-02T15:50' && ist(sun.to) <= '2027-08-02T17:05', `${ist(sun.from)} ${ist(sun.to)}`);
    assert.deepEqual(eclipses(2024), []);
  });
});
