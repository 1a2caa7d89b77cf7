import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function WithdrawRoute() {
  return <PlaceholderScreen page="withdraw" />;
}
