import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { useLanguage } from '../../i18n/LanguageProvider';
import { nameOf } from '../../i18n/vocabulary';
import { hasDevanagari } from '../../theme/scriptStyle';
import { useTheme } from '../../theme/ThemeProvider';
import { CHART_FONTS, CHART_LINE_WIDTH, ChartFrame, type ChartProps } from './ChartFrame';
import { NORTH_HOUSE_POINTS, chartSignName, northHouses, northTextPlaces } from './chartLayout';
import { layoutInHouse } from './planetLayout';

/** The least size a crowded house's planets shrink to, so that all of them stay inside it. */
const CROWDED_PLANET_SIZE = 9.5;

/**
 * The North Indian style: the houses stay in place, house 1 at the top, and the signs move
 * with the ascendant. Without a known ascendant no sign names are written.
 */
export function NorthIndianChart({ placements, lagna, marksLagna = true, size = 320 }: ChartProps) {
  const { vocab, t } = useLanguage();
  const lagnaMark = t('kundali_lagna_mark');
  const markFont = hasDevanagari(lagnaMark) ? CHART_FONTS.sign : CHART_FONTS.mark;
  const { colors } = useTheme();
  const c = size / 2;
  const far = size - 8;
  const diamond: [number, number, number, number][] = [
    [c, 8, 8, c],
    [c, 8, far, c],
    [8, c, c, far],
    [far, c, c, far],
    [8, 8, far, far],
    [far, 8, 8, far],
  ];

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <ChartFrame size={size} color={colors.outline} />
      {diamond.map(([x1, y1, x2, y2], index) => (
        <Line
          key={`line-${index}`}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={colors.outline}
          strokeWidth={CHART_LINE_WIDTH}
        />
      ))}
      {northHouses(placements, lagna).map(({ house, sign, planets }) => {
        const [fx, fy] = NORTH_HOUSE_POINTS[house - 1];
        const x = fx * size;
        const y = fy * size;
        const places = northTextPlaces(house, size, CHART_FONTS.sign.fontSize);
        const placed = layoutInHouse(
          planets.map((placement) => nameOf(vocab.GRAHA_ABBREV, placement.graha)),
          places.nameX,
          places.planetsY,
          places.room,
          CHART_FONTS.planet.fontSize,
          // Only a crowded house (six or seven planets in a corner) writes its planets smaller.
          CROWDED_PLANET_SIZE,
        );
        return [
          // House 1 holds the ascendant: marked above its sign's name.
          house === 1 && marksLagna && sign !== null ? (
            <SvgText
              key="lagna-mark"
              id="chart-mark"
              x={x}
              y={y - 8 - CHART_FONTS.sign.fontSize - 4}
              textAnchor="middle"
              fill={colors.textPrimary}
              {...markFont}
            >
              {lagnaMark}
            </SvgText>
          ) : null,
          sign === null ? null : (
            <SvgText
              key={`sign-${house}`}
              id={`chart-sign-${house}`}
              x={places.nameX}
              y={places.nameY}
              textAnchor="middle"
              fill={colors.textMuted}
              {...CHART_FONTS.sign}
            >
              {chartSignName(vocab, sign)}
            </SvgText>
          ),
          ...placed.map((planet, i) => (
            <SvgText
              key={`planet-${house}-${i}`}
              x={planet.x}
              y={planet.y}
              textAnchor="middle"
              fill={colors.textPrimary}
              {...CHART_FONTS.planet}
              fontSize={planet.fontSize}
            >
              {planet.label}
            </SvgText>
          )),
        ];
      })}
    </Svg>
  );
}
