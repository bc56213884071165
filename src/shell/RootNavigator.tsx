import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useAuth } from '../service/AuthProvider';
import { OnboardingScreen } from '../screens/auth/OnboardingScreen';
import { WalkthroughScreen } from '../screens/auth/WalkthroughScreen';
import { AppNavigator } from './AppNavigator';
import { AuthNavigator } from './AuthNavigator';
import { useWalkthrough } from './useWalkthrough';

/** The start-up gate: waiting, sign-in, onboarding, walkthrough or the main tabs. */
export function RootNavigator() {
  const { isLoading, isLoggedIn, hasProfile } = useAuth();
  const { hasSeenWalkthrough, markWalkthroughSeen } = useWalkthrough();
  const isWaiting = isLoading || hasSeenWalkthrough === null;

  useEffect(() => {
    if (!isWaiting) SplashScreen.hideAsync().catch(() => {});
  }, [isWaiting, hasSeenWalkthrough]);

  if (isWaiting) return null;
  if (!isLoggedIn) return <AuthNavigator />;
  if (!hasProfile) return <OnboardingScreen />;
  if (hasSeenWalkthrough) return <AppNavigator />;
  return <WalkthroughScreen onComplete={markWalkthroughSeen} />;
}
