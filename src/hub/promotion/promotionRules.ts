// The referral level table of the rules sheet: the server's rows, else the built-in ones.
import { objectOf } from '@services/serverShape';
import { serverText, textOf } from '@services/serverText';

import { formatPercentRate } from './promotionFigures';

export interface PromotionRule {
  level?: unknown;
  directRequired?: unknown;
  indirectRequired?: unknown;
  firstRate?: unknown;
  secondRate?: unknown;
  teamPromotionRate?: unknown;
  teamPromotionRateText?: unknown;
}

/** Shown while no rules reply with `promotionRules` is known. */
export const defaultPromotionRules: readonly PromotionRule[] = [
  {
    level: 1,
    directRequired: 0,
    indirectRequired: 0,
    firstRate: 0.3,
    secondRate: 0.25,
    teamPromotionRate: 0,
    teamPromotionRateText: '0%',
  },
  {
    level: 2,
    directRequired: 5,
    indirectRequired: 10,
    firstRate: 0.32,
    secondRate: 0.26,
    teamPromotionRate: 0,
    teamPromotionRateText: '0%',
  },
  {
    level: 3,
    directRequired: 10,
    indirectRequired: 30,
    firstRate: 0.35,
    secondRate: 0.28,
    teamPromotionRate: 0.03,
    teamPromotionRateText: '3%',
  },
];

/**
 * The rows to show for the last rules reply: its `promotionRules` list as it is, one row of
 * dashes for an empty list, and the built-in table when the reply has no list.
 */
export function promotionRuleRows(rulesReply: unknown): readonly PromotionRule[] {
  const rules = objectOf(rulesReply).promotionRules;
  if (!Array.isArray(rules)) return defaultPromotionRules;
  if (rules.length === 0) return [{}];
  return rules.map((row) => objectOf(row));
}

/** The row's team rate: its own text when not blank, else its rate as a percent. */
export function formatTeamPromotionRate(row: PromotionRule): string {
  const text = serverText(row.teamPromotionRateText).trim();
  return text !== '' ? text : formatPercentRate(row.teamPromotionRate);
}

function orDash(value: unknown): string {
  return textOf(value) ?? '--';
}

/** The six cells of a table row, in the order of the header. */
export function promotionRuleCells(row: PromotionRule): string[] {
  return [
    `LV${orDash(row.level)}`,
    orDash(row.directRequired),
    orDash(row.indirectRequired),
    formatPercentRate(row.firstRate),
    formatPercentRate(row.secondRate),
    formatTeamPromotionRate(row),
  ];
}
