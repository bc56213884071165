import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingStepGate } from '../../components/LoadingStepGate';
import { SectionDivider } from '../../components/SectionDivider';
import { TermLabel } from '../../components/TermLabel';
import { useLoadingStep } from '../../components/useLoadingStep';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { namesByTime } from '../../i18n/byTime';
import { nameOf } from '../../i18n/vocabulary';
import { scriptStyle, Typography, type Palette } from '../../theme';
import { GrahaRow } from './GrahaRow';
import { KundaliChart } from './KundaliChart';
import { conventionsCaption } from './conventions';
import { fetchKundali, type Kundali, type Placement } from './kundaliRecord';
import { useThemedStyles } from '../../theme/useThemedStyles';

export type KundaliView = 'north' | 'south' | 'list';

const VIEWS: readonly { view: KundaliView; captionKey: MessageKey }[] = [
  { view: 'north', captionKey: 'kundali_view_north' },
  { view: 'south', captionKey: 'kundali_view_south' },
  { view: 'list', captionKey: 'kundali_view_list' },
];

/** A duplicated planet keeps its rows apart: the planet id, then its place for repeats. */
function rowKeys(placements: readonly Placement[]): string[] {
  const used = new Set<string>();
  return placements.map((placement, index) => {
    const key = used.has(placement.graha) ? `${placement.graha}#${index}` : placement.graha;
    used.add(placement.graha);
    return key;
  });
}

/** The Kundali tab: the ascendant, moon sign and mansion, and the chart in the chosen view. */
export function KundaliScreen() {
  const { t } = useLanguage();
  const step = useLoadingStep<Kundali>({
    load: fetchKundali,
    showsLoadingOnReload: true,
    keep: 'kundali',
  });
  // Lives with the screen, through reloads and language changes.
  const [view, setView] = useState<KundaliView>('north');

  return (
    <LoadingStepGate step={step} loadingMessage={t('kundali_loading')}>
      {(kundali) => <KundaliPage kundali={kundali} view={view} onChooseView={setView} />}
    </LoadingStepGate>
  );
}

interface KundaliPageProps {
  kundali: Kundali;
  view: KundaliView;
  onChooseView: (view: KundaliView) => void;
}

function KundaliPage({ kundali, view, onChooseView }: KundaliPageProps) {
  const { t, vocab } = useLanguage();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const caption = conventionsCaption(kundali.conventions, t);
  const keys = useMemo(() => rowKeys(kundali.placements), [kundali.placements]);
  const byTime = t('by_time_options');
  const moonSign =
    namesByTime(
      kundali.chandraRashiOptions.map((sign) => nameOf(vocab.RASHI_NAMES, sign)),
      byTime,
    ) ?? nameOf(vocab.RASHI_NAMES, kundali.chandraRashi);
  const mansions = namesByTime(
    kundali.nakshatraOptions.map((id) => nameOf(vocab.NAKSHATRA_NAMES, id)),
    byTime,
  );

  const conventions = (
    <>
      {kundali.isBirthTimeKnown ? null : (
        <Text style={styles.conventions} testID="kundali-chandra-caption">
          {t('kundali_chandra_caption')}
        </Text>
      )}
      {caption === '' ? null : (
        <Text style={styles.conventions} testID="kundali-conventions">
          {caption}
        </Text>
      )}
    </>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24 }]}>
      <View testID="kundali-header">
        <Text style={styles.title} testID="kundali-title">
          {t('kundali_title')}
        </Text>
        <View style={styles.line} testID="kundali-subtitle">
          <TermLabel
            term="lagna"
            label={t('kundali_lagna')}
            textStyle={Typography.hindiBodySmall}
          />
          {/* Two pieces, so that a long line breaks before the moon sign, not inside a name. */}
          <Text style={styles.subtitle}>
            {kundali.isBirthTimeKnown
              ? ` ${nameOf(vocab.RASHI_NAMES, kundali.lagna)} · `
              : ` — ${t('profile_lagna_needs_time')} · `}
          </Text>
          <Text style={styles.subtitle}>{`${t('kundali_chandra')} ${moonSign}`}</Text>
        </View>
        <View style={styles.line} testID="kundali-nakshatra">
          {mansions === null ? (
            <>
              <TermLabel
                term="nakshatra"
                label={nameOf(vocab.NAKSHATRA_NAMES, kundali.nakshatra)}
                textStyle={Typography.hindiCaption}
              />
              <Text style={styles.caption}> — </Text>
              <TermLabel
                term="pada"
                label={t('kundali_pada')}
                textStyle={Typography.hindiCaption}
              />
              <Text style={styles.caption}>{` ${kundali.nakshatraPada}`}</Text>
            </>
          ) : (
            // Which of them, and its pada, hang on the hour of birth.
            <TermLabel term="nakshatra" label={mansions} textStyle={Typography.hindiCaption} />
          )}
        </View>
      </View>

      <ViewSwitch view={view} onChooseView={onChooseView} styles={styles} />
      <SectionDivider />

      {view === 'list' ? (
        <ScrollView contentContainerStyle={styles.listContent} testID="kundali-list">
          {kundali.placements.map((placement, index) => (
            <GrahaRow key={keys[index]} placement={placement} />
          ))}
          {conventions}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.chartContent}>
          <KundaliChart
            placements={kundali.placements}
            lagna={kundali.firstHouseSign}
            style={view}
          />
          {conventions}
        </ScrollView>
      )}
    </View>
  );
}

type Styles = ReturnType<typeof makeStyles>;

function ViewSwitch({
  view,
  onChooseView,
  styles,
}: {
  view: KundaliView;
  onChooseView: (view: KundaliView) => void;
  styles: Styles;
}) {
  const { lang, t } = useLanguage();
  return (
    <View style={styles.toggle} testID="kundali-toggle">
      {VIEWS.map(({ view: option, captionKey }) => {
        const isCurrent = option === view;
        const caption = t(captionKey);
        return (
          <Pressable
            key={option}
            onPress={() => onChooseView(option)}
            accessibilityRole="button"
            accessibilityState={{ selected: isCurrent }}
            hitSlop={8}
            style={[styles.toggleControl, isCurrent && styles.toggleControlCurrent]}
            testID={`kundali-toggle-${option}`}
          >
            <Text
              style={[
                styles.toggleCaption,
                isCurrent && styles.toggleCaptionCurrent,
                scriptStyle(caption, lang),
              ]}
            >
              {caption}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, paddingHorizontal: 24, backgroundColor: colors.background },
    title: { ...Typography.hindiDisplay, color: colors.textPrimary },
    line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    subtitle: { ...Typography.hindiBodySmall, color: colors.textMuted },
    caption: { ...Typography.hindiCaption, color: colors.textMuted },
    toggle: { flexDirection: 'row', gap: 20, marginTop: 20 },
    toggleControl: {
      paddingBottom: 4,
      borderBottomWidth: 1,
      borderBottomColor: 'transparent',
    },
    toggleControlCurrent: { borderBottomColor: colors.textPrimary },
    toggleCaption: { ...Typography.label, color: colors.textMuted },
    toggleCaptionCurrent: { color: colors.textPrimary },
    listContent: { paddingBottom: 40 },
    chartContent: { alignItems: 'center', paddingBottom: 40 },
    conventions: {
      ...Typography.hindiCaption,
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: 16,
    },
  });
}
