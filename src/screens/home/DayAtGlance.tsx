import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { Lang } from '../../i18n/lang';
import { scriptStyle, Typography, useTheme, type Palette } from '../../theme';
import { listKeys, type GlanceItem } from './dailyRecord';
import { CautionMark } from '../../components/CautionMark';
import { isCautionState, stateColor } from './dayStates';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface DayAtGlanceProps {
  /** The day's life areas, in the service's order. */
  items: readonly GlanceItem[];
}

/** The second name shows only when it is more than the first in other letter case. */
export function showsSecondName(labelEn: string, labelHindi: string): boolean {
  return labelHindi !== '' && labelEn.toUpperCase() !== labelHindi.toUpperCase();
}

/**
 * The names an area's row shows: English mode keeps its English eyebrow with the reader's
 * name under it; Hindi and Hinglish show only the name in the reader's language (the
 * eyebrow's English word is no help to them), or the eyebrow where the record has no other.
 */
export function glanceNames(
  lang: Lang,
  labelEn: string,
  labelHindi: string,
): { eyebrow: string; name: string } {
  if (lang === 'en') {
    return { eyebrow: labelEn, name: showsSecondName(labelEn, labelHindi) ? labelHindi : '' };
  }
  return labelHindi !== '' ? { eyebrow: '', name: labelHindi } : { eyebrow: labelEn, name: '' };
}

/** The day's life areas, one row each, with the state each stands in. */
export function DayAtGlance({ items }: DayAtGlanceProps) {
  const { colors } = useTheme();
  const { lang } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const keys = listKeys(items.map((item) => item.category));

  return (
    <View testID="day-at-glance">
      {items.map((item, index) => {
        const { eyebrow, name } = glanceNames(lang, item.labelEn, item.labelHindi);
        return (
          <View key={keys[index]} style={styles.row} testID={`glance-${item.category}`}>
            <View style={styles.names}>
              {eyebrow !== '' ? (
                <Text style={[styles.labelEn, scriptStyle(eyebrow, lang)]}>{eyebrow}</Text>
              ) : null}
              {name !== '' ? <Text style={styles.labelHindi}>{name}</Text> : null}
            </View>
            <View style={styles.stateCell}>
              {isCautionState(item.state) ? <CautionMark color={colors.textPrimary} /> : null}
              <Text style={[styles.state, { color: stateColor(colors, item.state) }]}>
                {item.stateHindi}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    names: { flexShrink: 1 },
    labelEn: { ...Typography.label, color: colors.textMuted },
    labelHindi: { ...Typography.hindiCaption, color: colors.textMuted },
    stateCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    state: { ...Typography.hindiBody, textAlign: 'right' },
  });
}
