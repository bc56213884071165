import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { Typography } from '../theme/typography';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface LoadingScreenProps {
  /** Shown under the spinner when non-empty. */
  message?: string;
}

/** Fills a screen while its records load. */
export function LoadingScreen({ message }: LoadingScreenProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.screen} testID="loading-screen">
      <ActivityIndicator size="large" color={colors.textSecondary} />
      {message ? (
        <Text style={styles.message} testID="loading-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    message: {
      ...Typography.hindiCaption,
      color: colors.textMuted,
      marginTop: 16,
      textAlign: 'center',
    },
  });
}
