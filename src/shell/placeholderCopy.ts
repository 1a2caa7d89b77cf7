/*
 * A table of page texts, read by language code and then by key. `Record<LanguageCode, ...>` makes
 * the compiler demand an entry for each language with the full set of keys, so a new language or
 * key must be filled in throughout before the code compiles, and a typed lookup needs no fallback.
 */
import type { LanguageCode } from '@languages/languages';

/** Titles of the pages whose texts have no section in the shared route copy yet. */
export const placeholderCopy: Record<
  LanguageCode,
  {
    back: string;
    /**
     * The same text in all five languages, unlike the other keys.
     */
    hub: string;
    realNameAuth: string;
    play: string;
    game: string;
    assetDetails: string;
    transferRecord: string;
    transferOrderDetail: string;
    transferAppeal: string;
    paymentMethod: string;
    /**
     * Has its own text, not one built from `paymentMethod`: in English "Payment Setup" stands
     * beside "Payment Method".
     */
    paymentMethodSetup: string;
  }
> = {
  'zh-CN': {
    back: '返回',
    hub: 'QELO',
    realNameAuth: '实名认证',
    play: '玩赚',
    game: '游戏',
    assetDetails: '资产明细',
    transferRecord: '转账记录',
    transferOrderDetail: '订单详情',
    transferAppeal: '提交申诉',
    paymentMethod: '收款方式',
    paymentMethodSetup: '设置收款方式',
  },
  'zh-TW': {
    back: '返回',
    hub: 'QELO',
    realNameAuth: '實名認證',
    play: '玩賺',
    game: '遊戲',
    assetDetails: '資產明細',
    transferRecord: '轉帳記錄',
    transferOrderDetail: '訂單詳情',
    transferAppeal: '提交申訴',
    paymentMethod: '收款方式',
    paymentMethodSetup: '設定收款方式',
  },
  en: {
    back: 'Back',
    hub: 'QELO',
    realNameAuth: 'Real-name Verification',
    play: 'Play',
    game: 'Game',
    assetDetails: 'Asset Details',
    transferRecord: 'Transfer Records',
    transferOrderDetail: 'Order Details',
    transferAppeal: 'Submit Appeal',
    paymentMethod: 'Payment Method',
    paymentMethodSetup: 'Payment Setup',
  },
  ko: {
    back: '뒤로',
    hub: 'QELO',
    realNameAuth: '실명 인증',
    play: '플레이',
    game: '게임',
    assetDetails: '자산 상세',
    transferRecord: '송금 기록',
    transferOrderDetail: '주문 상세',
    transferAppeal: '이의 제기',
    paymentMethod: '수취 방식',
    paymentMethodSetup: '수취 방식 설정',
  },
  ja: {
    back: '戻る',
    hub: 'QELO',
    realNameAuth: '本人確認',
    play: 'プレイ',
    game: 'ゲーム',
    assetDetails: '資産明細',
    transferRecord: '送金記録',
    transferOrderDetail: '注文詳細',
    transferAppeal: '異議申し立て',
    paymentMethod: '受取方法',
    paymentMethodSetup: '受取方法設定',
  },
};
