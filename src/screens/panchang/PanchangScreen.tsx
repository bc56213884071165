import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function PanchangScreen() {
  return <PlaceholderScreen name="PanchangScreen" />;
}
