// A one-line text drawn smaller when it is longer than its parent is wide.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText } from './FittedText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

// The sizes follow the room divided by the natural width. In the second case 28 × 92 / 116 is
// about 22.2, and the expected size lies just under it; in the third 28 × 40 / 400 would be 2.8,
// so `minFontSize` holds it at 14.
it.each<[string, number, number, number]>([
  ['fits: its own size', 120, 100, 28],
  ['longer than its room: smaller', 92, 116, 21.5],
  ['far longer: no smaller than the least size', 40, 400, 14],
])('%s', (_case, room, natural, size) => {
  render(<FittedText text="QELO02" style={{ fontSize: 28 }} minFontSize={14} testID="code" />);
  fireEvent(screen.getByTestId('code'), 'layout', layout(room));
  // The visible text comes first and the measuring copy second, in the order `FittedText` renders
  // them.
  const [, unseen] = screen.getAllByText('QELO02', { includeHiddenElements: true });
  fireEvent(unseen, 'layout', layout(natural));
  expect(StyleSheet.flatten(screen.getByTestId('code').props.style).fontSize).toBe(size);
});
