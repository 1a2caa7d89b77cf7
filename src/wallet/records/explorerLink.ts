// Transaction pages of the block explorer.
import { openUrl } from '@services/linking';
import { EXPLORER_URL } from '@services/serverDefaults';
import { serverText } from '@services/serverText';

import { wellFormed } from '../uriText';

/** The explorer's segment of a network; TRON-family chains use "trx". */
export function getOklinkChain(chain: unknown): string {
  const text = serverText(chain).toUpperCase();
  if (/TRC|TRON|TRX/.test(text)) return 'trx';
  if (/BSC|BEP20/.test(text)) return 'bsc';
  return 'sol';
}

/**
 * The transaction page of a hash: the part before its first "#", trimmed, as one URI component;
 * null when nothing is left.
 */
export function explorerTxUrl(
  chain: unknown,
  txid: unknown,
  base: string = EXPLORER_URL,
): string | null {
  const text = serverText(txid);
  const hash = text.split('#')[0].trim();
  if (hash === '') return null;
  return `${base}/zh-hans/${getOklinkChain(chain)}/tx/${encodeURIComponent(wellFormed(hash))}`;
}

/** Opens the transaction page when there is one and the system can open it; else nothing. */
export function openTxDetail(chain: unknown, txid: unknown): void {
  const url = explorerTxUrl(chain, txid);
  if (url !== null) void openUrl(url);
}
