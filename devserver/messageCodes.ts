// Message codes the devserver itself knows; feature codes live with their handler modules.
export const PING = '999999';
export const KICK_OUT = '0005';
export const GET_USER_INFO = '001001';
export const UPDATE_USER_CAPITAL = 'updateUserCapital';
