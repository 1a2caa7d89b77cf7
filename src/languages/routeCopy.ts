/*
 * Gathers the separate page tables into one, turning language-within-page into
 * page-within-language. The table is built once, when the module loads, by calling textsFor for
 * each entry of languages. The final cast is not checked against that list, so a LanguageCode
 * absent from languages would be undefined at run time without a compile error.
 */
import { activationCopy, type ActivationTexts } from './activationCopy';
import { changePasswordCopy, type ChangePasswordTexts } from './changePasswordCopy';
import { exchangeCopy, type ExchangeTexts } from './exchangeCopy';
import { languages, type LanguageCode } from './languages';
import { promotionDetailsCopy, type PromotionDetailsTexts } from './promotionDetailsCopy';
import { rechargeCopy, type RechargeTexts } from './rechargeCopy';
import { recordsCopy, type RecordsTexts } from './recordsCopy';
import { transferCopy, type TransferTexts } from './transferCopy';
import { withdrawCopy, type WithdrawTexts } from './withdrawCopy';

export type { ActivationStatus } from './activationCopy';

export interface RouteTexts {
  readonly activation: ActivationTexts;
  readonly exchange: ExchangeTexts;
  readonly transfer: TransferTexts;
  readonly changePassword: ChangePasswordTexts;
  readonly promotionDetails: PromotionDetailsTexts;
  readonly recharge: RechargeTexts;
  readonly records: RecordsTexts;
  readonly withdraw: WithdrawTexts;
}

/**
 * Picks one language's entry from each page table by reference, so routeCopy.en.records is the
 * same object as recordsCopy.en. A section added to RouteTexts must be added here too, or the
 * return type fails.
 */
function textsFor(code: LanguageCode): RouteTexts {
  return {
    activation: activationCopy[code],
    exchange: exchangeCopy[code],
    transfer: transferCopy[code],
    changePassword: changePasswordCopy[code],
    promotionDetails: promotionDetailsCopy[code],
    recharge: rechargeCopy[code],
    records: recordsCopy[code],
    withdraw: withdrawCopy[code],
  };
}

/**
 * Texts of the pages that are read as `routeCopy[language][section]`. Each section lives in its
 * own module; new pages import that module directly.
 */
export const routeCopy = Object.fromEntries(
  languages.map(({ code }) => [code, textsFor(code)]),
) as Readonly<Record<LanguageCode, RouteTexts>>;
