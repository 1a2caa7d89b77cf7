/*
 * Draws one pressable line that the sections and the page use for their entries. The icon is
 * either a glyph name, drawn here in the accent colour, or a finished element that is placed as it
 * is. Whether a value is given decides which part stretches, and that keeps the chevron at the
 * right edge in both cases.
 */
import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { colors, common, fontSizes, fontWeights, spacing } from '@ui/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A string in `icon` is taken for a glyph name, so plain text cannot serve as a drawn icon.
 */
type Props = {
  /** A glyph, or a drawn icon of its own. */
  icon: IconName | ReactNode;
  title: string;
  subtitle?: string;
  /** Shown at the right, on one line, only when not empty. */
  value?: string;
  onPress: () => void;
  /**
   * Also the stem of the value's test ID: `mine-row` gives `mine-row-value`. Without it neither
   * gets one.
   */
  testID?: string;
};

/** A tappable row: icon, title (and subtitle), an optional value and a forward chevron. */
export function ChevronRow({ icon, title, subtitle, value, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && common.pressed]}
      testID={testID}
    >
      {typeof icon === 'string' ? (
        <Icon name={icon as IconName} size={20} color={colors.accent} />
      ) : (
        icon
      )}
      <View style={[styles.texts, !value && styles.grow]}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {value ? (
        <Text
          style={styles.value}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      ) : null}
      <Icon name="chevron-forward" size={16} color={colors.icon} />
    </Pressable>
  );
}

/**
 * With a value, `value` fills the free width and the texts merely shrink; without one, `grow` lets
 * the texts fill it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 40 },
  texts: { flexShrink: 1, gap: spacing.xxs },
  grow: { flex: 1 },
  title: { color: colors.text, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  subtitle: { color: colors.muted, fontSize: fontSizes.caption },
  value: { flex: 1, textAlign: 'right', color: colors.muted, fontSize: fontSizes.small },
});
