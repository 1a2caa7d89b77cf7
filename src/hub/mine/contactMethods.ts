import type { ContactKey } from '@languages/hubMineCopy';
import type { IconName } from '@ui/iconGlyphs';

export type { ContactKey };

/** The key of a contact kind in social info, privacy settings and the save request. */
export type SocialField =
  'phone' | 'wechatId' | 'wendoId' | 'instagram' | 'whatsapp' | 'telegram' | 'xAccount';

export interface ContactMethod {
  key: ContactKey;
  /** Icon glyph; the Orvik kind is drawn instead. */
  icon: IconName | null;
  /** Fields of the user's own record read when the page holds no value. */
  valueKeys: readonly string[];
  /** Fields of the user's own record read when the upline's social info lacks the kind. */
  parentKeys: readonly string[];
  field: SocialField;
}

/** The seven contact kinds, in the order every section shows them. */
export const contactMethods: readonly ContactMethod[] = [
  {
    key: 'phone',
    icon: 'phone-portrait-outline',
    valueKeys: ['phone', 'mobile', 'tel'],
    parentKeys: ['parentPhone', 'parentTel'],
    field: 'phone',
  },
  {
    key: 'wechat',
    icon: 'logo-wechat',
    valueKeys: ['wx', 'wechat', 'wechatNo', 'wechatId'],
    parentKeys: ['parentWx', 'parentWechat', 'parentWechatNo'],
    field: 'wechatId',
  },
  {
    key: 'orvik',
    icon: null,
    valueKeys: ['orvik', 'orvikNo', 'orvikId', 'wendoId'],
    parentKeys: ['parentOrvik', 'parentOrvikNo', 'parentOrvikId'],
    field: 'wendoId',
  },
  {
    key: 'ins',
    icon: 'logo-instagram',
    valueKeys: ['ins', 'instagram', 'instagramNo'],
    parentKeys: ['parentIns', 'parentInstagram', 'parentInstagramNo'],
    field: 'instagram',
  },
  {
    key: 'whatsapp',
    icon: 'logo-whatsapp',
    valueKeys: ['whatsapp', 'whatsApp', 'whatsappNo'],
    parentKeys: ['parentWhatsapp', 'parentWhatsApp', 'parentWhatsappNo'],
    field: 'whatsapp',
  },
  {
    key: 'telegram',
    icon: 'paper-plane-outline',
    valueKeys: ['telegram', 'telegramNo', 'tg'],
    parentKeys: ['parentTelegram', 'parentTelegramNo', 'parentTg'],
    field: 'telegram',
  },
  {
    key: 'x',
    icon: 'logo-x',
    valueKeys: ['x', 'xNo', 'twitter', 'twitterNo', 'xAccount'],
    parentKeys: ['parentX', 'parentXNo', 'parentTwitter', 'parentTwitterNo'],
    field: 'xAccount',
  },
];

export const socialFields: readonly SocialField[] = contactMethods.map((method) => method.field);

export function contactMethodOf(key: ContactKey): ContactMethod {
  return contactMethods.find((method) => method.key === key) as ContactMethod;
}
