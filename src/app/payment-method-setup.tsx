import { PlaceholderScreen } from '@components/PlaceholderScreen';

export default function PaymentMethodSetupRoute() {
  return <PlaceholderScreen page="payment-method-setup" />;
}
