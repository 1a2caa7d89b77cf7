/*
 * Draws the withdrawal form and sends a withdrawal after the user confirms it in a dialog. On
 * mount it requests the configuration, whose reply replaces the default settings and may move the
 * selected network. The amount and address stay raw text in state; each render derives the quote,
 * the minimum and the submit condition from them and the settings, so form and dialog show the
 * same figures. The main button opens the dialog, and its confirm button runs submitWithdraw,
 * which checks the condition again before handing over the order. Balance payloads go through
 * takeBalances into the page's own record.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@hooks/useBusEvent';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import {
  withdrawAllLabel,
  withdrawBalanceLabel,
  withdrawPageCopy,
} from '@languages/withdrawPageCopy';
import { GameMessageID } from '@network';
import { getUserAmountText, normalizeCapitalPayload } from '@services/balances';
import { exactNumber } from '@services/decimal';
import { BoxedList } from '@ui/BoxedList';
import { ConfirmDialog } from '@ui/ConfirmDialog';
import { ConfirmGlyph, ConfirmSummary } from '@ui/ConfirmParts';
import { Field } from '@ui/Field';
import { NetworkRow } from '@ui/NetworkRow';
import { PageFrame } from '@ui/PageFrame';
import { Panel, PanelRow } from '@ui/Panel';
import { PrimaryButton } from '@ui/PrimaryButton';
import { TextArea } from '@ui/TextArea';
import { useRowKeys } from '@ui/useRowKeys';
import { TextButton } from '@ui/TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { AssetPageIntro, RecordsLink } from '../AssetPageParts';
import { useBalancesReadAgain } from '../useBalancesReadAgain';
import { useConfirmedOrder } from '../useConfirmedOrder';
import { useWithdrawUserRecord } from './useWithdrawUserRecord';
import {
  canSubmitWithdrawal,
  fillAllAmount,
  formatAmount,
  quoteWithdrawal,
} from './withdrawAmounts';
import {
  defaultWithdrawSettings,
  getMinWithdrawAmount,
  getNetworksForAsset,
  keptChain,
  readWithdrawConfig,
  withdrawAssets,
  type WithdrawAsset,
  type WithdrawNetworkOption,
} from './withdrawConfig';

const TOAST_MS = 1600;
// About four and a half rows: a longer reply scrolls in its box, and the cut row says so.
const NETWORKS_HEIGHT = 340;

/**
 * Defined outside the component so that useRowKeys gets the same function on every render.
 */
const networkChain = (option: WithdrawNetworkOption) => option.chain;

