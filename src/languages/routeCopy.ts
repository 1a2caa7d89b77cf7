import type { LanguageCode } from './languages';

type ActivationKey =
  | 'buy'
  | 'buyConfirm'
  | 'buyFeedback'
  | 'buyNeeds'
  | 'cancel'
  | 'codeCopied'
  | 'confirmText'
  | 'confirmTitle'
  | 'copy'
  | 'countUnit'
  | 'heroTitle'
  | 'mine'
  | 'title';
type ExchangeKey =
  | 'balance'
  | 'currentPrice'
  | 'fee'
  | 'feeAmount'
  | 'from'
  | 'heroText'
  | 'heroTitle'
  | 'inputAmount'
  | 'receiveHint'
  | 'submit'
  | 'title'
  | 'to';
type TransferKey =
  | 'account'
  | 'amount'
  | 'asset'
  | 'fee'
  | 'feeAmount'
  | 'heroText'
  | 'heroTitle'
  | 'inputAccount'
  | 'inputAmount'
  | 'inputUnitPrice'
  | 'reserved'
  | 'submit'
  | 'title'
  | 'total'
  | 'unitPrice';
type ChangePasswordKey =
  | 'accountVerify'
  | 'code'
  | 'confirmPassword'
  | 'confirmPasswordPlaceholder'
  | 'email'
  | 'getCode'
  | 'heroText'
  | 'heroTitle'
  | 'newPassword'
  | 'newPasswordPlaceholder'
  | 'reserved'
  | 'submit'
  | 'title';
type PromotionDetailsKey =
  | 'contribution'
  | 'countUnit'
  | 'direct'
  | 'empty'
  | 'indirect'
  | 'invalid'
  | 'registerTime'
  | 'search'
  | 'section'
  | 'title'
  | 'valid';
type RechargeKey =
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
type RecordsKey = 'rechargeEmpty' | 'rechargeTitle' | 'withdrawEmpty' | 'withdrawTitle';
type WithdrawKey =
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

export type ActivationStatus = 'unused' | 'used';

export interface RouteTexts {
  readonly activation: Readonly<Record<ActivationKey, string>> & {
    readonly statuses: Readonly<Record<ActivationStatus, string>>;
  };
  readonly exchange: Readonly<Record<ExchangeKey, string>>;
  readonly transfer: Readonly<Record<TransferKey, string>>;
  readonly changePassword: Readonly<Record<ChangePasswordKey, string>>;
  readonly promotionDetails: Readonly<Record<PromotionDetailsKey, string>>;
  readonly recharge: Readonly<Record<RechargeKey, string>>;
  readonly records: Readonly<Record<RecordsKey, string>>;
  readonly withdraw: Readonly<Record<WithdrawKey, string>>;
}

export type RouteSection = keyof RouteTexts;

