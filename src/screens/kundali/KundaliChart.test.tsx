import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import { renderWithProviders } from '../../../jest/render';
import { resetStore } from '../../../jest/store';
import type { Lang } from '../../i18n/lang';
import { DarkColors } from '../../theme';
import { useLanguage } from '../../i18n/LanguageProvider';
import { CHART_FONTS } from './ChartFrame';
import type { ChartPlacement } from './chartLayout';
import { KundaliChart } from './KundaliChart';
import { NorthIndianChart } from './NorthIndianChart';
import { SouthIndianChart } from './SouthIndianChart';

/** The part of the test renderer's instance read here. */
interface Instance {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: Instance) => boolean, options: { deep: boolean }): Instance[];
}

interface Written {
  text: string;
  x: unknown;
  y: unknown;
  fill: unknown;
  anchor: unknown;
  font: unknown;
  fontSize: unknown;
}

function instances(type: unknown): Instance[] {
  return (screen.UNSAFE_root as Instance).findAll((node) => node.type === type, { deep: false });
}

function written(): Written[] {
  return instances(SvgText).map(({ props }) => ({
    text: String(props.children),
    x: props.x,
    y: props.y,
    fill: props.fill,
    anchor: props.textAnchor,
    font: props.fontFamily,
    fontSize: props.fontSize,
  }));
}

/** The planets written: every text without an id (the names and the mark carry theirs). */
function planetsWritten(): Written[] {
  const ids = new Set(
    instances(SvgText)
      .filter(({ props }) => props.id)
      .map(({ props }) => props),
  );
  return instances(SvgText)
    .filter(({ props }) => !ids.has(props))
    .map(({ props }) => ({
      text: String(props.children),
      x: props.x,
      y: props.y,
      fill: props.fill,
      anchor: props.textAnchor,
      font: props.fontFamily,
      fontSize: props.fontSize,
    }));
}

function lines(): number[][] {
  return instances(Line).map(({ props }) => [props.x1, props.y1, props.x2, props.y2] as number[]);
}

const at = (x: number, y: number) => (w: Written) => w.x === x && w.y === y;

function place(graha: string, rashi: string, bhava: number | null): ChartPlacement {
  return { graha, rashi, bhava };
}

// Four planets in Kumbha, the first three of them also in house 1.
const KUMBHA_FOUR = [
  place('surya', 'kumbha', 1),
  place('budh', 'kumbha', 1),
  place('shukra', 'kumbha', 1),
  place('shani', 'kumbha', 7),
];

function LanguageRead() {
  const { ready } = useLanguage();
  return ready ? <Text testID="language-read" /> : null;
}

/** Renders under the stored language and the dark theme, once both have been read. */
async function renderIn(lang: Lang, ui: ReactElement) {
  resetStore({ vomira_lang: lang, vomira_theme_mode: 'dark' });
  renderWithProviders(
    <>
      {ui}
      <LanguageRead />
    </>,
  );
  await screen.findByTestId('language-read');
  await waitFor(() => expect(instances(Rect)[0]?.props.stroke).toBe(DarkColors.outline));
}

const colour = DarkColors;

