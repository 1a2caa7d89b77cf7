/*
 * Pins down the pure conversions between the page's contact accounts, the server's social info and
 * the privacy payload, and the order in which displayed values are looked up. Page accounts are
 * keyed by contact kind and server data by field name, so many cases check that a value crosses
 * from one naming to the other without loss.
 */
import { contactMethodOf, contactMethods } from './contactMethods';
import { currentContactValue, uplineContactValue, uplineSummary } from './contactValues';
import {
  allPrivacyFlagsOff,
  hasPrivacyPayload,
  payloadToPrivacyState,
  privacyStateToPayload,
  type PrivacyFlags,
} from './privacyFlags';
import {
  accountsToSocialInfo,
  mergeSocialInfo,
  normalizeSocialInfoPatch,
  socialInfoRecordPatch,
  socialInfoToAccounts,
} from './socialInfo';

/**
 * Keyed by contact kind, as the page holds the accounts.
 */
const EMPTY_ACCOUNTS = {
  phone: '',
  wechat: '',
  orvik: '',
  ins: '',
  whatsapp: '',
  telegram: '',
  x: '',
};
/**
 * The same seven kinds under their server fields: 'wechat' becomes `wechatId`, 'orvik' `wendoId`,
 * 'ins' `instagram` and 'x' `xAccount`.
 */
const EMPTY_SOCIAL = {
  phone: '',
  wechatId: '',
  wendoId: '',
  instagram: '',
  whatsapp: '',
  telegram: '',
  xAccount: '',
};

describe('social info and contact values', () => {
  // Input that is not a plain object gives seven empty texts. Numbers turn into text and null into
  // ''. Keys outside the server fields, such as `wx` and `mail`, are dropped.
  it.each([
    ['nothing', undefined, EMPTY_ACCOUNTS],
    ['a list', ['a'], EMPTY_ACCOUNTS],
    [
      'server fields, a number and a null',
      { phone: 13800, wechatId: 'wx', wendoId: null, xAccount: '@x', mail: 'm@q.test', wx: 'no' },
      { ...EMPTY_ACCOUNTS, phone: '13800', wechat: 'wx', x: '@x' },
    ],
  ])('socialInfoToAccounts of %s', (_case, social, accounts) => {
    expect(socialInfoToAccounts(social)).toEqual(accounts);
  });

  it('accountsToSocialInfo writes every server field, "" for a missing value', () => {
    expect(accountsToSocialInfo({ orvik: 'ov', telegram: '@t' })).toEqual({
      ...EMPTY_SOCIAL,
      wendoId: 'ov',
      telegram: '@t',
    });
  });

  // `mail` belongs to no contact kind, yet it has to survive the merge because the patch replaces
  // only the keys it names.
  it('mergeSocialInfo lays the patch over the current info, or over nothing', () => {
    expect(mergeSocialInfo({ phone: '1', mail: 'm' }, { phone: '2' })).toEqual({
      phone: '2',
      mail: 'm',
    });
    expect(mergeSocialInfo(null, { telegram: '@t' })).toEqual({ telegram: '@t' });
  });

  // A reply comes either as one field with its value or as an object keyed by field, and either
  // may be wrapped in `data`. Null means "emptied" and gives '', whereas a missing value gives no
  // patch at all. `mail` passes only in the key form.
  it.each([
    ['a field and its value', { field: 'wechatId', value: 'wx-2' }, { wechatId: 'wx-2' }],
    ['a null value', { field: 'wechatId', value: null }, { wechatId: '' }],
    ['a number value', { field: 'phone', value: 138 }, { phone: '138' }],
    ['a wrapped reply', { data: { field: 'telegram', value: '@t' } }, { telegram: '@t' }],
    ['the key form', { phone: '1', mail: 'a@b.c', other: 'x' }, { phone: '1', mail: 'a@b.c' }],
    ['a null in the key form', { xAccount: null }, { xAccount: '' }],
    ['a field of mail', { field: 'mail', value: 'a@b.c' }, {}],
    ['a field without a value', { field: 'phone' }, {}],
    ['an unknown field', { field: 'wx', value: 'w' }, {}],
    ['a text', 'ok', {}],
    ['null data', { data: null }, {}],
    ['a list', [{ phone: '1' }], {}],
  ])('normalizeSocialInfoPatch of %s', (_case, data, patch) => {
    expect(normalizeSocialInfoPatch(data)).toEqual(patch);
  });

  it('socialInfoRecordPatch writes the seven flat fields beside the info itself', () => {
    // The mail must stay inside `socialInfo`: `toEqual` would fail if it also appeared among the
    // flat fields.
    const social = { ...EMPTY_SOCIAL, phone: '1', mail: 'a@b.c' };
    expect(socialInfoRecordPatch(social)).toEqual({
      ...EMPTY_SOCIAL,
      phone: '1',
      socialInfo: social,
    });
  });
});

