/*
 * Checks the app's icon map against the glyph map shipped with the font, then draws one icon and
 * checks its character and style.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { iconGlyphs } from './iconGlyphs';

// The font's own glyph map, as shipped next to the font file.
const fontGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
    'utf8',
  ),
);

it('maps every name to the code point the font has for it', () => {
  // A name the font lacks gets undefined here, which equals no code point, so the comparison fails
  // for it.
  const fromFont = Object.fromEntries(Object.keys(iconGlyphs).map((n) => [n, fontGlyphs[n]]));
  expect(iconGlyphs).toEqual(fromFont);
});

describe('Icon on a device', () => {
  // Returning the promise makes Jest wait for the font, so the test below sees the glyph and not
  // the state before the load.
  beforeAll(() => Icon.loadFont());

  it('draws the glyph in the family the font loads under', () => {
    render(<Icon name="chevron-forward" size={18} color="#123456" testID="icon" />);
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xf23b));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'ionicons',
      fontSize: 18,
      color: '#123456',
    });
  });
});
