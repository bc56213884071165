import { StyleSheet, Text, View } from 'react-native';

import { Typography, type Palette } from '../theme';
import { useThemedStyles } from '../theme/useThemedStyles';

/** Stands in for a screen that is not built yet, showing its name. */
export function PlaceholderScreen({ name }: { name: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const makeStyles = (colors: Readonly<Palette>) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    text: { ...Typography.label, color: colors.textMuted },
  });
