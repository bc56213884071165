import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useGlossary } from '../i18n/GlossaryProvider';
import { useSeenTerms } from '../i18n/SeenTermsProvider';
import { scriptStyle, type Palette } from '../theme';
import { useThemedStyles } from '../theme/useThemedStyles';
import { useLanguage } from '../i18n/LanguageProvider';

export interface TermLabelProps {
  /** The glossary term that a press opens, such as "lagna". */
  term: string;
  /** The label as the screen shows it, already in the current language. */
  label: string;
  /** Automation id of the pressable control. */
  testID?: string;
  /**
   * The label's text style, such as `Typography.label`; its colour is the control's. A spaced
   * style drops its spacing for Devanagari text, as `scriptStyle` gives.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Layout of the pressable area, for controls that take a whole item or row. */
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the control before the label, such as an illustration. */
  leading?: ReactNode;
  /** Drawn inside the control after the label and its dot, such as a value. */
  children?: ReactNode;
}

/**
 * A term's label made pressable: a press opens the glossary sheet and then counts the term
 * as seen. While hints are on and the term was never opened, a small dot follows the label.
 */
export function TermLabel({
  term,
  label,
  testID,
  textStyle,
  style,
  leading,
  children,
}: TermLabelProps) {
  const { isSeen, markSeen } = useSeenTerms();
  const { openGlossary } = useGlossary();
  const styles = useThemedStyles(makeStyles);
  const { lang } = useLanguage();

  const handlePress = useCallback(() => {
    openGlossary(term);
    markSeen(term);
  }, [openGlossary, markSeen, term]);

  const isUnseen = !isSeen(term);
  // Only a spaced label style needs the script's own face and no spacing; a body or
  // caption style already suits Devanagari, and keeps its size and weight.
  const isSpaced = (StyleSheet.flatten(textStyle)?.letterSpacing ?? 0) > 0;

  return (
    <Pressable
      onPress={handlePress}
      style={[styles.control, style]}
      accessibilityRole="button"
      hitSlop={6}
      testID={testID}
    >
      {leading}
      <View style={styles.labelRow}>
        <Text style={[textStyle, styles.label, isSpaced && scriptStyle(label, lang)]}>{label}</Text>
        {isUnseen ? <View style={styles.dot} testID="term-unseen-dot" /> : null}
      </View>
      {children}
    </Pressable>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    control: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    label: {
      color: colors.textSecondary,
    },
    dot: {
      width: 4,
      height: 4,
      borderRadius: 2,
      marginLeft: 4,
      backgroundColor: colors.textSecondary,
    },
  });
}
