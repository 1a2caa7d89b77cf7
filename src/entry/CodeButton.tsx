import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /** Whether a disabled button is drawn dimmed; the reset page keeps its look. */
  dimWhenDisabled?: boolean;
};

/** The small "get code" button at the right end of a code field. */
export function CodeButton({ label, onPress, disabled, dimWhenDisabled = true }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        ((disabled && dimWhenDisabled) || pressed) && styles.dimmed,
      ]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 92,
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 11,
    backgroundColor: '#e4ecf6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    opacity: 0.55,
  },
  label: {
    color: '#2d4f7c',
    fontSize: 14,
    fontWeight: '600',
  },
});
