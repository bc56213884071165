/**
 * The eight kootas of Ashtakoota matching, each read from its table module,
 * from the two Moons alone: `kootaPoints(groom, bride)`. Pure and cheap (a
 * few table lookups), so that a match can try every Moon a day allows.
 */
import { NAKSHATRA_IDS, RASHI_IDS, nakshatraOf, norm360, signOf } from '../astro/index.js';
import { BHAKOOT_PAIR, BHAKOOT_POINTS } from './bhakootDistances.js';
import {
  BHAKOOT_EXCEPTIONS,
  type BhakootException,
  NADI_EXCEPTIONS,
  type NadiException,
} from './doshaExceptions.js';
import { MAITRI_POINTS, NATURAL_FRIENDSHIP, type Relation, SIGN_LORD } from './friendship.js';
import { GANA_BY_NAKSHATRA, GANA_POINTS } from './gana.js';
import { NADI_BY_NAKSHATRA, NADI_POINTS } from './nadi.js';
import { INAUSPICIOUS_TARAS, TARAS, TARA_POINTS, type Tara } from './taraCount.js';
import { VARNA_BY_SIGN, VARNA_RANK } from './varnaBySign.js';
import { VASHYA_BY_SIGN, VASHYA_POINTS } from './vashyaGroups.js';
import { YONI_BY_NAKSHATRA, YONI_POINTS, YONIS } from './yoni.js';

export type KootaId =
  'varna' | 'vashya' | 'tara' | 'yoni' | 'graha_maitri' | 'gana' | 'bhakoot' | 'nadi';

/** The kootas in their traditional order with their maximum points (1 … 8, 36 in all). */
export const KOOTAS: ReadonlyArray<{ id: KootaId; max: number }> = [
  { id: 'varna', max: 1 },
  { id: 'vashya', max: 2 },
  { id: 'tara', max: 3 },
  { id: 'yoni', max: 4 },
  { id: 'graha_maitri', max: 5 },
  { id: 'gana', max: 6 },
  { id: 'bhakoot', max: 7 },
  { id: 'nadi', max: 8 },
];

export const MAX_POINTS = 36;

/** Where a Moon stands, as the kootas read it. */
export interface MoonPlace {
  /** Sign index 0 … 11. */
  sign: number;
  /** Nakshatra index 0 … 26. */
  nakshatra: number;
  /** Pada 1 … 4. */
  pada: number;
  /** Whether the Moon is in the second 15° of its sign (Vashya splits Dhanu and Makara there). */
  secondHalf: boolean;
}

/** The Moon place of a sidereal longitude. */
export function moonPlace(longitude: number): MoonPlace {
  const l = norm360(longitude);
  const sign = signOf(l);
  const nak = nakshatraOf(l);
  return { sign, nakshatra: nak.index, pada: nak.pada, secondHalf: l - sign * 30 >= 15 };
}

/** One koota of a match: both sides' attribute and the points. */
export interface KootaResult {
  koota: KootaId;
  max: number;
  points: number;
  groom: string;
  bride: string;
}

/** The tara of `to` counted from `from` (inclusive count, remainder by 9). */
export function taraOf(from: number, to: number): Tara {
  const count = ((to - from + 27) % 27) + 1;
  return TARAS[(count - 1) % 9]!;
}

/** How `a`'s sign lord regards `b`'s. */
function relation(aSign: number, bSign: number): Relation {
  return NATURAL_FRIENDSHIP[SIGN_LORD[aSign]!][SIGN_LORD[bSign]!];
}

/** Graha Maitri points of two moon signs: one lord for both 5, else by the two relations. */
export function maitriPoints(groomSign: number, brideSign: number): number {
  if (SIGN_LORD[groomSign] === SIGN_LORD[brideSign]) return 5;
  const pair = [relation(groomSign, brideSign), relation(brideSign, groomSign)].sort().join('+');
  return MAITRI_POINTS[pair]!;
}

/** Signs from the bride's moon sign to the groom's, minus 1 (0 … 11). */
function signDistance(groom: MoonPlace, bride: MoonPlace): number {
  return (groom.sign - bride.sign + 12) % 12;
}

function vashyaOf(m: MoonPlace) {
  return VASHYA_BY_SIGN[m.sign]![m.secondHalf ? 1 : 0];
}

