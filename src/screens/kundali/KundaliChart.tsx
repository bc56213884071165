import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { ChartProps } from './ChartFrame';
import { describeChart } from './chartDescription';
import { NorthIndianChart } from './NorthIndianChart';
import { SouthIndianChart } from './SouthIndianChart';

export interface KundaliChartProps extends ChartProps {
  /** "north" for the North Indian style; any other value gives the South Indian style. */
  style: string;
}

/**
 * The birth chart in one of the two styles, centred, with 16 above and below. A screen
 * reader hears it house by house, since the drawing itself says nothing to it.
 */
export function KundaliChart({
  placements,
  lagna,
  marksLagna = true,
  style,
  size = 320,
}: KundaliChartProps) {
  const { vocab, t } = useLanguage();
  const isNorth = style === 'north';
  const Chart = isNorth ? NorthIndianChart : SouthIndianChart;
  return (
    <View style={styles.container}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={describeChart(style, placements, lagna, vocab, t)}
        testID={isNorth ? 'kundali-chart-north' : 'kundali-chart-south'}
      >
        <Chart placements={placements} lagna={lagna} marksLagna={marksLagna} size={size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 0, paddingBottom: 8 },
});
