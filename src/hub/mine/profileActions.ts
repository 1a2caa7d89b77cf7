import type { RouteTexts } from '@languages/routeCopy';
import type { IconName } from '@ui/iconGlyphs';

import type { ProfileActionKey } from '../profileActionRoutes';

type TileSection = 'transfer' | 'recharge' | 'withdraw' | 'exchange' | 'activation';

export interface ProfileTile {
  key: ProfileActionKey;
  icon: IconName;
  /** The `routeCopy` section whose title labels the tile. */
  section: TileSection;
}

/** The five action tiles, in display order. */
export const profileActions: readonly ProfileTile[] = [
  { key: 'transfer', icon: 'swap-vertical-outline', section: 'transfer' },
  { key: 'recharge', icon: 'add-circle-outline', section: 'recharge' },
  { key: 'withdraw', icon: 'cash-outline', section: 'withdraw' },
  { key: 'exchange', icon: 'swap-horizontal', section: 'exchange' },
  { key: 'activation', icon: 'key-outline', section: 'activation' },
];

export interface AccountSettingItem {
  key: 'realNameAuth' | 'password';
  icon: IconName;
}

/** The two account rows at the top of the settings section; labelled by the mine copy. */
export const accountSettingItems: readonly AccountSettingItem[] = [
  { key: 'realNameAuth', icon: 'shield-checkmark-outline' },
  { key: 'password', icon: 'lock-closed-outline' },
];

export function tileLabel(tile: ProfileTile, texts: RouteTexts): string {
  return texts[tile.section].title;
}
