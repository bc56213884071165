import { useMemo } from 'react';
import { Text } from 'react-native';

import { useTheme } from '../../../theme';
import { makeStepStyles } from './styles';

interface StepHeadingProps {
  /** Automation id of the heading line. */
  testID: string;
  heading: string;
  subtext: string;
}

/** The heading and the line under it that open each onboarding step. */
export function StepHeading({ testID, heading, subtext }: StepHeadingProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStepStyles(colors), [colors]);
  return (
    <>
      <Text testID={testID} style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.subtext}>{subtext}</Text>
    </>
  );
}
