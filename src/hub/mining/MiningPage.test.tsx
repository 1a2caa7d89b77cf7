import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { useToast } from '@hooks/useToast';
import { useAppLanguage } from '@languages/LanguageProvider';

import { eventBus, GameMessageID as ID } from '@network';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToastLayer } from '@ui/ToastLayer';
import {
  clearSent,
  connectTestSocket,
  lastSent,
  resetTestSocket,
  sentCodes,
  serverFailure,
  serverReply,
} from '@testing/testSocket';

import { MiningPage } from './MiningPage';

// Jest's Babel transform lifts this call above the imports, so the page is loaded with the stubbed
// router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// The first frame is drawn in zh-CN; every text below is the zh-CN copy.
const activePool = {
  mineActivated: true,
  userMine: { activated: 1, level: 2, dailyOutput: '2.5' },
  nextRule: { level: 3, upgradeCost: '120', dailyOutput: '5' },
  claimInfo: { claimable: true, receiveAmount: '2.5', ymd: '20261227' },
};

/**
 * One mock serves the whole file, so beforeEach has to clear its calls; otherwise the test that
 * expects no toast would see earlier ones.
 */
const onToast = jest.fn();
/**
 * A set of the sent codes that start with 407, for checks on whether a request went out; order and
 * repeats are lost, so tests that need those filter sentCodes() themselves.
 */
const mining = () => new Set(sentCodes().filter((code) => code.startsWith('407')));

/**
 * Sits beside the tab rather than in it, so a press changes the language while the tab stays
 * mounted with its pending request.
 */
function ToEnglish() {
  const { setLanguage } = useAppLanguage();
  return (
    <Pressable onPress={() => setLanguage('en')}>
      <Text>to English</Text>
    </Pressable>
  );
}

/** The tab in the hub's place: the hub shows the tab's toasts in its own toast layer. */
function InHub({ userInfo }: { userInfo: Record<string, unknown> | null }) {
  const [toast, showToast] = useToast(1600);
  // Keeps the callback's identity stable as long as showToast is, so a redraw of the hub for a
  // toast does not by itself hand the tab a new onToast.
  const tell = useCallback(
    (text: string) => {
      // The mock records the text for the assertions; showToast puts it on screen, where the
      // dialog and sheet tests look for it.
      onToast(text);
      showToast(text);
    },
    [showToast],
  );
  return (
    <ToastLayer message={toast}>
      <MiningPage userInfo={userInfo} onToast={tell} />
    </ToastLayer>
  );
}

async function open(userInfo: Record<string, unknown> | null = null) {
  renderWithProviders(
    <>
      <InHub userInfo={userInfo} />
      <ToEnglish />
    </>,
  );
  // An empty async act lets promises and state updates started by the mount settle before the test
  // goes on.
  await act(async () => {});
}

beforeEach(() => {
  connectTestSocket();
  onToast.mockClear();
});
afterEach(() => resetTestSocket());

test('shows the recorded pool at once, then asks for the pool and the claim info', async () => {
  serverReply(ID.GetMinePoolHome, activePool);
  // Empties the log so that the list below covers only what goes out from the mount on.
  clearSent();
  await open({ userCapitals: [{ capitalType: 3, balance: '12.5' }] });
  expect(sentCodes().filter((code) => code.startsWith('407'))).toEqual([
    ID.GetMinePoolHome,
    ID.GetMineCollectInfo,
  ]);
  expect(screen.getByTestId('mining-level')).toHaveTextContent('LV2');
  expect(screen.getByTestId('mining-status')).toHaveTextContent('运行中');
  // The balance is taken from the entry with capitalType 3 and padded to two decimals: "12.5"
  // reads 12.50.
  expect(screen.getByTestId('mining-balance')).toHaveTextContent('12.50');
  expect(screen.getByTestId('mining-next-cost')).toHaveTextContent('120.00 QELO');
  expect(screen.getByTestId('mining-claim-button')).toHaveTextContent(/领取收益 2.50 QELO/);
});

