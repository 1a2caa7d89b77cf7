/*
 * Renders the user's tab as one scrolling column with two dialogs beside it. The record is passed
 * in and not changed here: useContactSettings gets it together with the patch callback and hands
 * back the contact values, the privacy flags and the contact editor's draft. The page itself keeps
 * only view state: the open sections, the logout dialog and two short copy notices. A notice is
 * set once the clipboard write has resolved and is cleared by a page timer. Navigation and logout
 * go up through the callbacks.
 */
import { usePageTimers } from '@hooks/usePageTimers';
import { hubCopy } from '@languages/hubCopy';
import { paymentShortcutCopy } from '@languages/hubMineCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { setClipboardText } from '@services/clipboard';
import { Icon } from '@ui/Icon';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmActionModal } from '../mining/ConfirmActionModal';
import type { ProfileActionKey } from '../profileActionRoutes';
import type { UserInfoPatch, UserRecord } from '../userRecordTypes';
import { ActionTiles } from './ActionTiles';
import { AssetsBlock } from './AssetsBlock';
import { ChevronRow } from './ChevronRow';
import { PrivacySection } from './PrivacySection';
import { ProfileCard } from './ProfileCard';
import { accountTextOf, balanceCardsOf, NO_ACCOUNT, nicknameOf } from './profileView';
import { SettingsSection } from './SettingsSection';
import { SocialAccountModal } from './SocialAccountModal';
import { UplineSection } from './UplineSection';
import { useContactSettings } from './useContactSettings';

export interface MinePageProps {
  /** The hub's record; null until the stored record is read or user info arrives. */
  userInfo: UserRecord | null;
  /** Pushes the page of the action key above the hub. */
  onAction: (key: ProfileActionKey) => void;
  /** Pushes "/asset-details". */
  onAssetDetails: () => void;
  /** Ends the session and lands on "/"; always completes. */
  onLogout: () => Promise<void>;
  /** Shallow merge over the hub's record, then stored. */
  onUserInfoPatch: UserInfoPatch;
}

/**
 * How long either copy notice stays, in milliseconds; both copy handlers share it.
 */
const FEEDBACK_MS = 1400;

/**
 * These names key the `open` record below, whose Record type makes the compiler ask for an initial
 * value when a name is added.
 */
type SectionName = 'parent' | 'settings' | 'privacy';

