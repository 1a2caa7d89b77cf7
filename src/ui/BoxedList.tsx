import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { listWindow } from './listWindow';
import { spacing } from './theme';

type Props<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The most the box grows to; more rows than fit scroll inside it. */
  maxHeight: number;
  testID?: string;
};

/**
 * Rows of a server reply inside a scrolling page whose other parts (inputs above all) must not
 * sit in a windowed list: the rows are windowed in a box of their own. The box is as high as its
 * rows up to `maxHeight`, and scrolls only once they do not fit, so a short list never takes a
 * drag from the page.
 */
export function BoxedList<T>({ data, renderItem, keyExtractor, maxHeight, testID }: Props<T>) {
  const [rowsHeight, setRowsHeight] = useState(0);
  return (
    <FlatList
      {...listWindow}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={RowGap}
      style={{ maxHeight }}
      scrollEnabled={rowsHeight > maxHeight}
      nestedScrollEnabled
      onContentSizeChange={(_width, height) => setRowsHeight(height)}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={rowsHeight > maxHeight}
      testID={testID}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.md },
});
