/*
 * Lets the user swap between USDT and QELO and shows the price, fee, estimated result and energy
 * change beforehand. The configuration arrives over the socket, and each render derives one quote
 * from it, the chosen asset and the typed text; the panels, the confirmation and the order read
 * that same quote. Balances come from a local copy of the user record, which order replies and
 * balance events update. The main button only opens the confirmation, and confirming there sends
 * the order. The reply subscription must exist before the configuration is requested.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@hooks/useBusEvent';
import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { useToast } from '@hooks/useToast';
import { energyChangeCopy } from '@languages/energyChangeCopy';
import { exchangeAllLabel } from '@languages/exchangeAllLabel';
import { exchangeConfirmCopy } from '@languages/exchangeConfirmCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { getUserAmountText, normalizeCapitalPayload } from '@services/balances';
import { exactNumber } from '@services/decimal';
import { AssetSegments } from '@ui/AssetSwitch';
import { ConfirmDialog } from '@ui/ConfirmDialog';
import { ConfirmGlyph, ConfirmSummary } from '@ui/ConfirmParts';
import { Field } from '@ui/Field';
import { HeroCard } from '@ui/HeroCard';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { Panel } from '@ui/Panel';
import { PrimaryButton } from '@ui/PrimaryButton';
import { TextButton } from '@ui/TextButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { useBalancesReadAgain } from '../useBalancesReadAgain';
import { useConfirmedOrder } from '../useConfirmedOrder';
import { EXCHANGE_PLACES, fillAllAmount, formatAmount } from './exchangeAmounts';
import {
  EXCHANGE_ASSETS,
  assetChosenByConfig,
  isAssetOffered,
  quoteExchange,
  readExchangeConfig,
  swappedAsset,
  type AppExchangeConfig,
  type ExchangeAsset,
} from './exchangeQuote';
import { useExchangeUserRecord } from './useExchangeUserRecord';

const TOAST_MS = 1600;

/**
 * Narrows free text to the two assets the page knows. The swap button can pass on a server pair's
 * `fromAsset`, so a name other than exactly "QELO" lands on USDT instead of entering the state.
 */
function asExchangeAsset(asset: string): ExchangeAsset {
  return asset === 'QELO' ? 'QELO' : 'USDT';
}

