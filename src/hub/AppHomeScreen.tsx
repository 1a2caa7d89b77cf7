import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLanguage } from '@languages/LanguageProvider';
import { LanguageModal } from '@languages/LanguageModal';
import { homeTabCopy } from '@languages/homeTabCopy';
import { hubCopy } from '@languages/hubCopy';
import { languages } from '@languages/languages';
import { usePageTimers } from '@hooks/usePageTimers';
import { useToast } from '@hooks/useToast';
import { CHAT_DOWNLOAD_URL, QR_SERVICE_URL } from '@services/serverDefaults';
import { setClipboardText } from '@services/clipboard';
import { openUrl } from '@services/linking';
import { objectOf } from '@services/serverShape';
import { ToastLayer } from '@ui/ToastLayer';

import { DetailOverlay } from './DetailOverlay';
import { GroupModal } from './GroupModal';
import { HomeTab } from './HomeTab';
import { resolveCommunity, resolveRuleExplain, type DetailContent, qrImageUrl } from './homeLinks';
import { HubTabBar } from './HubTabBar';
import { logoutSession } from './hubLogout';
import { MainPageBackdrop } from './MainPageBackdrop';
import { MinePage } from './mine/MinePage';
import { MiningPage } from './mining/MiningPage';
import { parsePriceTicks } from './priceTicks';
import { profileActionRoutes, type ProfileActionKey } from './profileActionRoutes';
import { buildInviteLink, getInviteCode } from './promotion/inviteLink';
import { downloadInvitePoster } from './promotion/invitePoster';
import { PromotionPage } from './promotion/PromotionPage';
import { ShareInviteModal } from './promotion/ShareInviteModal';
import { getUserText } from './recordValues';
import { useHubRecord } from './useHubRecord';
import { usePriceTicker } from './usePriceTicker';

const HUB_TOAST_MS = 1600;
const COPIED_MS = 1600;
/**
 * This button opens a route and has no page in the body, so the selected tab is never 3.
 */
const PLAY_TAB = 3;
const linkSettings = { qrServiceUrl: QR_SERVICE_URL, chatDownloadUrl: CHAT_DOWNLOAD_URL };

