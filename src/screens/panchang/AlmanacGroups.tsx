import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CautionMark } from '../../components/CautionMark';
import { SectionDivider } from '../../components/SectionDivider';
import { TermLabel } from '../../components/TermLabel';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Typography, type Palette } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { almanacGroups, type AlmanacLine, type AlmanacRow } from './almanac';

/** The almanac's groups of a panchang record, each under its heading; the first few alone when `firstGroups` says so. */
export function AlmanacGroups({
  panchang,
  firstGroups,
}: {
  panchang: unknown;
  firstGroups?: number;
}) {
  const { t, lang, vocab } = useLanguage();
  const groups = useMemo(() => almanacGroups(panchang, t, lang, vocab), [panchang, t, lang, vocab]);
  return (
    <View testID="panchang-almanac">
      {groups.slice(0, firstGroups ?? groups.length).map((group) => (
        <View key={group.id} testID={`panchang-group-${group.id}`}>
          <SectionDivider label={t(group.headingKey)} />
          {group.rows.map((row) => (
            <AlmanacRowView key={row.id} row={row} />
          ))}
        </View>
      ))}
    </View>
  );
}

function AlmanacRowView({ row }: { row: AlmanacRow }) {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const testID = `panchang-row-${row.id}`;
  const label = t(row.labelKey);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.labelBox}>
        {row.term ? (
          <TermLabel
            term={row.term}
            label={label}
            testID={`${testID}-label`}
            textStyle={Typography.hindiBody}
          />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </View>
      <View style={styles.lines}>
        {row.lines.map((line, i) => (
          <Fragment key={i}>
            <LineView
              line={line}
              isWarning={row.isWarning === true}
              testID={`${testID}-line-${i}`}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function LineView({
  line,
  isWarning,
  testID,
}: {
  line: AlmanacLine;
  isWarning: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.value, isWarning && styles.warning]}>{line.text}</Text>
      {line.note !== '' ? (
        <Text style={styles.note} testID={`${testID}-note`}>
          {line.note}
        </Text>
      ) : null}
      {line.caution !== '' ? (
        <View style={styles.caution} testID={`${testID}-caution`}>
          <CautionMark color={colors.textPrimary} size={12} />
          <Text style={styles.cautionText}>{line.caution}</Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      gap: 12,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    labelBox: { flexShrink: 0, maxWidth: '45%', minHeight: 24, justifyContent: 'center' },
    label: { ...Typography.hindiBody, color: colors.textMuted },
    lines: { flexShrink: 1, alignItems: 'flex-end', gap: 6 },
    line: { alignItems: 'flex-end' },
    value: { ...Typography.hindiBody, color: colors.textSecondary, textAlign: 'right' },
    warning: { color: colors.textPrimary },
    note: { ...Typography.hindiCaption, color: colors.textMuted, textAlign: 'right' },
    caution: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2, flexShrink: 1 },
    cautionText: {
      ...Typography.hindiCaption,
      color: colors.textPrimary,
      textAlign: 'right',
      flexShrink: 1,
    },
  });
}
