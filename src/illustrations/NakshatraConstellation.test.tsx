import { NakshatraConstellation } from './NakshatraConstellation';
import { NAKSHATRA_IDS } from '../i18n/ids';
import { NAKSHATRA_STARS } from './nakshatraStars';
import { colours, drawn, expectScaled, type Drawn } from './testUtils';

const SIZE = 200;

/** The figure's parts: joining lines, halos (unfilled circles) and stars (filled dots). */
function parts(elements: readonly Drawn[]) {
  const figure = elements.slice(4); // canvas, root group, two rings
  return {
    lines: figure.filter((e) => e.kind === 'line').map((e) => e.props),
    halos: figure.filter((e) => e.kind === 'circle' && e.props.fill === 'none').map((e) => e.props),
    stars: figure.filter((e) => e.kind === 'circle' && e.props.fill !== 'none').map((e) => e.props),
  };
}

describe('NAKSHATRA_STARS', () => {
  it('holds the 27 figures, every line joining two of its own stars, every star on the canvas', () => {
    expect(Object.keys(NAKSHATRA_STARS)).toEqual([...NAKSHATRA_IDS]);
    expect(NAKSHATRA_IDS).toHaveLength(27);
    for (const { stars, connections } of Object.values(NAKSHATRA_STARS)) {
      for (const [from, to] of connections) {
        expect(stars[from]).toBeDefined();
        expect(stars[to]).toBeDefined();
        expect(from).not.toBe(to);
      }
      for (const [x, y] of stars) {
        expect(Math.min(x, y)).toBeGreaterThan(0.05);
        expect(Math.max(x, y)).toBeLessThan(0.95);
      }
    }
  });

  it('shares the stars of the figures that differ only in their lines', () => {
    expect(NAKSHATRA_STARS.pushya.stars).toEqual(NAKSHATRA_STARS.bharani.stars);
    expect(NAKSHATRA_STARS.uttara_phalguni.stars).toEqual(NAKSHATRA_STARS.purva_phalguni.stars);
    expect(NAKSHATRA_STARS.uttara_bhadrapada.stars).toEqual(NAKSHATRA_STARS.purva_bhadrapada.stars);
  });
});

describe('NakshatraConstellation', () => {
  const rings = drawn(<NakshatraConstellation nakshatra="unknown" size={SIZE} />);

  it('draws the two rings alone for an id outside the table', () => {
    expect(rings).toEqual([
      expect.objectContaining({ kind: 'svg' }),
      expect.objectContaining({ kind: 'g' }),
      {
        kind: 'circle',
        props: expect.objectContaining({ cx: 100, cy: 100, r: 90, strokeWidth: 0.4, opacity: 0.2 }),
      },
      {
        kind: 'circle',
        props: expect.objectContaining({
          cx: 100,
          cy: 100,
          r: 80,
          strokeWidth: 0.4,
          opacity: 0.1,
          strokeDasharray: [2, 4],
        }),
      },
    ]);
    expect(drawn(<NakshatraConstellation nakshatra="hasOwnProperty" size={SIZE} />)).toEqual(rings);
  });

  it.each([
    ['chitra', 3, 2],
    ['punarvasu', 5, 8],
    ['mula', 7, 7],
  ])('%s draws %i stars and %i lines', (nakshatra, starCount, lineCount) => {
    const { lines, halos, stars } = parts(
      drawn(<NakshatraConstellation nakshatra={nakshatra} size={SIZE} />),
    );
    expect(stars).toHaveLength(starCount);
    expect(halos).toHaveLength(starCount);
    expect(lines).toHaveLength(lineCount);
  });

  it('closes mula into one ring: each star ends two lines, and the lines run star to star', () => {
    const { lines, stars } = parts(drawn(<NakshatraConstellation nakshatra="mula" size={SIZE} />));
    const key = (x: unknown, y: unknown) => `${Number(x).toFixed(3)},${Number(y).toFixed(3)}`;
    const ends = lines.flatMap((l) => [key(l.x1, l.y1), key(l.x2, l.y2)]);
    for (const star of stars) {
      expect(ends.filter((end) => end === key(star.cx, star.cy))).toHaveLength(2);
    }
    lines.forEach((l, i) => {
      expect(key(l.x2, l.y2)).toBe(
        key(lines[(i + 1) % lines.length].x1, lines[(i + 1) % lines.length].y1),
      );
    });
  });

  it.each(NAKSHATRA_IDS)('%s draws lines, then halos, then stars, at the table positions', (id) => {
    const { stars, connections } = NAKSHATRA_STARS[id];
    const figure = drawn(<NakshatraConstellation nakshatra={id} size={SIZE} />).slice(4);
    const n = connections.length;
    expect(figure.map((e) => e.kind)).toEqual([
      ...Array(n).fill('line'),
      ...Array(2 * stars.length).fill('circle'),
    ]);
    connections.forEach(([from, to], i) => {
      expect(figure[i].props).toMatchObject({
        strokeWidth: 0.8,
        opacity: 0.6,
        strokeLinecap: 'round',
        strokeDasharray: [2, 2],
      });
      expect(figure[i].props.x1).toBeCloseTo(stars[from][0] * SIZE);
      expect(figure[i].props.y1).toBeCloseTo(stars[from][1] * SIZE);
      expect(figure[i].props.x2).toBeCloseTo(stars[to][0] * SIZE);
      expect(figure[i].props.y2).toBeCloseTo(stars[to][1] * SIZE);
    });
    stars.forEach(([x, y], i) => {
      const halo = figure[n + i].props;
      const star = figure[n + stars.length + i].props;
      expect(halo).toMatchObject({ r: 8, strokeWidth: 0.4, opacity: 0.4, fill: 'none' });
      expect(star).toMatchObject({ r: 3, fill: '#FFFFFF' });
      expect(star.stroke).toBeUndefined();
      expect([halo.cx, halo.cy, star.cx, star.cy]).toEqual([
        x * SIZE,
        y * SIZE,
        x * SIZE,
        y * SIZE,
      ]);
    });
  });

  it.each(NAKSHATRA_IDS)('%s at size 180 is size 140 scaled', (id) => {
    expectScaled(
      drawn(<NakshatraConstellation nakshatra={id} size={140} />),
      drawn(<NakshatraConstellation nakshatra={id} size={180} />),
      180 / 140,
    );
  });

  it.each(['rohini', 'unknown'])(
    '%s is white without a colour and takes the colour given',
    (id) => {
      expect(new Set(colours(drawn(<NakshatraConstellation nakshatra={id} />)))).toEqual(
        new Set(['#FFFFFF']),
      );
      expect(
        new Set(colours(drawn(<NakshatraConstellation nakshatra={id} color="#1A1A1A" />))),
      ).toEqual(new Set(['#1A1A1A']));
    },
  );
});
