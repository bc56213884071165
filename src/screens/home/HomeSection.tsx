import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { scriptStyle, Typography, type Palette } from '../../theme';
import { useThemedStyles } from '../../theme/useThemedStyles';
import { headingProps } from '../../components/heading';

export interface HomeSectionProps {
  /** Heading of the section, in the current language. */
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  /** Automation id of the section; its header is that id with "-header". */
  testID: string;
  children: ReactNode;
}

/** A section of the home page under a heading that opens and closes it. */
export function HomeSection({ title, isOpen, onToggle, testID, children }: HomeSectionProps) {
  const { t } = useLanguage();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={testID}>
      {/* The section's heading holds its open-and-close control, so the web lists the
          heading and a press still reaches the control. */}
      <View {...headingProps(2)}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isOpen }}
          accessibilityHint={t('section_open_hint')}
          onPress={onToggle}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          testID={`${testID}-header`}
        >
          <Text style={[styles.title, scriptStyle(title)]}>{title}</Text>
          <Text style={styles.chevron} importantForAccessibility="no">
            {isOpen ? '−' : '+'}
          </Text>
        </Pressable>
      </View>
      {isOpen ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

function makeStyles(colors: Readonly<Palette>) {
  return StyleSheet.create({
    section: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
      marginHorizontal: -24,
      paddingHorizontal: 24,
    },
    header: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    pressed: { opacity: 0.6 },
    title: { ...Typography.label, color: colors.textSecondary, flexShrink: 1 },
    chevron: {
      ...Typography.hindiHeader,
      color: colors.textSecondary,
      width: 24,
      textAlign: 'center',
    },
    body: { paddingBottom: 16 },
  });
}
