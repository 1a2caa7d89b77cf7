import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ColorValue,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { listWindow } from './listWindow';
import { spacing } from './theme';

type Props<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The sheet's fixed parts above the rows; they scroll with the list. */
  header?: ReactElement | null;
  testID?: string;
};

/**
 * The scrolling body of a sheet whose rows come from the server: its fixed parts and the rows in
 * one windowed list, as tall as its content up to what the sheet leaves free, so that a reply of
 * thousands of rows mounts only those near the visible part.
 */
export function SheetList<T>({ data, renderItem, keyExtractor, header, testID }: Props<T>) {
  return (
    <FlatList
      {...listWindow}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={header ? styles.header : undefined}
      style={styles.list}
      bounces={false}
      testID={testID}
    />
  );
}

export interface TableFrame {
  /** The head row: the frame's top and sides. */
  head: ViewStyle;
  /** Every row: the sides, and the line over it. */
  row: ViewStyle;
  /** Added to the last row: the frame's bottom. */
  end: ViewStyle;
}

/**
 * A table's frame drawn in parts, so that its rows can be a list's rows: the same rounded border
 * a bordered view around the head and the rows would draw.
 */
export function tableFrame(width: number, color: ColorValue, radius: number): TableFrame {
  return StyleSheet.create({
    head: {
      borderTopWidth: width,
      borderLeftWidth: width,
      borderRightWidth: width,
      borderColor: color,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      overflow: 'hidden',
    },
    row: {
      borderLeftWidth: width,
      borderRightWidth: width,
      borderTopWidth: width,
      borderColor: color,
    },
    end: {
      borderBottomWidth: width,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      overflow: 'hidden',
    },
  });
}

const styles = StyleSheet.create({
  // Sized by its rows, never past the sheet's bound: the sheet's other parts keep their place.
  list: { flexGrow: 0 },
  header: { gap: spacing.md },
});
