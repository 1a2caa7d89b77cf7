import { networkLogos } from '@ui/networks';

import { openTxDetail } from './explorerLink';
import { InfoLine } from './InfoLine';
import { getNetworkLogo, shortText, textOf, textOrDash, type RecordItem } from './recordFormat';

/** The chain a record went over, with its logo. */
export function NetworkLine({ item, label }: { item: RecordItem; label: string }) {
  return (
    <InfoLine
      label={label}
      icon={networkLogos[getNetworkLogo(item.chain)]}
      value={textOrDash(item.chain)}
    />
  );
}

type TxProps = { item: RecordItem; label: string; actionLabel: string; testID?: string };

/** The record's transaction hash; it opens the explorer only once there is one. */
export function TxHashLine({ item, label, actionLabel, testID }: TxProps) {
  const txid = textOf(item.txid);
  return (
    <InfoLine
      label={label}
      value={shortText(txid, 14, 10)}
      actionLabel={actionLabel}
      onAction={txid !== '' ? () => openTxDetail(item.chain, txid) : undefined}
      testID={testID ? `${testID}-tx` : undefined}
    />
  );
}
