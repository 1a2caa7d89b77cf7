/*
 * Lists payment types in a modal card and hands the tapped one to the parent. It holds no state of
 * its own: visibility, texts and entries come in as props. A tap on a row calls onChoose and does
 * not close the card, so the parent has to set visible to false itself, as it does for onClose.
 */
import { Icon } from '@ui/Icon';
import { listWindow } from '@ui/listWindow';
import { ModalCard } from '@ui/ModalCard';
import { useRowKeys } from '@ui/useRowKeys';
import { TextButton } from '@ui/TextButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type PaymentTypeOption } from '../paymentMethod';
import { entryName } from '../paymentMethodList';

type Props = {
  visible: boolean;
  title: string;
  hint: string;
  cancelLabel: string;
  /**
   * May change while the card is open, since the payment method page requests the lists again when
   * it opens the picker.
   */
  entries: readonly PaymentTypeOption[];
  /**
   * Receives the whole entry, not just its type, because the parent builds the editor's route
   * parameters from it.
   */
  onChoose: (entry: PaymentTypeOption) => void;
  onClose: () => void;
};

/**
 * Defined outside the component so that useRowKeys gets the same function in every render.
 */
const typeOf = (entry: PaymentTypeOption) => entry.type;

/** The centred sheet that offers the server's payment types for a new method. */
export function PaymentTypePicker({
  visible,
  title,
  hint,
  cancelLabel,
  entries,
  onChoose,
  onClose,
}: Props) {
  const typeKey = useRowKeys(entries, typeOf);
  return (
    <ModalCard visible={visible} onClose={onClose} testID="payment-type-picker">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <FlatList
        {...listWindow}
        data={entries}
        keyExtractor={typeKey}
        renderItem={({ item: entry }) => (
          <Pressable
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && common.pressed]}
            testID={`payment-type-${entry.type}`}
          >
            <View style={styles.glyph}>
              <Icon name="wallet-outline" size={20} color={colors.accentDeep} />
            </View>
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {entryName(entry)}
              </Text>
              <Text style={styles.code} numberOfLines={1}>
                {textOf(entry.type).toUpperCase()}
              </Text>
            </View>
            <Icon name="chevron-forward" size={18} color={colors.icon} />
          </Pressable>
        )}
        ItemSeparatorComponent={RowGap}
      />
      <TextButton title={cancelLabel} onPress={onClose} tone="muted" testID="payment-type-cancel" />
    </ModalCard>
  );
}

/**
 * A component at module level keeps one identity, so the list does not remount its separators on
 * each render. FlatList draws it between rows, not before the first or after the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The names column takes the width left over, which pushes the chevron to the right edge and gives
 * long names a limit at which to be cut to one line.
 */
const styles = StyleSheet.create({
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.heavy },
  hint: { color: colors.muted, fontSize: fontSizes.small, lineHeight: 19 },
  gap: { height: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  names: { flex: 1, gap: spacing.xxs },
  name: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  code: { color: colors.muted, fontSize: fontSizes.caption },
});
