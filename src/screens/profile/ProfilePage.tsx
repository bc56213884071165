import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SectionDivider } from '../../components/SectionDivider';
import { useAfterFirstPaint } from '../../components/useAfterFirstPaint';
import { cityName } from '../../i18n/cities';
import { formatDate } from '../../i18n/dates';
import { useLanguage } from '../../i18n/LanguageProvider';
import { namesByTime } from '../../i18n/byTime';
import { nameOf } from '../../i18n/vocabulary';
import { SubtleButton } from '../../components/SubtleButton';
import { useAuth } from '../../service/AuthProvider';
import { profileNameLine, type ProfileDetails } from '../../service/profile';
import { scriptStyle, TOUCH_TARGET, Typography, type Palette } from '../../theme';
import { DashaWidget } from '../home/DashaWidget';
import { AccountSection } from './AccountSection';
import { BigThree } from './BigThree';
import { CurrentPlaceRow } from './CurrentPlaceRow';
import { DetailRow } from './DetailRow';
import { DoshaRow } from './DoshaRow';
import { SettingsSection } from './SettingsSection';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { headingProps } from '../../components/heading';

export interface ProfilePageProps {
  details: ProfileDetails;
  /** Opens the whole dasha timeline; absent when the record has none, and nothing opens. */
  onOpenTimeline?: () => void;
  /** Opens the birth details for editing. */
  onEditBirth?: () => void;
  /** Opens the reminder setting. */
  onOpenReminders?: () => void;
}

/** The profile's signs, dasha, birth details and doshas, then the settings and the account. */
export function ProfilePage({
  details,
  onOpenTimeline,
  onEditBirth,
  onOpenReminders,
}: ProfilePageProps) {
  const { lang, t, vocab } = useLanguage();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  // The doshas, the settings and the account lie below the first screenful.
  const showsBelowFold = useAfterFirstPaint();

  const label = t('profile_label');
  const pada = details.nakshatraPada;
  const byTime = t('by_time_options');
  // Without a birth time the moon may have changed nakshatra that day: both are named, no pada.
  const mansion =
    namesByTime(
      details.nakshatraOptions.map((id) => nameOf(vocab.NAKSHATRA_NAMES, id)),
      byTime,
    ) ??
    `${nameOf(vocab.NAKSHATRA_NAMES, details.nakshatra)} — ${t('kundali_pada')}${
      pada === '' ? '' : ` ${pada}`
    }`;
  const moonSignName =
    namesByTime(
      details.moonSignOptions.map((id) => nameOf(vocab.RASHI_NAMES, id)),
      byTime,
    ) ?? undefined;
  const dashaStart = namesByTime(
    details.dashaStartLords.map((id) => nameOf(vocab.GRAHA_NAMES, id)),
    t('dasha_start_by_time'),
  );
  const manglik = t(details.isManglik ? 'profile_yes' : 'profile_no');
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
      <Text style={styles.name} testID="profile-name" {...headingProps(1)}>
        {profileNameLine(user?.full_name, details)}
      </Text>

      <SectionDivider label={t('profile_big_three')} />
      <BigThree
        sunSign={details.sunSign}
        moonSign={details.moonSign}
        moonSignName={moonSignName}
        lagna={details.lagna}
        onAddBirthTime={onEditBirth}
      />
      <View style={styles.mansionRow} testID="profile-nakshatra">
        <Text style={styles.rowLabel}>{t('profile_nakshatra')}</Text>
        <Text style={styles.rowValue}>{mansion}</Text>
      </View>

      <SectionDivider label={t('section_dasha')} />
      {widget}
      {onOpenTimeline ? (
        // Its own control under the widget: the widget's terms are controls of their own, and
        // one control inside another is reachable as neither.
        <Pressable
          accessibilityRole="button"
          onPress={onOpenTimeline}
          style={({ pressed }) => [styles.openControl, pressed && styles.pressed]}
          testID="profile-dasha-open"
        >
          <Text style={[styles.openLine, scriptStyle(openLine, lang)]}>{`${openLine} →`}</Text>
        </Pressable>
      ) : null}
      {dashaStart === null ? null : (
        <Text style={styles.note} testID="profile-dasha-start">
          {dashaStart}
        </Text>
      )}

      <SectionDivider label={t('profile_birth_details')} />
      <DetailRow
        label={t('profile_birth_date')}
        value={formatDate(lang, details.birthDate, 'day') || details.birthDate}
        testID="profile-birth-date"
      />
      <DetailRow
        label={t('profile_birth_time')}
        value={details.isBirthTimeKnown ? details.birthTime : t('profile_birth_time_unknown')}
        testID="profile-birth-time"
      />
      <DetailRow
        label={t('profile_birth_place')}
        value={cityName(lang, details.birthPlace)}
        testID="profile-birth-place"
      />
      <CurrentPlaceRow place={details.placeOfDay} />
      {onEditBirth ? (
        <SubtleButton
          label={t('profile_edit_birth')}
          onPress={onEditBirth}
          testID="profile-edit-birth"
        />
      ) : null}

      {showsBelowFold && (
        <>
          <SectionDivider label={t('profile_doshas')} />
          <DoshaRow
            term="manglik"
            label={t('profile_manglik')}
            value={
              details.isManglikFromMoon ? `${manglik} · ${t('profile_manglik_from_moon')}` : manglik
            }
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

          <SettingsSection onOpenReminders={onOpenReminders} />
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
    note: { ...Typography.hindiCaption, color: colors.textMuted, marginTop: 8 },
    openControl: { minHeight: TOUCH_TARGET, justifyContent: 'center', marginTop: 4 },
    openLine: {
      ...Typography.label,
      color: colors.textMuted,
      textAlign: 'center',
    },
    end: { height: 24 },
  });
}
