import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { label: string; active: boolean; onPress: () => void };

/** One half of a two-part switch; the active half is filled dark. */
export function SegmentButton({ label, active, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.segment, active && styles.active]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: {
    backgroundColor: '#14233a',
  },
  label: {
    fontSize: 15,
    color: '#6b7a8f',
  },
  activeLabel: {
    color: '#ffffff',
    fontWeight: '700',
  },
});
