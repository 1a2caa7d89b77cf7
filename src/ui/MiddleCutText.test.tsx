// A value cut in its middle to the room of its row, measured as a device lays it out.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MiddleCutText } from './MiddleCutText';

const HASH = '0x7e3b9d1f3a5c7e9b1d3f5a7c9e';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });
const shown = () => screen.getByTestId('value').props.children as string;
/** Lays out the unseen copy of what is shown, `perChar` wide a character. */
const measureShown = (perChar: number) => {
  const unseen = screen.getAllByText(shown(), { includeHiddenElements: true })[1];
  fireEvent(unseen, 'layout', layout(Array.from(shown()).length * perChar));
};

it('keeps a value that fits whole', () => {
  render(<MiddleCutText text={HASH} testID="value" />);
  fireEvent(screen.getByTestId('value'), 'layout', layout(300));
  measureShown(10);
  expect(shown()).toBe(HASH);
});

it('cuts a long value in its middle until it measures short enough', () => {
  render(<MiddleCutText text={HASH} testID="value" />);
  fireEvent(screen.getByTestId('value'), 'layout', layout(150));
  // 280 wide in 150: thirteen characters and the mark.
  measureShown(10);
  expect(shown()).toBe('0x7e3b9…5a7c9e');
  // Wider than the first measure said: cut again.
  measureShown(12);
  expect(shown()).toBe('0x7e3…a7c9e');
  measureShown(12);
  expect(shown()).toBe('0x7e3…a7c9e');
});

it('takes the value whole again when its room grows, and a new value whole at first', () => {
  const view = render(<MiddleCutText text={HASH} testID="value" />);
  fireEvent(screen.getByTestId('value'), 'layout', layout(150));
  measureShown(10);
  fireEvent(screen.getByTestId('value'), 'layout', layout(400));
  expect(shown()).toBe(HASH);
  fireEvent(screen.getByTestId('value'), 'layout', layout(150));
  measureShown(10);
  view.rerender(<MiddleCutText text="TQn9Y2khEsLJW1Dow5KcbLSE" testID="value" />);
  expect(shown()).toBe('TQn9Y2khEsLJW1Dow5KcbLSE');
});
