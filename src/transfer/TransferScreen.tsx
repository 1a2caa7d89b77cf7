/*
 * Draws the transfer form and takes one transfer from typed text to a placed order. Submitting
 * turns the fields into a request held by the attempt object and opens the dialog; confirming
 * sends the account for validation, and an accepting reply sends the held request as the order.
 * The attempt lives in a ref and decides whether a step may happen, while React state mirrors it
 * for drawing, so the two have to be ended together. Config and payment methods come from the
 * socket, are requested once the subscriptions stand, and may arrive again as replays. Each
 * outcome ends in the status line, some also in a toast or in balances emitted on the event bus.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { transferPageCopy } from '@languages/transferPageCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { isObject } from '@services/serverShape';
import { serverText } from '@services/serverText';
import { AssetSwitch } from '@ui/AssetSwitch';
import { ConfirmDialog } from '@ui/ConfirmDialog';
import { ConfirmSummary } from '@ui/ConfirmParts';
import { Field } from '@ui/Field';
import { HeroCard } from '@ui/HeroCard';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { Panel } from '@ui/Panel';
import { PrimaryButton } from '@ui/PrimaryButton';
import { TextButton } from '@ui/TextButton';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { MethodDetailRows, MethodHead } from './MethodDetailRows';
import { MethodPickerModal } from './MethodPickerModal';
import type { PaymentMethod } from './paymentMethod';
import { TransferAttempt } from './transferAttempt';
import {
  canStartTransfer,
  formatAmount,
  isUsableMethodId,
  quoteTransfer,
  readTransferConfig,
  toNumber,
} from './transferForm';
import { TransferHelpModal } from './TransferHelpModal';
import {
  applyMethodList,
  getPaymentMethodDetails,
  getPaymentMethodTitle,
  type MethodChoice,
} from './transferMethods';

const TOAST_MS = 1800;
/**
 * The first entry is the one selected at the start. The order request has no field for the asset
 * and the dialog prints QELO literally, so a further entry here would need changes in both places.
 */
export const transferAssets = ['QELO'] as const;

