import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  title?: string;
  /** Drawn on the heading's line, at its right end. */
  aside?: ReactNode;
  /**
   * Applied after the panel's own style, so it wins over the padding, gap or background set there.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A white panel of a page, with an optional heading. */
export function Panel({ title, aside, style, testID, children }: Props) {
  // An empty string still counts as a title and draws the heading line. With an aside alone, an
  // empty View stands in for the title, because space-between would put a single child at the left
  // end.
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {title !== undefined || aside ? (
        <View style={styles.heading}>
          {title !== undefined ? <Text style={styles.title}>{title}</Text> : <View />}
          {aside}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The top of a panel drawn in parts, so that its rows can be a list's rows: the heading, with the
 * panel's gap under it. Each row goes in `panelParts.row`, the last also in `panelParts.end`.
 */
export function PanelTop({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={[styles.heading, parts.top]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A label and its selectable value on one line; a long value wraps beside the whole label. */
export function PanelRow({
  label,
  value,
  bold = false,
  testID,
}: {
  label: string;
  value: string;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]} testID={testID} selectable>
        {value}
      </Text>
    </View>
  );
}

const PADDING = spacing.lg;
const GAP = spacing.md;

const styles = StyleSheet.create({
  panel: {
    borderRadius: radii.xxl,
    padding: PADDING,
    gap: GAP,
    backgroundColor: colors.card,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  label: { flexShrink: 0, color: colors.muted, fontSize: fontSizes.body },
  value: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
  },
  bold: { fontWeight: fontWeights.bold },
});

const parts = StyleSheet.create({
  top: {
    paddingTop: PADDING,
    paddingHorizontal: PADDING,
    paddingBottom: GAP,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  row: { paddingHorizontal: PADDING, paddingBottom: GAP, backgroundColor: colors.card },
  end: {
    paddingBottom: PADDING,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
  },
});

export const panelParts = { row: parts.row, end: parts.end };
