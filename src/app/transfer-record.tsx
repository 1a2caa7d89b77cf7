import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function TransferRecordRoute() {
  return <PlaceholderScreen page="transfer-record" />;
}
