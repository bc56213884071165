import { canvas, entryOf, polar, sideOf } from './geometry';

describe('geometry', () => {
  it.each([
    [0, [1, 0]],
    [90, [0, 1]],
    [180, [-1, 0]],
    [270, [0, -1]],
  ])('puts %i degrees clockwise on screen from the positive x axis', (degrees, [x, y]) => {
    const [a, b] = polar(1, degrees);
    expect(a).toBeCloseTo(x);
    expect(b).toBeCloseTo(y);
  });

  it('measures offsets from the centre and fractions from the top-left corner', () => {
    expect(canvas(200).at([-0.25, 0.1])).toEqual({ x: 50, y: 120 });
    expect(canvas(200, 'corner').at([0.25, 0.1])).toEqual({ x: 50, y: 20 });
    expect(canvas(200).len(0.012)).toBeCloseTo(2.4);
    expect(canvas(200).dash([0.01, 0.02])).toEqual([2, 4]);
    expect(canvas(200).dash(undefined)).toBeUndefined();
  });

  it('rewrites path points, scales arc radii and keeps arc rotation and flags', () => {
    expect(canvas(100).path('M 0 -0.2 A 0.2 0.15 0 1 0 0 0.2 L 0.1 0.1 0.2 0.2 Z')).toBe(
      'M 50 30 A 20 15 0 1 0 50 70 L 60 60 70 70 Z',
    );
    expect(canvas(100).path('M -0.1 0 Q 0 0.1 0.1 0 C 0 0 0 0 0.1 0.1')).toBe(
      'M 40 50 Q 50 60 60 50 C 50 50 50 50 60 60',
    );
  });

  it('drops commands it does not know and groups cut short', () => {
    expect(canvas(100).path('M 0 0 X 1 L 0.1 H 0.2 0.2 L 0.1 0.1')).toBe('M 50 50 L 60 60');
  });

  it.each([
    [120, 120],
    [0, 0],
    [-5, 160],
    [Number.NaN, 160],
    [Number.POSITIVE_INFINITY, 160],
    ['100', 160],
  ])('takes size %p as side %p', (size, side) => {
    expect(sideOf(size, 160)).toBe(side);
  });

  it('finds own entries only', () => {
    const table = { surya: 1 };
    expect(entryOf(table, 'surya')).toBe(1);
    expect(entryOf(table, 'constructor')).toBeUndefined();
    expect(entryOf(table, '__proto__')).toBeUndefined();
    expect(entryOf(table, 7)).toBeUndefined();
  });
});
