import { Text } from 'react-native';

import { makeStepStyles } from './styles';
import { useThemedStyles } from '../../../theme/useThemedStyles';

interface StepHeadingProps {
  /** Automation id of the heading line. */
  testID: string;
  heading: string;
  subtext: string;
}

/** The heading and the line under it that open each onboarding step. */
export function StepHeading({ testID, heading, subtext }: StepHeadingProps) {
  const styles = useThemedStyles(makeStepStyles);
  return (
    <>
      <Text testID={testID} style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.subtext}>{subtext}</Text>
    </>
  );
}
