import { memo } from 'react';
import Svg from 'react-native-svg';

import { entryOf, sideOf } from './geometry';
import { NAKSHATRA_STARS, type Constellation } from './nakshatraStars';
import { circle, dot, line, type Shape } from './shapes';
import { ShapeLayer } from './ShapeLayer';

const DEFAULT_SIZE = 140;

// Star positions are fractions from the top-left corner, so the rings sit at (0.5, 0.5).
const RINGS: readonly Shape[] = [
  circle(0.45, 0.002, { at: [0.5, 0.5], opacity: 0.2 }),
  circle(0.4, 0.002, { at: [0.5, 0.5], opacity: 0.1, dash: [0.01, 0.02] }),
];

/** Lines, then halos, then stars, so that the stars lie over everything else. */
function figureShapes({ stars, connections }: Constellation): Shape[] {
  const lines = connections
    .filter(([from, to]) => stars[from] !== undefined && stars[to] !== undefined)
    .map(([from, to]) =>
      line(stars[from], stars[to], 0.004, { opacity: 0.6, rounded: true, dash: [0.01, 0.01] }),
    );
  const halos = stars.map((at) => circle(0.04, 0.002, { at, opacity: 0.4 }));
  const points = stars.map((at) => dot(at, 0.015));
  return [...lines, ...halos, ...points];
}

export interface NakshatraConstellationProps {
  /** Nakshatra id ("ashwini" … "revati"); any other id draws the two rings alone. */
  nakshatra: string;
  /** Width and height in points. */
  size?: number;
  /** The one colour of every element. */
  color?: string;
}

/** The star figure of one of the 27 nakshatras inside two faint rings. */
// Drawn from plain values only: a parent that renders again (a language switch) leaves
// the drawing as it is.
export const NakshatraConstellation = memo(function NakshatraConstellation({
  nakshatra,
  size = DEFAULT_SIZE,
  color = '#FFFFFF',
}: NakshatraConstellationProps) {
  const side = sideOf(size, DEFAULT_SIZE);
  const constellation = entryOf(NAKSHATRA_STARS, nakshatra);
  const shapes = constellation ? [...RINGS, ...figureShapes(constellation)] : RINGS;
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <ShapeLayer shapes={shapes} size={side} color={color} origin="corner" />
    </Svg>
  );
});