/** The hub at "/home": the signed-in root, with five tabs over one user record. */
export function AppHomeScreen() {
  const { language, setLanguage } = useAppLanguage();
  const copy = homeTabCopy[language];
  const shareCopy = hubCopy[language].share;
  const timers = usePageTimers();
  const [toast, showToast] = useToast(HUB_TOAST_MS);

  const [tab, setTab] = useState(0);
  const [detail, setDetail] = useState<DetailContent | null>(null);
  const [languageShown, setLanguageShown] = useState(false);
  const [communityShown, setCommunityShown] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  // One line shared by copying the code, copying the link and saving the poster; the latest result
  // replaces the one before.
  const [shareFeedback, setShareFeedback] = useState('');
  const [contractCopied, setContractCopied] = useState(false);
  const posterRef = useRef<View>(null);

  // The ticker comes before the record because its takePrice is handed to useHubRecord. Kept here
  // rather than in the home tab, it goes on from where it was after a visit to another tab.
  const [ticker, takePrice] = usePriceTicker();
  const { record, homeInfoLoaded, patch, endStores } = useHubRecord(takePrice);

  // Both parts are needed: a price from the stored record is held back until user info has loaded,
  // and a loaded price that cannot be parsed is not shown either.
  const showPrice = homeInfoLoaded && parsePriceTicks(objectOf(record?.tokenMarket).price) !== null;
  // A language missing from the list is shown by its code.
  const languageLabel = languages.find((option) => option.code === language)?.label ?? language;

  // Code, link and QR address form a chain, each built from the one before, and are derived on
  // each render so that a changed record reaches the promotion page and the share sheet together.
  const inviteCode = getInviteCode(record);
  const inviteLink = buildInviteLink(record?.shareUrl, inviteCode);
  const inviteQrUrl = qrImageUrl(QR_SERVICE_URL, inviteLink);

  const openPlayEarn = () => router.push('/play');
  // Pressing the play button leaves the tab state alone, so returning from that route shows the
  // tab that was selected before.
  const selectTab = (index: number) => {
    if (index === PLAY_TAB) openPlayEarn();
    else setTab(index);
  };

  // endStores goes along so that a store still pending cannot write the record back after the
  // logout has removed it.
  const logout = useCallback(() => logoutSession(endStores), [endStores]);

  // An empty address opens nothing; the detail overlay then shows the title with the text for a
  // missing setting.
  const openConfiguredUrl = (url: string, title: string) => {
    if (url !== '') void openUrl(url);
    else setDetail({ title, body: copy.notConfigured });
  };

  const copyContract = (address: string) => {
    setClipboardText(address)
      .then(() => {
        // Reached only when the copy succeeds. The mark disappears after 1600 ms through the
        // page's timers; a failed copy shows no mark.
        setContractCopied(true);
        timers.setTimeout(() => setContractCopied(false), COPIED_MS);
      })
      .catch(() => undefined);
  };

  // The sheet case only turns visibility on; what the sheet contains comes from the value resolved
  // during rendering, below.
  const openCommunity = () => {
    const action = resolveCommunity(record, copy, linkSettings);
    if (action.kind === 'sheet') setCommunityShown(true);
    else setDetail(action.content);
  };

  const openRuleExplain = () => {
    const action = resolveRuleExplain(record, copy);
    // Even an open action can end in the overlay, because its address may be empty.
    if (action.kind === 'open') openConfiguredUrl(action.url, action.title);
    else setDetail(action.content);
  };

  // Resolved on each render with the same inputs as the press handler, so an open sheet follows
  // changes of record and language.
  const community = resolveCommunity(record, copy, linkSettings);
  const sheet = community.kind === 'sheet' ? community.sheet : null;

  const sharePromotion = () => {
    // Cleared before the sheet appears, so the outcome of an earlier visit is not shown again.
    setShareFeedback('');
    setShareShown(true);
  };
  // A failed copy leaves the feedback line as it was.
  const copyShare = (text: string, feedback: string) => {
    setClipboardText(text)
      .then(() => setShareFeedback(feedback))
      .catch(() => undefined);
  };
  const copyInviteCode = () => copyShare(inviteCode, shareCopy.copiedCode);
  const copyInviteLink = () => copyShare(inviteLink, shareCopy.copiedLink);
  const downloadPoster = () => {
    // The promise resolves to the feedback text itself, whereas copyShare is told its text
    // beforehand. The ref is the one also given to the share sheet.
    void downloadInvitePoster(posterRef, inviteQrUrl).then(setShareFeedback);
  };

  // Only the selected tab is mounted, so its local state is lost on leaving and its effects run
  // anew on return. The sheets come after the tab bar so that they are not confined to the body.
  const hub = (
    <SafeAreaView style={styles.page} testID="hub-screen">
      <MainPageBackdrop />
      <View style={styles.body}>
        {tab === 0 ? (
          <HomeTab
            record={record}
            copy={copy}
            languageLabel={languageLabel}
            showPrice={showPrice}
            ticker={ticker}
            contractCopied={contractCopied}
            onLanguage={() => setLanguageShown(true)}
            onCopyContract={copyContract}
            onDetail={setDetail}
            onCommunity={openCommunity}
            onRules={openRuleExplain}
          />
        ) : null}
        {tab === 1 ? <MiningPage userInfo={record} onToast={showToast} /> : null}
        {tab === 2 ? (
          <PromotionPage
            inviteCode={inviteCode}
            onDetails={() => router.push('/promotion-details')}
            onShare={sharePromotion}
          />
        ) : null}
        {tab === 4 ? (
          <MinePage
            userInfo={record}
            onAction={(key: ProfileActionKey) => router.push(profileActionRoutes[key])}
            onAssetDetails={() => router.push('/asset-details')}
            onLogout={logout}
            onUserInfoPatch={patch}
          />
        ) : null}
      </View>
      <HubTabBar labels={copy.tabs} selected={tab} onPress={selectTab} />

      <DetailOverlay
        content={detail}
        closeText={copy.close}
        detailText={copy.detail}
        onClose={() => setDetail(null)}
      />
      <LanguageModal
        visible={languageShown}
        current={language}
        onClose={() => setLanguageShown(false)}
        onSelect={(code) => {
          setLanguage(code);
          setLanguageShown(false);
        }}
      />
      {sheet !== null ? (
        <GroupModal
          visible={communityShown}
          title={sheet.title}
          description={sheet.description}
          qrUrl={sheet.qrUrl}
          url={sheet.url}
          openText={sheet.openText}
          closeText={copy.close}
          onOpen={() => {
            // With an empty address the open button acts as a second close button. With a real one
            // the sheet stays visible after the link is opened.
            if (sheet.url !== '') openConfiguredUrl(sheet.url, copy.official);
            else setCommunityShown(false);
          }}
          onClose={() => setCommunityShown(false)}
        />
      ) : null}
      <ShareInviteModal
        visible={shareShown}
        text={shareCopy}
        inviteCode={inviteCode}
        inviteLink={inviteLink}
        qrUrl={inviteQrUrl}
        nickname={getUserText(record, ['nickName', 'nickname', 'name'], 'QELO User')}
        account={getUserText(record, ['account', 'tel', 'phone', 'mobile', 'userNo'])}
        feedback={shareFeedback}
        posterRef={posterRef}
        onClose={() => setShareShown(false)}
        onCopyCode={copyInviteCode}
        onCopyLink={copyInviteLink}
        onDownload={downloadPoster}
      />
    </SafeAreaView>
  );
  return <ToastLayer message={toast}>{hub}</ToastLayer>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
