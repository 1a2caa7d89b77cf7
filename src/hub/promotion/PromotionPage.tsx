import { Text, View } from 'react-native';

export interface PromotionPageProps {
  /** `getInviteCode` of the hub's record. */
  inviteCode: string;
  /** Pushes "/promotion-details". */
  onDetails: () => void;
  /** Opens the hub's share sheet with an empty feedback line. */
  onShare: () => void;
}

// Stand-in body until the promotion tab lands.
export function PromotionPage(_props: PromotionPageProps) {
  return (
    <View testID="promotion-page" style={{ flex: 1 }}>
      <Text>…</Text>
    </View>
  );
}
