import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function PaymentMethodRoute() {
  return <PlaceholderScreen page="payment-method" />;
}
