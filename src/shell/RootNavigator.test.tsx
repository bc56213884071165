import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { Pressable, Text } from 'react-native';

import { installFakeService, makeToken, type FakeService } from '../../jest/fakeFetch';
import { resetStore, storeData } from '../../jest/store';
import { AuthProvider, useAuth } from '../service/AuthProvider';
import { RootNavigator } from './RootNavigator';
import { useWalkthrough, WALKTHROUGH_KEY } from './useWalkthrough';

// The gate is tested against stand-ins for its destinations; each is tested on its own.
jest.mock('./AuthNavigator', () => {
  const { Text: T } = require('react-native');
  return { AuthNavigator: () => <T>sign-in</T> };
});
jest.mock('./AppNavigator', () => {
  const { Text: T, Pressable: P } = require('react-native');
  const { useAuth: use } = require('../service/AuthProvider');
  const { useWalkthrough: useFlag } = require('./useWalkthrough');
  function Main() {
    const { logout } = use();
    const { resetWalkthrough } = useFlag();
    return (
      <>
        <T>main</T>
        <P onPress={logout}>
          <T>sign out</T>
        </P>
        <P onPress={resetWalkthrough}>
          <T>replay</T>
        </P>
      </>
    );
  }
  return { AppNavigator: Main };
});
jest.mock('../screens/auth/OnboardingScreen', () => {
  const { Text: T } = require('react-native');
  return { OnboardingScreen: () => <T>onboarding</T> };
});
jest.mock('../screens/auth/WalkthroughScreen', () => {
  const { Text: T, Pressable: P } = require('react-native');
  return {
    WalkthroughScreen: ({ onComplete }: { onComplete: () => void }) => (
      <P onPress={onComplete}>
        <T>walkthrough</T>
      </P>
    ),
  };
});

let service: FakeService;

function tokenReply() {
  return {
    body: {
      access_token: makeToken({ exp: Math.floor(Date.now() / 1000) + 3600 }),
      refresh_token: 'refresh-2',
      user: { full_name: 'Asha' },
    },
  };
}

function SignIn() {
  const { otpVerify, isLoggedIn } = useAuth();
  if (isLoggedIn) return null;
  return (
    <Pressable onPress={() => otpVerify('+919876543210', '123456')}>
      <Text>test sign in</Text>
    </Pressable>
  );
}

function renderGate() {
  return render(
    <AuthProvider>
      <RootNavigator />
      <SignIn />
    </AuthProvider>,
  );
}

beforeEach(() => {
  resetStore();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  service = installFakeService({
    'POST /auth/refresh': () => tokenReply(),
    'POST /auth/otp/verify': () => tokenReply(),
    'POST /auth/logout': { status: 204 },
    'GET /vomira/profile': { body: { name: 'Asha' } },
  });
});

describe('the gate', () => {
  it.each([
    ['nothing is stored', {}, null, 'sign-in'],
    ['the profile probe fails', { vomira_refresh_token: 'r' }, { status: 404 }, 'onboarding'],
    ['a profile and no flag', { vomira_refresh_token: 'r' }, null, 'walkthrough'],
    [
      'a profile and the flag',
      { vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'true' },
      null,
      'main',
    ],
    [
      'a flag in capitals',
      { vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'TRUE' },
      null,
      'walkthrough',
    ],
    [
      'a flag of false',
      { vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'false' },
      null,
      'walkthrough',
    ],
    [
      'no profile, whatever the flag',
      { vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'true' },
      { status: 500 },
      'onboarding',
    ],
  ])('with %s shows %s', async (_name, stored, profileReply, destination) => {
    resetStore(stored);
    if (profileReply) service.route('GET /vomira/profile', profileReply);
    renderGate();
    expect(screen.queryByText(/^(sign-in|onboarding|walkthrough|main)$/)).toBeNull();
    expect(await screen.findByText(destination)).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('treats an unreadable walkthrough flag as not seen instead of waiting for ever', async () => {
    resetStore({ vomira_refresh_token: 'r' });
    const getItem = jest.mocked(SecureStore.getItemAsync);
    const real = getItem.getMockImplementation();
    getItem.mockImplementation(async (key: string) => {
      if (key === WALKTHROUGH_KEY) throw new Error('keychain locked');
      return real ? real(key) : null;
    });
    try {
      renderGate();
      expect(await screen.findByText('walkthrough')).toBeOnTheScreen();
    } finally {
      getItem.mockImplementation(real);
    }
  });

  it('moves from the walkthrough to the main tabs and stores the flag', async () => {
    resetStore({ vomira_refresh_token: 'r' });
    renderGate();
    fireEvent.press(await screen.findByText('walkthrough'));
    expect(await screen.findByText('main')).toBeOnTheScreen();
    expect(storeData.get(WALKTHROUGH_KEY)).toBe('true');
  });

  it('goes straight back to the main tabs after signing out and in again', async () => {
    resetStore({ vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'true' });
    renderGate();
    fireEvent.press(await screen.findByText('sign out'));
    expect(await screen.findByText('sign-in')).toBeOnTheScreen();
    // The walkthrough flag stays in the store; only the tokens go.
    expect(storeData.get(WALKTHROUGH_KEY)).toBe('true');
    expect(storeData.has('vomira_refresh_token')).toBe(false);
    fireEvent.press(screen.getByText('test sign in'));
    expect(await screen.findByText('main')).toBeOnTheScreen();
  });

  it('keeps the main tabs when the walkthrough is replayed, deleting the stored flag', async () => {
    resetStore({ vomira_refresh_token: 'r', [WALKTHROUGH_KEY]: 'true' });
    renderGate();
    fireEvent.press(await screen.findByText('replay'));
    await waitFor(() => expect(storeData.has(WALKTHROUGH_KEY)).toBe(false));
    expect(screen.getByText('main')).toBeOnTheScreen();
  });

  it('does not hide the splash screen before both the restore and the flag read have ended', async () => {
    let answerRefresh: () => void = () => {};
    resetStore({ vomira_refresh_token: 'r' });
    service.route(
      'POST /auth/refresh',
      () => new Promise((resolve) => (answerRefresh = () => resolve(tokenReply()))),
    );
    renderGate();
    await act(async () => {});
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => answerRefresh());
    expect(await screen.findByText('walkthrough')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('useWalkthrough', () => {
  function Probe() {
    const { hasSeenWalkthrough, markWalkthroughSeen } = useWalkthrough();
    return (
      <Pressable onPress={markWalkthroughSeen}>
        <Text>{String(hasSeenWalkthrough)}</Text>
      </Pressable>
    );
  }

  it('reads null, then the stored value; a failed write still holds in memory', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    render(<Probe />);
    expect(screen.getByText('null')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('false'));
    expect(await screen.findByText('true')).toBeOnTheScreen();
    expect(storeData.has(WALKTHROUGH_KEY)).toBe(false);
  });
});
