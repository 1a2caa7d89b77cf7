/*
 * Holds the labels and messages for withdrawal records, looked up by language code and then by
 * text name. Two entries, status and audit, are further maps from a number to a label and use
 * independent numbering. Status covers the whole course from waiting for audit to success,
 * rejection or failure, while audit covers the decision alone. The table is plain data shared by
 * its readers, and the types require each language to have both maps.
 */
import type { LanguageCode } from './languages';

/**
 * The types require each language to have the two maps but not which numbers they hold, so a new
 * status number has to be added to all five languages by hand.
 */
export type WithdrawRecordTexts = Readonly<{
  allRecords: string;
  amount: string;
  receiveAmount: string;
  network: string;
  fee: string;
  /**
   * Label that goes with the audit map's values, not with those of status.
   */
  auditStatus: string;
  successTime: string;
  withdrawAddress: string;
  txHash: string;
  detail: string;
  reason: string;
  /**
   * Message for records that could not be loaded; a withdrawal that itself failed is labelled by
   * status 5.
   */
  failed: string;
  /** Withdrawal status by number. */
  status: Readonly<Record<number, string>>;
  /**
   * The audit decision by number, 0 to 2. The same number reads differently in the two maps: 2 is
   * 'Rejected' here but 'On-chain Processing' in status, where a rejection is 4. Another number
   * gives undefined.
   */
  audit: Readonly<Record<number, string>>;
}>;

/** The withdrawal records page. */
export const withdrawRecordCopy: Readonly<Record<LanguageCode, WithdrawRecordTexts>> = {
  'zh-CN': {
    allRecords: '全部提现记录',
    amount: '提现金额',
    receiveAmount: '到账金额',
    network: '网络',
    fee: '手续费',
    auditStatus: '审核状态',
    successTime: '成功时间',
    withdrawAddress: '提现地址',
    txHash: '交易哈希',
    detail: '查看详情',
    reason: '原因',
    failed: '提现记录获取失败',
    status: {
      0: '待审核',
      1: '待提交链上',
      2: '链上处理中',
      3: '提现成功',
      4: '审核拒绝',
      5: '提现失败',
    },
    audit: { 0: '待审核', 1: '审核通过', 2: '审核拒绝' },
  },
  'zh-TW': {
    allRecords: '全部提現記錄',
    amount: '提現金額',
    receiveAmount: '到帳金額',
    network: '網絡',
    fee: '手續費',
    auditStatus: '審核狀態',
    successTime: '成功時間',
    withdrawAddress: '提現地址',
    txHash: '交易哈希',
    detail: '查看詳情',
    reason: '原因',
    failed: '提現記錄獲取失敗',
    status: {
      0: '待審核',
      1: '待提交鏈上',
      2: '鏈上處理中',
      3: '提現成功',
      4: '審核拒絕',
      5: '提現失敗',
    },
    audit: { 0: '待審核', 1: '審核通過', 2: '審核拒絕' },
  },
  en: {
    allRecords: 'All Withdrawal Records',
    amount: 'Withdrawal Amount',
    receiveAmount: 'Received Amount',
    network: 'Network',
    fee: 'Fee',
    auditStatus: 'Audit Status',
    successTime: 'Success Time',
    withdrawAddress: 'Withdrawal Address',
    txHash: 'Tx Hash',
    detail: 'View Details',
    reason: 'Reason',
    failed: 'Failed to load withdrawal records',
    status: {
      0: 'Pending Audit',
      1: 'Pending On-chain Submit',
      2: 'On-chain Processing',
      3: 'Withdrawal Successful',
      4: 'Audit Rejected',
      5: 'Withdrawal Failed',
    },
    audit: { 0: 'Pending Audit', 1: 'Approved', 2: 'Rejected' },
  },
  ko: {
    allRecords: '전체 출금 기록',
    amount: '출금 금액',
    receiveAmount: '입금 금액',
    network: '네트워크',
    fee: '수수료',
    auditStatus: '심사 상태',
    successTime: '성공 시간',
    withdrawAddress: '출금 주소',
    txHash: '거래 해시',
    detail: '상세 보기',
    reason: '사유',
    failed: '출금 기록을 가져오지 못했습니다',
    status: {
      0: '심사 대기',
      1: '체인 제출 대기',
      2: '체인 처리 중',
      3: '출금 성공',
      4: '심사 거절',
      5: '출금 실패',
    },
    audit: { 0: '심사 대기', 1: '승인', 2: '거절' },
  },
  ja: {
    allRecords: 'すべての出金記録',
    amount: '出金金額',
    receiveAmount: '受取金額',
    network: 'ネットワーク',
    fee: '手数料',
    auditStatus: '審査状態',
    successTime: '成功時間',
    withdrawAddress: '出金アドレス',
    txHash: '取引ハッシュ',
    detail: '詳細を見る',
    reason: '理由',
    failed: '出金記録の取得に失敗しました',
    status: {
      0: '審査待ち',
      1: 'チェーン送信待ち',
      2: 'チェーン処理中',
      3: '出金成功',
      4: '審査拒否',
      5: '出金失敗',
    },
    audit: { 0: '審査待ち', 1: '承認済み', 2: '拒否' },
  },
};
