/**
 * The panchang record of a day as the app reads it: the single fields of the
 * limbs at sunrise (astro/panchang.ts), and beside them every limb of the day,
 * the Sun and the Moon, the lunar calendar, the good and bad windows, the
 * choghadiyas and the horas. Names are in the requested language; times are
 * the place's clock, "HH:MM", each rounded once to the nearest minute, with
 * the number of days after the record's date they fall on and the instant
 * itself (`…Ms`, the minute as UTC milliseconds) for telling which one runs now.
 */
import { NAKSHATRA_IDS, RASHI_IDS, type GrahaId, type NakshatraId, type RashiId } from '../astro/ephemeris.js';
import { type Lang, karanaIndex, karanaName, nakshatraName, pakshaName, tithiName, yogaName } from '../astro/names.js';
import { type NamedZone, type PanchangRecord, localClock, panchangRecord } from '../astro/panchang.js';
import type { Zone } from '../astro/time.js';
import type { DayData, Span } from './day.js';
import { type MonthId, MONTH_IDS, RITU_IDS, ayanaName, choghadiyaName, monthName, rituName } from './names.js';
import { type CautionId, type ChoghadiyaId, type Kind, RIKTA_TITHIS, VISHTI_KARANA, YOGA_CAUTION } from './rules.js';

/** A moment of the day on the place's clock. */
export interface ClockTime {
  time: string;
  /** Days after the record's date (1: the next day). */
  days: number;
  nextDay: boolean;
}

export interface WindowRecord {
  start: string;
  end: string;
  startNextDay: boolean;
  endNextDay: boolean;
  /** The rounded start and end as UTC milliseconds. */
  startMs: number;
  endMs: number;
}

export interface LimbEntry {
  name: string;
  end: string;
  endNextDay: boolean;
  /** Days after the record's date the limb ends on: 0, 1, or 2 for a long nakshatra that began just before the next sunrise. */
  endDays: number;
  endMs: number;
  /** Why almanacs mark this limb as unfavourable, or null. */
  caution: CautionId | null;
}

export interface DayRecord extends PanchangRecord {
  tithis: (LimbEntry & { number: number })[];
  nakshatras: (LimbEntry & { id: NakshatraId })[];
  yogas: (LimbEntry & { number: number })[];
  karanas: (LimbEntry & { number: number })[];
  sunSign: RashiId;
  moonSigns: (Omit<LimbEntry, 'name' | 'caution'> & { id: RashiId })[];
  moonrise: ClockTime | null;
  moonset: ClockTime | null;
  calendar: {
    amanta: { id: MonthId; name: string; adhik: boolean };
    purnimanta: { id: MonthId; name: string; adhik: boolean };
    paksha: string;
    vikramSamvat: number;
    shakaSamvat: number;
    ritu: { id: (typeof RITU_IDS)[number]; name: string };
    ayana: { id: 'uttarayana' | 'dakshinayana'; name: string };
  };
  goodTimes: { abhijit: WindowRecord | null; brahmaMuhurta: WindowRecord; amritKaal: WindowRecord[] };
  avoidTimes: {
    rahuKaal: WindowRecord;
    yamaganda: WindowRecord;
    gulika: WindowRecord;
    durmuhurta: WindowRecord[];
    varjyam: WindowRecord[];
  };
  choghadiya: {
    day: (WindowRecord & { id: ChoghadiyaId; name: string; kind: Kind })[];
    night: (WindowRecord & { id: ChoghadiyaId; name: string; kind: Kind })[];
  };
  horas: (WindowRecord & { graha: GrahaId })[];
}

const MINUTE_MS = 60_000;

function tithiCaution(n: number): CautionId | null {
  if (n === 30) return 'amavasya';
  return RIKTA_TITHIS.includes(((n - 1) % 15) + 1) ? 'rikta' : null;
}

