import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLanguage } from '@languages/LanguageProvider';
import { homeTabCopy } from '@languages/homeTabCopy';

import { HubTabBar } from './HubTabBar';
import { hubColors } from './hubTheme';
import { MinePage } from './mine/MinePage';
import { MiningPage } from './mining/MiningPage';
import { profileActionRoutes, type ProfileActionKey } from './profileActionRoutes';
import { getInviteCode } from './promotion/inviteLink';
import { PromotionPage } from './promotion/PromotionPage';
import type { UserRecord } from './userRecordTypes';

const PLAY_TAB = 3;

/** The hub at "/home": the signed-in root, with five tabs over one user record. */
export function AppHomeScreen() {
  const { language } = useAppLanguage();
  const copy = homeTabCopy[language];
  const [tab, setTab] = useState(0);
  const [record, setRecord] = useState<UserRecord | null>(null);

  const onToast = useCallback((_text: string) => {}, []);
  const patch = useCallback((next: UserRecord) => {
    setRecord((current) => ({ ...(current ?? {}), ...next }));
  }, []);
  const logout = useCallback(async () => {}, []);

  const selectTab = (index: number) => {
    if (index === PLAY_TAB) router.push('/play');
    else setTab(index);
  };

  return (
    <SafeAreaView style={styles.page} testID="hub-screen">
      <View style={styles.body}>
        {tab === 0 ? <View testID="home-tab" style={styles.body} /> : null}
        {tab === 1 ? <MiningPage userInfo={record} onToast={onToast} /> : null}
        {tab === 2 ? (
          <PromotionPage
            inviteCode={getInviteCode(record)}
            onDetails={() => router.push('/promotion-details')}
            onShare={() => {}}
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hubColors.page },
  body: { flex: 1 },
});
