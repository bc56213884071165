import { CELESTIAL_BACKGROUND } from './grahaShapes';
import { ShapeLayer } from './ShapeLayer';

interface CelestialBackgroundProps {
  /** Side of the canvas in points. */
  size: number;
  /** The one colour of every stroke. */
  color: string;
}

/** The rings, cross-hairs and ticks common to every graha drawing. */
export function CelestialBackground({ size, color }: CelestialBackgroundProps) {
  return <ShapeLayer shapes={CELESTIAL_BACKGROUND} size={size} color={color} />;
}
