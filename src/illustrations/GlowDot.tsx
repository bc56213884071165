import type { Point } from './geometry';
import { glowDot } from './rashiShapes';
import { ShapeLayer } from './ShapeLayer';

interface GlowDotProps {
  /** Side of the canvas in points. */
  size: number;
  color: string;
  /** Where the dot sits, as an offset from the centre in units of the side. */
  at: Point;
}

/** A small filled dot marking one point of a rashi glyph. */
export function GlowDot({ size, color, at }: GlowDotProps) {
  return <ShapeLayer shapes={[glowDot(at)]} size={size} color={color} />;
}
