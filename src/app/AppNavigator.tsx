import { PlaceholderScreen } from './PlaceholderScreen';

export function AppNavigator() {
  return <PlaceholderScreen name="AppNavigator" />;
}
