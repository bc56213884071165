import { View } from 'react-native';

import { useAfterFirstPaint } from '../../components/useAfterFirstPaint';

import { AlmanacGroups } from './AlmanacGroups';
import { TimeTables } from './TimeTables';

export interface PanchangDayViewProps {
  /** The panchang record as the service sent it; missing or damaged fields show nothing. */
  panchang: unknown;
  /** Today's record: the running choghadiya and hora are marked and kept current. */
  isToday: boolean;
}

/** The almanac of one day: its groups of rows, then its choghadiyas and horas. */
export function PanchangDayView({ panchang, isToday }: PanchangDayViewProps) {
  // The five limbs fill the first screenful; the rest is drawn in the frame after it.
  const showsBelowFold = useAfterFirstPaint();
  return (
    <View testID="panchang-day">
      <AlmanacGroups panchang={panchang} firstGroups={showsBelowFold ? undefined : 1} />
      {showsBelowFold ? <TimeTables panchang={panchang} isToday={isToday} /> : null}
    </View>
  );
}
