/*
 * Draws one withdrawal as a card: order number, status pill and two amounts in the head, then one
 * line each for network, fee, audit, time, address and hash. Missing values are left to the
 * `recordFormat` helpers, so the card itself branches only on the reason.
 */
import type { WithdrawRecordTexts } from '@languages/withdrawRecordCopy';

import { NetworkLine, TxHashLine } from './ChainLines';
import { InfoLine } from './InfoLine';
import { RecordCard } from './RecordCardParts';
import {
  formatAmount,
  getStatusText,
  shortText,
  statusLabel,
  textOf,
  textOrDash,
  tokenOf,
  withdrawTone,
  type RecordItem,
} from './recordFormat';

type Props = { item: RecordItem; text: WithdrawRecordTexts; testID?: string };

/**
 * Looks the value up in the audit labels, a separate set from the `status` labels behind the pill.
 */
export function getAuditStatusText(value: unknown, text: WithdrawRecordTexts): string {
  return statusLabel(value, text.audit);
}

/** The reason of a rejection, else the failure text; "" for none. */
export function withdrawReason(item: RecordItem): string {
  // `||` also passes over an empty text: a `rejectReason` of "" with the `errorMessage` "Chain
  // node timeout" gives the latter.
  return textOf(item.rejectReason) || textOf(item.errorMessage);
}

export function WithdrawRecordCard({ item, text, testID }: Props) {
  // Worked out once, so both amount labels and the fee name the same token.
  const token = tokenOf(item);
  // Decides whether the last line exists; it wraps, because a reason has to be readable in full.
  const reason = withdrawReason(item);
  return (
    <RecordCard
      title={textOrDash(item.orderNo)}
      subtitle={textOrDash(item.createTime)}
      pill={getStatusText(item.status, text)}
      tone={withdrawTone(item.status)}
      amounts={[
        { value: formatAmount(item.amount), label: `${text.amount} ${token}` },
        { value: formatAmount(item.receiveAmount), label: `${text.receiveAmount} ${token}` },
      ]}
      testID={testID}
    >
      <NetworkLine item={item} label={text.network} />
      <InfoLine label={text.fee} value={`${formatAmount(item.feeAmount)} ${token}`} />
      <InfoLine label={text.auditStatus} value={getAuditStatusText(item.auditStatus, text)} />
      <InfoLine label={text.successTime} value={textOrDash(item.successTime)} />
      <InfoLine label={text.withdrawAddress} value={shortText(item.toAddress, 14, 10)} />
      <TxHashLine item={item} label={text.txHash} actionLabel={text.detail} testID={testID} />
      {reason !== '' ? (
        <InfoLine
          label={text.reason}
          value={reason}
          wrap
          testID={testID ? `${testID}-reason` : undefined}
        />
      ) : null}
    </RecordCard>
  );
}
