import type { ImageSourcePropType } from 'react-native';

import { serverText } from '@services/serverText';

export type NetworkLogoName = 'tron' | 'bsc' | 'solana';

/** The network logos, drawn as the app's own assets. */
export const networkLogos: Readonly<Record<NetworkLogoName, ImageSourcePropType>> = {
  tron: require('../../assets/images/networks/tron.png'),
  bsc: require('../../assets/images/networks/bsc.png'),
  solana: require('../../assets/images/networks/solana.png'),
};

/** A chain a user can pick: the key sent to the server, its name and its logo. */
export interface NetworkOption {
  chain: string;
  label: string;
  logo: NetworkLogoName;
}

/** The networks that deposits and chain-address payment methods offer, in order. */
export const depositNetworks: readonly NetworkOption[] = [
  { chain: 'TRC20', label: 'TRX (TRC20)', logo: 'tron' },
  { chain: 'BEP20', label: 'BSC (BEP20)', logo: 'bsc' },
  { chain: 'SOLANA', label: 'SOL (Solana)', logo: 'solana' },
];

/** The deposit network of that key; the first row (TRC20) when none has it. */
export function getDepositNetwork(chain: unknown): NetworkOption {
  return depositNetworks.find((row) => row.chain === chain) ?? depositNetworks[0];
}

/**
 * The logo of a chain text as the server writes it, in any letter case: the TRON family first,
 * then BSC, and Solana for everything else (an empty text included).
 */
export function networkLogoOfChain(chain: unknown): NetworkLogoName {
  const text = serverText(chain).toUpperCase();
  if (/TRC|TRON|TRX/.test(text)) return 'tron';
  if (/BSC|BEP20/.test(text)) return 'bsc';
  return 'solana';
}
