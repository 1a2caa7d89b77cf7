/*
 * Supplies the messages for requests whose outcome is unknown, one per kind of action and per
 * language. Each language's entry writes out its own account, pool and payment-method texts, then
 * spreads in one shared object for the three order-page texts. The interface ties the two sources
 * together: an entry type-checks only when both together cover every key.
 */
import type { LanguageCode } from './languages';

/**
 * Each text pairs an action with the place where its effect would show, so a new key needs such a
 * place to name. Wording must leave the outcome open, claiming neither success nor failure.
 */
export interface UnknownResultTexts {
  /**
   * Points to two places, the withdrawal records and the balance.
   */
  withdraw: string;
  /**
   * Names the balance alone, with no record list to look at.
   */
  exchange: string;
  transfer: string;
  /**
   * Sends the user to the activation code list and the balance, where a completed purchase would
   * show; buying again unchecked could pay twice.
   */
  activationPurchase: string;
  /**
   * Points to the pool's state only; unlike the upgrade text, it does not mention the balance.
   */
  poolActivation: string;
  /**
   * Names both the pool's level and the balance.
   */
  poolUpgrade: string;
  miningClaim: string;
  /**
   * Concerns identity verification, and points to the verification status instead of a record list
   * or balance.
   */
  realName: string;
  methodSave: string;
  /**
   * Asks the user to check the list but, unlike `methodSave`, leaves out "first" in all five
   * languages.
   */
  methodDelete: string;
  /** The order pages' texts, the same in every language. */
  proofUpload: string;
  /**
   * Points to the order status, as the proof text does.
   */
  receiptConfirm: string;
  /**
   * Points to the transfer records, where the other two order-page texts name the order status.
   */
  appeal: string;
}

/**
 * A request that went out and got no answer (the connection dropped, or the server stayed
 * silent) may still have been carried out: these say so, and where to look, instead of
 * reporting a failure that would invite doing it twice.
 */
// The order pages speak simplified Chinese in every language.
const ORDER_PAGES = {
  proofUpload: '未收到服务器答复，凭证提交结果未知，请查看订单状态',
  receiptConfirm: '未收到服务器答复，确认收款结果未知，请查看订单状态',
  appeal: '未收到服务器答复，申诉结果未知，请先查看转账记录',
} as const;

/**
 * The spread comes last in each entry, so its three keys would win over same-named ones written
 * above it. For example, the `appeal` text under `ko` is the very string found under `en`. To
 * translate an order-page text for one language, its own key must therefore follow the spread.
 * `Readonly` covers the language keys only; the texts inside an entry are not readonly to the type
 * checker.
 */
