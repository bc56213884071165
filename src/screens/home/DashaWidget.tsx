import { StyleSheet, Text, View } from 'react-native';

import { TermLabel } from '../../components/TermLabel';
import type { Lang } from '../../i18n/lang';
import { formatDate } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { nameOf } from '../../i18n/vocabulary';
import { GrahaIllustration } from '../../illustrations';
import { asObject, textOf } from '../../service/recordFields';
import { scriptStyle, Typography, useTheme, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface DashaWidgetProps {
  /** The profile's dasha record as the service sent it (object or JSON text); may be absent. */
  dasha?: unknown;
}

/**
 * The end of a period in words: English puts "until" before the date, Hindi and Hinglish put
 * their word after it. No real date, no line.
 */
export function dashaEndLine(end: string, until: string, lang: Lang): string {
  const date = formatDate(lang, end, 'day');
  if (date === '') return '';
  return lang === 'en' ? `${until} ${date}` : `${date} ${until}`;
}

interface PeriodProps {
  graha: string;
  end: string;
  term: 'mahadasha' | 'antardasha';
  labelKey: MessageKey;
  testID?: string;
}

function Period({ graha, end, term, labelKey, testID }: PeriodProps) {
  const { colors } = useTheme();
  const { t, vocab, lang } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const endLine = dashaEndLine(end, t('dasha_until'), lang);
  return (
    <View style={styles.column}>
      <GrahaIllustration graha={graha} size={60} color={colors.textPrimary} />
      <TermLabel
        term={term}
        label={t(labelKey)}
        testID={testID}
        textStyle={Typography.label}
        style={styles.term}
      />
      <Text style={styles.planet}>{nameOf(vocab.GRAHA_NAMES, graha)}</Text>
      {endLine !== '' ? (
        <Text style={[styles.end, scriptStyle(endLine, lang)]}>{endLine}</Text>
      ) : null}
    </View>
  );
}

/** The running major period and sub-period, each under its planet's drawing. */
export function DashaWidget({ dasha }: DashaWidgetProps) {
  const { lang, t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const current = asObject(asObject(dasha)?.current);
  if (current === null) return null;

  const heading = t('dasha_current');
  return (
    <View style={styles.widget} testID="dasha-widget">
      <Text style={[styles.heading, scriptStyle(heading, lang)]}>{heading}</Text>
      <View style={styles.columns}>
        <Period
          graha={textOf(current.mahadasha)}
          end={textOf(current.mahadasha_end)}
          term="mahadasha"
          labelKey="dasha_mahadasha"
          testID="dasha-mahadasha-label"
        />
        <View style={styles.rule} />
        <Period
          graha={textOf(current.antardasha)}
          end={textOf(current.antardasha_end)}
          term="antardasha"
          labelKey="dasha_antardasha"
        />
      </View>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    widget: { alignItems: 'stretch' },
    heading: {
      ...Typography.label,
      color: colors.textMuted,
      textAlign: 'center',
      marginBottom: 16,
    },
    columns: { flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
    rule: { width: 1, height: 80, backgroundColor: colors.border },
    term: { marginTop: 8 },
    planet: {
      ...Typography.hindiHeader,
      fontSize: 20,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    end: { ...Typography.label, fontSize: 8, color: colors.textMuted, textAlign: 'center' },
  });
}
