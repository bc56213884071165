import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function WalkthroughScreen(_props: { onComplete: () => void }) {
  return <PlaceholderScreen name="WalkthroughScreen" />;
}
