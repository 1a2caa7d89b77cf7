import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function ExchangeRoute() {
  return <PlaceholderScreen page="exchange" />;
}
