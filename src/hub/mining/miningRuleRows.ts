import { textOf } from '@services/serverText';

export interface RuleRow {
  level: string;
  upgradeCost: unknown;
  dailyOutput: unknown;
}

const fields = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The rules sheet's rows: one per rule in order; an empty list gives one placeholder row. */
export function ruleRows(rules: readonly unknown[]): RuleRow[] {
  if (rules.length === 0)
    return [{ level: 'LV--', upgradeCost: undefined, dailyOutput: undefined }];
  return rules.map((rule) => {
    const { level, upgradeCost, dailyOutput } = fields(rule);
    return {
      level: `LV${textOf(level) ?? '--'}`,
      upgradeCost,
      dailyOutput,
    };
  });
}
