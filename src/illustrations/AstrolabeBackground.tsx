import { ASTROLABE_BACKGROUND } from './rashiShapes';
import { ShapeLayer } from './ShapeLayer';

interface AstrolabeBackgroundProps {
  /** Side of the canvas in points. */
  size: number;
  /** The one colour of every stroke. */
  color: string;
}

/** The astrolabe face common to every rashi drawing. */
export function AstrolabeBackground({ size, color }: AstrolabeBackgroundProps) {
  return <ShapeLayer shapes={ASTROLABE_BACKGROUND} size={size} color={color} />;
}
