/** @jest-environment node */
// Payment methods over a real socket: per user, the whole list on every reply, exact ids past
// 2^53, each kind's required fields, only the kind's own fields kept, QR images only if uploaded.
import { METHOD_TEXT } from './handlers/paymentMethods';
import { INVITER_EMAIL, SEED_PASSWORD } from './seed';
import { BIG_METHOD_ID } from './slices/paymentMethods';
import { serveForTests } from './testClient';
import { uploadTestImage } from './uploadTestClient';

const GET = '009021';
const SAVE = '009022';
const DELETE = '009023';

/**
 * The tests need the seeded state afresh: two of them expect the inviter's first new method to get
 * id 201, and both delete cases expect two methods left of the demo's three.
 */
const dev = serveForTests();
const { signIn } = dev;

/**
 * Forty hex digits after 0x, all in lower case, so the address carries no mixed-case checksum.
 */
const BEP20 = `0x${'ab12'.repeat(10)}`;
/**
 * This is also the address of the demo's seeded USDT method. A case below swaps its last character
 * for Z to break the checksum, so a replacement must not end in Z.
 */
const TRON = 'TAzNLU555pAZSmv5NiusS4AihvBgpMwbKY';
const SOLANA = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

/**
 * dev.server is read when the helper is called, not when this module loads, so the upload goes to
 * the server of the running test.
 */
const uploadPng = (path: string) => uploadTestImage(dev.server, path);

describe('the list', () => {
  it('gives the demo its seeded methods, the 19-digit id as text, and the supported types', async () => {
    const { data } = await (await signIn()).request(GET, {});
    expect(data.supportedTypes).toEqual([
      { type: 'usdt', name: 'USDT' },
      { type: 'bank', name: '银行卡' },
      { type: 'alipay', name: '支付宝' },
    ]);
    // toEqual does not convert between types, so the small ids must arrive as numbers and the long
    // one as text.
    expect(data.list.map((method: { id: unknown }) => method.id)).toEqual([
      101,
      102,
      BIG_METHOD_ID,
    ]);
    expect(data.list[0]).toEqual({
      id: 101,
      methodType: 'usdt',
      methodName: 'USDT',
      address: TRON,
      chain: 'TRC20',
    });
    // The seeded method spells its image field qrcodeUrl, while a saved method comes back with
    // qrCodeUrl; the tests below depend on both spellings.
    expect(data.list[2]).toMatchObject({
      methodType: 'alipay',
      qrcodeUrl: expect.stringContaining(`${dev.server.origin}/v1/create-qr-code/`),
    });
  });

  it('is per user: another account has none', async () => {
    const { data } = await (await signIn(INVITER_EMAIL, SEED_PASSWORD)).request(GET, {});
    expect(data.list).toEqual([]);
  });
});

