import { View } from 'react-native';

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
    expect(lit.props).toMatchObject({ cx: 50, cy: 50, r: R, fill: '#FFFFFF' });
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
    expect(kinds).toEqual(['svg', 'g', 'circle', 'defs', 'clipPath', 'circle', 'g', 'path']);
    const [, , , , clip, clipDisc, group, lit] = elements;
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
