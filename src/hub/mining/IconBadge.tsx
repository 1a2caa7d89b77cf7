/*
 * Draws an accent-coloured icon of size 28 centred in a soft round badge, which ConfirmActionModal
 * sets at the head of its dialog.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { colors } from '@ui/theme';

/** A dialog's icon in a circular badge. */
export function IconBadge({ name }: { name: IconName }) {
  return (
    <View style={styles.badge}>
      <Icon name={name} size={28} color={colors.accent} />
    </View>
  );
}

/**
 * The radius is half of the 56 side, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
});
