import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionDivider } from '../../components/SectionDivider';
import { useMinuteClock } from '../../components/useMinuteClock';
import { useLanguage } from '../../i18n/LanguageProvider';
import type { MessageKey } from '../../i18n/messages';
import { Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { choghadiyaSlots, horaSlots, runningIndex, type TimeSlot } from './almanac';

const KIND_KEYS: Readonly<Record<'good' | 'neutral' | 'bad', MessageKey>> = {
  good: 'panchang_kind_good',
  neutral: 'panchang_kind_neutral',
  bad: 'panchang_kind_bad',
};

/**
 * The day's and the night's choghadiyas and the twenty-four horas. On today's page the
 * running one is marked, and a minute's timer keeps the mark current; the service is not
 * asked again.
 */
export function TimeTables({ panchang, isToday }: { panchang: unknown; isToday: boolean }) {
  const { t, vocab } = useLanguage();
  const chogh = useMemo(() => choghadiyaSlots(panchang, t), [panchang, t]);
  const horas = useMemo(() => horaSlots(panchang, t, vocab), [panchang, t, vocab]);
  if (chogh.day.length === 0 && chogh.night.length === 0 && horas.length === 0) return null;
  return isToday ? (
    <TodayTables chogh={chogh} horas={horas} />
  ) : (
    <Tables chogh={chogh} horas={horas} nowMs={null} />
  );
}

interface TablesProps {
  chogh: { day: TimeSlot[]; night: TimeSlot[] };
  horas: TimeSlot[];
  /** The moment whose running slots are marked, or null for none. */
  nowMs: number | null;
}

function TodayTables(props: Omit<TablesProps, 'nowMs'>) {
  const now = useMinuteClock();
  return <Tables {...props} nowMs={now.getTime()} />;
}

function Tables({ chogh, horas, nowMs }: TablesProps) {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  const running = (list: TimeSlot[]) => (nowMs === null ? -1 : runningIndex(list, nowMs));
  return (
    <View>
      {chogh.day.length + chogh.night.length > 0 ? (
        <View testID="panchang-group-choghadiya">
          <SectionDivider label={t('panchang_group_choghadiya')} />
          <Text style={styles.part}>{t('panchang_day_part')}</Text>
          <SlotList
            list={chogh.day}
            running={running(chogh.day)}
            testID="panchang-choghadiya-day"
          />
          <Text style={styles.part}>{t('panchang_night_part')}</Text>
          <SlotList
            list={chogh.night}
            running={running(chogh.night)}
            testID="panchang-choghadiya-night"
          />
        </View>
      ) : null}
      {horas.length > 0 ? (
        <View testID="panchang-group-hora">
          <SectionDivider label={t('panchang_group_hora')} />
          <SlotList list={horas} running={running(horas)} testID="panchang-hora" />
        </View>
      ) : null}
    </View>
  );
}

function SlotList({
  list,
  running,
  testID,
}: {
  list: TimeSlot[];
  running: number;
  testID: string;
}) {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID}>
      {list.map((slot, i) => {
        const isRunning = i === running;
        return (
          <View
            key={i}
            style={[styles.slot, isRunning && styles.running]}
            testID={`${testID}-${i}`}
            accessibilityState={{ selected: isRunning }}
          >
            <View style={styles.slotName}>
              <Text style={[styles.name, isRunning && styles.runningText]}>{slot.name}</Text>
              {slot.kind ? (
                <Text style={[styles.kind, slot.kind === 'bad' && styles.bad]}>
                  {t(KIND_KEYS[slot.kind])}
                </Text>
              ) : null}
            </View>
            <View style={styles.slotTime}>
              {isRunning ? (
                <Text style={styles.now} testID={`${testID}-${i}-running`}>
                  {t('panchang_running_now')}
                </Text>
              ) : null}
              <Text style={[styles.time, isRunning && styles.runningText]}>{slot.window.text}</Text>
              {slot.window.note !== '' ? <Text style={styles.note}>{slot.window.note}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    part: { ...Typography.hindiLabel, color: colors.textMuted, marginTop: 8, marginBottom: 4 },
    slot: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 8,
      paddingHorizontal: 8,
      marginHorizontal: -8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      borderRadius: 4,
    },
    running: { borderWidth: 1, borderColor: colors.textPrimary, backgroundColor: colors.surface },
    slotName: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1 },
    name: { ...Typography.hindiBody, color: colors.textSecondary },
    kind: { ...Typography.hindiCaption, color: colors.textMuted },
    bad: { color: colors.textPrimary },
    slotTime: {
      flexDirection: 'row',
      alignItems: 'baseline',
      gap: 6,
      flexShrink: 1,
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
    },
    time: { ...Typography.hindiBody, color: colors.textSecondary },
    runningText: { color: colors.textPrimary },
    now: { ...Typography.hindiLabel, color: colors.textPrimary },
    note: { ...Typography.hindiCaption, color: colors.textMuted },
  });
}
