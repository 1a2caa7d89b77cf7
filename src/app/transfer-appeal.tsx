import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function TransferAppealRoute() {
  return <PlaceholderScreen page="transfer-appeal" />;
}
