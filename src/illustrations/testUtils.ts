import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Line, Path } from 'react-native-svg';

/** One drawn SVG element: its kind and the props it was given (children left out). */
export interface Drawn {
  kind: string;
  props: Record<string, unknown>;
}

const KINDS = new Map<unknown, string>([
  [Svg, 'svg'],
  [Circle, 'circle'],
  [Line, 'line'],
  [Path, 'path'],
  [G, 'g'],
  [Defs, 'defs'],
  [ClipPath, 'clipPath'],
]);

/** The part of the test renderer's instance that is read here. */
interface Instance {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: Instance) => boolean, options: { deep: boolean }): Instance[];
}

/** Renders a drawing and lists its SVG elements in drawing order. */
export function drawn(ui: ReactElement): Drawn[] {
  const { UNSAFE_root } = render(ui);
  const root = UNSAFE_root as Instance;
  return root
    .findAll((node) => KINDS.has(node.type), { deep: true })
    .map((node) => {
      const { children: _children, ...props } = node.props;
      return { kind: KINDS.get(node.type) ?? '?', props };
    });
}

/** The strokes and fills of the list: every colour that is not "none". */
export function colours(elements: readonly Drawn[]): unknown[] {
  return elements
    .flatMap((e) => [e.props.stroke, e.props.fill])
    .filter((value) => value !== undefined && value !== 'none');
}

/** Splits an SVG path into commands with their numbers. */
export function pathCommands(d: string): { command: string; values: number[] }[] {
  return (d.match(/[A-Za-z][^A-Za-z]*/g) ?? []).map((part) => ({
    command: part[0],
    values: (part.slice(1).match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number),
  }));
}

/** The straight strokes of a path made of "M x y L x y" pieces, as [x1, y1, x2, y2] each. */
export function segmentsOf(d: string): number[][] {
  const commands = pathCommands(d);
  const pieces: number[][] = [];
  for (let i = 0; i < commands.length; i += 2) {
    const [move, to] = [commands[i], commands[i + 1]];
    if (
      move.command !== 'M' ||
      to?.command !== 'L' ||
      move.values.length !== 2 ||
      to.values.length !== 2
    ) {
      throw new Error(`not a path of single strokes: ${d}`);
    }
    pieces.push([...move.values, ...to.values]);
  }
  return pieces;
}

function expectNumber(actual: unknown, expected: number, where: string) {
  if (
    typeof actual !== 'number' ||
    Math.abs(actual - expected) > 1e-9 * Math.max(1, Math.abs(expected))
  ) {
    throw new Error(`${where}: expected ${expected}, got ${String(actual)}`);
  }
}

function expectScaledPath(small: string, large: string, factor: number, where: string) {
  const a = pathCommands(small);
  const b = pathCommands(large);
  expect(b.map((p) => p.command)).toEqual(a.map((p) => p.command));
  a.forEach(({ command, values }, i) => {
    expect(b[i].values).toHaveLength(values.length);
    values.forEach((value, j) => {
      // An arc's rotation and flags are the same at every size.
      const isFixed = command === 'A' && j % 7 >= 2 && j % 7 <= 4;
      expectNumber(b[i].values[j], isFixed ? value : value * factor, `${where} ${command}[${j}]`);
    });
  });
}

/**
 * Asserts that `large` is `small` scaled by `factor`: every length, coordinate, dash and
 * stroke width multiplied, every other prop (opacity, colour, caps) the same.
 */
export function expectScaled(small: readonly Drawn[], large: readonly Drawn[], factor: number) {
  expect(large.map((e) => e.kind)).toEqual(small.map((e) => e.kind));
  small.forEach((element, i) => {
    const other = large[i].props;
    expect(Object.keys(other).sort()).toEqual(Object.keys(element.props).sort());
    for (const [key, value] of Object.entries(element.props)) {
      const where = `${element.kind} #${i} ${key}`;
      if (key === 'opacity') {
        expect(other[key]).toEqual(value);
      } else if (key === 'id' || key === 'clipPath') {
        // Element ids are unique per drawing, so only their kind is compared.
        expect(typeof other[key]).toBe(typeof value);
      } else if (key === 'd') {
        expectScaledPath(String(value), String(other[key]), factor, where);
      } else if (key === 'viewBox') {
        expectScaledPath(`M ${String(value)}`, `M ${String(other[key])}`, factor, where);
      } else if (typeof value === 'number') {
        expectNumber(other[key], value * factor, where);
      } else if (Array.isArray(value)) {
        const list = other[key] as unknown[];
        expect(list).toHaveLength(value.length);
        value.forEach((v: number, j) => expectNumber(list[j], v * factor, `${where}[${j}]`));
      } else {
        expect(other[key]).toEqual(value);
      }
    }
  });
}
