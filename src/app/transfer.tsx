import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function TransferRoute() {
  return <PlaceholderScreen page="transfer" />;
}
