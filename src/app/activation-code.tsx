/*
 * Serves "/activation-code" with ActivationCodeScreen, which gets no props from the route.
 */
import { ActivationCodeScreen } from '@hub/mining/ActivationCodeScreen';

export default function ActivationCodeRoute() {
  return <ActivationCodeScreen />;
}
