import { Pressable, StyleSheet, Text } from 'react-native';

import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface OptionChipProps {
  label: string;
  /** The option in force: filled. */
  isActive: boolean;
  onPress: () => void;
  testID: string;
}

/** One option of a setting: a rounded outline, filled while it is the one in force. */
export function OptionChip({ label, isActive, onPress, testID }: OptionChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.chip, isActive && styles.active, pressed && styles.pressed]}
    >
      <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    chip: {
      borderWidth: StyleSheet.hairlineWidth,
      // The palette's mark of an idle control, legible where the border's hairline grey is not.
      borderColor: colors.outline,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    active: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
    pressed: { opacity: 0.6 },
    label: { ...Typography.hindiCaption, color: colors.textMuted },
    activeLabel: { color: colors.background },
  });
}