/** Texts of the pages that are read as `routeCopy[language][section]`. */
export const routeCopy: Readonly<Record<LanguageCode, RouteTexts>> = {
  'zh-CN': {
    activation: {
      buy: '购买激活码',
      buyConfirm: '确认购买',
      buyFeedback: '购买请求已提交',
      buyNeeds: '当前购买需要',
      cancel: '取消',
      codeCopied: '激活码已复制',
      confirmText: '本次购买预计消耗 10.00 USDT，确认后将提交购买请求。',
      confirmTitle: '确认购买激活码',
      copy: '复制',
      countUnit: '条',
      heroTitle: '购买与管理激活码',
      mine: '我的激活码',
      statuses: {
        unused: '未使用',
        used: '已使用',
      },
      title: '激活码',
    },
    exchange: {
      balance: '余额',
      currentPrice: '当前参考价格',
      fee: '手续费',
      feeAmount: '手续费数量',
      from: '支付资产',
      heroText: '按当前首页实时价格预估兑换数量，实际成交结果以后端确认为准。',
      heroTitle: 'USDT 与 QELO 互换',
      inputAmount: '请输入{asset}数量',
      receiveHint: '预估到账数量',
      submit: '确认兑换',
      title: '兑换',
      to: '获得资产',
    },
    transfer: {
      account: '对方账户名',
      amount: '转账数量',
      asset: '选择资产',
      fee: '手续费',
      feeAmount: '手续费数量',
      heroText: '输入转账数量、单价与对方账户名，系统会自动计算总价和手续费。',
      heroTitle: 'QELO 账户转账',
      inputAccount: '请输入对方账户名',
      inputAmount: '请输入转账数量',
      inputUnitPrice: '请输入单价',
      reserved: '转账请求暂时无法提交，请稍后再试。',
      submit: '确认转账',
      title: '转账',
      total: '总价',
      unitPrice: '单价',
    },
    changePassword: {
      accountVerify: '账号验证',
      code: '请输入验证码',
      confirmPassword: '确认密码',
      confirmPasswordPlaceholder: '请再次输入新密码',
      email: '请输入邮箱地址',
      getCode: '获取验证码',
      heroText: '通过邮箱验证码验证身份后，设置新的登录密码。',
      heroTitle: '重置登录密码',
      newPassword: '新密码',
      newPasswordPlaceholder: '请输入新密码',
      reserved: '密码暂时无法修改，请稍后再试。',
      submit: '确认修改',
      title: '修改密码',
    },
    promotionDetails: {
      contribution: '贡献',
      countUnit: '人',
      direct: '直推',
      empty: '暂无匹配用户',
      indirect: '间推',
      invalid: '无效',
      registerTime: '注册时间',
      search: '输入玩家ID搜索',
      section: '用户信息',
      title: '推广明细',
      valid: '有效',
    },
    recharge: {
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
    records: {
      rechargeEmpty: '暂无充值记录',
      rechargeTitle: '充值记录',
      withdrawEmpty: '暂无提现记录',
      withdrawTitle: '提现记录',
    },
    withdraw: {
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
  },
  'zh-TW': {
    activation: {
      buy: '購買激活碼',
      buyConfirm: '確認購買',
      buyFeedback: '購買請求已提交',
      buyNeeds: '當前購買需要',
      cancel: '取消',
      codeCopied: '激活碼已複製',
      confirmText: '本次購買預計消耗 10.00 USDT，確認後將提交購買請求。',
      confirmTitle: '確認購買激活碼',
      copy: '複製',
      countUnit: '條',
      heroTitle: '購買與管理激活碼',
      mine: '我的激活碼',
      statuses: {
        unused: '未使用',
        used: '已使用',
      },
      title: '激活碼',
    },
    exchange: {
      balance: '餘額',
      currentPrice: '當前參考價格',
      fee: '手續費',
      feeAmount: '手續費數量',
      from: '支付資產',
      heroText: '按當前首頁即時價格預估兌換數量，實際成交結果以後端確認為準。',
      heroTitle: 'USDT 與 QELO 互換',
      inputAmount: '請輸入{asset}數量',
      receiveHint: '預估到帳數量',
      submit: '確認兌換',
      title: '兌換',
      to: '獲得資產',
    },
    transfer: {
      account: '對方帳號',
      amount: '轉帳數量',
      asset: '選擇資產',
      fee: '手續費',
      feeAmount: '手續費數量',
      heroText: '輸入轉帳數量、單價與對方帳號，系統會自動計算總價和手續費。',
      heroTitle: 'QELO 帳戶轉帳',
      inputAccount: '請輸入對方帳號',
      inputAmount: '請輸入轉帳數量',
      inputUnitPrice: '請輸入單價',
      reserved: '轉帳請求暫時無法提交，請稍後再試。',
      submit: '確認轉帳',
      title: '轉帳',
      total: '總價',
      unitPrice: '單價',
    },
    changePassword: {
      accountVerify: '帳號驗證',
      code: '請輸入驗證碼',
      confirmPassword: '確認密碼',
      confirmPasswordPlaceholder: '請再次輸入新密碼',
      email: '請輸入郵箱地址',
      getCode: '取得驗證碼',
      heroText: '通過郵箱驗證碼驗證身份後，設定新的登入密碼。',
      heroTitle: '重置登入密碼',
      newPassword: '新密碼',
      newPasswordPlaceholder: '請輸入新密碼',
      reserved: '密碼暫時無法修改，請稍後再試。',
      submit: '確認修改',
      title: '修改密碼',
    },
    promotionDetails: {
      contribution: '貢獻',
      countUnit: '人',
      direct: '直推',
      empty: '暫無匹配用戶',
      indirect: '間推',
      invalid: '無效',
      registerTime: '註冊時間',
      search: '輸入玩家ID搜索',
      section: '用戶信息',
      title: '推廣明細',
      valid: '有效',
    },
    recharge: {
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
    records: {
      rechargeEmpty: '暫無充值記錄',
      rechargeTitle: '充值記錄',
      withdrawEmpty: '暫無提現記錄',
      withdrawTitle: '提現記錄',
    },
    withdraw: {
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
  },
  en: {
    activation: {
      buy: 'Buy Activation Code',
      buyConfirm: 'Confirm Purchase',
      buyFeedback: 'Purchase request submitted',
      buyNeeds: 'Current price',
      cancel: 'Cancel',
      codeCopied: 'Activation code copied',
      confirmText: 'This purchase is estimated to cost 10.00 USDT. Confirm to submit the request.',
      confirmTitle: 'Confirm Activation Code Purchase',
      copy: 'Copy',
      countUnit: 'items',
      heroTitle: 'Buy and Manage Activation Codes',
      mine: 'My Activation Codes',
      statuses: {
        unused: 'Unused',
        used: 'Used',
      },
      title: 'Activation Code',
    },
    exchange: {
      balance: 'Balance',
      currentPrice: 'Reference Price',
      fee: 'Fee',
      feeAmount: 'Fee Amount',
      from: 'Pay Asset',
      heroText:
        'Estimated with the current home price. Final result depends on backend confirmation.',
      heroTitle: 'Swap USDT and QELO',
      inputAmount: 'Enter {asset} amount',
      receiveHint: 'Estimated received amount',
      submit: 'Confirm Exchange',
      title: 'Exchange',
      to: 'Receive Asset',
    },
    transfer: {
      account: 'Recipient Account',
      amount: 'Transfer Amount',
      asset: 'Select Asset',
      fee: 'Fee',
      feeAmount: 'Fee Amount',
      heroText:
        'Enter amount, unit price, and recipient account. The app calculates total price and fee automatically.',
      heroTitle: 'QELO Account Transfer',
      inputAccount: 'Enter recipient account',
      inputAmount: 'Enter transfer amount',
      inputUnitPrice: 'Enter unit price',
      reserved: 'Transfer request is temporarily unavailable. Please try again later.',
      submit: 'Confirm Transfer',
      title: 'Transfer',
      total: 'Total',
      unitPrice: 'Unit Price',
    },
    changePassword: {
      accountVerify: 'Account Verification',
      code: 'Enter code',
      confirmPassword: 'Confirm Password',
      confirmPasswordPlaceholder: 'Enter new password again',
      email: 'Enter email address',
      getCode: 'Get Code',
      heroText: 'Verify your identity with an email code, then set a new login password.',
      heroTitle: 'Reset Login Password',
      newPassword: 'New Password',
      newPasswordPlaceholder: 'Enter new password',
      reserved: 'Password change is temporarily unavailable. Please try again later.',
      submit: 'Confirm Change',
      title: 'Change Password',
    },
    promotionDetails: {
      contribution: 'Contribution',
      countUnit: 'users',
      direct: 'Direct',
      empty: 'No matched users',
      indirect: 'Indirect',
      invalid: 'Invalid',
      registerTime: 'Registered',
      search: 'Search player ID',
      section: 'User Info',
      title: 'Referral Details',
      valid: 'Valid',
    },
    recharge: {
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
    records: {
      rechargeEmpty: 'No deposit records',
      rechargeTitle: 'Deposit Records',
      withdrawEmpty: 'No withdrawal records',
      withdrawTitle: 'Withdrawal Records',
    },
    withdraw: {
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
  },
  ko: {
    activation: {
      buy: '활성화 코드 구매',
      buyConfirm: '구매 확인',
      buyFeedback: '구매 요청이 제출되었습니다',
      buyNeeds: '현재 구매 필요',
      cancel: '취소',
      codeCopied: '활성화 코드가 복사되었습니다',
      confirmText: '이번 구매는 10.00 USDT가 소요될 예정입니다. 확인 후 요청을 제출합니다.',
      confirmTitle: '활성화 코드 구매 확인',
      copy: '복사',
      countUnit: '개',
      heroTitle: '활성화 코드 구매 및 관리',
      mine: '내 활성화 코드',
      statuses: {
        unused: '미사용',
        used: '사용됨',
      },
      title: '활성화 코드',
    },
    exchange: {
      balance: '잔액',
      currentPrice: '현재 참고 가격',
      fee: '수수료',
      feeAmount: '수수료 수량',
      from: '지불 자산',
      heroText: '홈의 현재 가격으로 예상 수량을 계산하며 실제 결과는 백엔드 확인 기준입니다.',
      heroTitle: 'USDT와 QELO 교환',
      inputAmount: '{asset} 수량 입력',
      receiveHint: '예상 입금 수량',
      submit: '교환 확인',
      title: '교환',
      to: '받을 자산',
    },
    transfer: {
      account: '상대 계정명',
      amount: '이체 수량',
      asset: '자산 선택',
      fee: '수수료',
      feeAmount: '수수료 수량',
      heroText: '이체 수량, 단가, 상대 계정명을 입력하면 총액과 수수료를 자동 계산합니다.',
      heroTitle: 'QELO 계정 이체',
      inputAccount: '상대 계정명을 입력하세요',
      inputAmount: '이체 수량을 입력하세요',
      inputUnitPrice: '단가를 입력하세요',
      reserved: '이체 요청을 잠시 제출할 수 없습니다. 나중에 다시 시도하세요.',
      submit: '이체 확인',
      title: '이체',
      total: '총액',
      unitPrice: '단가',
    },
    changePassword: {
      accountVerify: '계정 인증',
      code: '인증번호를 입력하세요',
      confirmPassword: '비밀번호 확인',
      confirmPasswordPlaceholder: '새 비밀번호를 다시 입력하세요',
      email: '이메일 주소를 입력하세요',
      getCode: '인증번호 받기',
      heroText: '이메일 인증번호로 본인 확인 후 새 로그인 비밀번호를 설정합니다.',
      heroTitle: '로그인 비밀번호 재설정',
      newPassword: '새 비밀번호',
      newPasswordPlaceholder: '새 비밀번호를 입력하세요',
      reserved: '비밀번호를 잠시 변경할 수 없습니다. 나중에 다시 시도하세요.',
      submit: '변경 확인',
      title: '비밀번호 변경',
    },
    promotionDetails: {
      contribution: '기여',
      countUnit: '명',
      direct: '직접 추천',
      empty: '일치하는 사용자 없음',
      indirect: '간접 추천',
      invalid: '무효',
      registerTime: '가입 시간',
      search: '플레이어 ID 검색',
      section: '사용자 정보',
      title: '추천 상세',
      valid: '유효',
    },
    recharge: {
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
    records: {
      rechargeEmpty: '입금 기록 없음',
      rechargeTitle: '입금 기록',
      withdrawEmpty: '출금 기록 없음',
      withdrawTitle: '출금 기록',
    },
    withdraw: {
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
  },
  ja: {
    activation: {
      buy: 'アクティベーションコード購入',
      buyConfirm: '購入を確認',
      buyFeedback: '購入リクエストを送信しました',
      buyNeeds: '現在の購入価格',
      cancel: 'キャンセル',
      codeCopied: 'コードをコピーしました',
      confirmText:
        '今回の購入は 10.00 USDT を消費する見込みです。確認後、購入リクエストを送信します。',
      confirmTitle: 'コード購入の確認',
      copy: 'コピー',
      countUnit: '件',
      heroTitle: 'コードの購入と管理',
      mine: 'マイコード',
      statuses: {
        unused: '未使用',
        used: '使用済み',
      },
      title: 'アクティベーションコード',
    },
    exchange: {
      balance: '残高',
      currentPrice: '参考価格',
      fee: '手数料',
      feeAmount: '手数料数量',
      from: '支払い資産',
      heroText: 'ホームの現在価格で交換数量を推定します。実際の結果はバックエンド確認に従います。',
      heroTitle: 'USDT と QELO の交換',
      inputAmount: '{asset}数量を入力',
      receiveHint: '推定受取数量',
      submit: '交換を確認',
      title: '交換',
      to: '受取資産',
    },
    transfer: {
      account: '相手アカウント',
      amount: '送金数量',
      asset: '資産を選択',
      fee: '手数料',
      feeAmount: '手数料数量',
      heroText: '送金数量、単価、相手アカウントを入力すると、合計金額と手数料を自動計算します。',
      heroTitle: 'QELO アカウント送金',
      inputAccount: '相手アカウントを入力',
      inputAmount: '送金数量を入力',
      inputUnitPrice: '単価を入力',
      reserved: '送金リクエストは一時的に送信できません。しばらくしてからお試しください。',
      submit: '送金を確認',
      title: '送金',
      total: '合計',
      unitPrice: '単価',
    },
    changePassword: {
      accountVerify: 'アカウント認証',
      code: '認証コードを入力',
      confirmPassword: 'パスワード確認',
      confirmPasswordPlaceholder: '新しいパスワードを再入力',
      email: 'メールアドレスを入力',
      getCode: 'コード取得',
      heroText: 'メール認証コードで本人確認後、新しいログインパスワードを設定します。',
      heroTitle: 'ログインパスワードをリセット',
      newPassword: '新しいパスワード',
      newPasswordPlaceholder: '新しいパスワードを入力',
      reserved: 'パスワード変更は一時的に利用できません。しばらくしてからお試しください。',
      submit: '変更を確認',
      title: 'パスワード変更',
    },
    promotionDetails: {
      contribution: '貢献',
      countUnit: '人',
      direct: '直接紹介',
      empty: '一致するユーザーなし',
      indirect: '間接紹介',
      invalid: '無効',
      registerTime: '登録時間',
      search: 'プレイヤーID検索',
      section: 'ユーザー情報',
      title: '紹介詳細',
      valid: '有効',
    },
    recharge: {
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
    records: {
      rechargeEmpty: '入金記録なし',
      rechargeTitle: '入金記録',
      withdrawEmpty: '出金記録なし',
      withdrawTitle: '出金記録',
    },
    withdraw: {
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
  },
};
