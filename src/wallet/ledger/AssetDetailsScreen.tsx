/*
 * Shows the changes of one asset at a time and asks the server for them whenever the chosen type
 * changes. The effect sends the request and notes its number in a ref; each reply or failure then
 * passes through the `ledgerRequests` helpers, which decide whether it may touch the visible
 * state. `rows`, `loading` and `errorText` change together, so the list's empty card can tell
 * waiting, failed and truly empty apart. A type change must clear them before its answer comes, or
 * one asset's rows would stand under another's name.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '@hooks/useRequest';
import { useSocketReply } from '@hooks/useSocketReply';
import { listLoadingCopy } from '@languages/listLoadingCopy';
import { assetDetailsCopy } from '@languages/assetDetailsCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { GameMessageID } from '@network';
import { filledText } from '@services/serverText';
import { HeroCard } from '@ui/HeroCard';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { PageList } from '@ui/PageList';
import { SegmentButton } from '@ui/SegmentButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { AssetHelpModal } from './AssetHelpModal';
import {
  changeTone,
  formatChangeAmount,
  getCapitalName,
  ledgerRowKey,
  ledgerRows,
  ledgerRowTitle,
  ledgerTypes,
  type AssetDetailRecord,
  type ChangeTone,
  type LedgerType,
} from './ledgerFormat';
import {
  noLedgerRequests,
  replyArrived,
  requestFailed,
  requestSent,
  unaskedReplyShown,
} from './ledgerRequests';

/**
 * Typed by `ChangeTone`, so a new tone does not compile until it has a colour here. `plain` serves
 * both a zero change and one that is no number.
 */
const toneColors: Record<ChangeTone, string> = {
  gain: colors.gain,
  loss: colors.loss,
  plain: colors.ink,
};

function timeText(value: unknown): string {
  return filledText(value, '--');
}

