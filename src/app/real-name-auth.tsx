import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function RealNameAuthRoute() {
  return <PlaceholderScreen page="real-name-auth" />;
}
