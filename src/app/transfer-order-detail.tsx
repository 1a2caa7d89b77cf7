import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function TransferOrderDetailRoute() {
  return <PlaceholderScreen page="transfer-order-detail" />;
}