export function WithdrawScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].withdraw;
  const pageCopy = withdrawPageCopy[language];

  const [asset, setAsset] = useState<WithdrawAsset>('USDT');
  // The defaults make the form usable before any configuration arrives, and they stay in force if
  // none does.
  const [settings, setSettings] = useState(defaultWithdrawSettings);
  // Has to start as a chain of the initial settings, here 'SOL', or no row would show as selected.
  const [chain, setChain] = useState(defaultWithdrawSettings.networks[0].chain);
  // Kept exactly as typed, so a half-finished entry such as "1." survives; quoteWithdrawal parses
  // it on each render.
  const [amountText, setAmountText] = useState('');
  const [addressText, setAddressText] = useState('');
  // A later toast does not cancel an earlier one's timer.
  const [toast, showToast] = useToast(TOAST_MS, 'keepFirstTimer');
  const { record, apply } = useWithdrawUserRecord();

  // Shared by the pushed capital event and the balance re-read, so both shapes of delivery are
  // normalized and merged the same way.
  const takeBalances = (payload: unknown) => {
    const updates = normalizeCapitalPayload(payload);
    // An empty list is dropped here, since apply would queue it or set the record state with
    // nothing to merge.
    if (updates.length > 0) apply(updates);
  };
  useBusEvent(GameMessageID.UPDATE_USER_CAPITAL, takeBalances);
  const readBalancesAgain = useBalancesReadAgain(takeBalances);

  // The dialog's open state lives in this hook together with the running order, so the screen
  // opens and closes the dialog through what it returns. An order with an unknown result may or
  // may not have changed the balance, which is why that case has its own text and also triggers
  // readBalancesAgain.
  const { submit, dialogOpen, setDialogOpen, cancelDialog, sendOrder } = useConfirmedOrder({
    code: GameMessageID.Withdraw,
    showToast,
    texts: {
      success: pageCopy.success,
      failed: copy.failed,
      unknown: unknownResultCopy[language].withdraw,
    },
    onUnknown: readBalancesAgain,
  });

  // The configuration's own failure says so; it never ends a withdrawal. Without a text of its
  // own it says nothing while a withdrawal waits, which has not failed. One that never went out
  // or got no answer leaves the defaults in force without a word.
  const configRequest = useRequest(GameMessageID.GetWithdrawConfig, {
    onFailure: (text) => {
      // isRunning() is asked when the failure arrives, because the `running` value of an earlier
      // render could be out of date by then.
      if (text !== '') showToast(text);
      else if (!submit.isRunning()) showToast(copy.failed);
    },
    onUnsent: () => undefined,
    onUnknown: () => undefined,
  });

  useSocketReply(GameMessageID.GetWithdrawConfig, (data) => {
    const next = readWithdrawConfig(data);
    setSettings(next);
    // With 'SOL' selected and a reply listing just 'BSC', kept is 'BSC', so the selection moves
    // and an open dialog closes. If the chain is still listed the dialog stays open, and its fee
    // and received rows follow the new percentage on the next render.
    const kept = keptChain(next.networks, chain);
    // A confirmation must never stay open over a network the user did not pick.
    if (kept !== chain) {
      setChain(kept);
      setDialogOpen(false);
    }
  });

  // Sent once, after the subscriptions above.
  const sendConfig = configRequest.send;
  // React runs a component's effects in the order they are declared, so this one must stay below
  // the reply and request hooks. The effect runs again if `send` changes identity.
  useEffect(() => {
    sendConfig({});
  }, [sendConfig]);

  const networks = getNetworksForAsset(asset, settings.networks);
  const networkKey = useRowKeys(networks, networkChain);
  const minimum = getMinWithdrawAmount(asset, settings.minimum);
  // Undefined when no listed network has this chain; the dialog then shows the bare chain text
  // instead of a label.
  const selected = networks.find((option) => option.chain === chain);
  const balance = getUserAmountText(record, asset);
  // Typing "100" at 6 percent gives the product 600, a fee of 6 and 94 received. Text that is no
  // plain number gives a null amount with fee and received '0', which the rows show as "0.00";
  // blank text counts as amount '0'.
  const quote = quoteWithdrawal(amountText, settings.feePercent);
  // The condition as of this render; it enables the main button and guards its press.
  // submitWithdraw makes its own check.
  const allowed = canSubmitWithdrawal({
    busy: submit.running,
    open: settings.open,
    amount: quote.amount,
    minimum,
    addressText,
  });

  // Runs from the dialog's confirm button, possibly long after the dialog was opened. When the
  // check fails it returns without sending and leaves the dialog as it is.
  const submitWithdraw = () => {
    // The condition is read again: a configuration may have closed withdrawals meanwhile.
    const stillAllowed = canSubmitWithdrawal({
      busy: submit.isRunning(),
      open: settings.open,
      amount: quote.amount,
      minimum,
      addressText,
    });
    // The order carries a JSON number, so the decimal text is converted only if a number holds it
    // exactly. The null test below also narrows the type for sendOrder.
    const wireAmount = quote.amount === null ? null : exactNumber(quote.amount);
    if (!stillAllowed || wireAmount === null) return;
    // The address is trimmed exactly as the dialog displays it, so the user confirms the same text
    // that is sent.
    sendOrder({
      amount: wireAmount,
      chain,
      toAddress: addressText.trim(),
    });
  };

  const selectAsset = (option: WithdrawAsset) => setAsset(option);

  const withUnit = (value: string) => `${value} ${asset}`;

  // Rounding in formatAmount affects the displayed text alone: 1.2345678 reads 1.234568 here,
  // while the order takes its amount from quote.amount. While an order runs, the confirm button is
  // disabled and shows the submitting text.
  const dialog = (
    <ConfirmDialog
      visible={dialogOpen}
      icon={<ConfirmGlyph name="cash-outline" />}
      title={pageCopy.confirmTitle}
      message={pageCopy.confirmBody}
      confirmText={submit.running ? copy.submitting : pageCopy.confirm}
      cancelText={pageCopy.cancel}
      onConfirm={submitWithdraw}
      onCancel={cancelDialog}
      confirmDisabled={submit.running}
      testID="withdraw-confirm"
    >
      <ConfirmSummary>
        <PanelRow label={pageCopy.asset} value={asset} />
        <PanelRow label={pageCopy.network} value={selected?.label ?? chain} />
        <PanelRow
          label={pageCopy.withdrawAmount}
          value={withUnit(formatAmount(quote.amount))}
          testID="withdraw-confirm-amount"
        />
        <PanelRow label={pageCopy.fee} value={withUnit(formatAmount(quote.fee))} />
        <PanelRow label={pageCopy.received} value={withUnit(formatAmount(quote.received))} />
        <Text style={styles.label}>{pageCopy.withdrawAddress}</Text>
        <Text style={styles.address} selectable testID="withdraw-confirm-address">
          {addressText.trim()}
        </Text>
      </ConfirmSummary>
    </ConfirmDialog>
  );

  // The dialog goes to the frame as an overlay, apart from the scrolled form content. The fill-all
  // button writes the balance cut at six decimals, not rounded, so the filled amount cannot exceed
  // the balance; it then passes through the same parsing as typed text.
  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      right={<RecordsLink title={copy.record} to="/withdraw-record" testID="withdraw-records" />}
      toast={toast}
      overlays={dialog}
    >
      <AssetPageIntro
        eyebrow="Withdraw"
        copy={copy}
        assets={withdrawAssets}
        chosen={asset}
        onSelect={selectAsset}
        testIDPrefix="withdraw-asset-"
      />
      <Panel title={copy.chain}>
        <BoxedList
          data={networks}
          keyExtractor={networkKey}
          maxHeight={NETWORKS_HEIGHT}
          renderItem={({ item: option }) => (
            <NetworkRow
              logo={option.logo}
              label={option.label}
              caption={option.network}
              selected={option.chain === chain}
              onPress={() => setChain(option.chain)}
              testID={`withdraw-network-${option.chain}`}
            />
          )}
        />
      </Panel>
      <Panel
        title={copy.amount}
        aside={
          <Text style={styles.hint} testID="withdraw-balance">
            {`${withdrawBalanceLabel[language]}: ${withUnit(formatAmount(balance))}`}
          </Text>
        }
      >
        <Field
          value={amountText}
          onChangeText={setAmountText}
          placeholder={copy.inputAmount.replace('{asset}', asset)}
          keyboardType="decimal-pad"
          icon="wallet-outline"
          trailing={<Text style={styles.unit}>{asset}</Text>}
          testID="withdraw-amount"
        />
        <View style={styles.amountFoot}>
          <Text style={styles.hint} testID="withdraw-minimum">
            {`${copy.minAmount}: ${withUnit(minimum)}`}
          </Text>
          <TextButton
            title={withdrawAllLabel[language]}
            onPress={() => setAmountText(fillAllAmount(balance))}
            testID="withdraw-all"
          />
        </View>
        <Text style={styles.label}>{copy.address}</Text>
        <TextArea
          value={addressText}
          onChangeText={setAddressText}
          placeholder={copy.inputAddress}
          placeholderTextColor={colors.placeholder}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.addressInput}
          testID="withdraw-address"
        />
      </Panel>

      <Panel>
        <PanelRow
          label={copy.fee}
          value={`${settings.feePercent}%`}
          testID="withdraw-fee-percent"
        />
        <PanelRow label={copy.time} value={settings.timeText} testID="withdraw-time" />
        <PanelRow
          label={copy.feeAmount}
          value={withUnit(formatAmount(quote.fee))}
          testID="withdraw-fee"
        />
        <PanelRow
          label={copy.received}
          value={withUnit(formatAmount(quote.received))}
          testID="withdraw-received"
        />
      </Panel>

      <PrimaryButton
        title={submit.running ? copy.submitting : copy.submit}
        onPress={() => {
          // Tests the condition itself rather than relying on `disabled` alone. Nothing is sent at
          // this point; the order waits for the dialog.
          if (allowed) setDialogOpen(true);
        }}
        disabled={!allowed}
        dimmedOpacity={0.45}
        formSubmit
        testID="withdraw-submit"
      />
      {!settings.open ? (
        <Text style={styles.closed} testID="withdraw-closed">
          {copy.notInTime}
        </Text>
      ) : null}
    </PageFrame>
  );
}

/**
 * `label` and `address` also style the dialog's address block. `textAlignVertical` keeps the
 * multiline address at the top of its box on Android, which would otherwise centre it.
 */
const styles = StyleSheet.create({
  hint: { color: colors.muted, fontSize: fontSizes.small },
  label: { color: colors.muted, fontSize: fontSizes.body },
  unit: { color: colors.muted, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  amountFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addressInput: {
    minHeight: 72,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.field,
    color: colors.ink,
    fontSize: fontSizes.input,
    textAlignVertical: 'top',
  },
  closed: { color: colors.error, fontSize: fontSizes.body, textAlign: 'center' },
  address: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
});
