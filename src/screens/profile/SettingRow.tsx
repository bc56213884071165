import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface SettingRowProps {
  label: string;
  /** The setting's option chips. */
  children: ReactNode;
  testID?: string;
}

/** A setting: its label on the left, its options on the right. */
export function SettingRow({ label, children, testID }: SettingRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.options}>{children}</View>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
    },
    label: { ...Typography.hindiBodySmall, color: colors.textMuted, marginRight: 12 },
    // Long option texts wrap to a second line instead of leaving the screen.
    options: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: 8,
      flexShrink: 1,
    },
  });
}
