import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useLanguage } from '../i18n/LanguageProvider';
import { LanguagePickerScreen } from '../screens/auth/LanguagePickerScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { useTheme } from '../theme/ThemeProvider';

export type AuthStackParamList = {
  LanguagePicker: undefined;
  Login: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The sign-in stack. The language picker is part of it only until a language was chosen;
 * once it is gone the stack opens on "Login".
 */
export function AuthNavigator() {
  const { hasChosenLang } = useLanguage();
  const { colors } = useTheme();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({ headerShown: false, contentStyle: { backgroundColor: colors.background } }),
    [colors],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {hasChosenLang ? null : (
        <Stack.Screen name="LanguagePicker" component={LanguagePickerScreen} />
      )}
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
