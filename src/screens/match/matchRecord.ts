import { vomira } from '../../service/api';
import { asObject, listOf, textOf, type Fields } from '../../service/recordFields';

export const KOOTA_IDS = [
  'varna',
  'vashya',
  'tara',
  'yoni',
  'graha_maitri',
  'gana',
  'bhakoot',
  'nadi',
] as const;
export type KootaId = (typeof KOOTA_IDS)[number];

export type MatchBand = 'below_18' | '18_24' | '25_32' | '33_36';

export interface MatchSide {
  name: string;
  chandraRashi: string;
  nakshatra: string;
  isBirthTimeKnown: boolean;
  possibleNakshatras: readonly string[];
  manglik: {
    status: 'not_manglik' | 'manglik' | 'cancelled' | '';
    fromMoon: boolean;
    /** Without a birth time, the status differs between the signs the Moon was in that day. */
    isUncertain: boolean;
    cancelledBy: readonly string[];
  };
}

export interface MatchKoota {
  koota: KootaId;
  max: number;
  /** Null when the record's points are no number. */
  points: number | null;
  groom: string;
  bride: string;
  uncertain: { min: number; max: number } | null;
}

export interface MatchDosha {
  dosha: 'nadi' | 'bhakoot';
  isPresent: boolean;
  cancelledBy: readonly string[];
}

export interface Match {
  groom: MatchSide;
  bride: MatchSide;
  /** In the traditional order; a koota missing from the record is left out. */
  kootas: readonly MatchKoota[];
  total: number | null;
  max: number;
  band: MatchBand | null;
  doshas: readonly MatchDosha[];
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function texts(value: unknown): string[] {
  return listOf(value).filter((v): v is string => typeof v === 'string');
}

function range(value: unknown): { min: number; max: number } | null {
  const r = asObject(value);
  const min = numberOf(r?.min);
  const max = numberOf(r?.max);
  return min !== null && max !== null ? { min, max } : null;
}

function readSide(value: unknown): MatchSide {
  const f: Fields = asObject(value) ?? {};
  const m: Fields = asObject(f.manglik) ?? {};
  const status = textOf(m.status);
  return {
    name: textOf(f.name),
    chandraRashi: textOf(f.chandra_rashi),
    nakshatra: textOf(f.nakshatra),
    isBirthTimeKnown: f.birth_time_known !== false,
    possibleNakshatras: texts(f.possible_nakshatras),
    manglik: {
      status:
        status === 'not_manglik' || status === 'manglik' || status === 'cancelled' ? status : '',
      fromMoon: m.from === 'chandra',
      isUncertain: m.uncertain === true,
      cancelledBy: texts(m.cancelled_by),
    },
  };
}

const BANDS: readonly MatchBand[] = ['below_18', '18_24', '25_32', '33_36'];

/** The screen's reading of a match reply; a reply that is not an object fails (the screen offers a retry). */
export function readMatch(reply: unknown): Match {
  const r = asObject(reply);
  if (!r) throw new TypeError('The match reply is not an object');
  const byId = new Map(
    listOf(r.kootas).map((k) => [textOf(asObject(k)?.koota), asObject(k) ?? {}]),
  );
  const kootas = KOOTA_IDS.flatMap((id, index): MatchKoota[] => {
    const k = byId.get(id);
    if (!k) return [];
    return [
      {
        koota: id,
        max: numberOf(k.max) ?? index + 1,
        points: numberOf(k.points),
        groom: textOf(k.groom),
        bride: textOf(k.bride),
        uncertain: range(k.uncertain),
      },
    ];
  });
  const band = BANDS.find((b) => b === r.band) ?? null;
  return {
    groom: readSide(r.groom),
    bride: readSide(r.bride),
    kootas,
    total: numberOf(r.total),
    max: numberOf(r.max) ?? 36,
    band,
    doshas: listOf(r.doshas).flatMap((d): MatchDosha[] => {
      const f = asObject(d);
      if (!f || (f.dosha !== 'nadi' && f.dosha !== 'bhakoot')) return [];
      return [
        { dosha: f.dosha, isPresent: f.present === true, cancelledBy: texts(f.cancelled_by) },
      ];
    }),
  };
}

export function fetchMatch(groom: string, bride: string): Promise<Match> {
  return vomira.match(groom, bride).then(readMatch);
}

/** Points as shown: "1.5" reads "1½". */
export function pointsText(points: number | null): string {
  if (points === null) return '';
  const whole = Math.floor(points);
  const half = points - whole >= 0.5;
  if (!half) return String(whole);
  return whole === 0 ? '½' : `${whole}½`;
}
