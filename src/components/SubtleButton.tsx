import { Pressable, StyleSheet, Text } from 'react-native';

import type { Palette } from '../theme/colors';
import { hasDevanagari, scriptStyle } from '../theme/scriptStyle';
import { FontFaces, Typography } from '../theme/typography';
import { useThemedStyles } from '../theme/useThemedStyles';
import { useLanguage } from '../i18n/LanguageProvider';

export interface SubtleButtonProps {
  /** The row's caption. */
  label: string;
  /** Called when the row is pressed. */
  onPress?: () => void;
  /** Shown at the right end of the row. */
  subtitle?: string;
  /** Dims the whole row and ignores presses. */
  disabled?: boolean;
  /** Dims the caption and subtitle only; the row stays pressable. */
  destructive?: boolean;
  /** Automation id of the row. */
  testID?: string;
}

/** The quiet row-button of a settings list. */
export function SubtleButton({
  label,
  onPress,
  subtitle,
  disabled = false,
  destructive = false,
  testID,
}: SubtleButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const { lang } = useLanguage();
  const isPressable = onPress !== undefined && !disabled;
  const isDimmed = disabled || destructive;

  let trailing = null;
  if (subtitle) {
    trailing = (
      <Text
        style={[
          styles.subtitle,
          // Hindi, and Hinglish written in Latin letters, read in the reading face.
          (hasDevanagari(subtitle) || lang === 'hi_roman') && styles.devanagariSubtitle,
        ]}
      >
        {subtitle}
      </Text>
    );
  } else if (onPress) {
    trailing = <Text style={styles.arrow}> →</Text>;
  }

  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!isPressable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        disabled && styles.disabled,
        pressed && isPressable && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.caption, isDimmed && styles.dimmedCaption, scriptStyle(label, lang)]}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
    disabled: { opacity: 0.4 },
    pressed: { opacity: 0.6 },
    caption: { ...Typography.label, color: colors.textSecondary },
    // Dimming alone sets a destructive row apart: no hue marks it. Its subtitle keeps the
    // muted grey at full strength, the faintest that stays readable.
    dimmedCaption: { color: colors.textMuted },
    subtitle: {
      ...Typography.bodySmall,
      color: colors.textMuted,
      marginLeft: 'auto',
      paddingLeft: 16,
    },
    // The monospaced face has no Devanagari letters: a browser without a font of its own
    // for them would draw empty boxes.
    devanagariSubtitle: { fontFamily: FontFaces.devanagariRegular },
    arrow: { ...Typography.bodySmall, color: colors.textMuted },
  });
}
