/*
 * Draws one choice of a radio-style list. It keeps no state of its own: the owner passes
 * `selected` and learns of a press through `onPress`, so the row's look changes only when the
 * owner renders it again.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { networkLogos, type NetworkLogoName } from '@ui/networks';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  logo: NetworkLogoName;
  label: string;
  caption: string;
  /**
   * Drives the state told to screen readers, the accent colours and the check mark together.
   */
  selected: boolean;
  /**
   * Also called when the row is already selected, so the owner must cope with repeats.
   */
  onPress: () => void;
  testID?: string;
};

/** One network to pick: its logo in a white badge, its name, a caption, a check when chosen. */
export function NetworkRow({ logo, label, caption, selected, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.selected, pressed && common.pressed]}
      testID={testID}
    >
      <View style={styles.badge}>
        <Image source={networkLogos[logo]} style={styles.logo} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      {selected ? <Icon name="checkmark-circle" size={22} color={colors.accent} /> : null}
    </Pressable>
  );
}

/**
 * `selected` changes only colours, so the border stays 1 wide and the row keeps its size. `texts`
 * takes the free width, which puts the check mark at the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
  },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  logo: { width: 28, height: 28 },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  caption: { color: colors.muted, fontSize: fontSizes.caption },
});