describe('privacy flags', () => {
  it('one flag on sends all fourteen values, keyed by server field', () => {
    // 'orvikToParent' is the telling choice, since its kind and its server field `wendoId` have
    // different names. It must come out as `visibleToUpper.wendoId`, with the other thirteen
    // values sent as false.
    const flags: PrivacyFlags = { ...allPrivacyFlagsOff, orvikToParent: true };
    const payload = privacyStateToPayload(flags);
    expect(payload.visibleToLower).toEqual(
      Object.fromEntries(Object.keys(EMPTY_SOCIAL).map((f) => [f, false])),
    );
    expect(payload.visibleToUpper).toEqual({
      ...Object.fromEntries(Object.keys(EMPTY_SOCIAL).map((f) => [f, false])),
      wendoId: true,
    });
    expect(payloadToPrivacyState(payload)).toEqual(flags);
  });

  // Flags follow truthiness: 1 and 'yes' switch on, while 0, '', null and absent fields stay off.
  // A part that is no object counts as empty and does not stop the other part from being read.
  it.each([
    ['only phone true below', { visibleToLower: { phone: true } }, { phoneToSub: true }],
    [
      'truth values',
      {
        visibleToLower: { wechatId: 1, telegram: 'yes', xAccount: 0 },
        visibleToUpper: { phone: '', instagram: null },
      },
      { wechatToSub: true, telegramToSub: true },
    ],
    [
      'a part that is no object',
      { visibleToLower: true, visibleToUpper: { whatsapp: true } },
      { whatsappToParent: true },
    ],
    ['nothing', undefined, {}],
  ])('payloadToPrivacyState of %s', (_case, payload, on) => {
    expect(payloadToPrivacyState(payload)).toEqual({ ...allPrivacyFlagsOff, ...on });
  });

  // One key in either part is enough, even with the value false, because "off" is information too.
  // Two empty parts, or fields outside the two parts, do not count.
  it.each([
    [{ visibleToLower: {}, visibleToUpper: {} }, false],
    [{ visibleToLower: { phone: false } }, true],
    [{ visibleToUpper: { phone: true } }, true],
    [{ phone: true }, false],
    [null, false],
  ])('hasPrivacyPayload(%j) is %s', (payload, has) => {
    expect(hasPrivacyPayload(payload)).toBe(has);
  });
});

describe('values shown in the rows', () => {
  const phone = contactMethodOf('phone');

  // Empty text counts as missing. In the second case the page's '' and the record's `phone` '' are
  // skipped, and `mobile` '3' wins over `tel` '4' because it stands earlier in `valueKeys`.
  it.each([
    ['the page value first', { phone: '1' }, { phone: '2' }, '1'],
    [
      'then the record, mobile after an empty phone',
      { phone: '' },
      { phone: '', mobile: '3', tel: '4' },
      '3',
    ],
    ['then tel', {}, { tel: '4' }, '4'],
    ['else nothing', {}, null, ''],
  ])('current value: %s', (_case, accounts, record, value) => {
    expect(currentContactValue(phone, accounts, record)).toBe(value);
  });

  // The flat parent fields are consulted only if `parentInfo` is an object; otherwise '--' results
  // even though `parentPhone` holds '9'. With an upline, an empty social value falls through to
  // them.
  it.each([
    ['no upline, whatever the parent fields', { parentPhone: '9' }, '--'],
    ['an upline that is no object', { parentInfo: 'x', parentPhone: '9' }, '--'],
    [
      'the upline social info',
      { parentInfo: { socialInfo: { phone: '5' } }, parentPhone: '9' },
      '5',
    ],
    ['then parentPhone', { parentInfo: { socialInfo: { phone: '' } }, parentPhone: '9' }, '9'],
    ['then parentTel', { parentInfo: {}, parentTel: '8' }, '8'],
    ['else "--"', { parentInfo: { socialInfo: {} } }, '--'],
  ])('upline value: %s', (_case, record, value) => {
    expect(uplineContactValue(phone, record)).toBe(value);
  });

  // An empty name adds no separator, a numeric `userNo` becomes text, and a missing one is
  // replaced by '--' in front of the name.
  it.each([
    [{}, { labelKey: 'parentInfo', value: '--' }],
    [
      { parentInfo: { userNo: '10000001', name: 'Lina' } },
      { labelKey: 'account', value: '10000001 · Lina' },
    ],
    [{ parentInfo: { userNo: 10000001, name: '' } }, { labelKey: 'account', value: '10000001' }],
    [{ parentInfo: { name: 'Lina' } }, { labelKey: 'account', value: '-- · Lina' }],
  ])('upline summary of %j', (record, summary) => {
    expect(uplineSummary(record)).toEqual(summary);
  });

  it('reads each kind from its own server field', () => {
    // Each field holds its own kind's key in capitals, so two kinds sharing a field would show up
    // as a repeated text. The literal list below also fixes the order of the kinds.
    const social = Object.fromEntries(contactMethods.map((m) => [m.field, m.key.toUpperCase()]));
    const record = { parentInfo: { socialInfo: social } };
    expect(contactMethods.map((m) => uplineContactValue(m, record))).toEqual([
      'PHONE',
      'WECHAT',
      'ORVIK',
      'INS',
      'WHATSAPP',
      'TELEGRAM',
      'X',
    ]);
  });
});
