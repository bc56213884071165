import { PlaceholderScreen } from './PlaceholderScreen';

export function AuthNavigator() {
  return <PlaceholderScreen name="AuthNavigator" />;
}
