// Peer transfers: the configuration, the buyer's account check, the order (the seller's QELO and
// fee held at once), its proof, confirmation and appeal, the records and the detail, each read
// from the side of the user who asks.
import { balanceOf, moveBalances, pushCapitals, type BalanceChange } from '../balances';
import { dateTimeText } from '../clock';
import { add, compare, divide, multiply } from '../money';
import { findMethod, publicMethod } from '../slices/paymentMethods';
import {
  blankOrderFields,
  CONFIRM_WINDOW_MS,
  newOrderNo,
  PAY_WINDOW_MS,
  transfersSlice,
  type OrderPayment,
  type TransferOrder,
} from '../slices/transfers';
import { uploadOfUrl, uploadsSlice } from '../slices/uploads';
import type { DevState, User } from '../state';
import { decimalText, integer, list, optional, readRequest, text } from '../validate';
import { refuse, type HandlerModule, type SettleEnv } from './types';

export const transferCodes = {
  ValidateTransferAccount: '002016',
  SubmitTransfer: '002017',
  GetTransferRecord: '002018',
  GetTransferConfig: '002020',
  UploadTransferProof: '002021',
  ConfirmTransferReceipt: '002022',
  AppealTransferOrder: '002023',
  GetTransferOrderDetail: '002024',
} as const;

/** What the transfer handlers tell the user. */
export const TRANSFER_TEXT = {
  noAccount: (userNo: string) => `账号 ${userNo} 不存在`,
  ownAccount: '不能转账给自己的账号',
  closed: '转账功能暂未开放',
  belowMinimum: (minAmount: string) => `最低转账数量为 ${minAmount} QELO`,
  noPrice: '单价必须大于 0',
  notYourMethod: '请选择您自己的收款方式',
  shortOfQelo: (held: string) => `QELO 余额不足：含手续费需 ${held} QELO`,
  noOrder: '订单不存在',
  proofAgain: '请重新上传付款凭证',
  appealImagesAgain: '请重新上传申诉图片',
  buyerProves: '只有买家可以上传付款凭证',
  notWaitingProof: '该订单不在待上传凭证状态',
  payTimeOver: '该订单的付款时间已过',
  sellerConfirms: '只有卖家可以确认收款',
  notWaitingConfirm: '该订单不在待确认收款状态',
  appealClosed: '订单仅在待上传凭证或待确认收款时可以申诉',
  cancelledUnpaid: '买家超时未付款，订单已取消，数量已退回',
  // Ledger row titles.
  sent: (buyerNo: string) => `转账给 ${buyerNo}`,
  fee: '转账手续费',
  energyHeld: '转账扣除能量',
  received: (sellerNo: string) => `收到 ${sellerNo} 的转账`,
  energyReceived: '转账获得能量',
  refund: '转账取消，退回数量与手续费',
  energyRefund: '转账取消，退回能量',
} as const;

/**
 * Limits both the QELO amount and the unit price of a submitted order.
 */
const AMOUNT_PLACES = 6;
/**
 * Two places more than an amount may have, since taking a percentage moves digits to the right.
 */
const FEE_PLACES = 8;
const MAX_APPEAL_IMAGES = 3;
const MAX_REASON = 500;

/** The fee of an amount at the configured percentage, rounded at eight decimals. */
export function transferFee(amount: string, feePercent: string): string {
  // Multiplies first and divides once, so rounding happens a single time. '12.5' at '2' percent
  // gives 25, then 0.25. A tiny amount can round to no fee: '0.000001' at '0.3' percent is
  // 0.000000003, which is zero at eight places.
  return divide(multiply(amount, feePercent), 100, FEE_PLACES, 'round');
}

/**
 * An account that no longer exists gives an empty name, so its old orders can still be shown to
 * the other party.
 */
function nameOf(state: DevState, userNo: string): string {
  return state.findUserByNo(userNo)?.name ?? '';
}

