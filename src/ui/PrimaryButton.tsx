import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy?: boolean;
  /** Opacity while disabled or pressed. */
  dimmedOpacity?: number;
  testID?: string;
};

/** The main action of an entry page: a gradient bar, a spinner in place of the label while busy. */
export function PrimaryButton({
  label,
  onPress,
  disabled,
  busy = false,
  dimmedOpacity = 0.55,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, (disabled || pressed) && { opacity: dimmedOpacity }]}
    >
      <LinearGradient
        colors={['#5d88bb', '#2d4f7c']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {busy ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.label}>{label}</Text>}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 16,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: '#ffffff',
    fontSize: 17,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
});
