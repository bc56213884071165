import { GrahaIllustration } from './GrahaIllustration';
import { GRAHA_IDS } from '../i18n/ids';
import { colours, drawn, expectScaled } from './testUtils';

describe('GrahaIllustration', () => {
  const background = drawn(<GrahaIllustration graha="unknown" />);

  it('draws the background alone for an id outside the nine', () => {
    // The canvas with its root group; two rings, two cross-hairs and eight ticks.
    expect(background.map((e) => e.kind)).toEqual([
      'svg',
      'g',
      ...Array(12).fill('circle').fill('line', 2),
    ]);
    expect(drawn(<GrahaIllustration graha="constructor" />)).toEqual(background);
    expect(drawn(<GrahaIllustration graha={undefined as unknown as string} />)).toEqual(background);
  });

  it.each(GRAHA_IDS)('%s lies over the same background as every other graha', (graha) => {
    const elements = drawn(<GrahaIllustration graha={graha} />);
    expect(elements.length).toBeGreaterThan(background.length);
    expect(elements.slice(0, background.length)).toEqual(background);
  });

  it.each(GRAHA_IDS)('%s at size 180 is the drawing at size 28 scaled', (graha) => {
    const small = drawn(<GrahaIllustration graha={graha} size={28} />);
    const large = drawn(<GrahaIllustration graha={graha} size={180} />);
    expectScaled(small, large, 180 / 28);
  });

  it.each([
    ['surya', 2 + 3 + 16 * 2],
    ['chandra', 3 + 10 + 2],
    ['mangal', 7],
    ['budh', 5],
    ['guru', 7],
    ['shukra', 3 + 6],
    ['shani', 6],
    ['rahu', 4],
    ['ketu', 4],
  ])('%s draws its %i figure elements', (graha, count) => {
    expect(drawn(<GrahaIllustration graha={graha} />)).toHaveLength(background.length + count);
  });

  it('gives the heavy stroke a width of 1 point at size 100', () => {
    const widths = drawn(<GrahaIllustration graha="surya" size={100} />).map(
      (e) => e.props.strokeWidth,
    );
    expect(Math.max(...widths.filter((w): w is number => typeof w === 'number'))).toBeCloseTo(1);
  });

  it('draws the sixteen rays of surya between radius 0.28 and 0.42, each with its dot', () => {
    const size = 100;
    const elements = drawn(<GrahaIllustration graha="surya" size={size} />).slice(-32);
    for (let k = 0; k < 16; k++) {
      const theta = (k * Math.PI) / 8;
      const ray = elements[2 * k].props;
      const tip = elements[2 * k + 1].props;
      expect(ray.x1).toBeCloseTo(50 + 28 * Math.cos(theta));
      expect(ray.y1).toBeCloseTo(50 + 28 * Math.sin(theta));
      expect(ray.x2).toBeCloseTo(50 + 42 * Math.cos(theta));
      expect(ray.y2).toBeCloseTo(50 + 42 * Math.sin(theta));
      expect(ray.strokeLinecap).toBe('round');
      expect(tip).toMatchObject({ r: 0.8, fill: '#FFFFFF' });
      expect(tip.cx).toBeCloseTo(50 + 44 * Math.cos(theta));
    }
  });

  it.each(GRAHA_IDS)('%s is white without a colour and takes the colour given', (graha) => {
    expect(new Set(colours(drawn(<GrahaIllustration graha={graha} />)))).toEqual(
      new Set(['#FFFFFF']),
    );
    expect(new Set(colours(drawn(<GrahaIllustration graha={graha} color="#1A1A1A" />)))).toEqual(
      new Set(['#1A1A1A']),
    );
  });

  it('falls back to the default size for a size that is not a length', () => {
    const svg = drawn(<GrahaIllustration graha="guru" size={Number.NaN} />)[0];
    expect(svg.props).toMatchObject({ width: 160, height: 160, viewBox: '0 0 160 160' });
  });
});
