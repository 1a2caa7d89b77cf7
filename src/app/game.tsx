import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function GameRoute() {
  return <PlaceholderScreen page="game" />;
}
