/*
 * Supplies a heading and two estimate labels, one for energy gained and one for energy deducted,
 * in each language. The texts hold no placeholder, so an amount has to be shown beside them.
 */
import type { LanguageCode } from './languages';

export interface EnergyChangeTexts {
  title: string;
  gain: string;
  deduct: string;
}

/** The exchange page's energy panel. */
export const energyChangeCopy: Readonly<Record<LanguageCode, EnergyChangeTexts>> = {
  'zh-CN': { title: '能量变化', gain: '预计获得能量', deduct: '预计扣除能量' },
  'zh-TW': { title: '能量變化', gain: '預計獲得能量', deduct: '預計扣除能量' },
  en: {
    title: 'Energy Change',
    gain: 'Estimated Energy Gained',
    deduct: 'Estimated Energy Deducted',
  },
  ko: { title: '에너지 변화', gain: '예상 획득 에너지', deduct: '예상 차감 에너지' },
  ja: { title: 'エネルギー変化', gain: '推定獲得エネルギー', deduct: '推定消費エネルギー' },
};
