import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function PromotionDetailsRoute() {
  return <PlaceholderScreen page="promotion-details" />;
}
