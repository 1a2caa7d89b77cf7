/*
 * Renders a bottom sheet with radio-style rows, an optional header above them and an apply button
 * below. The caller owns the selection: a tap sends the row's key to onChoose, and the mark moves
 * only when chosen comes back changed. Closing goes through onClose and carries no choice, so
 * nothing is undone or committed by it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { transferRecordCopy as copy } from '@languages/transferRecordCopy';
import { BottomSheet } from '@ui/BottomSheet';
import { Icon } from '@ui/Icon';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, radii, spacing } from '@ui/theme';

/**
 * The key identifies the option, is compared with chosen and serves as the React key, so it must
 * be unique within one list; the label is only shown.
 */
type Option = { key: string; label: string };

type Props = {
  visible: boolean;
  title: string;
  options: readonly Option[];
  /**
   * Holds the key of the marked row. A value that matches no option leaves every row unmarked.
   */
  chosen: string;
  /** A choice takes effect at once; the sheet stays open. */
  onChoose: (key: string) => void;
  onClose: () => void;
  /** Drawn above the rows, such as quick day buttons. */
  header?: ReactNode;
  /**
   * Prefix for the inner ids: record-day-sheet gives record-day-sheet-option-2026-02-28 for a row
   * and record-day-sheet-apply for the button.
   */
  testID: string;
};

/** A sheet of rows with one chosen, closed by its ground, its icon or the apply button. */
export function FilterSheet({
  visible,
  title,
  options,
  chosen,
  onChoose,
  onClose,
  header,
  testID,
}: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} closeOnBackdrop title={title} testID={testID}>
      {header}
      <ScrollView style={styles.list}>
        {options.map((option) => {
          // The mark keeps its 20 by 20 circle whether active or not, so the row does not shift
          // when the tick appears.
          const active = option.key === chosen;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: active }}
              onPress={() => onChoose(option.key)}
              style={({ pressed }) => [styles.option, pressed && common.pressed]}
              testID={`${testID}-option-${option.key}`}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{option.label}</Text>
              <View style={[styles.mark, active && styles.activeMark]}>
                {active ? <Icon name="checkmark" size={14} color={colors.onAccent} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <PrimaryButton title={copy.applyFilter} onPress={onClose} testID={`${testID}-apply`} />
    </BottomSheet>
  );
}

/**
 * With flexGrow at 0 a short list is only as tall as its rows; from 360 on it scrolls, which keeps
 * the apply button in reach.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: 360 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { color: colors.text, fontSize: fontSizes.bodyLarge },
  activeLabel: { color: colors.accent },
  mark: {
    width: 20,
    height: 20,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeMark: { backgroundColor: colors.accent, borderColor: colors.accent },
});
