import { memo } from 'react';
import Svg from 'react-native-svg';

import { CelestialBackground } from './CelestialBackground';
import { entryOf, sideOf } from './geometry';
import { GRAHA_FIGURES } from './grahaShapes';
import { ShapeLayer } from './ShapeLayer';

const DEFAULT_SIZE = 160;

export interface GrahaIllustrationProps {
  /** Graha id ("surya" … "ketu"); any other id draws the background alone. */
  graha: string;
  /** Width and height in points. */
  size?: number;
  /** The one colour of every stroke and fill. */
  color?: string;
}

/** One of the nine grahas as a line drawing over a common celestial background. */
// Drawn from plain values only: a parent that renders again (a language switch) leaves
// the drawing as it is.
export const GrahaIllustration = memo(function GrahaIllustration({
  graha,
  size = DEFAULT_SIZE,
  color = '#FFFFFF',
}: GrahaIllustrationProps) {
  const side = sideOf(size, DEFAULT_SIZE);
  const figure = entryOf(GRAHA_FIGURES, graha);
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <CelestialBackground size={side} color={color} />
      {figure ? <ShapeLayer shapes={figure} size={side} color={color} /> : null}
    </Svg>
  );
});
