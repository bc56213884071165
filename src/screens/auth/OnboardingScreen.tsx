import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen name="OnboardingScreen" />;
}
