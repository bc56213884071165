import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../../../theme';
import { useThemedStyles } from '../../../theme/useThemedStyles';

const DOT = 6;

interface FeatureBulletProps {
  /** Already in the current language. */
  text: string;
  colors: Readonly<Palette>;
}

/** One feature of a walkthrough page: an accent dot level with the first line, then the text. */
export function FeatureBullet({ text, colors }: FeatureBulletProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  const lineHeight = Typography.hindiBodySmall.lineHeight;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    // Centred on the first line's height, so a wrapped text keeps its dot at the top.
    dot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      marginTop: (lineHeight - DOT) / 2,
      backgroundColor: colors.accent,
    },
    text: { ...Typography.hindiBodySmall, color: colors.textSecondary, flex: 1 },
  });
}
