import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function ActivationCodeRoute() {
  return <PlaceholderScreen page="activation-code" />;
}