describe('NorthIndianChart at size 320', () => {
  it('draws the frame, the diamond and both diagonals in the outline colour', async () => {
    await renderIn('en', <NorthIndianChart placements={[]} lagna="kumbha" />);
    const [frame] = instances(Rect);
    expect(frame.props).toMatchObject({ x: 8, y: 8, width: 304, height: 304, strokeWidth: 1 });
    expect(lines()).toEqual([
      [160, 8, 8, 160],
      [160, 8, 312, 160],
      [8, 160, 160, 312],
      [312, 160, 160, 312],
      [8, 8, 312, 312],
      [312, 8, 8, 312],
    ]);
    // At half a unit a line is a device pixel or less, blurred to well under the colour's 3:1.
    expect(instances(Line).every((l) => l.props.strokeWidth === 1)).toBe(true);
    // The border role (about 1.3:1 on the background) left the chart's structure unseen.
    expect(instances(Line).every((l) => l.props.stroke === colour.outline)).toBe(true);
  });

  it('counts the signs from lagna "kumbha" and writes them above each house point', async () => {
    await renderIn('en', <NorthIndianChart placements={[]} lagna="kumbha" />);
    const all = written();
    // House 1 holds the ascendant, marked above its sign's name.
    expect(all.find((w) => w.text === 'Lg')).toMatchObject({ x: 160, y: 57, anchor: 'middle' });
    const names = all.filter((w) => w.text !== 'Lg');
    // An empty list writes the twelve sign names and nothing else.
    expect(names).toHaveLength(12);
    expect(names.every((w) => w.fill === colour.textMuted && w.anchor === 'middle')).toBe(true);
    expect(
      names.every(
        (w) =>
          w.font === 'NotoSansDevanagari_400Regular' && w.fontSize === CHART_FONTS.sign.fontSize,
      ),
    ).toBe(true);
    expect(names.find(at(160, 72))?.text).toBe('Kumbh');
    expect(names.find(at(80, 32))?.text).toBe('Meen');
    // A side corner house writes its name across its widest part, at its inner corner.
    expect(names.find(at(46, 84 + CHART_FONTS.sign.fontSize / 3))?.text).toBe('Mesh');
    expect(names.find(at(240, 32))?.text).toBe('Makar');
    expect(names.find(at(160, 232))?.text).toBe('Simha');
  });

  // Devanagari abbreviations are one short cluster and keep the step of 14; two Latin
  // letters at 14 touched ("SaRa"), so a house of them steps as wide as they need.
  it.each([
    [
      'hi',
      [
        ['सू', 146],
        ['बु', 160],
        ['शु', 174],
      ],
      'श',
    ],
    [
      'en',
      [
        ['Su', 137],
        ['Me', 160],
        ['Ve', 183],
      ],
      'Sa',
    ],
    [
      'hi_roman',
      [
        ['Su', 139.5],
        ['Bu', 160],
        ['Sh', 180.5],
      ],
      'Sa',
    ],
  ] as const)(
    'in %s stands the planets of a house in one row, centred on its point',
    async (lang, row, shani) => {
      await renderIn(lang, <NorthIndianChart placements={KUMBHA_FOUR} lagna="kumbha" />);
      const planets = written().filter((w) => w.fontSize === 12);
      expect(planets.map((w) => [w.text, w.x, w.y])).toEqual([
        ...row.map(([text, x]) => [text, x, 90]),
        [shani, 160, 250],
      ]);
      expect(planets.every((w) => w.fill === colour.textPrimary && w.anchor === 'middle')).toBe(
        true,
      );
      // The face with Devanagari letters, since "सू" has none in a drawing's default face.
      expect(planets.every((w) => w.font === 'NotoSansDevanagari_400Regular')).toBe(true);
    },
  );

  it.each([
    ['below 1', 0],
    ['above 12', 13],
    ['missing', null],
  ])('does not draw a planet whose house is %s', async (_case, bhava) => {
    await renderIn(
      'en',
      <NorthIndianChart
        placements={[place('mangal', 'mesha', bhava), place('guru', 'mesha', 3)]}
        lagna="kumbha"
      />,
    );
    expect(
      written()
        .filter((w) => w.fontSize === 12)
        .map((w) => [w.text, w.x]),
    ).toEqual([['Ju', 46]]);
  });

  it('writes no sign names for an ascendant that is not a sign, and still the planets', async () => {
    await renderIn('en', <NorthIndianChart placements={KUMBHA_FOUR} lagna="aquarius" />);
    expect(written().map((w) => w.text)).toEqual(['Su', 'Me', 'Ve', 'Sa']);
    expect(lines()).toHaveLength(6);
  });
});

// Five planets in one narrow corner house: house 3, the triangle (8, 8), (84, 84), (8, 160).
const CROWD = ['surya', 'chandra', 'mangal', 'budh', 'shani'].map((g) => place(g, 'mesha', 3));
// Half the inked width of each abbreviation at size 12, as the browser measures it in the
// planets' face; Devanagari clusters up to 5.
const HALF_INK: Record<string, number> = {
  Su: 6.8,
  Ch: 7.3,
  Mo: 9.5,
  Ma: 9,
  Bu: 7.9,
  Me: 9.5,
  Sa: 6.3,
};

