import { useCallback, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCH_TARGET } from '../theme/touchTarget';

interface Natural {
  /** What the control showed when measured; measured again once that changes. */
  content: string;
  width: number;
  height: number;
}

export interface TouchArea {
  onLayout: (event: LayoutChangeEvent) => void;
  /** Nothing until measured, or when the control is at least 44 square already. */
  style: ViewStyle | null;
}

/**
 * Grows a small control's pressable area to 44 points square about its drawing without
 * moving anything: the control is measured at its own size once, then given the minimum
 * size and negative margins of the same amount. `content` is what the control shows; when
 * it changes (another language) the control is measured afresh.
 */
export function useTouchArea(content: string, base?: StyleProp<ViewStyle>): TouchArea {
  const [natural, setNatural] = useState<Natural | null>(null);
  const isMeasured = natural !== null && natural.content === content;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (isMeasured) return;
      const { width, height } = event.nativeEvent.layout;
      setNatural({ content, width, height });
    },
    [content, isMeasured],
  );

  if (!isMeasured) return { onLayout, style: null };
  return {
    onLayout,
    style: touchAreaStyle(natural.width, natural.height, StyleSheet.flatten(base)),
  };
}

type Margin = ViewStyle['margin'];

/** A margin in points; a percentage or "auto" counts as none, as the growth cannot be taken from it. */
function points(...candidates: Margin[]): number {
  const given = candidates.find((value) => value !== undefined);
  return typeof given === 'number' ? given : 0;
}

/**
 * The minimum size and the margins that take the growth back, for a control of this size
 * whose own style (`base`) may set margins already.
 */
export function touchAreaStyle(
  width: number,
  height: number,
  base: ViewStyle = {},
): ViewStyle | null {
  const padX = Math.max(0, (TOUCH_TARGET - width) / 2);
  const padY = Math.max(0, (TOUCH_TARGET - height) / 2);
  if (padX === 0 && padY === 0) return null;
  return {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginTop: points(base.marginTop, base.marginVertical, base.margin) - padY,
    marginBottom: points(base.marginBottom, base.marginVertical, base.margin) - padY,
    marginLeft:
      points(base.marginLeft, base.marginStart, base.marginHorizontal, base.margin) - padX,
    marginRight:
      points(base.marginRight, base.marginEnd, base.marginHorizontal, base.margin) - padX,
  };
}
