import { constructionCircle } from './rashiShapes';
import { ShapeLayer } from './ShapeLayer';

interface ConstructionCircleProps {
  /** Side of the canvas in points. */
  size: number;
  color: string;
  /** Radius in units of the side. */
  radius: number;
  opacity?: number;
}

/** The dashed circle about the centre that a rashi glyph is built in. */
export function ConstructionCircle({ size, color, radius, opacity }: ConstructionCircleProps) {
  return <ShapeLayer shapes={[constructionCircle(radius, opacity)]} size={size} color={color} />;
}
