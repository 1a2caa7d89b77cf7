/*
 * Lists the rows through which users change their own account and contact details. The rows only
 * report a key: account rows go to `onAction`, contact rows to `onEdit`, and the caller opens
 * whatever follows. Contact values are worked out again on each render from the page's accounts
 * and the user's record, so an edit shows as soon as either prop changes.
 */
import type { MineTexts } from '@languages/hubMineCopy';
import type { IconName } from '@ui/iconGlyphs';

import type { ProfileActionKey } from '../profileActionRoutes';
import type { UserRecord } from '../userRecordTypes';
import { ChevronRow } from './ChevronRow';
import { CollapsibleSection } from './CollapsibleSection';
import { contactMethods, type ContactKey } from './contactMethods';
import { currentContactValue } from './contactValues';
import { ContactIcon } from './ContactIcon';
import { accountSettingItems } from './profileActions';
import type { ContactAccounts } from './socialInfo';

type Props = {
  text: MineTexts;
  record: UserRecord | null;
  /**
   * These values win over `record`: for the phone, a page value of '1' is shown even if the record
   * holds '2'. An empty page value falls through to the record.
   */
  accounts: ContactAccounts;
  open: boolean;
  onToggle: () => void;
  onAction: (key: ProfileActionKey) => void;
  onEdit: (key: ContactKey) => void;
};

/** The two account rows, then the user's own seven contacts, each opening the editor. */
export function SettingsSection({
  text,
  record,
  accounts,
  open,
  onToggle,
  onAction,
  onEdit,
}: Props) {
  return (
    <CollapsibleSection
      title={text.accountSettings}
      subtitle={text.settingsSubtitle}
      open={open}
      onToggle={onToggle}
      testID="mine-section-settings"
    >
      {accountSettingItems.map((item) => (
        <ChevronRow
          key={item.key}
          icon={item.icon as IconName}
          title={text[item.key]}
          onPress={() => onAction(item.key)}
          testID={`mine-row-${item.key}`}
        />
      ))}
      {contactMethods.map((method) => (
        <ChevronRow
          key={method.key}
          icon={<ContactIcon kind={method.key} size={20} />}
          title={text.contactSettings[method.key]}
          value={currentContactValue(method, accounts, record)}
          onPress={() => onEdit(method.key)}
          testID={`mine-contact-${method.key}`}
        />
      ))}
    </CollapsibleSection>
  );
}
