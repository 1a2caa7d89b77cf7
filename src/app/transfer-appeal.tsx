import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function TransferAppealRoute() {
  return <PlaceholderScreen page="transfer-appeal" />;
}
