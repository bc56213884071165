import { StyleSheet, Text, View } from 'react-native';

import { scriptStyle, Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { useLanguage } from '../../i18n/LanguageProvider';

export interface ShubhItemProps {
  /** The element's name, already in the current language. */
  label: string;
  /** The element as the service gave it. */
  value: string;
}

/** One lucky element: its name on the left, the value on the right, on one baseline. */
export function ShubhItem({ label, value }: ShubhItemProps) {
  const styles = useThemedStyles(makeStyles);
  const { lang } = useLanguage();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, scriptStyle(label, lang)]}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'space-between',
      gap: 16,
      paddingVertical: 8,
    },
    label: { ...Typography.label, color: colors.textMuted },
    value: {
      ...Typography.hindiBody,
      color: colors.textPrimary,
      flexShrink: 1,
      textAlign: 'right',
    },
  });
}
