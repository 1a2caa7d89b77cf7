import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { iconGlyphs, type IconName } from './iconGlyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The family and file the full icon set registers, so the font loads and draws as it did.
const GlyphText = createIconSet(
  iconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

/** One glyph of the app's icon font, drawn as text in `color` at `size`. */
export function Icon(props: IconProps) {
  return <GlyphText {...props} />;
}

/** Loads the font ahead of time, so the first icon draws at once instead of after a load. */
Icon.loadFont = (): Promise<void> => GlyphText.loadFont();
