import { View } from 'react-native';

import { DarkColors, LightColors } from '../theme';
import { luminance, parseColour } from '../theme/contrast';
import { MoonPhase } from './MoonPhase';
import { moonPhase } from './moonShapes';
import { colours, drawn, expectScaled, pathCommands, type Drawn } from './testUtils';

const SIZE = 100;
const R = 0.38 * SIZE;

/** What the rendered lit part covers, read back from its path: share of the disc and lit side. */
function readLitPart(elements: readonly Drawn[]) {
  const group = elements.findIndex((e) => e.kind === 'g' && e.props.clipPath !== undefined);
  if (group < 0) return { fraction: 0, side: null };
  const lit = elements[group + 1];
  if (lit.kind === 'circle') {
    expect(lit.props).toMatchObject({ cx: 50, cy: 50, r: R });
    return { fraction: 1, side: null };
  }
  const [move, limb, terminator, close] = pathCommands(String(lit.props.d));
  expect(move).toEqual({ command: 'M', values: [50, 50 - R] });
  expect(limb).toMatchObject({ command: 'A' });
  expect(terminator).toMatchObject({ command: 'A' });
  expect(close.command).toBe('Z');
  const [limbRx, limbRy, , limbLarge, limbSweep, limbX, limbY] = limb.values;
  const [termRx, termRy, , termLarge, termSweep, termX, termY] = terminator.values;
  expect([limbRx, limbRy, limbLarge, limbX, limbY]).toEqual([R, R, 0, 50, 50 + R]);
  expect([termRy, termLarge, termX, termY]).toEqual([R, 0, 50, 50 - R]);
  // Half-disc less (crescent) or plus (gibbous) the half-ellipse of the terminator.
  const isCrescent = limbSweep !== termSweep;
  const fraction = (1 + (isCrescent ? -1 : 1) * (termRx / R)) / 2;
  return { fraction, side: limbSweep === 1 ? 'right' : 'left' };
}

describe('moonPhase', () => {
  it.each([
    [1, 'partial', 'right', 0.0109],
    [7, 'partial', 'right', 0.4477],
    [8, 'partial', 'right', 0.5523],
    [14, 'partial', 'right', 0.9891],
    [15, 'full', null, 1],
    [16, 'partial', 'left', 0.9891],
    [22, 'partial', 'left', 0.5523],
    [29, 'partial', 'left', 0.0109],
    [30, 'none', null, 0],
    [0, 'none', null, 0],
    [-3, 'none', null, 0],
    [31, 'none', null, 0],
    [45, 'none', null, 0],
    [100, 'none', null, 0],
    [Number.NaN, 'none', null, 0],
    [Number.POSITIVE_INFINITY, 'none', null, 0],
  ])('tithi %p: lit %s, on the %s, share %p', (tithi, lit, side, fraction) => {
    const info = moonPhase(tithi);
    expect(info.lit).toBe(lit);
    expect(info.litFraction).toBeCloseTo(fraction, 4);
    if (side) expect(info.isWaxing).toBe(side === 'right');

    const elements = drawn(<MoonPhase tithi={tithi} size={SIZE} />);
    const shown = readLitPart(elements);
    expect(shown.fraction).toBeCloseTo(fraction, 4);
    expect(shown.side).toBe(side);
  });

  it('treats a tithi that is not a number as no light', () => {
    expect(moonPhase('8').lit).toBe('none');
    expect(moonPhase(undefined).lit).toBe('none');
  });
});

