import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function RealNameAuthRoute() {
  return <PlaceholderScreen page="real-name-auth" />;
}
