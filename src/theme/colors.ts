/** The nine colour roles that both palettes fill. */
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
  /** Captions, section labels, dimmed rows. */
  textMuted: string;
  /** Hairline rules and outlines. */
  border: string;
  /** Separators between the rows of a list. */
  divider: string;
  /** The only hue, the same red in both palettes. */
  accent: string;
}

export const DarkColors: Readonly<Palette> = Object.freeze({
  background: '#0A0A0A',
  surface: '#141414',
  surfaceLight: '#1E1E1E',
  textPrimary: '#FFFFFF',
  textSecondary: '#999999',
  textMuted: '#666666',
  border: '#2A2A2A',
  divider: '#1A1A1A',
  accent: '#E03131',
});

export const LightColors: Readonly<Palette> = Object.freeze({
  background: '#FAFAFA',
  surface: '#FFFFFF',
  surfaceLight: '#F0F0F0',
  textPrimary: '#1A1A1A',
  textSecondary: '#555555',
  textMuted: '#888888',
  border: '#E0E0E0',
  divider: '#EEEEEE',
  accent: '#E03131',
});

/** The dark palette under its older name: the same record. */
export const Colors = DarkColors;

export function getColorsForTheme(isDark: boolean): Readonly<Palette> {
  return isDark ? DarkColors : LightColors;
}
