import { Rect } from 'react-native-svg';

import { FontFaces } from '../../theme/typography';
import type { ChartPlacement } from './chartLayout';

export interface ChartProps {
  /** The kundali record's placements; each is drawn from its own fields alone. */
  placements: readonly ChartPlacement[];
  /** Sign id of house 1: the ascendant's, or the moon's in a Chandra kundali. */
  lagna: string;
  /** Whether house 1's sign is marked as the ascendant (not in a Chandra kundali, where the moon stands there). */
  marksLagna?: boolean;
  /** Side of the square drawing. */
  size?: number;
}

/**
 * Faces and sizes of the charts' three kinds of text. The planets take the Devanagari face
 * too: a drawing's default face has no Devanagari letters on every platform (the web's
 * draws "सू" as empty boxes), and this face carries the Latin abbreviations as well.
 */
export const CHART_FONTS = {
  sign: { fontFamily: FontFaces.devanagariRegular, fontSize: 11 },
  mark: { fontFamily: FontFaces.monoRegular, fontSize: 11 },
  planet: { fontFamily: FontFaces.devanagariRegular, fontSize: 12 },
} as const;

/**
 * Width of every line of both styles. The inner lines were half of this, which a screen
 * draws as one device pixel or less, blurred across two: in the outline colour that reads
 * about 1.6:1 on a 2x screen and 2.3:1 on a 3x one, where a whole unit gives the colour's
 * full 3:1.
 */
export const CHART_LINE_WIDTH = 1;

/** The outline both styles draw, 8 in from the edges. */
export function ChartFrame({ size, color }: { size: number; color: string }) {
  return (
    <Rect
      x={8}
      y={8}
      width={size - 16}
      height={size - 16}
      fill="none"
      stroke={color}
      strokeWidth={CHART_LINE_WIDTH}
    />
  );
}