export function dayRecord(d: DayData, where: NamedZone, lang: Lang): DayRecord {
  const zone: Zone = where.zone;
  const clock = (ms: number) => localClock(zone, d.date, ms);
  const at = (ms: number): ClockTime => {
    const c = clock(ms);
    const days = Math.floor(c.minutes / 1440);
    return { time: c.hhmm, days, nextDay: days > 0 };
  };
  const win = (s: Span): WindowRecord => {
    const a = clock(s.startMs);
    const b = clock(s.endMs);
    return {
      start: a.hhmm,
      end: b.hhmm,
      startNextDay: a.minutes >= 1440,
      endNextDay: b.minutes >= 1440,
      startMs: Math.round(s.startMs / MINUTE_MS) * MINUTE_MS,
      endMs: Math.round(s.endMs / MINUTE_MS) * MINUTE_MS,
    };
  };
  const limb = (name: string, endMs: number, caution: CautionId | null): LimbEntry => {
    const e = at(endMs);
    return { name, end: e.time, endNextDay: e.nextDay, endDays: e.days, endMs: Math.round(endMs / MINUTE_MS) * MINUTE_MS, caution };
  };
  const cal = d.calendar;
  const month = (m: { index: number; adhik: boolean }) => ({
    id: MONTH_IDS[m.index]!,
    name: monthName(m.index, m.adhik, lang),
    adhik: m.adhik,
  });
  const ayana = cal.uttarayana ? 'uttarayana' : 'dakshinayana';
  const chogh = (c: DayData['choghadiya']['day'][number]) => ({ ...win(c), id: c.id, name: choghadiyaName(c.id, lang), kind: c.kind });
  return {
    ...panchangRecord(d, where, lang),
    tithis: d.tithis.map((r) => ({ ...limb(tithiName(r.index, lang), r.endMs, tithiCaution(r.index)), number: r.index })),
    nakshatras: d.nakshatras.map((r) => ({ ...limb(nakshatraName(r.index, lang), r.endMs, null), id: NAKSHATRA_IDS[r.index]! })),
    yogas: d.yogas.map((r) => ({ ...limb(yogaName(r.index, lang), r.endMs, YOGA_CAUTION[r.index] ?? null), number: r.index + 1 })),
    karanas: d.karanas.map((r) => {
      const k = karanaIndex(r.index);
      return { ...limb(karanaName(r.index, lang), r.endMs, k === VISHTI_KARANA ? 'vishti' : null), number: k + 1 };
    }),
    sunSign: RASHI_IDS[Math.floor(d.sunLongitude / 30) % 12]!,
    moonSigns: d.moonSigns.map((r) => {
      const { name: _name, caution: _caution, ...rest } = limb('', r.endMs, null);
      return { ...rest, id: RASHI_IDS[r.index]! };
    }),
    moonrise: d.moonriseMs === null ? null : at(d.moonriseMs),
    moonset: d.moonsetMs === null ? null : at(d.moonsetMs),
    calendar: {
      amanta: month(cal.amanta),
      purnimanta: month(cal.purnimanta),
      paksha: pakshaName(d.tithi, lang),
      vikramSamvat: cal.vikramSamvat,
      shakaSamvat: cal.shakaSamvat,
      ritu: { id: RITU_IDS[cal.ritu]!, name: rituName(cal.ritu, lang) },
      ayana: { id: ayana, name: ayanaName(ayana, lang) },
    },
    goodTimes: {
      abhijit: d.windows.abhijit ? win(d.windows.abhijit) : null,
      brahmaMuhurta: win(d.windows.brahmaMuhurta),
      amritKaal: d.windows.amritKaal.map(win),
    },
    avoidTimes: {
      rahuKaal: win(d.windows.rahuKaal),
      yamaganda: win(d.windows.yamaganda),
      gulika: win(d.windows.gulika),
      durmuhurta: d.windows.durmuhurta.map(win),
      varjyam: d.windows.varjyam.map(win),
    },
    choghadiya: { day: d.choghadiya.day.map(chogh), night: d.choghadiya.night.map(chogh) },
    horas: d.horas.map((h) => ({ ...win(h), graha: h.graha })),
  };
}