export const unknownResultCopy: Readonly<Record<LanguageCode, UnknownResultTexts>> = {
  'zh-CN': {
    withdraw: '未收到服务器答复，提现结果未知，请先查看提现记录和余额',
    exchange: '未收到服务器答复，兑换结果未知，请先查看余额',
    transfer: '未收到服务器答复，转账结果未知，请先查看转账记录和余额',
    activationPurchase: '未收到服务器答复，购买结果未知，请先查看激活码列表和余额',
    poolActivation: '未收到服务器答复，激活结果未知，请先查看矿池状态',
    poolUpgrade: '未收到服务器答复，升级结果未知，请先查看矿池等级和余额',
    miningClaim: '未收到服务器答复，领取结果未知，请先查看余额',
    realName: '未收到服务器答复，认证结果未知，请先查看认证状态',
    methodSave: '未收到服务器答复，保存结果未知，请先查看收款方式列表',
    methodDelete: '未收到服务器答复，删除结果未知，请查看收款方式列表',
    ...ORDER_PAGES,
  },
  'zh-TW': {
    withdraw: '未收到伺服器答覆，提現結果未知，請先查看提現記錄和餘額',
    exchange: '未收到伺服器答覆，兌換結果未知，請先查看餘額',
    transfer: '未收到伺服器答覆，轉帳結果未知，請先查看轉帳記錄和餘額',
    activationPurchase: '未收到伺服器答覆，購買結果未知，請先查看激活碼列表和餘額',
    poolActivation: '未收到伺服器答覆，激活結果未知，請先查看礦池狀態',
    poolUpgrade: '未收到伺服器答覆，升級結果未知，請先查看礦池等級和餘額',
    miningClaim: '未收到伺服器答覆，領取結果未知，請先查看餘額',
    realName: '未收到伺服器答覆，認證結果未知，請先查看認證狀態',
    methodSave: '未收到伺服器答覆，儲存結果未知，請先查看收款方式列表',
    methodDelete: '未收到伺服器答覆，刪除結果未知，請查看收款方式列表',
    ...ORDER_PAGES,
  },
  en: {
    withdraw:
      'No answer from the server: the withdrawal may have gone through. Check your withdrawal records and balance first.',
    exchange:
      'No answer from the server: the exchange may have gone through. Check your balance first.',
    transfer:
      'No answer from the server: the transfer may have been made. Check your transfer records and balance first.',
    activationPurchase:
      'No answer from the server: the code may have been bought. Check your activation codes and balance first.',
    poolActivation:
      'No answer from the server: the pool may have been activated. Check the pool first.',
    poolUpgrade:
      'No answer from the server: the pool may have been upgraded. Check its level and your balance first.',
    miningClaim:
      'No answer from the server: the output may have been claimed. Check your balance first.',
    realName:
      'No answer from the server: your details may have been sent. Check the verification status first.',
    methodSave:
      'No answer from the server: the method may have been saved. Check your payment methods first.',
    methodDelete:
      'No answer from the server: the method may have been deleted. Check your payment methods.',
    ...ORDER_PAGES,
  },
  ko: {
    withdraw: '서버 응답이 없어 출금 결과를 알 수 없습니다. 먼저 출금 기록과 잔액을 확인하세요.',
    exchange: '서버 응답이 없어 교환 결과를 알 수 없습니다. 먼저 잔액을 확인하세요.',
    transfer: '서버 응답이 없어 이체 결과를 알 수 없습니다. 먼저 이체 기록과 잔액을 확인하세요.',
    activationPurchase:
      '서버 응답이 없어 구매 결과를 알 수 없습니다. 먼저 활성화 코드 목록과 잔액을 확인하세요.',
    poolActivation: '서버 응답이 없어 활성화 결과를 알 수 없습니다. 먼저 풀 상태를 확인하세요.',
    poolUpgrade:
      '서버 응답이 없어 업그레이드 결과를 알 수 없습니다. 먼저 풀 등급과 잔액을 확인하세요.',
    miningClaim: '서버 응답이 없어 수령 결과를 알 수 없습니다. 먼저 잔액을 확인하세요.',
    realName: '서버 응답이 없어 인증 결과를 알 수 없습니다. 먼저 인증 상태를 확인하세요.',
    methodSave: '서버 응답이 없어 저장 결과를 알 수 없습니다. 먼저 수취 방식 목록을 확인하세요.',
    methodDelete: '서버 응답이 없어 삭제 결과를 알 수 없습니다. 수취 방식 목록을 확인하세요.',
    ...ORDER_PAGES,
  },
  ja: {
    withdraw: 'サーバーから応答がなく、出金の結果が不明です。先に出金履歴と残高をご確認ください。',
    exchange: 'サーバーから応答がなく、交換の結果が不明です。先に残高をご確認ください。',
    transfer: 'サーバーから応答がなく、送金の結果が不明です。先に送金履歴と残高をご確認ください。',
    activationPurchase:
      'サーバーから応答がなく、購入の結果が不明です。先にアクティベーションコード一覧と残高をご確認ください。',
    poolActivation:
      'サーバーから応答がなく、有効化の結果が不明です。先にプールの状態をご確認ください。',
    poolUpgrade:
      'サーバーから応答がなく、アップグレードの結果が不明です。先にプールのレベルと残高をご確認ください。',
    miningClaim: 'サーバーから応答がなく、受け取りの結果が不明です。先に残高をご確認ください。',
    realName: 'サーバーから応答がなく、認証の結果が不明です。先に認証状態をご確認ください。',
    methodSave:
      'サーバーから応答がなく、保存の結果が不明です。先に受取方法の一覧をご確認ください。',
    methodDelete: 'サーバーから応答がなく、削除の結果が不明です。受取方法の一覧をご確認ください。',
    ...ORDER_PAGES,
  },
};
