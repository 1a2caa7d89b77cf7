// Deposit control: a deposit arrives on chain and is credited (balance, record, ledger row, push).
import { randomBytes } from 'node:crypto';

import { moveBalance, pushCapitals } from '../balances';
import { dateTimeText } from '../clock';
import { DEPOSIT_TEXT } from '../handlers/deposit';
import { depositAddress, depositSlice, newDepositOrderNo, DEPOSIT_CHAINS } from '../slices/deposit';
import { decimalText, oneOf, optional, text } from '../validate';
import { defineControl } from './types';

/**
 * Credits a made-up deposit to a user in one call. The balance moves first, under the new order
 * number, then a record already marked as credited goes to the front of the slice, and the push
 * leaves last, so a client reacting to it finds the record in place. An unknown email is refused
 * by userOf before anything changes.
 */
export const depositControls = {
  'deposit-credit': defineControl({
    params: {
      email: text({ nonEmpty: true }),
      amount: decimalText({ positive: true, maxPlaces: 6 }),
      chain: optional(oneOf(DEPOSIT_CHAINS)),
    },
    run: (env, { email, amount, chain = 'TRC20' }) => {
      const user = env.userOf(email);
      const slice = env.state.slice(depositSlice);
      const orderNo = newDepositOrderNo(slice, env.now());
      // Capital type 2 is the USDT balance, matching the tokenSymbol stored below; the full amount
      // is credited, so creditAmount equals amount.
      const { entries } = moveBalance(env, user, 2, amount, {
        kind: 'deposit',
        eventName: DEPOSIT_TEXT.credited(chain),
        orderNo,
      });
      const time = dateTimeText(env.now());
      // 32 random bytes give 64 hex digits; BEP20 adds 0x for 66 characters, TRC20 stays bare.
      const txid = `${chain === 'BEP20' ? '0x' : ''}${randomBytes(32).toString('hex')}`;
      slice.records.unshift({
        orderNo,
        userNo: user.userNo,
        detectedTime: time,
        successTime: time,
        creditTime: time,
        createdAt: env.now(),
        creditStatus: 1,
        status: 1,
        amount,
        creditAmount: amount,
        tokenSymbol: 'USDT',
        chain,
        confirmCount: 1,
        requiredConfirmCount: 1,
        address: depositAddress(user.userNo, chain),
        fromAddress: depositAddress(`sender-${user.userNo}`, chain),
        txid,
      });
      pushCapitals(env, user, entries);
      return { orderNo, txid, userCapitals: entries };
    },
  }),
};