describe('MoonPhase', () => {
  it('draws the outline alone at new moon', () => {
    expect(drawn(<MoonPhase tithi={30} size={SIZE} />)).toEqual([
      expect.objectContaining({ kind: 'svg' }),
      expect.objectContaining({ kind: 'g' }),
      {
        kind: 'circle',
        props: expect.objectContaining({ cx: 50, cy: 50, r: R, strokeWidth: 0.8, fill: 'none' }),
      },
    ]);
  });

  it('clips the lit part, its edge included, to the disc', () => {
    const elements = drawn(<MoonPhase tithi={8} size={SIZE} />);
    const kinds = elements.map((e) => e.kind);
    expect(kinds).toEqual(['svg', 'g', 'defs', 'clipPath', 'circle', 'g', 'path', 'circle']);
    const [, , , clip, clipDisc, group, lit] = elements;
    expect(group.props.clipPath).toBe(`url(#${String(clip.props.id)})`);
    expect(clipDisc.props).toMatchObject({ cx: 50, cy: 50, r: R });
    expect(lit.props).toMatchObject({
      fill: '#FFFFFF',
      stroke: '#FFFFFF',
      strokeWidth: 0.8,
      strokeLinejoin: 'round',
    });
  });

  it('gives every moon on a page its own clip', () => {
    const elements = drawn(
      <View>
        <MoonPhase tithi={3} size={140} />
        <MoonPhase tithi={3} size={180} />
      </View>,
    );
    const ids = elements.filter((e) => e.kind === 'clipPath').map((e) => e.props.id);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it.each([1, 7, 8, 14, 15, 16, 22, 29, 30])('tithi %i at size 180 is size 140 scaled', (tithi) => {
    expectScaled(
      drawn(<MoonPhase tithi={tithi} size={140} />),
      drawn(<MoonPhase tithi={tithi} size={180} />),
      180 / 140,
    );
  });

  it.each([1, 15, 22])('tithi %i is white without a colour and takes the colour given', (tithi) => {
    expect(new Set(colours(drawn(<MoonPhase tithi={tithi} />)))).toEqual(new Set(['#FFFFFF']));
    expect(new Set(colours(drawn(<MoonPhase tithi={tithi} color="#1A1A1A" />)))).toEqual(
      new Set(['#1A1A1A']),
    );
  });
});

/** Relative luminance of a drawn fill. */
function brightnessOf(fill: unknown): number {
  const rgb = typeof fill === 'string' ? parseColour(fill) : null;
  if (!rgb) throw new Error(`not a colour: ${String(fill)}`);
  return luminance(rgb);
}

/**
 * The share of the disc drawn in the lighter colour, measured on the drawing: the disc's
 * colour is that of a filled disc under the lit part, else the paper showing through; the lit
 * part is clipped over it. Whichever of the two is the lighter counts.
 */
function lightShare(elements: readonly Drawn[], paper: string): number {
  const group = elements.findIndex((e) => e.kind === 'g' && e.props.clipPath !== undefined);
  const under = elements.find(
    (e, i) => e.kind === 'circle' && (group < 0 || i < group) && e.props.fill !== 'none',
  );
  const shadow = under?.props.fill ?? paper;
  if (group < 0) return brightnessOf(shadow) > brightnessOf(paper) ? 1 : 0;
  const litFill = elements[group + 1]?.props.fill;
  const { fraction } = readLitPart(elements);
  return brightnessOf(litFill) > brightnessOf(shadow) ? fraction : 1 - fraction;
}

describe('MoonPhase on the page', () => {
  const themes = [
    ['light', LightColors],
    ['dark', DarkColors],
  ] as const;
  const cases = themes.flatMap(([name, colors]) =>
    Array.from({ length: 30 }, (_, i) => [name, i + 1, colors] as const),
  );

  it.each(cases)(
    '%s theme, tithi %i: the lighter colour covers the lit share',
    (_name, tithi, colors) => {
      const elements = drawn(
        <MoonPhase
          tithi={tithi}
          size={SIZE}
          color={colors.textPrimary}
          paper={colors.background}
        />,
      );
      expect(lightShare(elements, colors.background)).toBeCloseTo(moonPhase(tithi).litFraction, 4);
    },
  );

  it.each(themes)(
    '%s theme: the nearly full Krishna Dwitiya is mostly light, the new moon all dark',
    (_name, colors) => {
      const at = (tithi: number) =>
        lightShare(
          drawn(
            <MoonPhase
              tithi={tithi}
              size={SIZE}
              color={colors.textPrimary}
              paper={colors.background}
            />,
          ),
          colors.background,
        );
      expect(at(17)).toBeGreaterThan(0.9);
      expect(at(30)).toBe(0);
      expect(at(15)).toBe(1);
    },
  );

  it.each(themes)('%s theme: the outline is the ink, drawn last', (_name, colors) => {
    const elements = drawn(
      <MoonPhase tithi={17} size={SIZE} color={colors.textPrimary} paper={colors.background} />,
    );
    expect(elements[elements.length - 1]?.props).toMatchObject({
      stroke: colors.textPrimary,
      fill: 'none',
    });
  });
});
