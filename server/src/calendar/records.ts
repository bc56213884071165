/**
 * The calendar records the app reads: a month of days (tithi, nakshatra and
 * the moon at sunrise, the lunar month, the day's observances) and the year's
 * observances. Names come in the three languages at once, so one record
 * serves every language and the app switches without asking again.
 */
import {
  type Lang,
  LANGS,
  NAKSHATRA_IDS,
  type NakshatraId,
  type Place,
  RASHI_IDS,
  type RashiId,
  type Tri,
  type Zone,
  limbsAt,
  localDateString,
  localHHMM,
  lunarMonthName,
  lunarMonthOf,
  nakshatraName,
  pakshaName,
  tithiName,
  zoneLabel,
} from '../astro/index.js';
import {
  type Decision,
  type PlacedObservance,
  addDays,
  lunationsOver,
  observancesAndSkies,
  observancesBetween,
} from './observances.js';
import type { DayPart, ObservanceKind } from './rules.js';

export type Texts = Record<Lang, string>;

function texts(t: Tri): Texts {
  return { hi: t[0], hi_roman: t[1], en: t[2] };
}

function textsOf(name: (lang: Lang) => string): Texts {
  const out = {} as Texts;
  for (const lang of LANGS) out[lang] = name(lang);
  return out;
}

/** Local "YYYY-MM-DDTHH:MM" of an instant, to the nearest minute. */
function localStamp(zone: Zone, utcMs: number): string {
  const rounded = Math.round(utcMs / 60000) * 60000;
  return `${localDateString(zone, rounded)}T${localHHMM(zone, rounded)}`;
}

export interface ObservanceRecord {
  id: string;
  kind: ObservanceKind;
  date: string;
  names: Texts;
  line: Texts;
  /** What is kept: a tithi (with its local start and end) or the Sun's entry into a sign. */
  keeps:
    | {
        type: 'tithi';
        tithi: number;
        paksha: 'shukla' | 'krishna';
        names: Texts;
        startsAt: string;
        endsAt: string;
      }
    | { type: 'sankranti'; sign: RashiId; at: string }
    | {
        type: 'eclipse';
        body: 'moon' | 'sun';
        eclipse: 'partial' | 'total' | 'annular';
        /** The whole eclipse's partial phase, local; `window` is the part seen from the place. */
        startsAt: string;
        peakAt: string;
        endsAt: string;
      };
  /** The part of the day that decided it, with its local bounds on that day (null when no part applies). */
  part: DayPart | null;
  window: { start: string; end: string } | null;
  decision: Decision;
}

export function observanceRecord(o: PlacedObservance, zone: Zone): ObservanceRecord {
  return { ...recordBase(o, zone), keeps: keepsOf(o, zone) };
}

function keepsOf(o: PlacedObservance, zone: Zone): ObservanceRecord['keeps'] {
  if (o.eclipse) {
    return {
      type: 'eclipse',
      body: o.eclipse.body,
      eclipse: o.eclipse.kind,
      startsAt: localStamp(zone, o.eclipse.startMs),
      peakAt: localStamp(zone, o.eclipse.peakMs),
      endsAt: localStamp(zone, o.eclipse.endMs),
    };
  }
  if (o.sankranti) {
    return { type: 'sankranti', sign: RASHI_IDS[o.sankranti.sign]!, at: localStamp(zone, o.sankranti.utcMs) };
  }
  const t = o.tithi!;
  return {
    type: 'tithi',
    tithi: t.tithi,
    paksha: t.tithi <= 15 ? 'shukla' : 'krishna',
    names: textsOf((lang) => tithiName(t.tithi, lang)),
    startsAt: localStamp(zone, t.startMs),
    endsAt: localStamp(zone, t.endMs),
  };
}

function recordBase(o: PlacedObservance, zone: Zone): Omit<ObservanceRecord, 'keeps'> {
  return {
    id: o.rule.id,
    kind: o.rule.kind,
    date: o.date,
    names: texts(o.rule.names),
    line: texts(o.rule.line),
    part: o.part,
    window:
      o.windowStartMs === null || o.windowEndMs === null
        ? null
        : { start: localStamp(zone, o.windowStartMs), end: localStamp(zone, o.windowEndMs) },
    decision: o.decision,
  };
}

export interface MonthName {
  /** 0 = Chaitra … 11 = Phalguna. */
  index: number;
  adhik: boolean;
  names: Texts;
}

