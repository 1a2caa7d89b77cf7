// A placeholder longer than its field is drawn smaller while the field is empty. On a device the
// field lays the placeholder out once more, unseen, to learn its width.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

const fontSize = () => StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize;

describe('Field placeholder', () => {
  it.each<[string, string, number, number, number]>([
    ['fits: drawn at the field size', '', 224, 200, 16],
    ['longer than the field: drawn smaller', '', 224, 268, 13],
    ['much longer: no smaller than 11', '', 100, 400, 11],
    ['a typed value is drawn at the field size', '+86 138', 224, 268, 16],
  ])('%s', (_case, value, fieldWidth, placeholderWidth, size) => {
    drawField(value, fieldWidth, placeholderWidth);
    expect(fontSize()).toBe(size);
    // The unseen copy is no text of the page for a screen reader.
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  });
});
