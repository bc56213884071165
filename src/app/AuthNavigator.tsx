import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLanguage } from '../i18n/LanguageProvider';
import { LanguagePickerScreen } from '../screens/auth/LanguagePickerScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';

export type AuthStackParamList = {
  LanguagePicker: undefined;
  Login: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

/**
 * The sign-in stack. The language picker is part of it only until a language was chosen;
 * once it is gone the stack opens on "Login".
 */
export function AuthNavigator() {
  const { hasChosenLang } = useLanguage();
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {hasChosenLang ? null : (
        <Stack.Screen name="LanguagePicker" component={LanguagePickerScreen} />
      )}
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
