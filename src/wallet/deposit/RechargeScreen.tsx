import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageTimers } from '@hooks/usePageTimers';
import { useRequest } from '@hooks/useRequest';
import { addressFailedCopy } from '@languages/addressFailedCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import type { RechargeKey } from '@languages/rechargeCopy';
import { routeCopy } from '@languages/routeCopy';
import { GameMessageID } from '@network';
import { requestAlbumPermission } from '@services/albumPermission';
import { downloadToCache } from '@services/cacheDownload';
import { setClipboardText } from '@services/clipboard';
import { saveImageToAlbum } from '@services/photoAlbum';
import { Icon } from '@ui/Icon';
import type { IconName } from '@ui/iconGlyphs';
import { NetworkRow } from '@ui/NetworkRow';
import { networkLogos } from '@ui/networks';
import { PageFrame } from '@ui/PageFrame';
import { Panel, PanelRow } from '@ui/Panel';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';

import { AssetPageIntro, RecordsLink } from '../AssetPageParts';
import {
  noAddressRequests,
  replyArrived,
  requestFailed,
  requestSent,
  type AddressRequests,
} from './addressRequests';
import {
  depositAssets,
  getAddressFromResponse,
  getNetwork,
  getNetworksForAsset,
  getQrUrl,
  replyChain,
  type DepositAsset,
} from './depositAddress';
import { saveDepositQr } from './saveDepositQr';

/**
 * How long, in milliseconds, the copy button keeps its "copied" title.
 */
const COPIED_MS = 1400;
/**
 * The device services handed to saveDepositQr, which takes them as arguments so that its tests can
 * pass mocks instead.
 */
const saveSteps = {
  requestPermission: requestAlbumPermission,
  download: downloadToCache,
  saveToAlbum: saveImageToAlbum,
};

/**
 * Each status is also a key of the recharge copy, so copy[view.status] gives the line in the
 * current language and a stored status follows a change of language.
 */
type StatusKey = Extract<
  RechargeKey,
  'getAddress' | 'addressReady' | 'noAddress' | 'qrSaved' | 'permissionDenied'
>;

/** What the status line says: a status of the page, or why its request failed. */
type Status = StatusKey | { failed: string };

type Shown = { round: string; address: string; status: Status };

