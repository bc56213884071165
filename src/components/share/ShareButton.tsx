import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../theme/ThemeProvider';

export interface ShareButtonProps {
  /** What is shared, in the reader's language: the control's name for a screen reader. */
  label: string;
  onPress: () => void;
  /** While an image is being made the button waits. */
  isBusy?: boolean;
  testID?: string;
}

/** A 44×44 share control: a tray with an arrow leaving it. */
export function ShareButton({ label, onPress, isBusy = false, testID }: ShareButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.button, isBusy && styles.busy]}
      testID={testID}
    >
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Path
          d="M11 3 L11 14 M6.5 7.5 L11 3 L15.5 7.5 M4 11 L4 19 L18 19 L18 11"
          stroke={colors.textPrimary}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.4 },
});