/**
 * Rounds up, so the countdown reads 0 only once the deadline is reached: 1500 ms left shows 2
 * seconds. A passed or unset deadline gives 0, not a negative number.
 */
function remainSeconds(deadline: number | undefined, now: number): number {
  return deadline === undefined ? 0 : Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** The order as one of its two parties sees it. */
export function orderView(state: DevState, order: TransferOrder, viewerNo: string, now: number) {
  // Anyone who is not the seller is shown the buyer's side, so callers must make sure first that
  // the viewer is a party: orderOf does it for single orders, the filter does it in the record
  // list.
  const selling = viewerNo === order.sellerNo;
  // The status runs from 0 (waiting for proof) to 1 (waiting for confirmation) and 2 (released to
  // the buyer); 3 is cancelled and 4 appealed. Each countdown is sent only in the status it
  // belongs to, and appealStatus only for 4. actualAmount equals amount because the fee is charged
  // on top, not taken out of it. serverTime is the same reading the countdowns were worked out
  // from.
  return {
    orderNo: order.orderNo,
    direction: selling ? 'out' : 'in',
    status: order.status,
    asset: 'QELO',
    amount: order.amount,
    actualAmount: order.amount,
    feeAmount: order.fee,
    unitPrice: order.unitPrice,
    totalPrice: order.totalPrice,
    createTime: dateTimeText(order.createdAt),
    payDeadlineTime: dateTimeText(order.payDeadline),
    ...(order.confirmDeadline === undefined
      ? {}
      : { confirmDeadlineTime: dateTimeText(order.confirmDeadline) }),
    ...(order.finishedAt === undefined ? {} : { finishTime: dateTimeText(order.finishedAt) }),
    ...(order.status === 0 ? { payRemainSeconds: remainSeconds(order.payDeadline, now) } : {}),
    ...(order.status === 1
      ? { confirmRemainSeconds: remainSeconds(order.confirmDeadline, now) }
      : {}),
    fromUserNo: order.sellerNo,
    fromUserName: nameOf(state, order.sellerNo),
    toUserNo: order.buyerNo,
    toUserName: nameOf(state, order.buyerNo),
    ...order.payment,
    proofUrl: order.proofUrl,
    proofRemark: order.proofRemark,
    appealReason: order.appealReason,
    appealImages: order.appealImages,
    ...(order.status === 4 ? { appealStatus: 0 } : {}),
    cancelReason: order.cancelReason,
    serverTime: now,
  };
}

/** The seller's method copied into the order by the keys the buyer's page reads. */
function paymentOf(method: Record<string, unknown>): OrderPayment {
  // A key that is missing or holds something other than text reads as empty, and is then dropped
  // at the end of this function.
  const textOf = (key: string) => (typeof method[key] === 'string' ? (method[key] as string) : '');
  // Methods with an address use it as the main account, the others use their account number; both
  // also travel under their own keys.
  const account = textOf('address') || textOf('accountNo');
  const payment: OrderPayment = {
    paymentAccount: account,
    paymentAccountNo: textOf('accountNo'),
    paymentAddress: textOf('address'),
    paymentAccountName: textOf('accountName'),
    paymentBankName: textOf('bankName'),
    paymentBankBranch: textOf('bankBranch'),
    paymentChain: textOf('chain'),
    paymentMethodName: textOf('methodName') || textOf('methodType'),
    paymentMethodType: textOf('methodType'),
    paymentQrUrl: textOf('qrCodeUrl') || textOf('qrcodeUrl'),
  };
  // Keys without a value are left out, so the page falls back as for any other server.
  return Object.fromEntries(Object.entries(payment).filter(([, value]) => value !== ''));
}

function orderOf(state: DevState, orderNo: string, user: User): TransferOrder {
  const order = state.slice(transfersSlice).orders.find((entry) => entry.orderNo === orderNo);
  // An order of two other users gets the same answer as one that does not exist, so a reply does
  // not reveal that the number is in use. Since refuse returns never, the compiler knows that
  // order is defined afterwards.
  if (!order || (order.sellerNo !== user.userNo && order.buyerNo !== user.userNo)) {
    refuse(TRANSFER_TEXT.noOrder);
  }
  return order;
}

/** An image URL this server stored from the given upload path; anything else is refused. */
function checkUpload(state: DevState, url: string, path: string, refusal: string): void {
  // An unknown URL yields undefined, which differs from any path and is refused too. Comparing the
  // path also stops an appeal image from being used as payment proof, and the reverse.
  if (uploadOfUrl(state.slice(uploadsSlice), state.origin, url)?.path !== path) refuse(refusal);
}

/**
 * Credits one party of an order with QELO and the energy held since the submit, and tells that
 * party's app. False when the party no longer exists: the order then stays as it is.
 */
function credit(
  env: SettleEnv,
  order: TransferOrder,
  userNo: string,
  qelo: string,
  eventNames: { qelo: string; energy: string },
): boolean {
  const user = env.state.findUserByNo(userNo);
  // Decided before any balance moves, so false means that nothing was credited and the caller must
  // leave the status alone.
  if (!user) return false;
  const details = { kind: 'transfer', orderNo: order.orderNo };
  // Capital type 3 is the QELO balance and type 1 the energy. Both rows carry the order number,
  // which ties the ledger to the order.
  const changes: BalanceChange[] = [
    { ...details, capitalType: 3, amount: qelo, eventName: eventNames.qelo },
  ];
  // When the seller had no energy at submit, nothing was held, and no zero row is written.
  if (compare(order.energy, 0) > 0) {
    changes.push({
      ...details,
      capitalType: 1,
      amount: order.energy,
      eventName: eventNames.energy,
    });
  }
  // QELO and energy go through one call, and the push sends the entries that this call returned,
  // so it has to come second.
  const { entries } = moveBalances(env, user, changes);
  pushCapitals(env, user, entries);
  return true;
}

/** The buyer receives the amount and the seller's held energy; the fee stays with the platform. */
function releaseToBuyer(env: SettleEnv, order: TransferOrder, now: number): void {
  const names = {
    qelo: TRANSFER_TEXT.received(order.sellerNo),
    energy: TRANSFER_TEXT.energyReceived,
  };
  // The status changes only after the credit went through. If the buyer is gone, the order stays
  // at 1 and keeps its place for a later settle.
  if (!credit(env, order, order.buyerNo, order.amount, names)) return;
  order.status = 2;
  order.finishedAt = now;
}

/** An unpaid order past its deadline: the seller gets back what was held. */
function cancelUnpaid(env: SettleEnv, order: TransferOrder, now: number): void {
  const names = { qelo: TRANSFER_TEXT.refund, energy: TRANSFER_TEXT.energyRefund };
  // Amount and fee come back as one sum although the submit took them as two rows: 100 with a fee
  // of 2 returns 102. Only a cancelled order gives the fee back.
  if (!credit(env, order, order.sellerNo, add(order.amount, order.fee), names)) return;
  order.status = 3;
  order.finishedAt = now;
  order.cancelReason = TRANSFER_TEXT.cancelledUnpaid;
}

/**
 * Ends every order whose deadline has passed by the backend's clock: unpaid ones are cancelled
 * and refunded, proven ones released to the buyer. An ended order is never settled again.
 */
export function settleOverdueTransfers(env: SettleEnv): void {
  // One clock reading serves the whole pass, so orders ended together get the same finish time.
  const now = env.now();
  for (const order of env.state.slice(transfersSlice).orders) {
    // The deadline moment itself already counts as overdue, matching the test in the proof upload,
    // so no instant lets an order be both paid and cancelled. Statuses 2 and 3 match neither
    // branch, which makes a repeated pass harmless, and an appealed order (4) does not run out
    // either.
    if (order.status === 0 && now >= order.payDeadline) cancelUnpaid(env, order, now);
    else if (
      order.status === 1 &&
      order.confirmDeadline !== undefined &&
      now >= order.confirmDeadline
    ) {
      releaseToBuyer(env, order, now);
    }
  }
}

const ORDER_NO = text({ nonEmpty: true, max: 128 });
const URL_TEXT = text({ nonEmpty: true, max: 512 });

export const transfersModule: HandlerModule = {
  codes: transferCodes,
  settle: settleOverdueTransfers,
  handlers: {
    // Sends a shallow copy, so the reply is not the live config object that the submit reads.
    [transferCodes.GetTransferConfig]: ({ state }) => ({
      data: { ...state.slice(transfersSlice).config },
    }),

    // Unlike the submit, this answers with canTransfer false and a message instead of refusing,
    // because a wrong account is a normal result of the check. It reserves nothing, so the submit
    // tests the account again.
    [transferCodes.ValidateTransferAccount]: (ctx, data) => {
      const { toUserNo } = readRequest(data, { toUserNo: text({ nonEmpty: true, max: 32 }) });
      const target = ctx.state.findUserByNo(toUserNo);
      if (!target) {
        return { data: { canTransfer: false, message: TRANSFER_TEXT.noAccount(toUserNo) } };
      }
      if (target.userNo === ctx.user.userNo) {
        return { data: { canTransfer: false, message: TRANSFER_TEXT.ownAccount } };
      }
      return { data: { canTransfer: true, toUserNo: target.userNo, toUserName: target.name } };
    },

    [transferCodes.SubmitTransfer]: (ctx, data) => {
      // unitPrice is not marked positive here; a price of zero is refused further down with its
      // own text.
      const request = readRequest(data, {
        amount: decimalText({ positive: true, maxPlaces: AMOUNT_PLACES }),
        unitPrice: decimalText({ maxPlaces: AMOUNT_PLACES }),
        toUserNo: text({ nonEmpty: true, max: 32 }),
        paymentMethodId: text({ nonEmpty: true, max: 32, orNumber: true }),
      });
      const slice = ctx.state.slice(transfersSlice);
      const { config } = slice;
      // From here to the payment method every check only reads. Balances and the order list are
      // touched after the last refusal of this block.
      if (!config.enabled) refuse(TRANSFER_TEXT.closed);
      if (compare(request.amount, config.minAmount) < 0) {
        refuse(TRANSFER_TEXT.belowMinimum(config.minAmount));
      }
      if (compare(request.unitPrice, 0) <= 0) refuse(TRANSFER_TEXT.noPrice);
      const buyer = ctx.state.findUserByNo(request.toUserNo);
      if (!buyer) refuse(TRANSFER_TEXT.noAccount(request.toUserNo));
      if (buyer.userNo === ctx.user.userNo) refuse(TRANSFER_TEXT.ownAccount);
      // The search runs under the sender's own number, and no match is refused as a method that is
      // not theirs. The id is taken from the raw data, where it may be a number as well as text;
      // readRequest has already accepted data, so the cast holds.
      const method = findMethod(
        ctx.state,
        ctx.user.userNo,
        (data as Record<string, unknown>).paymentMethodId,
      );
      if (!method) refuse(TRANSFER_TEXT.notYourMethod);

      const fee = transferFee(request.amount, config.feePercent);
      // What the seller needs in QELO: an amount of 100 at 2 percent needs 102. The figure is used
      // for the message about a short balance, while the ledger takes the two parts separately.
      const held = add(request.amount, fee);
      const energyBalance = balanceOf(ctx.user, 1);
      // The smaller of the energy balance and the amount: with 30 energy, a transfer of 100 holds
      // 30; with 500 it holds 100. Too little energy therefore does not block a transfer.
      const energy = compare(energyBalance, request.amount) < 0 ? energyBalance : request.amount;
      const now = ctx.now();
      // Made before the balances move, because the ledger rows have to name the order.
      const orderNo = newOrderNo(slice, now, ctx.user.userNo, buyer.userNo);
      const details = { kind: 'transfer', orderNo };
      // Amount and fee are separate rows so that the ledger shows each under its own title;
      // together they equal held.
      const changes: BalanceChange[] = [
        {
          ...details,
          capitalType: 3,
          amount: `-${request.amount}`,
          eventName: TRANSFER_TEXT.sent(buyer.userNo),
        },
        { ...details, capitalType: 3, amount: `-${fee}`, eventName: TRANSFER_TEXT.fee },
      ];
      // Skips the energy row when the seller has none, the same test that credit makes when the
      // order ends.
      if (compare(energy, 0) > 0) {
        changes.push({
          ...details,
          capitalType: 1,
          amount: `-${energy}`,
          eventName: TRANSFER_TEXT.energyHeld,
        });
      }
      // Runs before the order is stored: if the move throws, no order is left behind that promises
      // QELO nobody gave up.
      const { entries } = moveBalances(ctx, ctx.user, changes, {
        shortMessage: TRANSFER_TEXT.shortOfQelo(held),
      });
      // energy records what was really taken, which credit later pays out, so it must not be
      // worked out again from the amount. payment is a new object of plain texts, so editing or
      // deleting the method later does not change what this buyer was told to pay to.
      const order: TransferOrder = {
        orderNo,
        sellerNo: ctx.user.userNo,
        buyerNo: buyer.userNo,
        amount: request.amount,
        fee,
        unitPrice: request.unitPrice,
        totalPrice: multiply(request.amount, request.unitPrice),
        energy,
        status: 0,
        createdAt: now,
        payDeadline: now + PAY_WINDOW_MS,
        payment: paymentOf(publicMethod(method)),
        ...blankOrderFields(),
      };
      // Added at the front, so the list stays newest first; the record handler pages through it
      // without sorting.
      slice.orders.unshift(order);
      return { data: { orderNo, amount: request.amount, fee, userCapitals: entries } };
    },

    [transferCodes.GetTransferRecord]: (ctx, data) => {
      // A status of -1 means any status, the same as leaving it out.
      const request = readRequest(data, {
        startDate: optional(text({ pattern: /^\d{4}-\d{2}-\d{2}$/ })),
        endDate: optional(text({ pattern: /^\d{4}-\d{2}-\d{2}$/ })),
        type: optional(text({ pattern: /^(in|out)$/ })),
        status: optional(integer({ min: -1, max: 4 })),
        page: optional(integer({ min: 1 })),
        num: optional(integer({ min: 1, max: 100 })),
      });
      const me = ctx.user.userNo;
      // Filters the orders of all users, so the party test near the end is what keeps other
      // people's orders out when no type is given. With a type, the test for that side already
      // does it.
      const mine = ctx.state.slice(transfersSlice).orders.filter((order) => {
        // Zero-padded year-month-day texts sort like the days they name, so plain string
        // comparison is enough. Both ends are inclusive: an order made on the end day itself is
        // kept.
        const day = dateTimeText(order.createdAt).slice(0, 10);
        if (request.startDate !== undefined && day < request.startDate) return false;
        if (request.endDate !== undefined && day > request.endDate) return false;
        if (request.type === 'in' && order.buyerNo !== me) return false;
        if (request.type === 'out' && order.sellerNo !== me) return false;
        if (order.buyerNo !== me && order.sellerNo !== me) return false;
        return (
          request.status === undefined || request.status === -1 || order.status === request.status
        );
      });
      const num = request.num ?? 20;
      // Pages count from 1: page 3 of 20 starts at index 40.
      const start = ((request.page ?? 1) - 1) * num;
      const now = ctx.now();
      const list = mine
        .slice(start, start + num)
        .map((order) => orderView(ctx.state, order, me, now));
      // The count is taken before paging, over everything that passed the filters.
      return { data: { list, count: mine.length } };
    },

    [transferCodes.GetTransferOrderDetail]: (ctx, data) => {
      const { orderNo } = readRequest(data, { orderNo: ORDER_NO });
      const order = orderOf(ctx.state, orderNo, ctx.user);
      return { data: orderView(ctx.state, order, ctx.user.userNo, ctx.now()) };
    },

    [transferCodes.UploadTransferProof]: (ctx, data) => {
      const request = readRequest(data, {
        orderNo: ORDER_NO,
        proofUrl: URL_TEXT,
        proofRemark: optional(text({ max: MAX_REASON })),
      });
      const order = orderOf(ctx.state, request.orderNo, ctx.user);
      // Goes from who may act to the state of the order and then to the image, so the user hears
      // the most basic reason first.
      if (order.buyerNo !== ctx.user.userNo) refuse(TRANSFER_TEXT.buyerProves);
      if (order.status !== 0) refuse(TRANSFER_TEXT.notWaitingProof);
      const now = ctx.now();
      // Settling normally cancels overdue orders before a request arrives, but an order whose
      // seller no longer exists keeps status 0. This test still refuses a late proof for it.
      if (now >= order.payDeadline) refuse(TRANSFER_TEXT.payTimeOver);
      checkUpload(ctx.state, request.proofUrl, '/upload/transfer-proof', TRANSFER_TEXT.proofAgain);
      order.proofUrl = request.proofUrl;
      order.proofRemark = request.proofRemark ?? '';
      // Status and confirmDeadline belong together: the settle pass skips a status 1 order that
      // has no deadline, and it would then wait for the seller without end.
      order.status = 1;
      order.confirmDeadline = now + CONFIRM_WINDOW_MS;
      return { data: orderView(ctx.state, order, ctx.user.userNo, now) };
    },

    [transferCodes.ConfirmTransferReceipt]: (ctx, data) => {
      const { orderNo } = readRequest(data, { orderNo: ORDER_NO });
      const order = orderOf(ctx.state, orderNo, ctx.user);
      if (order.sellerNo !== ctx.user.userNo) refuse(TRANSFER_TEXT.sellerConfirms);
      // Guards against paying twice: after the first confirmation, or a release by timeout, the
      // status is 2 and a second request stops here.
      if (order.status !== 1) refuse(TRANSFER_TEXT.notWaitingConfirm);
      const now = ctx.now();
      // The same release as when the seller lets the deadline pass, so both ways credit the same
      // sums. The seller's own balance does not move, since the QELO left it at submit.
      releaseToBuyer(ctx, order, now);
      return { data: orderView(ctx.state, order, ctx.user.userNo, now) };
    },

    [transferCodes.AppealTransferOrder]: (ctx, data) => {
      const request = readRequest(data, {
        orderNo: ORDER_NO,
        appealReason: text({ nonEmpty: true, max: MAX_REASON }),
        appealImages: optional(list(URL_TEXT, { max: MAX_APPEAL_IMAGES })),
      });
      const order = orderOf(ctx.state, request.orderNo, ctx.user);
      // Either party may appeal, as orderOf admits both and no side is tested here.
      if (order.status !== 0 && order.status !== 1) {
        refuse(TRANSFER_TEXT.appealClosed);
      }
      const images = request.appealImages ?? [];
      // Every image is checked before the first field changes, so one bad image leaves the order
      // as it was.
      for (const image of images) {
        checkUpload(ctx.state, image, '/upload/transfer-appeal', TRANSFER_TEXT.appealImagesAgain);
      }
      // Status 4 takes the order out of the normal flow: proof and confirmation refuse it and the
      // settle pass ignores it, so the held QELO and energy stay where they are.
      order.status = 4;
      order.appealReason = request.appealReason;
      order.appealImages = images;
      // Kept on the order only; orderView does not send it to either party.
      order.appealBy = ctx.user.userNo;
      return { data: orderView(ctx.state, order, ctx.user.userNo, ctx.now()) };
    },
  },
};
