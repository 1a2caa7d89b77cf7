// Long replies: the next reply of a list code carries as many made-up rows as a control asks,
// whatever page size the request named, as a server that ignores `num` would send them. The
// rows are lean (the fields the cards draw) so that 10,000 of them stay well inside one frame.
import { dateTimeText } from './clock';
import { depositCodes } from './handlers/deposit';
import { ledgerCodes } from './handlers/ledger';
import { paymentMethodCodes } from './handlers/paymentMethods';
import { poolCodes } from './handlers/pool';
import { teamCodes } from './handlers/team';
import { transferCodes } from './handlers/transfers';
import { withdrawCodes } from './handlers/withdraw';
import { GET_USER_INFO } from './messageCodes';

/** Most rows one reply may carry. */
export const MAX_LONG_ROWS = 50_000;

type Row = Record<string, unknown>;

interface LongList {
  code: string;
  /** The member of the reply's data that holds the rows. */
  member: string;
  /** The members that count the rows, set to the new length where the reply has them. */
  counts: readonly string[];
  /** Row `index` (from 0); `id` is the row's unique identity text. */
  make(id: string, index: number, now: number): Row;
}

const hex = (index: number, length: number) =>
  (index * 2654435761).toString(16).padStart(length, '0').slice(-length);

const LISTS = {
  deposits: {
    code: depositCodes.GetRechargeRecord,
    member: 'list',
    counts: ['count'],
    make: (id, index, now) => ({
      orderNo: id,
      detectedTime: dateTimeText(now - index * 60_000),
      creditStatus: index % 3,
      status: index % 4,
      amount: `${(index % 500) + 1}.5`,
      chain: index % 2 === 0 ? 'TRC20' : 'BEP20',
      address: `T${hex(index, 33)}`,
      txid: hex(index, 64),
    }),
  },
  withdrawals: {
    code: withdrawCodes.GetWithdrawRecord,
    member: 'list',
    counts: ['count'],
    make: (id, index, now) => ({
      orderNo: id,
      createTime: dateTimeText(now - index * 60_000),
      status: index % 6,
      auditStatus: index % 3,
      amount: `${(index % 500) + 10}`,
      receiveAmount: `${(index % 500) + 9}`,
      feeAmount: '1',
      chain: index % 2 === 0 ? 'SOL' : 'BSC',
      toAddress: `0x${hex(index, 40)}`,
    }),
  },
  transfers: {
    code: transferCodes.GetTransferRecord,
    member: 'list',
    counts: ['count'],
    make: (id, index, now) => ({
      orderNo: id,
      direction: index % 2 === 0 ? 'in' : 'out',
      status: index % 5,
      asset: 'QELO',
      amount: (index % 90) + 1,
      unitPrice: 1.5,
      totalPrice: ((index % 90) + 1) * 1.5,
      createTime: dateTimeText(now - index * 60_000),
      payDeadlineTime: dateTimeText(now - index * 60_000 + 900_000),
      fromUserNo: '10000001',
      toUserNo: '10000002',
    }),
  },
  ledger: {
    code: ledgerCodes.GetAssetDetails,
    member: 'list',
    counts: ['total'],
    make: (id, index, now) => ({
      id,
      eventName: `${index % 2 === 0 ? 'Exchange' : 'Transfer'} ${id}`,
      capitalType: 2,
      amount: index % 2 === 0 ? `${index % 100}.25` : `-${index % 100}.25`,
      createTime: dateTimeText(now - index * 60_000),
    }),
  },
  members: {
    code: teamCodes.GetPromotionDetails,
    member: 'list',
    counts: ['count'],
    make: (id, index, now) => ({
      userNo: id,
      name: `Member ${id}`,
      valid: index % 2 === 0,
      mineLevel: index % 8,
      income: (index % 100) + 0.5,
      registerTime: now - index * 3_600_000,
    }),
  },
  activationCodes: {
    code: poolCodes.GetActivationCodes,
    member: 'list',
    counts: ['total'],
    make: (id, index, now) => ({
      id,
      code: `CODE-${id}`,
      status: index % 2,
      createTime: now - index * 60_000,
    }),
  },
  paymentMethods: {
    code: paymentMethodCodes.GetPaymentMethods,
    member: 'list',
    counts: [],
    make: (id, index) =>
      index % 2 === 0
        ? { id, methodType: 'usdt', methodName: 'USDT', chain: 'TRC20', address: `T${id}` }
        : { id, methodType: 'alipay', methodName: 'Alipay', accountName: 'Li', accountNo: id },
  },
  withdrawNetworks: {
    code: withdrawCodes.GetWithdrawConfig,
    member: 'chains',
    counts: [],
    make: (id, index) => ({
      chain: id,
      network: index % 2 === 0 ? 'SOLANA' : 'BEP20',
      name: `Network ${id}`,
    }),
  },
  // The mining and the promotion level tables come in one rules reply: each lengthens its own.
  mineRules: {
    code: poolCodes.GetMinePoolRules,
    member: 'mineRules',
    counts: [],
    make: (id, index) => ({
      level: id,
      upgradeCost: `${(index % 900) + 100}`,
      dailyOutput: `${(index % 90) + 1}.5`,
    }),
  },
  promotionRules: {
    code: poolCodes.GetMinePoolRules,
    member: 'promotionRules',
    counts: [],
    make: (id, index) => ({
      level: id,
      directRequired: index % 50,
      indirectRequired: index % 150,
      firstRate: 0.3,
      secondRate: 0.25,
      teamPromotionRate: 0.03,
      teamPromotionRateText: '3%',
    }),
  },
  balances: {
    code: GET_USER_INFO,
    member: 'userCapitals',
    counts: [],
    make: (id, index) => ({ capitalType: 100 + index, capitalName: id, balance: '1.5' }),
  },
  notices: {
    code: GET_USER_INFO,
    member: 'noticeList',
    counts: [],
    make: (id, index) => ({ id: index + 1, title: `Notice ${id}`, context: 'A long list.' }),
  },
} satisfies Record<string, LongList>;

export type LongListName = keyof typeof LISTS;
export const LONG_LIST_NAMES = Object.keys(LISTS) as LongListName[];

export function longListCode(name: LongListName): string {
  return LISTS[name].code;
}

/** One lengthening asked for: which list, how many rows, and the prefix of their identities. */
export interface Lengthening {
  name: LongListName;
  rows: number;
  mark: string;
}

/**
 * The reply's data with its rows replaced by `rows` made-up rows whose identities are the mark,
 * "-" and the row's position in five or more digits ("L1-00000"); counts follow the new length.
 * Data that is no object is left as it is.
 */
export function lengthenReply(data: unknown, { name, rows, mark }: Lengthening, now: number) {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const list: LongList = LISTS[name];
  const made: Row[] = [];
  for (let index = 0; index < rows; index += 1) {
    made.push(list.make(`${mark}-${String(index).padStart(5, '0')}`, index, now));
  }
  const lengthened: Row = { ...(data as Row), [list.member]: made };
  for (const count of list.counts) if (count in lengthened) lengthened[count] = rows;
  return lengthened;
}
