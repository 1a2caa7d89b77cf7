/*
 * Serves "/real-name-auth" with RealNameAuthScreen, which gets no props from the route.
 */
import { RealNameAuthScreen } from '@hub/realName/RealNameAuthScreen';

export default function RealNameAuthRoute() {
  return <RealNameAuthScreen />;
}
