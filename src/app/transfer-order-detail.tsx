import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function TransferOrderDetailRoute() {
  return <PlaceholderScreen page="transfer-order-detail" />;
}
