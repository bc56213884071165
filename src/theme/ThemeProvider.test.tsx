import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetStore, storeData } from '../../jest/store';
import { FONT_FACES } from '../shell/fonts';
import { Colors, DarkColors, getColorsForTheme, LightColors } from './colors';
import { ThemedStatusBar } from './ThemedStatusBar';
import { ThemeProvider, useTheme, type ThemeValue } from './ThemeProvider';
import { THEME_MODE_KEY, THEME_MODES } from './themeMode';
import { Typography } from './typography';

// The system colour scheme, driven by the tests; `null` is a system with no preference.
const mockScheme: { value: 'light' | 'dark' | null; listeners: Set<() => void> } = {
  value: null,
  listeners: new Set(),
};

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  function useMockColorScheme() {
    return useSyncExternalStore(subscribe, () => mockScheme.value);
  }
  return { __esModule: true, default: useMockColorScheme };
});

function setSystemScheme(value: 'light' | 'dark' | null) {
  act(() => {
    mockScheme.value = value;
    mockScheme.listeners.forEach((listener) => listener());
  });
}

const getItemAsync = jest.mocked(SecureStore.getItemAsync);
const setItemAsync = jest.mocked(SecureStore.setItemAsync);

// Every value the probe saw, in order, so identity can be compared across renders.
let seen: ThemeValue[] = [];

