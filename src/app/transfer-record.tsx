import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function TransferRecordRoute() {
  return <PlaceholderScreen page="transfer-record" />;
}