test('activation: a blank code stays on the device; a code is sent as typed and refreshes', async () => {
  await open();
  fireEvent.press(screen.getByTestId('mining-action'));
  fireEvent.press(screen.getByTestId('mining-activate-confirm'));
  expect(onToast).toHaveBeenLastCalledWith('请输入激活码');
  // The open dialog covers the hub's toast, so it draws the text over itself.
  expect(
    within(screen.getByTestId('mining-activate-dialog')).getByText('请输入激活码'),
  ).toBeTruthy();
  expect(mining().has(ID.ActivateMinePool)).toBe(false);

  // The outer spaces are dropped and the small letters kept: " qa12 " goes out as "qa12", unlike
  // the captcha field, which turns input into capitals.
  fireEvent.changeText(screen.getByTestId('mining-activate-input'), ' qa12 ');
  fireEvent.press(screen.getByTestId('mining-activate-confirm'));
  expect(lastSent(ID.ActivateMinePool)).toEqual({ code: 'qa12' });
  expect(screen.getByTestId('mining-action')).toHaveTextContent(/提交中/);
  expect(screen.getByTestId('mining-action')).toBeDisabled();

  clearSent();
  act(() => serverReply(ID.ActivateMinePool, { mineActivated: true, userMine: { level: 1 } }));
  expect(onToast).toHaveBeenLastCalledWith('算力激活成功');
  // The whole log is compared, so success asks for the pool once and for nothing else.
  expect(sentCodes()).toEqual([ID.GetMinePoolHome]);
  expect(screen.getByTestId('mining-level')).toHaveTextContent('LV1');
});

test('claim: a wrong captcha sends nothing; the right one in lower case claims and announces', async () => {
  serverReply(ID.GetMinePoolHome, activePool);
  await open();
  fireEvent.press(screen.getByTestId('mining-claim-button'));
  // The dialog passes the code as the only child of this Text, so its children prop is the code
  // itself.
  const first = String(screen.getByTestId('mining-captcha-code').props.children);
  expect(first).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);

  const input = screen.getByTestId('mining-captcha-input');
  fireEvent.changeText(input, 'zzzzz');
  expect(input.props.value).toBe('ZZZZ');
  fireEvent.press(screen.getByText('领取收益'));
  expect(onToast).toHaveBeenLastCalledWith('验证码不正确');
  expect(
    within(screen.getByTestId('mining-captcha-dialog')).getByText('验证码不正确'),
  ).toBeTruthy();
  expect(mining().has(ID.CollectMine)).toBe(false);
  // A wrong try also empties the field, while the dialog stays open for the next one.
  expect(screen.getByTestId('mining-captcha-input').props.value).toBe('');

  // Read again instead of reusing the first value, so the test holds whether or not the wrong try
  // drew a new code.
  const captcha = String(screen.getByTestId('mining-captcha-code').props.children);
  const announced = jest.fn();
  const off = eventBus.on(ID.UPDATE_USER_CAPITAL, announced);
  fireEvent.changeText(screen.getByTestId('mining-captcha-input'), captcha.toLowerCase());
  fireEvent.press(screen.getByText('领取收益'));
  expect(lastSent(ID.CollectMine)).toEqual({});
  // The dialog closes when the claim is sent, before any reply has come.
  expect(screen.queryByTestId('mining-captcha-code')).toBeNull();

  const capitals = [{ capitalType: 3, capitalName: 'QELO', balance: '15' }];
  act(() =>
    serverReply(ID.CollectMine, { receiveAmount: '2.5', ymd: '20261227', userCapitals: capitals }),
  );
  off();
  expect(announced).toHaveBeenCalledWith(capitals);
  expect(onToast).toHaveBeenLastCalledWith('领取成功：2.50 QELO');
  // No new claim info was played, so the claim's own reply is enough to disable the button.
  expect(screen.getByTestId('mining-claim-button')).toBeDisabled();
});

test("a refusal shows the server's text and frees the buttons", async () => {
  serverReply(ID.GetMinePoolHome, activePool);
  await open();
  fireEvent.press(screen.getByTestId('mining-action'));
  expect(screen.getByTestId('mining-upgrade-cost')).toHaveTextContent('120.00');
  // The action button, the dialog's title and its confirm all read the label; confirm is last.
  const confirms = screen.getAllByText('升级算力');
  fireEvent.press(confirms[confirms.length - 1]);
  // The pool is at level 2 and its nextRule names level 3, which is the level asked for.
  expect(lastSent(ID.UpgradeMinePool)).toEqual({ targetLevel: 3 });
  act(() => serverFailure(ID.UpgradeMinePool, 'Insufficient QELO balance'));
  expect(onToast).toHaveBeenLastCalledWith('Insufficient QELO balance');
  expect(screen.getByTestId('mining-action')).not.toBeDisabled();
});

test('the answer to an upgrade shows over the rules sheet opened meanwhile', async () => {
  serverReply(ID.GetMinePoolHome, activePool);
  // Recorded before the mount, so the sheet can open on the press below without a further reply.
  serverReply(ID.GetMinePoolRules, { mineRules: [] });
  await open();
  fireEvent.press(screen.getByTestId('mining-action'));
  fireEvent.press(screen.getByTestId('mining-upgrade-confirm'));
  // The upgrade is still unanswered here; its failure must then be drawn in the sheet, which by
  // now lies over the tab.
  fireEvent.press(screen.getByTestId('mining-rules-button'));
  act(() => serverFailure(ID.UpgradeMinePool, 'Insufficient QELO balance'));
  const sheet = within(screen.getByTestId('mining-rules-sheet'));
  expect(sheet.getByText('Insufficient QELO balance')).toBeTruthy();
});

