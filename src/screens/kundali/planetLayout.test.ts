import { bandInside, layoutInCell, rowPitch, rowStep } from './planetLayout';

describe('the planets step', () => {
  it.each([
    ['one Devanagari cluster each', ['सू', 'रा', 'के'], 14],
    ['a lone Latin abbreviation', ['Sa'], 14],
    ['two Latin letters each', ['Sa', 'Ra'], 20.5],
    ['two Latin letters, one of them wide', ['Sa', 'Mo'], 23],
  ])('along a row of %s is %p', (_case, labels, step) => {
    expect(rowStep(labels, 12)).toBe(step);
  });

  it.each([
    ['Latin rows', ['Ju'], ['Ch'], 14],
    ['a vowel sign below over a letter without marks', ['सू'], ['श'], 14],
    // "सू" hangs 4 below its line and "के" reaches 12 above its own.
    ['a vowel sign below over one above', ['सू', 'चं'], ['मं', 'के'], 17],
  ])('between %s is %p', (_case, above, below, pitch) => {
    expect(rowPitch(above, below, 12)).toBe(pitch);
  });
});

describe('bandInside', () => {
  // House 2 of a chart of side 320.
  const triangle = [
    [8, 8],
    [160, 8],
    [84, 84],
  ] as const;

  it('gives the narrower stretch of the band, held off the slanted sides', () => {
    const [left, right] = bandInside(triangle, 40, 52) ?? [NaN, NaN];
    // At y 54 (the band's foot and the margin) the sides are at x 54 and 114.
    expect(left).toBeCloseTo(54 + 2 * Math.SQRT2);
    expect(right).toBeCloseTo(114 - 2 * Math.SQRT2);
  });

  it('finds no room in a band below the corner', () => {
    expect(bandInside(triangle, 78, 90)).toBeNull();
  });
});

describe('layoutInCell', () => {
  it('moves a block of three Devanagari rows up off the bottom line, keeping its pitches', () => {
    // The last row's "शु" hangs 4 below its baseline, which would reach 163.
    const placed = layoutInCell(['श', 'रा', 'मं', 'सू', 'बु', 'गु', 'के', 'शु'], 46, 126, 160, 12);
    const ys = [...new Set(placed.map((p) => p.y))];
    expect(ys).toEqual([123, 137, 154]);
    expect(placed.map((p) => p.x)).toEqual([32, 46, 60, 32, 46, 60, 32, 46]);
  });

  it('leaves two rows where they stand', () => {
    expect(layoutInCell(['Su', 'Mo', 'Ma', 'Me'], 46, 126, 160, 12).map((p) => p.y)).toEqual([
      126, 126, 126, 140,
    ]);
  });
});
