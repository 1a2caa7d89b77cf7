/*
 * Draws a card with a pressable header and, while `open` is true, the children under it. It keeps
 * no state of its own: a press calls `onToggle`, and the view changes once the parent passes a new
 * `open`.
 */
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, spacing } from '@ui/theme';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  title: string;
  subtitle?: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Unmounted on closing, so state held inside the children is lost. Whatever has to outlast a
   * closed section belongs in the parent.
   */
  children: ReactNode;
  /**
   * Names the card itself; the header adds `-header`, as in `mine-section-settings-header`.
   */
  testID?: string;
};

/** A panel whose header opens and closes it; the body exists only while open. */
export function CollapsibleSection({ title, subtitle, open, onToggle, children, testID }: Props) {
  return (
    <View style={common.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && common.pressed]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.icon} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  subtitle: { color: colors.muted, fontSize: fontSizes.small },
  body: { gap: spacing.md },
});
