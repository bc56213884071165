import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { shareImage } from './shareImage';
import type { ShareOutcome } from './shareTypes';

export interface ShareHostProps {
  fileName: string;
  title: string;
  /** Called once: how the share ended, or 'failed' when no image could be made or sent. */
  onDone: (outcome: ShareOutcome | 'failed') => void;
  /** The card to send. */
  children: ReactNode;
}

/**
 * Lays the card out off the screen, then, once it has its size, sends it as an image. It is
 * hidden from screen readers: the screen behind it already says all of it.
 */
export function ShareHost({ fileName, title, onDone, children }: ShareHostProps) {
  const card = useRef<View>(null);
  const hasStarted = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const target = card.current;
      if (hasStarted.current || target === null) return;
      hasStarted.current = true;
      const { width, height } = event.nativeEvent.layout;
      shareImage(target, { fileName, title, width, height }).then(onDone, () => onDone('failed'));
    },
    [fileName, title, onDone],
  );
  return (
    <View
      style={styles.away}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View ref={card} collapsable={false} onLayout={onLayout} testID="share-card">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Far off to the left: drawn and measured, never seen.
  away: { position: 'absolute', left: -10000, top: 0 },
});
