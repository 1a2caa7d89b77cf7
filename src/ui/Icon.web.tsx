import { StyleSheet, Text } from 'react-native';

import type { IconProps } from './Icon';
import { iconGlyphs } from './iconGlyphs';

const FAMILY = 'ionicons';
const STYLE_ID = 'icon-font-face';
// On the web the font file's module is the address it is served at.
const fontUrl: string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** Declares the glyph font once per document; the browser fetches it when a glyph first shows. */
function declareFont() {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = `@font-face{font-family:${JSON.stringify(FAMILY)};src:url(${JSON.stringify(fontUrl)});font-display:auto}`;
  document.head.appendChild(element);
}

/** One glyph of the app's icon font, drawn as text in `color` at `size`. */
export function Icon({ name, size = 12, color, style, testID }: IconProps) {
  declareFont();
  // A name from outside the map (past a cast) shows a mark, as on a device, instead of throwing.
  const codePoint: number | undefined = iconGlyphs[name];
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** Nothing to wait for: the font is declared with the first icon. */
Icon.loadFont = (): Promise<void> => Promise.resolve();

// Set last, so a caller's style can neither swap the font nor fake a bold or italic glyph.
const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
