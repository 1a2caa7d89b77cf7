// Deposits: one fixed address per user and chain, and every user's deposit records.
import { createHash } from 'node:crypto';

import { solanaAddress, tronAddress } from '../chainAddress';
import { dateTimeText, DAY_MS, HOUR_MS } from '../clock';
import { walletOrderNo } from '../orderNo';
import { defineSlice, type DevState } from '../state';

/**
 * The type below is derived from this list. A new chain also needs its own branch in
 * `depositAddress`, where whatever is neither TRC20 nor BEP20 gets a Solana address.
 */
export const DEPOSIT_CHAINS = ['TRC20', 'BEP20', 'SOLANA'] as const;
export type DepositChain = (typeof DEPOSIT_CHAINS)[number];

export interface DepositRecord {
  orderNo: string;
  userNo: string;
  detectedTime: string;
  successTime: string;
  creditTime: string;
  /**
   * Epoch milliseconds, unlike the text times above, which stay empty where a step has no time.
   */
  createdAt: number;
  /** 0 pending credit, 1 credited, 2 failed. */
  creditStatus: number;
  /** 0 pending confirmation, 1 on-chain success, 2 abnormal, 3 ignored. */
  status: number;
  amount: string;
  /** Left out on records that name it `realAmount` only. */
  creditAmount?: string;
  realAmount?: string;
  tokenSymbol: string;
  chain: DepositChain;
  confirmCount: number;
  requiredConfirmCount: number;
  address: string;
  fromAddress: string;
  txid: string;
}

export interface DepositSlice {
  /** Newest first. */
  records: DepositRecord[];
  /**
   * The last number handed out; `newDepositOrderNo` raises it before use, so the first new order
   * gets 1.
   */
  serial: number;
}

function digest(seed: string): Buffer {
  return createHash('sha256').update(seed).digest();
}

/** The user's fixed address on a chain, in that chain's form. */
export function depositAddress(userNo: string, chain: DepositChain): string {
  // Hashing user and chain gives the same address on each call without storing it, and different
  // bytes per chain. Changing this text would change the address of every user.
  const bytes = digest(`deposit:${userNo}:${chain}`);
  if (chain === 'TRC20') return tronAddress(bytes);
  // Takes the first 20 of the 32 hash bytes, which gives 40 hex digits after the 0x.
  if (chain === 'BEP20') return `0x${bytes.subarray(0, 20).toString('hex')}`;
  return solanaAddress(bytes);
}

export function newDepositOrderNo(slice: DepositSlice, now: number): string {
  slice.serial += 1;
  return walletOrderNo('RC', now, slice.serial);
}

function seedRecords(state: DevState): DepositRecord[] {
  const demo = state.findUserByNo('10000002');
  // Without the demo account there is nobody to own the records, so the list stays empty; accounts
  // must be seeded first.
  if (!demo) return [];
  const now = state.now();
  // Takes an age, not a moment: `at(DAY_MS - 60000)` is one minute later than `at(DAY_MS)`.
  const at = (ago: number) => dateTimeText(now - ago);
  // Spread first in each row, so a row that sets a time of its own replaces the empty one.
  const base = { userNo: demo.userNo, tokenSymbol: 'USDT', creditTime: '', successTime: '' };
  // Ordered by age from one hour to three days, because the slice promises newest first and
  // nothing sorts the rows afterwards. Between them they cover each `status` and each
  // `creditStatus`.
  const rows: Omit<DepositRecord, 'orderNo'>[] = [
    {
      ...base,
      detectedTime: at(HOUR_MS),
      createdAt: now - HOUR_MS,
      creditStatus: 0,
      status: 0,
      amount: '25',
      creditAmount: '0',
      chain: 'TRC20',
      confirmCount: 0,
      requiredConfirmCount: 1,
      address: depositAddress(demo.userNo, 'TRC20'),
      fromAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      txid: 'a9f1c3e5b7d9f1a3c5e7b9d1f3a5c7e9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1',
    },
    {
      ...base,
      detectedTime: at(DAY_MS),
      successTime: at(DAY_MS - 60000),
      creditTime: at(DAY_MS - 120000),
      createdAt: now - DAY_MS,
      creditStatus: 1,
      status: 1,
      amount: '500',
      creditAmount: '500',
      chain: 'BEP20',
      confirmCount: 15,
      requiredConfirmCount: 15,
      address: depositAddress(demo.userNo, 'BEP20'),
      fromAddress: '0x1a2B3c4D5e6F7a8B9c0D1e2F3a4B5c6D7e8F9a0B',
      txid: '0x7e3b9d1f3a5c7e9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1c3e5b7d9f1a3c5e7b#12',
    },
    {
      ...base,
      detectedTime: '',
      successTime: at(2 * DAY_MS),
      createdAt: now - 2 * DAY_MS,
      creditStatus: 2,
      status: 2,
      amount: '0.5',
      creditAmount: '0',
      chain: 'SOLANA',
      confirmCount: 1,
      requiredConfirmCount: 1,
      address: depositAddress(demo.userNo, 'SOLANA'),
      fromAddress: '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM',
      txid: '5UfDuX7hXrL3Y1n4XqZoA7b8n2R6s9T1vW3x5Z7a9B1c3D5e7F9g1H3j5K7m9N1p3Q5r7S9t1U3v5W7x9Y1z3A',
    },
    {
      ...base,
      detectedTime: at(3 * DAY_MS),
      successTime: at(3 * DAY_MS - 60000),
      creditTime: at(3 * DAY_MS - 90000),
      createdAt: now - 3 * DAY_MS,
      creditStatus: 1,
      status: 3,
      amount: '88.123456',
      // An older record names its credited amount only this way.
      realAmount: '88.123456',
      chain: 'TRC20',
      confirmCount: 20,
      requiredConfirmCount: 20,
      address: depositAddress(demo.userNo, 'TRC20'),
      fromAddress: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
      txid: '',
    },
  ];
  // Numbers follow the position, so the newest record is RC20260514001 and the oldest
  // RC20260514004. The digits are fixed text and do not move with the clock; a tenth row would get
  // a longer number.
  return rows.map((row, index) => ({ ...row, orderNo: `RC2026051400${index + 1}` }));
}

/**
 * The serial starts at 0 although four records exist, because their order numbers are written out
 * and not drawn from it.
 */
export const depositSlice = defineSlice('deposit', (state): DepositSlice => ({
  records: seedRecords(state),
  serial: 0,
}));
