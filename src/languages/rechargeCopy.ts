/*
 * Supplies the wording for depositing a crypto asset: choosing asset and network, waiting for an
 * address from the server, then copying it or saving its QR code. The keys follow that path, with
 * separate texts for an address being fetched, one that is ready and a server reply without one.
 * The table is read by language and then by key, and both levels are complete by type. Some facts
 * are written into the strings themselves, so a change in the deposit rules has to be carried into
 * five translations.
 */
import type { LanguageCode } from './languages';

/**
 * Several keys need care. locked reads "Unlocked (withdrawable)", the stage at which funds can be
 * withdrawn, while tradable is the stage at which they can be traded. getAddress and
 * waitingAddress say the same thing, but only waitingAddress ends in dots. minAmount is just a
 * label and carries no figure; the minimum of 1 stands in warning. confirmations includes its
 * count, "1 confirmation", so it does not adapt to a network that needs more. permissionDenied
 * concerns the photo album, not the deposit.
 */
export type RechargeKey =
  | 'address'
  | 'addressCopied'
  | 'addressReady'
  | 'asset'
  | 'chain'
  | 'confirmations'
  | 'copyAddress'
  | 'downloadQr'
  | 'getAddress'
  | 'heroText'
  | 'heroTitle'
  | 'locked'
  | 'minAmount'
  | 'noAddress'
  | 'permissionDenied'
  | 'qrSaved'
  | 'record'
  | 'spotWallet'
  | 'title'
  | 'to'
  | 'tradable'
  | 'waitingAddress'
  | 'warning';

/**
 * Fixed strings with nothing to substitute. heroText names USDT + TRX (TRC20) as the default in
 * each language, so choosing another default elsewhere leaves these five texts behind until they
 * are edited by hand.
 */
export type RechargeTexts = Readonly<Record<RechargeKey, string>>;

/** Texts of the recharge page. */
export const rechargeCopy: Readonly<Record<LanguageCode, RechargeTexts>> = {
  'zh-CN': {
    address: '充值地址',
    addressCopied: '已复制',
    addressReady: '地址已获取',
    asset: '充值资产',
    chain: '选择网络',
    confirmations: '1次确认',
    copyAddress: '复制地址',
    downloadQr: '下载二维码',
    getAddress: '正在获取充值地址',
    heroText: '当前默认组合为 USDT + TRX (TRC20)，切换网络后会自动向服务器获取充值地址。',
    heroTitle: '选择资产和网络',
    locked: '解锁（可提现）',
    minAmount: '最小充值数量',
    noAddress: '服务器未返回地址',
    permissionDenied: '未获得相册权限，无法保存二维码',
    qrSaved: '二维码已保存到相册',
    record: '记录',
    spotWallet: '现货钱包',
    title: '充值',
    to: '充值至',
    tradable: '到账（可交易）',
    waitingAddress: '正在获取充值地址...',
    warning: '充值最少为1个，否则无法覆盖手续费金额导致无法到账充值失败',
  },
  'zh-TW': {
    address: '充值地址',
    addressCopied: '已複製',
    addressReady: '地址已獲取',
    asset: '充值資產',
    chain: '選擇網絡',
    confirmations: '1次確認',
    copyAddress: '複製地址',
    downloadQr: '下載二維碼',
    getAddress: '正在獲取充值地址',
    heroText: '當前默認組合為 USDT + TRX (TRC20)，切換網絡後會自動向伺服器獲取充值地址。',
    heroTitle: '選擇資產和網絡',
    locked: '解鎖（可提現）',
    minAmount: '最小充值數量',
    noAddress: '伺服器未返回地址',
    permissionDenied: '未獲得相冊權限，無法保存二維碼',
    qrSaved: '二維碼已保存到相冊',
    record: '記錄',
    spotWallet: '現貨錢包',
    title: '充值',
    to: '充值至',
    tradable: '到帳（可交易）',
    waitingAddress: '正在取得充值地址...',
    warning: '充值最少為1個，否則無法覆蓋手續費金額導致無法到帳充值失敗',
  },
  en: {
    address: 'Deposit Address',
    addressCopied: 'Copied',
    addressReady: 'Address ready',
    asset: 'Deposit Asset',
    chain: 'Select Network',
    confirmations: '1 confirmation',
    copyAddress: 'Copy Address',
    downloadQr: 'Download QR',
    getAddress: 'Getting deposit address',
    heroText:
      'Default is USDT + TRX (TRC20). The app requests a deposit address after network changes.',
    heroTitle: 'Select Asset and Network',
    locked: 'Unlocked (withdrawable)',
    minAmount: 'Minimum Deposit',
    noAddress: 'Server returned no address',
    permissionDenied: 'Photo permission denied. Unable to save QR code',
    qrSaved: 'QR code saved to album',
    record: 'Records',
    spotWallet: 'Spot wallet',
    title: 'Deposit',
    to: 'Deposit to',
    tradable: 'Available to trade',
    waitingAddress: 'Getting deposit address...',
    warning: 'Minimum deposit is 1. Smaller deposits may not cover fees and can fail to arrive.',
  },
  ko: {
    address: '입금 주소',
    addressCopied: '복사됨',
    addressReady: '주소를 가져왔습니다',
    asset: '입금 자산',
    chain: '네트워크 선택',
    confirmations: '1회 확인',
    copyAddress: '주소 복사',
    downloadQr: 'QR 다운로드',
    getAddress: '입금 주소 가져오는 중',
    heroText: '기본 조합은 USDT + TRX (TRC20)이며 네트워크 변경 후 서버에서 주소를 가져옵니다.',
    heroTitle: '자산과 네트워크 선택',
    locked: '잠금 해제(출금 가능)',
    minAmount: '최소 입금 수량',
    noAddress: '서버가 주소를 반환하지 않았습니다',
    permissionDenied: '앨범 권한이 없어 QR을 저장할 수 없습니다',
    qrSaved: 'QR 코드가 앨범에 저장되었습니다',
    record: '기록',
    spotWallet: '현물 지갑',
    title: '입금',
    to: '입금 대상',
    tradable: '거래 가능',
    waitingAddress: '입금 주소를 가져오는 중...',
    warning: '최소 입금은 1개입니다. 그보다 적으면 수수료를 충당하지 못해 실패할 수 있습니다.',
  },
  ja: {
    address: '入金アドレス',
    addressCopied: 'コピー済み',
    addressReady: 'アドレス取得済み',
    asset: '入金資産',
    chain: 'ネットワーク選択',
    confirmations: '1回確認',
    copyAddress: 'アドレスをコピー',
    downloadQr: 'QRをダウンロード',
    getAddress: '入金アドレス取得中',
    heroText:
      'デフォルトは USDT + TRX (TRC20) です。ネットワーク変更後、サーバーから入金アドレスを取得します。',
    heroTitle: '資産とネットワークを選択',
    locked: 'ロック解除（出金可能）',
    minAmount: '最小入金数量',
    noAddress: 'サーバーがアドレスを返しませんでした',
    permissionDenied: 'アルバム権限がないためQRを保存できません',
    qrSaved: 'QRコードをアルバムに保存しました',
    record: '記録',
    spotWallet: '現物ウォレット',
    title: '入金',
    to: '入金先',
    tradable: '取引可能',
    waitingAddress: '入金アドレスを取得中...',
    warning: '最小入金は1個です。それ未満では手数料をカバーできず入金失敗の可能性があります。',
  },
};
