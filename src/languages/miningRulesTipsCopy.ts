import type { LanguageCode } from './languages';

/** The rules sheet's claim tips, shown as tips 1 to 4. */
export const mineClaimTips: Readonly<
  Record<LanguageCode, readonly [string, string, string, string]>
> = {
  'zh-CN': [
    '算力激活并升级后每日都可产出收益',
    '算力收益需要手动领取，每天03:00至次日03:00之间都可领取昨日算力产生的收益',
    '可领取的收益与算力等级相关',
    '超时未领取的收益将会作废，请及时领取',
  ],
  'zh-TW': [
    '算力激活並升級後每日都可產出收益',
    '算力收益需要手動領取，每天03:00至次日03:00之間都可領取昨日算力產生的收益',
    '可領取的收益與算力等級相關',
    '超時未領取的收益將會作廢，請及時領取',
  ],
  en: [
    'Power can generate recurring rewards after it is activated and upgraded.',
    "Power rewards must be claimed manually. Yesterday's rewards can be claimed from 03:00 to 03:00 the next day.",
    'Claimable rewards are related to the power level.',
    'Unclaimed rewards will expire after the claim window. Please claim them in time.',
  ],
  ko: [
    '산력이 활성화되고 업그레이드되면 매일 수익이 발생할 수 있습니다.',
    '산력 수익은 수동으로 수령해야 하며, 매일 03:00부터 다음 날 03:00까지 전일 수익을 수령할 수 있습니다.',
    '수령 가능한 수익은 산력 등급과 관련됩니다.',
    '기한 내 수령하지 않은 수익은 만료되므로 제때 수령해 주세요.',
  ],
  ja: [
    '算力を有効化してアップグレードすると、毎日報酬を獲得できます。',
    '算力報酬は手動で受け取る必要があります。毎日03:00から翌日03:00まで、前日の算力報酬を受け取れます。',
    '受け取れる報酬は算力レベルに関連します。',
    '期限内に受け取らなかった報酬は失効します。早めに受け取ってください。',
  ],
};

/** The rules sheet's fifth tip. */
export const mineRebirthTip: Readonly<Record<LanguageCode, string>> = {
  'zh-CN':
    '重生机制：算力等级升至满级时可选择重生，重生会重置算力等级，重生后可继续升级算力获得能量',
  'zh-TW':
    '重生機制：算力等級升至滿級時可選擇重生，重生會重置算力等級，重生後可繼續升級算力獲得能量',
  en: 'Rebirth: when power reaches the maximum level, you can choose rebirth. Rebirth resets the power level, and after rebirth you can continue upgrading power to gain Energy.',
  ko: '재생 메커니즘: 산력 레벨이 최대 레벨에 도달하면 재생을 선택할 수 있습니다. 재생 시 산력 레벨이 초기화되며, 이후 계속 산력을 업그레이드해 에너지를 얻을 수 있습니다.',
  ja: '転生メカニズム：算力レベルが最大に達すると転生を選択できます。転生すると算力レベルがリセットされ、転生後も算力をアップグレードしてエネルギーを獲得できます。',
};
