import { polar } from './geometry';
import { circle, line, path, type Shape } from './shapes';

/** The one stroke of every tab icon: heavy enough to read at 24 points, with rounded ends. */
const W = 0.065;
const stroke = { rounded: true, corners: true } as const;

const angles = (count: number, step: number) => Array.from({ length: count }, (_, k) => k * step);

/** The day's reading: a sun, its disc and eight short rays. */
const rashifal: readonly Shape[] = [
  circle(0.17, W),
  ...angles(8, 45).map((deg) => line(polar(0.29, deg), polar(0.42, deg), W, stroke)),
];

/** The birth chart: the North Indian square with its diagonals and inner diamond. */
const kundali: readonly Shape[] = [
  path('M -0.38 -0.38 L 0.38 -0.38 L 0.38 0.38 L -0.38 0.38 Z', W, stroke),
  path('M 0 -0.38 L 0.38 0 L 0 0.38 L -0.38 0 Z', W, stroke),
  line([-0.38, -0.38], [0.38, 0.38], W, stroke),
  line([0.38, -0.38], [-0.38, 0.38], W, stroke),
];

/** The almanac: a calendar page with its two rings and a crescent of the lunar day. */
const panchang: readonly Shape[] = [
  path('M -0.36 -0.28 L 0.36 -0.28 L 0.36 0.4 L -0.36 0.4 Z', W, stroke),
  line([-0.36, -0.1], [0.36, -0.1], W, stroke),
  line([-0.18, -0.42], [-0.18, -0.2], W, stroke),
  line([0.18, -0.42], [0.18, -0.2], W, stroke),
  // Down the right of a small disc and back up a narrower curve: the waxing crescent.
  path('M 0.02 0.01 A 0.14 0.14 0 1 1 0.02 0.29 A 0.09 0.14 0 1 0 0.02 0.01 Z', W, stroke),
];

/** The user: a head above the curve of the shoulders. */
const profile: readonly Shape[] = [
  circle(0.16, W, { at: [0, -0.18] }),
  path('M -0.34 0.4 C -0.34 0.1 -0.18 0.04 0 0.04 C 0.18 0.04 0.34 0.1 0.34 0.4', W, stroke),
];

export type TabIconName = 'rashifal' | 'kundali' | 'panchang' | 'profile';

/** Each tab's icon, in units of its side. */
export const TAB_ICON_SHAPES: Readonly<Record<TabIconName, readonly Shape[]>> = {
  rashifal,
  kundali,
  panchang,
  profile,
};
