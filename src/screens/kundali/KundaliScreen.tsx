import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function KundaliScreen() {
  return <PlaceholderScreen name="KundaliScreen" />;
}
