import { Pressable, Text } from 'react-native';

import type { MinePageProps } from '../mine/MinePage';

/** For hub tests: shows the record the hub hands the my page and exposes its callbacks. */
export function MinePage({ userInfo, onLogout, onUserInfoPatch }: MinePageProps) {
  return (
    <>
      <Text testID="handed-record">{JSON.stringify(userInfo)}</Text>
      <Pressable testID="patch" onPress={() => onUserInfoPatch({ telegram: 'tg-new' })} />
      <Pressable testID="logout" onPress={() => void onLogout()} />
    </>
  );
}
