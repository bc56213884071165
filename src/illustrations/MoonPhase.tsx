import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, G } from 'react-native-svg';

import { luminance, parseColour } from '../theme/contrast';
import { sideOf } from './geometry';
import { MOON_DISC, MOON_OUTLINE, moonLitShape, moonPhase } from './moonShapes';
import { ShapeLayer } from './ShapeLayer';

const DEFAULT_SIZE = 120;

export interface MoonPhaseProps {
  /** Lunar day: 1 to 15 waxing (15 full), 16 to 30 waning (30 new). */
  tithi: number;
  /** Width and height in points. */
  size?: number;
  /** The ink: colour of the outline. */
  color?: string;
  /**
   * The paper the moon is drawn on. With it, the lighter of ink and paper is the lit part and
   * the darker the shadow, so that the moon reads as the sky shows it on a light page and on a
   * dark one alike. Without it, the lit part is in the ink and the shadow is left open.
   */
  paper?: string;
}

function brightness(colour: string): number {
  const rgb = parseColour(colour);
  return rgb ? luminance(rgb) : 0;
}

/** The lit part's and the shadow's colours: light for the light, dark for the shadow. */
export function moonColours(ink: string, paper?: string): { lit: string; shadow: string | null } {
  if (paper === undefined) return { lit: ink, shadow: null };
  return brightness(ink) >= brightness(paper)
    ? { lit: ink, shadow: paper }
    : { lit: paper, shadow: ink };
}

/** The moon's disc with the part lit on the given tithi. */
// Drawn from plain values only: a parent that renders again (a language switch) leaves
// the drawing as it is.
export const MoonPhase = memo(function MoonPhase({
  tithi,
  size = DEFAULT_SIZE,
  color = '#FFFFFF',
  paper,
}: MoonPhaseProps) {
  // Each drawing needs its own clip id: on the web every id on the page is shared.
  const clipId = `moon-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const side = sideOf(size, DEFAULT_SIZE);
  const lit = moonLitShape(moonPhase(tithi));
  const fills = moonColours(color, paper);
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      {fills.shadow !== null ? (
        <ShapeLayer shapes={[MOON_DISC]} size={side} color={fills.shadow} />
      ) : null}
      {lit ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <ShapeLayer shapes={[MOON_DISC]} size={side} color={fills.lit} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            <ShapeLayer shapes={[lit]} size={side} color={fills.lit} />
          </G>
        </>
      ) : null}
      {/* The outline last, so that a lit limb in the paper's colour still has its edge. */}
      <ShapeLayer shapes={[MOON_OUTLINE]} size={side} color={color} />
    </Svg>
  );
});
