// Every dialog and sheet of the hub covers the hub and its toast: the toast is drawn over it.
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import type { View } from 'react-native';

import { activationHelpCopy } from '@languages/activationHelpCopy';
import { hubMiningCopy } from '@languages/hubMiningCopy';
import { hubPromotionCopy } from '@languages/hubPromotionCopy';
import { hubShareCopy } from '@languages/hubShareCopy';
import { expectToastOver, renderUnderToast } from '@testing/toastOverDialog';

import { GroupModal } from './GroupModal';
import { SocialAccountModal } from './mine/SocialAccountModal';
import { ActivateMineModal } from './mining/ActivateMineModal';
import { ActivationHelpModal } from './mining/ActivationHelpModal';
import { CollectCaptchaModal } from './mining/CollectCaptchaModal';
import { ConfirmActionModal } from './mining/ConfirmActionModal';
import { MiningRulesModal } from './mining/MiningRulesModal';
import { UpgradeConfirmModal } from './mining/UpgradeConfirmModal';
import { PromotionRulesModal } from './promotion/PromotionRulesModal';
import { ShareInviteModal } from './promotion/ShareInviteModal';

/**
 * Fills the required handler props. No dialog is pressed in this test, so a handler that does
 * nothing is enough.
 */
const none = () => {};
/**
 * Real texts for the two mining dialogs that take a whole text object, UpgradeConfirmModal and
 * MiningRulesModal. The language does not matter to the check, which looks only for CONTENT.
 */
const mining = hubMiningCopy['zh-CN'];
/**
 * The marker the test searches for. Each row puts it in a text its dialog draws: mostly the title,
 * but actionText, activateText or settingText where the dialog takes no title prop.
 */
const CONTENT = 'the dialog itself';

/**
 * Pairs a name for the test report with a function that builds the dialog, so the element is
 * created inside its own test and not while the table is read. Dialogs with a visible prop are
 * given it; SocialAccountModal has none and counts as open once mounted. A new row must put
 * CONTENT in a text that is drawn as soon as the dialog opens, or the lookup fails before the
 * toast is checked. Other props hold the least that lets the dialog render, such as empty rule
 * lists.
 */
const dialogs: [string, () => ReactElement][] = [
  [
    'ConfirmActionModal',
    () => (
      <ConfirmActionModal
        visible
        icon="log-out-outline"
        title={CONTENT}
        body="body"
        cancelText="cancel"
        confirmText="ok"
        onClose={none}
        onConfirm={none}
      />
    ),
  ],
  [
    'UpgradeConfirmModal',
    () => (
      <UpgradeConfirmModal
        visible
        actionText={CONTENT}
        closeText="close"
        cost="120"
        text={mining}
        onClose={none}
        onConfirm={none}
      />
    ),
  ],
  [
    'ActivateMineModal',
    () => (
      <ActivateMineModal
        visible
        activateText={CONTENT}
        codeLabel="code"
        codePlaceholder="code"
        getCodeText="get"
        code=""
        onChangeCode={none}
        onClose={none}
        onConfirm={none}
        onGetCode={none}
      />
    ),
  ],
  [
    'CollectCaptchaModal',
    () => (
      <CollectCaptchaModal
        visible
        title={CONTENT}
        body="body"
        captcha="AB23"
        refreshText="refresh"
        placeholder="captcha"
        input=""
        onChangeInput={none}
        closeText="close"
        confirmText="claim"
        onClose={none}
        onConfirm={none}
        onRefresh={none}
      />
    ),
  ],
  [
    'MiningRulesModal',
    () => (
      <MiningRulesModal
        visible
        title={CONTENT}
        text={mining}
        mineRules={[]}
        closeText="close"
        onClose={none}
      />
    ),
  ],
  [
    'ActivationHelpModal',
    () => (
      <ActivationHelpModal
        visible
        copy={{ ...activationHelpCopy['zh-CN'], title: CONTENT }}
        onClose={none}
      />
    ),
  ],
  [
    'PromotionRulesModal',
    () => (
      <PromotionRulesModal
        visible
        title={CONTENT}
        text={hubPromotionCopy['zh-CN']}
        rules={[]}
        closeText="close"
        onClose={none}
      />
    ),
  ],
  [
    'ShareInviteModal',
    () => (
      <ShareInviteModal
        visible
        text={{ ...hubShareCopy['zh-CN'], title: CONTENT }}
        inviteCode="AB12"
        inviteLink="https://qelo.test/register?inviteCode=AB12"
        qrUrl="https://qr.test/toast"
        nickname="alice"
        account="10000002"
        feedback=""
        posterRef={createRef<View>()}
        onClose={none}
        onCopyCode={none}
        onCopyLink={none}
        onDownload={none}
      />
    ),
  ],
  [
    'SocialAccountModal',
    () => (
      <SocialAccountModal
        contact="phone"
        value=""
        contactText="phone"
        settingText={CONTENT}
        placeholderText="phone"
        saveText="save"
        cancelText="cancel"
        onChangeValue={none}
        onSave={none}
        onClose={none}
      />
    ),
  ],
  [
    'GroupModal',
    () => (
      <GroupModal
        visible
        title={CONTENT}
        description="description"
        qrUrl=""
        url=""
        openText="open"
        closeText="close"
        onOpen={none}
        onClose={none}
      />
    ),
  ],
];

// Jest spreads each row into the two parameters; the name is used only for %s in the test title,
// hence the underscore.
test.each(dialogs)('%s draws the hub toast over itself', async (_name, dialog) => {
  // The order matters: the dialog is mounted together with the toast, pending updates are flushed
  // inside act, and only then is the tree searched. getAllByText throws when nothing matches, so a
  // dialog that failed to open is reported there and not as a missing toast.
  renderUnderToast(dialog());
  // The icon font finishes loading after the first frame.
  await act(async () => {});
  // Some dialogs name their action in the title and on the button.
  expectToastOver(screen.getAllByText(CONTENT)[0]);
});
