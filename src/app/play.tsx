/*
 * Serves "/play" with PlayScreen, which gets no props from the route.
 */
import { PlayScreen } from '@hub/play/PlayScreen';

export default function PlayRoute() {
  return <PlayScreen />;
}
