/*
 * Holds all wording for activating, upgrading and collecting from mining power, in five languages.
 * The key union is the single list of texts: MiningTexts is derived from it, and the table has to
 * supply every key for every language. hubCopy places each language's record under its mining
 * section without copying it, so both routes lead to the same object. The records are flat and
 * free of placeholders, which means that levels, amounts and times are shown beside the texts and
 * never inside them.
 */
import type { LanguageCode } from './languages';

/**
 * Keys sharing a prefix belong to one flow. The collectCaptcha group words the check that precedes
 * a claim; its body names a code of 4 characters in every language, so the code's length and these
 * texts must change together. noClaimableIncome says there is nothing to collect, while
 * claimedOrExpired says that income was there but is gone. upgradeConfirmBody speaks of an asset
 * that follows, so the cost has to be shown below it. inactive and pending are separate states: in
 * Chinese, 未激活 is not activated and 待激活 is waiting for activation.
 */
export type MiningKey =
  | 'activate'
  | 'activateFailed'
  | 'activateNow'
  | 'activateSuccess'
  | 'activationCode'
  | 'activationCodePlaceholder'
  | 'balance'
  | 'claimableIncome'
  | 'claimedOrExpired'
  | 'collect'
  | 'collectCaptchaBody'
  | 'collectCaptchaError'
  | 'collectCaptchaPlaceholder'
  | 'collectCaptchaRefresh'
  | 'collectCaptchaTitle'
  | 'collectFailed'
  | 'collectSuccess'
  | 'currentLevel'
  | 'dailyIncome'
  | 'dailyOutput'
  | 'expireTime'
  | 'failedSuffix'
  | 'getActivationCode'
  | 'inactive'
  | 'levelLabel'
  | 'mineRuleTitle'
  | 'nextLevel'
  | 'nextSettlementTime'
  | 'noClaimableIncome'
  | 'pending'
  | 'rules'
  | 'rulesTitle'
  | 'running'
  | 'submitting'
  | 'successSuffix'
  | 'title'
  | 'upgrade'
  | 'upgradeConfirmBody'
  | 'upgradeCost'
  | 'yesterdayIncome';

/**
 * Being a Record over the union, it rejects a missing or misspelled key at compile time.
 * successSuffix and failedSuffix are fragments to be put after an action's name, and neither
 * starts with a space: 'Upgrade Power' and 'failed' need one between them, whereas 升级算力 and 失败
 * join directly. Activation and collection have full result messages of their own, such as
 * activateFailed and collectSuccess; upgrading has none. Readonly applies to these records and
 * again to the table, so neither a text nor a language can be reassigned through the type.
 */
export type MiningTexts = Readonly<Record<MiningKey, string>>;

