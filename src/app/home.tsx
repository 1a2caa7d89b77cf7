/*
 * Serves "/home", where a password sign-in lands, with AppHomeScreen.
 */
import { AppHomeScreen } from '@hub/AppHomeScreen';

export default function HomeRoute() {
  return <AppHomeScreen />;
}
