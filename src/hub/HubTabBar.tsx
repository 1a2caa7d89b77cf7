/*
 * Draws the hub's bottom tab row by pairing a fixed icon list with the caller's labels by index.
 * It holds no selection itself: a press, even on the active entry, reports its index through
 * onPress, and the highlight moves only when the caller passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { colors } from '@ui/theme';

/**
 * Position ties a glyph to its label, its test ID and the index sent to onPress, so a change of
 * order here must be made in labels too. Names must stay unique because they serve as React keys.
 */
const glyphs = ['home', 'extension-puzzle', 'paper-plane', 'game-controller', 'person'] as const;

export interface HubTabBarProps {
  labels: readonly string[];
  /**
   * Counted from zero; a value outside 0 to 4 highlights no entry.
   */
  selected: number;
  onPress: (index: number) => void;
}

/** The five entries at the foot of the hub; the selected one in white on the accent. */
export function HubTabBar({ labels, selected, onPress }: HubTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {glyphs.map((glyph, index) => {
        const active = index === selected;
        const colour = active ? colors.onAccent : colors.icon;
        return (
          <Pressable
            key={glyph}
            testID={`hub-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPress(index)}
            style={[styles.entry, active && styles.entryActive]}
          >
            <Icon name={glyph} size={20} color={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {labels[index]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 6,
    borderRadius: 22,
    backgroundColor: colors.card,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: 16,
    gap: 2,
  },
  entryActive: { backgroundColor: colors.accent },
  label: { fontSize: 11, fontWeight: '600' },
});