describe('a crowded corner house of the North style', () => {
  it.each(['hi', 'hi_roman', 'en'] as const)(
    'in %s keeps every planet inside the house, apart from its neighbours',
    async (lang) => {
      await renderIn(lang, <NorthIndianChart placements={CROWD} lagna="kumbha" />);
      const planets = planetsWritten().map((w) => {
        const size = Number(w.fontSize);
        return { x: Number(w.x), y: Number(w.y), half: ((HALF_INK[w.text] ?? 5) * size) / 12 };
      });
      expect(planets).toHaveLength(5);
      for (const { x, y, half } of planets) {
        // Right of the frame's side, below the diagonal x = y, above the line x + y = 168.
        expect(x - half).toBeGreaterThan(8);
        expect(x + half).toBeLessThan(y - 10);
        expect(x + half).toBeLessThan(168 - (y + 4));
      }
      const rows = new Map<number, typeof planets>();
      for (const planet of planets) rows.set(planet.y, [...(rows.get(planet.y) ?? []), planet]);
      // One row of five would have crossed the house's lines.
      expect(rows.size).toBeGreaterThan(1);
      for (const row of rows.values()) {
        row.slice(1).forEach((b, i) => {
          const a = row[i];
          expect(b.x - a.x).toBeGreaterThan(a.half + b.half + 2);
        });
      }
    },
  );
});

describe('SouthIndianChart at size 320', () => {
  it('draws the frame and three lines each way through the whole grid', async () => {
    await renderIn('en', <SouthIndianChart placements={[]} lagna="kumbha" />);
    expect(instances(Rect)[0].props).toMatchObject({ x: 8, y: 8, width: 304, height: 304 });
    expect(lines()).toEqual([
      [84, 8, 84, 312],
      [8, 84, 312, 84],
      [160, 8, 160, 312],
      [8, 160, 312, 160],
      [236, 8, 236, 312],
      [8, 236, 312, 236],
    ]);
    expect(
      [...instances(Line), ...instances(Rect)].every(
        (l) => l.props.stroke === colour.outline && l.props.strokeWidth === 1,
      ),
    ).toBe(true);
  });

  it('marks lagna "kumbha" with "Lg" and its name in the primary colour', async () => {
    await renderIn('en', <SouthIndianChart placements={KUMBHA_FOUR} lagna="kumbha" />);
    const all = written();
    // Under the ascendant's name, centred in the cell as the name is.
    expect(all.find((w) => w.text === 'Lg')).toEqual({
      text: 'Lg',
      x: 46,
      y: 113,
      fill: colour.textPrimary,
      anchor: 'middle',
      font: 'SpaceMono_400Regular',
      fontSize: 11,
    });
    expect(all.find(at(46, 98))).toMatchObject({ text: 'Kumbh', fill: colour.textPrimary });
    const signs = all.filter((w) => w.fontSize === CHART_FONTS.sign.fontSize);
    expect(signs.filter((w) => w.fill === colour.textMuted)).toHaveLength(11);
    // Meena top left, Mesha beside it, Kanya in the bottom-right corner.
    expect(signs.find(at(46, 22))?.text).toBe('Meen');
    expect(signs.find(at(122, 22))?.text).toBe('Mesh');
    expect(signs.find(at(274, 250))?.text).toBe('Kanya');
  });

  it.each([
    ['hi', ['सू', 'बु', 'शु', 'श'], 14],
    ['en', ['Su', 'Me', 'Ve', 'Sa'], 23],
  ] as const)(
    'in %s fills the planets of a sign in rows of three below its centre (and its mark)',
    async (lang, texts, step) => {
      await renderIn(lang, <SouthIndianChart placements={KUMBHA_FOUR} lagna="kumbha" />);
      expect(
        written()
          .filter((w) => w.fontSize === 12)
          .map((w) => [w.text, w.x, w.y]),
      ).toEqual([
        [texts[0], 46 - step, 134],
        [texts[1], 46, 134],
        [texts[2], 46 + step, 134],
        [texts[3], 46 - step, 148],
      ]);
    },
  );

  it('does not draw a planet whose sign is not a sign id', async () => {
    await renderIn(
      'en',
      <SouthIndianChart
        placements={[place('rahu', 'Aquarius', 1), place('ketu', 'simha', 7)]}
        lagna="kumbha"
      />,
    );
    // Simha: column 3, row 2; a lone planet stands 14 left of the cell's centre.
    expect(
      written()
        .filter((w) => w.fontSize === 12)
        .map((w) => [w.text, w.x, w.y]),
    ).toEqual([['Ke', 260, 202]]);
  });

  it('marks no cell for an ascendant that is not a sign', async () => {
    await renderIn('en', <SouthIndianChart placements={[]} lagna="" />);
    const all = written();
    expect(all).toHaveLength(12);
    expect(all.every((w) => w.fill === colour.textMuted)).toBe(true);
  });
});

