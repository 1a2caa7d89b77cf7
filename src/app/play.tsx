import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function PlayRoute() {
  return <PlaceholderScreen page="play" />;
}
