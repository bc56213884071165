import type { Palette } from './colors';
import { useTheme } from './ThemeProvider';

type MakeStyles<T> = (colors: Readonly<Palette>) => T;

// One set of styles per style maker and palette, shared by every instance: a row drawn
// twenty times builds and resolves its styles once, not twenty times.
const built = new WeakMap<MakeStyles<unknown>, WeakMap<Readonly<Palette>, unknown>>();

/** The styles `make` builds from the current palette, shared by every component using it. */
export function useThemedStyles<T>(make: MakeStyles<T>): T {
  const { colors } = useTheme();
  let byPalette = built.get(make);
  if (byPalette === undefined) {
    byPalette = new WeakMap();
    built.set(make, byPalette);
  }
  let styles = byPalette.get(colors) as T | undefined;
  if (styles === undefined) {
    styles = make(colors);
    byPalette.set(colors, styles);
  }
  return styles;
}
