/**
 * The drawings are described in units of their side, so one description serves every size.
 * This module is the one place where those units become canvas points.
 */

/** A point in units of the side: an offset from the centre, or a fraction from the top-left. */
export type Point = readonly [number, number];

/** A dash pattern in units of the side: dash length, gap length. */
export type Dash = readonly [number, number];

/** Where a point's coordinates are measured from. */
export type Origin = 'centre' | 'corner';

/** The point at `radius` and `degrees` (clockwise on screen from the positive x axis), as an offset. */
export function polar(radius: number, degrees: number): Point {
  const theta = (degrees * Math.PI) / 180;
  return [radius * Math.cos(theta), radius * Math.sin(theta)];
}

/** A usable side: non-finite or negative sizes fall back, so bad props never break the canvas. */
export function sideOf(size: unknown, fallback: number): number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : fallback;
}

/** Own entries only, so ids such as "constructor" never reach the prototype. */
export function entryOf<T>(table: Readonly<Record<string, T>>, id: unknown): T | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id)
    ? table[id]
    : undefined;
}

/** Parameters per path command; for arcs, the radii and the end point scale, the rest do not. */
const PATH_ARITY: Readonly<Record<string, number>> = { M: 2, L: 2, Q: 4, C: 6, A: 7, Z: 0 };
const PATH_TOKEN = /[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const isNumber = (token: string) => !/^[A-Za-z]$/.test(token);

export interface Canvas {
  /** The side in points. */
  readonly side: number;
  /** A length (radius, width, dash) in points. */
  len(value: number): number;
  /** A point's x and y in points. */
  at(point: Point): { x: number; y: number };
  /** A dash pattern in points. */
  dash(pattern: Dash | undefined): number[] | undefined;
  /** Absolute path commands (M L Q C A Z) with unit coordinates, rewritten in points. */
  path(d: string): string;
}

export function canvas(side: number, origin: Origin = 'centre'): Canvas {
  const base = origin === 'centre' ? side / 2 : 0;
  const coord = (value: number) => base + value * side;
  const len = (value: number) => value * side;

  function path(d: string): string {
    const tokens = d.match(PATH_TOKEN) ?? [];
    const out: string[] = [];
    let i = 0;
    while (i < tokens.length) {
      const command = tokens[i++];
      const arity = PATH_ARITY[command];
      if (arity === undefined) continue;
      if (arity === 0) {
        out.push(command);
        continue;
      }
      // A command may repeat its parameter group, as in "L x1 y1 x2 y2"; one cut short is dropped.
      const groups: string[] = [];
      for (
        let group = tokens.slice(i, i + arity);
        group.length === arity && group.every(isNumber);
        group = tokens.slice(i, i + arity)
      ) {
        const p = group.map(Number);
        i += arity;
        groups.push(
          command === 'A'
            ? `${len(p[0])} ${len(p[1])} ${p[2]} ${p[3]} ${p[4]} ${coord(p[5])} ${coord(p[6])}`
            : p.map(coord).join(' '),
        );
      }
      if (groups.length > 0) out.push(command, ...groups);
    }
    return out.join(' ');
  }

  return {
    side,
    len,
    at: ([a, b]) => ({ x: coord(a), y: coord(b) }),
    dash: (pattern) => (pattern ? [len(pattern[0]), len(pattern[1])] : undefined),
    path,
  };
}
