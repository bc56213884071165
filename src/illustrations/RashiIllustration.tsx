import { memo } from 'react';
import Svg from 'react-native-svg';

import { AstrolabeBackground } from './AstrolabeBackground';
import { ConstructionCircle } from './ConstructionCircle';
import { entryOf, sideOf } from './geometry';
import { GlowDot } from './GlowDot';
import { RASHI_FIGURES } from './rashiShapes';
import { ShapeLayer } from './ShapeLayer';

const DEFAULT_SIZE = 200;

export interface RashiIllustrationProps {
  /** Rashi id ("mesha" … "meena"); any other id draws the background alone. */
  rashi: string;
  /** Width and height in points. */
  size?: number;
  /** The one colour of every stroke and fill. */
  color?: string;
}

/** One of the twelve rashis as a glyph in its construction circle over an astrolabe face. */
// Drawn from plain values only: a parent that renders again (a language switch) leaves
// the drawing as it is.
export const RashiIllustration = memo(function RashiIllustration({
  rashi,
  size = DEFAULT_SIZE,
  color = '#FFFFFF',
}: RashiIllustrationProps) {
  const side = sideOf(size, DEFAULT_SIZE);
  const figure = entryOf(RASHI_FIGURES, rashi);
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <AstrolabeBackground size={side} color={color} />
      {figure ? (
        <>
          <ConstructionCircle
            size={side}
            color={color}
            radius={figure.construction.radius}
            opacity={figure.construction.opacity}
          />
          <ShapeLayer shapes={figure.glyph} size={side} color={color} />
          {figure.dots.map((at, i) => (
            <GlowDot key={i} size={side} color={color} at={at} />
          ))}
        </>
      ) : null}
    </Svg>
  );
});
