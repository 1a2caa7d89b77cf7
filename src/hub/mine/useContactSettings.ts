import { useSocketReply } from '@hooks/useSocketReply';
import { GameMessageID, wsSocketManager } from '@network';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { UserInfoPatch, UserRecord } from '../userRecordTypes';
import { contactMethodOf, type ContactKey } from './contactMethods';
import { ContactSettingsStore, type ContactSettingsPorts } from './contactSettingsStore';
import { currentContactValue } from './contactValues';

/** The my page's contact values, privacy switches and the editor, over the page's own store. */
export function useContactSettings(record: UserRecord | null, patchRecord: UserInfoPatch) {
  const ports: ContactSettingsPorts = {
    send: (name, data) => wsSocketManager.send(GameMessageID[name], data),
    patchRecord,
    // A socket that opens again asks for the user info itself.
    readUserInfo: () => {
      if (wsSocketManager.state === 'connected') {
        wsSocketManager.send(GameMessageID.GET_USER_INFO, {});
      }
    },
  };
  const [store] = useState(() => new ContactSettingsStore(ports));
  useEffect(() => store.setPorts(ports));
  const { accounts, flags, privacyWaiting } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
  );

  // Each new `socialInfo` or `privacySetting` object of the record (a user-info merge or a patch)
  // reloads the values; a balance update keeps both objects, so it reloads nothing.
  const socialInfo = record?.socialInfo;
  useEffect(() => store.reloadSocialInfo(socialInfo), [store, socialInfo]);
  const privacySetting = record?.privacySetting;
  useEffect(() => store.reloadPrivacy(privacySetting), [store, privacySetting]);

  useSocketReply(GameMessageID.SetSocialInfo, (data) => store.socialInfoReply(data), {
    replay: false,
  });
  useSocketReply(GameMessageID.ChangePrivacySetting, (data) => store.privacyReply(data), {
    replay: false,
  });
  // The ends of the page's own edits, by the numbers the store keeps; others pass it by.
  useEffect(() => {
    const stopSaves = wsSocketManager.onRequestEnd(GameMessageID.SetSocialInfo, (id, end) =>
      store.saveEnded(id, end.kind),
    );
    const stopSwitches = wsSocketManager.onRequestEnd(
      GameMessageID.ChangePrivacySetting,
      (id, end) => store.privacyEnded(id, end.kind),
    );
    return () => {
      stopSaves();
      stopSwitches();
    };
  }, [store]);

  const [contact, setContact] = useState<ContactKey | null>(null);
  const [draft, setDraft] = useState('');

  const openContactEditor = (key: ContactKey) => {
    setContact(key);
    setDraft(currentContactValue(contactMethodOf(key), store.getSnapshot().accounts, record));
  };
  const closeContactEditor = () => {
    setContact(null);
    setDraft('');
  };
  const saveContactAccount = () => {
    if (contact === null) return;
    store.saveContact(contact, draft);
    closeContactEditor();
  };

  return {
    accounts,
    flags,
    privacyWaiting,
    contact,
    draft,
    setDraft,
    openContactEditor,
    closeContactEditor,
    saveContactAccount,
    togglePrivacy: (flag: Parameters<ContactSettingsStore['togglePrivacy']>[0]) =>
      store.togglePrivacy(flag),
  };
}
