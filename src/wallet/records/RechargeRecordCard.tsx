/*
 * Maps one raw deposit record onto the shared card. The credit status drives the pill and its
 * colour, while the separate chain `status` gets a row of its own. Field values pass through the
 * readers of recordFormat first, so an absent one shows as "--" or "0".
 */
import type { RechargeRecordTexts } from '@languages/rechargeRecordCopy';

import { NetworkLine, TxHashLine } from './ChainLines';
import { InfoLine } from './InfoLine';
import { RecordCard } from './RecordCardParts';
import {
  creditTone,
  formatAmount,
  getStatusText,
  shortText,
  statusLabel,
  textOf,
  textOrDash,
  tokenOf,
  type RecordItem,
} from './recordFormat';

type Props = { item: RecordItem; text: RechargeRecordTexts; testID?: string };

/**
 * An absent count reads as 0, so a record without `confirmCount` that needs 1 shows "0/1" and not
 * "/1".
 */
const countOf = (value: unknown) => (value === undefined || value === null ? '0' : textOf(value));

/**
 * Reads the credit table, not the `status` table behind getStatusText: the same number means
 * different things in the two.
 */
export function getCreditStatusText(value: unknown, text: RechargeRecordTexts): string {
  return statusLabel(value, text.creditStatus);
}

export function RechargeRecordCard({ item, text, testID }: Props) {
  const token = tokenOf(item);
  // Falls back on `realAmount` for an absent or null credit, not for 0: a credit of 0 beside a
  // real amount of 5 must show "0", which `||` would turn into "5".
  const credited =
    item.creditAmount === undefined || item.creditAmount === null
      ? item.realAmount
      : item.creditAmount;
  return (
    <RecordCard
      title={textOrDash(item.orderNo)}
      subtitle={textOf(item.detectedTime) || textOrDash(item.successTime)}
      pill={getCreditStatusText(item.creditStatus, text)}
      tone={creditTone(item.creditStatus)}
      amounts={[
        { value: formatAmount(item.amount), label: `${text.amount} ${token}` },
        { value: formatAmount(credited), label: `${text.creditAmount} ${token}` },
      ]}
      testID={testID}
    >
      <NetworkLine item={item} label={text.network} />
      <InfoLine label={text.chainStatus} value={getStatusText(item.status, text)} />
      <InfoLine
        label={text.confirmations}
        value={`${countOf(item.confirmCount)}/${countOf(item.requiredConfirmCount)}`}
      />
      <InfoLine label={text.depositAddress} value={shortText(item.address, 14, 10)} />
      <InfoLine label={text.fromAddress} value={shortText(item.fromAddress, 14, 10)} />
      <TxHashLine item={item} label={text.txHash} actionLabel={text.detail} testID={testID} />
      <InfoLine label={text.successTime} value={textOrDash(item.successTime)} />
      <InfoLine label={text.creditTime} value={textOrDash(item.creditTime)} />
    </RecordCard>
  );
}
