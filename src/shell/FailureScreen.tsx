import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getLangSync, tSync } from '../i18n/lookup';
import type { Palette } from '../theme/colors';
import { scriptStyle } from '../theme/scriptStyle';
import { Typography } from '../theme/typography';
import { useThemedStyles } from '../theme/useThemedStyles';

export interface FailureScreenProps {
  colors: Readonly<Palette>;
  onRetry: () => void;
}

/**
 * The error boundary's full-screen error. Its texts come from `tSync`, since it stands
 * above the language provider; the failure's own text is never shown to the user.
 */
export function FailureScreen({ colors, onRetry }: FailureScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const retryCaption = tSync('error_retry');
  return (
    <View style={styles.screen} testID="error-boundary">
      <Text style={styles.mark}>!</Text>
      <Text style={styles.title}>{tSync('error_title')}</Text>
      <Text style={styles.body}>{tSync('error_body')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID="error-boundary-retry"
      >
        <Text style={[styles.retryCaption, scriptStyle(retryCaption, getLangSync())]}>
          {retryCaption}
        </Text>
      </Pressable>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      backgroundColor: colors.background,
    },
    mark: { ...Typography.scoreDisplay, color: colors.accent, marginBottom: 16 },
    title: {
      ...Typography.hindiDisplay,
      color: colors.textPrimary,
      textAlign: 'center',
      marginBottom: 8,
    },
    body: { ...Typography.hindiCaption, color: colors.textMuted, textAlign: 'center' },
    retry: {
      marginTop: 32,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.textMuted,
      borderRadius: 4,
    },
    pressed: { opacity: 0.6 },
    retryCaption: { ...Typography.hindiLabel, color: colors.textSecondary },
  });
}
