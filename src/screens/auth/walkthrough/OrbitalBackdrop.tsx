import Svg from 'react-native-svg';

import { polar } from '../../../illustrations/geometry';
import { ShapeLayer } from '../../../illustrations/ShapeLayer';
import { circle, line, type Shape } from '../../../illustrations/shapes';

/** Side of the backdrop in points. */
export const BACKDROP_SIZE = 280;

const STROKE = 0.003;
const TICK_STROKE = 0.0045;

/** Three rings, two axes and four ticks, in units of the side about the centre. */
export const ORBITAL_BACKDROP: readonly Shape[] = [
  circle(0.48, STROKE, { opacity: 0.12 }),
  circle(0.38, STROKE, { opacity: 0.08, dash: [0.012, 0.024] }),
  circle(0.28, STROKE, { opacity: 0.06 }),
  line([0, -0.48], [0, 0.48], STROKE, { opacity: 0.06 }),
  line([-0.48, 0], [0.48, 0], STROKE, { opacity: 0.06 }),
  ...[0, 90, 180, 270].map((degrees) =>
    line(polar(0.46, degrees), polar(0.5, degrees), TICK_STROKE, { opacity: 0.1 }),
  ),
];

/** The still orbital drawing behind each walkthrough illustration. */
export function OrbitalBackdrop({ color }: { color: string }) {
  return (
    <Svg
      width={BACKDROP_SIZE}
      height={BACKDROP_SIZE}
      viewBox={`0 0 ${BACKDROP_SIZE} ${BACKDROP_SIZE}`}
    >
      <ShapeLayer shapes={ORBITAL_BACKDROP} size={BACKDROP_SIZE} color={color} />
    </Svg>
  );
}
