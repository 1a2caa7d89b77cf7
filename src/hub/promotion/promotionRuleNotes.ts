// Fixed referral rule notes, shown in simplified Chinese whatever the language.

export interface RuleNoteGroup {
  title: string;
  /** Numbered from 1 when drawn. */
  items: readonly string[];
}

export interface PromotionRuleNotes {
  warning: string;
  groups: readonly RuleNoteGroup[];
}

export const promotionRuleNotes: PromotionRuleNotes = {
  warning: '账号注册并登录后，将无法再绑定邀请码，也无法更换上级。',
  groups: [
    {
      title: '什么是有效用户和无效用户？',
      items: [
        '有效用户：已激活算力，并将算力升级到5级。',
        '无效用户：未激活算力，或激活算力后连续3天未领取收益（再次领取收益后即恢复为有效用户）。',
      ],
    },
    {
      title: '什么是烧伤机制？',
      items: [
        '当下级成员的算力等级高于您的算力等级时触发烧伤，您将无法获得该成员的直推收益；烧伤与推广等级无关，算力等级相同不烧伤。',
        '烧伤只针对该成员，不影响您的其他收益；例如直推成员的算力等级高于您，而间推成员的算力等级不高于您时，您仍可获得间推成员的收益。',
        '当您的算力等级重新不低于该成员时，烧伤解除，可重新获得该成员的收益。',
      ],
    },
  ],
};
