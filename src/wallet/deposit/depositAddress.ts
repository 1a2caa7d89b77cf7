// The deposit page's reading of an address reply and the QR image address of an address.
import { depositNetworks, getDepositNetwork, type NetworkOption } from '@ui/networks';
import { QR_SERVICE_URL } from '@services/serverDefaults';
import { objectOf } from '@services/serverShape';

import { wellFormed } from '../uriText';

export const depositAssets = ['USDT'] as const;
export type DepositAsset = (typeof depositAssets)[number];

/** Every asset is offered on the whole table. */
export function getNetworksForAsset(_asset: string): readonly NetworkOption[] {
  return depositNetworks;
}

/** The row of a network key, else the first row. */
export function getNetwork(chain: string): NetworkOption {
  return getDepositNetwork(chain);
}

const ADDRESS_KEYS = [
  'address',
  'addr',
  'rechargeAddress',
  'walletAddress',
  'coinAddress',
  'depositAddress',
] as const;

/**
 * The address in a reply, untrimmed, or "" for none: a text itself, the first element of a list
 * (one level at a time), or the first of the address keys of an object that holds a non-blank
 * text. A text of blanks is no address: nothing could be sent to it.
 */
export function getAddressFromResponse(data: unknown): string {
  let value = data;
  while (Array.isArray(value)) value = value[0];
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  const record = objectOf(value);
  for (const key of ADDRESS_KEYS) {
    const candidate = record[key];
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return '';
}

/** The network a reply names (on the element its address is read from), or null for none. */
export function replyChain(data: unknown): string | null {
  let value = data;
  while (Array.isArray(value)) value = value[0];
  const chain = objectOf(value).chain;
  return typeof chain === 'string' && chain.trim() !== '' ? chain.trim() : null;
}

/** application/x-www-form-urlencoded: a space is "+", only letters, digits and *-._ stay. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The QR image of a text at the QR service; the network does not enter it. */
export function getQrUrl(text: string, base: string = QR_SERVICE_URL): string {
  return `${base}/qr?margin=2&size=520&text=${formEncode(text)}`;
}

/** The saved image's file name: USDT-TRC20-recharge-qr.png. */
export function depositQrFileName(asset: string, chain: string): string {
  return `${asset}-${chain}-recharge-qr.png`;
}
