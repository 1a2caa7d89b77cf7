import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function PlayRoute() {
  return <PlaceholderScreen page="play" />;
}
