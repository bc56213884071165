export { Colors, DarkColors, getColorsForTheme, LightColors, type Palette } from './colors';
export { ThemedStatusBar } from './ThemedStatusBar';
export { ThemeProvider, useTheme, type ThemeValue } from './ThemeProvider';
export { THEME_MODE_KEY, THEME_MODES, isThemeMode, type ThemeMode } from './themeMode';
export { hasDevanagari, scriptStyle } from './scriptStyle';
export { FontFaces, Typography } from './typography';
export { TOUCH_TARGET, touchTargetStyle } from './touchTarget';
