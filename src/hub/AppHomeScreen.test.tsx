import { router } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { eventBus, GameMessageID, wsSocketManager } from '@network';
import { homeTabCopy } from '@languages/homeTabCopy';
import { authStorage } from '@services/authStorage';
import { flush, wait } from '@testing/routerTime';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentCodes,
  serverPush,
  serverReply,
} from '@testing/testSocket';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The my page arrives separately; the stand-in shows the record it is handed and its callbacks.
jest.mock('./mine/MinePage', () => jest.requireActual('./testing/minePageStandIn'));

const SignIn = () => <Text>sign-in page</Text>;
const Play = () => <Text>play page</Text>;
/**
 * The overridden pages let a test follow the path without running the real sign-in and play pages.
 */
const routes = { appDir: 'src/app', overrides: { index: SignIn, play: Play } };

const zh = homeTabCopy['zh-CN'];
const en = homeTabCopy.en;

let app: ReturnType<typeof renderRouter>;

async function openHub() {
  app = renderRouter(routes, { initialUrl: '/home' });
  await flush();
}

const handed = () => JSON.parse(String(screen.getByTestId('handed-record').props.children));
const stored = () => authStorage.getUserInfo();

/**
 * Later checks rely on traits of this data: the spaces around the contract address must be gone
 * when it is copied, name comes out as nickName, the balance of type 2 comes out as usdt, and
 * gameToken must not reach storage.
 */
const userInfo = {
  userInfo: { userNo: 'U1', name: 'alice', gameToken: 'never-stored' },
  tokenMarket: {
    symbol: 'QELO',
    price: '0.57',
    yesterdayChangePercent: -1.5,
    contractAddress: ' 0xabc ',
  },
  noticeList: [{ id: 1, title: 'Maintenance', context: 'Tonight at ten' }],
  userCapitals: [{ capitalType: 2, capitalName: 'USDT', balance: '10' }],
};

beforeEach(async () => {
  await authStorage.setGameToken('token-1');
  connectTestSocket();
});

afterEach(async () => {
  // The page goes first, so it is no longer mounted while the socket is reset and the stored keys
  // are removed. The optional call covers a test that failed before opening the hub.
  app?.unmount();
  resetTestSocket();
  // Spies are undone before the removals below, so these run on the real storage methods even
  // after a test that made one of them fail.
  jest.restoreAllMocks();
  // Waits for all four removals and does not reject when one fails.
  await Promise.allSettled([
    authStorage.clearGameToken(),
    authStorage.clearUserInfo(),
    authStorage.clearWsInfo(),
    authStorage.clearGameWsInfo(),
  ]);
});

