/*
 * Serves "/promotion-details" with PromotionDetailsScreen, which gets no props from the route.
 */
import { PromotionDetailsScreen } from '@hub/promotion/PromotionDetailsScreen';

export default function PromotionDetailsRoute() {
  return <PromotionDetailsScreen />;
}
