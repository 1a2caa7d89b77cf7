/** @jest-environment node */
import { gunzipSync } from 'node:zlib';
import { decodeFrame as serverDecode, encodeFrame as serverEncode } from '../../devserver/codec';
import { decodeFrame, encodeFrame } from './frame';
import { LegacyCrypto } from './legacyCrypto';

const TEXTS: [string, string][] = [
  ['ASCII', 'Withdraw 12.5 USDT to TXabc, ok?'],
  ['Chinese', '提现成功，余额已更新'],
  ['Korean', '출금이 완료되었습니다'],
  ['Japanese', '出金が完了しました。ウォレット'],
  ['emoji', '🎉🚀 done 👍🏽'],
];
/**
 * The lengths lie below, at and above the eight bytes that DesEcb takes from a key, so both codecs
 * have to handle a short and a long key in the same way.
 */
const KEYS: [string, string][] = [
  ['5', 'k5key'],
  ['8', 'key8byte'],
  ['12', 'twelve-bytes'],
];

describe('the app codec and the devserver codec agree', () => {
  describe.each(KEYS)('under a %s-byte key', (_, key) => {
    test.each(TEXTS)('%s text', (__, text) => {
      const message = { code: '406001', data: { note: text, list: [text, { deep: text }] } };
      const crypto = new LegacyCrypto(key);
      // Each assertion crosses from one codec to the other; a round trip within one codec would
      // hide a mistake its two halves share.
      expect(serverDecode(Buffer.from(encodeFrame(crypto, message)), key)).toEqual(message);
      const reply = { code: '406001', data: { message: text }, success: true, message: text };
      expect(decodeFrame(crypto, serverEncode(reply, key))).toEqual(reply);
    });
  });

  test('both write the same Base64 text', () => {
    const crypto = new LegacyCrypto('k5key');
    const message = { code: '001001', data: { text: TEXTS[1][1] } };
    // Compared after unzipping, because two compressors may pack the same text into different
    // bytes.
    const fromServer = gunzipSync(serverEncode(message, 'k5key')).toString();
    expect(crypto.encode(message)).toBe(fromServer);
  });
});
