import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import {
  GRAHA_IDS,
  GrahaIllustration,
  MoonPhase,
  NAKSHATRA_IDS,
  NakshatraConstellation,
  RASHI_IDS,
  RashiIllustration,
} from '../../src/illustrations';
import { DarkColors, LightColors } from '../../src/theme';

export const PALETTES = { dark: DarkColors, light: LightColors } as const;
export type PaletteName = keyof typeof PALETTES;

/** The tithis worth looking at: both sides of new, half and full moon, waxing and waning. */
export const TITHIS = [1, 7, 8, 14, 15, 16, 22, 29, 30] as const;

/** Display size of the figures; the screens' smallest sizes follow in a row of their own. */
const SIZE = 160;

interface Cell {
  label: string;
  drawing: ReactElement;
}

export interface Section {
  /** Also part of the id of the block that is screenshot. */
  name: string;
  title: string;
  /** Rows of drawings in the given colour. */
  rows: (color: string) => Cell[][];
}

const row = <T extends string>(ids: readonly T[], cell: (id: T) => ReactElement, suffix = '') =>
  ids.map((id) => ({ label: `${id}${suffix}`, drawing: cell(id) }));

export const SECTIONS: readonly Section[] = [
  {
    name: 'grahas',
    title: 'GrahaIllustration, 160, then 28 as in the chart rows',
    rows: (color) => [
      row([...GRAHA_IDS, 'unknown'], (graha) =>
        createElement(GrahaIllustration, { graha, size: SIZE, color }),
      ),
      row(GRAHA_IDS, (graha) => createElement(GrahaIllustration, { graha, size: 28, color })),
    ],
  },
  {
    name: 'rashis',
    title: 'RashiIllustration, 160, then 56 as on the profile screen',
    rows: (color) => [
      row([...RASHI_IDS, 'unknown'], (rashi) =>
        createElement(RashiIllustration, { rashi, size: SIZE, color }),
      ),
      row(RASHI_IDS, (rashi) => createElement(RashiIllustration, { rashi, size: 56, color })),
    ],
  },
  {
    name: 'moon',
    title: 'MoonPhase, tithis',
    rows: (color) => [
      row(TITHIS.map(String), (tithi) =>
        createElement(MoonPhase, { tithi: Number(tithi), size: SIZE, color }),
      ),
    ],
  },
  {
    name: 'nakshatras',
    title: 'NakshatraConstellation',
    rows: (color) => [
      row([...NAKSHATRA_IDS, 'unknown'], (nakshatra) =>
        createElement(NakshatraConstellation, { nakshatra, size: SIZE, color }),
      ),
    ],
  },
];

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** One page with every section in both palettes; each block has the id `<palette>-<section>`. */
export function galleryHtml(): string {
  const blocks = (Object.keys(PALETTES) as PaletteName[]).flatMap((palette) => {
    const { background, textPrimary, textMuted } = PALETTES[palette];
    return SECTIONS.map((section) => {
      const rows = section.rows(textPrimary).map((cells, r) => {
        const figures = cells.map(({ label, drawing }, i) => {
          // Each drawing is its own render, so the prefix keeps its element ids unique on the page.
          const svg = renderToStaticMarkup(drawing, {
            identifierPrefix: `${palette}-${section.name}-${r}-${i}-`,
          });
          return `<figure>${svg}<figcaption>${escape(label)}</figcaption></figure>`;
        });
        return `<div class="grid">${figures.join('')}</div>`;
      });
      return (
        `<section id="${palette}-${section.name}" style="background:${background};color:${textMuted}">` +
        `<h2>${escape(`${section.title} (${palette})`)}</h2>${rows.join('')}</section>`
      );
    });
  });
  return `<!doctype html><html><head><meta charset="utf-8"><title>Illustrations</title><style>
body{margin:0;font:12px monospace}
section{padding:16px;width:${6 * (SIZE + 16)}px}
h2{font-size:13px;margin:0 0 12px}
.grid{display:flex;flex-wrap:wrap;gap:16px;align-items:flex-end;margin-bottom:24px}
figure{margin:0;min-width:72px;display:flex;flex-direction:column;align-items:center}
figcaption{margin-top:4px}
</style></head><body>${blocks.join('')}</body></html>`;
}