function ThemeProbe() {
  const theme = useTheme();
  seen.push(theme);
  return (
    <>
      <Text testID="probe">{`${theme.mode} ${theme.isDark ? 'dark' : 'light'}`}</Text>
      {THEME_MODES.map((mode) => (
        <Pressable key={mode} onPress={() => theme.setMode(mode)}>
          <Text>{`set ${mode}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function renderTheme() {
  render(
    <ThemeProvider>
      <ThemeProbe />
    </ThemeProvider>,
  );
  return screen.findByTestId('probe');
}

function lastSeen(): ThemeValue {
  return seen[seen.length - 1];
}

beforeEach(() => {
  resetStore();
  seen = [];
  mockScheme.value = null;
  mockScheme.listeners.clear();
  jest.clearAllMocks();
});

describe('effective darkness', () => {
  it.each`
    stored       | scheme     | mode        | isDark
    ${undefined} | ${'light'} | ${'system'} | ${false}
    ${undefined} | ${'dark'}  | ${'system'} | ${true}
    ${undefined} | ${null}    | ${'system'} | ${true}
    ${'system'}  | ${'light'} | ${'system'} | ${false}
    ${'system'}  | ${'dark'}  | ${'system'} | ${true}
    ${'system'}  | ${null}    | ${'system'} | ${true}
    ${'light'}   | ${'light'} | ${'light'}  | ${false}
    ${'light'}   | ${'dark'}  | ${'light'}  | ${false}
    ${'light'}   | ${null}    | ${'light'}  | ${false}
    ${'dark'}    | ${'light'} | ${'dark'}   | ${true}
    ${'dark'}    | ${'dark'}  | ${'dark'}   | ${true}
    ${'dark'}    | ${null}    | ${'dark'}   | ${true}
    ${'Dark'}    | ${'light'} | ${'system'} | ${false}
    ${'LIGHT'}   | ${'dark'}  | ${'system'} | ${true}
    ${' dark'}   | ${'light'} | ${'system'} | ${false}
    ${''}        | ${'light'} | ${'system'} | ${false}
    ${'auto'}    | ${null}    | ${'system'} | ${true}
  `(
    'stored $stored on a $scheme system: mode $mode, dark $isDark',
    async ({ stored, scheme, mode, isDark }) => {
      if (stored !== undefined) resetStore({ [THEME_MODE_KEY]: stored });
      mockScheme.value = scheme;

      expect(await renderTheme()).toHaveTextContent(`${mode} ${isDark ? 'dark' : 'light'}`);
      expect(lastSeen().colors).toBe(isDark ? DarkColors : LightColors);
    },
  );

  it('follows the system scheme in "system" mode and ignores it otherwise', async () => {
    mockScheme.value = 'light';
    const probe = await renderTheme();
    expect(probe).toHaveTextContent('system light');

    setSystemScheme('dark');
    expect(probe).toHaveTextContent('system dark');
    expect(lastSeen().colors).toBe(DarkColors);

    fireEvent.press(screen.getByText('set light'));
    setSystemScheme('light');
    setSystemScheme('dark');
    expect(probe).toHaveTextContent('light light');
    expect(lastSeen().colors).toBe(LightColors);
  });
});

describe('start-up read', () => {
  it.each([
    ['nothing is stored', null, 'system dark'],
    ['a mode is stored', 'light', 'light light'],
  ])('draws nothing until the stored mode is read, also when %s', async (_case, stored, shown) => {
    let finishRead: (value: string | null) => void = () => {};
    getItemAsync.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finishRead = resolve;
        }),
    );
    render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );

    expect(screen.queryByTestId('probe')).toBeNull();
    expect(seen).toHaveLength(0);
    expect(getItemAsync).toHaveBeenCalledWith(THEME_MODE_KEY);

    await act(async () => finishRead(stored));
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
    // No child ever saw the mode that the stored one replaced.
    expect(seen.every((value) => value.mode === (stored ?? 'system'))).toBe(true);
  });

  it('shows its children in "system" mode when the read fails', async () => {
    getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    expect(await renderTheme()).toHaveTextContent('system dark');
  });
});

describe('setMode', () => {
  it('changes every consumer at once and stores the mode', async () => {
    mockScheme.value = 'dark';
    const probe = await renderTheme();

    fireEvent.press(screen.getByText('set light'));

    expect(probe).toHaveTextContent('light light');
    expect(setItemAsync).toHaveBeenLastCalledWith(THEME_MODE_KEY, 'light');
    await act(async () => {});
    expect(storeData.get(THEME_MODE_KEY)).toBe('light');
  });

  it('keeps the last of several quick calls, written in the order of the calls', async () => {
    const probe = await renderTheme();

    act(() => {
      lastSeen().setMode('light');
      lastSeen().setMode('system');
      lastSeen().setMode('dark');
    });

    expect(probe).toHaveTextContent('dark dark');
    expect(setItemAsync.mock.calls).toEqual([
      [THEME_MODE_KEY, 'light'],
      [THEME_MODE_KEY, 'system'],
      [THEME_MODE_KEY, 'dark'],
    ]);
  });

  it('keeps the new mode for the run when the write fails', async () => {
    setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    const probe = await renderTheme();

    fireEvent.press(screen.getByText('set light'));
    await act(async () => {});

    expect(probe).toHaveTextContent('light light');
  });

  it('ignores a mode outside the three', async () => {
    const probe = await renderTheme();

    act(() => lastSeen().setMode('sepia' as never));

    expect(probe).toHaveTextContent('system dark');
    expect(setItemAsync).not.toHaveBeenCalled();
  });
});

describe('value identity', () => {
  function Rerenderer() {
    const [count, setCount] = useState(0);
    return (
      <ThemeProvider>
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`rerender ${count}`}</Text>
        </Pressable>
        <ThemeProbe />
      </ThemeProvider>
    );
  }

  it('keeps its identity while no field changes', async () => {
    render(<Rerenderer />);
    await screen.findByTestId('probe');
    const before = lastSeen();

    fireEvent.press(screen.getByText('rerender 0'));
    expect(screen.getByText('rerender 1')).toBeTruthy();

    expect(lastSeen()).toBe(before);
    expect(lastSeen().setMode).toBe(before.setMode);
  });

  it('switching from "system" to "dark" on a dark device changes only the mode', async () => {
    mockScheme.value = 'dark';
    await renderTheme();
    const before = lastSeen();

    fireEvent.press(screen.getByText('set dark'));

    expect(lastSeen()).not.toBe(before);
    expect(lastSeen().mode).toBe('dark');
    expect(lastSeen().isDark).toBe(true);
    expect(lastSeen().colors).toBe(before.colors);
    expect(lastSeen().setMode).toBe(before.setMode);
  });
});

describe('outside a provider', () => {
  it('gives the dark default, whose setMode does nothing', () => {
    render(<ThemeProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('system dark');
    expect(lastSeen().colors).toBe(DarkColors);

    fireEvent.press(screen.getByText('set light'));

    expect(screen.getByTestId('probe')).toHaveTextContent('system dark');
    expect(setItemAsync).not.toHaveBeenCalled();
  });
});

describe('ThemedStatusBar', () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ])('in %s mode sets %s content', async (mode, style) => {
    resetStore({ [THEME_MODE_KEY]: mode });
    render(
      <ThemeProvider>
        <ThemedStatusBar />
        <ThemeProbe />
      </ThemeProvider>,
    );
    await screen.findByTestId('probe');

    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});

describe('palettes and text styles', () => {
  it('names the dark palette Colors and picks a palette by darkness', () => {
    expect(Colors).toBe(DarkColors);
    expect(getColorsForTheme(true)).toBe(DarkColors);
    expect(getColorsForTheme(false)).toBe(LightColors);
  });

  it('fills the same roles in both palettes with six-digit colours and a red accent', () => {
    expect(Object.keys(LightColors).sort()).toEqual(Object.keys(DarkColors).sort());
    for (const colour of [...Object.values(DarkColors), ...Object.values(LightColors)]) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    }
    // One red, shaded per palette for the contrast of error text: the same hue in both.
    for (const { accent } of [DarkColors, LightColors]) {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(accent.slice(at, at + 2), 16));
      expect(g).toBe(b);
      expect(r).toBeGreaterThan(3 * g);
    }
  });

  it('uses only the faces the root loads, and no colour', () => {
    const loaded = Object.keys(FONT_FACES);
    for (const style of Object.values(Typography)) {
      expect(loaded).toContain(style.fontFamily);
      expect(style).not.toHaveProperty('color');
      expect(style).not.toHaveProperty('fontWeight');
    }
  });
});
