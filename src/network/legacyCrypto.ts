import { base64Decode, base64DecodeBytes, base64Encode, base64EncodeBytes } from './base64';
import { DesEcb } from './des';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The DES key: the first 8 UTF-8 bytes of the key text, padded with zero bytes when shorter. */
export function desKeyBytes(privateKey: string): Uint8Array {
  const key = new Uint8Array(8);
  key.set(encodeUtf8(privateKey).subarray(0, 8));
  return key;
}

function jsonBytes(value: unknown): Uint8Array {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('Value has no JSON form');
  return encodeUtf8(text);
}

/**
 * The frame cipher: compact JSON, UTF-8, DES-ECB with PKCS#7 padding, Base64. The key schedule
 * is computed once per instance.
 */
export class LegacyCrypto {
  readonly privateKey: string;
  private readonly des: DesEcb;

  constructor(privateKey: string) {
    this.privateKey = privateKey;
    this.des = new DesEcb(desKeyBytes(privateKey));
  }

  encode(value: unknown): string {
    return base64Encode(this.des.encrypt(jsonBytes(value)));
  }

  /** Returns the deciphered JSON text; throws on invalid Base64, padding or UTF-8. */
  decode(text: string): string {
    return decodeUtf8(this.des.decrypt(base64Decode(text)));
  }

  /** `encode`, with the Base64 text as ASCII bytes (what the frame compresses). */
  encodeToAscii(value: unknown): Uint8Array {
    return base64EncodeBytes(this.des.encrypt(jsonBytes(value)));
  }

  /** `decode` of Base64 text given as its bytes. */
  decodeFromAscii(codes: Uint8Array): string {
    return decodeUtf8(this.des.decrypt(base64DecodeBytes(codes)));
  }
}
