import { objectOf } from '@services/serverShape';
import { textOf } from '@services/serverText';

export interface RuleRow {
  level: string;
  upgradeCost: unknown;
  dailyOutput: unknown;
}

/** The rules sheet's rows: one per rule in order; an empty list gives one placeholder row. */
export function ruleRows(rules: readonly unknown[]): RuleRow[] {
  if (rules.length === 0)
    return [{ level: 'LV--', upgradeCost: undefined, dailyOutput: undefined }];
  return rules.map((rule) => {
    const { level, upgradeCost, dailyOutput } = objectOf(rule);
    return {
      level: `LV${textOf(level) ?? '--'}`,
      upgradeCost,
      dailyOutput,
    };
  });
}