export function TransferScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].transfer;

  const [asset, setAsset] = useState<string>(transferAssets[0]);
  const [amountText, setAmountText] = useState('');
  const [unitPriceText, setUnitPriceText] = useState('');
  const [accountText, setAccountText] = useState('');
  // Stays on the page until the next attempt clears it, whereas the toast is handed to useToast
  // with a duration.
  const [statusText, setStatusText] = useState('');
  const [toast, showToast] = useToast(TOAST_MS);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // True from the confirmation until the transfer is refused, fails, succeeds or is left unknown.
  // It spans both requests, validation and order, without a gap between them.
  const [busy, setBusy] = useState(false);
  // List and choice sit in one state so that a new list and the choice it leaves are set in a
  // single update; kept apart, a render could show a chosen method its list no longer has.
  const [methods, setMethods] = useState<MethodChoice>({ list: [], chosen: null });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // Holds the reply as it came, undefined until then. It is read on each render, so the defaults
  // for a missing config are settled in readTransferConfig alone.
  const [configData, setConfigData] = useState<unknown>(undefined);
  // A ref changes at once, while state waits for the next render. That is what stops a second tap
  // on the dialog's button: the handler would still see the old busy value, but the attempt has
  // already moved on.
  const attempt = useRef(new TransferAttempt());

  const config = readTransferConfig(configData);
  // Recomputed from the texts on each render, so no figure can go stale. Amount 10, unit price 7.2
  // and a fee of 6 percent give a fee of 0.6 and a total of 72.
  const quote = quoteTransfer(amountText, unitPriceText, config);
  const chosen = methods.chosen;

  // Resets the attempt together with the state that mirrors it. Leaving out the first would block
  // or confuse the next attempt; leaving out busy would keep the button off.
  const endAttempt = () => {
    attempt.current.end();
    setBusy(false);
    setConfirmOpen(false);
  };

  // A reply is taken once. Subscribing anew (a change of language) replays the recorded
  // GetPaymentMethods reply, which this page has taken already: a save or delete since then would
  // be undone, a deleted method offered again.
  const takenReplies = useRef(new WeakSet<object>());
  // Replies are told apart by object identity, not content, so a fresh reply with an equal list is
  // still applied. The WeakSet does not keep old replies in memory. The choice is read inside the
  // updater, which sees the latest state even if several lists arrive before a render.
  const takeMethods = (data: unknown, reply: object) => {
    if (takenReplies.current.has(reply)) return;
    takenReplies.current.add(reply);
    setMethods((current) => applyMethodList(data, current.chosen));
  };
  const resubscribe = { resubscribeOnLanguageChange: true } as const;
  // Without replay: a save or delete recorded before this page subscribed must not be applied over
  // the list it gets from GetPaymentMethods. New ones are still heard, also after a change of
  // language.
  const ownReplies = { replay: false, resubscribeOnLanguageChange: true } as const;

  useSocketReply(GameMessageID.GetPaymentMethods, takeMethods, resubscribe);
  useSocketReply(GameMessageID.GetTransferConfig, (data) => setConfigData(data), resubscribe);
  // Methods saved or deleted from the picker's pages reach this page under it too.
  useSocketReply(GameMessageID.SavePaymentMethod, takeMethods, ownReplies);
  useSocketReply(GameMessageID.DeletePaymentMethod, takeMethods, ownReplies);

  /** A failure of the page's own request: its text, or the page's own words. */
  const showFailure = (text: string) => {
    // An empty server text would leave the user with no visible sign of the failure.
    const shown = text !== '' ? text : copy.reserved;
    setStatusText(shown);
    showToast(shown);
  };
  // Shared by validation and order, so a failure at either step frees the form in the same way.
  const failAttempt = (text: string) => {
    endAttempt();
    showFailure(text);
  };

  // These two report a failure but leave the attempt alone: a config or list that did not arrive
  // must not end a transfer that is under way.
  const configRequest = useRequest(GameMessageID.GetTransferConfig, { onFailure: showFailure });
  const methodsRequest = useRequest(GameMessageID.GetPaymentMethods, { onFailure: showFailure });

  // Declared before the validation, whose reply handler sends it. It has three ends: a reply
  // counts as success, a failure is definite, and an unknown result claims neither.
  const order = useRequest(GameMessageID.SubmitTransfer, {
    onReply: (data) => {
      endAttempt();
      // The number may be missing or the reply no object at all; both give an empty text and the
      // general success message. For orderNo 'TR-1' the line reads 订单号：TR-1.
      const number = isObject(data) ? serverText(data.orderNo) : '';
      setStatusText(number !== '' ? `订单号：${number}` : '转账成功');
      showToast('转账成功');
      // An empty array is passed on to the listeners as well; anything that is not an array is
      // dropped, so they can rely on getting a list.
      if (isObject(data) && Array.isArray(data.userCapitals)) {
        eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, data.userCapitals);
      }
    },
    onFailure: failAttempt,
    // The server may have carried out the order although no answer came, for instance after 20
    // seconds of silence. Calling that a failure would invite the user to pay twice, hence the
    // separate text.
    onUnknown: () => {
      endAttempt();
      const text = unknownResultCopy[language].transfer;
      setStatusText(text);
      showToast(text);
      // The balances it would have moved; after a reconnect the opening user info brings them.
      if (wsSocketManager.state === 'connected') {
        wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
      }
    },
  });

  // A validation changes nothing on the server: one lost on its way is a plain failure.
  const validation = useRequest(GameMessageID.ValidateTransferAccount, {
    onReply: (data) => {
      // The attempt judges the reply, not this handler. Any outcome other than the two below does
      // nothing, which is how a second validation reply for the same attempt passes without a
      // second order.
      const outcome = attempt.current.validated(data);
      if (outcome.kind === 'refused') {
        setBusy(false);
        setConfirmOpen(false);
        // A refusal goes to the status line without a toast; an empty message is replaced by the
        // page's own words.
        setStatusText(outcome.message !== '' ? outcome.message : copy.reserved);
      } else if (outcome.kind === 'submit') {
        // Sends a shallow copy, so the held request is not the object handed to the socket code.
        // Busy stays set, since the order now has to be answered.
        order.send({ ...outcome.request });
      }
    },
    onFailure: failAttempt,
  });

  // After the subscriptions above; not again on a change of language.
  const sendConfig = configRequest.send;
  const sendMethods = methodsRequest.send;
  useEffect(() => {
    sendConfig({});
    sendMethods({});
  }, [sendConfig, sendMethods]);

  // One answer for both the button's disabled state and the check in submit. Without a chosen
  // method the id is undefined, which keeps the button off.
  const startPossible = canStartTransfer({
    busy,
    config,
    amountText,
    unitPriceText,
    accountText,
    methodId: chosen?.id,
  });

  // Sends nothing: it holds the request and opens the dialog. The numbers are parsed here once,
  // and what is held is what will be ordered, whatever the form shows later.
  const submit = () => {
    const amount = toNumber(amountText);
    const unitPrice = toNumber(unitPriceText);
    // The page's rule comes first; the further checks also assure the compiler that the method and
    // both numbers are there when the request is built.
    if (!startPossible || !chosen || !isUsableMethodId(chosen.id)) return;
    if (amount === null || unitPrice === null) return;
    const held = attempt.current.hold({
      amount,
      paymentMethodId: chosen.id,
      toUserNo: accountText.trim(),
      unitPrice,
    });
    // The attempt may decline to hold a request; then the dialog stays as it is and the status
    // text is not wiped.
    if (!held) return;
    setStatusText('');
    setConfirmOpen(true);
  };

  // Takes the request from the attempt and not from the fields. A second tap gets no request and
  // returns before anything is sent.
  const confirmTransfer = () => {
    const request = attempt.current.confirm();
    if (!request) return;
    setConfirmOpen(false);
    setBusy(true);
    setStatusText('');
    validation.send({ toUserNo: request.toUserNo });
  };

  // The attempt has the last word: if it can no longer be cancelled, the dialog's state is left
  // untouched.
  const closeConfirm = () => {
    if (attempt.current.cancel()) setConfirmOpen(false);
  };

  // Replaces the choice and keeps the list. Later lists are applied with this choice as their
  // starting point, so a replay does not reset it to the first method.
  const choose = (method: PaymentMethod) => {
    setMethods((current) => ({ ...current, chosen: method }));
    setPickerOpen(false);
  };

  // The dialog covers the inputs, so these are the held request's values.
  const shownAccount = accountText.trim() || '--';

  // Handed to PageFrame as a prop, apart from the page's scrolled content and its toast. The
  // summary rows show the same quote as the form, so the figures confirmed are the figures seen.
  const overlays = (
    <>
      <ConfirmDialog
        visible={confirmOpen}
        title="确认转账"
        message="请仔细核对转账数量、单价、收款方式和对方账户名，确认后将提交转账请求。"
        confirmText={busy ? '提交中...' : '确认提交'}
        cancelText="取消"
        onConfirm={confirmTransfer}
        onCancel={closeConfirm}
        confirmDisabled={busy}
        testID="transfer-confirm"
      >
        <ConfirmSummary>
          <SummaryRow label="数量" value={`${formatAmount(quote.amount)} QELO`} />
          <SummaryRow label="单价" value={formatAmount(quote.unitPrice)} />
          <SummaryRow label="总价" value={formatAmount(quote.total)} />
          <SummaryRow label="手续费" value={`${formatAmount(quote.fee)} QELO`} />
          <SummaryRow label="对方账户" value={shownAccount} />
          <SummaryRow label="收款方式" value={getPaymentMethodTitle(chosen)} />
        </ConfirmSummary>
      </ConfirmDialog>
      <MethodPickerModal
        visible={pickerOpen}
        methods={methods.list}
        chosen={chosen}
        onChoose={choose}
        onAddNew={() => {
          // Closed before leaving, so the user does not come back to an open picker. A method
          // saved there arrives through the SavePaymentMethod subscription.
          setPickerOpen(false);
          router.push('/payment-method');
        }}
        onClose={() => setPickerOpen(false)}
      />
      <TransferHelpModal visible={helpOpen} onClose={() => setHelpOpen(false)} />
    </>
  );

  const headerButtons = (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="help"
        onPress={() => setHelpOpen(true)}
        style={({ pressed }) => [styles.help, pressed && common.pressed]}
        testID="transfer-help-button"
      >
        <Text style={styles.helpText}>?</Text>
      </Pressable>
      <TextButton
        title={transferPageCopy[language].record}
        onPress={() => router.push('/transfer-record')}
        testID="transfer-records"
      />
    </View>
  );

  // The status text is not rendered at all while empty, and the notice from the config appears
  // whenever it has text, whether or not transfers are open.
  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      right={headerButtons}
      toast={toast}
      overlays={overlays}
    >
      <HeroCard eyebrow="TRANSFER" title={copy.heroTitle} text={copy.heroText} />

      <AssetSwitch
        title={copy.asset}
        assets={transferAssets}
        chosen={asset}
        onSelect={setAsset}
        testIDPrefix="transfer-asset-"
      />

      <Panel title={copy.amount}>
        <Field
          value={amountText}
          onChangeText={setAmountText}
          placeholder={copy.inputAmount}
          keyboardType="decimal-pad"
          icon="layers-outline"
          trailing={<Text style={styles.unit}>{asset}</Text>}
          testID="transfer-amount"
        />
        <SummaryRow label={copy.fee} value={quote.feeText} testID="transfer-fee" />
        <SummaryRow
          label={copy.feeAmount}
          value={`${formatAmount(quote.fee)} ${asset}`}
          testID="transfer-fee-amount"
        />
        {config.notice !== '' ? <Text style={styles.notice}>{config.notice}</Text> : null}

        <LabelledField
          label={copy.unitPrice}
          value={unitPriceText}
          onChangeText={setUnitPriceText}
          placeholder={copy.inputUnitPrice}
          keyboardType="decimal-pad"
          icon="pricetag-outline"
          testID="transfer-unit-price"
        />
        <SummaryRow label={copy.total} value={formatAmount(quote.total)} testID="transfer-total" />

        <Text style={styles.label}>收款方式</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={({ pressed }) => [styles.methodBox, pressed && common.pressed]}
          testID="transfer-method-box"
        >
          <MethodHead
            method={chosen}
            icon="wallet-outline"
            trailing={<Icon name="chevron-forward" size={20} color={colors.icon} />}
          />
          <MethodDetailRows rows={getPaymentMethodDetails(chosen)} />
        </Pressable>

        <LabelledField
          label={copy.account}
          value={accountText}
          onChangeText={setAccountText}
          placeholder={copy.inputAccount}
          icon="person-outline"
          autoCapitalize="none"
          testID="transfer-account"
        />
      </Panel>

      <PrimaryButton
        title={busy ? '...' : copy.submit}
        onPress={submit}
        disabled={!startPossible}
        formSubmit
        testID="transfer-submit"
      />
      {statusText !== '' ? (
        <Text style={styles.status} testID="transfer-status">
          {statusText}
        </Text>
      ) : null}
    </PageFrame>
  );
}

/** A field under its own label, inside the amount panel. */
function LabelledField({ label, ...field }: { label: string } & ComponentProps<typeof Field>) {
  // The fragment adds no view of its own, so label and field are laid out as direct children of
  // the panel. All other props, testID included, go on to Field.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Field {...field} />
    </>
  );
}

/**
 * The testID sits on the value's Text, not on the row, so what it finds is the bare value, such as
 * '0.6 QELO'. A long value is cut to one line; the flexShrink in its style lets it give way
 * instead of pushing the label aside.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The method box borrows the field colours, so that it reads as one more input although it is a
 * button.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  help: {
    width: 28,
    height: 28,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  helpText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.muted, fontSize: fontSizes.body },
  value: {
    flexShrink: 1,
    marginLeft: spacing.md,
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
  },
  unit: { color: colors.muted, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  notice: {
    color: colors.text,
    fontSize: fontSizes.small,
    lineHeight: 19,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.accentTint,
  },
  methodBox: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
  },
  status: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
});
