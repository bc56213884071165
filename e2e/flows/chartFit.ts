import type { Page } from 'playwright-core';

/** A text of the chart whose inked box touches a line or another text, as the browser drew it. */
export interface Crossing {
  text: string;
  box: [number, number, number, number];
  /** The line's two ends, or the other text's box. */
  line: [number, number, number, number];
}

/**
 * The chart's sign names, ascendant mark and planets that cross one of its lines, and the
 * planets that touch each other, measured from the glyphs' ink in the loaded fonts. Every ascendant is tried, not only the user's: in the
 * North style the twelve names are moved round the twelve houses, in the South style the
 * mark is moved into each sign's cell by that sign's name. The chart's texts are told apart
 * by their ids: "chart-sign-…" for a sign name, "chart-mark" for the ascendant mark.
 */
export async function chartCrossings(page: Page, testId: string): Promise<Crossing[]> {
  // tsx names the functions it compiles with a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  return page.evaluate(async (id) => {
    await document.fonts.ready;
    const holder = document.querySelector(`[data-testid="${id}"]`);
    const svg = holder?.querySelector('svg');
    if (!svg) throw new Error(`no chart drawing in "${id}"`);
    const number = (el: Element, name: string) => Number(el.getAttribute(name));

    type Segment = [number, number, number, number];
    const segments: Segment[] = Array.from(svg.querySelectorAll('line')).map((l) => [
      number(l, 'x1'),
      number(l, 'y1'),
      number(l, 'x2'),
      number(l, 'y2'),
    ]);
    for (const r of Array.from(svg.querySelectorAll('rect'))) {
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((name) => number(r, name));
      segments.push(
        [x, y, x + w, y],
        [x + w, y, x + w, y + h],
        [x, y + h, x + w, y + h],
        [x, y, x, y + h],
      );
    }

    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas to measure with');

    interface Written {
      id: string;
      text: string;
      x: number;
      y: number;
      anchor: string;
      font: string;
      size: number;
    }
    const written: Written[] = Array.from(svg.querySelectorAll('text')).map((t) => {
      const style = getComputedStyle(t);
      return {
        id: t.getAttribute('id') ?? '',
        text: t.textContent ?? '',
        x: number(t, 'x'),
        y: number(t, 'y'),
        anchor: t.getAttribute('text-anchor') ?? 'start',
        font: style.fontFamily,
        size: parseFloat(style.fontSize),
      };
    });

    // The ink of `text` drawn at (x, y) as `like` is drawn: left, top, right, bottom.
    const ink = (text: string, x: number, y: number, like: Written): Segment => {
      canvas.font = `${like.size}px ${like.font}`;
      const m = canvas.measureText(text);
      const start = like.anchor === 'middle' ? x - m.width / 2 : x;
      return [
        start - m.actualBoundingBoxLeft,
        y - m.actualBoundingBoxAscent,
        start + m.actualBoundingBoxRight,
        y + m.actualBoundingBoxDescent,
      ];
    };

    // Whether the segment passes through the box (Liang-Barsky clipping).
    const crosses = ([x1, y1, x2, y2]: Segment, [left, top, right, bottom]: Segment) => {
      let t0 = 0;
      let t1 = 1;
      const dx = x2 - x1;
      const dy = y2 - y1;
      const edges: [number, number][] = [
        [-dx, x1 - left],
        [dx, right - x1],
        [-dy, y1 - top],
        [dy, bottom - y1],
      ];
      for (const [p, q] of edges) {
        if (p === 0) {
          if (q < 0) return false;
        } else {
          const r = q / p;
          if (p < 0) t0 = Math.max(t0, r);
          else t1 = Math.min(t1, r);
        }
      }
      return t0 <= t1;
    };

    const found: { text: string; box: Segment; line: Segment }[] = [];
    const check = (text: string, box: Segment) => {
      for (const line of segments) {
        if (crosses(line, box)) found.push({ text, box, line });
      }
    };

    const names = written.filter((w) => w.id.startsWith('chart-sign-'));
    const mark = written.find((w) => w.id === 'chart-mark');
    const isNorth = id.includes('north');
    if (isNorth) {
      for (let shift = 0; shift < names.length; shift++) {
        names.forEach((place, i) => {
          const name = names[(i + shift) % names.length].text;
          check(name, ink(name, place.x, place.y, place));
        });
      }
      // The mark stays in house 1, above whichever name is there.
      if (mark) check(mark.text, ink(mark.text, mark.x, mark.y, mark));
    } else if (!mark) {
      // A Chandra kundali marks no cell: each name where it is.
      for (const name of names) check(name.text, ink(name.text, name.x, name.y, name));
    } else {
      // The mark's place by the ascendant's name (the nearest), tried by every other name.
      const lagna = [...names].sort(
        (a, b) => Math.hypot(a.x - mark.x, a.y - mark.y) - Math.hypot(b.x - mark.x, b.y - mark.y),
      )[0];
      if (!lagna) throw new Error('no sign name by the ascendant mark');
      for (const name of names) {
        const nameBox = ink(name.text, name.x, name.y, name);
        check(name.text, nameBox);
        const markBox = ink(mark.text, name.x + mark.x - lagna.x, name.y + mark.y - lagna.y, mark);
        check(mark.text, markBox);
        const [l, t, r, b] = markBox;
        if (l < nameBox[2] && nameBox[0] < r && t < nameBox[3] && nameBox[1] < b) {
          found.push({ text: `${mark.text} over ${name.text}`, box: markBox, line: nameBox });
        }
      }
    }
    // The planets: every text that is neither a sign name nor the ascendant mark. Each must
    // keep off every line, and two must not touch: side by side their inks 3 apart, more
    // than the 2 between the letters of one word (at 14, "Sa" and "Ra" read as "SaRa");
    // one row above another, a unit apart.
    const planets = written
      .filter((w) => !w.id.startsWith('chart-sign-') && w !== mark)
      .map((w) => ({ text: w.text, box: ink(w.text, w.x, w.y, w) }));
    for (const planet of planets) check(planet.text, planet.box);
    planets.forEach((a, i) => {
      for (const b of planets.slice(i + 1)) {
        const apartX = Math.max(b.box[0] - a.box[2], a.box[0] - b.box[2]);
        const apartY = Math.max(b.box[1] - a.box[3], a.box[1] - b.box[3]);
        if (apartX < 3 && apartY < 1) {
          found.push({ text: `${a.text} touching ${b.text}`, box: a.box, line: b.box });
        }
      }
    });
    return found;
  }, testId);
}

/** The smallest size the chart draws its sign names and its planets at, as the browser drew them. */
export async function chartTextSizes(
  page: Page,
  testId: string,
): Promise<{ names: number; planets: number }> {
  return page.evaluate((id) => {
    const texts = Array.from(document.querySelectorAll(`[data-testid="${id}"] svg text`));
    const size = (t: Element) => parseFloat(getComputedStyle(t).fontSize);
    const isName = (t: Element) => (t.getAttribute('id') ?? '').startsWith('chart-sign-');
    const isMark = (t: Element) => t.getAttribute('id') === 'chart-mark';
    return {
      names: Math.min(...texts.filter(isName).map(size)),
      planets: Math.min(...texts.filter((t) => !isName(t) && !isMark(t)).map(size)),
    };
  }, testId);
}
