import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function GameRoute() {
  return <PlaceholderScreen page="game" />;
}
