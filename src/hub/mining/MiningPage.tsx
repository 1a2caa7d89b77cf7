import { Text, View } from 'react-native';

import type { UserRecord } from '../userRecordTypes';

export interface MiningPageProps {
  /** The hub's record; null until the stored record is read or user info arrives. */
  userInfo: UserRecord | null;
  /** Shows the text in the hub toast for 1600 ms. */
  onToast: (text: string) => void;
}

// Stand-in body until the mining tab lands.
export function MiningPage(_props: MiningPageProps) {
  return (
    <View testID="mining-page" style={{ flex: 1 }}>
      <Text>…</Text>
    </View>
  );
}
