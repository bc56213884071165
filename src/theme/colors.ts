/** The colour roles that both palettes fill. */
export interface Palette {
  /** Screen backgrounds; text on filled buttons. */
  background: string;
  /** Raised areas: sheets, offer cards, compact panels. */
  surface: string;
  /** A second, lighter surface tone. */
  surfaceLight: string;
  /** Main text, filled buttons and every line illustration. */
  textPrimary: string;
  /** Secondary text, the loading spinner, tappable labels. */
  textSecondary: string;
  /** Captions, section labels, dimmed rows; still 4.5:1 on background and surface. */
  textMuted: string;
  /** Hairline rules between areas. */
  border: string;
  /**
   * The marks a control is seen by while it is idle: the underline of an unfocused field,
   * a chip's outline, unreached step and page dots (3:1 on background and surface).
   */
  outline: string;
  /** Separators between the rows of a list. */
  divider: string;
  /** The only hue: one red, a shade lighter on dark and darker on light for 4.5:1 as text. */
  accent: string;
}

export const DarkColors: Readonly<Palette> = Object.freeze({
  background: '#0A0A0A',
  surface: '#141414',
  surfaceLight: '#1E1E1E',
  textPrimary: '#FFFFFF',
  textSecondary: '#999999',
  textMuted: '#7E7E7E',
  border: '#2A2A2A',
  outline: '#626262',
  divider: '#1A1A1A',
  accent: '#E34343',
});

export const LightColors: Readonly<Palette> = Object.freeze({
  background: '#FAFAFA',
  surface: '#FFFFFF',
  surfaceLight: '#F0F0F0',
  textPrimary: '#1A1A1A',
  textSecondary: '#555555',
  textMuted: '#737373',
  border: '#E0E0E0',
  outline: '#919191',
  divider: '#EEEEEE',
  accent: '#DA3030',
});

/** The dark palette under its older name: the same record. */
export const Colors = DarkColors;

export function getColorsForTheme(isDark: boolean): Readonly<Palette> {
  return isDark ? DarkColors : LightColors;
}
