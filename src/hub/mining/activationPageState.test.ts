/*
 * Checks the activation page's reducer and text helpers as plain functions, with no rendering and
 * no socket. A helper folds a list of events through the reducer and collects the effects in
 * order, so a test can compare both the final state and what the page would be told to do. The
 * tables feed values such as 0, "" and "false" because config and card entries are untyped, and
 * the exact rule for each decides what is shown.
 */
import { activationCopy } from '@languages/activationCopy';
import { languages } from '@languages/languages';
import { GameMessageID as ID } from '@network/gameMessageId';

import {
  canBuy,
  cardCode,
  cardTime,
  confirmText,
  emptyListText,
  getActivationStatus,
  initialActivationPageState,
  priceText,
  priceUnit,
  reasonText,
  reduceActivation,
  type ActivationEvent,
  type ActivationPageState,
} from './activationPageState';

/**
 * Deliberately different from the buy feedback, so a test can tell which of the two context texts
 * the reducer chose.
 */
const unknown = 'No answer: the code may have been bought.';
const context = { language: 'en' as const, buyFeedback: 'Purchase request submitted', unknown };

/**
 * Each event sees the state left by the one before it, and `from` overrides single fields of the
 * initial state, so a case can start in mid-purchase.
 */
function run(events: ActivationEvent[], from: Partial<ActivationPageState> = {}) {
  let state: ActivationPageState = { ...initialActivationPageState, ...from };
  const effects: unknown[] = [];
  for (const event of events) {
    const step = reduceActivation(state, event, context);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

describe('the priced confirmation', () => {
  it.each(languages.map(({ code }) => code))('%s reads as the fixed text at 10 USDT', (code) => {
    // Ties the template with its {price} slot to the fixed sentence in every language, so an edit
    // to one copy without the other fails here.
    expect(confirmText(code, { price: 10, tokenSymbol: 'USDT' })).toBe(
      activationCopy[code].confirmText,
    );
    // An empty config falls back to 10.00 and USDT, which gives the same sentence.
    expect(confirmText(code, {})).toBe(activationCopy[code].confirmText);
    const priced = confirmText(code, { price: '25', tokenSymbol: 'USDC' });
    expect(priced).toBe(activationCopy[code].confirmText.replace('10.00 USDT', '25.00 USDC'));
  });

  // "12.345" is rounded to 12.35, not cut to 12.34. "free" is no number and shows "--", while a
  // missing or null price shows 10.00.
  it.each([
    [{}, '10.00', 'USDT'],
    [{ price: null, tokenSymbol: '' }, '10.00', 'USDT'],
    [{ price: 25 }, '25.00', 'USDT'],
    [{ price: '12.345', tokenSymbol: 'QELO' }, '12.35', 'QELO'],
    [{ price: 'free' }, '--', 'USDT'],
  ])('pill of %j: %s %s', (config, amount, unit) => {
    expect(priceText(config)).toBe(amount);
    expect(priceUnit(config)).toBe(unit);
  });
});

describe('buy panel', () => {
  // An activated pool is checked first. In the second case 0 does not count as true, so the text
  // "yes" for the unused code decides; in the third "" does not count either, and no reason is
  // left.
  it.each([
    [
      { mineActivated: true, hasUnusedCode: true },
      'Power is already activated. No activation code is needed.',
    ],
    [
      { mineActivated: 0, hasUnusedCode: 'yes' },
      'You already have an unused activation code. Please do not buy again.',
    ],
    [{ mineActivated: '', hasUnusedCode: false }, ''],
  ])('reason of %j', (config, reason) => {
    expect(reasonText('en', config)).toBe(reason);
  });

  // Only the boolean false blocks buying: 0, "false" and a missing value all leave it enabled. A
  // pending purchase blocks it whatever canBuy says.
  it.each([
    [{ canBuy: false }, false, false],
    [{ canBuy: 0 }, false, true],
    [{ canBuy: 'false' }, false, true],
    [{}, false, true],
    [{ canBuy: true }, true, false],
  ])('config %j, pending %s: enabled %s', (config, pending, enabled) => {
    expect(canBuy({ ...initialActivationPageState, config, pending })).toBe(enabled);
  });
});

describe('purchase', () => {
  it('announces the balances, then asks for the list, then for the user info', () => {
    const capitals = [{ capitalType: 2, balance: '90' }];
    const { effects, state } = run([
      { type: 'buy' },
      { type: 'confirmBuy' },
      { type: 'confirmBuy' },
      { type: 'bought', data: { code: 'QA12', userCapitals: capitals, hasUnusedCode: true } },
    ]);
    // The second confirm finds the purchase pending and adds nothing, so the buy message appears
    // once in the list.
    expect(effects).toEqual([
      { kind: 'send', code: ID.BuyActivationCode, data: {} },
      { kind: 'toast', text: 'Purchase request submitted QA12' },
      { kind: 'emitCapitals', capitals },
      { kind: 'send', code: ID.GetActivationCodes, data: { page: 1, num: 20, status: -1 } },
      { kind: 'send', code: ID.GET_USER_INFO, data: {} },
    ]);
    expect(state).toMatchObject({ pending: false, confirmOpen: false });
    // The reply is merged into the config: it brought no price, and the initial 10 is still there.
    expect(state.config).toMatchObject({ price: 10, hasUnusedCode: true });
  });

  it('an empty balance list and no code: the feedback alone and no event', () => {
    // The reducer does not look at pending for this event, so the reply can be fed in without a
    // purchase before it.
    const { effects } = run([{ type: 'bought', data: { userCapitals: [] } }]);
    expect(effects.map((effect) => (effect as { kind: string }).kind)).toEqual([
      'toast',
      'send',
      'send',
    ]);
    expect(effects[0]).toEqual({ kind: 'toast', text: 'Purchase request submitted' });
  });

  it('canBuy false at confirm: the reason as toast and the dialog stays', () => {
    const { effects, state } = run([{ type: 'confirmBuy' }], {
      confirmOpen: true,
      config: { canBuy: false, hasUnusedCode: 1 },
    });
    expect(effects).toEqual([
      {
        kind: 'toast',
        text: 'You already have an unused activation code. Please do not buy again.',
      },
    ]);
    expect(state.confirmOpen).toBe(true);
    // With neither an activated pool nor an unused code there is no reason to give, so the confirm
    // has no effect at all.
    expect(run([{ type: 'confirmBuy' }], { config: { canBuy: false } }).effects).toEqual([]);
  });

  // An empty failure text falls back to the buy feedback, so the toast is not blank.
  it.each([
    ['with text', 'USDT is short', 'USDT is short'],
    ['without text', '', 'Purchase request submitted'],
  ])('its own failure %s ends it', (_case, failure, shown) => {
    const { effects, state } = run([{ type: 'failure', text: failure }], { pending: true });
    expect(effects).toEqual([{ kind: 'toast', text: shown }]);
    expect(state.pending).toBe(false);
  });

  // Unlike a failure, this may have bought a code, so a read follows the toast.
  it('a purchase lost on its way says its result is not known and reads again', () => {
    const { effects, state } = run([{ type: 'unknown' }], { pending: true });
    expect(effects).toEqual([{ kind: 'toast', text: unknown }, { kind: 'readAgain' }]);
    expect(state.pending).toBe(false);
  });

  it('a list reply without a list empties it; a config reply replaces the record', () => {
    expect(run([{ type: 'codes', data: { list: 'x' } }], { list: [1] }).state.list).toEqual([]);
    // A config reply is not merged as a purchase reply is: the initial price and unit are gone
    // afterwards.
    expect(run([{ type: 'config', data: { canBuy: false } }]).state.config).toEqual({
      canBuy: false,
    });
  });
});

describe('the empty list', () => {
  // A string, even an empty one, means the page's own request failed; null means it was answered.
  const failed = (text: string): ActivationEvent => ({ type: 'listEnd', failure: text });
  const answered: ActivationEvent = { type: 'listEnd', failure: null };
  const listReply: ActivationEvent = { type: 'codes', data: { list: [] } };

  // A list reply alone does not end the loading text, since someone else may have asked for it.
  // After a failure the page counts as answered, so a later reply clears the error and "No
  // records" shows.
  it.each([
    ['a replayed list before its own answer', [listReply], 'Loading...'],
    ['its own answer', [listReply, answered], 'No records'],
    ['its own failure with a text', [failed('Busy')], 'Busy'],
    ['its own failure without one', [failed('')], 'Failed to load activation codes'],
    ['a reply after the failure', [failed(''), listReply], 'No records'],
  ] as const)('shows loading, empty or failed: %s', (_case, events, shown) => {
    // `as const` makes the event lists readonly, so they are copied into the mutable array that
    // run takes.
    expect(emptyListText(run([...events]).state, 'en')).toBe(shown);
  });
});

describe('code cards', () => {
  // The comparison is strict: the text "1" counts as unused.
  it.each([
    [1, 'used'],
    ['1', 'unused'],
    [0, 'unused'],
    [2, 'unused'],
    [undefined, 'unused'],
  ])('status %j is %s', (status, shown) => {
    expect(getActivationStatus(status)).toBe(shown);
  });

  // createTime wins when it holds a value: with 7 and 5 the card shows 7.
  it('takes usedTime when createTime is empty or 0, and "--" for a missing code', () => {
    expect(cardTime({ createTime: 0, usedTime: 5 })).toBe(5);
    expect(cardTime({ createTime: '', usedTime: 5 })).toBe(5);
    expect(cardTime({ createTime: 7, usedTime: 5 })).toBe(7);
    expect(cardCode({ code: '' })).toBe('--');
    expect(cardCode({ code: 'AB' })).toBe('AB');
  });
});
