import type { Dash, Point } from './geometry';

/** How an outline is stroked; lengths in units of the side. */
export interface Stroke {
  width: number;
  opacity?: number;
  dash?: Dash;
  /** Rounded line ends. */
  rounded?: boolean;
  /** Rounded joins where the segments of a path meet. */
  corners?: boolean;
}

/** A straight stroke from its first point to its second. */
export type Segment = readonly [Point, Point];

/** One element of a drawing, in units of the side; drawn in the drawing's one colour. */
export type Shape =
  | ({ kind: 'circle'; at: Point; r: number } & Stroke)
  | ({ kind: 'line'; from: Point; to: Point } & Stroke)
  /** Many straight strokes of one style, drawn as one element: a scale of ticks. */
  | ({ kind: 'segments'; lines: readonly Segment[] } & Stroke)
  | ({ kind: 'path'; d: string; filled?: boolean } & Stroke)
  | { kind: 'dot'; at: Point; r: number; opacity?: number };

type StrokeExtras = Omit<Stroke, 'width'>;

const CENTRE: Point = [0, 0];

/** An unfilled circle; about the centre unless `at` is given. */
export function circle(
  r: number,
  width: number,
  extras: StrokeExtras & { at?: Point } = {},
): Shape {
  const { at = CENTRE, ...stroke } = extras;
  return { kind: 'circle', at, r, width, ...stroke };
}

export function line(from: Point, to: Point, width: number, extras: StrokeExtras = {}): Shape {
  return { kind: 'line', from, to, width, ...extras };
}

/** Strokes that share one style, drawn as a single element rather than one per stroke. */
export function segments(
  lines: readonly Segment[],
  width: number,
  extras: StrokeExtras = {},
): Shape {
  return { kind: 'segments', lines, width, ...extras };
}

/** An unfilled path in unit coordinates (see `Canvas.path`). */
export function path(d: string, width: number, extras: StrokeExtras = {}): Shape {
  return { kind: 'path', d, width, ...extras };
}

/** A filled dot without outline. */
export function dot(at: Point, r: number, opacity?: number): Shape {
  return opacity === undefined ? { kind: 'dot', at, r } : { kind: 'dot', at, r, opacity };
}