export interface CalendarDay {
  date: string;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  sunrise: string;
  tithi: { number: number; paksha: 'shukla' | 'krishna'; names: Texts; pakshaNames: Texts };
  nakshatra: { id: NakshatraId; names: Texts };
  /** The Moon at sunrise: the lit share of its disc (0 … 1) and whether it is growing; `mark` on Purnima and Amavasya. */
  moon: { illumination: number; waxing: boolean; mark: 'full' | 'new' | null };
  lunarMonth: { amanta: MonthName; purnimanta: MonthName };
  observances: ObservanceRecord[];
}

export interface CalendarMonthRecord {
  month: string;
  timeZone: string;
  days: CalendarDay[];
}

export interface FestivalsRecord {
  year: number;
  timeZone: string;
  tradition: 'smarta';
  monthNames: 'purnimanta';
  observances: ObservanceRecord[];
}

function monthName(index: number, adhik: boolean): MonthName {
  return { index, adhik, names: textsOf((lang) => lunarMonthName(index, adhik, lang)) };
}

/** Days in a month of the Gregorian calendar. */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The month record: every civil day of `year`-`month` at the place. */
export function calendarMonth(place: Place, year: number, month: number): CalendarMonthRecord {
  const first = `${year}-${pad2(month)}-01`;
  const last = `${year}-${pad2(month)}-${pad2(daysIn(year, month))}`;
  const { observances: placed, skies } = observancesAndSkies(place, first, last);
  const lunations = lunationsOver(skies[0]!.sunriseMs, skies[skies.length - 1]!.sunriseMs);
  const byDate = new Map<string, ObservanceRecord[]>();
  for (const o of placed) {
    const list = byDate.get(o.date) ?? [];
    list.push(observanceRecord(o, place.zone));
    byDate.set(o.date, list);
  }
  const days = skies.map((sky): CalendarDay => {
    const limbs = limbsAt(sky.sunriseMs);
    const lunation =
      lunations.find((l) => l.startMs <= sky.sunriseMs && sky.sunriseMs < l.endMs) ?? lunations[0]!;
    const lm = lunarMonthOf(lunation, limbs.tithi);
    const observances = byDate.get(sky.date) ?? [];
    const elongation = (((limbs.moon - limbs.sun) % 360) + 360) % 360;
    const ids = new Set(observances.map((o) => o.id));
    return {
      date: sky.date,
      weekday: new Date(`${sky.date}T00:00:00Z`).getUTCDay(),
      sunrise: localHHMM(place.zone, sky.sunriseMs),
      tithi: {
        number: limbs.tithi,
        paksha: limbs.tithi <= 15 ? 'shukla' : 'krishna',
        names: textsOf((lang) => tithiName(limbs.tithi, lang)),
        pakshaNames: textsOf((lang) => pakshaName(limbs.tithi, lang)),
      },
      nakshatra: {
        id: NAKSHATRA_IDS[limbs.nakshatra]!,
        names: textsOf((lang) => nakshatraName(limbs.nakshatra, lang)),
      },
      moon: {
        illumination: Math.round(((1 - Math.cos((elongation * Math.PI) / 180)) / 2) * 100) / 100,
        waxing: elongation < 180,
        mark: ids.has('purnima') ? 'full' : ids.has('amavasya') ? 'new' : null,
      },
      lunarMonth: {
        amanta: monthName(lm.amanta, lm.adhik),
        purnimanta: monthName(lm.purnimanta, lm.adhik),
      },
      observances,
    };
  });
  return { month: `${year}-${pad2(month)}`, timeZone: zoneLabel(place.zone), days };
}

/** The year's observances at the place, in date order. */
export function festivalsYear(place: Place, year: number): FestivalsRecord {
  return {
    year,
    timeZone: zoneLabel(place.zone),
    tradition: 'smarta',
    monthNames: 'purnimanta',
    observances: observancesBetween(place, `${year}-01-01`, `${year}-12-31`).map((o) =>
      observanceRecord(o, place.zone),
    ),
  };
}

/** The day's observances and the next day's, for the home page. */
export interface DayObservancesRecord {
  date: string;
  today: ObservanceRecord[];
  tomorrowDate: string;
  tomorrow: ObservanceRecord[];
}

export function dayObservances(place: Place, date: string): DayObservancesRecord {
  const tomorrowDate = addDays(date, 1);
  const all = observancesBetween(place, date, tomorrowDate).map((o) =>
    observanceRecord(o, place.zone),
  );
  return {
    date,
    today: all.filter((o) => o.date === date),
    tomorrowDate,
    tomorrow: all.filter((o) => o.date === tomorrowDate),
  };
}
