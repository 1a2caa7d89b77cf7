import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@testing/renderWithProviders';

import { Field } from './Field';
import { colors } from './theme';
import { TextArea } from './TextArea';

// A field shows that it holds the focus by its box's border in the accent colour.
describe.each<[string, (onFocus: () => void, onBlur: () => void) => ReactElement, string]>([
  [
    'Field',
    (onFocus, onBlur) => (
      <Field testID="input" style={{ margin: 4 }} onFocus={onFocus} onBlur={onBlur} />
    ),
    'box',
  ],
  [
    'TextArea',
    (onFocus, onBlur) => <TextArea testID="input" onFocus={onFocus} onBlur={onBlur} />,
    'input',
  ],
])('%s', (_name, render, framed) => {
  // A Field's frame is the View around its input; a TextArea is its own box.
  const box = () => {
    let node = screen.getByTestId('input');
    if (framed === 'input') return node;
    while (node.parent !== null && (node.type as unknown) !== 'View') node = node.parent;
    return node;
  };

  test('frames its box in the accent colour while focused; its own handlers still run', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(render(onFocus, onBlur));
    expect(box()).toHaveStyle({ borderColor: colors.fieldBorder });
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(box()).toHaveStyle({ borderColor: colors.accent });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('input'), 'blur');
    expect(box()).toHaveStyle({ borderColor: colors.fieldBorder });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
