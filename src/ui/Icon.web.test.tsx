/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IconName } from './iconGlyphs';
import { Icon } from './Icon.web';

// What the web bundler makes of the font file: the address it is served at.
const FONT_URL =
  '/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.0123abcd.ttf';
// `Icon.web` requires the font file while it loads, so this string becomes the address it writes
// into the font rule.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  () => FONT_URL,
);

/**
 * Looks through every style element in the head, not just the one with the component's id, so a
 * second declaration under another id would be counted too.
 */
const fontFaceRules = () =>
  [...document.head.querySelectorAll('style')]
    .map((element) => element.textContent ?? '')
    .filter((text) => text.includes('@font-face'));

// The last name is outside the map and gets past the type only through the cast below; it must
// draw a question mark and not throw.
it.each<[string, string]>([
  ['chevron-forward', String.fromCodePoint(0xf23b)],
  ['logo-wechat', String.fromCodePoint(0xf424)],
  ['close', String.fromCodePoint(0xf24a)],
  ['no-such-glyph', '?'],
])('draws %s as its glyph in the icon font', (name, text) => {
  render(<Icon name={name as IconName} size={18} color="#123456" testID="icon" />);
  const glyph = screen.getByTestId('icon');
  expect(glyph).toHaveTextContent(text);
  expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
    fontFamily: 'ionicons',
    fontSize: 18,
    color: '#123456',
  });
});

it('keeps the font, upright and regular, whatever style a caller passes', () => {
  render(
    <Icon
      name="add"
      testID="icon"
      style={{ fontFamily: 'serif', fontWeight: 'bold', fontStyle: 'italic', marginTop: 3 }}
    />,
  );
  // The glyph style comes last in the style array, so it wins over the caller's font settings,
  // while the margin passes through. The size is the default 12, as none is given.
  expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
    fontFamily: 'ionicons',
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: 12,
    marginTop: 3,
  });
});

it('declares the font once for the document, however many icons draw', () => {
  render(
    <>
      <Icon name="home" />
      <Icon name="person" />
    </>,
  );
  // A separate render must find the style element already in the head and add no other. The head
  // is shared by the tests here, so the count also covers icons drawn earlier.
  render(<Icon name="home" />);
  const rules = fontFaceRules();
  expect(rules).toHaveLength(1);
  expect(rules[0]).toContain('font-family:"ionicons"');
  expect(rules[0]).toContain(`src:url("${FONT_URL}")`);
});
