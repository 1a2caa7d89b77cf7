import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function TransferRoute() {
  return <PlaceholderScreen page="transfer" />;
}
