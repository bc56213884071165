import { memo } from 'react';
import Svg from 'react-native-svg';

import { sideOf } from './geometry';
import { ShapeLayer } from './ShapeLayer';
import { TAB_ICON_SHAPES, type TabIconName } from './tabIconShapes';

const DEFAULT_SIZE = 24;

export interface TabIconProps {
  name: TabIconName;
  /** The tab's tint: every stroke is drawn in it. */
  color: string;
  /** Width and height in points. */
  size?: number;
}

/** A tab's line icon; the tab's label names it for a screen reader. */
export const TabIcon = memo(function TabIcon({ name, color, size = DEFAULT_SIZE }: TabIconProps) {
  const side = sideOf(size, DEFAULT_SIZE);
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} testID={`tab-icon-${name}`}>
      <ShapeLayer shapes={TAB_ICON_SHAPES[name]} size={side} color={color} />
    </Svg>
  );
});
