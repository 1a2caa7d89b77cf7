import { hubMiningCopy } from './hubMiningCopy';
import { hubMineCopy } from './hubMineCopy';
import { hubPromotionCopy } from './hubPromotionCopy';
import { hubShareCopy } from './hubShareCopy';
import { languages, type LanguageCode } from './languages';

// One line per section; each section's texts live in their own module.
const sections = {
  mining: hubMiningCopy,
  mine: hubMineCopy,
  promotion: hubPromotionCopy,
  share: hubShareCopy,
};

type Sections = typeof sections;
export type HubTexts = { [K in keyof Sections]: Sections[K][LanguageCode] };

/** The hub tabs' texts by language, one member per section. */
export const hubCopy = Object.fromEntries(
  languages.map(({ code }) => [
    code,
    Object.fromEntries(Object.entries(sections).map(([name, table]) => [name, table[code]])),
  ]),
) as Record<LanguageCode, HubTexts>;
