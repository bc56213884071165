import { StyleSheet, Text, View } from 'react-native';

import { FontFaces, Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';

interface BrandHeaderProps {
  /** Prefix of the automation ids of the sign and the name ("login" → "login-om"). */
  testIDPrefix?: string;
}

/** The sign "ॐ" over the app's name, as the sign-in screens open. */
export function BrandHeader({ testIDPrefix }: BrandHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const id = (part: string) => (testIDPrefix ? `${testIDPrefix}-${part}` : undefined);

  return (
    <View style={styles.container}>
      <Text testID={id('om')} style={styles.om}>
        ॐ
      </Text>
      <Text testID={id('app-name')} style={styles.name} accessibilityRole="header">
        Vomira
      </Text>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    container: { alignItems: 'center' },
    om: {
      fontFamily: FontFaces.devanagariRegular,
      fontSize: 56,
      lineHeight: 84,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    name: { ...Typography.display, color: colors.textPrimary, textAlign: 'center' },
  });
}
