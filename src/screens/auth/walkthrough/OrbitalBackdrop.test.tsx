import { colours, drawn } from '../../../illustrations/testUtils';
import { OrbitalBackdrop } from './OrbitalBackdrop';

const close = (value: number) => expect.closeTo(value, 9);

describe('OrbitalBackdrop', () => {
  const elements = drawn(<OrbitalBackdrop color="#123456" />);
  const circles = elements.filter((e) => e.kind === 'circle').map((e) => e.props);
  const lines = elements.filter((e) => e.kind === 'line').map((e) => e.props);

  it('is a 280-point canvas', () => {
    expect(elements[0]).toMatchObject({
      kind: 'svg',
      props: { width: 280, height: 280, viewBox: '0 0 280 280' },
    });
  });

  it('draws three unfilled rings about the centre, the middle one dashed', () => {
    expect(circles).toEqual([
      expect.objectContaining({ cx: 140, cy: 140, r: close(134.4), opacity: 0.12 }),
      expect.objectContaining({
        cx: 140,
        cy: 140,
        r: close(106.4),
        opacity: 0.08,
        strokeDasharray: [close(3.36), close(6.72)],
      }),
      expect.objectContaining({ cx: 140, cy: 140, r: close(78.4), opacity: 0.06 }),
    ]);
    for (const ring of circles) {
      expect(ring).toMatchObject({ fill: 'none', strokeWidth: close(0.84) });
    }
    expect(circles[0].strokeDasharray).toBeUndefined();
    expect(circles[2].strokeDasharray).toBeUndefined();
  });

  it('draws the two axes across the outer ring and four ticks at right, bottom, left and top', () => {
    const segment = (
      x1: number,
      y1: number,
      x2: number,
      y2: number,
      width: number,
      opacity: number,
    ) =>
      expect.objectContaining({
        x1: close(x1),
        y1: close(y1),
        x2: close(x2),
        y2: close(y2),
        strokeWidth: close(width),
        opacity,
      });
    expect(lines).toEqual([
      segment(140, 5.6, 140, 274.4, 0.84, 0.06),
      segment(5.6, 140, 274.4, 140, 0.84, 0.06),
      segment(268.8, 140, 280, 140, 1.26, 0.1),
      segment(140, 268.8, 140, 280, 1.26, 0.1),
      segment(11.2, 140, 0, 140, 1.26, 0.1),
      segment(140, 11.2, 140, 0, 1.26, 0.1),
    ]);
  });

  it('strokes everything in the given colour', () => {
    expect(new Set(colours(elements))).toEqual(new Set(['#123456']));
  });
});
