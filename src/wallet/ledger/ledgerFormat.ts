// Texts of a ledger row: the asset's name and the signed change.
import { roundDecimal, signDecimal } from '@services/decimal';
import { decimalTextOf } from '@services/serverNumber';
import { objectsOf, objectOf } from '@services/serverShape';
import { serverText } from '@services/serverText';

/** The ledger's assets in display order: energy, USDT, QELO. */
export const ledgerTypes = [1, 2, 3] as const;
export type LedgerType = (typeof ledgerTypes)[number];

/** One row of the reply's `list`. */
export interface AssetDetailRecord {
  id?: unknown;
  orderNo?: unknown;
  sourceNo?: unknown;
  eventName?: unknown;
  mark?: unknown;
  capitalType?: unknown;
  createTime?: unknown;
  amount?: unknown;
  [member: string]: unknown;
}

function asText(value: unknown): string {
  return serverText(value);
}

/** "1" the energy label, "2" USDT, "3" QELO, "" "--", any other text unchanged. */
export function getCapitalName(value: unknown, energyLabel: string): string {
  const text = asText(value);
  if (text === '1') return energyLabel;
  if (text === '2') return 'USDT';
  if (text === '3') return 'QELO';
  return text === '' ? '--' : text;
}

/** The change as decimal text: absent, null and blank are 0; null when it is no number. */
function changeOf(value: unknown): string | null {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string' && value.trim() === '') return '0';
  return decimalTextOf(value);
}

/** "+12.5", "-3", "0"; six decimals at most, halfway up; "--" for what is no number. */
export function formatChangeAmount(value: unknown): string {
  const change = changeOf(value);
  if (change === null) return '--';
  const sign = signDecimal(change);
  const magnitude = roundDecimal(sign < 0 ? change.slice(1) : change, 6);
  return sign > 0 ? `+${magnitude}` : sign < 0 ? `-${magnitude}` : magnitude;
}

export type ChangeTone = 'gain' | 'loss' | 'plain';

/** Green above 0, red below; a change that is no number is not tinted. */
export function changeTone(value: unknown): ChangeTone {
  const change = changeOf(value);
  if (change === null) return 'plain';
  const sign = signDecimal(change);
  return sign > 0 ? 'gain' : sign < 0 ? 'loss' : 'plain';
}

/** A row's title: its event, else its mark, else its asset's name. */
export function ledgerRowTitle(row: AssetDetailRecord, energyLabel: string): string {
  const eventName = asText(row.eventName);
  if (eventName !== '') return eventName;
  const mark = asText(row.mark);
  return mark !== '' ? mark : getCapitalName(row.capitalType, energyLabel);
}

/** The rows of a reply: its `list` when that is an array, objects only. */
export function ledgerRows(data: unknown): AssetDetailRecord[] {
  return objectsOf(objectOf(data).list);
}

/** A row's key: the first present of `id`, `orderNo`, `sourceNo`, else its place. */
export function ledgerRowKey(row: AssetDetailRecord, index: number): string {
  const id = [row.id, row.orderNo, row.sourceNo].find((v) => v !== undefined && v !== null);
  return id === undefined ? `#${index}` : `${asText(id)}#${index}`;
}
