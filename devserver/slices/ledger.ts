// Every balance change of every user, one row per asset and change (written by balances.ts).
import { dateTimeText, DAY_MS, HOUR_MS } from '../clock';
import { defineSlice, type CapitalType, type DevState, type User } from '../state';

export interface LedgerRow {
  /** A 19-digit id, as text. */
  id: string;
  /** The order or record the change belongs to ("" when none). */
  orderNo: string;
  sourceNo: string;
  /** What caused the change, for code and tests: "purchase", "withdraw", "adjust", … */
  kind: string;
  /** The row's title on the ledger page. */
  eventName: string;
  /** The title when eventName is empty; a remark otherwise. */
  mark: string;
  capitalType: CapitalType;
  /** Signed change, canonical decimal text. */
  amount: string;
  /** The balance after the change. */
  balance: string;
  /** When, as the page shows it ("2026-05-14 19:50:00"). */
  createTime: string;
  /** When, epoch ms. */
  createdAt: number;
}

export interface Ledger {
  /** Rows by userNo, oldest first. */
  rows: Map<string, LedgerRow[]>;
  nextId: bigint;
}

export type NewLedgerRow = Omit<LedgerRow, 'id' | 'createTime' | 'createdAt'> & {
  createdAt?: number;
};

export function appendLedgerRow(state: DevState, user: User, row: NewLedgerRow): LedgerRow {
  const ledger = state.slice(ledgerSlice);
  const createdAt = row.createdAt ?? state.now();
  const stored: LedgerRow = {
    ...row,
    id: String(ledger.nextId),
    createTime: dateTimeText(createdAt),
    createdAt,
  };
  ledger.nextId += 1n;
  const rows = ledger.rows.get(user.userNo) ?? [];
  rows.push(stored);
  ledger.rows.set(user.userNo, rows);
  return stored;
}

/** A user's rows, newest first; of one asset when a type is given. */
export function ledgerOf(state: DevState, user: User, capitalType?: CapitalType): LedgerRow[] {
  const rows = state.slice(ledgerSlice).rows.get(user.userNo) ?? [];
  return rows
    .filter((row) => capitalType === undefined || row.capitalType === capitalType)
    .sort((a, b) => b.createdAt - a.createdAt || (BigInt(b.id) > BigInt(a.id) ? 1 : -1));
}

// The demo account's history: every asset, both signs, a row titled only by its mark, a long
// title. Its balances are the seed's; these rows tell how they might have come about.
const DEMO_HISTORY: Omit<NewLedgerRow, 'balance' | 'orderNo' | 'sourceNo' | 'createdAt'>[] = [
  { kind: 'deposit', capitalType: 2, amount: '1000', eventName: '充值（BEP20）', mark: '' },
  { kind: 'exchange', capitalType: 2, amount: '-200', eventName: '兑换 USDT → QELO', mark: '' },
  {
    kind: 'exchange',
    capitalType: 3,
    amount: '348.123456',
    eventName: '兑换 USDT → QELO',
    mark: '',
  },
  { kind: 'exchange', capitalType: 1, amount: '20', eventName: '兑换能量', mark: '' },
  { kind: 'claim', capitalType: 3, amount: '12.5', eventName: '', mark: '每日挖矿产出' },
  {
    kind: 'transfer',
    capitalType: 3,
    amount: '-100.25',
    eventName:
      '转账给 10000001（QELO 点对点出售，订单号 TR202605140001，数量与手续费在对方确认收款前由平台暂存）',
    mark: '',
  },
  {
    kind: 'purchase',
    capitalType: 2,
    amount: '-10',
    eventName: '购买激活码',
    mark: '',
  },
  { kind: 'upgrade', capitalType: 1, amount: '-0.5', eventName: '矿池升级', mark: '' },
];

export const ledgerSlice = defineSlice('ledger', (state): Ledger => {
  const ledger: Ledger = { rows: new Map(), nextId: 1880000000000000001n };
  const demo = state.findUserByNo('10000002');
  if (!demo) return ledger;
  const rows: LedgerRow[] = [];
  const start = state.now() - 3 * DAY_MS;
  DEMO_HISTORY.forEach((entry, index) => {
    const createdAt = start + index * 6 * HOUR_MS;
    const balance = demo.capitals.find((c) => c.capitalType === entry.capitalType)?.balance ?? '0';
    rows.push({
      ...entry,
      orderNo: '',
      sourceNo: '',
      balance,
      id: String(ledger.nextId),
      createTime: dateTimeText(createdAt),
      createdAt,
    });
    ledger.nextId += 1n;
  });
  ledger.rows.set(demo.userNo, rows);
  return ledger;
});
