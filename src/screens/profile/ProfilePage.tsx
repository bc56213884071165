import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SectionDivider } from '../../components/SectionDivider';
import { useAfterFirstPaint } from '../../components/useAfterFirstPaint';
import { formatDate } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';
import { nameOf } from '../../i18n/vocabulary';
import { useAuth } from '../../service/AuthProvider';
import { profileNameLine, type ProfileDetails } from '../../service/profile';
import { scriptStyle, Typography, type Palette } from '../../theme';
import { DashaWidget } from '../home/DashaWidget';
import { AccountSection } from './AccountSection';
import { BigThree } from './BigThree';
import { DetailRow } from './DetailRow';
import { DoshaRow } from './DoshaRow';
import { SettingsSection } from './SettingsSection';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface ProfilePageProps {
  details: ProfileDetails;
  /** Opens the whole dasha timeline; absent when the record has none, and nothing opens. */
  onOpenTimeline?: () => void;
}

/** The profile's signs, dasha, birth details and doshas, then the settings and the account. */
export function ProfilePage({ details, onOpenTimeline }: ProfilePageProps) {
  const { lang, t, vocab } = useLanguage();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  // The doshas, the settings and the account lie below the first screenful.
  const showsBelowFold = useAfterFirstPaint();

  const label = t('profile_label');
  const pada = details.nakshatraPada;
  const mansion = `${nameOf(vocab.NAKSHATRA_NAMES, details.nakshatra)} — ${t('kundali_pada')}${
    pada === '' ? '' : ` ${pada}`
  }`;
  const widget = <DashaWidget dasha={details.dasha} />;
  const openLine = t('dasha_timeline_open');

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="profile-screen"
    >
      <Text style={[styles.label, scriptStyle(label, lang)]} testID="profile-label">
        {label}
      </Text>
      <Text style={styles.name} testID="profile-name">
        {profileNameLine(user?.full_name, details)}
      </Text>

      <SectionDivider label={t('profile_big_three')} />
      <BigThree sunSign={details.sunSign} moonSign={details.moonSign} lagna={details.lagna} />
      <View style={styles.mansionRow} testID="profile-nakshatra">
        <Text style={styles.rowLabel}>{t('profile_nakshatra')}</Text>
        <Text style={styles.rowValue}>{mansion}</Text>
      </View>

      <SectionDivider label={t('section_dasha')} />
      {onOpenTimeline ? (
        // The widget keeps its look; the whole of it, with a line under it, opens the timeline.
        <Pressable
          accessibilityRole="button"
          accessibilityHint={openLine}
          onPress={onOpenTimeline}
          style={({ pressed }) => pressed && styles.pressed}
          testID="profile-dasha-open"
        >
          {widget}
          <Text style={[styles.openLine, scriptStyle(openLine, lang)]}>{`${openLine} →`}</Text>
        </Pressable>
      ) : (
        widget
      )}

      <SectionDivider label={t('profile_birth_details')} />
      <DetailRow
        label={t('profile_birth_date')}
        value={formatDate(lang, details.birthDate, 'day') || details.birthDate}
        testID="profile-birth-date"
      />
      <DetailRow
        label={t('profile_birth_time')}
        value={details.birthTime}
        testID="profile-birth-time"
      />
      <DetailRow
        label={t('profile_birth_place')}
        value={details.birthPlace}
        testID="profile-birth-place"
      />

      {showsBelowFold && (
        <>
          <SectionDivider label={t('profile_doshas')} />
          <DoshaRow
            term="manglik"
            label={t('profile_manglik')}
            value={t(details.isManglik ? 'profile_yes' : 'profile_no')}
            isPresent={details.isManglik}
            testID="profile-manglik"
          />
          <DoshaRow
            term="sade_sati"
            label={t('profile_sade_sati')}
            value={t(details.hasSadeSati ? 'profile_sade_sati_active' : 'profile_no')}
            isPresent={details.hasSadeSati}
            testID="profile-sade-sati"
          />

          <SettingsSection />
          <AccountSection />
        </>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 24 },
    label: { ...Typography.hindiLabel, color: colors.textMuted },
    name: { ...Typography.hindiDisplay, color: colors.textPrimary },
    mansionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 16,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowLabel: { ...Typography.hindiBodySmall, color: colors.textMuted },
    rowValue: {
      ...Typography.hindiBodySmall,
      color: colors.textSecondary,
      flexShrink: 1,
      paddingLeft: 16,
      textAlign: 'right',
    },
    pressed: { opacity: 0.6 },
    openLine: {
      ...Typography.label,
      color: colors.textMuted,
      textAlign: 'center',
      marginTop: 16,
    },
    end: { height: 24 },
  });
}
