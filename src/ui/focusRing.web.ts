// Keyboard focus in the app's own colour. Pressable controls (buttons, tabs, tiles, rows) and
// switches are ringed while they hold keyboard focus (:focus-visible), never after a tap; text
// fields drop the browser's rectangle, since Field and TextArea draw their box's focus border.
import { colors } from './theme';

const STYLE_ID = 'qelo-focus-ring';

const css = `
:focus-visible { outline: 2px solid ${colors.accent}; outline-offset: 2px; }
[tabindex="-1"]:focus-visible { outline: none; }
input:not([type="checkbox"]):not([type="radio"]), textarea { outline: none; }
`;

if (typeof document !== 'undefined' && document.getElementById(STYLE_ID) === null) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
}
