/*
 * Follows an edit from the route parameters to the data that is saved. `readMethodIdentity` fixes
 * the type, name, id and kind, `initialFields` fills the form, `fieldsComplete` decides by kind
 * whether a save may go out, and `buildSavePayload` picks and trims that kind's fields. The
 * helpers are pure, so the shared `blank` and `typed` fixtures are only read and never reset.
 */
import {
  buildSavePayload,
  fieldsComplete,
  firstParam,
  initialFields,
  methodIdForSave,
  normalizeUsdtChain,
  readMethodIdentity,
  saveReplyToast,
  type SetupFields,
  type SetupParams,
} from './paymentMethodEditor';

describe('route parameters', () => {
  // An empty list has an undefined first element, so it ends in the fallback just like an empty
  // string or a missing parameter.
  it.each<[SetupParams['type'], string]>([
    [['bank', 'usdt'], 'bank'],
    [[], 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    ['alipay', 'alipay'],
  ])('firstParam(%j)', (value, result) => {
    expect(firstParam(value, 'fallback')).toBe(result);
  });

  it.each<[string, SetupParams, object]>([
    ['nothing', {}, { methodType: 'usdt', methodName: 'USDT', id: '', kind: 'usdt' }],
    ['bank with the default name', { type: 'bank' }, { methodName: 'BANK', kind: 'bank' }],
    ['a traditional bank word', { type: 'alipay', name: '國泰銀行' }, { kind: 'bank' }],
    ['a wallet', { type: 'alipay', name: '支付宝' }, { kind: 'wallet' }],
    ['a chain word wins', { type: 'bank', name: 'Solana card' }, { kind: 'usdt' }],
    ['an id', { type: 'bank', id: ['12'] }, { id: '12' }],
  ])('identity of %s', (_case, params, identity) => {
    // Only the listed keys are compared, so each row can name just the part it is about.
    expect(readMethodIdentity(params)).toMatchObject(identity);
  });

  // The result is one of the three codes for any input, and anything unrecognised, ERC20 included,
  // becomes TRC20.
  it.each<[unknown, string]>([
    ['bsc', 'BEP20'],
    ['bep20', 'BEP20'],
    ['Solana', 'SOLANA'],
    ['TRC20', 'TRC20'],
    ['ERC20', 'TRC20'],
    ['', 'TRC20'],
    [undefined, 'TRC20'],
  ])('chain %j is %s', (chain, code) => {
    expect(normalizeUsdtChain(chain)).toBe(code);
  });

  // The route carries a single `accountNo`, whatever the kind. Filling both fields is harmless
  // because the payload later takes `cardNumber` for a bank and `walletAccount` for a wallet,
  // never both.
  it('one accountNo fills both the wallet account and the card number', () => {
    expect(
      initialFields({ accountNo: '6222 0212', chain: 'bsc', qrCodeUrl: 'http://h/q.png' }),
    ).toEqual({
      accountName: '',
      walletAccount: '6222 0212',
      bankName: '',
      bankBranch: '',
      cardNumber: '6222 0212',
      chain: 'BEP20',
      address: '',
      qrCodeUrl: 'http://h/q.png',
    });
  });
});

/**
 * Every text field starts empty, but `chain` is already TRC20 through the normalizer's fallback.
 * That is why the chain rows below depend on the address alone.
 */
const blank: SetupFields = initialFields({});
const fields = (over: Partial<SetupFields>): SetupFields => ({ ...blank, ...over });

describe('save enabling', () => {
  const bank = { accountName: 'Li', bankName: 'ICBC', bankBranch: 'Pudong', cardNumber: '6222' };
  // The spread rows start from the complete bank form and blank one field at a time with a single
  // space, which proves that each of the four is required and that spaces do not count as content.
  // A wallet needs the receiver's name plus either an account or an image.
  it.each<[string, 'usdt' | 'bank' | 'wallet', Partial<SetupFields>, boolean]>([
    ['chain without an address', 'usdt', {}, false],
    ['chain with blanks only', 'usdt', { address: '   ' }, false],
    ['chain with an address', 'usdt', { address: 'T1' }, true],
    ['bank complete', 'bank', bank, true],
    ...(['accountName', 'bankName', 'bankBranch', 'cardNumber'] as const).map(
      (key): [string, 'bank', Partial<SetupFields>, boolean] => [
        `bank without ${key}`,
        'bank',
        { ...bank, [key]: ' ' },
        false,
      ],
    ),
    ['wallet with the account only', 'wallet', { accountName: 'Li', walletAccount: 'li@x' }, true],
    ['wallet with the image only', 'wallet', { accountName: 'Li', qrCodeUrl: 'http://h/q' }, true],
    [
      'wallet with a blank account, no image',
      'wallet',
      { accountName: 'Li', walletAccount: ' ' },
      false,
    ],
    ['wallet without a receiver', 'wallet', { walletAccount: 'li@x' }, false],
  ])('%s', (_case, kind, over, enabled) => {
    expect(fieldsComplete(kind, fields(over))).toBe(enabled);
  });
});

describe('methodIdForSave', () => {
  // 9007199254740991 is the largest integer a number holds safely. One ending in 993 would be
  // rounded to 992 and name another record, so it stays text. Digits alone qualify, which keeps
  // "-3" and "1.5" as text, while "007" loses its zeros and goes out as 7.
  it.each<[string, number | string]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['1234567890123456789', '1234567890123456789'],
    ['12a', '12a'],
    ['-3', '-3'],
    ['1.5', '1.5'],
  ])('%j goes out as %j', (id, sent) => {
    expect(methodIdForSave(id)).toBe(sent);
  });
});

