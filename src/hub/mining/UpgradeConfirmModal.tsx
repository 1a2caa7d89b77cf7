/*
 * Shows an upgrade's cost inside the shared `ConfirmActionModal`. The raw cost is split into
 * amount and unit for the cost box, while visibility and both callbacks pass straight through, so
 * the owner decides when the dialog opens or closes and what confirming does. `actionText` serves
 * both as the title and as the confirm label.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MiningTexts } from '@languages/hubMiningCopy';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { splitTokenAmount } from '../recordValues';
import { ConfirmActionModal } from './ConfirmActionModal';

/**
 * `cost` is `unknown` because it goes unformatted to `splitTokenAmount`; callers hand over the raw
 * value.
 */
type Props = {
  visible: boolean;
  actionText: string;
  closeText: string;
  cost: unknown;
  text: MiningTexts;
  onClose: () => void;
  onConfirm: () => void;
};

/** Asks before an upgrade, naming what it costs. */
export function UpgradeConfirmModal({
  visible,
  actionText,
  closeText,
  cost,
  text,
  onClose,
  onConfirm,
}: Props) {
  const { amount, unit } = splitTokenAmount(cost);
  return (
    <ConfirmActionModal
      visible={visible}
      icon="arrow-up-circle-outline"
      title={actionText}
      body={text.upgradeConfirmBody}
      cancelText={closeText}
      confirmText={actionText}
      onClose={onClose}
      onConfirm={onConfirm}
      testID="mining-upgrade-dialog"
      confirmTestID="mining-upgrade-confirm"
    >
      <View style={styles.costBox}>
        <Text style={styles.label}>{text.upgradeCost}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amount} testID="mining-upgrade-cost">
            {amount}
          </Text>
          <Text style={styles.unit}>{unit}</Text>
        </View>
      </View>
    </ConfirmActionModal>
  );
}

/**
 * Baseline alignment in `amountRow` sets the small unit on the same text line as the larger
 * amount.
 */
const styles = StyleSheet.create({
  costBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  label: { color: colors.muted, fontSize: fontSizes.body },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  amount: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  unit: { color: colors.muted, fontSize: fontSizes.small },
});
