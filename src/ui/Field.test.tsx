// A placeholder longer than its field is drawn smaller while the field is empty; the typed text
// keeps the field's size. On a device the field lays the placeholder out once more, unseen, to
// learn its width.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Field } from './Field';

const PLACEHOLDER = 'Enter the phone reserved by the bank';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function drawField(value: string, fieldWidth: number, placeholderWidth: number) {
  const view = render(
    <Field placeholder={PLACEHOLDER} value={value} onChangeText={() => {}} testID="field" />,
  );
  fireEvent(screen.getByTestId('field'), 'layout', layout(fieldWidth));
  fireEvent(
    screen.getByText(PLACEHOLDER, { includeHiddenElements: true }),
    'layout',
    layout(placeholderWidth),
  );
  return view;
}

const inputSize = () => StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize;

/** The size the placeholder is drawn at, by the input itself or over it; null when not drawn. */
function placeholderSize(): number | null {
  const over = screen.queryByTestId('field-placeholder', { includeHiddenElements: true });
  if (over !== null) {
    const text = over.findByType(Text);
    return StyleSheet.flatten(text.props.style).fontSize ?? null;
  }
  const { placeholder, value } = screen.getByTestId('field').props;
  return placeholder === PLACEHOLDER && value === '' ? inputSize() : null;
}

describe('Field placeholder', () => {
  it.each<[string, string, number, number, number | null]>([
    ['fits: drawn at the field size', '', 224, 200, 16],
    ['longer than the field: drawn smaller', '', 224, 268, 13],
    ['much longer: no smaller than 11', '', 100, 400, 11],
    ['a typed value hides it', '+86 138', 224, 268, null],
  ])('%s', (_case, value, fieldWidth, placeholderWidth, size) => {
    drawField(value, fieldWidth, placeholderWidth);
    expect(placeholderSize()).toBe(size);
    // What is typed is drawn at the field's size, before the first key and after it.
    expect(inputSize()).toBe(16);
    // Neither the unseen copy nor the one drawn over the input is a second text for a screen
    // reader: the input names itself by the placeholder.
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    const { accessibilityLabel, placeholder } = screen.getByTestId('field').props;
    expect(accessibilityLabel ?? placeholder).toBe(PLACEHOLDER);
  });
});
