// The user's home data.
import { GET_USER_INFO } from '../messageCodes';
import { CONTACT_FIELDS, type DevState, type SocialInfo, type User } from '../state';
import type { HandlerModule } from './types';

/** The user's own server fields, as the login reply and the home data carry them. */
export function userFields(state: DevState, user: User) {
  // The name and the address each go out under two keys, so a reader of either key finds them.
  // phone comes from the social info, so clearing that contact empties it here as well.
  return {
    userNo: user.userNo,
    name: user.name,
    nickname: user.name,
    headImageUrl: user.headImageUrl,
    inviteCode: user.inviteCode,
    mail: user.email,
    email: user.email,
    phone: user.socialInfo.phone,
    shareUrl: state.site.shareUrl,
    authentication: user.authentication,
  };
}

/** The upline's contacts that it lets its downline see; the others are empty. */
function contactsVisibleToLower(upline: User): SocialInfo {
  // The copy comes first because the loop blanks fields in place; working on the original would
  // erase the upline's stored contacts. The mail starts out empty whatever the privacy setting
  // says.
  const social: SocialInfo = { ...upline.socialInfo, mail: '' };
  for (const field of CONTACT_FIELDS) {
    // A hidden contact becomes empty text rather than a missing key, so the app cannot tell it
    // from one that was not filled in.
    if (!upline.privacySetting.visibleToLower[field]) social[field] = '';
  }
  return social;
}

export function homeInfo(state: DevState, user: User) {
  const upline = state.inviterOf(user);
  const site = state.site;
  // Nested data is copied before it leaves, with structuredClone for the site lists because a
  // spread would still share their inner objects. Without an inviter the spread adds nothing, and
  // the parentInfo key is absent rather than null.
  return {
    userInfo: userFields(state, user),
    socialInfo: { ...user.socialInfo },
    privacySetting: {
      visibleToLower: { ...user.privacySetting.visibleToLower },
      visibleToUpper: { ...user.privacySetting.visibleToUpper },
    },
    ...(upline && {
      parentInfo: {
        userNo: upline.userNo,
        name: upline.name,
        socialInfo: contactsVisibleToLower(upline),
      },
    }),
    userCapitals: user.capitals.map((entry) => ({ ...entry })),
    tokenMarket: structuredClone(site.tokenMarket),
    homeLinks: structuredClone(site.homeLinks),
    homePopups: structuredClone(site.homePopups),
    noticeList: structuredClone(site.noticeList),
    shareUrl: site.shareUrl,
    appDownloadUrl: site.appDownloadUrl,
  };
}

export const userModule: HandlerModule = {
  codes: { GET_USER_INFO },
  handlers: {
    [GET_USER_INFO]: ({ state, user }) => ({ data: homeInfo(state, user) }),
  },
};
