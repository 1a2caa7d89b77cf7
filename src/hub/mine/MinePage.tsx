import { Text, View } from 'react-native';

import type { ProfileActionKey } from '../profileActionRoutes';
import type { UserInfoPatch, UserRecord } from '../userRecordTypes';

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

// Stand-in body until the my page lands.
export function MinePage(_props: MinePageProps) {
  return (
    <View testID="mine-page" style={{ flex: 1 }}>
      <Text>…</Text>
    </View>
  );
}
