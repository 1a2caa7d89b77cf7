/*
 * Draws a centred card over a shaded full-screen backdrop, with one row per entry of the languages
 * list and a checkmark on the current one. It holds no state: visibility and the current code come
 * in as props, and a press goes out through a callback. The overlay and the backdrop share
 * onClose, so the back action and a tap beside the card end the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { OverlayModal } from '@ui/OverlayModal';
import { colors } from '@ui/theme';

import { languages, type LanguageCode } from './languages';

/**
 * Shared by the checkmark and the selected label, so both marks of the current row keep one
 * colour.
 */
const HIGHLIGHT = colors.accent;

/**
 * `current` only decides the marking. onSelect also fires for the marked row, so the caller must
 * cope with a pick that changes nothing.
 */
export interface LanguageModalProps {
  visible: boolean;
  current: LanguageCode;
  onClose: () => void;
  onSelect: (code: LanguageCode) => void;
}

/** Reports the user's choice only: the caller changes the language and hides the sheet. */
export function LanguageModal({ visible, current, onClose, onSelect }: LanguageModalProps) {
  return (
    <OverlayModal testID="language-modal" visible={visible} onClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="language-modal-backdrop"
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={() => onClose()}
        />
        <View style={styles.card}>
          {languages.map((option, index) => {
            // Drives the accessibility state, tint, label style and checkmark together, so what a
            // screen reader announces matches what is drawn. The pressed style comes later in the
            // array and overrides the selected tint.
            const selected = option.code === current;
            return (
              <Pressable
                key={option.code}
                testID={`language-option-${option.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSelect(option.code)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && styles.rowSpacing,
                  selected && styles.rowSelected,
                  pressed && styles.rowPressed,
                ]}
              >
                <Text style={[styles.label, selected ? styles.labelSelected : styles.labelMuted]}>
                  {option.label}
                </Text>
                {selected ? <Icon name="checkmark" size={20} color={HIGHLIGHT} /> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The side padding leaves a 360-wide screen a card of 360 - 64 = 296; at 412 the 348 left over is
 * capped at 320.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.shade,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 20,
    backgroundColor: colors.card,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  rowSpacing: {
    marginTop: 2,
  },
  rowSelected: {
    backgroundColor: colors.accentTint,
  },
  rowPressed: {
    backgroundColor: colors.pressedTint,
  },
  label: {
    fontSize: 16,
    letterSpacing: 0.2,
  },
  labelSelected: {
    color: HIGHLIGHT,
    fontWeight: '600',
  },
  labelMuted: {
    color: colors.grey,
  },
});
