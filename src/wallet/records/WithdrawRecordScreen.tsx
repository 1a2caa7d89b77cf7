import { listLoadingCopy } from '@languages/listLoadingCopy';
import { useAppLanguage } from '@languages/LanguageProvider';
import { routeCopy } from '@languages/routeCopy';
import { withdrawRecordCopy } from '@languages/withdrawRecordCopy';
import { GameMessageID } from '@network';

import { recordKey } from './recordFormat';
import { RecordsFrame } from './RecordsFrame';
import { useRecordList } from './useRecordList';
import { WithdrawRecordCard } from './WithdrawRecordCard';

/**
 * A constant outside the component, so its identity does not change between renders.
 */
const REQUEST = { auditStatus: -1, num: 20, page: 1, status: -1 };

export function WithdrawRecordScreen() {
  const { language } = useAppLanguage();
  const text = withdrawRecordCopy[language];
  const records = routeCopy[language].records;
  const { list, count, loading, errorText } = useRecordList(
    GameMessageID.GetWithdrawRecord,
    REQUEST,
    text.failed,
  );
  return (
    <RecordsFrame
      title={records.withdrawTitle}
      backFallback="/withdraw"
      allRecords={text.allRecords}
      count={count}
      emptyText={
        loading ? listLoadingCopy[language] : errorText !== '' ? errorText : records.withdrawEmpty
      }
      records={list}
      keyOf={(item, index) => recordKey(item, index, 'withdraw')}
      renderCard={(item, index) => (
        <WithdrawRecordCard item={item} text={text} testID={`withdraw-record-${index}`} />
      )}
    />
  );
}
