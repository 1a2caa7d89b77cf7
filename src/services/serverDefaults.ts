// Fixed at build time: Expo inlines EXPO_PUBLIC_* only when read as these literal expressions.
export const DEFAULT_HTTP_ADDRESS: string =
  process.env.EXPO_PUBLIC_HTTP_ADDRESS || 'https://api.qelo.app/bq';

export const DEFAULT_COCOS_GAME_URL: string =
  process.env.EXPO_PUBLIC_GAME_URL || 'https://game.qelo.app/';
