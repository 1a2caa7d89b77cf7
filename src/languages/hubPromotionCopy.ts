/*
 * Words the promotion tab and its rules sheet in each language. Lists that fill a grid or a row of
 * steps are fixed-length tuples read by position, so their order is part of the contract with the
 * page, while the compiler checks only their length. Two texts change at run time: the invitation
 * progress, where '{current}/{required} invited' with 3 and 5 becomes '3/5 invited', and the team
 * total, whose closing digit is replaced.
 */
import type { LanguageCode } from './languages';

/**
 * Tuples are readonly, but the other fields and the table itself can be assigned through this
 * type, so treat them as constants shared by all readers.
 */
export interface PromotionTexts {
  title: string;
  rules: string;
  incomeRate: string;
  /**
   * Begins with the wording of firstLevel in each language, as secondLevelRate does with
   * secondLevel; rename the pairs together.
   */
  firstLevelRate: string;
  secondLevelRate: string;
  /** Direct, indirect, burn and team referral reward, in the order of the income grid. */
  incomeStats: readonly [string, string, string, string];
  /**
   * A fixed sentence, not a template: LV1, 5 direct and 10 indirect are written into every
   * translation. Another level or other requirements need a different text.
   */
  level: string;
  /**
   * This and indirect repeat the first two entries of teamStats in every language, so a new term
   * has to be changed in both places.
   */
  direct: string;
  indirect: string;
  /** "{current}" and "{required}" are filled in once each. */
  invitedProgress: string;
  shareNow: string;
  /**
   * Share, register or verify, then earn: the order in which the user goes through them, so they
   * must be shown from first to last.
   */
  steps: readonly [string, string, string];
  myTeam: string;
  details: string;
  /** Ends in the "0" that the team's total replaces. */
  total: string;
  /** Direct, indirect, valid direct and valid indirect, in the order of the team grid. */
  teamStats: readonly [string, string, string, string];
  promotionRuleTitle: string;
  /**
   * The same word as levelLabel in hubMiningCopy in all five languages, though the two rule sheets
   * read it from separate tables.
   */
  levelLabel: string;
  firstLevel: string;
  secondLevel: string;
  /**
   * Just the word for team, shorter than the team reward's name in incomeStats.
   */
  teamPromotion: string;
}

/** The promotion tab's and its rules sheet's texts. */
export const hubPromotionCopy: Record<LanguageCode, PromotionTexts> = {
  'zh-CN': {
    title: '推广中心',
    rules: '规则',
    incomeRate: '分享收益',
    firstLevelRate: '一级收益',
    secondLevelRate: '二级收益',
    incomeStats: ['直推收益', '间推收益', '烧伤收益', '团队推广收益'],
    level: '(LV1) 升级需直推5人, 间接10人',
    direct: '直推',
    indirect: '间推',
    invitedProgress: '已邀{current}/{required}',
    shareNow: '立即分享',
    steps: ['分享给好友', '好友注册/认证', '分享收益'],
    myTeam: '我的团队',
    details: '查看推广明细',
    total: '团队总人数：0',
    teamStats: ['直推', '间推', '直推有效', '间推有效'],
    promotionRuleTitle: '推广等级规则',
    levelLabel: '等级',
    firstLevel: '一级',
    secondLevel: '二级',
    teamPromotion: '团队',
  },
  'zh-TW': {
    title: '推廣中心',
    rules: '規則',
    incomeRate: '分享收益',
    firstLevelRate: '一級收益',
    secondLevelRate: '二級收益',
    incomeStats: ['直推收益', '間推收益', '燒傷收益', '團隊推廣收益'],
    level: '(LV1) 升級需直推5人, 間接10人',
    direct: '直推',
    indirect: '間推',
    invitedProgress: '已邀{current}/{required}',
    shareNow: '立即分享',
    steps: ['分享給好友', '好友註冊/認證', '分享收益'],
    myTeam: '我的團隊',
    details: '查看推廣明細',
    total: '團隊總人數：0',
    teamStats: ['直推', '間推', '直推有效', '間推有效'],
    promotionRuleTitle: '推廣等級規則',
    levelLabel: '等級',
    firstLevel: '一級',
    secondLevel: '二級',
    teamPromotion: '團隊',
  },
  en: {
    title: 'Referral Center',
    rules: 'Rules',
    incomeRate: 'Referral Rewards',
    firstLevelRate: 'Level 1 Reward',
    secondLevelRate: 'Level 2 Reward',
    incomeStats: ['Direct Reward', 'Indirect Reward', 'Burn Reward', 'Team Referral Reward'],
    level: '(LV1) Upgrade needs 5 direct and 10 indirect referrals',
    direct: 'Direct',
    indirect: 'Indirect',
    invitedProgress: '{current}/{required} invited',
    shareNow: 'Share Now',
    steps: ['Share with friends', 'Register / Verify', 'Earn rewards'],
    myTeam: 'My Team',
    details: 'View Referral Details',
    total: 'Total team members: 0',
    teamStats: ['Direct', 'Indirect', 'Direct Valid', 'Indirect Valid'],
    promotionRuleTitle: 'Referral Level Rules',
    levelLabel: 'Level',
    firstLevel: 'Level 1',
    secondLevel: 'Level 2',
    teamPromotion: 'Team',
  },
  ko: {
    title: '추천 센터',
    rules: '규칙',
    incomeRate: '추천 수익',
    firstLevelRate: '1단계 수익',
    secondLevelRate: '2단계 수익',
    incomeStats: ['직접 수익', '간접 수익', '소각 수익', '팀 추천 수익'],
    level: '(LV1) 업그레이드: 직접 5명, 간접 10명 필요',
    direct: '직접',
    indirect: '간접',
    invitedProgress: '{current}/{required}명 초대',
    shareNow: '지금 공유',
    steps: ['친구에게 공유', '가입/인증', '수익 공유'],
    myTeam: '내 팀',
    details: '추천 상세 보기',
    total: '팀 총인원: 0',
    teamStats: ['직접', '간접', '직접 유효', '간접 유효'],
    promotionRuleTitle: '추천 레벨 규칙',
    levelLabel: '레벨',
    firstLevel: '1단계',
    secondLevel: '2단계',
    teamPromotion: '팀',
  },
  ja: {
    title: '紹介センター',
    rules: 'ルール',
    incomeRate: '紹介報酬',
    firstLevelRate: '1段階報酬',
    secondLevelRate: '2段階報酬',
    incomeStats: ['直接報酬', '間接報酬', 'バーン報酬', 'チーム紹介報酬'],
    level: '(LV1) アップグレードには直接5人、間接10人が必要',
    direct: '直接',
    indirect: '間接',
    invitedProgress: '{current}/{required}人招待済み',
    shareNow: '今すぐ共有',
    steps: ['友達に共有', '登録/認証', '報酬獲得'],
    myTeam: 'マイチーム',
    details: '紹介詳細を見る',
    total: 'チーム総人数: 0',
    teamStats: ['直接', '間接', '直接有効', '間接有効'],
    promotionRuleTitle: '紹介レベルルール',
    levelLabel: 'レベル',
    firstLevel: '1段階',
    secondLevel: '2段階',
    teamPromotion: 'チーム',
  },
};
