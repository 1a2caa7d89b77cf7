import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii } from './theme';

type Props = { label: string; active: boolean; onPress: () => void; testID?: string };

/** One part of a switch of two or more; the active part is filled dark. */
export function SegmentButton({ label, active, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      testID={testID}
      style={[styles.segment, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: {
    flex: 1,
    height: 40,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.ink },
  label: { fontSize: fontSizes.bodyLarge, color: colors.muted },
  activeLabel: { color: colors.white, fontWeight: fontWeights.bold },
});
