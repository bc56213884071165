import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface SettingRowProps {
  label: string;
  /** The setting's option chips. */
  children: ReactNode;
  testID?: string;
  /** Whether the chips are one choice of several (a radio group named by the label). */
  isChoice?: boolean;
}

/** A setting: its label on the left, its options on the right. */
export function SettingRow({ label, children, testID, isChoice = false }: SettingRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={styles.options}
        role={isChoice ? 'radiogroup' : undefined}
        aria-label={isChoice ? label : undefined}
      >
        {children}
      </View>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      // The chips' 44-point targets make most of the row's height.
      paddingVertical: 2,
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
