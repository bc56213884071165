import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getItem, setItem } from '../service/store';
import { DarkColors, getColorsForTheme, type Palette } from './colors';
import {
  DEFAULT_THEME_MODE,
  isThemeMode,
  resolveIsDark,
  THEME_MODE_KEY,
  type ThemeMode,
} from './themeMode';

export interface ThemeValue {
  /** `DarkColors` when `isDark`, else `LightColors`. */
  colors: Readonly<Palette>;
  /** The user's choice, as restored or last set. */
  mode: ThemeMode;
  /** Makes `mode` current at once and stores it without waiting. */
  setMode: (mode: ThemeMode) => void;
  isDark: boolean;
}

// Seen outside the provider, notably by the error boundary's screen: always dark.
const OUTSIDE_VALUE: ThemeValue = Object.freeze({
  colors: DarkColors,
  mode: DEFAULT_THEME_MODE,
  setMode: () => {},
  isDark: true,
});

const ThemeContext = createContext<ThemeValue>(OUTSIDE_VALUE);
ThemeContext.displayName = 'ThemeContext';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>(DEFAULT_THEME_MODE);
  const [isLoaded, setIsLoaded] = useState(false);
  const systemScheme = useColorScheme();

  useEffect(() => {
    let isActive = true;
    getItem(THEME_MODE_KEY).then(
      (stored) => {
        if (!isActive) return;
        if (isThemeMode(stored)) setModeState(stored);
        setIsLoaded(true);
      },
      () => {
        // Unreadable counts as nothing stored.
        if (isActive) setIsLoaded(true);
      },
    );
    return () => {
      isActive = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    if (!isThemeMode(next)) return;
    setModeState(next);
    setItem(THEME_MODE_KEY, next).catch(() => {});
  }, []);

  const isDark = resolveIsDark(mode, systemScheme);
  const colors = getColorsForTheme(isDark);

  const value = useMemo<ThemeValue>(
    () => ({ colors, mode, setMode, isDark }),
    [colors, mode, setMode, isDark],
  );

  // Nothing is drawn in a palette that the stored choice would replace a moment later.
  if (!isLoaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
