// The referral team's own figures: promotion levels, seeded incomes and what each member brought
// its uplines. Who belongs to whose team comes from the accounts' inviters (state.teamOf).
import { DAY_MS, HOUR_MS } from '../clock';
import { defineSlice, type DevState, type User } from '../state';

export interface TeamIncome {
  /** Decimal texts. */
  burnIncome: string;
  promotionIncome: string;
}

export interface TeamSlice {
  /** Promotion level by userNo; 1 when not set. */
  levels: Map<string, number>;
  /** Burn and team referral income by userNo; the direct and indirect ones are summed. */
  incomes: Map<string, TeamIncome>;
  /** What a member brought an upline, by "uplineNo:memberNo", decimal text. */
  contributions: Map<string, string>;
  /** Registration times of the seeded members, by userNo (the seed makes them at one instant). */
  joinedAt: Map<string, number>;
}

export const contributionKey = (upline: User, member: User) => `${upline.userNo}:${member.userNo}`;

export function promotionLevelOf(state: DevState, user: User): number {
  return state.slice(teamSlice).levels.get(user.userNo) ?? 1;
}

export function teamIncomeOf(state: DevState, user: User): TeamIncome {
  return (
    state.slice(teamSlice).incomes.get(user.userNo) ?? { burnIncome: '0', promotionIncome: '0' }
  );
}

export function contributionOf(state: DevState, upline: User, member: User): string {
  return state.slice(teamSlice).contributions.get(contributionKey(upline, member)) ?? '0';
}

export function joinedAtOf(state: DevState, member: User): number {
  return state.slice(teamSlice).joinedAt.get(member.userNo) ?? member.createdAt;
}

// Lina (10000001) above the demo account (10000002); Amy, Bo and Chen below the demo account,
// Dai below Amy. Chen has brought nothing yet.
const SEED_LEVELS: [string, number][] = [
  ['10000001', 2],
  ['10000002', 1],
];
const SEED_INCOMES: [string, TeamIncome][] = [
  ['10000001', { burnIncome: '4.8', promotionIncome: '1.25' }],
  ['10000002', { burnIncome: '1.5', promotionIncome: '0' }],
];
const SEED_CONTRIBUTIONS: [string, string][] = [
  ['10000002:10000003', '25.5'],
  ['10000002:10000004', '12.25'],
  ['10000002:10000006', '4.75'],
  ['10000001:10000002', '18.4'],
  ['10000001:10000003', '6.1'],
  ['10000001:10000004', '2'],
];
// Days before the seed's time that each member joined.
const SEED_JOINED_DAYS: [string, number][] = [
  ['10000001', 120],
  ['10000002', 90],
  ['10000003', 40],
  ['10000004', 21],
  ['10000005', 6],
  ['10000006', 3],
];

export const teamSlice = defineSlice('team', (state): TeamSlice => ({
  levels: new Map(SEED_LEVELS),
  incomes: new Map(SEED_INCOMES.map(([userNo, income]) => [userNo, { ...income }])),
  contributions: new Map(SEED_CONTRIBUTIONS),
  joinedAt: new Map(
    SEED_JOINED_DAYS.map(([userNo, days]) => [userNo, state.now() - days * DAY_MS - 5 * HOUR_MS]),
  ),
}));
