import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from './theme';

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
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.cancel, pressed && common.pressed]}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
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
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  cancelText: { color: colors.text, fontSize: fontSizes.input, fontWeight: fontWeights.medium },
  confirm: { flex: 1 },
});
