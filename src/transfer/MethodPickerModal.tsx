/*
 * Shows a modal list of payment methods, marks the chosen one, and offers a way to add another. It
 * keeps no state: visibility, the list and the choice come in as props, and each press goes
 * straight out through a callback. Pressing a row calls onChoose with the whole method and does
 * not call onClose, so the caller decides whether a choice also closes the picker.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@ui/Icon';
import { listWindow } from '@ui/listWindow';
import { ModalCard } from '@ui/ModalCard';
import { useRowKeys } from '@ui/useRowKeys';
import { SecondaryButton } from '@ui/SecondaryButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { MethodDetailRows, MethodHead } from './MethodDetailRows';
import type { PaymentMethod } from './paymentMethod';
import { getPaymentMethodDetails } from './transferMethods';

/**
 * `chosen` may be null, in which case no row carries the check mark. It is matched to the rows by
 * id, so it need not be the same object as the entry in `methods`.
 */
type Props = {
  visible: boolean;
  methods: readonly PaymentMethod[];
  chosen: PaymentMethod | null;
  onChoose: (method: PaymentMethod) => void;
  onAddNew: () => void;
  onClose: () => void;
};

/**
 * Kept outside the component, so useRowKeys is handed the same function on each render.
 */
const methodId = (method: PaymentMethod) => method.id;

/** The seller's methods to receive the buyer's payment, and the way to set up a new one. */
export function MethodPickerModal({
  visible,
  methods,
  chosen,
  onChoose,
  onAddNew,
  onClose,
}: Props) {
  // The React keys come from this hook, while the rows' testIDs use the position: the third row is
  // "transfer-method-2" whatever its id.
  const methodKey = useRowKeys(methods, methodId);
  // The add button and the cancel button sit outside the FlatList, so they stay in place while the
  // rows scroll and are still there when the list is empty.
  return (
    <ModalCard visible={visible} onClose={onClose} testID="transfer-method-picker">
      <Text style={styles.title} accessibilityRole="header">
        选择收款方式
      </Text>
      <FlatList
        {...listWindow}
        data={methods}
        keyExtractor={methodKey}
        renderItem={({ item: method, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChoose(method)}
            style={({ pressed }) => [styles.row, pressed && common.pressed]}
            testID={`transfer-method-${index}`}
          >
            <MethodHead
              method={method}
              icon="card-outline"
              trailing={
                chosen && chosen.id === method.id ? (
                  <Icon name="checkmark-circle" size={22} color={colors.accent} />
                ) : null
              }
            />
            <MethodDetailRows rows={getPaymentMethodDetails(method)} />
          </Pressable>
        )}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="file-tray-outline" size={36} color={colors.icon} />
            <Text style={styles.emptyText}>暂无收款方式</Text>
          </View>
        }
        style={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onAddNew}
        style={({ pressed }) => [styles.addNew, pressed && common.pressed]}
        testID="transfer-method-add"
      >
        <Icon name="add-circle-outline" size={20} color={colors.accent} />
        <Text style={styles.addNewText}>设置新的收款方式</Text>
      </Pressable>
      <SecondaryButton title="取消" onPress={onClose} style={styles.cancel} />
    </ModalCard>
  );
}

/**
 * Defined at module level so that FlatList sees one component type; a function written inline
 * would be a new type on each render and remount the gaps. FlatList puts it between rows, not
 * before the first or after the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The list grows with its rows up to 360 and scrolls beyond that, which leaves room in the card
 * for the two buttons below it.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  list: { maxHeight: 360 },
  gap: { height: spacing.sm },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  emptyText: { color: colors.muted, fontSize: fontSizes.body },
  row: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  addNew: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
  },
  addNewText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  cancel: { height: 48 },
});
