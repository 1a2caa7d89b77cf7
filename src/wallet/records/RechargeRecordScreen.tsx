/*
 * Lists the deposit records: `useRecordList` gets the message, the request and the failure text,
 * and what it returns goes to `RecordsFrame`, which is given a function to draw each card.
 */
import { listLoadingCopy } from '@languages/listLoadingCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { rechargeRecordCopy } from '@languages/rechargeRecordCopy';
import { routeCopy } from '@languages/routeCopy';
import { GameMessageID } from '@network';

import { RechargeRecordCard } from './RechargeRecordCard';
import { recordKey } from './recordFormat';
import { RecordsFrame } from './RecordsFrame';
import { useRecordList } from './useRecordList';

/**
 * Built once outside the component, so the hook gets the same object at every render.
 */
const REQUEST = { creditStatus: -1, num: 20, page: 1, status: -1 };

export function RechargeRecordScreen() {
  const { language } = useAppLanguage();
  const text = rechargeRecordCopy[language];
  const records = routeCopy[language].records;
  const { list, count, loading, errorText } = useRecordList(
    GameMessageID.GetRechargeRecord,
    REQUEST,
    text.failed,
  );
  // The waiting text comes before a failure, and a failure before the empty text. Here "" means no
  // failure, so `text.failed` is passed in to name one.
  return (
    <RecordsFrame
      title={records.rechargeTitle}
      backFallback="/recharge"
      allRecords={text.allRecords}
      count={count}
      emptyText={
        loading ? listLoadingCopy[language] : errorText !== '' ? errorText : records.rechargeEmpty
      }
      records={list}
      keyOf={(item, index) => recordKey(item, index, 'recharge')}
      renderCard={(item, index) => (
        <RechargeRecordCard item={item} text={text} testID={`recharge-record-${index}`} />
      )}
    />
  );
}
