import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TermLabel } from '../../components/TermLabel';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { asObject, textOf, type Fields } from '../../service/recordFields';
import { Typography, type Palette } from '../../theme';
import { panchangRowNote } from './panchangNotes';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface PanchangWidgetProps {
  /** The panchang record as the service sent it; a missing or damaged field shows empty. */
  panchang: unknown;
  /** The home screen's three-line summary, without term controls. */
  compact?: boolean;
}

interface PanchangRow {
  id: string;
  labelKey: MessageKey;
  field: string;
  /** The glossary term that the label opens; none for a plain label. */
  term?: string;
  /** The row of the day's warning window, its value in the strongest text colour. */
  isHighlighted?: boolean;
  /** A gap follows the row, setting the next group apart. */
  endsGroup?: boolean;
}

/** The full form's rows, in order: the five limbs, then the day's windows, then the sun. */
export const PANCHANG_ROWS: readonly PanchangRow[] = [
  { id: 'tithi', labelKey: 'panchang_tithi', field: 'tithi', term: 'tithi' },
  { id: 'nakshatra', labelKey: 'panchang_nakshatra', field: 'nakshatra', term: 'nakshatra' },
  { id: 'yoga', labelKey: 'panchang_yoga', field: 'yoga', term: 'yoga' },
  { id: 'karana', labelKey: 'panchang_karana', field: 'karana', term: 'karana' },
  { id: 'var', labelKey: 'panchang_var', field: 'var', endsGroup: true },
  {
    id: 'rahukaal',
    labelKey: 'panchang_rahukaal',
    field: 'rahuKaal',
    term: 'rahu_kaal',
    isHighlighted: true,
  },
  {
    id: 'abhijit',
    labelKey: 'panchang_abhijit',
    field: 'abhijitMuhurt',
    term: 'abhijit_muhurt',
    endsGroup: true,
  },
  { id: 'sunrise', labelKey: 'panchang_sunrise', field: 'sunrise' },
  { id: 'sunset', labelKey: 'panchang_sunset', field: 'sunset' },
];

const COMPACT_ROWS: readonly PanchangRow[] = PANCHANG_ROWS.filter((row) =>
  ['tithi', 'nakshatra', 'rahukaal'].includes(row.id),
);

/** The day's almanac: a three-line summary, or the nine rows with their term controls. */
export function PanchangWidget({ panchang, compact = false }: PanchangWidgetProps) {
  const { t, lang } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const record: Fields = asObject(panchang) ?? {};

  if (compact) {
    return (
      <View style={styles.compact} testID="panchang-widget-compact">
        {COMPACT_ROWS.map((row) => (
          <View key={row.id} style={styles.compactLine}>
            <Text style={[styles.compactLabel, row.isHighlighted && styles.highlighted]}>
              {t(row.labelKey)}
            </Text>
            <Text style={[styles.compactValue, row.isHighlighted && styles.highlighted]}>
              {textOf(record[row.field])}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View testID="panchang-widget-full">
      {PANCHANG_ROWS.map((row) => {
        const testID = `panchang-row-${row.id}`;
        const label = t(row.labelKey);
        const note = panchangRowNote(row.id, record, t, lang);
        const value = (
          <Text style={[styles.value, row.isHighlighted && styles.highlighted]}>
            {textOf(record[row.field])}
          </Text>
        );
        return (
          <Fragment key={row.id}>
            <View style={styles.row} testID={testID}>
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
              {note === '' ? (
                value
              ) : (
                <View style={styles.valueWithNote}>
                  {value}
                  <Text style={styles.note} testID={`${testID}-note`}>
                    {note}
                  </Text>
                </View>
              )}
            </View>
            {row.endsGroup ? <View style={styles.gap} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    compact: {
      backgroundColor: colors.surface,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    compactLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: 12,
      paddingVertical: 2,
    },
    compactLabel: { ...Typography.hindiCaption, color: colors.textMuted },
    compactValue: {
      ...Typography.hindiCaption,
      color: colors.textSecondary,
      flexShrink: 1,
      textAlign: 'right',
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { ...Typography.hindiBody, color: colors.textMuted },
    value: {
      ...Typography.hindiBody,
      color: colors.textSecondary,
      flexShrink: 1,
      textAlign: 'right',
    },
    valueWithNote: { flexShrink: 1, alignItems: 'flex-end' },
    note: { ...Typography.hindiCaption, color: colors.textMuted, textAlign: 'right' },
    highlighted: { color: colors.textPrimary },
    gap: { height: 8 },
  });
}
