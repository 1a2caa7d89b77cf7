import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function ActivationCodeRoute() {
  return <PlaceholderScreen page="activation-code" />;
}
