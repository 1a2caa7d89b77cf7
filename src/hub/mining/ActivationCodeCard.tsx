/*
 * Renders one row of the owned activation codes from an untyped entry. The helpers of the page
 * state reduce the entry to a code, a status and a time, and the card picks texts and styles from
 * those results. Copying is left to the owner, which receives the code through `onCopy`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivationTexts } from '@languages/activationCopy';
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { formatDateTime } from './activationCodeTime';
import { cardCode, cardTime, getActivationStatus } from './activationPageState';

/**
 * `entry` stays untyped because its fields may be missing or of another type; read them through
 * the helpers instead of directly.
 */
type Props = {
  entry: Record<string, unknown>;
  copy: ActivationTexts;
  onCopy: (code: string) => void;
};

/** One owned code: the code, its status, when it was bought (or spent) and a copy button. */
export function ActivationCodeCard({ entry, copy, onCopy }: Props) {
  // An entry with an empty code comes back as "--", which doubles as the marker tested below.
  const code = cardCode(entry);
  // The type of the status matters: the number 1 reads as used, while the text '1' reads as
  // unused. The result is also the key into `copy.statuses`.
  const status = getActivationStatus(entry.status);
  // A row without a code has nothing to copy.
  const copyable = code !== '--';
  // For `{ id: 2, code: '', status: '1' }` the card shows "--" with the unused label, and its copy
  // button is disabled and faded. A long code is cut to one line on screen, but `onCopy` still
  // gets it in full.
  return (
    <View style={styles.card} testID="activation-code-card">
      <View style={styles.top}>
        <Text style={styles.code} numberOfLines={1} testID="activation-code-text">
          {code}
        </Text>
        <View style={[styles.badge, status === 'used' && styles.badgeUsed]}>
          <Text style={styles.badgeText} testID="activation-code-status">
            {copy.statuses[status]}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.time}>{formatDateTime(cardTime(entry))}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !copyable }}
          disabled={!copyable}
          onPress={() => onCopy(code)}
          style={({ pressed }) => [styles.copy, !copyable && styles.off, pressed && common.pressed]}
          testID="activation-code-copy"
        >
          <Icon name="copy-outline" size={14} color={colors.accent} />
          <Text style={styles.copyText}>{copy.copy}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `code` takes the width left in the top row, so a long code shrinks instead of pushing the badge
 * out. `badgeUsed` and `off` set just what differs and rely on coming later in their style arrays
 * than the base style.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: {
    flex: 1,
    color: colors.ink,
    fontSize: fontSizes.input,
    fontWeight: fontWeights.bold,
    letterSpacing: 1,
  },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.slate,
  },
  badgeUsed: { backgroundColor: colors.disabled },
  badgeText: { color: colors.onAccent, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: colors.muted, fontSize: fontSizes.small },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  copyText: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  off: { opacity: 0.45 },
});
