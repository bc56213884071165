import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../theme/colors';
import { scriptStyle } from '../theme/scriptStyle';
import { Typography } from '../theme/typography';
import { useThemedStyles } from '../theme/useThemedStyles';
import { useLanguage } from '../i18n/LanguageProvider';
import { headingProps } from './heading';

export interface SectionDividerProps {
  /** Caption in the middle of the rule; none, or an empty one, draws a plain rule. */
  label?: string;
  /** Space above and below the rule; 16 unless a screen needs its height. */
  spacing?: number;
}

/** A hairline between the sections of a long screen, running from edge to edge. */
export function SectionDivider({ label, spacing }: SectionDividerProps) {
  const styles = useThemedStyles(makeStyles);
  const { lang } = useLanguage();
  const space = spacing === undefined ? null : { marginVertical: spacing };

  if (!label) return <View style={[styles.frame, space, styles.rule]} />;
  return (
    <View style={[styles.frame, space, styles.row]}>
      <View style={[styles.rule, styles.half]} />
      <Text style={[styles.label, scriptStyle(label, lang)]} {...headingProps(2)}>
        {label}
      </Text>
      <View style={[styles.rule, styles.half]} />
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    // Screens keep their content 24 from the sides; the divider reaches past that padding.
    frame: { marginVertical: 16, marginHorizontal: -24 },
    row: { flexDirection: 'row', alignItems: 'center' },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
    half: { flex: 1 },
    label: { ...Typography.label, color: colors.textMuted, marginHorizontal: 16 },
  });
}