/** The mining tab's texts, also fed to its dialogs and rules sheet. */
export const hubMiningCopy: Readonly<Record<LanguageCode, MiningTexts>> = {
  'zh-CN': {
    activate: '激活算力',
    activateFailed: '算力激活失败',
    activateNow: '立即激活',
    activateSuccess: '算力激活成功',
    activationCode: '激活码',
    activationCodePlaceholder: '请输入激活码',
    balance: '余额',
    claimableIncome: '可领取收益',
    claimedOrExpired: '收益已领取或已过期',
    collect: '领取收益',
    collectCaptchaBody: '请输入下方 4 位验证码，验证通过后将提交领取收益请求。',
    collectCaptchaError: '验证码不正确',
    collectCaptchaPlaceholder: '输入验证码',
    collectCaptchaRefresh: '换一组',
    collectCaptchaTitle: '领取验证',
    collectFailed: '领取失败',
    collectSuccess: '领取成功',
    currentLevel: '当前等级',
    dailyIncome: '收益/天',
    dailyOutput: '每日产出',
    expireTime: '过期时间',
    failedSuffix: '失败',
    getActivationCode: '获取激活码',
    inactive: '未激活',
    levelLabel: '等级',
    mineRuleTitle: '算力等级规则',
    nextLevel: '下一等级',
    nextSettlementTime: '下次结算',
    noClaimableIncome: '暂无可领取收益',
    pending: '待激活',
    rules: '规则',
    rulesTitle: '算力规则',
    running: '运行中',
    submitting: '提交中...',
    successSuffix: '成功',
    title: '算力租赁',
    upgrade: '升级算力',
    upgradeConfirmBody: '本次操作将消耗以下资产，确认后将提交算力升级请求。',
    upgradeCost: '升级消耗',
    yesterdayIncome: '昨日收益',
  },
  'zh-TW': {
    activate: '激活算力',
    activateFailed: '算力激活失敗',
    activateNow: '立即激活',
    activateSuccess: '算力激活成功',
    activationCode: '激活碼',
    activationCodePlaceholder: '請輸入激活碼',
    balance: '餘額',
    claimableIncome: '可領取收益',
    claimedOrExpired: '收益已領取或已過期',
    collect: '領取收益',
    collectCaptchaBody: '請輸入下方 4 位驗證碼，驗證通過後將提交領取收益請求。',
    collectCaptchaError: '驗證碼不正確',
    collectCaptchaPlaceholder: '輸入驗證碼',
    collectCaptchaRefresh: '換一組',
    collectCaptchaTitle: '領取驗證',
    collectFailed: '領取失敗',
    collectSuccess: '領取成功',
    currentLevel: '當前等級',
    dailyIncome: '收益/天',
    dailyOutput: '每日產出',
    expireTime: '過期時間',
    failedSuffix: '失敗',
    getActivationCode: '獲取激活碼',
    inactive: '未激活',
    levelLabel: '等級',
    mineRuleTitle: '算力等級規則',
    nextLevel: '下一等級',
    nextSettlementTime: '下次結算',
    noClaimableIncome: '暫無可領取收益',
    pending: '待激活',
    rules: '規則',
    rulesTitle: '算力規則',
    running: '運行中',
    submitting: '提交中...',
    successSuffix: '成功',
    title: '算力租賃',
    upgrade: '升級算力',
    upgradeConfirmBody: '本次操作將消耗以下資產，確認後將提交算力升級請求。',
    upgradeCost: '升級消耗',
    yesterdayIncome: '昨日收益',
  },
  en: {
    activate: 'Activate Power',
    activateFailed: 'Power activation failed',
    activateNow: 'Activate Now',
    activateSuccess: 'Power activated',
    activationCode: 'Activation Code',
    activationCodePlaceholder: 'Enter activation code',
    balance: 'Balance',
    claimableIncome: 'Claimable Income',
    claimedOrExpired: 'Income has been claimed or expired',
    collect: 'Claim Rewards',
    collectCaptchaBody:
      'Enter the 4-character code below. The claim request will be submitted after verification.',
    collectCaptchaError: 'Incorrect verification code',
    collectCaptchaPlaceholder: 'Enter code',
    collectCaptchaRefresh: 'Refresh code',
    collectCaptchaTitle: 'Claim Verification',
    collectFailed: 'Collection failed',
    collectSuccess: 'Collection successful',
    currentLevel: 'Current Level',
    dailyIncome: 'Per-day Income',
    dailyOutput: 'Per-day Output',
    expireTime: 'Expires At',
    failedSuffix: 'failed',
    getActivationCode: 'Get Activation Code',
    inactive: 'Inactive',
    levelLabel: 'Level',
    mineRuleTitle: 'Power Level Rules',
    nextLevel: 'Next Level',
    nextSettlementTime: 'Next Settlement',
    noClaimableIncome: 'No claimable income',
    pending: 'Pending',
    rules: 'Rules',
    rulesTitle: 'Power Rules',
    running: 'Running',
    submitting: 'Submitting...',
    successSuffix: 'successful',
    title: 'Power Leasing',
    upgrade: 'Upgrade Power',
    upgradeConfirmBody:
      'This action will consume the following asset. After confirmation, the upgrade request will be submitted.',
    upgradeCost: 'Upgrade Cost',
    yesterdayIncome: 'Yesterday Income',
  },
  ko: {
    activate: '산력 활성화',
    activateFailed: '산력 활성화 실패',
    activateNow: '즉시 활성화',
    activateSuccess: '산력 활성화 성공',
    activationCode: '활성화 코드',
    activationCodePlaceholder: '활성화 코드를 입력하세요',
    balance: '잔액',
    claimableIncome: '수령 가능 수익',
    claimedOrExpired: '수익이 이미 수령되었거나 만료되었습니다',
    collect: '수익 수령',
    collectCaptchaBody: '아래 4자리 인증 코드를 입력하면 수익 수령 요청이 제출됩니다.',
    collectCaptchaError: '인증 코드가 올바르지 않습니다',
    collectCaptchaPlaceholder: '인증 코드 입력',
    collectCaptchaRefresh: '새 코드',
    collectCaptchaTitle: '수령 확인',
    collectFailed: '수령 실패',
    collectSuccess: '수령 성공',
    currentLevel: '현재 레벨',
    dailyIncome: '일일 수익',
    dailyOutput: '일일 산출',
    expireTime: '만료 시간',
    failedSuffix: '실패',
    getActivationCode: '활성화 코드 받기',
    inactive: '미활성',
    levelLabel: '레벨',
    mineRuleTitle: '산력 레벨 규칙',
    nextLevel: '다음 레벨',
    nextSettlementTime: '다음 정산',
    noClaimableIncome: '수령 가능한 수익 없음',
    pending: '활성화 대기',
    rules: '규칙',
    rulesTitle: '산력 규칙',
    running: '운영 중',
    submitting: '제출 중...',
    successSuffix: '성공',
    title: '산력 임대',
    upgrade: '산력 업그레이드',
    upgradeConfirmBody: '이번 작업은 아래 자산을 소모합니다. 확인 후 업그레이드 요청을 제출합니다.',
    upgradeCost: '업그레이드 비용',
    yesterdayIncome: '어제 수익',
  },
  ja: {
    activate: '算力を有効化',
    activateFailed: '算力の有効化に失敗しました',
    activateNow: '今すぐ有効化',
    activateSuccess: '算力の有効化成功',
    activationCode: 'アクティベーションコード',
    activationCodePlaceholder: 'コードを入力',
    balance: '残高',
    claimableIncome: '受取可能収益',
    claimedOrExpired: '収益は受取済みまたは期限切れです',
    collect: '収益を受取',
    collectCaptchaBody: '下の4桁コードを入力してください。認証後に収益受取リクエストを送信します。',
    collectCaptchaError: '認証コードが正しくありません',
    collectCaptchaPlaceholder: '認証コードを入力',
    collectCaptchaRefresh: 'コード更新',
    collectCaptchaTitle: '受取認証',
    collectFailed: '受取に失敗しました',
    collectSuccess: '受取成功',
    currentLevel: '現在レベル',
    dailyIncome: '日次収益',
    dailyOutput: '日次産出',
    expireTime: '有効期限',
    failedSuffix: '失敗',
    getActivationCode: 'コードを取得',
    inactive: '未有効化',
    levelLabel: 'レベル',
    mineRuleTitle: '算力レベルルール',
    nextLevel: '次のレベル',
    nextSettlementTime: '次回精算',
    noClaimableIncome: '受取可能収益なし',
    pending: '有効化待ち',
    rules: 'ルール',
    rulesTitle: '算力ルール',
    running: '稼働中',
    submitting: '送信中...',
    successSuffix: '成功',
    title: '算力レンタル',
    upgrade: '算力をアップグレード',
    upgradeConfirmBody:
      'この操作では以下の資産を消費します。確認後、アップグレード申請を送信します。',
    upgradeCost: 'アップグレード消費',
    yesterdayIncome: '昨日収益',
  },
};
