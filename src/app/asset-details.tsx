import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function AssetDetailsRoute() {
  return <PlaceholderScreen page="asset-details" />;
}
