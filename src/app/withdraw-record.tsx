import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function WithdrawRecordRoute() {
  return <PlaceholderScreen page="withdraw-record" />;
}
