import { Pressable, Text } from 'react-native';

import { useTheme } from '../src/theme/ThemeProvider';
import { THEME_MODES } from '../src/theme/themeMode';

/** Buttons "theme system" / "theme light" / "theme dark" that switch the theme under test. */
export function ThemeModeSwitch() {
  const { setMode } = useTheme();
  return (
    <>
      {THEME_MODES.map((mode) => (
        <Pressable key={mode} onPress={() => setMode(mode)}>
          <Text>{`theme ${mode}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