describe('saving', () => {
  it('creates a method of each kind, keeping only its own fields exactly as sent', async () => {
    const socket = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    // The image has to be uploaded before the save, because a new method's QR address is accepted
    // only if it came from an upload.
    const qr = await uploadPng('/upload/payment-qrcode');
    // accountName does not belong to a usdt method, so it must be missing from the list compared
    // below.
    await socket.request(SAVE, {
      methodName: 'USDT',
      methodType: 'usdt',
      address: BEP20,
      chain: 'BEP20',
      accountName: 'not a chain field',
    });
    // The double blank in the name and the blanks in the card number must survive: the digits
    // check lets blanks pass, and the stored text is not tidied.
    await socket.request(SAVE, {
      methodName: '银行卡',
      methodType: 'bank',
      accountName: 'Lina  Wu',
      accountNo: '6222 0212 3456 7890',
      bankBranch: 'Pudong',
      bankName: 'ICBC',
    });
    // An empty accountNo is allowed here because the QR image is given; a wallet with neither is
    // refused below. The reply to this third save carries the whole list, so it is enough to check
    // all three saves.
    const reply = await socket.request(SAVE, {
      methodName: '支付宝',
      methodType: 'alipay',
      accountName: 'Lina',
      accountNo: '',
      qrCodeUrl: qr,
    });
    expect(reply.success).toBe(true);
    // A successful reply may leave the message out or send it empty.
    expect(reply.message ?? '').toBe('');
    expect(reply.data.supportedTypes).toHaveLength(3);
    expect(reply.data.list).toEqual([
      { id: 201, methodType: 'usdt', methodName: 'USDT', address: BEP20, chain: 'BEP20' },
      {
        id: 202,
        methodType: 'bank',
        methodName: '银行卡',
        accountName: 'Lina  Wu',
        accountNo: '6222 0212 3456 7890',
        bankBranch: 'Pudong',
        bankName: 'ICBC',
      },
      {
        id: 203,
        methodType: 'alipay',
        methodName: '支付宝',
        accountName: 'Lina',
        accountNo: '',
        qrCodeUrl: qr,
      },
    ]);
  });

  it('edits the method of the 19-digit id sent as text, and does not duplicate it', async () => {
    const socket = await signIn();
    const { data } = await socket.request(SAVE, {
      id: BIG_METHOD_ID,
      methodName: '支付宝',
      methodType: 'alipay',
      accountName: 'Demo Chen',
      accountNo: 'new@qelo.test',
      qrCodeUrl: '',
    });
    expect(data.list).toHaveLength(3);
    // The exact comparison shows that an edit replaces the fields rather than merging them: the
    // seeded qrcodeUrl is gone, and the method keeps its id and its place in the list.
    expect(data.list[2]).toEqual({
      id: BIG_METHOD_ID,
      methodType: 'alipay',
      methodName: '支付宝',
      accountName: 'Demo Chen',
      accountNo: 'new@qelo.test',
      qrCodeUrl: '',
    });
  });

  it('takes every seeded method back unchanged: the seed keeps its own rules', async () => {
    const socket = await signIn();
    const { data } = await socket.request(GET, {});
    for (const method of data.list) {
      // The field is read as qrcodeUrl but written as qrCodeUrl, so it is renamed before being
      // sent back. Methods without an image get no such key at all.
      const { qrcodeUrl, ...fields } = method;
      const reply = await socket.request(SAVE, {
        ...fields,
        ...(qrcodeUrl === undefined ? {} : { qrCodeUrl: qrcodeUrl }),
      });
      // Comparing the message rather than success makes a failure show which rule refused the
      // seeded method.
      expect(reply.message ?? '').toBe('');
    }
    const { data: after } = await socket.request(GET, {});
    expect(after.list).toHaveLength(3);
  });

  it('keeps an edited wallet its own QR image', async () => {
    const socket = await signIn();
    const { data: before } = await socket.request(GET, {});
    // The seeded image is a generated QR address, not an upload. It is accepted here because the
    // method being edited already holds it; a foreign address on a new method is refused below.
    const { qrcodeUrl } = before.list[2];
    const reply = await socket.request(SAVE, {
      id: BIG_METHOD_ID,
      methodName: '支付宝',
      methodType: 'alipay',
      accountName: 'Demo',
      accountNo: 'demo@qelo.test',
      qrCodeUrl: qrcodeUrl,
    });
    expect(reply.data.list[2].qrCodeUrl).toBe(qrcodeUrl);
  });

  it.each([
    ['TRC20', TRON],
    ['SOLANA', SOLANA],
  ])('takes a %s address, checked without its blanks and kept as sent', async (chain, address) => {
    const socket = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    // The blanks around the address are ignored by the network's check but stay in the stored
    // text, as the exact comparison of the list shows.
    const reply = await socket.request(SAVE, {
      methodName: 'USDT',
      methodType: 'usdt',
      address: ` ${address} `,
      chain,
    });
    expect(reply.success).toBe(true);
    expect(reply.data.list).toEqual([
      { id: 201, methodType: 'usdt', methodName: 'USDT', address: ` ${address} `, chain },
    ]);
  });

  // A valid bank card: the cases that spread it change or add one field, so that field alone can
  // be the reason for the refusal.
  const bank = {
    methodName: '银行卡',
    methodType: 'bank',
    accountName: 'Demo',
    accountNo: '6222021234567890',
    bankBranch: 'Pudong',
    bankName: 'ICBC',
  };
  // Some values are picked to reach one particular rule. The number 1234567890123456789 is past
  // 2^53 and has already been rounded when it is sent, whereas 6222021234567890 is below 2^53 and
  // exact, so it is refused for its type alone. "constructor" is found on a plain object through
  // its prototype, so a careless lookup of the network would succeed. A branch or account of
  // blanks counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unsupported type', { ...bank, methodType: 'paypal' }, METHOD_TEXT.badType],
    ['a bank card without its branch', { ...bank, bankBranch: '  ' }, METHOD_TEXT.noBranch],
    ['a bank card without its name', { ...bank, accountName: undefined }, METHOD_TEXT.noHolder],
    ['a card number with letters', { ...bank, accountNo: '6222abc' }, METHOD_TEXT.cardDigits],
    [
      'an address of another network',
      { methodName: 'USDT', methodType: 'usdt', address: BEP20, chain: 'TRC20' },
      METHOD_TEXT.badAddress('TRC20'),
    ],
    [
      'a TRON address as SOLANA',
      { methodName: 'USDT', methodType: 'usdt', address: TRON, chain: 'SOLANA' },
      METHOD_TEXT.badAddress('SOLANA'),
    ],
    [
      'a TRC20 address with a wrong checksum',
      { methodName: 'USDT', methodType: 'usdt', address: `${TRON.slice(0, -1)}Z`, chain: 'TRC20' },
      METHOD_TEXT.badAddress('TRC20'),
    ],
    [
      'an unknown network',
      { methodName: 'USDT', methodType: 'usdt', address: TRON, chain: 'ERC20' },
      METHOD_TEXT.badNetwork,
    ],
    [
      'a network named like a member of every object',
      { methodName: 'USDT', methodType: 'usdt', address: TRON, chain: 'constructor' },
      METHOD_TEXT.badNetwork,
    ],
    [
      'no address',
      { methodName: 'USDT', methodType: 'usdt', address: '', chain: 'TRC20' },
      METHOD_TEXT.noAddress,
    ],
    [
      'a wallet with neither account nor image',
      {
        methodName: '支付宝',
        methodType: 'alipay',
        accountName: 'D',
        accountNo: ' ',
        qrCodeUrl: '',
      },
      METHOD_TEXT.noAccount,
    ],
    [
      'a QR image from elsewhere',
      {
        methodName: '支付宝',
        methodType: 'alipay',
        accountName: 'D',
        qrCodeUrl: 'https://evil.example/q.png',
      },
      METHOD_TEXT.qrAgain,
    ],
    ['an id of nobody', { ...bank, id: 999 }, METHOD_TEXT.noMethod],
    [
      'an id that lost its digits as a number',
      { ...bank, id: 1234567890123456789 },
      METHOD_TEXT.inexactId,
    ],
    [
      'a field that is not text',
      { ...bank, accountNo: 6222021234567890 },
      '请求参数有误：accountNo 应为文本',
    ],
  ])('refuses %s with a text and changes nothing', async (_case, data, message) => {
    const socket = await signIn();
    const reply = await socket.request(SAVE, data);
    expect(reply).toMatchObject({ success: false, message });
    // A refusal must neither add a method nor alter one: the count stays at three and the bank
    // card, second in the list, keeps its seeded branch.
    const { data: after } = await socket.request(GET, {});
    expect(after.list).toHaveLength(3);
    expect(after.list[1].bankBranch).toBe('上海浦东新区陆家嘴支行');
  });

  it("refuses another user's method id", async () => {
    const socket = await signIn(INVITER_EMAIL, SEED_PASSWORD);
    // Id 102 exists but belongs to the demo. The answer is the same as for an id nobody has, and
    // deleting is refused as well.
    const reply = await socket.request(SAVE, { ...bank, id: 102 });
    expect(reply).toMatchObject({ success: false, message: METHOD_TEXT.noMethod });
    expect((await socket.request(DELETE, { id: 102 })).success).toBe(false);
  });

  it('refuses a proof image as a payment QR code', async () => {
    // The image is a real upload to the same server, but through the path for transfer proofs. The
    // path it was uploaded by therefore counts, not just the server it lies on.
    const proof = await uploadPng('/upload/transfer-proof');
    const reply = await (
      await signIn()
    ).request(SAVE, {
      methodName: '支付宝',
      methodType: 'alipay',
      accountName: 'D',
      qrCodeUrl: proof,
    });
    expect(reply).toMatchObject({ success: false, message: METHOD_TEXT.qrAgain });
  });
});

describe('deleting', () => {
  it.each<[string, unknown]>([
    ['a number id', 101],
    ['the 19-digit id as text', BIG_METHOD_ID],
  ])('deletes by %s and answers the rest of the list', async (_case, id) => {
    const socket = await signIn();
    const { data } = await socket.request(DELETE, { id });
    expect(data.list).toHaveLength(2);
    // toContain compares strictly, so the id has to be of the type the list uses, a number for 101
    // and text for the long one; otherwise this check would pass without proving anything.
    expect(data.list.map((method: { id: unknown }) => method.id)).not.toContain(id);
    expect(data.supportedTypes).toHaveLength(3);
  });

  it('refuses an unknown id', async () => {
    // "555" is a well-formed id in text form, so the refusal comes from finding no such method,
    // not from the format.
    const reply = await (await signIn()).request(DELETE, { id: '555' });
    expect(reply).toMatchObject({ success: false, message: METHOD_TEXT.noMethod });
  });
});
