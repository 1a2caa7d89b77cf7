/*
 * Covers what the list page derives from a server reply: the two lists, the rows and subtitle of a
 * card, the text parameters handed to the editor, and the id a delete may send. Classification and
 * shortening come from the payment method helpers, so a change to their word lists or length
 * limits also shows up here. All the helpers are pure and each case builds its own input.
 */
import type { PaymentMethod } from './paymentMethod';
import {
  deletableId,
  editMethodParams,
  getPaymentDetails,
  methodSubtitle,
  newMethodParams,
  pickerEntries,
  readMethodLists,
} from './paymentMethodList';

/**
 * Only these four labels come from the caller; the network, branch and QR labels are fixed Chinese
 * texts in the code, which is why the expected rows mix both.
 */
const labels = { accountName: 'Name', accountNo: 'No.', address: 'Address', bankName: 'Bank' };

describe('getPaymentDetails', () => {
  // The record kind selects the set and order of rows. Addresses are cut with 14 and 10, so 28
  // characters are shortened, and card numbers with 8 and 6, so 17 digits (8 + 6 + 3) still fit. A
  // wallet account is never cut: the 26 characters here would exceed the default limit of 23. The
  // last row is classified by the record words, so "國泰銀行" gets wallet rows.
  it.each<[string, PaymentMethod, object[]]>([
    [
      'a chain address: network with its logo, the address shortened',
      { methodType: 'usdt', chain: 'bep20', address: 'TQ2x5d7kYv9mNp3rS6tU8wZa1bCD' },
      [
        { label: '网络', value: 'bep20', logo: 'bsc' },
        { label: 'Address', value: 'TQ2x5d7kYv9mNp...tU8wZa1bCD' },
      ],
    ],
    [
      'a chain address of an unknown network, no address',
      { methodType: 'usdt', chain: 'ERC20' },
      [
        { label: '网络', value: 'ERC20' },
        { label: 'Address', value: '--' },
      ],
    ],
    [
      'a bank card: a 17-digit number whole',
      { methodType: 'bank', accountName: 'Li', accountNo: '62220212345678901' },
      [
        { label: 'Name', value: 'Li' },
        { label: 'Bank', value: '--' },
        { label: '开户支行', value: '--' },
        { label: 'No.', value: '62220212345678901' },
      ],
    ],
    [
      'a wallet whose image stands under qrcodeUrl',
      { methodType: 'alipay', accountNo: 'li@pay-with-a-long-account', qrcodeUrl: 'http://h/q' },
      [
        { label: 'Name', value: '--' },
        { label: 'No.', value: 'li@pay-with-a-long-account' },
        { label: '收款码', value: '已上传' },
      ],
    ],
    [
      'the traditional bank word shows the wallet rows',
      { methodType: 'alipay', methodName: '國泰銀行' },
      [
        { label: 'Name', value: '--' },
        { label: 'No.', value: '--' },
        { label: '收款码', value: '未上传' },
      ],
    ],
  ])('%s', (_case, method, rows) => {
    expect(getPaymentDetails(method, labels)).toEqual(rows);
  });

  it.each<[PaymentMethod, string]>([
    [{ address: 'T1', accountNo: '62' }, 'T1'],
    [{ accountNo: '62' }, '62'],
    [{}, '--'],
  ])('subtitle of %j', (method, line) => {
    expect(methodSubtitle(method)).toBe(line);
  });
});

describe('opening the editor', () => {
  const types = [{ type: 'alipay', name: '支付宝' }];

  // Missing fields become empty strings rather than absent keys. The image found under `qrcodeUrl`
  // is passed on as `qrCodeUrl`, the one spelling the editor reads, and the name is looked up in
  // the types because the method has none.
  it('passes every field of a listed method as text', () => {
    expect(
      editMethodParams(
        { id: '1234567890123456789', methodType: 'alipay', qrcodeUrl: 'http://h/q' },
        types,
      ),
    ).toEqual({
      accountName: '',
      accountNo: '',
      address: '',
      bankBranch: '',
      bankName: '',
      chain: '',
      id: '1234567890123456789',
      name: '支付宝',
      qrCodeUrl: 'http://h/q',
      type: 'alipay',
    });
  });

  // An id of 0 becomes the text "0", which is not empty, so the editor treats the method as an
  // existing one. A method without an id passes an empty text, which the editor reads as new.
  it.each<[PaymentMethod, object]>([
    [
      { id: 0, methodName: 'Old' },
      { id: '0', type: 'usdt', name: 'Old' },
    ],
    [{ id: 12 }, { id: '12', type: 'usdt', name: 'USDT' }],
    [{}, { id: '' }],
  ])('%j', (method, params) => {
    expect(editMethodParams(method, types)).toMatchObject(params);
  });

  // The picker always offers at least one row, since an empty type list is replaced by the chain
  // type.
  it.each<[object[], object[]]>([
    [[], [{ type: 'usdt', name: 'USDT' }]],
    [[{ type: 'bank' }], [{ type: 'bank' }]],
  ])('picker entries of %j', (types, entries) => {
    expect(pickerEntries(types as never)).toEqual(entries);
  });

  // No `id` key is passed, and its absence is what later makes the save create a payload without
  // an id.
  it.each<[object, object]>([
    [{ type: 'wechat' }, { name: 'WECHAT', type: 'wechat' }],
    [
      { type: 'bank', name: '银行卡' },
      { name: '银行卡', type: 'bank' },
    ],
  ])('a new method of %j', (entry, params) => {
    expect(newMethodParams(entry as never)).toEqual(params);
  });
});

describe('deletableId', () => {
  // A usable id keeps its own type, so a 19-digit text is not turned into a number and loses no
  // digits. Zero is refused both as a number and as text.
  it.each<[unknown, unknown]>([
    [12, 12],
    ['1234567890123456789', '1234567890123456789'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('id %j', (id, sent) => {
    expect(deletableId({ id } as PaymentMethod)).toBe(sent);
  });
});

it('a reply replaces both lists; a reply without them empties them', () => {
  expect(readMethodLists({ list: [{ id: 1 }], paymentTypes: [{ type: 'bank' }] })).toEqual({
    methods: [{ id: 1 }],
    types: [{ type: 'bank' }],
  });
  // A reply that carries only a message still counts as a full replacement, so a caller must not
  // expect the previous lists to survive it.
  expect(readMethodLists({ message: 'ok' })).toEqual({ methods: [], types: [] });
});
