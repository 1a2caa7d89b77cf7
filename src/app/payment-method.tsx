/*
 * Serves "/payment-method" with PaymentMethodScreen, which gets no props from the route.
 */
import { PaymentMethodScreen } from '@transfer/paymentMethods/PaymentMethodScreen';

export default function PaymentMethodRoute() {
  return <PaymentMethodScreen />;
}
