import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography, useTheme, type Palette } from '../../../theme';
import { AuthInput } from '../AuthInput';

interface CoordinateFieldsProps {
  latitude: string;
  longitude: string;
  onChangeLatitude: (text: string) => void;
  onChangeLongitude: (text: string) => void;
}

/**
 * Latitude and longitude typed by hand, for a town the place index does not know. The
 * degree signs (north and east positive) label them in every language.
 */
export function CoordinateFields(props: CoordinateFieldsProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const field = (
    testID: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    unit: string,
  ) => (
    <View style={styles.field}>
      <AuthInput
        testID={testID}
        accessibilityLabel={unit}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="numbers-and-punctuation"
        autoCorrect={false}
        maxLength={12}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );

  return (
    <View testID="onboard-coordinates" style={styles.row}>
      {field('onboard-lat-input', props.latitude, props.onChangeLatitude, '28.6139', '°N')}
      {field('onboard-lng-input', props.longitude, props.onChangeLongitude, '77.2090', '°E')}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: 16, marginTop: 20 },
    field: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
    // Without a least width of 0 a web input keeps its own width and overflows the row.
    input: { flex: 1, minWidth: 0 },
    unit: { ...Typography.body, color: colors.textMuted, marginLeft: 6, paddingBottom: 12 },
  });
}