export function RechargeScreen() {
  const { language } = useAppLanguage();
  const copy = routeCopy[language].recharge;
  const timers = usePageTimers();

  const [asset, setAsset] = useState<DepositAsset>('USDT');
  const [chain, setChain] = useState(getNetworksForAsset('USDT')[0].chain);
  const [copiedIn, setCopiedIn] = useState<string | null>(null);
  const asked = useRef<AddressRequests>(noAddressRequests);

  const networks = getNetworksForAsset(asset);
  // A choice missing from the list falls back to its first row (never with the fixed table).
  const chosen = networks.some((row) => row.chain === chain) ? chain : networks[0].chain;

  // Each change of network or language asks anew (a new round); until the round's reply the page
  // waits with an empty address, also when it comes back to a network it showed before.
  const [serial, setSerial] = useState(0);
  const [languageSeen, setLanguageSeen] = useState(language);
  if (languageSeen !== language) {
    setLanguageSeen(language);
    setSerial(serial + 1);
  }
  const round = `${serial}`;
  const [shown, setShown] = useState<Shown>({ round, address: '', status: 'getAddress' });
  const view: Shown = shown.round === round ? shown : { round, address: '', status: 'getAddress' };
  const address = view.address;
  const copied = copiedIn === round;

  const addressRequest = useRequest<unknown>(GameMessageID.GetRechargeAddress, {
    onReply: (data, _message, id) => {
      const match = replyArrived(asked.current, id, replyChain(data), chosen);
      asked.current = match.requests;
      if (!match.show) return;
      const next = getAddressFromResponse(data);
      setShown({ round, address: next, status: next !== '' ? 'addressReady' : 'noAddress' });
    },
    // Refused, never sent or never answered: the address will not come. The status line says
    // so with the server's text, or the page's own when there is none.
    onFailure: (text, id) => {
      const failed = requestFailed(asked.current, id, serial);
      asked.current = failed.requests;
      if (failed.endsWait && view.status === 'getAddress') {
        setShown({ round, address: '', status: { failed: text } });
      }
    },
  });

  const sendAddressRequest = addressRequest.send;
  useEffect(() => {
    const id = sendAddressRequest({ chain: chosen });
    asked.current = requestSent(asked.current, id, { chain: chosen, round: serial });
  }, [chosen, serial, sendAddressRequest]);

  const statusText =
    typeof view.status === 'string'
      ? copy[view.status]
      : view.status.failed || addressFailedCopy[language];

  const network = getNetwork(chosen);
  const qrUrl = getQrUrl(address);
  const ready = address !== '';

  const selectAsset = (option: DepositAsset) => setAsset(option);

  const copyAddress = async () => {
    if (!ready) return;
    try {
      await setClipboardText(address);
    } catch {
      return;
    }
    setCopiedIn(round);
    timers.setTimeout(() => setCopiedIn(null), COPIED_MS);
  };

  // After the page has closed, a finished copy or save reaches only state and timers that are gone.
  const downloadQr = async () => {
    const outcome = await saveDepositQr(saveSteps, { asset, chain: chosen, address, qrUrl });
    const status: StatusKey | null =
      outcome === 'saved' ? 'qrSaved' : outcome === 'denied' ? 'permissionDenied' : null;
    // Shown only while the address it saved is still the one asked for.
    if (status) setShown((now) => (now.round === round ? { ...now, status } : now));
  };

  return (
    <PageFrame
      title={copy.title}
      backFallback="/home"
      right={<RecordsLink title={copy.record} to="/recharge-record" testID="recharge-records" />}
    >
      <AssetPageIntro
        eyebrow="Recharge"
        copy={copy}
        assets={depositAssets}
        chosen={asset}
        onSelect={selectAsset}
        testIDPrefix="recharge-asset-"
      />

      <Panel title={copy.chain}>
        {networks.map((row) => (
          <NetworkRow
            key={row.chain}
            logo={row.logo}
            label={row.label}
            caption={row.chain}
            selected={row.chain === chosen}
            onPress={() => {
              if (row.chain === chosen) return;
              setChain(row.chain);
              setSerial(serial + 1);
            }}
            testID={`recharge-network-${row.chain}`}
          />
        ))}
      </Panel>

      <Panel
        title={copy.address}
        aside={
          <Text style={styles.status} testID="recharge-status">
            {statusText}
          </Text>
        }
      >
        <View style={styles.qrBox}>
          {ready ? (
            <>
              <Image
                source={{ uri: qrUrl }}
                style={styles.qr}
                testID="recharge-qr"
                accessibilityIgnoresInvertColors
              />
              <View style={styles.qrBadge}>
                <Image source={networkLogos[network.logo]} style={styles.qrLogo} />
              </View>
            </>
          ) : (
            <Icon name="qr-code-outline" size={96} color={colors.disabled} />
          )}
        </View>
        <View style={styles.addressBox}>
          <Text style={styles.caption}>{`${asset} / ${chosen}`}</Text>
          <Text style={styles.address} selectable testID="recharge-address">
            {ready ? address : copy.waitingAddress}
          </Text>
        </View>
        <View style={styles.actions}>
          <ActionButton
            icon="copy-outline"
            title={copied ? copy.addressCopied : copy.copyAddress}
            disabled={!ready}
            onPress={() => void copyAddress()}
            testID="recharge-copy"
          />
          <ActionButton
            icon="download-outline"
            title={copy.downloadQr}
            disabled={!ready}
            onPress={() => void downloadQr()}
            testID="recharge-save"
          />
        </View>
      </Panel>

      <Panel>
        <PanelRow label={copy.to} value={copy.spotWallet} />
        <PanelRow label={copy.minAmount} value={`1 ${asset}`} testID="recharge-minimum" />
        <PanelRow label={copy.tradable} value={copy.confirmations} />
        <PanelRow label={copy.locked} value={copy.confirmations} />
      </Panel>

      <Panel style={styles.warning}>
        <Icon name="alert-circle-outline" size={22} color={colors.error} />
        <Text style={styles.warningText}>{copy.warning}</Text>
      </Panel>
    </PageFrame>
  );
}

type ActionProps = {
  icon: IconName;
  title: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Passes disabled both to the press handling and to the accessibility state, so a screen reader
 * announces what touch already obeys. In the style list later entries win, which puts the pressed
 * look over the others.
 */
function ActionButton({ icon, title, disabled, onPress, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        disabled && styles.actionDisabled,
        pressed && common.pressed,
      ]}
      testID={testID}
    >
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The QR badge has no offsets, so the centring of qrBox also places this absolute view in the
 * middle of the code. The 34 point logo inside the 44 point disc leaves a white ring of 5 points
 * between the logo and the pattern.
 */
const styles = StyleSheet.create({
  status: { color: colors.accent, fontSize: fontSizes.small, textAlign: 'right', flexShrink: 1 },
  qrBox: {
    alignSelf: 'center',
    width: 220,
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  qr: { width: 200, height: 200 },
  qrBadge: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  qrLogo: { width: 34, height: 34 },
  addressBox: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.field,
  },
  caption: { color: colors.muted, fontSize: fontSizes.caption },
  address: { color: colors.ink, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.accentSoft,
  },
  actionDisabled: { opacity: 0.45 },
  actionText: { color: colors.accent, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  warning: { flexDirection: 'row', alignItems: 'flex-start' },
  warningText: { flex: 1, color: colors.text, fontSize: fontSizes.small, lineHeight: 19 },
});
