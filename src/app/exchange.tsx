import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function ExchangeRoute() {
  return <PlaceholderScreen page="exchange" />;
}
