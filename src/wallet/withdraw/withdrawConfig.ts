// The withdrawal configuration as the page keeps it: the networks it offers (never a TRON one),
// the minimum, the fee percentage, the hours text and the open flag, each with its default.
import type { NetworkLogoName } from '@ui/networks';
import { decimalTextOf } from '@services/serverNumber';
import { isObject, objectOf } from '@services/serverShape';
import { textOf } from '@services/serverText';

export interface WithdrawNetworkOption {
  chain: string;
  label: string;
  logo: NetworkLogoName;
  network: string;
}

export interface WithdrawSettings {
  networks: readonly WithdrawNetworkOption[];
  /** Decimal text. */
  minimum: string;
  /** Decimal text, a percentage. */
  feePercent: string;
  timeText: string;
  open: boolean;
}

export const defaultWithdrawNetworks: readonly WithdrawNetworkOption[] = [
  { chain: 'SOL', label: 'SOL (Solana)', logo: 'solana', network: 'SOLANA' },
  { chain: 'BSC', label: 'BSC (BEP20)', logo: 'bsc', network: 'BEP20' },
];

export const defaultWithdrawSettings: WithdrawSettings = {
  networks: defaultWithdrawNetworks,
  minimum: '1',
  feePercent: '6',
  timeText: '10:00-22:00',
  open: true,
};

export const withdrawAssets = ['USDT'] as const;
export type WithdrawAsset = (typeof withdrawAssets)[number];

/** A text member trimmed; a member that is no text counts as absent. */
function trimmed(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The `bsc` logo for a BSC or BEP20 network, the `solana` logo for every other one. */
export function getNetworkLogo(chain: string, network: string): NetworkLogoName {
  const text = `${chain} ${network}`.toUpperCase();
  return text.includes('BSC') || text.includes('BEP20') ? 'bsc' : 'solana';
}

const TRON = /TRC|TRON|TRX/;

/** The server's networks less every TRON one, in server order; the defaults when none is left. */
export function normalizeNetworks(chains: unknown): readonly WithdrawNetworkOption[] {
  if (!Array.isArray(chains)) return defaultWithdrawNetworks;
  const options: WithdrawNetworkOption[] = [];
  for (const record of chains) {
    if (!isObject(record)) continue;
    const chain = trimmed(record.chain);
    if (!chain) continue;
    const network = trimmed(record.network) || chain;
    // A TRON address under a Solana or BSC heading loses the funds: such a network is never offered.
    if (TRON.test(`${chain} ${network}`.toUpperCase())) continue;
    options.push({
      chain,
      label: trimmed(record.name) || `${chain} (${network})`,
      logo: getNetworkLogo(chain, network),
      network,
    });
  }
  return options.length > 0 ? options : defaultWithdrawNetworks;
}

/** A number or numeric text; absent, zero or no number gives the default. */
function positiveOr(value: unknown, fallback: string): string {
  const text = decimalTextOf(value);
  return text === null || text === '0' ? fallback : text;
}

function timePart(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/** Reads a configuration reply; anything that is not an object leaves every default. */
export function readWithdrawConfig(data: unknown): WithdrawSettings {
  const config = objectOf(data);
  const timeText =
    typeof config.timeText === 'string' && config.timeText !== ''
      ? config.timeText
      : `${timePart(config.startTime, '10:00')}-${timePart(config.endTime, '22:00')}`;
  return {
    networks: normalizeNetworks(config.chains),
    minimum: positiveOr(config.minAmount, defaultWithdrawSettings.minimum),
    feePercent: positiveOr(config.feePercent, defaultWithdrawSettings.feePercent),
    timeText,
    open: config.inWithdrawTime !== false,
  };
}

/** The selected chain while the list still has it (exact text), else the first network's. */
export function keptChain(networks: readonly WithdrawNetworkOption[], selected: string): string {
  return networks.some((option) => option.chain === selected) ? selected : networks[0].chain;
}

/** The minimum of an asset: the configured one, whatever the asset. */
export function getMinWithdrawAmount(_asset: WithdrawAsset, minimum: string): string {
  return minimum;
}

/** The networks of an asset: the configured list, whatever the asset. */
export function getNetworksForAsset(
  _asset: WithdrawAsset,
  networks: readonly WithdrawNetworkOption[],
): readonly WithdrawNetworkOption[] {
  return networks;
}
