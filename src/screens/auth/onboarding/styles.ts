import { StyleSheet } from 'react-native';

import { Typography, type Palette } from '../../../theme';

/** The text and field styles that the three steps share. */
export function makeStepStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    heading: { ...Typography.hindiHeader, color: colors.textPrimary },
    subtext: { ...Typography.hindiBodySmall, color: colors.textMuted, marginTop: 4 },
    label: { ...Typography.hindiLabel, color: colors.textSecondary, marginTop: 28 },
    field: { marginTop: 28 },
  });
}
