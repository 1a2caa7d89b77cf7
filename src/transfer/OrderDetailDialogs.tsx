/*
 * Holds the three overlays for an order's pictures: a payment proof form, a QR code and an
 * enlarged image. All are controlled by the parent, which passes in texts, image addresses and
 * flags, and does the picking, submitting and saving when a callback fires. An empty string stands
 * for "no image" in each of them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogHead } from '@ui/DialogHead';
import { Icon } from '@ui/Icon';
import { ModalCard } from '@ui/ModalCard';
import { OverlayModal } from '@ui/OverlayModal';
import { PrimaryButton } from '@ui/PrimaryButton';
import { TextArea } from '@ui/TextArea';
import { colors, common, fontSizes, radii, spacing } from '@ui/theme';

type ProofProps = {
  visible: boolean;
  /**
   * While this is empty the box shows the plus icon and hint. The box stays pressable once an
   * image is shown, so another press calls `onPick` again.
   */
  preview: string;
  remark: string;
  /**
   * The field displays `remark`, so the parent must store the text it receives here and pass it
   * back.
   */
  onRemark: (text: string) => void;
  onPick: () => void;
  canSubmit: boolean;
  /**
   * Changes the button's title only. Whether the button can be pressed depends on `canSubmit`
   * alone, so the parent has to hold that false during a submission to block a second one.
   */
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/** The buyer's payment proof: the picked image, a remark, and its submission. */
export function ProofDialog(props: ProofProps) {
  const { visible, preview, remark, onRemark, onPick, canSubmit, busy, onSubmit, onClose } = props;
  return (
    <ModalCard visible={visible} onClose={onClose} testID="detail-proof-dialog">
      <DialogHead title="上传凭证" onClose={onClose} />
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={({ pressed }) => [styles.uploadBox, pressed && common.pressed]}
        testID="detail-proof-pick"
      >
        {preview !== '' ? (
          <Image source={{ uri: preview }} style={styles.preview} resizeMode="cover" />
        ) : (
          <>
            <Icon name="add" size={36} color={colors.icon} />
            <Text style={styles.hint}>点击上传图片</Text>
          </>
        )}
      </Pressable>
      <TextArea
        value={remark}
        onChangeText={onRemark}
        placeholder="凭证说明，可不填"
        placeholderTextColor={colors.placeholder}
        multiline
        style={styles.remark}
        testID="detail-proof-remark"
      />
      <PrimaryButton
        title={busy ? '提交中...' : '确认提交'}
        onPress={onSubmit}
        disabled={!canSubmit}
        testID="detail-proof-submit"
      />
    </ModalCard>
  );
}

type QrProps = {
  visible: boolean;
  url: string;
  /**
   * Takes no argument: the parent saves from its own copy of the address. The button is drawn
   * whether or not `url` is empty.
   */
  onSave: () => void;
  onClose: () => void;
};

/** The payee's QR code and its save to the album. */
export function QrDialog({ visible, url, onSave, onClose }: QrProps) {
  // The image is left out for an empty address because React Native warns about an empty `uri`.
  return (
    <ModalCard visible={visible} onClose={onClose} testID="detail-qr-dialog">
      <DialogHead title="收款二维码" onClose={onClose} />
      {url !== '' ? (
        <Image
          source={{ uri: url }}
          style={styles.qr}
          resizeMode="contain"
          testID="detail-qr-image"
        />
      ) : null}
      <PrimaryButton title="保存图片" onPress={onSave} testID="detail-qr-save" />
    </ModalCard>
  );
}

/** An image fitted whole on a dark ground. */
export function EnlargedImage({ uri, onClose }: { uri: string; onClose: () => void }) {
  // There is no separate visibility flag: a non-empty `uri` opens the overlay, so `onClose` must
  // lead the parent to clear it, or the overlay stays up. The close button comes after the image
  // so that it is drawn above it, and its `hitSlop` widens a 28-point icon to a touch area of
  // about 44 points.
  return (
    <OverlayModal visible={uri !== ''} onClose={onClose} testID="detail-enlarged">
      <View style={styles.dark}>
        {uri !== '' ? (
          <Image source={{ uri }} style={styles.enlarged} resizeMode="contain" />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          style={styles.darkClose}
          hitSlop={8}
        >
          <Icon name="close" size={28} color={colors.white} />
        </Pressable>
      </View>
    </OverlayModal>
  );
}

/**
 * `overflow: 'hidden'` clips the preview to the upload box's rounded corners. The enlarged image
 * takes 80% of the height and is centred, so on an 800-point screen it gets 640 points with 80
 * above and below; the close button is positioned absolutely and does not shift it.
 */
const styles = StyleSheet.create({
  uploadBox: {
    height: 180,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    overflow: 'hidden',
  },
  preview: { width: '100%', height: '100%' },
  hint: { color: colors.muted, fontSize: fontSizes.body },
  remark: {
    minHeight: 72,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
    color: colors.ink,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
  qr: { alignSelf: 'center', width: 220, height: 220 },
  dark: { flex: 1, backgroundColor: colors.imageBackdrop, justifyContent: 'center' },
  enlarged: { width: '100%', height: '80%' },
  darkClose: { position: 'absolute', top: spacing.xxxl, right: spacing.xl },
});
