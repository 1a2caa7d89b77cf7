import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function WithdrawRecordRoute() {
  return <PlaceholderScreen page="withdraw-record" />;
}