export function AssetDetailsScreen() {
  const { language } = useAppLanguage();
  const copy = assetDetailsCopy[language];
  // Starts on energy, the first of `ledgerTypes`; the effect below asks for it on opening.
  const [chosen, setChosen] = useState<LedgerType>(1);
  // Replaced as a whole by each shown reply, never appended to: only page 1 is requested.
  const [rows, setRows] = useState<AssetDetailRecord[]>([]);
  // Until the chosen type's request is answered the list is loading, not empty.
  const [loading, setLoading] = useState(true);
  // The last failure's text, empty when it brought none; null while there is none.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  // A ref and not state: the callbacks must read the newest bookkeeping at once, and changing it
  // needs no render. The shared starting value stays untouched, because the helpers copy the map
  // before changing it.
  const requests = useRef(noLedgerRequests);

  // The one way rows reach the screen, for asked and unasked replies alike. A reply without a
  // `list` array gives no rows and also ends the loading, so the card then reads `copy.empty`.
  const showRows = (data: unknown) => {
    setRows(ledgerRows(data));
    setErrorText(null);
    setLoading(false);
  };

  // Replies the page did not ask for; its own come through the request below. A replayed last
  // reply would be wiped by the opening request at once, so none is taken: the page starts
  // empty and waits for the answer to its own request.
  useSocketReply<unknown>(
    GameMessageID.GetAssetDetails,
    (data) => {
      // Refused while any of the page's own requests is waiting. After that, with type 2 chosen,
      // `{ type: 1 }` is refused, while `{ type: 2 }` or a reply without a type fills the list.
      if (unaskedReplyShown(requests.current, data, chosen)) showRows(data);
    },
    { replay: false },
  );

  const ledger = useRequest<unknown>(GameMessageID.GetAssetDetails, {
    onReply: (data, _message, id) => {
      // Judged by the echoed type first, by the request's own type otherwise. Suppose request 1
      // asked for type 1 and the user has moved on to type 2: an untyped reply to request 1 counts
      // as type 1 and is not shown.
      const next = replyArrived(requests.current, id, data, chosen);
      // Stored even when the reply is not shown. A request left in `asked` would keep its size
      // above 0 and block every later unasked reply.
      requests.current = next.requests;
      if (next.show) showRows(data);
    },
    // A lost request counts as failed: the rows it would have brought are not known.
    onFailure: (text, id) => {
      const next = requestFailed(requests.current, id);
      requests.current = next.requests;
      // An earlier request's failure must leave `loading` on, since the latest request is still to
      // be answered.
      if (!next.show) return;
      // An empty text is kept as it is: being not null it still marks a failure, and the card puts
      // `copy.loadFailed` in its place.
      setErrorText(text);
      setLoading(false);
    },
  });

  // After the subscriptions, on opening and for each newly chosen type.
  const sendLedger = ledger.send;
  // Runs after the render that took the new `chosen`, so the request noted as latest is the one
  // for the type on screen. `sendLedger` is a dependency too: a new function there would send the
  // request again.
  useEffect(() => {
    const id = sendLedger({ num: 20, page: 1, type: chosen });
    // Has to follow the send, which hands out the number that replies and failures are matched by.
    requests.current = requestSent(requests.current, id, chosen);
  }, [chosen, sendLedger]);

  const choose = (type: LedgerType) => {
    // Without this, pressing the active type would clear the rows and set `loading`, but an
    // unchanged `chosen` does not run the effect again, so no request would go out to end the
    // wait.
    if (type === chosen) return;
    // These four updates are batched into one render, so the old rows never appear under the new
    // type.
    setRows([]);
    setErrorText(null);
    setLoading(true);
    setChosen(type);
  };

  const help = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="?"
      onPress={() => setHelpOpen(true)}
      style={styles.helpButton}
      testID="asset-help-open"
    >
      <Text style={styles.helpText}>?</Text>
    </Pressable>
  );

  // Colour and sign come from the same reading of `amount`: "-3" gives the loss colour and the
  // text "-3", while a missing amount gives the plain colour and "0".
  const renderRow = ({ item: row }: { item: AssetDetailRecord }) => (
    <View style={styles.card} testID="ledger-row">
      <View style={styles.cardRow}>
        <View style={styles.cardLeft}>
          <Text style={styles.rowTitle}>{ledgerRowTitle(row, copy.energy)}</Text>
          <Text style={styles.time}>{timeText(row.createTime)}</Text>
        </View>
        <View style={styles.cardRight}>
          <Text style={styles.time}>{copy.amount}</Text>
          <Text
            style={[styles.change, { color: toneColors[changeTone(row.amount)] }]}
            testID="ledger-amount"
          >
            {formatChangeAmount(row.amount)}
          </Text>
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{getCapitalName(row.capitalType, copy.energy)}</Text>
      </View>
    </View>
  );

  // The empty card checks `loading` first, then whether `errorText` is null, and only then its
  // content. Row keys end in the row's index, so two rows with the same `id` still get different
  // keys.
  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      right={help}
      scroll={false}
      overlays={<AssetHelpModal visible={helpOpen} onClose={() => setHelpOpen(false)} />}
    >
      <PageList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => ledgerRowKey(row, index)}
        header={
          <>
            <HeroCard eyebrow="LEDGER" title={copy.heroTitle} text={copy.heroText} />

            <View style={styles.switch}>
              {ledgerTypes.map((type) => (
                <SegmentButton
                  key={type}
                  label={getCapitalName(type, copy.energy)}
                  active={type === chosen}
                  onPress={() => choose(type)}
                  testID={`ledger-type-${type}`}
                />
              ))}
            </View>
          </>
        }
        empty={
          <View style={styles.empty} testID="ledger-empty">
            <Icon name="file-tray-outline" size={36} color={colors.icon} />
            <Text style={styles.emptyText}>
              {loading
                ? listLoadingCopy[language]
                : errorText === null
                  ? copy.empty
                  : errorText || copy.loadFailed}
            </Text>
          </View>
        }
      />
    </PageFrame>
  );
}

/**
 * `cardLeft` takes the width that the amount column leaves, so a long title wraps instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  helpButton: {
    width: 30,
    height: 30,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  helpText: {
    color: colors.accentDeep,
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
  },
  switch: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  empty: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  emptyText: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  cardLeft: { flex: 1, gap: spacing.xs },
  cardRight: { alignItems: 'flex-end', gap: spacing.xs },
  rowTitle: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  time: { color: colors.muted, fontSize: fontSizes.caption },
  change: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.slate,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
});
