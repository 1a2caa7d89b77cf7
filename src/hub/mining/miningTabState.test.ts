/*
 * Drives the mining tab's reducer with lists of events and compares the final state and the
 * collected effects. Effects are plain records that nothing carries out here, so a server answer
 * has to be fed in as a reply event. Tests that need an earlier stage start from the state a
 * previous run returned. The groups follow the tab's flows: opening a dialog, activation, upgrade,
 * claim, the failed or lost end of an action, and the rules sheet.
 */
import { hubMiningCopy } from '@languages/hubMiningCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID as ID } from '@network/gameMessageId';

import {
  initialMiningTabState,
  reduceMining,
  type MiningEvent,
  type MiningTabState,
} from './miningTabState';

const text = hubMiningCopy.en;
const unknown = unknownResultCopy.en;
/**
 * The fixed captcha lets the claim tests type a matching answer; a test that must see a redraw
 * brings its own generator.
 */
const context = { text, unknown, userInfo: null, newCaptcha: () => 'NEW1' };

/** Runs events from a state; returns the last state and every effect in order. */
function run(events: MiningEvent[], from: Partial<MiningTabState> = {}) {
  let state: MiningTabState = { ...initialMiningTabState, ...from };
  const effects: unknown[] = [];
  for (const event of events) {
    // The context stays the same for the whole run, while the state passes from one step to the
    // next.
    const step = reduceMining(state, event, context);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const reply = (code: string, data: unknown, message?: string): MiningEvent => ({
  type: 'reply',
  code,
  data,
  message,
});
/**
 * An activated pool with a level above the current one, which makes the action button mean
 * upgrade; tests set nextRule to null for the top level.
 */
const activePool = {
  mineActivated: true,
  userMine: { level: 1 },
  nextRule: { level: 2, upgradeCost: 30 },
};
/**
 * Both fields matter: the same record with receiveAmount 0 does not open the captcha dialog.
 */
const claimable = { claimable: true, receiveAmount: '1.5' };
/**
 * This and the next helper build the expected effects; data defaults to an empty object, as it
 * does in the reducer's own send.
 */
const sent = (code: string, data: object = {}) => ({ kind: 'send', code, data });
const toast = (shown: string) => ({ kind: 'toast', text: shown });

describe('the action button opens the dialog of the pool state', () => {
  it.each([
    ['inactive pool', null, { activate: true, upgrade: false }],
    ['active pool with a next level', activePool, { activate: false, upgrade: true }],
    [
      'active pool at the top',
      { ...activePool, nextRule: null },
      { activate: false, upgrade: false },
    ],
  ])('%s', (_case, poolHome, dialogs) => {
    const { state } = run([{ type: 'action' }], { poolHome });
    expect(state.dialog).toMatchObject(dialogs);
  });

  it('does nothing while a request is in flight', () => {
    // The pool is still null here, which opens the activation dialog in the first row above, so
    // the flag alone makes the difference.
    expect(run([{ type: 'action' }], { actionInFlight: true }).state.dialog.activate).toBe(false);
  });
});

describe('activation', () => {
  it('a blank code toasts the placeholder, sends nothing and keeps the dialog open', () => {
    const { state, effects } = run([
      { type: 'action' },
      { type: 'changeCode', text: '   ' },
      { type: 'confirmActivate' },
    ]);
    expect(effects).toEqual([toast('Enter activation code')]);
    expect(state.dialog.activate).toBe(true);
  });

  it('sends the trimmed code as typed; the reply toasts, empties the code and refreshes', () => {
    // The second confirm stands for a double tap: the first one set the flag, so a single request
    // goes out.
    const typed = run([
      { type: 'action' },
      { type: 'changeCode', text: ' abC123 ' },
      { type: 'confirmActivate' },
      { type: 'confirmActivate' },
    ]);
    expect(typed.effects).toEqual([sent(ID.ActivateMinePool, { code: 'abC123' })]);
    expect(typed.state.actionInFlight).toBe(true);
    expect(typed.state.dialog.activate).toBe(false);

    // Continues from the state with the request in flight, as a real answer would.
    const answered = run(
      [reply(ID.ActivateMinePool, { mineActivated: true, claimInfo: claimable })],
      typed.state,
    );
    // The order counts in this comparison: the toast comes before the request that reads the pool
    // again.
    expect(answered.effects).toEqual([toast('Power activated'), sent(ID.GetMinePoolHome)]);
    expect(answered.state).toMatchObject({ code: '', actionInFlight: false, claim: claimable });
  });

  it('closing keeps the typed code; the code link closes and pushes the code page', () => {
    const { state, effects } = run([
      { type: 'action' },
      { type: 'changeCode', text: 'KEEP' },
      { type: 'close', dialog: 'activate' },
      { type: 'action' },
      { type: 'getCode' },
    ]);
    // Closing touches the dialog flag alone, so reopening shows the same text.
    expect(state.code).toBe('KEEP');
    expect(state.dialog.activate).toBe(false);
    // The code page is reached by an effect, since the reducer does not navigate itself.
    expect(effects).toEqual([{ kind: 'push', route: '/activation-code' }]);
  });
});

describe('upgrade', () => {
  it('sends the next level; the reply toasts and announces a non-empty balance list', () => {
    const capitals = [{ capitalType: 3, balance: '70' }];
    // The second confirmation is dropped because the first is still waiting when it arrives.
    const { effects, state } = run(
      [
        { type: 'action' },
        { type: 'confirmUpgrade' },
        { type: 'confirmUpgrade' },
        reply(ID.UpgradeMinePool, { userMine: { level: 2 }, userCapitals: capitals }),
      ],
      { poolHome: activePool },
    );
    // An upgrade is not followed by a pool-home request; the reply is merged into the known pool
    // instead.
    expect(effects).toEqual([
      sent(ID.UpgradeMinePool, { targetLevel: 2 }),
      toast('Upgrade Power successful'),
      { kind: 'emitCapitals', capitals },
    ]);
    // The reply carried no mineActivated, so finding it here proves a merge rather than a
    // replacement.
    expect(state.poolHome).toMatchObject({ mineActivated: true, userMine: { level: 2 } });
  });

  // Both rows are one-argument rows: the first passes undefined, the second an empty list.
  it.each([[undefined], [[]]])(
    'a reply with userCapitals %j emits nothing and sends nothing',
    (list) => {
      const { effects } = run([reply(ID.UpgradeMinePool, { userCapitals: list })], {
        poolHome: activePool,
        actionInFlight: true,
      });
      expect(effects).toEqual([toast('Upgrade Power successful')]);
    },
  );

  // The dialog flag is set by hand, because with no next level the action button would not open
  // it.
  it('confirming at the top level keeps the confirmation open and sends nothing', () => {
    const { effects, state } = run([{ type: 'confirmUpgrade' }], {
      poolHome: { ...activePool, nextRule: null },
      dialog: { ...initialMiningTabState.dialog, upgrade: true },
    });
    expect(effects).toEqual([]);
    expect(state.dialog.upgrade).toBe(true);
  });
});

describe('claim', () => {
  // Shared by the tests below; the reducer returns new objects instead of changing its input, so
  // one test cannot disturb another through it.
  const open = run([{ type: 'collect' }], { claim: claimable });

  it('opens the captcha dialog only while claimable', () => {
    expect(open.state).toMatchObject({ captcha: 'NEW1', captchaInput: '' });
    expect(open.state.dialog.captcha).toBe(true);
    // The claimable flag alone is not enough: with an amount of 0 there is nothing to collect.
    expect(
      run([{ type: 'collect' }], { claim: { claimable: true, receiveAmount: 0 } }).state.dialog
        .captcha,
    ).toBe(false);
  });

  it('a wrong code toasts, draws a new captcha and sends nothing', () => {
    let draws = 0;
    // Calls the reducer directly because run's captcha is fixed at NEW1, so a redraw would look
    // the same as no redraw.
    const step = reduceMining(
      { ...open.state, captchaInput: 'ZZZZ' },
      { type: 'confirmCaptcha' },
      { ...context, newCaptcha: () => `AB${(draws += 1)}C` },
    );
    expect(step.effects).toEqual([toast('Incorrect verification code')]);
    // AB1C, not AB2C, also shows that one wrong answer draws exactly once.
    expect(step.state).toMatchObject({ captcha: 'AB1C', captchaInput: '', actionInFlight: false });
    expect(step.state.dialog.captcha).toBe(true);
  });

  it('lower case matches; the reply toasts, announces, settles the claim and refreshes', () => {
    const capitals = [{ capitalType: 3, balance: '101.5' }];
    // Starts with captcha NEW1 on show; 'new1' matches because the comparison puts the input in
    // capitals.
    const { effects, state } = run(
      [
        { type: 'changeCaptchaInput', text: 'new1' },
        { type: 'confirmCaptcha' },
        reply(ID.CollectMine, { receiveAmount: '1.5', ymd: '20261227', userCapitals: capitals }),
      ],
      open.state,
    );
    // Four effects in a fixed order: request, toast, balances, then the pool read again. The
    // amount '1.5' is shown with two decimals.
    expect(effects).toEqual([
      sent(ID.CollectMine),
      toast('Collection successful：1.50 QELO'),
      { kind: 'emitCapitals', capitals },
      sent(ID.GetMinePoolHome),
    ]);
    // The reply had no claimInfo, so this record is composed by the reducer, with the day taken
    // from the reply.
    expect(state.claim).toEqual({
      claimable: false,
      claimed: true,
      receiveAmount: 0,
      ymd: '20261227',
    });
    expect(state.actionInFlight).toBe(false);
  });

  it('a reply message replaces the composed toast; a missing userMine keeps the mine record', () => {
    // The reply has neither userMine nor balances, so the pool must come through unchanged.
    const { effects, state } = run([reply(ID.CollectMine, { receiveAmount: 1 }, 'Got it')], {
      poolHome: { userMine: { level: 3 } },
    });
    expect(effects[0]).toEqual(toast('Got it'));
    expect(state.poolHome).toEqual({ userMine: { level: 3 } });
  });

  it('claim info while a claim waits replaces the claim record and answers nothing', () => {
    // This load may arrive while the claim is waiting; clearing the flag here would let a second
    // claim go out.
    const step = run([reply(ID.GetMineCollectInfo, claimable)], { actionInFlight: true });
    expect(step.effects).toEqual([]);
    expect(step.state).toMatchObject({ actionInFlight: true, claim: claimable });
    expect(step.state.dialog.captcha).toBe(false);
  });
});

describe("the end of the tab's own action", () => {
  // All flags are raised, so the tests can tell what the end of an action lowers from what it must
  // leave alone.
  const waiting = {
    actionInFlight: true,
    rulesRequested: true,
    poolHome: activePool,
    dialog: { ...initialMiningTabState.dialog, captcha: true },
  };

  it.each([
    ['activation', ID.ActivateMinePool, 'Bad code', 'Bad code'],
    ['activation without text', ID.ActivateMinePool, '', 'Power activation failed'],
    ['upgrade without text', ID.UpgradeMinePool, '', 'Upgrade Power failed'],
    ['claim without text', ID.CollectMine, '', 'Collection failed'],
  ] as const)('a failure of the %s toasts its text', (_case, code, failureText, shown) => {
    const { state, effects } = run([{ type: 'failure', code, text: failureText }], waiting);
    // An empty failure text falls back to a composed one; for the upgrade it is the button's label
    // plus a suffix, hence 'Upgrade Power failed'.
    expect(effects).toEqual([toast(shown)]);
    // A rules request is separate from the pool actions, so its flag outlives their failure.
    expect(state).toMatchObject({ actionInFlight: false, rulesRequested: true });
    expect(state.dialog.captcha).toBe(false);
  });

  it.each([
    ['activation', ID.ActivateMinePool, unknown.poolActivation],
    ['upgrade', ID.UpgradeMinePool, unknown.poolUpgrade],
    ['claim', ID.CollectMine, unknown.miningClaim],
  ] as const)('a lost %s says its result is not known and reads again', (_case, code, shown) => {
    const { state, effects } = run([{ type: 'unknown', code }], waiting);
    // Unlike a refusal, a lost answer also asks for a fresh read, as the server may have carried
    // the action out.
    expect(effects).toEqual([toast(shown), { kind: 'readAgain' }]);
    expect(state.actionInFlight).toBe(false);
    expect(state.dialog.captcha).toBe(false);
  });
});

describe('rules', () => {
  it('asks once when no rules are known and opens with the reply', () => {
    const asked = run([{ type: 'openRules' }]);
    expect(asked.effects).toEqual([sent(ID.GetMinePoolRules)]);
    // The sheet stays shut until the reply arrives, so it does not open without content.
    expect(asked.state.dialog.rules).toBe(false);
    // Even an empty rule list counts as an answer and opens the sheet.
    const answered = run([reply(ID.GetMinePoolRules, { mineRules: [] })], asked.state);
    expect(answered.state).toMatchObject({ rulesRequested: false, rules: { mineRules: [] } });
    expect(answered.state.dialog.rules).toBe(true);
  });

  it.each([
    ['a rules record', { rules: {} }],
    ['a non-empty pool list', { poolHome: { mineRules: [{ level: 1 }] } }],
  ])('opens at once with %s', (_case, from) => {
    // Either source is enough: an empty rules record counts as known, while the pool's own list
    // needs at least one rule.
    const { state, effects } = run([{ type: 'openRules' }], from);
    expect(effects).toEqual([]);
    expect(state.dialog.rules).toBe(true);
  });

  it('a pool-home reply answers no waiting action and keeps the claim without claimInfo', () => {
    // The payload is wrapped in a further data field; the state below holds the unwrapped record.
    const { state } = run([reply(ID.GetMinePoolHome, { data: { level: 1 } })], {
      actionInFlight: true,
      claim: claimable,
    });
    expect(state).toMatchObject({
      actionInFlight: true,
      claim: claimable,
      poolHome: { level: 1 },
    });
  });
});
