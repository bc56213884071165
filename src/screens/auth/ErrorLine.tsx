import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

interface ErrorLineProps {
  /** The message; nothing is drawn while it is empty. */
  message: string;
  testID: string;
  /** Keeps the line's room while it is empty, so the form below does not move. */
  keepsLine?: boolean;
}

/** The one line under a form that says what went wrong. */
export function ErrorLine({ message, testID, keepsLine = false }: ErrorLineProps) {
  const styles = useThemedStyles(makeStyles);
  if (message === '') return keepsLine ? <View style={styles.room} aria-hidden /> : null;
  return (
    <Text testID={testID} style={styles.error} accessibilityLiveRegion="polite" role="alert">
      {message}
    </Text>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    error: { ...Typography.hindiBodySmall, color: colors.accent, marginTop: 12 },
    room: { height: Typography.hindiBodySmall.lineHeight, marginTop: 12 },
  });
}
