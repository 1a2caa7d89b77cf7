// Fixed at build time: Expo inlines EXPO_PUBLIC_* only when read as these literal expressions.

/** A base that pages append paths to: a trailing "/" in a setting would double theirs. */
function baseAddress(setting: string | undefined, fallback: string): string {
  return (setting || fallback).replace(/\/+$/, '');
}

export const DEFAULT_HTTP_ADDRESS: string =
  process.env.EXPO_PUBLIC_HTTP_ADDRESS || 'https://api.qelo.app/bq';

export const DEFAULT_COCOS_GAME_URL: string =
  process.env.EXPO_PUBLIC_GAME_URL || 'https://game.qelo.app/';

/**
 * The QR-code image service; it answers both "/v1/create-qr-code/?size=..&data=.." and
 * "/qr?margin=..&size=..&text=..", so one base serves every page.
 */
export const QR_SERVICE_URL: string = baseAddress(
  process.env.EXPO_PUBLIC_QR_SERVICE_URL,
  'https://qr.qelo.app',
);

/** Block explorer; transaction pages lie under "/zh-hans/<network>/tx/<hash>". */
export const EXPLORER_URL: string = baseAddress(
  process.env.EXPO_PUBLIC_EXPLORER_URL,
  'https://www.oklink.com',
);

/** Image service of the sample transfer orders' proofs ("/seed/<name>/240/240"). */
export const PLACEHOLDER_IMAGE_URL: string = baseAddress(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  'https://picsum.photos',
);

/** The chat app's download page, opened as it is. */
export const CHAT_DOWNLOAD_URL: string =
  process.env.EXPO_PUBLIC_CHAT_DOWNLOAD_URL || 'https://orvik.chat/#/';

/** The product's register page: the invite link's base when the record has no share URL. */
export const REGISTER_PAGE_URL: string =
  process.env.EXPO_PUBLIC_REGISTER_URL || 'https://www.qelo.app/register';
