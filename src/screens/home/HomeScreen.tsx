import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingStepGate } from '../../components/LoadingStepGate';
import { RefreshableScroll } from '../../components/RefreshableScroll';
import { SectionDivider } from '../../components/SectionDivider';
import { useLoadingStep } from '../../components/useLoadingStep';
import { useLanguage } from '../../i18n/LanguageProvider';
import { TermHintsPromo } from '../../i18n/TermHintsPromo';
import { nameOf } from '../../i18n/vocabulary';
import {
  GrahaIllustration,
  MoonPhase,
  NakshatraConstellation,
  RashiIllustration,
} from '../../illustrations';
import { useAuth } from '../../service/AuthProvider';
import { readHomeProfile } from '../../service/profile';
import { asObject, textOf } from '../../service/recordFields';
import { scriptStyle, Typography, useTheme, type Palette } from '../../theme';
import { DashaWidget } from './DashaWidget';
import { DayAtGlance } from './DayAtGlance';
import { listKeys, readDailyReading } from './dailyRecord';
import { DoAndDontCard } from './DoAndDontCard';
import {
  dateLine,
  greetingLine,
  isHomeUsable,
  loadHomeRecords,
  sectionGraha,
  tithiNumberOf,
  type HomeRecords,
} from './homeLoad';
import { PanchangWidget } from './PanchangWidget';
import { PowerPressureTrouble } from './PowerPressureTrouble';
import { RashifalCard } from './RashifalCard';
import { ShubhElements } from './ShubhElements';
import { useThemedStyles } from '../../theme/useThemedStyles';

/** The Rashifal tab: the day's reading, drawn from the profile, the reading and the panchang. */
export function HomeScreen() {
  const { t } = useLanguage();
  const step = useLoadingStep<HomeRecords>({ load: loadHomeRecords, isUsable: isHomeUsable });
  return (
    <LoadingStepGate step={step} loadingMessage={t('loading_home')}>
      {(records) => (
        <HomePage records={records} isRefreshing={step.isRefreshing} onRefresh={step.refresh} />
      )}
    </LoadingStepGate>
  );
}

interface HomePageProps {
  records: HomeRecords;
  isRefreshing: boolean;
  onRefresh: () => void;
}

function HomePage({ records, isRefreshing, onRefresh }: HomePageProps) {
  const { user } = useAuth();
  const { t, vocab, lang } = useLanguage();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);

  const profile = useMemo(() => readHomeProfile(records.profile), [records.profile]);
  const daily = useMemo(() => readDailyReading(records.daily), [records.daily]);
  const panchang = asObject(records.panchang);
  // The running periods, as the dasha widget finds them; none leaves the divider alone.
  const dashaPeriod = asObject(profile.dasha?.current);
  const nakshatraName = nameOf(vocab.NAKSHATRA_NAMES, profile.nakshatra);

  const sectionKeys = listKeys(daily.sections.map((section) => section.type));
  const readingKeys = listKeys(daily.rashifal.map((reading) => reading.category));

  return (
    <View style={styles.screen}>
      <RefreshableScroll
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        contentStyle={styles.content}
        testID="home-scroll"
      >
        <View style={styles.hero} testID="home-hero">
          <View style={styles.heroText}>
            <Text style={styles.greeting} testID="home-greeting">
              {greetingLine(t('greeting'), user?.full_name)}
            </Text>
            <Text style={styles.rashi} testID="home-rashi">
              {nameOf(vocab.RASHI_NAMES, profile.moonSign)}
            </Text>
            <Text style={styles.caption} testID="home-nakshatra">
              {nakshatraName}
            </Text>
            <Text style={styles.caption} testID="home-date">
              {dateLine(lang)}
            </Text>
          </View>
          <RashiIllustration rashi={profile.moonSign} size={110} color={colors.textPrimary} />
        </View>

        <SectionDivider />
        <Text style={styles.thought} testID="home-daily-thought">
          {daily.dailyThought}
        </Text>

        {panchang !== null ? (
          <View style={styles.centred} testID="home-moon">
            <MoonPhase tithi={tithiNumberOf(panchang)} size={140} color={colors.textPrimary} />
            <Text style={styles.centredCaption}>{textOf(panchang.tithi)}</Text>
          </View>
        ) : null}

        <SectionDivider label={t('section_glance')} />
        <DayAtGlance items={daily.glance} />

        <SectionDivider label={t('section_do_dont')} />
        <DoAndDontCard data={daily.doAndDont} />

        <View style={styles.centred} testID="home-constellation">
          <NakshatraConstellation
            nakshatra={profile.nakshatra}
            size={160}
            color={colors.textPrimary}
          />
          <Text style={styles.centredCaption}>{nakshatraName}</Text>
        </View>

        <SectionDivider />
        {daily.sections.map((section, index) => (
          <View key={sectionKeys[index]}>
            <View style={styles.centred}>
              <GrahaIllustration
                graha={sectionGraha(index)}
                size={120}
                color={colors.textPrimary}
              />
            </View>
            <PowerPressureTrouble section={section} glanceItems={daily.glance} />
          </View>
        ))}

        <SectionDivider label={t('section_rashifal')} />
        {daily.rashifal.map((reading, index) => (
          <RashifalCard key={readingKeys[index]} reading={reading} />
        ))}

        {daily.shloka !== null ? (
          <>
            <SectionDivider />
            <Text style={styles.sanskrit} testID="home-shloka-sanskrit">
              {daily.shloka.sanskrit}
            </Text>
            <View style={styles.verseRule} />
            <Text
              style={[styles.verseRendering, scriptStyle(daily.shloka.hindi)]}
              testID="home-shloka-hindi"
            >
              {daily.shloka.hindi}
            </Text>
          </>
        ) : null}

        {daily.shubh !== null ? (
          <>
            <SectionDivider label={t('section_shubh')} />
            <ShubhElements shubh={daily.shubh} />
          </>
        ) : null}

        {panchang !== null ? (
          <>
            <SectionDivider label={t('section_panchang')} />
            <PanchangWidget panchang={panchang} compact />
          </>
        ) : null}

        <SectionDivider label={t('section_dasha')} />
        {dashaPeriod !== null ? (
          <View style={styles.centred}>
            <GrahaIllustration
              graha={textOf(dashaPeriod.mahadasha)}
              size={100}
              color={colors.textPrimary}
            />
          </View>
        ) : null}
        <DashaWidget dasha={profile.dasha} />
        <View style={styles.endSpace} />
      </RefreshableScroll>
      <TermHintsPromo />
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 24 },
    hero: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    heroText: { flex: 1 },
    greeting: { ...Typography.hindiDisplay, color: colors.textPrimary },
    rashi: { ...Typography.hindiBody, color: colors.textSecondary },
    caption: { ...Typography.hindiCaption, color: colors.textMuted },
    thought: { ...Typography.hindiBody, color: colors.textSecondary },
    centred: { alignItems: 'center', marginVertical: 16, gap: 8 },
    centredCaption: { ...Typography.hindiCaption, color: colors.textMuted, textAlign: 'center' },
    // Set apart by size and strength, not by italic: Devanagari has no italic face, and a
    // browser would slant its letters.
    sanskrit: {
      ...Typography.hindiBody,
      fontSize: 18,
      lineHeight: 30,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    verseRule: {
      alignSelf: 'center',
      width: 20,
      height: 1,
      marginVertical: 12,
      backgroundColor: colors.border,
    },
    verseRendering: {
      ...Typography.label,
      color: colors.textSecondary,
      textAlign: 'center',
      alignSelf: 'center',
      maxWidth: 240,
    },
    endSpace: { height: 24 },
  });
}
