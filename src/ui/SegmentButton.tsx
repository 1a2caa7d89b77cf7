/*
 * Draws one choice of a switch as a pressable tab. The parent owns the selection: it passes active
 * in and hears of presses through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii } from './theme';

type Props = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Dimmed and takes no press. */
  disabled?: boolean;
  testID?: string;
};

/** One part of a switch of two or more; the active part is filled dark. A long label wraps. */
export function SegmentButton({ label, active, onPress, disabled = false, testID }: Props) {
  // Only disabled blocks a press. A press on the segment that is already active still calls
  // onPress, so the parent must accept a repeated choice.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active, disabled }}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.segment, active && styles.active, disabled && styles.disabled]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Active and disabled set different properties, so a segment can show both: the dark fill at 0.4
 * opacity.
 */
const styles = StyleSheet.create({
  segment: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.ink },
  disabled: { opacity: 0.4 },
  label: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: 19,
    color: colors.muted,
    textAlign: 'center',
  },
  activeLabel: { color: colors.white, fontWeight: fontWeights.bold },
});
