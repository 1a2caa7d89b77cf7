/*
 * Serves "/asset-details" with AssetDetailsScreen, which gets no props from the route.
 */
import { AssetDetailsScreen } from '@wallet/ledger/AssetDetailsScreen';

export default function AssetDetailsRoute() {
  return <AssetDetailsScreen />;
}
