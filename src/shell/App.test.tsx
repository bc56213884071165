import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import App from './App';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('./RootNavigator', () => {
  const { Text } = require('react-native');
  return { RootNavigator: () => <Text>gate</Text> };
});

const useFonts = jest.mocked(Font.useFonts);

describe('App', () => {
  it('asks for the four faces and draws nothing while they load', () => {
    useFonts.mockReturnValue([false, null]);
    const { toJSON } = render(<App />);
    expect(toJSON()).toBeNull();
    expect(Object.keys(useFonts.mock.calls[0][0] as object).sort()).toEqual([
      'NotoSansDevanagari_400Regular',
      'NotoSansDevanagari_700Bold',
      'SpaceMono_400Regular',
      'SpaceMono_700Bold',
    ]);
  });

  it.each([
    ['once the faces are loaded', [true, null]],
    ['with the platform fonts when a face fails to load', [false, new Error('bad font')]],
  ] as const)('draws the app %s', async (_name, fontState) => {
    useFonts.mockReturnValue([...fontState]);
    render(<App />);
    expect(await screen.findByText('gate')).toBeOnTheScreen();
  });
});
