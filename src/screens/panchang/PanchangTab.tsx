import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorScreen } from '../../components/ErrorScreen';
import { LoadingScreen } from '../../components/LoadingScreen';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import type { MonthViewProps } from './month/MonthView';
import { PanchangScreen } from './PanchangScreen';

type MonthViewModule = ComponentType<MonthViewProps>;

type PanchangView = 'day' | 'month';

const VIEWS: readonly { view: PanchangView; labelKey: MessageKey }[] = [
  { view: 'day', labelKey: 'panchang_view_day' },
  { view: 'month', labelKey: 'panchang_view_month' },
];

/** The Panchang tab: a switch between the day's panchang and the month's calendar. */
export function PanchangTab() {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<PanchangView>('day');
  const [monthOpened, setMonthOpened] = useState(false);
  // The month view is read on its first use, so the first bundle does not carry it.
  const [monthView, setMonthView] = useState<MonthViewModule | null>(null);
  const [monthFailed, setMonthFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!monthOpened || monthView) return;
    let live = true;
    import('./month/MonthView').then(
      (m) => live && setMonthView(() => m.default),
      () => live && setMonthFailed(true),
    );
    return () => {
      live = false;
    };
  }, [monthOpened, monthView, attempt]);
  const retryMonth = useCallback(() => {
    setMonthFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const MonthView = monthView;
  // A day opened from the month: the day view starts again on it.
  const [opened, setOpened] = useState<{ date: string | null; n: number }>({ date: null, n: 0 });

  const show = useCallback((next: PanchangView) => {
    if (next === 'month') setMonthOpened(true);
    setView(next);
  }, []);
  const openDay = useCallback((date: string) => {
    setOpened((o) => ({ date, n: o.n + 1 }));
    setView('day');
  }, []);

  return (
    <View style={styles.screen}>
      <View style={[styles.switch, { paddingTop: insets.top + 8 }]} accessibilityRole="tablist">
        {VIEWS.map(({ view: v, labelKey }) => (
          <Pressable
            key={v}
            accessibilityRole="tab"
            aria-selected={view === v}
            onPress={() => show(v)}
            style={({ pressed }) => [
              styles.segment,
              view === v && styles.segmentOn,
              pressed && styles.pressed,
            ]}
            testID={`panchang-view-${v}`}
          >
            <Text style={[styles.segmentText, view === v && styles.segmentTextOn]}>
              {t(labelKey)}
            </Text>
          </Pressable>
        ))}
      </View>
      {/* The switch has taken the top inset: the views below start under it. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={view === 'day' ? styles.view : styles.hidden}>
          <PanchangScreen key={opened.n} initialDate={opened.date} />
        </View>
        {monthOpened ? (
          <View style={view === 'month' ? styles.view : styles.hidden}>
            {MonthView ? (
              <MonthView onOpenDay={openDay} />
            ) : monthFailed ? (
              <ErrorScreen message={t('generic_error')} onRetry={retryMonth} />
            ) : (
              <LoadingScreen message={t('calendar_loading')} />
            )}
          </View>
        ) : null}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    switch: { flexDirection: 'row', gap: 8, paddingHorizontal: 24 },
    segment: {
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.outline,
      borderRadius: 4,
    },
    segmentOn: { backgroundColor: colors.textPrimary, borderColor: colors.textPrimary },
    segmentText: { ...Typography.hindiBodySmall, color: colors.textSecondary },
    segmentTextOn: { color: colors.background },
    pressed: { opacity: 0.6 },
    view: { flex: 1 },
    hidden: { display: 'none' },
  });
}
