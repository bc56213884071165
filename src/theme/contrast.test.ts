import { DarkColors, LightColors, type Palette } from './colors';
import { CONTRAST_BAR, contrastRatio, parseColour } from './contrast';

type Role = keyof Palette;

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // Reference figures of well-known pairs.
    ['#767676', '#FFFFFF', 4.54],
    ['#959595', '#FFFFFF', 3.0],
    ['#fff', 'rgb(0, 0, 0)', 21],
    ['rgba(255, 255, 255, 1)', '#000', 21],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['', 'red', '#12345', 'rgb(1,2)'])('reads %p as no colour', (colour) => {
    expect(parseColour(colour)).toBeNull();
    expect(contrastRatio(colour, '#000000')).toBeNaN();
  });
});

// Where each text colour is drawn: the screens sit on `background`, sheets and panels on
// `surface`; the caption of a filled button is `background` on `textPrimary`.
const TEXT_ON: readonly [Role, readonly Role[]][] = [
  ['textPrimary', ['background', 'surface']],
  ['textSecondary', ['background', 'surface']],
  ['textMuted', ['background', 'surface']],
  // Error lines and the destructive confirmation are set in the accent.
  ['accent', ['background', 'surface']],
  ['background', ['textPrimary']],
];

// The marks that alone show an idle control, and the accent's dots.
const MARKS_ON: readonly [Role, readonly Role[]][] = [
  ['outline', ['background', 'surface']],
  ['accent', ['background', 'surface']],
];

describe.each([
  ['dark', DarkColors],
  ['light', LightColors],
])('the %s palette', (_name, palette) => {
  const pairs = (table: typeof TEXT_ON) =>
    table.flatMap(([fore, grounds]) => grounds.map((ground) => [fore, ground] as const));

  it.each(pairs(TEXT_ON))('sets %s text on %s at 4.5:1 or more', (fore, ground) => {
    expect(contrastRatio(palette[fore], palette[ground])).toBeGreaterThanOrEqual(CONTRAST_BAR.text);
  });

  it.each(pairs(MARKS_ON))('draws %s marks on %s at 3:1 or more', (fore, ground) => {
    expect(contrastRatio(palette[fore], palette[ground])).toBeGreaterThanOrEqual(CONTRAST_BAR.mark);
  });

  it('keeps primary above secondary above muted text, on every ground', () => {
    for (const ground of ['background', 'surface'] as const) {
      const ratio = (role: Role) => contrastRatio(palette[role], palette[ground]);
      expect(ratio('textPrimary')).toBeGreaterThan(ratio('textSecondary'));
      expect(ratio('textSecondary')).toBeGreaterThan(ratio('textMuted'));
    }
  });

  it('keeps the hairline rules quieter than the marks of controls', () => {
    const ground = palette.background;
    expect(contrastRatio(palette.border, ground)).toBeLessThan(
      contrastRatio(palette.outline, ground),
    );
  });
});
