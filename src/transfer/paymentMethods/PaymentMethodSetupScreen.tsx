/*
 * Turns route parameters into an editable form, sends it over the socket and goes back to the list
 * when the save reply arrives. The kind read from the parameters picks the inputs shown, and
 * typing, uploading and removing an image all update one shared fields object. A save takes the
 * single-run lock before it is sent; reply, failure and unknown result each release it, but only
 * the reply leaves the page. Picking a QR image runs apart from saving: the upload's URL is
 * written into the same fields, unless the page has been closed meanwhile.
 */
import { useReadAgain } from '@hooks/useReadAgain';
import { useRequest } from '@hooks/useRequest';
import { useSingleRun } from '@hooks/useSingleRun';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { paymentSetupCopy, type PaymentSetupTexts } from '@languages/paymentSetupCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID, wsSocketManager } from '@network';
import { safeBack } from '@services/safeBack';
import { serverText } from '@services/serverText';
import {
  type PickedAsset,
  toUploadFile,
  UPLOAD_FILE_PREFIXES,
  uploadPaymentQrcode,
} from '@services/uploads';
import type { IconName } from '@ui/iconGlyphs';
import { HeroCard } from '@ui/HeroCard';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PrimaryButton } from '@ui/PrimaryButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickImageWhileOpen } from '../imagePick';
import type { PaymentKind } from '../paymentMethod';
import {
  buildSavePayload,
  fieldsComplete,
  initialFields,
  readMethodIdentity,
  saveReplyToast,
  type SetupFields,
  type SetupParams,
} from '../paymentMethodEditor';
import { MethodTitleRow } from './MethodTitleRow';
import { NetworkChoice } from './NetworkChoice';
import { QrCodeArea } from './QrCodeArea';
import { SetupField } from './SetupField';

const PERMISSION_DENIED_TEXT = '未获得相册权限，无法选择收款码图片';
const LIST_PATH = '/payment-method';

/**
 * The Record type makes the compiler ask for an icon when a payment kind is added.
 */
const KIND_GLYPHS: Record<PaymentKind, IconName> = {
  bank: 'card-outline',
  usdt: 'logo-usd',
  wallet: 'qr-code-outline',
};

/** The line under the QR title: kept as what it means, so it follows the language. */
type UploadHint =
  { kind: 'none' } | { kind: 'selected' } | { kind: 'saving' } | { kind: 'text'; text: string };

/**
 * There is no default case, so under strict checks a new hint kind without a text fails to
 * compile.
 */
function hintText(hint: UploadHint, copy: PaymentSetupTexts): string {
  switch (hint.kind) {
    case 'none':
      return '';
    case 'selected':
      return copy.qrSelected;
    case 'saving':
      return copy.saving;
    case 'text':
      return hint.text;
  }
}

/**
 * A change in one of these parameters refills the form. The type, name and id are left out because
 * they feed the identity instead.
 */
const FIELD_KEYS = [
  'accountName',
  'accountNo',
  'bankName',
  'bankBranch',
  'chain',
  'address',
  'qrCodeUrl',
] as const;

/** One text input: the field it fills, the texts that name it, and its testID. */
type FieldRow = {
  /**
   * The chain and the QR URL are excluded because NetworkChoice and QrCodeArea set them, not a
   * text input.
   */
  field: Exclude<keyof SetupFields, 'chain' | 'qrCodeUrl'>;
  /**
   * One key names two texts: bankNo gives the label copy.bankNo and the placeholder
   * copy.bankNoPlaceholder.
   */
  copy: 'address' | 'accountName' | 'bankName' | 'branchName' | 'bankNo' | 'payAccount';
  testID: string;
  keyboardType?: 'number-pad';
};

const ADDRESS_FIELD: FieldRow = { field: 'address', copy: 'address', testID: 'setup-address' };
const ACCOUNT_NAME_FIELD: FieldRow = {
  field: 'accountName',
  copy: 'accountName',
  testID: 'setup-account-name',
};
/**
 * The array order is the order on screen, below the account name.
 */
