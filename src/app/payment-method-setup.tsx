import { PlaceholderScreen } from '@shell/PlaceholderScreen';

export default function PaymentMethodSetupRoute() {
  return <PlaceholderScreen page="payment-method-setup" />;
}
