/*
 * Shows the appeal form for one transfer order and sends the appeal as a game message. The route's
 * id gives the order number; each picked image is uploaded at once and only its returned URL is
 * kept, so submitting just gathers the number, the reason and the URLs. The answer arrives later
 * through the request's callbacks, which free the button and, on success, schedule the return.
 * Submitting and uploading have separate locks, so an appeal can go out while an upload runs,
 * without that image. Work that ends after the page closed is dropped by checking `open`.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTimers } from '@hooks/usePageTimers';
import { useRequest } from '@hooks/useRequest';
import { useSingleRun } from '@hooks/useSingleRun';
import { useToast } from '@hooks/useToast';
import { transferAppealCopy as copy } from '@languages/transferAppealCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { safeBack } from '@services/safeBack';
import { serverText } from '@services/serverText';
import { toUploadFile, UPLOAD_FILE_PREFIXES, uploadTransferAppeal } from '@services/uploads';
import { Icon } from '@ui/Icon';
import { useFormSubmit } from '@ui/keyboardTargets';
import { PageFrame } from '@ui/PageFrame';
import { ServerImage } from '@ui/ServerImage';
import { TextArea } from '@ui/TextArea';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { pickImageWhileOpen } from '../imagePick';
import {
  addAppealImage,
  buildAppealRequest,
  canSubmitAppeal,
  getAppealOrderNo,
  MAX_APPEAL_IMAGES,
  MAX_REASON_LENGTH,
  removeAppealImage,
} from './appealForm';

/**
 * The time the page stays after an accepted appeal, with the success toast on it.
 */
const RETURN_DELAY_MS = 500;