/** The eight kootas of a groom's and a bride's Moon, in the order of KOOTAS. */
export function kootaPoints(groom: MoonPlace, bride: MoonPlace): KootaResult[] {
  const vg = VARNA_BY_SIGN[groom.sign]!;
  const vb = VARNA_BY_SIGN[bride.sign]!;
  const wg = vashyaOf(groom);
  const wb = vashyaOf(bride);
  // Each side's tara is the other's nakshatra counted from its own.
  const tg = taraOf(groom.nakshatra, bride.nakshatra);
  const tb = taraOf(bride.nakshatra, groom.nakshatra);
  const goodTaras = (INAUSPICIOUS_TARAS.has(tg) ? 0 : 1) + (INAUSPICIOUS_TARAS.has(tb) ? 0 : 1);
  const yg = YONI_BY_NAKSHATRA[groom.nakshatra]!;
  const yb = YONI_BY_NAKSHATRA[bride.nakshatra]!;
  const gg = GANA_BY_NAKSHATRA[groom.nakshatra]!;
  const gb = GANA_BY_NAKSHATRA[bride.nakshatra]!;
  const distance = signDistance(groom, bride);
  const ng = NADI_BY_NAKSHATRA[groom.nakshatra]!;
  const nb = NADI_BY_NAKSHATRA[bride.nakshatra]!;
  return [
    {
      koota: 'varna',
      max: 1,
      points: VARNA_RANK[vg] >= VARNA_RANK[vb] ? 1 : 0,
      groom: vg,
      bride: vb,
    },
    { koota: 'vashya', max: 2, points: VASHYA_POINTS[wg][wb], groom: wg, bride: wb },
    { koota: 'tara', max: 3, points: TARA_POINTS[goodTaras]!, groom: tg, bride: tb },
    {
      koota: 'yoni',
      max: 4,
      points: YONI_POINTS[YONIS.indexOf(yg)]![YONIS.indexOf(yb)]!,
      groom: yg,
      bride: yb,
    },
    {
      koota: 'graha_maitri',
      max: 5,
      points: maitriPoints(groom.sign, bride.sign),
      groom: SIGN_LORD[groom.sign]!,
      bride: SIGN_LORD[bride.sign]!,
    },
    { koota: 'gana', max: 6, points: GANA_POINTS[gg][gb], groom: gg, bride: gb },
    // Bhakoot's attribute is each side's moon sign; the pair of distances is named in the dosha.
    {
      koota: 'bhakoot',
      max: 7,
      points: BHAKOOT_POINTS[distance]!,
      groom: RASHI_IDS[groom.sign]!,
      bride: RASHI_IDS[bride.sign]!,
    },
    {
      koota: 'nadi',
      max: 8,
      points: ng === nb ? NADI_POINTS.same : NADI_POINTS.different,
      groom: ng,
      bride: nb,
    },
  ];
}

export interface DoshaResult {
  dosha: 'nadi' | 'bhakoot';
  present: boolean;
  /** The stated exceptions that hold (the dosha then counts as cancelled). */
  cancelled_by: Array<NadiException | BhakootException>;
  /** Bhakoot: the pair of sign distances ("6/8"). */
  pair?: string;
}

function nadiExceptionHolds(e: NadiException, g: MoonPlace, b: MoonPlace): boolean {
  switch (e) {
    case 'same_rashi_different_nakshatra':
      return g.sign === b.sign && g.nakshatra !== b.nakshatra;
    case 'same_nakshatra_different_rashi':
      return g.nakshatra === b.nakshatra && g.sign !== b.sign;
    case 'same_nakshatra_different_pada':
      return g.nakshatra === b.nakshatra && g.pada !== b.pada;
  }
}

function bhakootExceptionHolds(e: BhakootException, g: MoonPlace, b: MoonPlace): boolean {
  switch (e) {
    case 'same_lord':
      return SIGN_LORD[g.sign] === SIGN_LORD[b.sign];
    case 'friendly_lords':
      return (
        SIGN_LORD[g.sign] !== SIGN_LORD[b.sign] &&
        relation(g.sign, b.sign) === 'friend' &&
        relation(b.sign, g.sign) === 'friend'
      );
  }
}

/** The Nadi and Bhakoot doshas of a pair: present when their koota earned 0, with the exceptions that hold. */
export function doshas(groom: MoonPlace, bride: MoonPlace): DoshaResult[] {
  const nadiPresent = NADI_BY_NAKSHATRA[groom.nakshatra] === NADI_BY_NAKSHATRA[bride.nakshatra];
  const distance = signDistance(groom, bride);
  const bhakootPresent = BHAKOOT_POINTS[distance] === 0;
  return [
    {
      dosha: 'nadi',
      present: nadiPresent,
      cancelled_by: nadiPresent
        ? NADI_EXCEPTIONS.filter((e) => nadiExceptionHolds(e, groom, bride))
        : [],
    },
    {
      dosha: 'bhakoot',
      present: bhakootPresent,
      cancelled_by: bhakootPresent
        ? BHAKOOT_EXCEPTIONS.filter((e) => bhakootExceptionHolds(e, groom, bride))
        : [],
      pair: BHAKOOT_PAIR[distance]!,
    },
  ];
}

/** Ids of a Moon place, for the record. */
export function moonIds(m: MoonPlace): {
  chandra_rashi: string;
  nakshatra: string;
  nakshatra_pada: number;
} {
  return {
    chandra_rashi: RASHI_IDS[m.sign]!,
    nakshatra: NAKSHATRA_IDS[m.nakshatra]!,
    nakshatra_pada: m.pada,
  };
}
