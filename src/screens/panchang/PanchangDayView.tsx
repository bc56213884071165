import { View } from 'react-native';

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
  return (
    <View testID="panchang-day">
      <AlmanacGroups panchang={panchang} />
      <TimeTables panchang={panchang} isToday={isToday} />
    </View>
  );
}
