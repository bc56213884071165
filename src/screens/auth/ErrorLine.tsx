import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Typography, useTheme, type Palette } from '../../theme';

interface ErrorLineProps {
  /** The message; nothing is drawn while it is empty. */
  message: string;
  testID: string;
}

/** The one line under a form that says what went wrong. */
export function ErrorLine({ message, testID }: ErrorLineProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  if (message === '') return null;
  return (
    <Text testID={testID} style={styles.error} accessibilityLiveRegion="polite" role="alert">
      {message}
    </Text>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    error: { ...Typography.hindiBodySmall, color: colors.accent, marginTop: 12 },
  });
}
