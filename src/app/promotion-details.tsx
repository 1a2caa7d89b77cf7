import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function PromotionDetailsRoute() {
  return <PlaceholderScreen page="promotion-details" />;
}