test('an upgrade or claim reply the tab did not ask for changes nothing', async () => {
  serverReply(ID.GetMinePoolHome, activePool);
  await open();
  const announced = jest.fn();
  const off = eventBus.on(ID.UPDATE_USER_CAPITAL, announced);
  const capitals = [{ capitalType: 3, capitalName: 'QELO', balance: '15' }];
  clearSent();
  // This reply carries level 3 and new balances, yet no upgrade is pending: the tab stays at LV2
  // and announces no balances.
  act(() => serverReply(ID.UpgradeMinePool, { userMine: { level: 3 }, userCapitals: capitals }));
  act(() => serverReply(ID.CollectMine, { receiveAmount: '2.5', userCapitals: capitals }));
  off();
  expect(announced).not.toHaveBeenCalled();
  expect(onToast).not.toHaveBeenCalled();
  expect(sentCodes()).toEqual([]);
  expect(screen.getByTestId('mining-level')).toHaveTextContent('LV2');
  expect(screen.getByTestId('mining-claim-button')).not.toBeDisabled();
});

test('an upgrade unanswered for 20 s is of unknown result: the tab reads the pool and balances', async () => {
  // Fake timers must be in place before the upgrade is sent, or its wait would run on the real
  // clock and the 20 s jump would not reach it.
  jest.useFakeTimers();
  try {
    serverReply(ID.GetMinePoolHome, activePool);
    await open();
    fireEvent.press(screen.getByTestId('mining-action'));
    fireEvent.press(screen.getByTestId('mining-upgrade-confirm'));
    clearSent();
    act(() => jest.advanceTimersByTime(20_000));
    expect(onToast).toHaveBeenLastCalledWith(
      '未收到服务器答复，升级结果未知，请先查看矿池等级和余额',
    );
    expect(screen.getByTestId('mining-action')).not.toBeDisabled();
    // The pool, the claim info and the user's balances are read again, in this order, and the
    // upgrade itself is not sent a second time.
    expect(sentCodes()).toEqual([ID.GetMinePoolHome, ID.GetMineCollectInfo, ID.GET_USER_INFO]);
  } finally {
    // In finally, so a failed assertion does not leave fake timers on for the tests that follow.
    jest.useRealTimers();
  }
});

test('rules: asked for once, the sheet opens with the reply; an empty list shows one row', async () => {
  await open();
  fireEvent.press(screen.getByTestId('mining-rules-button'));
  expect(lastSent(ID.GetMinePoolRules)).toEqual({});
  // The press only sends the request; the sheet waits for the reply.
  expect(screen.queryByTestId('mining-rules-sheet')).toBeNull();
  act(() => serverReply(ID.GetMinePoolRules, { mineRules: [], promotionRules: [] }));
  expect(screen.getAllByTestId('mining-rule-row')).toHaveLength(1);
  expect(screen.getByText('LV--')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mining-rules-close'));
  expect(screen.queryByTestId('mining-rule-row')).toBeNull();
});

test('a language change runs the subscriptions again; the reply still gives its toast', async () => {
  // This recorded reply is replayed when the subscriptions run again, and it says the pool is not
  // active, so it must not be taken for the answer to the activation.
  serverReply(ID.GetMinePoolHome, { mineActivated: false });
  await open();
  fireEvent.press(screen.getByTestId('mining-action'));
  fireEvent.changeText(screen.getByTestId('mining-activate-input'), 'QA12');
  fireEvent.press(screen.getByTestId('mining-activate-confirm'));
  expect(screen.getByTestId('mining-action')).toBeDisabled();
  clearSent();
  // The async form of act also waits for promises set off by the language change.
  await act(async () => {
    fireEvent.press(screen.getByText('to English'));
  });
  expect(sentCodes().filter((code) => code.startsWith('407'))).toEqual([
    ID.GetMinePoolHome,
    ID.GetMineCollectInfo,
  ]);
  // The replayed pool reply answers nothing: the activation is still awaited.
  expect(screen.getByTestId('mining-action')).toHaveTextContent(/Submitting/);
  // The request was sent under zh-CN, but its toast comes in the language current when the reply
  // arrives.
  act(() => serverReply(ID.ActivateMinePool, { mineActivated: true }));
  expect(onToast).toHaveBeenLastCalledWith('Power activated');
  expect(screen.getByTestId('mining-action')).not.toHaveTextContent(/Submitting/);
});
