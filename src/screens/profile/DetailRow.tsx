import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface DetailRowProps {
  label: string;
  value: string;
  /** Draws the value in the primary text colour. */
  highlight?: boolean;
  /** Automation id of the row. */
  testID?: string;
}

/** A label on the left, its value on the right, a hairline rule under both. */
export function DetailRow({ label, value, highlight = false, testID }: DetailRowProps) {
  const styles = useThemedStyles(makeDetailRowStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, highlight && styles.highlight]}>{value}</Text>
    </View>
  );
}

/** Shared with the dosha rows, which look the same but are term controls. */
export function makeDetailRowStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { ...Typography.hindiBodySmall, color: colors.textMuted },
    value: {
      ...Typography.hindiBodySmall,
      color: colors.textSecondary,
      flexShrink: 1,
      marginLeft: 'auto',
      paddingLeft: 16,
      textAlign: 'right',
    },
    highlight: { color: colors.textPrimary },
  });
}
