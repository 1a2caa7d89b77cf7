import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function PaymentMethodRoute() {
  return <PlaceholderScreen page="payment-method" />;
}
