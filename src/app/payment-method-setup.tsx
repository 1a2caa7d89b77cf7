/*
 * Serves "/payment-method-setup" with PaymentMethodSetupScreen, which gets no props from the
 * route.
 */
import { PaymentMethodSetupScreen } from '@transfer/paymentMethods/PaymentMethodSetupScreen';

export default function PaymentMethodSetupRoute() {
  return <PaymentMethodSetupScreen />;
}
