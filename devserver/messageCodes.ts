// Message codes the devserver itself knows; feature codes live with their handler modules.
export const PING = '999999';
export const KICK_OUT = '0005';
export const GET_USER_INFO = '001001';
export const UPDATE_USER_CAPITAL = 'updateUserCapital';

/** The codes that socket.ts answers or sends itself, by their names in the app. */
export const coreCodes = { PING, KICK_OUT, UPDATE_USER_CAPITAL } as const;
