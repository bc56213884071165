import { StyleSheet, View } from 'react-native';

import { type Palette } from '../../../theme';
import { STEPS, type Step } from './form';
import { useThemedStyles } from '../../../theme/useThemedStyles';

/** Three dots: filled up to and including the current step. */
export function StepDots({ step }: { step: Step }) {
  const styles = useThemedStyles(makeStyles);
  const current = STEPS.indexOf(step);

  return (
    <View
      testID="onboard-step-row"
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: STEPS.length, now: current + 1 }}
    >
      {STEPS.map((dotStep, index) => (
        <View
          key={dotStep}
          testID={`onboard-step-dot-${dotStep}`}
          style={[styles.dot, index <= current && styles.reached]}
        />
      ))}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 16 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.outline },
    // The current step and those before it.
    reached: { backgroundColor: colors.textPrimary },
  });
}
