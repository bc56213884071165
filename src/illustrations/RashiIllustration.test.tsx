import { RashiIllustration } from './RashiIllustration';
import { RASHI_IDS } from '../i18n/ids';
import { RASHI_FIGURES } from './rashiShapes';
import { colours, drawn, expectScaled, segmentsOf } from './testUtils';

describe('RashiIllustration', () => {
  const background = drawn(<RashiIllustration rashi="unknown" />);

  it('draws the astrolabe face alone for an id outside the twelve', () => {
    // The canvas with its root group; three rings, two cross-hairs, the major and minor ticks.
    expect(background.map((e) => e.kind)).toEqual([
      'svg',
      'g',
      'circle',
      'circle',
      'circle',
      'line',
      'line',
      'path',
      'path',
    ]);
    expect(drawn(<RashiIllustration rashi="toString" />)).toEqual(background);
  });

  it('has a scale of 36 ticks, 12 of them major, the first major one pointing right', () => {
    const size = 200;
    const [major, minor] = background.slice(-2).map((e) => e.props);
    expect(major).toMatchObject({ strokeWidth: 0.004 * size, opacity: 0.8, fill: 'none' });
    expect(minor).toMatchObject({ strokeWidth: 0.002 * size, opacity: 0.3, fill: 'none' });
    const majorTicks = segmentsOf(String(major.d));
    const minorTicks = segmentsOf(String(minor.d));
    expect(majorTicks).toHaveLength(12);
    expect(minorTicks).toHaveLength(24);
    const byAngle = (k: number) =>
      k % 3 === 0 ? majorTicks[k / 3] : minorTicks[k - Math.floor(k / 3) - 1];
    for (let k = 0; k < 36; k++) {
      const theta = (k * Math.PI) / 18;
      const outer = k % 3 === 0 ? 0.45 : 0.435;
      const [x1, y1, x2, y2] = byAngle(k);
      expect(x1).toBeCloseTo(100 + 0.42 * size * Math.cos(theta));
      expect(y1).toBeCloseTo(100 + 0.42 * size * Math.sin(theta));
      expect(x2).toBeCloseTo(100 + outer * size * Math.cos(theta));
      expect(y2).toBeCloseTo(100 + outer * size * Math.sin(theta));
    }
    expect(majorTicks[0]).toEqual([184, 100, 190, 100]);
  });

  it.each(RASHI_IDS)('%s lies over the same face as every other rashi', (rashi) => {
    const elements = drawn(<RashiIllustration rashi={rashi} />);
    expect(elements.slice(0, background.length)).toEqual(background);
  });

  it.each(RASHI_IDS)('%s at size 200 is the drawing at size 56 scaled', (rashi) => {
    expectScaled(
      drawn(<RashiIllustration rashi={rashi} size={56} />),
      drawn(<RashiIllustration rashi={rashi} size={200} />),
      200 / 56,
    );
  });

  it.each(RASHI_IDS)('%s draws its construction circle first and its glow dots last', (rashi) => {
    const size = 200;
    const { construction, dots } = RASHI_FIGURES[rashi];
    const figure = drawn(<RashiIllustration rashi={rashi} size={size} />).slice(background.length);
    expect(figure[0]).toEqual({
      kind: 'circle',
      props: expect.objectContaining({
        cx: 100,
        cy: 100,
        r: construction.radius * size,
        strokeWidth: 0.002 * size,
        strokeDasharray: [2, 4],
        opacity: 0.3,
        fill: 'none',
      }),
    });
    const glow = figure.slice(figure.length - dots.length);
    expect(glow.map((e) => [e.props.cx, e.props.cy, e.props.r])).toEqual(
      dots.map(([a, b]) => [100 + a * size, 100 + b * size, 0.012 * size]),
    );
  });

  it.each([
    ['mesha', 4, 2],
    ['vrishabha', 3, 2],
    ['mithuna', 4, 2],
    ['karka', 4, 0],
    ['simha', 2, 1],
    ['kanya', 4, 0],
    ['tula', 2, 2],
    ['vrishchika', 4, 1],
    ['dhanu', 3, 1],
    ['makara', 2, 1],
    ['kumbha', 2, 0],
    ['meena', 3, 2],
  ] as const)('%s has %i glyph elements and %i glow dots', (rashi, strokes, dots) => {
    expect(RASHI_FIGURES[rashi].glyph).toHaveLength(strokes);
    expect(RASHI_FIGURES[rashi].dots).toHaveLength(dots);
    expect(drawn(<RashiIllustration rashi={rashi} />)).toHaveLength(
      background.length + 1 + strokes + dots,
    );
  });

  it('strokes glyphs heavy with rounded ends, the base of mesha fine and square', () => {
    const size = 100;
    const [stem, , , base] = drawn(<RashiIllustration rashi="mesha" size={size} />).slice(
      background.length + 1,
    );
    expect(stem.props).toMatchObject({ strokeWidth: 1.2, strokeLinecap: 'round', fill: 'none' });
    expect(base.props).toMatchObject({ strokeWidth: 0.2, opacity: 0.5, strokeLinecap: undefined });
  });

  it.each(RASHI_IDS)('%s is white without a colour and takes the colour given', (rashi) => {
    expect(new Set(colours(drawn(<RashiIllustration rashi={rashi} />)))).toEqual(
      new Set(['#FFFFFF']),
    );
    expect(new Set(colours(drawn(<RashiIllustration rashi={rashi} color="#1A1A1A" />)))).toEqual(
      new Set(['#1A1A1A']),
    );
  });
});
