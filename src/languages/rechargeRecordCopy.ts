/*
 * Holds the labels and messages for deposit records as a constant table, indexed first by language
 * code and then by text name. Typing the table by LanguageCode makes a missing language, or an
 * entry that lacks one of the texts, a compile error. Two of the texts are themselves maps from a
 * status number to its label, so a lookup goes language, map, number: en, creditStatus, 1 gives
 * 'Credited'.
 */
import type { LanguageCode } from './languages';

/**
 * Readonly is a compile-time guard and does not freeze the objects, which all readers share. A new
 * field has to be filled in for all five languages before the table type-checks.
 */
export type RechargeRecordTexts = Readonly<{
  allRecords: string;
  amount: string;
  creditAmount: string;
  network: string;
  chainStatus: string;
  confirmations: string;
  depositAddress: string;
  fromAddress: string;
  txHash: string;
  detail: string;
  successTime: string;
  creditTime: string;
  /**
   * Message for records that could not be loaded. A deposit that could not be credited has its own
   * label, creditStatus 2.
   */
  failed: string;
  /** On-chain status by number. */
  status: Readonly<Record<number, string>>;
  /**
   * Progress of crediting, numbered apart from status: 2 is 'Credit Failed' here but 'Abnormal'
   * there. Labels exist for 0 to 2; another number gives undefined at run time, which the number
   * index does not show.
   */
  creditStatus: Readonly<Record<number, string>>;
}>;

/** The deposit records page. */
export const rechargeRecordCopy: Readonly<Record<LanguageCode, RechargeRecordTexts>> = {
  'zh-CN': {
    allRecords: '全部充值记录',
    amount: '充值金额',
    creditAmount: '入账金额',
    network: '网络',
    chainStatus: '链上状态',
    confirmations: '确认数',
    depositAddress: '充值地址',
    fromAddress: '来源地址',
    txHash: '交易哈希',
    detail: '查看详情',
    successTime: '成功时间',
    creditTime: '入账时间',
    failed: '充值记录获取失败',
    status: { 0: '待确认', 1: '链上成功', 2: '异常', 3: '忽略' },
    creditStatus: { 0: '待入账', 1: '已入账', 2: '入账失败' },
  },
  'zh-TW': {
    allRecords: '全部充值記錄',
    amount: '充值金額',
    creditAmount: '入帳金額',
    network: '網絡',
    chainStatus: '鏈上狀態',
    confirmations: '確認數',
    depositAddress: '充值地址',
    fromAddress: '來源地址',
    txHash: '交易哈希',
    detail: '查看詳情',
    successTime: '成功時間',
    creditTime: '入帳時間',
    failed: '充值記錄獲取失敗',
    status: { 0: '待確認', 1: '鏈上成功', 2: '異常', 3: '忽略' },
    creditStatus: { 0: '待入帳', 1: '已入帳', 2: '入帳失敗' },
  },
  en: {
    allRecords: 'All Deposit Records',
    amount: 'Deposit Amount',
    creditAmount: 'Credited Amount',
    network: 'Network',
    chainStatus: 'On-chain Status',
    confirmations: 'Confirmations',
    depositAddress: 'Deposit Address',
    fromAddress: 'From Address',
    txHash: 'Tx Hash',
    detail: 'View Details',
    successTime: 'Success Time',
    creditTime: 'Credit Time',
    failed: 'Failed to load deposit records',
    status: { 0: 'Pending Confirmation', 1: 'On-chain Success', 2: 'Abnormal', 3: 'Ignored' },
    creditStatus: { 0: 'Pending Credit', 1: 'Credited', 2: 'Credit Failed' },
  },
  ko: {
    allRecords: '전체 입금 기록',
    amount: '입금 금액',
    creditAmount: '입금 처리 금액',
    network: '네트워크',
    chainStatus: '체인 상태',
    confirmations: '확인 수',
    depositAddress: '입금 주소',
    fromAddress: '출발 주소',
    txHash: '거래 해시',
    detail: '상세 보기',
    successTime: '성공 시간',
    creditTime: '입금 처리 시간',
    failed: '입금 기록을 가져오지 못했습니다',
    status: { 0: '확인 대기', 1: '체인 성공', 2: '이상', 3: '무시' },
    creditStatus: { 0: '입금 처리 대기', 1: '입금 완료', 2: '입금 실패' },
  },
  ja: {
    allRecords: 'すべての入金記録',
    amount: '入金金額',
    creditAmount: '反映金額',
    network: 'ネットワーク',
    chainStatus: 'チェーン状態',
    confirmations: '確認数',
    depositAddress: '入金アドレス',
    fromAddress: '送信元アドレス',
    txHash: '取引ハッシュ',
    detail: '詳細を見る',
    successTime: '成功時間',
    creditTime: '反映時間',
    failed: '入金記録の取得に失敗しました',
    status: { 0: '確認待ち', 1: 'チェーン成功', 2: '異常', 3: '無視' },
    creditStatus: { 0: '反映待ち', 1: '反映済み', 2: '反映失敗' },
  },
};
