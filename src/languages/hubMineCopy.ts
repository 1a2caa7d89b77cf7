/*
 * Provides the my page's wording, from the asset entries and the logout dialog to contact settings
 * and privacy switches. Contact texts are keyed by one shared union, so the same key finds a
 * kind's name, its settings entry and its parent-row label. Two members are templates with a
 * "{label}" token that must be replaced before display. The payment shortcut's subtitle is a table
 * of its own at the end, outside MineTexts, and so is not reached through the mine section of
 * hubCopy.
 */
import type { LanguageCode } from './languages';

/** The seven contact kinds of the my page. */
export type ContactKey = 'phone' | 'wechat' | 'orvik' | 'ins' | 'whatsapp' | 'telegram' | 'x';

/**
 * Who gets to see a contact: "sub" is the team below the user, "parent" the user above. The same
 * keys select the matching heading and description in privacyGroups.
 */
export type PrivacyAudience = 'sub' | 'parent';

/**
 * Every field is required, and the nested records are checked key by key, so a new contact kind
 * needs a text in three records for each of the five languages, fifteen in all, before the tables
 * compile.
 */
export interface MineTexts {
  account: string;
  personalAssets: string;
  assetDetails: string;
  points: string;
  /**
   * Title of the entry whose subtitle lives in paymentShortcutCopy; a change of meaning here has
   * to be carried over there.
   */
  paymentMethod: string;
  realNameAuth: string;
  password: string;
  logout: string;
  /**
   * Heading of the dialog that stands between the logout entry and the logout itself. The entry's
   * own text is logout, without the request to confirm.
   */
  logoutConfirmTitle: string;
  /**
   * Tells the user that a new login will be needed, so the confirmed action has to end the session
   * for this text to hold.
   */
  logoutConfirmBody: string;
  /**
   * The dialog's way out, which leaves the user logged in.
   */
  cancel: string;
  /**
   * Heads the contact rows of the user one level up, whose row labels come from parentLabels.
   */
  parentInfo: string;
  /**
   * Promises that each contact can be copied by itself, so every row shown needs its own copy
   * control.
   */
  parentSubtitle: string;
  /** "{label}" stands for the copied row's label. */
  copied: string;
  /**
   * Heads the part where the user's own contacts are entered, as opposed to parentInfo, which
   * shows another user's.
   */
  accountSettings: string;
  settingsSubtitle: string;
  /** "{label}" stands for the kind's name. */
  contactPlaceholder: string;
  /**
   * One text for saving, with no contact kind named, so it fits whichever contact is being edited.
   */
  save: string;
  /**
   * Heading above the two privacy groups; privacySubtitle explains that visibility is set per
   * account and per relationship.
   */
  privacy: string;
  privacySubtitle: string;
  /**
   * One heading and description for each audience. The two sets of switches are described as
   * separate: a phone number may be hidden from the team and still be visible to the parent.
   */
  privacyGroups: Record<PrivacyAudience, { title: string; description: string }>;
  /**
   * Bare names, fit to fill contactPlaceholder: 'Enter {label}' with 'Orvik ID' gives 'Enter Orvik
   * ID'. Brand names such as WhatsApp stay in Latin letters in every language.
   */
  contacts: Record<ContactKey, string>;
  /**
   * Whole phrases instead of a verb joined to a name, because the languages build them
   * differently: English has 'Set Phone', Japanese puts the verb last in 電話番号を設定, and Chinese adds
   * a closing 号 after Instagram that the bare name lacks.
   */
  contactSettings: Record<ContactKey, string>;
  /**
   * Row labels for the parent's contacts, also written out in full. Put into the copied template,
   * 'Parent Phone' gives 'Parent Phone copied', which tells the user whose number was taken.
   * Spacing differs by name in Chinese, as in 上级手机号 and 上级 Instagram 号, so a prefix joined on in
   * code would not reproduce them.
   */
  parentLabels: Record<ContactKey, string>;
}

