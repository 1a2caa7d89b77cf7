/*
 * Draws a dialog from the texts in copy and gives every way out, the card's own close, the head's
 * close button and OK, the same onClose. It holds no state, so it stays open until the caller
 * turns visible false.
 */
import { StyleSheet, Text } from 'react-native';

import type { ActivationHelpTexts } from '@languages/activationHelpCopy';
import { DialogHead } from '@ui/DialogHead';
import { ModalCard } from '@ui/ModalCard';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, fontSizes } from '@ui/theme';

type Props = { visible: boolean; copy: ActivationHelpTexts; onClose: () => void };

/** How to come by an activation code. */
export function ActivationHelpModal({ visible, copy, onClose }: Props) {
  return (
    <ModalCard visible={visible} onClose={onClose} testID="activation-help">
      <DialogHead title={copy.title} onClose={onClose} closeTestID="activation-help-close" />
      <Text style={styles.body}>{copy.body}</Text>
      <PrimaryButton title="OK" onPress={onClose} testID="activation-help-ok" />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.text, fontSize: fontSizes.body, lineHeight: 22 },
});
