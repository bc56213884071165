import { polar, type Point } from './geometry';
import { circle, dot, line, path, segments, type Segment, type Shape } from './shapes';
import type { RashiId } from '../i18n/ids';

/** Stroke widths of the rashi drawings: glyphs, major ticks, everything else. */
const W1 = 0.012;
const WT = 0.004;
const W3 = 0.002;

/** The ticks of the 36 at every tenth degree that `major` picks or not, from the rim at 0.42 out to `outer`. */
function scale(major: boolean, outer: number): Segment[] {
  return Array.from({ length: 36 }, (_, k) => k)
    .filter((k) => (k % 3 === 0) === major)
    .map((k) => [polar(0.42, k * 10), polar(outer, k * 10)]);
}

/** Rings, cross-hairs and a scale of 36 ticks, a major one every 30 degrees. */
export const ASTROLABE_BACKGROUND: readonly Shape[] = [
  circle(0.42, W3, { opacity: 0.4 }),
  circle(0.4, W3, { opacity: 0.15, dash: [0.01, 0.02] }),
  circle(0.1, W3, { opacity: 0.1 }),
  line([0, -0.42], [0, 0.42], W3, { opacity: 0.2 }),
  line([-0.42, 0], [0.42, 0], W3, { opacity: 0.2 }),
  // Two elements rather than 36: a screen shows several of these faces at once.
  segments(scale(true, 0.45), WT, { opacity: 0.8 }),
  segments(scale(false, 0.435), W3, { opacity: 0.3 }),
];

/** The dashed circle about the centre that each glyph is built in. */
export function constructionCircle(radius: number, opacity = 0.3): Shape {
  return circle(radius, W3, { dash: [0.01, 0.02], opacity });
}

/** The small filled dot that marks a glyph's end points. */
export function glowDot(at: Point): Shape {
  return dot(at, 0.012);
}

/** A glyph stroke: heavy with rounded ends, and rounded joins where `corners`. */
const glyph = (d: string, corners = false): Shape =>
  path(d, W1, corners ? { rounded: true, corners: true } : { rounded: true });
const glyphLine = (from: Point, to: Point): Shape => line(from, to, W1, { rounded: true });

export interface RashiFigure {
  /** Radius and opacity of the construction circle, drawn first. */
  construction: { radius: number; opacity?: number };
  /** The glyph's strokes, in drawing order. */
  glyph: readonly Shape[];
  /** The glow dots, drawn last. */
  dots: readonly Point[];
}