describe('the record', () => {
  it('takes the stored record when nothing came first, and never writes it back unchanged', async () => {
    await authStorage.setUserInfo({ userNo: 'S1', usdt: '3', tokenMarket: { price: 2 } });
    // Set after the seeding write, so only writes made by the hub are counted.
    const write = jest.spyOn(authStorage, 'setUserInfo');
    await openHub();
    fireEvent.press(screen.getByTestId('hub-tab-4'));
    expect(handed()).toMatchObject({ userNo: 'S1', usdt: '3' });
    // Moves the clock so that a store delayed by up to 300 ms would show itself.
    await wait(300);
    expect(write).not.toHaveBeenCalled();
    // A stored price is not shown before this opening's first user-info reply.
    fireEvent.press(screen.getByTestId('hub-tab-0'));
    expect(screen.queryByTestId('price-block')).toBeNull();
  });

  it('drops the stored record when a balance event came before the read', async () => {
    await authStorage.setUserInfo({ userNo: 'S1', usdt: '3' });
    let finishRead!: () => void;
    // Bound before the spy takes the method's place, so the held read can still reach the real
    // storage.
    const read = authStorage.getUserInfo.bind(authStorage);
    // The first read stays open until finishRead is called, which fixes the order: the balance
    // event arrives while the stored record is still on its way. Later reads are not held.
    jest
      .spyOn(authStorage, 'getUserInfo')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(read()))));
    await openHub();
    act(() => eventBus.emit(GameMessageID.UPDATE_USER_CAPITAL, [{ capitalType: 2, balance: '8' }]));
    await act(async () => finishRead());
    await flush();
    fireEvent.press(screen.getByTestId('hub-tab-4'));
    // Exact equality matters here: a userNo left over from the stored record would fail the test.
    // The usdt of 8 comes from the event's balance, not from the stored 3.
    expect(handed()).toEqual({ userCapitals: [{ capitalType: 2, balance: '8' }], usdt: '8' });
    await waitFor(async () => expect(await stored()).toEqual(handed()));
  });

  it('merges user info, pushes and patches over one another and stores the last record', async () => {
    await openHub();
    // The payload sits under data here, while other tests send it bare, so both shapes are
    // exercised.
    act(() => serverReply(GameMessageID.GET_USER_INFO, { data: userInfo }));
    // Fifty pushes in a row without moving the clock; the last balance, 50, must be the one shown
    // and stored.
    for (let i = 1; i <= 50; i += 1) {
      act(() =>
        serverPush(GameMessageID.UPDATE_USER_CAPITAL, {
          data: { capitalType: 2, balance: String(i) },
        }),
      );
    }
    fireEvent.press(screen.getByTestId('hub-tab-4'));
    fireEvent.press(screen.getByTestId('patch'));
    const expected = { userNo: 'U1', nickName: 'alice', usdt: '50', telegram: 'tg-new' };
    expect(handed()).toMatchObject(expected);
    await waitFor(async () => expect(await stored()).toMatchObject(expected));
    expect(await stored()).not.toHaveProperty('gameToken');
  });
});

describe('the home tab', () => {
  it('shows the live price, the change pill and the contract after user info', async () => {
    await openHub();
    act(() => serverReply(GameMessageID.GET_USER_INFO, userInfo));
    const price = () => String(screen.getByTestId('live-price').props.children);
    expect(price()).toBe('$0.5700000000');
    // One second must add more than 640 and at most 660 units of the tenth decimal to
    // 0.5700000000. Comparing the prices as texts works because they have the same number of
    // digits.
    await wait(1000);
    const grown = price();
    expect(grown > '$0.5700000640' && grown <= '$0.5700000660').toBe(true);
    // The ticker belongs to the hub: another tab and back, and it goes on from where it was.
    fireEvent.press(screen.getByTestId('hub-tab-4'));
    fireEvent.press(screen.getByTestId('hub-tab-0'));
    expect(price() >= grown).toBe(true);
    expect(screen.getByText(`${zh.yesterday} -1.5%`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('contract-box'));
    await flush();
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith('0xabc');
    expect(screen.getByText(zh.copied)).toBeTruthy();
  });

  it('opens a notice in the overlay, which its backdrop and its button close', async () => {
    await openHub();
    act(() => serverReply(GameMessageID.GET_USER_INFO, userInfo));
    // The notice is opened once for each way of closing, so the second round also shows that it
    // can be opened again.
    for (const closer of ['detail-overlay-backdrop', 'detail-overlay-close']) {
      fireEvent.press(screen.getByTestId('notice-0'));
      const overlay = within(screen.getByTestId('detail-overlay'));
      expect(overlay.getByText('Maintenance')).toBeTruthy();
      expect(overlay.getByText('Tonight at ten')).toBeTruthy();
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('detail-overlay')).toBeNull();
    }
  });

  it('relabels the tabs in another language and keeps the selected tab', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('hub-tab-2'));
    // Back to the first tab, because the language button pressed next belongs to it.
    fireEvent.press(screen.getByTestId('hub-tab-0'));
    fireEvent.press(screen.getByTestId('hub-language-button'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    for (const label of en.tabs) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('hub-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText(en.notices)).toBeTruthy();
  });

  it('pushes the play page without changing the selected tab', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('hub-tab-4'));
    fireEvent.press(screen.getByTestId('hub-tab-3'));
    await flush();
    expect(app.getPathname()).toBe('/play');
  });

  it('a tab shown again asks anew; one left under the play page asks nothing', async () => {
    // Counts just the two codes the mining tab sends on being shown, so other traffic cannot
    // disturb the numbers.
    const miningAsks = () => sentCodes().filter((code) => code === '407001' || code === '407004');
    await openHub();
    clearSent();
    fireEvent.press(screen.getByTestId('hub-tab-1'));
    await flush();
    expect(miningAsks()).toEqual(['407001', '407004']);
    fireEvent.press(screen.getByTestId('hub-tab-0'));
    // The page is gone, not merely hidden, so the next press mounts it afresh and its two asks
    // bring the total from 2 to 4.
    expect(screen.queryByTestId('mining-page')).toBeNull();
    fireEvent.press(screen.getByTestId('hub-tab-1'));
    await flush();
    expect(miningAsks()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('hub-tab-3'));
    await flush();
    expect(app.getPathname()).toBe('/play');
    // The hub stayed mounted beneath the play page, so going back shows the mining tab again and
    // the total is still 4.
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('mining-page')).toBeTruthy();
    expect(miningAsks()).toHaveLength(4);
  });
});

