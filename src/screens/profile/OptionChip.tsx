import { Pressable, StyleSheet, Text, View } from 'react-native';

import { touchTargetStyle, Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface OptionChipProps {
  label: string;
  /** The option in force: filled. */
  isActive: boolean;
  onPress: () => void;
  testID: string;
  /**
   * One option of several (a radio, the default), or a setting turned on and off by itself
   * (a switch, named by `accessibleName` since its label only says on or off).
   */
  kind?: 'radio' | 'switch';
  /** The name a screen reader gives the control, when not its label. */
  accessibleName?: string;
}

/**
 * One option of a setting: a rounded outline, filled while it is the one in force. Its
 * pressable area is at least 44 points square around the smaller drawing.
 */
export function OptionChip({
  label,
  isActive,
  onPress,
  testID,
  kind = 'radio',
  accessibleName,
}: OptionChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      role={kind}
      aria-checked={isActive}
      aria-label={accessibleName}
      onPress={onPress}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[styles.chip, isActive && styles.active, pressed && styles.pressed]}
          testID={`${testID}-chip`}
        >
          <Text style={[styles.label, isActive && styles.activeLabel]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    target: touchTargetStyle,
    chip: {
      borderWidth: StyleSheet.hairlineWidth,
      // The palette's mark of an idle control, legible where the border's hairline grey is not.
      borderColor: colors.outline,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 4,
      alignItems: 'center',
    },
    active: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
    pressed: { opacity: 0.6 },
    label: { ...Typography.hindiCaption, color: colors.textMuted },
    activeLabel: { color: colors.background },
  });
}