describe('the save payload', () => {
  // Fields of all three kinds are filled at once, so a value leaking from another kind would show
  // up in the payload. The padding shows which values are trimmed: the typed fields are, whereas
  // the method name " My card " comes from the identity and keeps its spaces.
  const typed = fields({
    accountName: ' Li Na ',
    walletAccount: ' li@pay ',
    bankName: ' ICBC ',
    bankBranch: ' Pudong ',
    cardNumber: ' 6222 0212 3456 ',
    chain: 'SOLANA',
    address: ' So1 addr ',
    qrCodeUrl: 'http://h/q.png',
  });

  // The first row has no id, and its payload has no `id` key at all rather than an empty one. The
  // kind is not given but derived from type and name by `readMethodIdentity`.
  it.each<[string, SetupParams, object]>([
    [
      'chain address, new',
      {},
      { methodName: 'USDT', methodType: 'usdt', address: 'So1 addr', chain: 'SOLANA' },
    ],
    [
      'bank card, edited',
      { type: 'bank', name: ' My card ', id: '12' },
      {
        id: 12,
        methodName: ' My card ',
        methodType: 'bank',
        accountName: 'Li Na',
        accountNo: '6222 0212 3456',
        bankBranch: 'Pudong',
        bankName: 'ICBC',
      },
    ],
    [
      'wallet, the 19-digit id as text',
      { type: 'alipay', name: '支付宝', id: '1234567890123456789' },
      {
        id: '1234567890123456789',
        methodName: '支付宝',
        methodType: 'alipay',
        accountName: 'Li Na',
        accountNo: 'li@pay',
        qrCodeUrl: 'http://h/q.png',
      },
    ],
  ])('%s: only its own fields, in order', (_case, params, payload) => {
    const data = buildSavePayload(readMethodIdentity(params), typed);
    expect(data).toEqual(payload);
    // `toEqual` ignores the order of keys, so the order is compared separately through the key
    // lists.
    expect(Object.keys(data)).toEqual(Object.keys(payload));
  });

  // The key is sent even when empty, unlike `id`, which is left out. The name WECHAT is the
  // uppercased type, used because no name was passed.
  it('a wallet without an image sends an empty qrCodeUrl', () => {
    const data = buildSavePayload(
      readMethodIdentity({ type: 'wechat' }),
      fields({ accountName: 'Li', walletAccount: 'w1' }),
    );
    expect(data).toEqual({
      methodName: 'WECHAT',
      methodType: 'wechat',
      accountName: 'Li',
      accountNo: 'w1',
      qrCodeUrl: '',
    });
  });
});

describe('saveReplyToast', () => {
  // A reply without a usable message, whether empty, absent or not an object, shows the success
  // text and must not throw.
  it.each<[unknown, string]>([
    [{ message: 'Saved on the server' }, 'Saved on the server'],
    [{ message: '' }, 'OK'],
    [{ list: [] }, 'OK'],
    [null, 'OK'],
    ['text', 'OK'],
  ])('%j', (data, toast) => {
    expect(saveReplyToast(data, 'OK')).toBe(toast);
  });
});