export function ExchangeScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].exchange;
  const confirmCopy = exchangeConfirmCopy[language];
  const energyCopy = energyChangeCopy[language];

  // Only the asset, the raw text and the configuration are held here. The figures are recomputed
  // from them on each render, so they can't drift apart, and the text stays as typed until the
  // quote parses it.
  const [chosen, setChosen] = useState<ExchangeAsset>('USDT');
  const [amountText, setAmountText] = useState('');
  const [config, setConfig] = useState<AppExchangeConfig | null>(null);
  const [toast, showToast] = useToast(TOAST_MS);
  const { record, apply, reread } = useExchangeUserRecord();

  // Common entry for balances from an order reply, a balance event and a read after an unknown
  // result. A non-empty list is laid over the copy with `apply`, which expects at least one
  // update. A payload that yields no updates either does nothing or, when the caller asks for it,
  // reads the stored record again.
  const takeBalances = useCallback(
    (payload: unknown, emptyMeansReread: boolean) => {
      const updates = normalizeCapitalPayload(payload);
      if (updates.length > 0) apply(updates);
      else if (emptyMeansReread) reread();
    },
    [apply, reread],
  );

  // Passed to the order as its `onUnknown` handler, since a swap without an answer may still have
  // changed the balances. An empty result here leaves the copy as it is.
  const readBalancesAgain = useBalancesReadAgain((userInfo) => takeBalances(userInfo, false));

  // `texts` puts `unknown` after the spread, so the wording for this page wins over a key of the
  // same name in `confirmCopy`.
  const { submit, dialogOpen, setDialogOpen, cancelDialog, sendOrder } = useConfirmedOrder({
    code: GameMessageID.SubmitAppExchange,
    showToast,
    texts: { ...confirmCopy, unknown: unknownResultCopy[language].exchange },
    onReply: (data) => takeBalances(data, false),
    onUnknown: readBalancesAgain,
  });

  // The configuration's own failure says so; it never ends an order. Without a text of its own
  // it says nothing while an order waits, which has not failed. One that never went out or got
  // no answer leaves the page on what it had.
  const configRequest = useRequest(GameMessageID.GetAppExchangeConfig, {
    // `isRunning()` is called at the moment the failure arrives, so the test doesn't rest on a
    // `submit.running` value captured by an earlier render.
    onFailure: (text) => {
      if (text !== '') showToast(text);
      else if (!submit.isRunning()) showToast(confirmCopy.failed);
    },
    onUnsent: () => undefined,
    onUnknown: () => undefined,
  });

  useSocketReply<unknown>(
    GameMessageID.GetAppExchangeConfig,
    (data) => {
      // Data that is not an object gives null. The quote then treats the page as having no
      // configuration yet: the direction counts as open and the rate falls back to the built-in
      // base price.
      const next = readExchangeConfig(data);
      setConfig(next);
      // The first pair's `fromAsset` wins over the flat field, and null keeps the present choice.
      // If the page is on USDT with "12.5" typed and the first pair pays with QELO, the page moves
      // to QELO and the text is cleared. This runs for each reply, so one that follows a language
      // change can also move a choice the user made.
      const asset = assetChosenByConfig(next);
      // A late configuration that moves the direction must not leave a confirmation open over
      // an amount typed for the other asset.
      if (asset && asset !== chosen) {
        setChosen(asset);
        setAmountText('');
        setDialogOpen(false);
      }
    },
    { resubscribeOnLanguageChange: true },
  );

  // Passing true makes an event without usable updates a signal to read the stored record again,
  // unlike an order reply.
  useBusEvent(
    GameMessageID.UPDATE_USER_CAPITAL,
    (payload) => takeBalances(payload, true),
    language,
  );

  // Sent after the subscriptions above, on opening and after each change of language.
  const sendConfig = configRequest.send;
  // The body doesn't read `language`; it is listed so that a change sends the request again. React
  // runs a component's effects in the order they are declared, so moving this one up could let a
  // reply come before its listener.
  useEffect(() => {
    sendConfig({});
  }, [language, sendConfig]);

  // With a USDT pair at rate 4 and a 2 % fee charged in USDT, typing 100 gives a fee of 2, leaves
  // 98 to convert and estimates 392 QELO, with +392 energy. If the fee were charged in another
  // asset, the full 100 would convert, giving 400.
  const quote = quoteExchange(config, chosen, amountText);
  // An amount no JSON number carries exactly would reach the server as another amount.
  const wireAmount = quote.amount === null ? null : exactNumber(quote.amount);
  // Blank text parses as 0 and so fails `validAmount`. `directionOpen` is also true while no
  // configuration has arrived, so a missing configuration alone doesn't block an order.
  const orderPossible =
    !submit.running && quote.directionOpen && quote.validAmount && wireAmount !== null;
  const paidBalance = getUserAmountText(record, chosen);
  const receivedBalance = getUserAmountText(record, quote.receivedAsset);
  const energyBalance = getUserAmountText(record, 'ENERGY');
  // Decides the sign, colour and icon of the energy panel. Paying USDT adds energy equal to the
  // estimated receipt; paying QELO takes away energy equal to the typed amount.
  const paying = chosen === 'USDT';

  // Runs from the dialog's confirm button and tests again, because a configuration can arrive
  // while the dialog is open. If that removed the direction, a toast says so; the other failed
  // conditions return silently.
  const submitExchange = () => {
    if (!orderPossible || wireAmount === null) {
      if (!quote.directionOpen) showToast(confirmCopy.unavailable);
      return;
    }
    // The rate, fee and estimate are not sent. `fromCapitalType` is the direction's own value when
    // it has one, else 2 for USDT and 3 for QELO.
    sendOrder({
      amount: wireAmount,
      fromAsset: chosen,
      fromCapitalType: quote.fromCapitalType,
    });
  };

  // The typed number was counted in the previous asset, so it is dropped along with the change.
  const choose = (asset: string) => {
    setChosen(asExchangeAsset(asset));
    setAmountText('');
  };

  // When pairs are offered but none pays with the opposite asset, `swappedAsset` returns the first
  // pair's asset. With a single USDT pair, pressing swap on USDT therefore stays on USDT and only
  // clears the amount.
  const switchDirection = () => choose(swappedAsset(config, chosen));

  // The summary rounds to 6 decimals while the order carries the amount as typed: 1.23456789 is
  // shown as 1.234568 but sent as 1.23456789. The rows follow the live quote, so they change if a
  // new configuration arrives while the dialog is open.
  const dialog = (
    <ConfirmDialog
      visible={dialogOpen}
      icon={<ConfirmGlyph name="swap-horizontal" />}
      title={confirmCopy.confirmTitle}
      message={confirmCopy.confirmBody}
      confirmText={submit.running ? '...' : confirmCopy.confirm}
      cancelText={confirmCopy.cancel}
      onConfirm={submitExchange}
      onCancel={cancelDialog}
      confirmDisabled={submit.running}
      testID="exchange-confirm"
    >
      <ConfirmSummary>
        <SummaryRow label={confirmCopy.pay} value={`${formatAmount(quote.amount)} ${chosen}`} />
        <SummaryRow
          label={confirmCopy.estimatedReceive}
          value={`${formatAmount(quote.estimatedReceive)} ${quote.receivedAsset}`}
        />
        <SummaryRow
          label={confirmCopy.fee}
          value={`${formatAmount(quote.feeAmount)} ${quote.feeAsset}`}
        />
      </ConfirmSummary>
    </ConfirmDialog>
  );

  // `formatAmount` turns a null figure into "0", while an unreadable fee percentage shows "--".
  // Fill-all cuts instead of rounding, so it can't exceed the balance: 123456.12345678912 becomes
  // 123456.123456789, which is 15 significant digits.
  return (
    <PageFrame title={copy.title} backFallback="/home" toast={toast} overlays={dialog}>
      <HeroCard eyebrow="EXCHANGE" title={copy.heroTitle} text={copy.heroText} />

      <Panel>
        <Text style={styles.label}>{copy.currentPrice}</Text>
        <Text style={styles.rateLine} testID="exchange-rate">
          {`1 ${chosen} ≈ ${formatAmount(quote.rate, EXCHANGE_PLACES)} ${quote.receivedAsset}`}
        </Text>
      </Panel>

      <Panel>
        <View style={styles.row}>
          <Text style={styles.label}>{copy.from}</Text>
          <Text style={styles.balance} testID="exchange-paid-balance">
            {`${copy.balance} ${formatAmount(paidBalance)} ${chosen}`}
          </Text>
        </View>
        <AssetSegments
          assets={EXCHANGE_ASSETS}
          chosen={chosen}
          onSelect={choose}
          testIDPrefix="exchange-asset-"
          isDisabled={(asset) => !isAssetOffered(config, asset)}
        />
        <Field
          value={amountText}
          onChangeText={setAmountText}
          placeholder={copy.inputAmount.replace('{asset}', chosen)}
          keyboardType="decimal-pad"
          testID="exchange-amount"
          trailing={<Text style={styles.unit}>{chosen}</Text>}
        />
        <TextButton
          title={exchangeAllLabel[language]}
          onPress={() => setAmountText(fillAllAmount(paidBalance))}
          style={styles.fillAll}
          testID="exchange-all"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="swap"
          onPress={switchDirection}
          style={styles.swap}
          testID="exchange-swap"
        >
          <Icon name="swap-vertical" size={22} color={colors.white} />
        </Pressable>
        <View style={styles.receiveBox}>
          <View style={styles.row}>
            <Text style={styles.label}>{copy.to}</Text>
            <Text style={styles.balance} testID="exchange-received-balance">
              {`${copy.balance} ${formatAmount(receivedBalance)} ${quote.receivedAsset}`}
            </Text>
          </View>
          <Text style={styles.receive} testID="exchange-receive">
            {`${formatAmount(quote.estimatedReceive)} ${quote.receivedAsset}`}
          </Text>
          <Text style={styles.hint}>{copy.receiveHint}</Text>
        </View>
      </Panel>

      <Panel>
        <View style={styles.row}>
          <Text style={styles.label}>{copy.fee}</Text>
          <Text style={styles.value} testID="exchange-fee">{`${quote.feePercent ?? '--'}%`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{copy.feeAmount}</Text>
          <Text style={styles.value} testID="exchange-fee-amount">
            {`${formatAmount(quote.feeAmount)} ${quote.feeAsset}`}
          </Text>
        </View>
      </Panel>

      <Panel style={styles.energy}>
        <Icon name={paying ? 'flash' : 'remove'} size={22} color={colors.accent} />
        <View style={styles.energyText}>
          <Text style={styles.energyTitle}>{energyCopy.title}</Text>
          <Text style={styles.label}>{paying ? energyCopy.gain : energyCopy.deduct}</Text>
          <Text style={styles.hint}>{`余额 ${formatAmount(energyBalance)}`}</Text>
        </View>
        <Text
          style={[styles.energyChange, { color: paying ? colors.energyGain : colors.energyLoss }]}
          testID="exchange-energy"
        >
          {`${paying ? '+' : '-'}${formatAmount(quote.energyChange)}`}
        </Text>
      </Panel>

      <PrimaryButton
        title={submit.running ? '...' : copy.submit}
        onPress={() => setDialogOpen(true)}
        disabled={!orderPossible}
        formSubmit
        testID="exchange-submit"
      />
    </PageFrame>
  );
}

/**
 * Takes finished text, so the caller does the rounding and adds the asset name.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `energyChange` has no colour of its own because the screen adds the gain or loss colour inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.muted, fontSize: fontSizes.body },
  balance: { color: colors.text, fontSize: fontSizes.small },
  value: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  rateLine: { color: colors.ink, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  unit: { color: colors.muted, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  fillAll: { alignSelf: 'flex-end' },
  swap: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  receiveBox: {
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.field,
  },
  receive: { color: colors.ink, fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  hint: { color: colors.muted, fontSize: fontSizes.caption },
  energy: { flexDirection: 'row', alignItems: 'center' },
  energyText: { flex: 1, gap: spacing.xxs },
  energyTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  energyChange: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
});