export const RASHI_FIGURES: Readonly<Record<RashiId, RashiFigure>> = {
  mesha: {
    construction: { radius: 0.3 },
    glyph: [
      glyph('M 0 0.2 L 0 0.1'),
      glyph('M -0.25 0 C -0.25 -0.2 -0.1 -0.2 0 0.1'),
      glyph('M 0.25 0 C 0.25 -0.2 0.1 -0.2 0 0.1'),
      line([-0.1, 0.2], [0.1, 0.2], W3, { opacity: 0.5 }),
    ],
    dots: [
      [-0.25, 0],
      [0.25, 0],
    ],
  },
  vrishabha: {
    construction: { radius: 0.35 },
    glyph: [
      circle(0.12, W1, { at: [0, 0.1] }),
      glyph('M -0.2 0 C -0.2 -0.2 0 -0.15 0 0.1'),
      glyph('M 0.2 0 C 0.2 -0.2 0 -0.15 0 0.1'),
    ],
    dots: [
      [-0.2, 0],
      [0.2, 0],
    ],
  },
  mithuna: {
    construction: { radius: 0.3, opacity: 0.3 },
    glyph: [
      glyphLine([-0.12, -0.2], [-0.12, 0.2]),
      glyphLine([0.12, -0.2], [0.12, 0.2]),
      glyph('M -0.2 -0.2 Q 0 -0.1 0.2 -0.2'),
      glyph('M -0.2 0.2 Q 0 0.1 0.2 0.2'),
    ],
    dots: [
      [-0.2, -0.2],
      [0.2, 0.2],
    ],
  },
  karka: {
    construction: { radius: 0.3 },
    glyph: [
      glyph('M 0 -0.05 C 0.2 -0.05 0.2 -0.25 0 -0.25 C -0.2 -0.25 -0.25 0.1 -0.25 0.1'),
      dot([0, -0.25], 0.035),
      glyph('M 0 0.05 C -0.2 0.05 -0.2 0.25 0 0.25 C 0.2 0.25 0.25 -0.1 0.25 -0.1'),
      dot([0, 0.25], 0.035),
    ],
    dots: [],
  },
  simha: {
    construction: { radius: 0.3 },
    glyph: [
      circle(0.05, W1, { at: [-0.15, 0] }),
      glyph('M -0.15 -0.05 C -0.15 -0.25 0.2 -0.25 0.2 0.1 C 0.2 0.25 0.1 0.25 0 0.2'),
    ],
    dots: [[0, 0.2]],
  },
  kanya: {
    construction: { radius: 0.35 },
    glyph: [
      glyph('M -0.2 -0.15 L -0.2 0.15'),
      glyph('M -0.2 -0.05 Q -0.1 -0.2 0 -0.05 L 0 0.15', true),
      glyph('M 0 -0.05 Q 0.1 -0.2 0.2 -0.05 L 0.2 0.15', true),
      glyph('M 0.2 0.15 C 0.2 0.3 0 0.3 -0.05 0.1'),
    ],
    dots: [],
  },
  tula: {
    construction: { radius: 0.3 },
    glyph: [
      glyphLine([-0.25, 0.15], [0.25, 0.15]),
      glyph('M -0.2 0.05 L -0.15 -0.05 C -0.15 -0.2 0.15 -0.2 0.15 -0.05 L 0.2 0.05', true),
    ],
    dots: [
      [-0.2, 0.05],
      [0.2, 0.05],
    ],
  },
  vrishchika: {
    construction: { radius: 0.35 },
    glyph: [
      glyph('M -0.25 -0.15 L -0.25 0.15'),
      glyph('M -0.25 -0.05 Q -0.15 -0.2 -0.05 -0.05 L -0.05 0.15', true),
      glyph('M -0.05 -0.05 Q 0.05 -0.2 0.15 -0.05 L 0.15 0.15', true),
      glyph('M 0.15 0.15 L 0.25 0.25 L 0.3 0.15', true),
    ],
    dots: [[0.3, 0.15]],
  },
  dhanu: {
    construction: { radius: 0.3 },
    glyph: [
      glyphLine([-0.2, 0.2], [0.2, -0.2]),
      glyphLine([0, 0], [0.1, 0.1]),
      glyph('M 0.05 -0.2 L 0.2 -0.2 L 0.2 -0.05', true),
    ],
    dots: [[0.2, -0.2]],
  },
  makara: {
    construction: { radius: 0.3 },
    glyph: [
      glyph('M -0.2 -0.2 L 0 0.15 L 0.2 -0.1', true),
      glyph('M 0.2 -0.1 C 0.3 -0.1 0.3 0.1 0.1 0.2 C -0.1 0.3 -0.1 0.1 0 0'),
    ],
    dots: [[-0.2, -0.2]],
  },
  kumbha: {
    construction: { radius: 0.3 },
    glyph: [
      glyph('M -0.25 -0.1 L -0.12 -0.2 L 0 -0.1 L 0.12 -0.2 L 0.25 -0.1', true),
      glyph('M -0.25 0.1 L -0.12 0 L 0 0.1 L 0.12 0 L 0.25 0.1', true),
    ],
    dots: [],
  },
  meena: {
    construction: { radius: 0.3 },
    glyph: [
      glyph('M -0.15 -0.2 Q -0.05 0 -0.15 0.2'),
      glyph('M 0.15 -0.2 Q 0.05 0 0.15 0.2'),
      glyphLine([-0.12, 0], [0.12, 0]),
    ],
    dots: [
      [-0.15, -0.2],
      [0.15, 0.2],
    ],
  },
};
