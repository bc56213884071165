import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackLink } from '../../components/BackLink';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { useReminders, type ReminderChange } from '../../service/RemindersProvider';
import { OBSERVANCE_GROUPS, type ObservanceGroup } from '../../service/reminderSettings';
import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { OptionChip } from './OptionChip';
import { SettingRow } from './SettingRow';
import { headingProps } from '../../components/heading';

const GROUP_LABELS: Record<ObservanceGroup, MessageKey> = {
  ekadashi: 'reminders_group_ekadashi',
  purnima: 'reminders_group_purnima',
  amavasya: 'reminders_group_amavasya',
  festivals: 'reminders_group_festivals',
};

const STEP_MINUTES = 15;

/** "07:00" moved by `minutes`, round the clock. */
export function shiftClock(time: string, minutes: number): string {
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const total = (((hour * 60 + minute + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export interface RemindersViewProps {
  onBack: () => void;
}

/** The reminder setting: the morning reminder and its time, and the observances to hear of the evening before. */
export function RemindersView({ onBack }: RemindersViewProps) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const { settings, update } = useReminders();
  const [outcome, setOutcome] = useState<ReminderChange | null>(null);

  const apply = useCallback(
    (next: typeof settings) => {
      void update(next).then(setOutcome);
    },
    [update],
  );
  const toggleGroup = (group: ObservanceGroup) =>
    apply({
      ...settings,
      observances: settings.observances.includes(group)
        ? settings.observances.filter((g) => g !== group)
        : OBSERVANCE_GROUPS.filter((g) => g === group || settings.observances.includes(g)),
    });

  const back = t('dasha_timeline_back');
  const shiftBy = (minutes: number) =>
    apply({ ...settings, dailyTime: shiftClock(settings.dailyTime, minutes) });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="reminders"
    >
      <BackLink label={back} onPress={onBack} testID="reminders-back" />
      <Text style={styles.title} {...headingProps(1)} testID="reminders-title">
        {t('reminders_title')}
      </Text>

      <SettingRow label={t('reminders_daily')}>
        <OptionChip
          label={t(settings.isDailyOn ? 'profile_term_hints_on' : 'profile_term_hints_off')}
          isActive={settings.isDailyOn}
          onPress={() => apply({ ...settings, isDailyOn: !settings.isDailyOn })}
          kind="switch"
          accessibleName={t('reminders_daily')}
          testID="reminders-daily-toggle"
        />
      </SettingRow>
      <View style={styles.clock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reminders_earlier')}
          onPress={() => shiftBy(-STEP_MINUTES)}
          style={({ pressed }) => [styles.step, pressed && styles.pressed]}
          testID="reminders-earlier"
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Text style={styles.time} testID="reminders-time" accessibilityLabel={t('reminders_time')}>
          {settings.dailyTime}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reminders_later')}
          onPress={() => shiftBy(STEP_MINUTES)}
          style={({ pressed }) => [styles.step, pressed && styles.pressed]}
          testID="reminders-later"
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        {t('reminders_observances')}
      </Text>
      <View style={styles.groups}>
        {OBSERVANCE_GROUPS.map((group) => (
          <OptionChip
            key={group}
            label={t(GROUP_LABELS[group])}
            isActive={settings.observances.includes(group)}
            onPress={() => toggleGroup(group)}
            testID={`reminders-group-${group}`}
          />
        ))}
      </View>
      <Text style={styles.note}>{t('reminders_eve_note')}</Text>
      {outcome === 'denied' || outcome === 'failed' ? (
        <Text
          style={styles.refused}
          accessibilityLiveRegion="polite"
          role="alert"
          testID="reminders-refused"
        >
          {t(outcome === 'denied' ? 'reminders_denied' : 'reminders_failed')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: 24, paddingBottom: 32 },
    pressed: { opacity: 0.6 },
    title: {
      ...Typography.hindiDisplay,
      color: colors.textPrimary,
      marginTop: 16,
      marginBottom: 8,
    },
    clock: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 8 },
    step: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.outline,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepText: { ...Typography.header2, color: colors.textPrimary },
    time: { ...Typography.header2, color: colors.textPrimary, minWidth: 72, textAlign: 'center' },
    heading: { ...Typography.hindiBody, color: colors.textPrimary, marginTop: 28 },
    groups: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
    note: { ...Typography.hindiBodySmall, color: colors.textSecondary, marginTop: 16 },
    refused: { ...Typography.hindiBodySmall, color: colors.textPrimary, marginTop: 16 },
  });
}