export function TransferAppealScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // Without an id this is a sample's number: it is shown, but the submit rule refuses it.
  const orderNo = getAppealOrderNo(id);
  const [reason, setReason] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // Mirrors `uploading` so that a press reads the current value even from a handler made in an
  // earlier render; the state copy exists to redraw the add box.
  const uploadingRef = useRef(false);
  const submit = useSingleRun();
  const [toast, showToast] = useToast(1800);
  const timers = usePageTimers();
  // A ref, because the next reply must see the change at once and nothing on screen depends on it.
  const returning = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, not only by the initial value: React's Strict Mode runs the cleanup
    // and then the effect once more in development, and `open` would otherwise stay false and
    // silence the page.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The only way to change the flag, so the ref and the state cannot drift apart.
  const setUploadingFlag = (value: boolean) => {
    uploadingRef.current = value;
    setUploading(value);
  };

  // Every toast passes here, so an empty text shows nothing and a closed page starts no toast
  // timer.
  const say = (text: string) => {
    if (text !== '' && open.current) showToast(text);
  };

  const appeal = useRequest(GameMessageID.AppealTransferOrder, {
    onReply: () => {
      submit.end();
      say(copy.submitted);
      // One return only: a second reply must not take the page below this one away too.
      if (returning.current) return;
      returning.current = true;
      // A page timer, dropped when the page closes first; otherwise it would navigate away from
      // whatever page is then open.
      timers.setTimeout(() => safeBack('/transfer-record'), RETURN_DELAY_MS);
    },
    // The form stays for a retry.
    onFailure: (text) => {
      submit.end();
      // Also frees the add box when an upload is still open, so two uploads can overlap after a
      // failure. The limit then rests on addAppealImage, which cuts the list when each one lands.
      setUploadingFlag(false);
      say(text !== '' ? text : copy.submitFailed);
    },
    // It may have been taken: the records tell.
    onUnknown: () => {
      // The button works again, but no return is scheduled because the outcome is not known.
      submit.end();
      say(unknownResultCopy['zh-CN'].appeal);
    },
  });

  const pickImage = async () => {
    if (uploadingRef.current) return;
    // Checks the list of the current render, before the picker opens. The add box is already
    // hidden at three images, and the list is cut again when the upload ends.
    if (images.length >= MAX_APPEAL_IMAGES) {
      say(copy.imageLimit);
      return;
    }
    const asset = await pickImageWhileOpen(
      { allowsEditing: true, quality: 0.86 },
      () => open.current,
      () => say(copy.noPermission),
    );
    // Covers a cancelled, failed or refused pick, a page closed meanwhile and an asset with an
    // empty URI. A refusal has been reported by now; the others stay silent.
    if (!asset?.uri) return;

    setUploadingFlag(true);
    try {
      const url = await uploadTransferAppeal(
        toUploadFile(asset, UPLOAD_FILE_PREFIXES.transferAppeal),
      );
      if (!open.current) return;
      // Works on the list as it is when the upload ends, since images may have been removed or
      // added during the wait. With two held the URL becomes the third; with three held it is cut
      // off.
      setImages((held) => addAppealImage(held, url));
      say(copy.imageUploaded);
    } catch (error) {
      if (!open.current) return;
      // An Error gives its own message and any other thrown value goes through serverText; if
      // either is empty, the page's text is used.
      const message = error instanceof Error ? error.message : serverText(error);
      say(message !== '' ? message : copy.imageUploadFailed);
    } finally {
      // Finally runs after the early returns above as well, so it needs its own check that the
      // page is open.
      if (open.current) setUploadingFlag(false);
    }
  };

  const submitAppeal = () => {
    // Asks isRunning() at the moment of the press, not the value from the last render. Two quick
    // presses can both come from a button drawn as enabled; the first starts the run and the
    // second stops here.
    if (!canSubmitAppeal({ orderNo, reason, submitting: submit.isRunning() })) return;
    if (!submit.begin()) return;
    // Sent only after the run has begun, so a reply always finds a run to end.
    appeal.send(buildAppealRequest({ orderNo, reason, images }));
  };

  // The same rule with the rendered `running` value, so the button is redrawn when a run starts or
  // ends.
  const submitOn = canSubmitAppeal({ orderNo, reason, submitting: submit.running });

  return (
    <PageFrame
      title={copy.title}
      backFallback="/transfer-record"
      backVariant="round"
      toast={toast}
      testID="transfer-appeal-page"
    >
      <View style={common.card}>
        <Text style={styles.cardTitle}>{copy.relatedOrder}</Text>
        <Text selectable style={styles.orderNo} testID="appeal-order-no">
          {orderNo}
        </Text>
      </View>

      <View style={common.card}>
        <Text style={styles.cardTitle}>
          {copy.reason}
          <Text style={styles.required}>{copy.required}</Text>
        </Text>
        <TextArea
          value={reason}
          onChangeText={(text) => setReason(text.slice(0, MAX_REASON_LENGTH))}
          placeholder={copy.reasonPlaceholder}
          placeholderTextColor={colors.placeholder}
          multiline
          maxLength={MAX_REASON_LENGTH}
          textAlignVertical="top"
          style={styles.reason}
          testID="appeal-reason"
        />
        <Text style={styles.counter} testID="appeal-counter">
          {reason.length}/{MAX_REASON_LENGTH}
        </Text>
      </View>

      <View style={common.card}>
        <Text style={styles.cardTitle}>{copy.images}</Text>
        <Text style={styles.note}>{copy.imagesNote}</Text>
        <View style={styles.images}>
          {images.map((url, index) => (
            <View key={`${index}-${url}`} style={styles.tile} testID="appeal-image">
              <ServerImage url={url} style={styles.preview} testID="appeal-image-picture" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="remove"
                hitSlop={6}
                onPress={() => setImages((held) => removeAppealImage(held, index))}
                style={styles.remove}
                testID={`appeal-image-remove-${index}`}
              >
                <Icon name="close" size={14} color={colors.white} />
              </Pressable>
            </View>
          ))}
          {images.length < MAX_APPEAL_IMAGES ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.images}
              accessibilityState={{ busy: uploading }}
              onPress={pickImage}
              style={({ pressed }) => [styles.tile, styles.add, pressed && common.pressed]}
              testID="appeal-add-image"
            >
              <Icon name="add" size={28} color={colors.icon} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <SubmitButton
        title={submit.running ? copy.submitting : copy.submit}
        enabled={submitOn}
        onPress={submitAppeal}
      />
    </PageFrame>
  );
}

/** The appeal's submit button, kept above the keyboard while the reason is typed. */
function SubmitButton({
  title,
  enabled,
  onPress,
}: {
  title: string;
  /**
   * Switches the press handling, the state told to screen readers and the colour together.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  const keep = useFormSubmit();
  return (
    <Pressable
      ref={keep}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.submit,
        !enabled && styles.submitOff,
        pressed && common.pressed,
      ]}
      testID="appeal-submit"
    >
      <Text style={styles.submitText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shared by the tile and the picture in it, so the picture fills its tile and the add box lines up
 * with the images. The 20-point remove button has a hitSlop of 6 on each side, asking for a
 * 32-point touch area.
 */
const TILE = 88;

const styles = StyleSheet.create({
  cardTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  required: { color: colors.error },
  orderNo: { color: colors.text, fontSize: fontSizes.small },
  reason: {
    minHeight: 120,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  counter: { alignSelf: 'flex-end', color: colors.muted, fontSize: fontSizes.caption },
  note: { color: colors.muted, fontSize: fontSizes.small },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { width: TILE, height: TILE, borderRadius: radii.md, overflow: 'hidden' },
  preview: { width: TILE, height: TILE, backgroundColor: colors.field },
  remove: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 20,
    height: 20,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.disabled,
    backgroundColor: colors.field,
  },
  submit: {
    height: 50,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  submitOff: { backgroundColor: colors.disabled },
  submitText: { color: colors.onAccent, fontSize: fontSizes.button, fontWeight: fontWeights.bold },
});
