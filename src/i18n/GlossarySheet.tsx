import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scriptStyle, Typography, type Palette } from '../theme';
import { getGlossaryEntry, glossaryHeading, glossaryText } from './glossary';
import { useGlossary } from './GlossaryProvider';
import { useLanguage } from './LanguageProvider';
import { useThemedStyles } from '../theme/useThemedStyles';

export const SHEET_SLIDE_UP_MS = 250;
export const SHEET_SLIDE_DOWN_MS = 200;

// Driven from script, the same on every platform: one short slide of one view, and its end
// (which closes the sheet) comes at the same moment everywhere, tests included.
const USE_NATIVE_DRIVER = false;

function doNothing(): void {
  // Taps on the sheet are taken here so that they never reach the backdrop.
}

/** The explanation of the active glossary term, sliding up over whatever screen is shown. */
export function GlossarySheet() {
  const { activeTerm, closeGlossary } = useGlossary();
  const { lang } = useLanguage();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);

  const [offset] = useState(() => new Animated.Value(height));
  // The slides read the height when they start, without restarting when it changes.
  const heightRef = useRef(height);
  useLayoutEffect(() => {
    heightRef.current = height;
  }, [height]);

  useEffect(() => {
    if (activeTerm === null) {
      offset.setValue(heightRef.current);
      return;
    }
    // Every opening starts below the screen, so each one slides.
    offset.setValue(heightRef.current);
    const slideUp = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_UP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slideUp.start();
    return () => slideUp.stop();
  }, [activeTerm, offset]);

  const handleBackdropPress = useCallback(() => {
    Animated.timing(offset, {
      toValue: heightRef.current,
      duration: SHEET_SLIDE_DOWN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A slide cut short (a second tap starts its own) leaves the closing to the last one.
      if (finished) closeGlossary();
    });
  }, [offset, closeGlossary]);

  const entry = getGlossaryEntry(activeTerm);
  if (activeTerm === null || entry === undefined) return null;
  const heading = glossaryHeading(activeTerm, lang);

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={handleBackdropPress}
        accessibilityRole="button"
        testID="glossary-backdrop"
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <Pressable
          onPress={doNothing}
          accessible={false}
          style={[styles.content, { paddingBottom: bottom + 24 }]}
          testID="glossary-sheet"
        >
          <View style={styles.handle} />
          <Text
            style={[styles.term, scriptStyle(heading, lang)]}
            testID="glossary-term"
            accessibilityRole="header"
          >
            {heading}
          </Text>
          <Text style={styles.definition} testID="glossary-definition">
            {glossaryText(entry, lang)}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    backdrop: {
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.surface,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
    content: {
      paddingTop: 12,
      paddingHorizontal: 24,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: colors.border,
      marginBottom: 20,
    },
    term: {
      ...Typography.label,
      color: colors.textMuted,
      marginBottom: 12,
    },
    definition: {
      ...Typography.hindiBody,
      lineHeight: 28,
      color: colors.textPrimary,
    },
  });
}
