/**
 * The lunar calendar of a day: the lunation (new moon to new moon) that holds
 * its sunrise, its month in the amanta and the purnimanta reckoning with an
 * adhik month marked (the naming rule of astro/lunar.ts), the Vikram and Shaka
 * samvat years, the ritu and the ayana. The new moons are the same for every
 * place: they are found once and kept, as the almanac of each day needs two.
 */
import * as A from 'astronomy-engine';
import { signOf, sunMoonSidereal } from '../astro/ephemeris.js';
import { type Lunation, lunarMonthOf, monthOfSunSign } from '../astro/lunar.js';
import { Lru } from '../lib/lru.js';

const DAY_MS = 86_400_000;
const SYNODIC_MS = 29.530588853 * DAY_MS;
/** A new moon: 2000-01-06 18:14 UTC. */
const EPOCH_MS = Date.UTC(2000, 0, 6, 18, 14);

interface NewMoon {
  ms: number;
  /** Sidereal sign of the Sun at that moment, 0 = Mesha. */
  sunSign: number;
}

const newMoons = new Lru<NewMoon>(4000);

/** The k-th new moon after the epoch (the true one, within a day of the mean). */
function newMoon(k: number): NewMoon {
  return newMoons.getOrCompute(String(k), () => {
    const mean = EPOCH_MS + k * SYNODIC_MS;
    const found = A.SearchMoonPhase(0, A.MakeTime(new Date(mean - 2 * DAY_MS)), 4);
    if (!found) throw new Error(`no new moon near ${new Date(mean).toISOString()}`);
    const ms = found.date.getTime();
    return { ms, sunSign: signOf(sunMoonSidereal(ms).sun) };
  });
}

/** The lunation that holds the instant `t`. */
export function lunationAt(t: number): Lunation {
  let k = Math.floor((t - EPOCH_MS) / SYNODIC_MS);
  // The mean new moons stray from the true ones by up to 14 hours: step to the right one.
  while (newMoon(k).ms > t) k--;
  while (newMoon(k + 1).ms <= t) k++;
  const start = newMoon(k);
  const end = newMoon(k + 1);
  return { startMs: start.ms, endMs: end.ms, month: monthOfSunSign(start.sunSign), adhik: start.sunSign === end.sunSign };
}

/** Month index 0 … 11: Chaitra … Phalguna. */
export interface NamedMonth {
  index: number;
  adhik: boolean;
}

export interface LunarCalendar {
  amanta: NamedMonth;
  purnimanta: NamedMonth;
  vikramSamvat: number;
  shakaSamvat: number;
  /** 0 … 5: Vasanta, Grishma, Varsha, Sharad, Hemanta, Shishira. */
  ritu: number;
  /** Whether the Sun is in the sidereal signs Makara … Mithuna. */
  uttarayana: boolean;
}

/**
 * The calendar of a day whose sunrise is `sunriseMs`, with the tithi (1 … 30)
 * and the Sun's sidereal longitude at that sunrise.
 */
export function lunarCalendar(sunriseMs: number, tithi: number, sunLongitude: number): LunarCalendar {
  const lunation = lunationAt(sunriseMs);
  const m = lunarMonthOf(lunation, tithi);
  const index = m.amanta;
  const amanta = { index, adhik: m.adhik };
  // The purnimanta month is adhik only where it is the adhik lunation itself.
  const purnimanta = { index: m.purnimanta, adhik: m.adhik && m.purnimanta === m.amanta };
  // The Vikram year begins with Chaitra: count back to this year's Chaitra (a month off at most
  // after an adhik month, never a year) and read its Gregorian year.
  const chaitra = new Date(lunation.startMs - index * SYNODIC_MS + 15 * DAY_MS);
  const vikramSamvat = chaitra.getUTCFullYear() + 57;
  const sunSign = signOf(sunLongitude);
  return {
    amanta,
    purnimanta,
    vikramSamvat,
    shakaSamvat: vikramSamvat - 135,
    ritu: Math.floor(index / 2),
    uttarayana: sunSign >= 9 || sunSign <= 2,
  };
}