const BANK_FIELDS: readonly FieldRow[] = [
  { field: 'bankName', copy: 'bankName', testID: 'setup-bank-name' },
  { field: 'bankBranch', copy: 'branchName', testID: 'setup-bank-branch' },
  { field: 'cardNumber', copy: 'bankNo', testID: 'setup-card-number', keyboardType: 'number-pad' },
];
const WALLET_ACCOUNT_FIELD: FieldRow = {
  field: 'walletAccount',
  copy: 'payAccount',
  testID: 'setup-wallet-account',
};

/**
 * An Error's own message wins, such as "HTTP 500"; an empty message or a thrown value that is not
 * an Error goes to serverText.
 */
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || serverText(error);
}

/** Creates or edits one payment method at "/payment-method-setup". */
export function PaymentMethodSetupScreen() {
  const { language } = useAppLanguage();
  const copy = paymentSetupCopy[language];
  const params = useLocalSearchParams() as SetupParams;
  // Depends on the three values rather than on params, so the identity is rebuilt only when one of
  // them changes.
  const identity = useMemo(
    () => readMethodIdentity({ type: params.type, name: params.name, id: params.id }),
    [params.type, params.name, params.id],
  );
  const { kind } = identity;

  // Compares the parameters by content, not by object identity. With only address "T1" the key is
  // [null,null,null,null,null,"T1",null].
  const fieldKey = JSON.stringify(FIELD_KEYS.map((key) => params[key] ?? null));
  const [filledFor, setFilledFor] = useState(fieldKey);
  const [fields, setFields] = useState<SetupFields>(() => initialFields(params));
  const [hint, setHint] = useState<UploadHint>(() =>
    fields.qrCodeUrl !== '' ? { kind: 'selected' } : { kind: 'none' },
  );
  // New field parameters fill the fields again, over what was typed.
  if (filledFor !== fieldKey) {
    // State is set during rendering, so React renders again before the old fields reach the
    // screen. Storing the new key is what stops this from repeating endlessly.
    const refilled = initialFields(params);
    setFilledFor(fieldKey);
    setFields(refilled);
    setHint(refilled.qrCodeUrl !== '' ? { kind: 'selected' } : { kind: 'none' });
  }

  const [uploading, setUploading] = useState(false);
  // The ref changes at once, so a tap before the next render already sees it; the state beside it
  // is what redraws the QR area.
  const uploadingRef = useRef(false);
  const save = useSingleRun();
  // Each toast keeps its own timer: an earlier one may end a later toast early.
  const [toast, showToastText] = useToast(1800, 'keepFirstTimer');
  const showToast = (text: string) => {
    if (text !== '') showToastText(text);
  };
  // A ref, because an upload that outlives the page must read the present value, not the one from
  // the render that started it.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The list pages below take every list reply: after a save whose result is not known, they
  // show what the server holds when the user goes back.
  const readListAgain = useReadAgain(() =>
    wsSocketManager.send(GameMessageID.GetPaymentMethods, {}),
  );
  const saving = useRequest(GameMessageID.SavePaymentMethod, {
    // Any reply to the page's own save counts as success: the lock is released, the toast set and
    // the page left, in that order.
    onReply: (data) => {
      save.end();
      showToast(saveReplyToast(data, copy.success));
      safeBack(LIST_PATH);
    },
    // The fields stay for another try; a refusal without a text says nothing.
    onFailure: (text) => {
      save.end();
      showToast(text);
    },
    onUnknown: () => {
      save.end();
      showToast(unknownResultCopy[language].methodSave);
      readListAgain();
    },
  });

  // Updates from the current fields, so an upload that finishes while the user types does not undo
  // either change.
  const edit = (key: keyof SetupFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  const canSave = fieldsComplete(kind, fields) && !save.running;
  const submit = () => {
    // Completeness is checked before the lock is taken; the other way round, an incomplete form
    // would hold a lock that no answer releases.
    if (!fieldsComplete(kind, fields) || !save.begin()) return;
    saving.send(buildSavePayload(identity, fields));
  };

  const uploadPickedAsset = async (asset: PickedAsset) => {
    uploadingRef.current = true;
    setUploading(true);
    setHint({ kind: 'saving' });
    try {
      const url = await uploadPaymentQrcode(
        toUploadFile(asset, UPLOAD_FILE_PREFIXES.paymentQrcode),
      );
      // Returning here still runs the finally block, so the ref is cleared even when the result is
      // dropped.
      if (!open.current) return;
      setFields((current) => ({ ...current, qrCodeUrl: url }));
      setHint({ kind: 'selected' });
      showToast(paymentSetupCopy[language].qrSelected);
    } catch (error) {
      // The fields are not touched on failure, so an image chosen earlier stays in the form.
      if (!open.current) return;
      const text = failureText(error);
      setHint({ kind: 'text', text });
      showToast(text);
    } finally {
      uploadingRef.current = false;
      if (open.current) setUploading(false);
    }
  };

  const pickQrCode = async () => {
    if (uploadingRef.current) return;
    const asset = await pickImageWhileOpen(
      {},
      () => open.current,
      () => showToast(PERMISSION_DENIED_TEXT),
    );
    // No asset means there is nothing to upload, as after a cancelled pick or a refused
    // permission.
    if (asset) await uploadPickedAsset(asset);
  };

  // Clears the URL in the form only; no request goes out, so the server learns of it with the next
  // save.
  const removeQrCode = () => {
    setFields((current) => ({ ...current, qrCodeUrl: '' }));
    setHint({ kind: 'none' });
  };

  const shownHint = hintText(hint, copy);
  // Called as a function, not rendered as a component: a component type created anew in each
  // render would remount the input and lose its focus.
  const input = (row: FieldRow) => (
    <SetupField
      key={row.field}
      label={copy[row.copy]}
      placeholder={copy[`${row.copy}Placeholder`]}
      value={fields[row.field]}
      onChangeText={edit(row.field)}
      keyboardType={row.keyboardType}
      testID={row.testID}
    />
  );

  // The QR hint falls back when its text is empty: an empty URL then shows qrPending, any other
  // URL qrSelected. A failed upload that brought no text ends up there too.
  return (
    <PageFrame
      title={copy.title}
      backFallback={LIST_PATH}
      toast={toast}
      testID="payment-setup-screen"
    >
      <HeroCard
        eyebrow={identity.methodName.toUpperCase()}
        title={copy.heroTitle}
        text={copy.heroText}
      />

      <MethodTitleRow
        icon={KIND_GLYPHS[kind]}
        tileSize={46}
        iconSize={24}
        title={identity.methodName}
        subtitle={identity.methodType.toUpperCase()}
        titleTestID="setup-method-name"
        style={common.card}
      />

      <View style={common.card} testID={`setup-form-${kind}`}>
        {kind === 'usdt' ? (
          <>
            <Text style={styles.formTitle}>{copy.chain}</Text>
            <NetworkChoice chosen={fields.chain} onChoose={edit('chain')} />
            {input(ADDRESS_FIELD)}
          </>
        ) : null}
        {kind === 'usdt'
          ? null
          : // The bank card and the wallet account both open with the receiver's name.
            input(ACCOUNT_NAME_FIELD)}
        {kind === 'bank' ? BANK_FIELDS.map(input) : null}
        {kind === 'wallet' ? (
          <>
            {input(WALLET_ACCOUNT_FIELD)}
            <QrCodeArea
              url={fields.qrCodeUrl}
              title={copy.qrCode}
              hint={shownHint || (fields.qrCodeUrl === '' ? copy.qrPending : copy.qrSelected)}
              uploading={uploading}
              replaceLabel={copy.qrReplace}
              deleteLabel={copy.qrDelete}
              onPick={() => void pickQrCode()}
              onRemove={removeQrCode}
            />
          </>
        ) : null}
      </View>

      <View style={styles.warning}>
        <Icon name="alert-circle-outline" size={20} color={colors.error} />
        <Text style={styles.warningText}>{copy.tip}</Text>
      </View>

      <PrimaryButton
        title={save.running ? copy.saving : copy.save}
        onPress={submit}
        disabled={!canSave}
        formSubmit
        testID="setup-save"
      />
    </PageFrame>
  );
}

/**
 * The flex on the warning text makes it wrap beside the icon, which flex-start keeps level with
 * the first line.
 */
const styles = StyleSheet.create({
  formTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.errorTint,
  },
  warningText: { flex: 1, color: colors.text, fontSize: fontSizes.small, lineHeight: 20 },
});
