import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, G } from 'react-native-svg';

import { sideOf } from './geometry';
import { MOON_DISC, MOON_OUTLINE, moonLitShape, moonPhase } from './moonShapes';
import { ShapeLayer } from './ShapeLayer';

const DEFAULT_SIZE = 120;

export interface MoonPhaseProps {
  /** Lunar day: 1 to 15 waxing (15 full), 16 to 30 waning (30 new). */
  tithi: number;
  /** Width and height in points. */
  size?: number;
  /** Colour of the outline and of the lit part. */
  color?: string;
}

/** The moon's disc with the part lit on the given tithi. */
// Drawn from plain values only: a parent that renders again (a language switch) leaves
// the drawing as it is.
export const MoonPhase = memo(function MoonPhase({
  tithi,
  size = DEFAULT_SIZE,
  color = '#FFFFFF',
}: MoonPhaseProps) {
  // Each drawing needs its own clip id: on the web every id on the page is shared.
  const clipId = `moon-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const side = sideOf(size, DEFAULT_SIZE);
  const lit = moonLitShape(moonPhase(tithi));
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      <ShapeLayer shapes={[MOON_OUTLINE]} size={side} color={color} />
      {lit ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <ShapeLayer shapes={[MOON_DISC]} size={side} color={color} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            <ShapeLayer shapes={[lit]} size={side} color={color} />
          </G>
        </>
      ) : null}
    </Svg>
  );
});
