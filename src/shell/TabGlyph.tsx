import { StyleSheet, Text } from 'react-native';

import { FontFaces } from '../theme/typography';

export interface TabGlyphProps {
  /** The tab's Devanagari letter. */
  glyph: string;
  /** The tab's tint. */
  color: string;
}

/** A tab icon: the tab's Devanagari letter, drawn as text. */
export function TabGlyph({ glyph, color }: TabGlyphProps) {
  return (
    <Text allowFontScaling={false} style={[styles.glyph, { color }]}>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FontFaces.devanagariBold, fontSize: 20, lineHeight: 28 },
});
