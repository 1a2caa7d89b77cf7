import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A dialog's icon in a circular badge. */
export function IconBadge({ name }: { name: IconName }) {
  return (
    <View style={styles.badge}>
      <Ionicons name={name} size={28} color={colors.accent} />
    </View>
  );
}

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
