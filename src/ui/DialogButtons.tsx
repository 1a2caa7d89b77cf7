import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { spacing } from './theme';

type Props = {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A request started by the confirm button is under way: the button shows a spinner. */
  busy?: boolean;
  confirmDisabled?: boolean;
  confirmTestID?: string;
};

/** The cancel and confirm pair at the foot of a dialog. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  busy = false,
  confirmDisabled = false,
  confirmTestID,
}: Props) {
  return (
    <View style={styles.row}>
      <SecondaryButton title={cancelText} onPress={onCancel} style={styles.cancel} />
      <PrimaryButton
        title={confirmText}
        onPress={onConfirm}
        disabled={confirmDisabled}
        loading={busy}
        style={styles.confirm}
        testID={confirmTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  cancel: { flex: 1 },
  confirm: { flex: 1 },
});