describe('KundaliChart', () => {
  it.each([
    ['north', 'kundali-chart-north'],
    ['south', 'kundali-chart-south'],
    ['list', 'kundali-chart-south'],
  ])('style %p draws %s', async (style, testID) => {
    await renderIn('en', <KundaliChart placements={[]} lagna="kumbha" style={style} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(lines()).toHaveLength(6);
  });

  it.each([
    ['hi', 'सू', 'चं', 'कुंभ', 'ल'],
    ['hi_roman', 'Su', 'Ch', 'Kumbh', 'La'],
    ['en', 'Su', 'Mo', 'Kumbh', 'Lg'],
  ] as const)(
    'writes %s names, abbreviations and the ascendant mark',
    async (lang, surya, chandra, kumbha, mark) => {
      await renderIn(
        lang,
        <KundaliChart
          placements={[place('surya', 'kumbha', 1), place('chandra', 'kumbha', 1)]}
          lagna="kumbha"
          style="north"
        />,
      );
      expect(
        written()
          .slice(0, 4)
          .map((w) => w.text),
      ).toEqual([mark, kumbha, surya, chandra]);
    },
  );

  it('tells a screen reader each house with its sign and planets, from the ascendant', async () => {
    await renderIn('en', <KundaliChart placements={KUMBHA_FOUR} lagna="kumbha" style="north" />);
    const label = String(screen.getByTestId('kundali-chart-north').props.accessibilityLabel);
    expect(label).toMatch(
      /^North Indian chart — 1st House: Kumbh \(Aquarius\), Surya \(Sun\), Budh \(Mercury\), Shukra \(Venus\); 2nd House: Meen \(Pisces\), No planets; /,
    );
    expect(label).toContain('; 7th House: Simha (Leo), Shani (Saturn); ');
    expect(label.endsWith('12th House: Makar (Capricorn), No planets')).toBe(true);
  });

  it.each([
    [
      'north',
      /^North Indian chart — 1st House: Surya \(Sun\), Budh \(Mercury\), Shukra \(Venus\); 2nd House: No planets; /,
    ],
    [
      'south',
      /^South Indian chart — Mesh \(Aries\), No planets; .*; Kumbh \(Aquarius\), Surya \(Sun\), Budh \(Mercury\), Shukra \(Venus\), Shani \(Saturn\); Meen \(Pisces\), No planets$/,
    ],
  ])('describes the %s style without a known ascendant by what it draws', async (style, text) => {
    await renderIn('en', <KundaliChart placements={KUMBHA_FOUR} lagna="lagna?" style={style} />);
    expect(screen.getByTestId(`kundali-chart-${style}`).props.accessibilityLabel).toMatch(text);
  });

  it('names the houses after their names in Hindi, the South style counting from the lagna', async () => {
    await renderIn('hi', <KundaliChart placements={KUMBHA_FOUR} lagna="kumbha" style="south" />);
    const label = String(screen.getByTestId('kundali-chart-south').props.accessibilityLabel);
    expect(label).toMatch(
      /^दक्षिण भारतीय कुंडली — तनु भाव \(1\): कुंभ, सूर्य, बुध, शुक्र, शनि; धन भाव \(2\): मीन, कोई ग्रह नहीं; /,
    );
    expect(label.endsWith('व्यय भाव (12): मकर, कोई ग्रह नहीं')).toBe(true);
  });
});