/** The user's own tab: profile, balances, actions, contacts and privacy, and the logout. */
export function MinePage({
  userInfo,
  onAction,
  onAssetDetails,
  onLogout,
  onUserInfoPatch,
}: MinePageProps) {
  const { language } = useAppLanguage();
  const text = hubCopy[language].mine;
  const timers = usePageTimers();
  const contacts = useContactSettings(userInfo, onUserInfoPatch);

  // One flag per section, so opening one does not fold the others. All three start closed each
  // time the page mounts.
  const [open, setOpen] = useState<Record<SectionName, boolean>>({
    parent: false,
    settings: false,
    privacy: false,
  });
  // The updater form builds on the latest state, so two toggles before the next render both count;
  // the spread keeps the other two sections as they are.
  const toggleSection = (name: SectionName) =>
    setOpen((current) => ({ ...current, [name]: !current[name] }));

  // The account mark and the upline notice have separate state and separate timers, so copying an
  // upline value does not cut the account mark short.
  const [accountCopied, setAccountCopied] = useState(false);
  const [feedback, setFeedback] = useState('');
  // Refs, because a new timer id needs no render and a clipboard promise started in an earlier
  // render must still find the latest id.
  const accountTimer = useRef<number | null>(null);
  const feedbackTimer = useRef<number | null>(null);
  const [logoutVisible, setLogoutVisible] = useState(false);

  // Both helpers accept a null record, so the card can be drawn before the record is there.
  const nickname = nicknameOf(userInfo);
  const account = accountTextOf(userInfo);

  // A newer copy restarts the 1400 ms; a refused write shows nothing.
  const copyAccount = () => {
    // Without an account the text on the card is the NO_ACCOUNT placeholder, which would otherwise
    // land on the clipboard.
    if (account === NO_ACCOUNT) return;
    setClipboardText(account)
      .then(() => {
        // Without this cancel, copies at 0 and 1000 ms would lose the mark at 1400 ms, just 400 ms
        // after the second one. The ref is not reset when a timer has run, so the id cancelled
        // here may already be spent.
        if (accountTimer.current !== null) timers.cancel(accountTimer.current);
        setAccountCopied(true);
        accountTimer.current = timers.setTimeout(() => setAccountCopied(false), FEEDBACK_MS);
      })
      .catch(() => {});
  };

  // All copies from the upline section share one notice: a second copy replaces the first one's
  // text and restarts its time.
  const copyParentInfo = (label: string, value: string) => {
    setClipboardText(value)
      .then(() => {
        if (feedbackTimer.current !== null) timers.cancel(feedbackTimer.current);
        // The label is filled in at copy time, so a language change does not reword a notice
        // already showing. With a string pattern, replace fills only the first '{label}'.
        setFeedback(text.copied.replace('{label}', label));
        feedbackTimer.current = timers.setTimeout(() => setFeedback(''), FEEDBACK_MS);
      })
      .catch(() => {});
  };

  // The dialog closes before the logout starts, so it does not stay up while the session ends. The
  // promise is neither awaited nor caught, which relies on onLogout's promise to complete in every
  // case.
  const confirmLogout = () => {
    setLogoutVisible(false);
    void onLogout();
  };

  // Holds the contact kind being edited and is empty while the editor is closed. The modal stays
  // in the tree then, so its two looked-up texts fall back to '' instead of indexing with no key.
  const editing = contacts.contact;

  // The dialogs stand outside the ScrollView, so they neither scroll with the content nor take
  // part in its gap. The logout button only opens its dialog; onLogout runs from confirmLogout
  // alone.
  return (
    <View style={styles.page} testID="mine-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ProfileCard
          nickname={nickname}
          account={account}
          accountLabel={text.account}
          copied={accountCopied}
          onCopy={copyAccount}
        />
        <AssetsBlock
          title={text.personalAssets}
          linkText={text.assetDetails}
          cards={balanceCardsOf(userInfo, text.points)}
          onAssetDetails={onAssetDetails}
        />
        <ActionTiles texts={routeCopy[language]} onAction={onAction} />
        <View style={common.card}>
          <ChevronRow
            icon="card-outline"
            title={text.paymentMethod}
            subtitle={paymentShortcutCopy[language]}
            onPress={() => onAction('paymentMethod')}
            testID="mine-payment-method"
          />
        </View>
        <UplineSection
          text={text}
          record={userInfo}
          open={open.parent}
          onToggle={() => toggleSection('parent')}
          feedback={feedback}
          onCopy={copyParentInfo}
        />
        <SettingsSection
          text={text}
          record={userInfo}
          accounts={contacts.accounts}
          open={open.settings}
          onToggle={() => toggleSection('settings')}
          onAction={onAction}
          onEdit={contacts.openContactEditor}
        />
        <PrivacySection
          text={text}
          flags={contacts.flags}
          disabled={contacts.privacyWaiting}
          open={open.privacy}
          onToggle={() => toggleSection('privacy')}
          onSwitch={contacts.togglePrivacy}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => setLogoutVisible(true)}
          style={({ pressed }) => [styles.logout, pressed && common.pressed]}
          testID="mine-logout"
        >
          <Icon name="log-out-outline" size={20} color={colors.error} />
          <Text style={styles.logoutText}>{text.logout}</Text>
        </Pressable>
      </ScrollView>

      <SocialAccountModal
        contact={editing}
        value={contacts.draft}
        contactText={editing ? text.contacts[editing] : ''}
        settingText={editing ? text.contactSettings[editing] : ''}
        placeholderText={text.contactPlaceholder}
        saveText={text.save}
        cancelText={text.cancel}
        onChangeValue={contacts.setDraft}
        onSave={contacts.saveContactAccount}
        onClose={contacts.closeContactEditor}
      />
      <ConfirmActionModal
        visible={logoutVisible}
        icon="log-out-outline"
        title={text.logoutConfirmTitle}
        body={text.logoutConfirmBody}
        cancelText={text.cancel}
        confirmText={text.logout}
        onClose={() => setLogoutVisible(false)}
        onConfirm={confirmLogout}
        testID="mine-logout-dialog"
      />
    </View>
  );
}

/**
 * In `content`, paddingBottom wins over the general padding for that one side and sets the space
 * below the logout button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.xl, gap: spacing.lg, paddingBottom: spacing.xxxl },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 52,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
  },
  logoutText: { color: colors.error, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
});
