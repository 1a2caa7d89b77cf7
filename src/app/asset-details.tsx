import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function AssetDetailsRoute() {
  return <PlaceholderScreen page="asset-details" />;
}