describe('logout', () => {
  it('lets no pending store bring the record back after a forced logout', async () => {
    await openHub();
    act(() => serverReply(GameMessageID.GET_USER_INFO, userInfo));
    // Time for the first store to finish; the balance pushed next then leaves a new store pending
    // at the moment of the kick-out.
    await wait(300);
    act(() => serverPush(GameMessageID.UPDATE_USER_CAPITAL, { capitalType: 2, balance: '99' }));
    act(() => serverPush(GameMessageID.KICK_OUT, 'signed in elsewhere'));
    await flush();
    // Long enough for a late store to land if the logout had not stopped it.
    await wait(3000);
    expect(app.getPathname()).toBe('/');
    expect(await stored()).toBeNull();
  });

  // The names serve twice: to pick the method that fails, and as keys of the values left in
  // storage afterwards.
  const removals = ['clearGameToken', 'clearUserInfo', 'clearWsInfo', 'clearGameWsInfo'] as const;

  async function seedSession() {
    await authStorage.setWsInfo({ authServerAddress: 'a', wsid: 'w', wsPrivateKey: 'k' });
    await authStorage.setGameWsInfo({ authServerAddress: 'a', wsid: 'g', wsPrivateKey: 'k' });
  }

  // Null stands for a logout in which no removal fails; the other four cases reject one removal
  // each.
  it.each<(typeof removals)[number] | null>([null, ...removals])(
    'ends on "/" with the session gone (failing removal: %s)',
    async (failing) => {
      await seedSession();
      await openHub();
      act(() => serverReply(GameMessageID.GET_USER_INFO, userInfo));
      if (failing !== null)
        jest.spyOn(authStorage, failing).mockRejectedValueOnce(new Error('locked'));
      fireEvent.press(screen.getByTestId('hub-tab-4'));
      // A change just before the logout leaves a store pending; it must not land afterwards.
      fireEvent.press(screen.getByTestId('patch'));
      fireEvent.press(screen.getByTestId('logout'));
      await flush();
      expect(app.getPathname()).toBe('/');
      expect(screen.getByText('sign-in page')).toBeTruthy();
      expect(wsSocketManager.state).toBe('closed');
      await wait(300);
      const left = {
        clearGameToken: await authStorage.getGameToken(),
        clearUserInfo: await authStorage.getUserInfo(),
        clearWsInfo: await authStorage.getWsInfo(),
        clearGameWsInfo: await authStorage.getGameWsInfo(),
      };
      // In the null case all four values must be gone. Otherwise the rejected one is left out and
      // the other three must still be gone, so one failing removal does not stop the rest.
      for (const name of removals) {
        if (name !== failing) expect(left[name]).toBeNull();
      }
    },
  );
});
