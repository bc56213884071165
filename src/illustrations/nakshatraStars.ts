import type { Point } from './geometry';
import type { NakshatraId } from '../i18n/ids';

/** A star figure: star positions as fractions of the canvas from its top-left corner, and joining lines. */
export interface Constellation {
  stars: readonly Point[];
  /** Pairs of indexes into `stars`; each is one line, drawn from the first star to the second. */
  connections: readonly (readonly [number, number])[];
}

// Shared shapes: "bharani" and "pushya" are one diamond, the phalguni and bhadrapada pairs one square.
const DIAMOND: readonly Point[] = [
  [0.5, 0.25],
  [0.35, 0.5],
  [0.65, 0.5],
  [0.5, 0.75],
];
const PHALGUNI_SQUARE: readonly Point[] = [
  [0.35, 0.35],
  [0.65, 0.35],
  [0.35, 0.65],
  [0.65, 0.65],
];
const BHADRAPADA_SQUARE: readonly Point[] = [
  [0.35, 0.3],
  [0.65, 0.3],
  [0.35, 0.7],
  [0.65, 0.7],
];

export const NAKSHATRA_STARS: Readonly<Record<NakshatraId, Constellation>> = {
  ashwini: {
    stars: [
      [0.3, 0.4],
      [0.7, 0.4],
      [0.5, 0.6],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 2],
    ],
  },
  bharani: {
    stars: DIAMOND,
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
    ],
  },
  krittika: {
    stars: [
      [0.3, 0.3],
      [0.5, 0.25],
      [0.7, 0.3],
      [0.4, 0.5],
      [0.6, 0.5],
      [0.5, 0.7],
    ],
    connections: [
      [0, 1],
      [1, 2],
      [0, 3],
      [2, 4],
      [3, 5],
      [4, 5],
    ],
  },
  rohini: {
    stars: [
      [0.5, 0.2],
      [0.3, 0.4],
      [0.7, 0.4],
      [0.4, 0.65],
      [0.6, 0.65],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 4],
    ],
  },
  mrigashira: {
    stars: [
      [0.35, 0.3],
      [0.65, 0.3],
      [0.5, 0.5],
      [0.35, 0.7],
      [0.65, 0.7],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 3],
      [2, 4],
    ],
  },
  ardra: {
    stars: [
      [0.5, 0.3],
      [0.35, 0.55],
      [0.65, 0.55],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 2],
    ],
  },
  punarvasu: {
    stars: [
      [0.3, 0.3],
      [0.7, 0.3],
      [0.3, 0.7],
      [0.7, 0.7],
      [0.5, 0.5],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
    ],
  },
  pushya: {
    stars: DIAMOND,
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
    ],
  },
  ashlesha: {
    stars: [
      [0.25, 0.4],
      [0.4, 0.3],
      [0.55, 0.35],
      [0.65, 0.5],
      [0.6, 0.65],
      [0.45, 0.7],
    ],
    connections: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
    ],
  },
  magha: {
    stars: [
      [0.5, 0.2],
      [0.35, 0.35],
      [0.65, 0.35],
      [0.3, 0.55],
      [0.7, 0.55],
      [0.5, 0.75],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 5],
      [4, 5],
    ],
  },
  purva_phalguni: {
    stars: PHALGUNI_SQUARE,
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
    ],
  },
  uttara_phalguni: {
    stars: PHALGUNI_SQUARE,
    connections: [
      [0, 1],
      [1, 3],
      [3, 2],
      [2, 0],
    ],
  },
  hasta: {
    stars: [
      [0.5, 0.2],
      [0.35, 0.38],
      [0.65, 0.38],
      [0.4, 0.58],
      [0.6, 0.58],
      [0.5, 0.78],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 5],
      [4, 5],
    ],
  },
  chitra: {
    stars: [
      [0.5, 0.4],
      [0.35, 0.6],
      [0.65, 0.6],
    ],
    connections: [
      [0, 1],
      [0, 2],
    ],
  },
  swati: {
    stars: [
      [0.5, 0.3],
      [0.4, 0.5],
      [0.6, 0.5],
      [0.5, 0.7],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
    ],
  },
  vishakha: {
    stars: [
      [0.5, 0.2],
      [0.3, 0.45],
      [0.7, 0.45],
      [0.35, 0.7],
      [0.65, 0.7],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
    ],
  },
  anuradha: {
    stars: [
      [0.3, 0.4],
      [0.5, 0.3],
      [0.7, 0.4],
      [0.5, 0.6],
    ],
    connections: [
      [0, 1],
      [1, 2],
      [0, 3],
      [2, 3],
    ],
  },
  jyeshtha: {
    stars: [
      [0.5, 0.25],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.5, 0.75],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
      [0, 3],
    ],
  },
  mula: {
    stars: [
      [0.25, 0.35],
      [0.45, 0.3],
      [0.65, 0.35],
      [0.75, 0.5],
      [0.6, 0.65],
      [0.4, 0.65],
      [0.25, 0.55],
    ],
    connections: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
      [6, 0],
    ],
  },
  purva_ashadha: {
    stars: [
      [0.4, 0.3],
      [0.6, 0.3],
      [0.35, 0.55],
      [0.65, 0.55],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 3],
    ],
  },
  uttara_ashadha: {
    stars: [
      [0.4, 0.3],
      [0.6, 0.3],
      [0.35, 0.6],
      [0.65, 0.6],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
    ],
  },
  shravana: {
    stars: [
      [0.5, 0.25],
      [0.3, 0.55],
      [0.7, 0.55],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 2],
    ],
  },
  dhanishta: {
    stars: [
      [0.4, 0.25],
      [0.6, 0.25],
      [0.35, 0.5],
      [0.65, 0.5],
      [0.5, 0.75],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 4],
    ],
  },
  shatabhisha: {
    stars: [
      [0.5, 0.2],
      [0.3, 0.35],
      [0.7, 0.35],
      [0.25, 0.55],
      [0.75, 0.55],
      [0.35, 0.75],
      [0.65, 0.75],
    ],
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 5],
      [4, 6],
      [5, 6],
    ],
  },
  purva_bhadrapada: {
    stars: BHADRAPADA_SQUARE,
    connections: [
      [0, 1],
      [0, 2],
      [1, 3],
    ],
  },
  uttara_bhadrapada: {
    stars: BHADRAPADA_SQUARE,
    connections: [
      [0, 1],
      [1, 3],
      [3, 2],
    ],
  },
  revati: {
    stars: [
      [0.3, 0.35],
      [0.5, 0.3],
      [0.7, 0.35],
      [0.6, 0.55],
      [0.4, 0.55],
      [0.5, 0.75],
    ],
    connections: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 0],
      [4, 5],
      [3, 5],
    ],
  },
};
