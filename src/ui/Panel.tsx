/*
 * Draws the white cards of a page and the label-and-value lines that can go inside them. Panel
 * stacks its children under an optional heading, and PanelRow lays out a single line. Neither
 * holds state, so what they show follows from their props alone.
 */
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

/**
 * In a row the label keeps its full width and the value gives way: minWidth 0 lets it shrink below
 * its content's width, so it wraps.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: radii.xxl,
    padding: spacing.lg,
    gap: spacing.md,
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
