import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { listWindow } from './listWindow';
import { spacing } from './theme';

type Props<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The page's fixed parts above the rows; they scroll with the list. */
  header?: ReactElement | null;
  /** Drawn in place of the rows while there are none. */
  empty?: ReactElement | null;
  /** Drawn under the last row. */
  footer?: ReactElement | null;
  /**
   * The parts touch, without the usual space between the fixed parts, the rows and what follows
   * them: for rows that draw one card together with a part above and a part below them.
   */
  joined?: boolean;
  /** Over the page's usual padding. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The scrolling body of a list page, inside a PageFrame drawn with `scroll={false}`: the fixed
 * parts, the rows and what comes after them in one windowed list, spaced as the frame spaces the
 * parts of its own scroll view. Only the rows near the visible part are mounted.
 */
export function PageList<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  footer,
  joined = false,
  contentStyle,
  testID,
}: Props<T>) {
  return (
    <FlatList
      {...listWindow}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={header ? [styles.header, !joined && styles.before] : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      ListFooterComponentStyle={footer && !joined ? styles.after : undefined}
      ItemSeparatorComponent={joined ? null : RowGap}
      style={styles.list}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
  },
  header: { gap: spacing.lg },
  before: { paddingBottom: spacing.lg },
  after: { paddingTop: spacing.lg },
  gap: { height: spacing.lg },
});
