// The promotion tab's figures, worked out afresh from the last `GetPromotionHome` reply.
import { addDecimal, fixedDecimal, multiplyDecimal, roundDecimal } from '@services/decimal';
import { decimalTextOf, numberFrom } from '@services/serverNumber';
import { objectOf } from '@services/serverShape';
import { serverText, textOf } from '@services/serverText';

import { formatCapitalBalance } from '../recordValues';
import { present } from './promotionValues';

const DEFAULT_DIRECT_REQUIRED = 5;
const DEFAULT_INDIRECT_REQUIRED = 10;
// Any progress at all shows at least this share of the bar.
const MIN_BAR_SHARE = 0.04;

/** A fraction as a whole percent, a half going up: 0.3 is "30%", 0.125 "13%"; else "0%". */
export function formatPercentRate(rate: unknown): string {
  const text = present(rate) ? decimalTextOf(rate) : '0';
  if (text === null) return '0%';
  const percent = roundDecimal(multiplyDecimal(text, '100'), 0);
  return `${percent === '-0' ? '0' : percent}%`;
}

/** A number, or 0 when the value gives none (so no "NaN" ever reaches the screen). */
function toCount(value: unknown): number {
  return numberFrom(value) ?? 0;
}

/** The bar's share of its track, 0..1: an empty track for no progress, at least 4 % for some. */
export function getProgressWidth(current: unknown, required: unknown): number {
  const need = toCount(required);
  if (need <= 0) return 1;
  const ratio = Math.min(1, Math.max(0, toCount(current) / need));
  return ratio > 0 ? Math.max(MIN_BAR_SHARE, ratio) : 0;
}

/** The progress text: the current number and the required value as received. */
export function formatInvitedProgress(template: string, current: number, required: unknown) {
  return template
    .replace('{current}', () => String(current))
    .replace('{required}', () => serverText(required));
}

/** The data of a `GetPromotionHome` reply, used as it arrives; any member may be missing. */
export interface PromotionHome {
  /** `directCount`, `indirectCount`, `directValidCount`, `indirectValidCount`, `total`. */
  team?: unknown;
  /** `directIncome`, `indirectIncome`, `burnIncome`, `promotionIncome`. */
  income?: unknown;
  /** `level`, the two rates, the progress records and the required numbers. */
  level?: unknown;
  [member: string]: unknown;
}

export interface ProgressFigures {
  current: number;
  /** As received, for the text; the bar converts it. */
  required: unknown;
  width: number;
}

export interface PromotionFigures {
  /** Direct, indirect, burn and team referral income, each with two decimals. */
  incomes: [string, string, string, string];
  /** The four incomes' sum with two decimals and " QELO". */
  totalReward: string;
  firstRate: string;
  secondRate: string;
  levelTitle: string;
  direct: ProgressFigures;
  indirect: ProgressFigures;
  /** Direct, indirect, valid direct and valid indirect members, as plain text. */
  teamCounts: [string, string, string, string];
  teamTotal: string;
}

const INCOME_KEYS = ['directIncome', 'indirectIncome', 'burnIncome', 'promotionIncome'] as const;
const TEAM_KEYS = ['directCount', 'indirectCount', 'directValidCount', 'indirectValidCount'];

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

function progress(
  record: Record<string, unknown>,
  levelRequired: unknown,
  teamCount: unknown,
  fallback: number,
): ProgressFigures {
  // A required value that is no number counts as missing.
  const required = [record.required, levelRequired].find((value) => numberFrom(value) !== null);
  const shown = required ?? fallback;
  const current = toCount(firstPresent(record.current, teamCount) ?? 0);
  return { current, required: shown, width: getProgressWidth(current, shown) };
}

/** Every figure of the tab from a `PromotionHome`, or from anything: missing members fall back. */
export function promotionFigures(home: unknown): PromotionFigures {
  const reply = objectOf(home);
  const team = objectOf(reply.team);
  const income = objectOf(reply.income);
  const level = objectOf(reply.level);

  const incomes = INCOME_KEYS.map((key) => income[key]);
  // An income that is no number adds nothing, rather than turning the sum into "NaN".
  const sum = incomes.reduce<string>(
    (total, value) => addDecimal(total, decimalTextOf(value) ?? '0'),
    '0',
  );

  return {
    incomes: incomes.map(formatCapitalBalance) as PromotionFigures['incomes'],
    totalReward: `${fixedDecimal(sum, 2)} QELO`,
    firstRate: formatPercentRate(level.firstRate),
    secondRate: formatPercentRate(level.secondRate),
    levelTitle: `LV${textOf(level.level) ?? 1}`,
    direct: progress(
      objectOf(level.directProgress),
      level.directRequired,
      team.directCount,
      DEFAULT_DIRECT_REQUIRED,
    ),
    indirect: progress(
      objectOf(level.indirectProgress),
      level.indirectRequired,
      team.indirectCount,
      DEFAULT_INDIRECT_REQUIRED,
    ),
    teamCounts: TEAM_KEYS.map(
      (key) => decimalTextOf(team[key]) ?? '0',
    ) as PromotionFigures['teamCounts'],
    teamTotal: decimalTextOf(team.total) ?? '0',
  };
}

/** The total line: the text's first "0" becomes the team's total. */
export function formatTeamTotal(template: string, total: string): string {
  return template.replace('0', () => total);
}
