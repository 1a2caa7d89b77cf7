import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function WithdrawRoute() {
  return <PlaceholderScreen page="withdraw" />;
}
