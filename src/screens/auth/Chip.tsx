import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceKeyProps } from '../../components/spaceKey';
import { touchTargetStyle, Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

interface ChipProps {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}

/** A rounded choice: outlined, or filled while selected; pressable 44 points square at least. */
export function Chip({ label, isSelected, onPress, testID }: ChipProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      aria-selected={isSelected}
      onPress={onPress}
      {...spaceKeyProps(onPress)}
      style={styles.target}
    >
      <View style={[styles.chip, isSelected && styles.selected]} testID={`${testID}-chip`}>
        <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
      </View>
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    target: touchTargetStyle,
    chip: {
      borderWidth: 1,
      borderColor: colors.outline,
      borderRadius: 16,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    selected: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
    label: { ...Typography.hindiBodySmall, color: colors.textSecondary },
    selectedLabel: { color: colors.background },
  });
}
