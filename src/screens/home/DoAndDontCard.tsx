import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { scriptStyle, Typography, type Palette } from '../../theme';
import type { DoAndDont } from './dailyRecord';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface DoAndDontCardProps {
  /** What to do and what to avoid today. */
  data: DoAndDont;
}

/** Two columns side by side: the day's dos and don'ts, each list as long as it is. */
export function DoAndDontCard({ data }: DoAndDontCardProps) {
  const { lang, t } = useLanguage();
  const styles = useThemedStyles(makeStyles);

  const column = (testID: string, heading: string, items: readonly string[]) => (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.heading, scriptStyle(heading, lang)]}>{heading}</Text>
      {items.map((item, index) => (
        // The same advice may come twice; its place tells the two apart.
        <Text key={index} style={styles.item}>
          {item}
        </Text>
      ))}
    </View>
  );

  return (
    <View style={styles.card} testID="do-and-dont">
      {column('do-list', t('do_header'), data.do)}
      <View style={styles.rule} />
      {column('dont-list', t('dont_header'), data.dont)}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'stretch' },
    column: { flex: 1, alignItems: 'center', paddingHorizontal: 8, gap: 8 },
    rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
    heading: { ...Typography.hindiLabel, color: colors.textMuted, textAlign: 'center' },
    item: { ...Typography.hindiBodySmall, color: colors.textSecondary, textAlign: 'center' },
  });
}
