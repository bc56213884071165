import { polar } from './geometry';
import { circle, dot, line, path, type Shape } from './shapes';
import type { GrahaId } from '../i18n/ids';

/** Stroke widths of the graha drawings: heavy, medium, fine. */
const W1 = 0.01;
const W2 = 0.005;
const W3 = 0.002;

const angles = (count: number, step: number) => Array.from({ length: count }, (_, k) => k * step);

/** Rings, cross-hairs and eight ticks behind every graha. */
export const CELESTIAL_BACKGROUND: readonly Shape[] = [
  circle(0.46, W2, { opacity: 0.4 }),
  circle(0.38, W3, { opacity: 0.3, dash: [0.02, 0.03] }),
  line([-0.46, 0], [0.46, 0], W3, { opacity: 0.15 }),
  line([0, -0.46], [0, 0.46], W3, { opacity: 0.15 }),
  ...angles(8, 45).map((deg) => line(polar(0.44, deg), polar(0.48, deg), W2, { opacity: 0.6 })),
];

const surya: Shape[] = [
  line([0, -0.4], [0, 0.4], W3, { opacity: 0.3, dash: [0.02, 0.02] }),
  line([-0.4, 0], [0.4, 0], W3, { opacity: 0.3, dash: [0.02, 0.02] }),
  circle(0.15, W1),
  dot([0, 0], 0.04),
  circle(0.22, W2, { opacity: 0.5 }),
  ...angles(16, 22.5).flatMap((deg) => [
    line(polar(0.28, deg), polar(0.42, deg), W2, { rounded: true }),
    dot(polar(0.44, deg), 0.008),
  ]),
];

const chandra: Shape[] = [
  circle(0.35, W3, { dash: [0.01, 0.01], opacity: 0.4 }),
  circle(0.2, W1),
  // Down the right half of the disc, back up a narrower half-ellipse that bulges the same way.
  path('M 0 -0.2 A 0.2 0.2 0 1 1 0 0.2 A 0.15 0.2 0 1 0 0 -0.2', W2),
  ...Array.from({ length: 10 }, (_, k) =>
    line([0.05, -0.15 + 0.035 * k], [0.18, -0.15 + 0.035 * k], W2, {
      opacity: 0.6,
      rounded: true,
    }),
  ),
  path('M -0.4 0.1 Q -0.2 0.15 0 0.3', W2, { opacity: 0.5 }),
  path('M -0.35 0.2 Q -0.15 0.25 0 0.35', W2, { opacity: 0.3 }),
];

const mangal: Shape[] = [
  circle(0.25, W2, { opacity: 0.6 }),
  line([-0.3, 0], [0.3, 0], W3, { opacity: 0.4 }),
  line([0, -0.3], [0, 0.3], W3, { opacity: 0.4 }),
  circle(0.12, W1, { at: [-0.05, 0.05] }),
  line([0.05, -0.05], [0.25, -0.25], W1, { rounded: true }),
  path('M 0.25 -0.25 L 0.12 -0.25 M 0.25 -0.25 L 0.25 -0.12', W1, { rounded: true, corners: true }),
  path('M -0.2 0.25 L -0.25 0.3', W2, { opacity: 0.5 }),
];

const budh: Shape[] = [
  line([0, -0.35], [0, 0.35], W2),
  circle(0.08, W1, { at: [0, -0.1] }),
  path('M -0.08 -0.22 Q 0 -0.3 0.08 -0.22', W1, { rounded: true }),
  line([-0.1, 0.1], [0.1, 0.1], W1, { rounded: true }),
  path('M 0 0 C 0.3 -0.2 0.3 0.2 0 0 C -0.3 -0.2 -0.3 0.2 0 0', W2, { opacity: 0.6 }),
];

const guru: Shape[] = [
  circle(0.1, W1),
  circle(0.2, W2, { opacity: 0.8 }),
  circle(0.3, W3, { opacity: 0.6, dash: [0.01, 0.01] }),
  circle(0.4, W3, { opacity: 0.4, dash: [0.04, 0.02] }),
  path('M -0.05 0.1 L -0.05 0.25', W1, { rounded: true }),
  path('M -0.15 0 L 0.05 0', W1, { rounded: true }),
  dot([-0.05, 0.25], 0.008),
];

const shukra: Shape[] = [
  circle(0.12, W1, { at: [0, -0.1] }),
  line([0, 0.02], [0, 0.25], W1, { rounded: true }),
  line([-0.1, 0.15], [0.1, 0.15], W1, { rounded: true }),
  ...angles(6, 60).map((deg) => circle(0.15, W2, { at: polar(0.15, deg), opacity: 0.2 })),
];

const shani: Shape[] = [
  circle(0.12, W1),
  path('M -0.35 0 Q 0 0.15 0.35 0', W1, { rounded: true }),
  path('M -0.35 0 Q 0 -0.15 0.35 0', W1, { rounded: true }),
  path('M -0.45 0 Q 0 0.2 0.45 0', W2, { opacity: 0.5, rounded: true }),
  path('M -0.45 0 Q 0 -0.2 0.45 0', W2, { opacity: 0.5, rounded: true }),
  line([0, -0.3], [0, 0.3], W2, { dash: [0.02, 0.02], opacity: 0.6 }),
];

const rahu: Shape[] = [
  path('M -0.15 0.1 C -0.15 -0.15 0.15 -0.15 0.15 0.1', W1, { rounded: true }),
  circle(0.03, W1, { at: [-0.15, 0.1] }),
  circle(0.03, W1, { at: [0.15, 0.1] }),
  circle(0.25, W2, { at: [0, -0.05], dash: [0.02, 0.02], opacity: 0.4 }),
];

const ketu: Shape[] = [
  path('M -0.15 -0.1 C -0.15 0.15 0.15 0.15 0.15 -0.1', W1, { rounded: true }),
  circle(0.03, W1, { at: [-0.15, -0.1] }),
  circle(0.03, W1, { at: [0.15, -0.1] }),
  circle(0.25, W2, { at: [0, 0.05], dash: [0.04, 0.02], opacity: 0.4 }),
];

/** The figure drawn over the background for each graha. */
export const GRAHA_FIGURES: Readonly<Record<GrahaId, readonly Shape[]>> = {
  surya,
  chandra,
  mangal,
  budh,
  guru,
  shukra,
  shani,
  rahu,
  ketu,
};
