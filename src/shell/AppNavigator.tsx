import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import type { MessageKey } from '../i18n/messages';
import { HomeScreen } from '../screens/home/HomeScreen';
import { KundaliScreen } from '../screens/kundali/KundaliScreen';
import { PanchangTab } from '../screens/panchang/PanchangTab';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { PeopleProvider } from '../service/PeopleProvider';
import { useTheme } from '../theme/ThemeProvider';
import { Typography } from '../theme/typography';
import { TabGlyph } from './TabGlyph';

export type AppTabParamList = {
  Rashifal: undefined;
  Kundali: undefined;
  Panchang: undefined;
  Profile: undefined;
};

interface TabSpec {
  name: keyof AppTabParamList;
  component: ComponentType;
  labelKey: MessageKey;
  glyph: string;
}

/** The tabs from left to right; the first opens with the main view. */
export const TABS: readonly TabSpec[] = [
  { name: 'Rashifal', component: HomeScreen, labelKey: 'tab_rashifal', glyph: 'र' },
  { name: 'Kundali', component: KundaliScreen, labelKey: 'tab_kundali', glyph: 'कु' },
  { name: 'Panchang', component: PanchangTab, labelKey: 'tab_panchang', glyph: 'प' },
  { name: 'Profile', component: ProfileScreen, labelKey: 'tab_profile', glyph: 'प्र' },
];

export const TAB_BAR_HEIGHT = 80;

const Tab = createBottomTabNavigator<AppTabParamList>();

/**
 * A tab's button with its letter and label in the middle of the bar: the navigator's own
 * button keeps them at its top, which leaves them high on the web, where no inset sits
 * below them.
 */
function CentredTabButton({
  href: _href,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  ref: _ref,
  style,
  ...props
}: BottomTabBarButtonProps) {
  return <Pressable {...props} style={[style, styles.centred]} />;
}

const styles = StyleSheet.create({ centred: { justifyContent: 'center' } });

/** The main view of a signed-in user with a profile: four tabs. */
export function AppNavigator() {
  const { colors } = useTheme();
  const { t } = useLanguage();

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      // Screens that draw no background of their own still sit on the palette's.
      sceneStyle: { backgroundColor: colors.background },
      tabBarActiveTintColor: colors.textPrimary,
      tabBarInactiveTintColor: colors.textMuted,
      tabBarLabelPosition: 'below-icon',
      // The size of the app's Devanagari captions: smaller strokes do not read.
      tabBarLabelStyle: { ...Typography.hindiCaption },
      tabBarButton: CentredTabButton,
      tabBarStyle: {
        backgroundColor: colors.background,
        borderTopColor: colors.border,
        borderTopWidth: StyleSheet.hairlineWidth,
        height: TAB_BAR_HEIGHT,
      },
    }),
    [colors],
  );

  // Rebuilt with `t`, so the labels follow a language switch at once.
  const tabOptions = useMemo(
    () =>
      TABS.map(({ name, labelKey, glyph }): BottomTabNavigationOptions => {
        const id = `tab-${name.toLowerCase()}`;
        return {
          tabBarLabel: t(labelKey),
          tabBarIcon: ({ color }) => <TabGlyph glyph={glyph} color={color} />,
          tabBarButtonTestID: id,
          tabBarAccessibilityLabel: id,
        };
      }),
    [t],
  );

  // The people and the chart chosen among them live as long as the main tabs.
  return (
    <PeopleProvider>
      <Tab.Navigator screenOptions={screenOptions}>
        {TABS.map(({ name, component }, index) => (
          <Tab.Screen key={name} name={name} component={component} options={tabOptions[index]} />
        ))}
      </Tab.Navigator>
    </PeopleProvider>
  );
}
