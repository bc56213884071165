import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackLink } from '../../components/BackLink';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDateRange } from '../../i18n/dates';
import type { Lang } from '../../i18n/lang';
import { useLanguage } from '../../i18n/LanguageProvider';
import { nameOf } from '../../i18n/vocabulary';
import { GrahaIllustration } from '../../illustrations';
import { Typography, useTheme, type Palette } from '../../theme';
import type { TimelineMahadasha, TimelinePeriod } from './dashaTimeline';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { headingProps } from '../../components/heading';

export interface DashaTimelineViewProps {
  /** Every mahadasha, the running one marked; read by `readDashaTimeline`. */
  mahadashas: readonly TimelineMahadasha[];
  onBack: () => void;
}

type Styles = ReturnType<typeof makeStyles>;

const dates = (period: TimelinePeriod, lang: Lang) =>
  formatDateRange(lang, period.start, period.end);

function RunningTag({ styles, testID }: { styles: Styles; testID: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.tag} testID={testID}>
      <View style={styles.tagDot} />
      <Text style={styles.tagText}>{t('dasha_timeline_running')}</Text>
    </View>
  );
}

interface MahadashaRowProps {
  maha: TimelineMahadasha;
  index: number;
  isOpen: boolean;
  onToggle: (index: number) => void;
  styles: Styles;
}

function MahadashaRow({ maha, index, isOpen, onToggle, styles }: MahadashaRowProps) {
  const { colors } = useTheme();
  const { lang, vocab } = useLanguage();
  const id = `dasha-timeline-maha-${index}`;
  const hasAntardashas = maha.antardashas.length > 0;
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen, selected: maha.isRunning }}
        aria-expanded={isOpen}
        disabled={!hasAntardashas}
        onPress={() => onToggle(index)}
        style={({ pressed }) => [styles.mahaRow, pressed && styles.pressed]}
        testID={id}
      >
        <GrahaIllustration
          graha={maha.lord}
          size={40}
          color={maha.isRunning ? colors.textPrimary : colors.textMuted}
        />
        <View style={styles.mahaText}>
          <Text style={[styles.mahaName, maha.isRunning && styles.running]}>
            {nameOf(vocab.GRAHA_NAMES, maha.lord)}
          </Text>
          <Text style={styles.dates}>{dates(maha, lang)}</Text>
          {maha.isRunning ? <RunningTag styles={styles} testID={`${id}-running`} /> : null}
        </View>
        {hasAntardashas ? <Text style={styles.chevron}>{isOpen ? '−' : '+'}</Text> : null}
      </Pressable>
      {isOpen
        ? maha.antardashas.map((antar, j) => (
            <View
              key={j}
              style={styles.antarRow}
              accessibilityState={{ selected: antar.isRunning }}
              testID={`${id}-antar-${j}`}
            >
              <Text style={[styles.antarName, antar.isRunning && styles.running]}>
                {nameOf(vocab.GRAHA_NAMES, antar.lord)}
              </Text>
              <Text style={styles.dates}>{dates(antar, lang)}</Text>
              {antar.isRunning ? (
                <RunningTag styles={styles} testID={`${id}-antar-${j}-running`} />
              ) : null}
            </View>
          ))
        : null}
    </View>
  );
}

/** The whole Vimshottari timeline: every mahadasha, the running one opened to its antardashas. */
export function DashaTimelineView({ mahadashas, onBack }: DashaTimelineViewProps) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(
    () => new Set(mahadashas.flatMap((maha, index) => (maha.isRunning ? [index] : []))),
  );

  const toggle = useCallback((index: number) => {
    setOpenRows((previous) => {
      const next = new Set(previous);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  const back = t('dasha_timeline_back');
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="dasha-timeline"
    >
      <BackLink label={back} onPress={onBack} testID="dasha-timeline-back" />
      <Text style={styles.title} testID="dasha-timeline-title" {...headingProps(1)}>
        {t('dasha_timeline_title')}
      </Text>
      {mahadashas.map((maha, index) => (
        <MahadashaRow
          key={index}
          maha={maha}
          index={index}
          isOpen={openRows.has(index)}
          onToggle={toggle}
          styles={styles}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 24 },
    pressed: { opacity: 0.6 },
    title: {
      ...Typography.hindiDisplay,
      color: colors.textPrimary,
      marginTop: 16,
      marginBottom: 8,
    },
    block: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    mahaRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    mahaText: { flex: 1, marginLeft: 12 },
    mahaName: { ...Typography.hindiBody, color: colors.textSecondary },
    running: { color: colors.textPrimary },
    // Month names in every script: the reading face, which carries Latin letters too.
    dates: { ...Typography.hindiCaption, color: colors.textMuted },
    chevron: { ...Typography.header2, color: colors.textMuted, paddingLeft: 12 },
    antarRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 12,
      paddingVertical: 6,
      paddingLeft: 52,
    },
    antarName: { ...Typography.hindiBodySmall, color: colors.textSecondary, minWidth: 120 },
    tag: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    tagDot: {
      width: 6,
      height: 6,
      borderRadius: 3,
      marginRight: 6,
      backgroundColor: colors.textPrimary,
    },
    tagText: { ...Typography.hindiCaption, color: colors.textPrimary },
    end: { height: 24 },
  });
}
