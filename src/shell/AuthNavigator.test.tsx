import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderWithProviders } from '../../jest/render';
import { resetStore, storeData } from '../../jest/store';
import { LANG_STORAGE_KEY } from '../i18n/lang';
import { AuthNavigator } from './AuthNavigator';

// Stand-ins for the two screens: the picker chooses English and replaces itself with
// "Login", as the real one does.
jest.mock('../screens/auth/LanguagePickerScreen', () => {
  const { createElement } = require('react');
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  const { useLanguage } = require('../i18n/LanguageProvider');
  return {
    LanguagePickerScreen: function MockPicker() {
      const navigation = useNavigation();
      const { setLang } = useLanguage();
      const handlePick = () => {
        setLang('en');
        navigation.replace('Login');
      };
      return createElement(Pressable, { onPress: handlePick }, createElement(Text, null, 'pick'));
    },
  };
});

jest.mock('../screens/auth/LoginScreen', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { LoginScreen: () => createElement(Text, null, 'login screen') };
});

function renderStack() {
  renderWithProviders(
    <NavigationContainer>
      <AuthNavigator />
    </NavigationContainer>,
  );
}

const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const storeRead = getItemAsync.getMockImplementation();

beforeEach(() => {
  resetStore();
  getItemAsync.mockImplementation(storeRead);
});

describe('AuthNavigator', () => {
  it('starts on the picker when no language was chosen, and the picker gives way to Login', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('pick'));

    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByText('pick')).toBeNull();
    expect(storeData.get(LANG_STORAGE_KEY)).toBe('en');
  });

  it.each(['hi', 'hi_roman', 'en'])('opens on Login when %s was chosen before', async (lang) => {
    resetStore({ [LANG_STORAGE_KEY]: lang });
    renderStack();

    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('offers the picker for a stored value that is no language', async () => {
    resetStore({ [LANG_STORAGE_KEY]: 'English' });
    renderStack();

    expect(await screen.findByText('pick')).toBeOnTheScreen();
    expect(screen.queryByText('login screen')).toBeNull();
  });

  it('switches from the picker to Login when the stored choice is read late', async () => {
    // Given a stored language whose read is still running when the stack is first shown
    resetStore({ [LANG_STORAGE_KEY]: 'hi_roman' });
    let finishLangRead: () => void = () => {};
    getItemAsync.mockImplementation(async (key: string) => {
      if (key === LANG_STORAGE_KEY) {
        await new Promise<void>((resolve) => {
          finishLangRead = resolve;
        });
      }
      return storeData.get(key) ?? null;
    });
    renderStack();
    expect(await screen.findByText('pick')).toBeOnTheScreen();

    // When the read completes
    await act(async () => finishLangRead());

    // Then the picker is no longer part of the stack
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByText('pick')).toBeNull();
  });
});
