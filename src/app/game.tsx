/*
 * Serves the app's own "/game" page, separate from the game's "/webgame/".
 */
import { GameScreen } from '@hub/play/GameScreen';

export default function GameRoute() {
  return <GameScreen />;
}
