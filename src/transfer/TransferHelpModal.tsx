/*
 * Shows numbered rules and then warnings, both read from a copy module, in a card with a scrolling
 * body. The parent owns the visibility: the card, its head and the OK button all get the same
 * onClose, and the card stays up until the parent passes visible as false.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { transferHelpCopy as help } from '@languages/transferHelpCopy';
import { DialogHead } from '@ui/DialogHead';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/** The transfer rules and warnings. */
export function TransferHelpModal({ visible, onClose }: Props) {
  // Each text is also its React key, so no text may occur twice within its own list. The number is
  // index + 1, so reordering the copy renumbers the rules.
  return (
    <ModalCard visible={visible} onClose={onClose} testID="transfer-help">
      <DialogHead title={help.title} onClose={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {help.rules.map((rule, index) => (
          <View key={rule} style={styles.line}>
            <Text style={styles.number}>{index + 1}</Text>
            <Text style={styles.rule}>{rule}</Text>
          </View>
        ))}
        {help.warnings.map((warning) => (
          <View key={warning} style={[styles.line, styles.warningBox]}>
            <Text style={styles.mark}>!</Text>
            <Text style={styles.warning}>{warning}</Text>
          </View>
        ))}
      </ScrollView>
      <PrimaryButton title="OK" onPress={onClose} />
    </ModalCard>
  );
}

/**
 * The body stops growing at 420 and scrolls from there, while OK sits outside the scrolled part.
 * In number, a lineHeight equal to the height of 22 centres the digit.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 420 },
  bodyContent: { gap: spacing.sm },
  line: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  number: {
    width: 22,
    height: 22,
    borderRadius: radii.pill,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 22,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
  },
  rule: { flex: 1, color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
  warningBox: { padding: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.errorTint },
  mark: { width: 22, textAlign: 'center', color: colors.error, fontWeight: fontWeights.heavy },
  warning: { flex: 1, color: colors.error, fontSize: fontSizes.small, lineHeight: 19 },
});
