import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { useLanguage } from '../../i18n/LanguageProvider';
import { nameOf } from '../../i18n/vocabulary';
import { hasDevanagari } from '../../theme/scriptStyle';
import { useTheme } from '../../theme/ThemeProvider';
import { CHART_FONTS, CHART_LINE_WIDTH, ChartFrame, type ChartProps } from './ChartFrame';
import { chartSignName, southCells } from './chartLayout';
import { layoutInCell } from './planetLayout';

/**
 * The South Indian style: the signs stay in place around a 4 by 4 grid, Meena top left, and
 * the ascendant's sign is marked under its name ("Lg", "ल", "La"). Without a known ascendant no cell is marked.
 */
export function SouthIndianChart({ placements, lagna, marksLagna = true, size = 320 }: ChartProps) {
  const { vocab, t } = useLanguage();
  const lagnaMark = t('kundali_lagna_mark');
  // The mark's small mono face has no Devanagari letters.
  const markFont = hasDevanagari(lagnaMark) ? CHART_FONTS.sign : CHART_FONTS.mark;
  const { colors } = useTheme();
  const cell = (size - 16) / 4;
  const far = size - 8;

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <ChartFrame size={size} color={colors.outline} />
      {[1, 2, 3].flatMap((k) => {
        const at = 8 + k * cell;
        return [
          <Line
            key={`vertical-${k}`}
            x1={at}
            y1={8}
            x2={at}
            y2={far}
            stroke={colors.outline}
            strokeWidth={CHART_LINE_WIDTH}
          />,
          <Line
            key={`horizontal-${k}`}
            x1={8}
            y1={at}
            x2={far}
            y2={at}
            stroke={colors.outline}
            strokeWidth={CHART_LINE_WIDTH}
          />,
        ];
      })}
      {southCells(placements, lagna).map(({ sign, column, row, isLagna: isFirst, planets }) => {
        const isLagna = isFirst && marksLagna;
        const left = 8 + column * cell;
        const top = 8 + row * cell;
        const x = left + cell / 2;
        const y = top + cell / 2;
        return [
          <SvgText
            key={`sign-${sign}`}
            id={`chart-sign-${sign}`}
            x={x}
            y={top + 14}
            textAnchor="middle"
            fill={isLagna ? colors.textPrimary : colors.textMuted}
            {...CHART_FONTS.sign}
          >
            {chartSignName(vocab, sign)}
          </SvgText>,
          isLagna ? (
            // Under the name: beside it, a long name at the smallest size leaves it no room.
            <SvgText
              key="lagna-mark"
              id="chart-mark"
              x={x}
              y={top + 14 + CHART_FONTS.sign.fontSize + 4}
              textAnchor="middle"
              fill={colors.textPrimary}
              {...markFont}
            >
              {lagnaMark}
            </SvgText>
          ) : null,
          ...layoutInCell(
            planets.map((placement) => nameOf(vocab.GRAHA_ABBREV, placement.graha)),
            x,
            // The marked cell's planets start below the mark.
            isLagna ? y + 12 : y + 4,
            top + cell,
            CHART_FONTS.planet.fontSize,
          ).map((planet, j) => (
            <SvgText
              key={`planet-${sign}-${j}`}
              x={planet.x}
              y={planet.y}
              textAnchor="middle"
              fill={colors.textPrimary}
              {...CHART_FONTS.planet}
            >
              {planet.label}
            </SvgText>
          )),
        ];
      })}
    </Svg>
  );
}
