/**
 * The calendar records, computed once per place and month (or year) and kept
 * in a bounded cache: the same for every user at that place, so a city's
 * users share them.
 */
import { type Place, zoneLabel } from '../astro/index.js';
import { toJson } from '../lib/json.js';
import { Lru } from '../lib/lru.js';
import {
  type DayObservancesRecord,
  calendarMonth,
  dayObservances,
  festivalsYear,
} from './records.js';

/** Entries and bytes the cache keeps at most: a month is about 40 kB, a year about 90 kB. */
const ENTRIES = 2000;
const BYTES = 48 * 1024 * 1024;

function placeKey(place: Place): string {
  return `${place.lat},${place.lng},${zoneLabel(place.zone)}`;
}

export class CalendarService {
  private readonly json = new Lru<Buffer>(ENTRIES, (b) => b.length, BYTES);
  private readonly days = new Lru<DayObservancesRecord>(ENTRIES);

  /** The month record as UTF-8 JSON. */
  monthJson(place: Place, year: number, month: number): Buffer {
    return this.json.getOrCompute(`${placeKey(place)}|m|${year}-${month}`, () =>
      toJson(calendarMonth(place, year, month)),
    );
  }

  /** The year's observances as UTF-8 JSON. */
  yearJson(place: Place, year: number): Buffer {
    return this.json.getOrCompute(`${placeKey(place)}|y|${year}`, () =>
      toJson(festivalsYear(place, year)),
    );
  }

  /** The observances of a day and of the next. */
  day(place: Place, date: string): DayObservancesRecord {
    return this.days.getOrCompute(`${placeKey(place)}|d|${date}`, () =>
      dayObservances(place, date),
    );
  }

  /** Entries held (for tests of the bound). */
  get size(): number {
    return this.json.size + this.days.size;
  }
}