/** The my page's texts: profile, assets, logout, contacts and privacy. */
export const hubMineCopy: Record<LanguageCode, MineTexts> = {
  'zh-CN': {
    account: '账号',
    personalAssets: '个人资产',
    assetDetails: '资产明细',
    points: '积分',
    paymentMethod: '设置收款方式',
    realNameAuth: '实名认证',
    password: '修改密码',
    logout: '退出登录',
    logoutConfirmTitle: '确认退出登录',
    logoutConfirmBody: '退出后需要重新登录账号，确认退出当前登录状态吗？',
    cancel: '取消',
    parentInfo: '上级信息',
    parentSubtitle: '支持单独复制每个联系方式',
    copied: '已复制{label}',
    accountSettings: '账号设置',
    settingsSubtitle: '完善账号安全和社交联系方式',
    contactPlaceholder: '请输入{label}',
    save: '保存',
    privacy: '隐私展示',
    privacySubtitle: '按关系分别控制每个账号是否展示',
    privacyGroups: {
      sub: { title: '下级可见', description: '控制团队下级能看到的联系方式' },
      parent: { title: '上级可见', description: '控制上级用户能看到的联系方式' },
    },
    contacts: {
      phone: '手机号',
      wechat: '微信号',
      orvik: 'Orvik号',
      ins: 'Instagram',
      whatsapp: 'WhatsApp',
      telegram: 'Telegram',
      x: 'X',
    },
    contactSettings: {
      phone: '设置手机号',
      wechat: '设置微信号',
      orvik: '设置Orvik号',
      ins: '设置 Instagram 号',
      whatsapp: '设置 WhatsApp 号',
      telegram: '设置 Telegram 号',
      x: '设置 X 号',
    },
    parentLabels: {
      phone: '上级手机号',
      wechat: '上级微信号',
      orvik: '上级Orvik号',
      ins: '上级 Instagram 号',
      whatsapp: '上级 WhatsApp 号',
      telegram: '上级 Telegram 号',
      x: '上级 X 号',
    },
  },
  'zh-TW': {
    account: '帳號',
    personalAssets: '個人資產',
    assetDetails: '資產明細',
    points: '積分',
    paymentMethod: '設定收款方式',
    realNameAuth: '實名認證',
    password: '修改密碼',
    logout: '退出登入',
    logoutConfirmTitle: '確認退出登入',
    logoutConfirmBody: '退出後需要重新登入帳號，確認退出當前登入狀態嗎？',
    cancel: '取消',
    parentInfo: '上級信息',
    parentSubtitle: '支持單獨複製每個聯繫方式',
    copied: '已複製{label}',
    accountSettings: '帳號設定',
    settingsSubtitle: '完善帳號安全和社交聯繫方式',
    contactPlaceholder: '請輸入{label}',
    save: '保存',
    privacy: '隱私展示',
    privacySubtitle: '按關係分別控制每個帳號是否展示',
    privacyGroups: {
      sub: { title: '下級可見', description: '控制團隊下級能看到的聯繫方式' },
      parent: { title: '上級可見', description: '控制上級用戶能看到的聯繫方式' },
    },
    contacts: {
      phone: '手機號',
      wechat: '微信號',
      orvik: 'Orvik號',
      ins: 'Instagram',
      whatsapp: 'WhatsApp',
      telegram: 'Telegram',
      x: 'X',
    },
    contactSettings: {
      phone: '設定手機號',
      wechat: '設定微信號',
      orvik: '設定Orvik號',
      ins: '設定 Instagram 號',
      whatsapp: '設定 WhatsApp 號',
      telegram: '設定 Telegram 號',
      x: '設定 X 號',
    },
    parentLabels: {
      phone: '上級手機號',
      wechat: '上級微信號',
      orvik: '上級Orvik號',
      ins: '上級 Instagram 號',
      whatsapp: '上級 WhatsApp 號',
      telegram: '上級 Telegram 號',
      x: '上級 X 號',
    },
  },
  en: {
    account: 'Account',
    personalAssets: 'Assets',
    assetDetails: 'Asset Details',
    points: 'Points',
    paymentMethod: 'Set Payment Method',
    realNameAuth: 'Real-name Verification',
    password: 'Change Password',
    logout: 'Log Out',
    logoutConfirmTitle: 'Confirm Log Out',
    logoutConfirmBody: 'You will need to log in again after logging out. Confirm log out?',
    cancel: 'Cancel',
    parentInfo: 'Parent Info',
    parentSubtitle: 'Copy each contact method separately',
    copied: '{label} copied',
    accountSettings: 'Account Settings',
    settingsSubtitle: 'Complete security and social contact settings',
    contactPlaceholder: 'Enter {label}',
    save: 'Save',
    privacy: 'Privacy',
    privacySubtitle: 'Control visibility for each account by relationship',
    privacyGroups: {
      sub: {
        title: 'Visible to Team',
        description: 'Control contact methods visible to your team',
      },
      parent: {
        title: 'Visible to Parent',
        description: 'Control contact methods visible to your parent',
      },
    },
    contacts: {
      phone: 'Phone',
      wechat: 'WeChat',
      orvik: 'Orvik ID',
      ins: 'Instagram',
      whatsapp: 'WhatsApp',
      telegram: 'Telegram',
      x: 'X',
    },
    contactSettings: {
      phone: 'Set Phone',
      wechat: 'Set WeChat',
      orvik: 'Set Orvik ID',
      ins: 'Set Instagram',
      whatsapp: 'Set WhatsApp',
      telegram: 'Set Telegram',
      x: 'Set X',
    },
    parentLabels: {
      phone: 'Parent Phone',
      wechat: 'Parent WeChat',
      orvik: 'Parent Orvik ID',
      ins: 'Parent Instagram',
      whatsapp: 'Parent WhatsApp',
      telegram: 'Parent Telegram',
      x: 'Parent X',
    },
  },
  ko: {
    account: '계정',
    personalAssets: '개인 자산',
    assetDetails: '자산 상세',
    points: '포인트',
    paymentMethod: '결제 수단 설정',
    realNameAuth: '실명 인증',
    password: '비밀번호 변경',
    logout: '로그아웃',
    logoutConfirmTitle: '로그아웃 확인',
    logoutConfirmBody: '로그아웃 후 다시 로그인해야 합니다. 현재 계정에서 로그아웃할까요?',
    cancel: '취소',
    parentInfo: '상급자 정보',
    parentSubtitle: '각 연락처를 개별 복사할 수 있습니다',
    copied: '{label} 복사됨',
    accountSettings: '계정 설정',
    settingsSubtitle: '계정 보안과 소셜 연락처를 설정합니다',
    contactPlaceholder: '{label} 입력',
    save: '저장',
    privacy: '개인정보 표시',
    privacySubtitle: '관계별로 각 계정의 표시 여부를 제어합니다',
    privacyGroups: {
      sub: { title: '하급자 표시', description: '팀 하급자에게 보일 연락처를 제어합니다' },
      parent: { title: '상급자 표시', description: '상급자에게 보일 연락처를 제어합니다' },
    },
    contacts: {
      phone: '휴대폰',
      wechat: 'WeChat',
      orvik: 'Orvik ID',
      ins: 'Instagram',
      whatsapp: 'WhatsApp',
      telegram: 'Telegram',
      x: 'X',
    },
    contactSettings: {
      phone: '휴대폰 설정',
      wechat: 'WeChat 설정',
      orvik: 'Orvik ID 설정',
      ins: 'Instagram 설정',
      whatsapp: 'WhatsApp 설정',
      telegram: 'Telegram 설정',
      x: 'X 설정',
    },
    parentLabels: {
      phone: '상급자 휴대폰',
      wechat: '상급자 WeChat',
      orvik: '상급자 Orvik ID',
      ins: '상급자 Instagram',
      whatsapp: '상급자 WhatsApp',
      telegram: '상급자 Telegram',
      x: '상급자 X',
    },
  },
  ja: {
    account: 'アカウント',
    personalAssets: '個人資産',
    assetDetails: '資産明細',
    points: 'ポイント',
    paymentMethod: '受取方法を設定',
    realNameAuth: '本人確認',
    password: 'パスワード変更',
    logout: 'ログアウト',
    logoutConfirmTitle: 'ログアウト確認',
    logoutConfirmBody: 'ログアウト後は再度ログインが必要です。現在のログイン状態を終了しますか？',
    cancel: 'キャンセル',
    parentInfo: '上位情報',
    parentSubtitle: '各連絡先を個別にコピーできます',
    copied: '{label}をコピーしました',
    accountSettings: 'アカウント設定',
    settingsSubtitle: 'アカウント安全とSNS連絡先を設定します',
    contactPlaceholder: '{label}を入力',
    save: '保存',
    privacy: 'プライバシー表示',
    privacySubtitle: '関係ごとに各アカウントの表示を制御します',
    privacyGroups: {
      sub: { title: '下位に表示', description: 'チーム下位に表示する連絡先を制御します' },
      parent: { title: '上位に表示', description: '上位ユーザーに表示する連絡先を制御します' },
    },
    contacts: {
      phone: '電話番号',
      wechat: 'WeChat',
      orvik: 'Orvik ID',
      ins: 'Instagram',
      whatsapp: 'WhatsApp',
      telegram: 'Telegram',
      x: 'X',
    },
    contactSettings: {
      phone: '電話番号を設定',
      wechat: 'WeChatを設定',
      orvik: 'Orvik IDを設定',
      ins: 'Instagramを設定',
      whatsapp: 'WhatsAppを設定',
      telegram: 'Telegramを設定',
      x: 'Xを設定',
    },
    parentLabels: {
      phone: '上位電話番号',
      wechat: '上位 WeChat',
      orvik: '上位 Orvik ID',
      ins: '上位 Instagram',
      whatsapp: '上位 WhatsApp',
      telegram: '上位 Telegram',
      x: '上位 X',
    },
  },
};

/** The subtitle of the payment-method shortcut. */
export const paymentShortcutCopy: Record<LanguageCode, string> = {
  'zh-CN': '用于转账收款与订单确认',
  'zh-TW': '用於轉帳收款與訂單確認',
  en: 'Used for transfer collection and order confirmation',
  ko: '이체 수금과 주문 확인에 사용됩니다',
  ja: '送金の受取と注文確認に使用します',
};
