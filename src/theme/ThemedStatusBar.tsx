import { StatusBar } from 'expo-status-bar';

import { useTheme } from './ThemeProvider';

/** Light status-bar content on the dark palette, dark content on the light one. */
export function ThemedStatusBar() {
  const { isDark } = useTheme();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
