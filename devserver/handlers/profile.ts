// The user's own profile: contact accounts, who may see them, and the real-name verification.
// GET_USER_INFO (handlers/user.ts) reads what these store and hands it out.
import { profileSlice } from '../slices/profile';
import { CONTACT_FIELDS, type User } from '../state';
import { boolean, object, readRequest, REQUEST_TEXT, text, type Schema } from '../validate';
import { refuse, type HandlerModule } from './types';

/**
 * SetSocialInfo and ChangeSocialInfo share '009002', so the single handler registered under
 * SetSocialInfo answers both names. A second table entry under ChangeSocialInfo would have the
 * same key and silently replace the first.
 */
export const PROFILE_CODES = {
  ChangeRealInfo: '009001',
  SetSocialInfo: '009002',
  ChangeSocialInfo: '009002',
  ChangePrivacySetting: '009018',
} as const;

export const CONTACT_MAX = 64;
/** The stand-in bank declines its test cards: a card number starting so fails the check. */
export const DECLINED_CARD_PREFIX = '4000';

export const PROFILE_TEXT = {
  badName: '请输入真实姓名',
  badIdCard: '请输入有效的身份证号码',
  badCard: '请输入有效的银行卡号',
  badPhone: '请输入银行预留手机号',
  declined: '信息与银行预留信息不一致',
  alreadyVerified: '已完成实名认证',
} as const;

/**
 * Built from CONTACT_FIELDS, so a kind added to that list is checked for both audiences without
 * touching the handler.
 */
const visibility: Schema = Object.fromEntries(CONTACT_FIELDS.map((field) => [field, boolean()]));

/**
 * A copy, so a reply that is still waiting to be sent does not change when the stored contacts do.
 */
function socialInfoOf(user: User) {
  return { ...user.socialInfo };
}

function privacyOf(user: User) {
  return {
    visibleToLower: { ...user.privacySetting.visibleToLower },
    visibleToUpper: { ...user.privacySetting.visibleToUpper },
  };
}

/**
 * Keeps a closing X as well as digits: '11010519900101123X' gives '123X'.
 */
const tail = (digits: string) => digits.slice(-4);

export const profileModule: HandlerModule = {
  codes: PROFILE_CODES,
  handlers: {
    // One contact account; the empty text clears it. The reply is the whole social info.
    [PROFILE_CODES.SetSocialInfo]: ({ user }, data) => {
      const { field, value } = readRequest(data, {
        field: text({ nonEmpty: true }),
        value: text({ max: CONTACT_MAX }),
      });
      // The schema accepts any non-empty text as field, so this check is what makes the cast below
      // true. Without it a request could write arbitrary keys into socialInfo.
      if (!(CONTACT_FIELDS as readonly string[]).includes(field)) {
        refuse(REQUEST_TEXT.wrong('field', `${CONTACT_FIELDS.join('、')} 之一`));
      }
      user.socialInfo[field as (typeof CONTACT_FIELDS)[number]] = value;
      return { data: socialInfoOf(user) };
    },

    // Both audiences, all seven kinds each; the reply is the whole setting.
    [PROFILE_CODES.ChangePrivacySetting]: ({ user }, data) => {
      const { visibleToLower, visibleToUpper } = readRequest(data, {
        visibleToLower: object(visibility),
        visibleToUpper: object(visibility),
      });
      // Both halves are replaced together from fresh copies, so the stored setting shares no
      // object with the parsed request.
      user.privacySetting = {
        visibleToLower: { ...(visibleToLower as User['privacySetting']['visibleToLower']) },
        visibleToUpper: { ...(visibleToUpper as User['privacySetting']['visibleToUpper']) },
      };
      return { data: privacyOf(user) };
    },

    [PROFILE_CODES.ChangeRealInfo]: (context, data) => {
      const { user, state } = context;
      const request = readRequest(data, {
        realName: text({ max: 64 }),
        idCard: text({ max: 32 }),
        accountNo: text({ max: 32 }),
        bankPreMobile: text({ max: 32 }),
      });
      // All the refusals stand before the first write, because refuse throws and nothing here
      // would undo a half-made verification.
      if (user.authentication === 1) refuse(PROFILE_TEXT.alreadyVerified);
      // Array.from counts code points, so a rare character that takes two UTF-16 units still
      // counts as one; plain length would let it pass as a two-character name.
      if (Array.from(request.realName).length < 2) refuse(PROFILE_TEXT.badName);
      // Upper-casing first lets a final lowercase x pass the pattern, and the stored tail then has
      // one spelling.
      const idCard = request.idCard.toUpperCase();
      if (!/^(\d{15}|\d{17}[\dX])$/.test(idCard)) refuse(PROFILE_TEXT.badIdCard);
      if (!/^\d{12,19}$/.test(request.accountNo)) refuse(PROFILE_TEXT.badCard);
      if (!/^\+?\d{6,20}$/.test(request.bankPreMobile)) refuse(PROFILE_TEXT.badPhone);
      // Comes after the format check: '4000123412341234' is well formed but refused here, with
      // nothing stored, so the user can try again with another card.
      if (request.accountNo.startsWith(DECLINED_CARD_PREFIX)) refuse(PROFILE_TEXT.declined);

      // Only the last four characters of both numbers are kept, and the phone number is checked
      // but not put in the record.
      state.slice(profileSlice).verifications.set(user.userNo, {
        realName: request.realName,
        idCardTail: tail(idCard),
        accountNoTail: tail(request.accountNo),
        verifiedAt: context.now(),
      });
      // This flag is what the first check of the handler reads, so a second request after success
      // is refused.
      user.authentication = 1;
      return { data: {} };
    },
  },
};
