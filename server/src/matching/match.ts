/**
 * The match record of two charts: the eight kootas with both sides'
 * attributes, the total of 36 and its band, the Nadi and Bhakoot doshas with
 * their exceptions, and each side's Manglik status.
 *
 * A chart whose birth time is not known is matched on its Moon at noon; the
 * Moon moves about 13° in a day, so every place it could have had that day is
 * tried too, and a koota whose points differ across them names its range.
 */
import { type Chart, norm360 } from '../astro/index.js';
import {
  type DoshaResult,
  KOOTAS,
  type KootaId,
  MAX_POINTS,
  type MoonPlace,
  doshas,
  kootaPoints,
  moonIds,
  moonPlace,
} from './kootas.js';
import { type ManglikResult, manglikStatus } from './manglik.js';

export interface MatchSide {
  /** "self" or a person id. */
  ref: string;
  name: string | null;
  chart: Chart;
  birthTimeKnown: boolean;
  /** Sidereal Moon at the first and the last minute of the birth day (used when the time is not known). */
  moonDay?: readonly [start: number, end: number];
}

export type MatchBand = 'below_18' | '18_24' | '25_32' | '33_36';

export interface MatchSideRecord {
  ref: string;
  name: string | null;
  chandra_rashi: string;
  nakshatra: string;
  nakshatra_pada: number;
  birth_time_known: boolean;
  /** The signs and nakshatras the Moon passed through on the birth day (one each when the time is known). */
  possible_rashis: string[];
  possible_nakshatras: string[];
  /** `uncertain`: without a birth time the Moon changed sign that day, and the status differs between its signs. */
  manglik: ManglikResult & { uncertain: boolean };
}

export interface MatchKootaRecord {
  koota: KootaId;
  max: number;
  points: number;
  groom: string;
  bride: string;
  /** The points' range over the Moon places an unknown birth time allows, when they differ; else null. */
  uncertain: { min: number; max: number } | null;
}

export interface MatchRecord {
  groom: MatchSideRecord;
  bride: MatchSideRecord;
  kootas: MatchKootaRecord[];
  total: number;
  max: number;
  band: MatchBand;
  /** The total's range over the Moon places an unknown birth time allows, when it differs; else null. */
  total_uncertain: { min: number; max: number } | null;
  doshas: DoshaResult[];
}

/** The band almanacs name for a total: below 18, 18–24, 25–32, 33–36 (half points fall with the lower whole number). */
export function matchBand(total: number): MatchBand {
  if (total < 18) return 'below_18';
  if (total < 25) return '18_24';
  if (total < 33) return '25_32';
  return '33_36';
}

/** Every distinct Moon place along the arc from `start` to `end` (forward, under a day's motion). */
export function moonPlacesBetween(start: number, end: number): MoonPlace[] {
  const arc = norm360(end - start);
  const seen = new Map<string, MoonPlace>();
  // A quarter degree is finer than the narrowest division read (a pada, 3°20').
  for (let x = 0; ; x += 0.25) {
    const m = moonPlace(start + Math.min(x, arc));
    seen.set(`${m.sign}|${m.nakshatra}|${m.pada}|${m.secondHalf}`, m);
    if (x >= arc) break;
  }
  return [...seen.values()];
}

function placesOf(side: MatchSide, noon: MoonPlace): MoonPlace[] {
  if (side.birthTimeKnown || !side.moonDay) return [noon];
  return moonPlacesBetween(side.moonDay[0], side.moonDay[1]);
}

/** The chart with its Moon in another sign (for the Manglik count from the Moon of a day without a time). */
function withMoonSign(chart: Chart, sign: number): Chart {
  const chandra = { ...chart.positions.chandra, sign };
  return { ...chart, moonSign: sign, positions: { ...chart.positions, chandra } };
}

function sideRecord(side: MatchSide, places: MoonPlace[], partner: MatchSide): MatchSideRecord {
  const m = moonPlace(side.chart.positions.chandra.longitude);
  const ids = places.map(moonIds);
  const manglik = manglikStatus(
    side.chart,
    side.birthTimeKnown,
    partner.chart,
    partner.birthTimeKnown,
  );
  const signs = [...new Set(places.map((p) => p.sign))];
  const uncertain =
    !side.birthTimeKnown &&
    signs.some(
      (sign) =>
        manglikStatus(withMoonSign(side.chart, sign), false, partner.chart, partner.birthTimeKnown)
          .status !== manglik.status,
    );
  return {
    ref: side.ref,
    name: side.name,
    ...moonIds(m),
    birth_time_known: side.birthTimeKnown,
    possible_rashis: [...new Set(ids.map((i) => i.chandra_rashi))],
    possible_nakshatras: [...new Set(ids.map((i) => i.nakshatra))],
    manglik: { ...manglik, uncertain },
  };
}

/** The match record of a groom's and a bride's chart. */
export function matchCharts(groom: MatchSide, bride: MatchSide): MatchRecord {
  const g = moonPlace(groom.chart.positions.chandra.longitude);
  const b = moonPlace(bride.chart.positions.chandra.longitude);
  const gPlaces = placesOf(groom, g);
  const bPlaces = placesOf(bride, b);
  const main = kootaPoints(g, b);
  const total = main.reduce((s, k) => s + k.points, 0);

  const lows = main.map((k) => k.points);
  const highs = main.map((k) => k.points);
  let totalLow = total;
  let totalHigh = total;
  if (gPlaces.length > 1 || bPlaces.length > 1) {
    for (const gp of gPlaces) {
      for (const bp of bPlaces) {
        const ks = kootaPoints(gp, bp);
        let sum = 0;
        ks.forEach((k, i) => {
          lows[i] = Math.min(lows[i]!, k.points);
          highs[i] = Math.max(highs[i]!, k.points);
          sum += k.points;
        });
        totalLow = Math.min(totalLow, sum);
        totalHigh = Math.max(totalHigh, sum);
      }
    }
  }

  return {
    groom: sideRecord(groom, gPlaces, bride),
    bride: sideRecord(bride, bPlaces, groom),
    kootas: main.map((k, i) => ({
      ...k,
      uncertain: lows[i] !== highs[i] ? { min: lows[i]!, max: highs[i]! } : null,
    })),
    total,
    max: MAX_POINTS,
    band: matchBand(total),
    total_uncertain: totalLow !== totalHigh ? { min: totalLow, max: totalHigh } : null,
    doshas: doshas(g, b),
  };
}

export { KOOTAS };
