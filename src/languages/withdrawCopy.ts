/*
 * Holds the withdrawal form's texts by language and then by key; routeCopy offers the same entries
 * as its withdraw section. Most strings can be shown as they are, but inputAmount is a template
 * that the caller has to complete. The SOL network is named inside heroText and inputAddress in
 * each language, so those sentences stay fixed whatever network is chosen and need editing if
 * another one is to be offered.
 */
import type { LanguageCode } from './languages';

/**
 * inputAmount contains the literal marker {asset}, which nothing in this module replaces: with SOL
 * put in, 'Enter {asset} withdrawal amount' becomes 'Enter SOL withdrawal amount'. The marker must
 * keep the same spelling in each language, because the compiler sees only a string. The spaces
 * around it belong to the translation; Chinese and Japanese have none. Of the messages, failed
 * asks the user to try again later, while notInTime says that withdrawals are closed at the
 * moment.
 */
export type WithdrawKey =
  | 'address'
  | 'amount'
  | 'asset'
  | 'chain'
  | 'fee'
  | 'feeAmount'
  | 'heroText'
  | 'heroTitle'
  | 'inputAddress'
  | 'inputAmount'
  | 'minAmount'
  | 'received'
  | 'record'
  | 'failed'
  | 'notInTime'
  | 'submit'
  | 'submitting'
  | 'time'
  | 'title';

/**
 * Checks that each key is present but not what its string contains, so a translation that loses
 * the {asset} marker still compiles.
 */
export type WithdrawTexts = Readonly<Record<WithdrawKey, string>>;

/** Texts of the withdrawal page. */
export const withdrawCopy: Readonly<Record<LanguageCode, WithdrawTexts>> = {
  'zh-CN': {
    address: '提现地址',
    amount: '提现金额',
    asset: '选择资产',
    chain: '选择网络',
    fee: '手续费',
    feeAmount: '手续费数量',
    heroText: '选择资产、填写 SOL 网络地址和提现金额，系统会自动计算手续费与预计到账数量。',
    heroTitle: '提交提现申请',
    inputAddress: '请输入 SOL(Solana) 提现地址',
    inputAmount: '请输入{asset}提现金额',
    minAmount: '最少提现数量',
    received: '预计到账',
    record: '记录',
    failed: '提现失败，请稍后再试',
    notInTime: '当前不在提现时间内',
    submit: '确认提现',
    submitting: '提交中...',
    time: '提现时间',
    title: '提现',
  },
  'zh-TW': {
    address: '提現地址',
    amount: '提現金額',
    asset: '選擇資產',
    chain: '選擇網絡',
    fee: '手續費',
    feeAmount: '手續費數量',
    heroText: '選擇資產、填寫 SOL 網絡地址和提現金額，系統會自動計算手續費與預計到帳數量。',
    heroTitle: '提交提現申請',
    inputAddress: '請輸入 SOL(Solana) 提現地址',
    inputAmount: '請輸入{asset}提現金額',
    minAmount: '最少提現數量',
    received: '預計到帳',
    record: '記錄',
    failed: '提現失敗，請稍後再試',
    notInTime: '當前不在提現時間內',
    submit: '確認提現',
    submitting: '提交中...',
    time: '提現時間',
    title: '提現',
  },
  en: {
    address: 'Withdrawal Address',
    amount: 'Withdrawal Amount',
    asset: 'Select Asset',
    chain: 'Select Network',
    fee: 'Fee',
    feeAmount: 'Fee Amount',
    heroText:
      'Select an asset, enter a SOL network address and amount. The system calculates fees and estimated received amount.',
    heroTitle: 'Submit Withdrawal Request',
    inputAddress: 'Enter SOL(Solana) withdrawal address',
    inputAmount: 'Enter {asset} withdrawal amount',
    minAmount: 'Minimum withdrawal',
    received: 'Estimated received',
    record: 'Records',
    failed: 'Withdrawal failed. Please try again later',
    notInTime: 'Withdrawals are not available at this time',
    submit: 'Confirm Withdrawal',
    submitting: 'Submitting...',
    time: 'Withdrawal Time',
    title: 'Withdraw',
  },
  ko: {
    address: '출금 주소',
    amount: '출금 금액',
    asset: '자산 선택',
    chain: '네트워크 선택',
    fee: '수수료',
    feeAmount: '수수료 수량',
    heroText:
      '자산을 선택하고 SOL 네트워크 주소와 금액을 입력하면 수수료와 예상 입금액을 계산합니다.',
    heroTitle: '출금 신청 제출',
    inputAddress: 'SOL(Solana) 출금 주소 입력',
    inputAmount: '{asset} 출금 금액 입력',
    minAmount: '최소 출금 수량',
    received: '예상 입금',
    record: '기록',
    failed: '출금 실패. 잠시 후 다시 시도하세요',
    notInTime: '현재 출금 가능 시간이 아닙니다',
    submit: '출금 확인',
    submitting: '제출 중...',
    time: '출금 시간',
    title: '출금',
  },
  ja: {
    address: '出金アドレス',
    amount: '出金金額',
    asset: '資産を選択',
    chain: 'ネットワーク選択',
    fee: '手数料',
    feeAmount: '手数料数量',
    heroText:
      '資産を選択し、SOLネットワークのアドレスと出金金額を入力すると、手数料と推定受取額を計算します。',
    heroTitle: '出金申請を送信',
    inputAddress: 'SOL(Solana) 出金アドレスを入力',
    inputAmount: '{asset}出金金額を入力',
    minAmount: '最小出金数量',
    received: '推定受取',
    record: '記録',
    failed: '出金に失敗しました。後でもう一度お試しください',
    notInTime: '現在は出金時間外です',
    submit: '出金を確認',
    submitting: '送信中...',
    time: '出金時間',
    title: '出金',
  },
};
