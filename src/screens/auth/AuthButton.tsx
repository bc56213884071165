import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { scriptStyle, Typography, useTheme, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useLanguage } from '../../i18n/LanguageProvider';

interface AuthButtonProps {
  /** The caption, already in the current language. */
  label: string;
  onPress: () => void;
  /** Dimmed to half opacity and not pressable. */
  disabled?: boolean;
  /** Shows a small spinner in place of the caption. */
  busy?: boolean;
  testID: string;
  /** Automation id of the spinner. */
  busyTestID?: string;
}

/** The filled button that moves a sign-in or onboarding step on. */
export function AuthButton({
  label,
  onPress,
  disabled,
  busy,
  testID,
  busyTestID,
}: AuthButtonProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { lang } = useLanguage();
  const isDisabled = Boolean(disabled || busy);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      aria-busy={Boolean(busy)}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isDisabled && styles.disabled,
        pressed && !isDisabled && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={busyTestID} size="small" color={colors.background} />
      ) : (
        <Text style={[styles.label, scriptStyle(label, lang)]}>{label}</Text>
      )}
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    button: {
      minHeight: 52,
      paddingHorizontal: 24,
      borderRadius: 4,
      backgroundColor: colors.textPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: 0.5 },
    pressed: { opacity: 0.8 },
    label: { ...Typography.hindiLabel, color: colors.background, textAlign: 'center' },
  });
}
