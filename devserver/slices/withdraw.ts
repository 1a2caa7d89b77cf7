// Withdrawals: the configuration the app reads and every user's withdrawal records.
import { isBscAddress, isSolanaAddress, isTronAddress } from '../chainAddress';
import { dateTimeText, DAY_MS, HOUR_MS } from '../clock';
import { walletOrderNo } from '../orderNo';
import { defineSlice, type DevState } from '../state';

/**
 * The seed's `chain` texts in the records match `chain` here, such as "BSC". `address` asks only
 * for a `test` method, so a regular expression would fit as well as the wrapped functions used
 * below.
 */
export interface WithdrawChain {
  chain: string;
  network: string;
  name: string;
  /** The form of a destination address on this chain. */
  address: { test(text: string): boolean };
}

/** 0 pending audit, 1 pending on-chain submit, 2 on-chain processing, 3 done, 4 rejected, 5 failed. */
export type WithdrawStatus = 0 | 1 | 2 | 3 | 4 | 5;
/** 0 pending, 1 approved, 2 rejected. */
export type AuditStatus = 0 | 1 | 2;

/**
 * In the seeded rows `auditStatus` follows `status`: 0 goes with 0, 4 with 2, and the rest with 1.
 * The three amounts are decimal texts where `receiveAmount` plus `feeAmount` gives `amount`, as in
 * 49 + 1 = 50.
 */
export interface WithdrawRecord {
  orderNo: string;
  userNo: string;
  createTime: string;
  createdAt: number;
  status: WithdrawStatus;
  auditStatus: AuditStatus;
  amount: string;
  receiveAmount: string;
  feeAmount: string;
  tokenSymbol: string;
  chain: string;
  toAddress: string;
  txid: string;
  /**
   * Set in the seed on the finished row alone; the others carry "".
   */
  successTime: string;
  rejectReason: string;
  errorMessage: string;
}

export interface WithdrawSlice {
  chains: WithdrawChain[];
  minAmount: string;
  /** Percent of the amount, kept back from what arrives. */
  feePercent: string;
  startTime: string;
  endTime: string;
  /** Closed by a control; the app never works the hours out itself. */
  open: boolean;
  /** Newest first. */
  records: WithdrawRecord[];
  /**
   * The last number handed out, raised before use, so 0 means that none has been given yet.
   */
  serial: number;
}

/**
 * Serves as a template: the slice copies each entry, so changing a copied chain's `name` leaves
 * this list as it was. The copy is shallow, and the `address` objects stay shared.
 */
export const WITHDRAW_CHAINS: readonly WithdrawChain[] = [
  // Offered by the server, never by the app.
  { chain: 'TRX', network: 'TRC20', name: 'TRX (TRC20)', address: { test: isTronAddress } },
  { chain: 'SOL', network: 'SOLANA', name: 'SOL (Solana)', address: { test: isSolanaAddress } },
  { chain: 'BSC', network: 'BEP20', name: 'BSC (BEP20)', address: { test: isBscAddress } },
];

export const SEED_BSC_ADDRESS = '0x8f3C2a6b91D4e05F7a1B3c9d2E4f6A8b0C1d2E3f';
export const SEED_SOL_ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

/**
 * Raises the serial before building the number, so the first call passes 1 and two calls in the
 * same millisecond still pass different serials.
 */
export function newWithdrawOrderNo(slice: WithdrawSlice, now: number): string {
  slice.serial += 1;
  return walletOrderNo('WD', now, slice.serial);
}

/**
 * One record per status, from 0 to 5, each older than the one before, which gives the newest-first
 * order the slice keeps. Fees are 2 percent: 20.5 gives 0.41 and leaves 20.09, while 120.123456
 * gives 2.40246912, cut to 2.402469.
 */
function seedRecords(state: DevState): WithdrawRecord[] {
  const demo = state.findUserByNo('10000002');
  if (!demo) return [];
  const now = state.now();
  // Spread first in each row, so that a row's own `txid`, `successTime` or reason replaces the
  // empty text.
  const base = {
    userNo: demo.userNo,
    tokenSymbol: 'USDT',
    txid: '',
    successTime: '',
    rejectReason: '',
    errorMessage: '',
  };
  // Derives the number and its text from one instant, so the two can't disagree.
  const at = (ago: number) => ({ createdAt: now - ago, createTime: dateTimeText(now - ago) });
  const rows: Omit<WithdrawRecord, 'orderNo'>[] = [
    {
      ...base,
      ...at(2 * HOUR_MS),
      status: 0,
      auditStatus: 0,
      amount: '50',
      receiveAmount: '49',
      feeAmount: '1',
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
    },
    {
      ...base,
      ...at(5 * HOUR_MS),
      status: 1,
      auditStatus: 1,
      amount: '20.5',
      receiveAmount: '20.09',
      feeAmount: '0.41',
      chain: 'SOL',
      toAddress: SEED_SOL_ADDRESS,
    },
    {
      ...base,
      ...at(DAY_MS),
      status: 2,
      auditStatus: 1,
      amount: '75',
      receiveAmount: '73.5',
      feeAmount: '1.5',
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
      txid: '0x5d2f7a3c9e1b4d6f8a0c2e4b6d8f0a1c3e5b7d9f1a3c5e7b9d1f3a5c7e9b1d3f',
    },
    {
      ...base,
      ...at(2 * DAY_MS),
      status: 3,
      auditStatus: 1,
      amount: '120.123456',
      receiveAmount: '117.720987',
      feeAmount: '2.402469',
      chain: 'SOL',
      toAddress: SEED_SOL_ADDRESS,
      txid: '4vJ9JU1bJJE96FWSJKvHsmmFADCg4gpZQff4P3bkLKi9ZyHvWTm6UmtCnN5yVvT7ZqWnpRrJ8sWcT3bKfE1xYq#0',
      successTime: dateTimeText(now - 2 * DAY_MS + HOUR_MS),
    },
    {
      ...base,
      ...at(3 * DAY_MS),
      status: 4,
      auditStatus: 2,
      amount: '300',
      receiveAmount: '294',
      feeAmount: '6',
      chain: 'BSC',
      toAddress: SEED_BSC_ADDRESS,
      rejectReason: '目标地址在风险名单中，请更换其他地址',
    },
    {
      ...base,
      ...at(4 * DAY_MS),
      status: 5,
      auditStatus: 1,
      amount: '10',
      receiveAmount: '9.8',
      feeAmount: '0.2',
      chain: 'SOL',
      toAddress: SEED_SOL_ADDRESS,
      errorMessage: '链上节点超时，金额已退回您的余额',
    },
  ];
  // The number comes from the position: the newest row gets WD20260514001 and the oldest
  // WD20260514006. The date part is fixed text and doesn't follow the clock. Reordering the rows
  // renumbers them.
  return rows.map((row, index) => ({ ...row, orderNo: `WD2026051400${index + 1}` }));
}

/**
 * The accounts must exist before this runs, since the records are looked up for the demo user;
 * without that user the list is empty. Seeding the records touches neither balances nor the
 * serial.
 */
export const withdrawSlice = defineSlice('withdraw', (state): WithdrawSlice => ({
  chains: WITHDRAW_CHAINS.map((chain) => ({ ...chain })),
  minAmount: '10',
  feePercent: '2',
  startTime: '09:00',
  endTime: '23:00',
  open: true,
  records: seedRecords(state),
  serial: 0,
}));
