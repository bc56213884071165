import { Text } from 'react-native';

import { TermLabel } from '../../components/TermLabel';
import { Typography } from '../../theme';
import { makeDetailRowStyles } from './DetailRow';
import { useThemedStyles } from '../../theme/useThemedStyles';

export interface DoshaRowProps {
  /** The glossary term the row opens. */
  term: string;
  label: string;
  value: string;
  /** The dosha is present: its value in the primary text colour. */
  isPresent: boolean;
  testID: string;
}

/** A dosha's row: a detail row that, as a whole, opens the glossary for its term. */
export function DoshaRow({ term, label, value, isPresent, testID }: DoshaRowProps) {
  const styles = useThemedStyles(makeDetailRowStyles);
  return (
    <TermLabel
      term={term}
      label={label}
      testID={testID}
      textStyle={Typography.hindiBodySmall}
      style={styles.row}
    >
      <Text style={[styles.value, isPresent && styles.highlight]} testID={`${testID}-value`}>
        {value}
      </Text>
    </TermLabel>
  );
}
