/*
 * Drives the deposit page through a fake socket and reads back what it shows. Each test opens the
 * page, which asks for a TRC20 address, then plays the server: replies and failures are pushed in
 * by message code, and the status, address and buttons are checked after each. Most of the cases
 * turn on which waiting request a reply belongs to, since a reply may name its network or not.
 * Clipboard, download, album and permission are mocked, so copying and saving are judged by the
 * calls they make and the status left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameMessageID } from '@network';
import { requestAlbumPermission } from '@services/albumPermission';
import { downloadToCache } from '@services/cacheDownload';
import { setClipboardText } from '@services/clipboard';
import { saveImageToAlbum } from '@services/photoAlbum';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import { ToEnglish } from '@testing/ToEnglish';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { getQrUrl } from './depositAddress';
import { RechargeScreen } from './RechargeScreen';

// Jest lifts these mocks above the imports, so the page already gets them when it loads; the
// factory therefore fetches its module itself instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('@services/albumPermission', () => ({
  requestAlbumPermission: jest.fn(async () => true),
}));
jest.mock('@services/cacheDownload', () => ({
  downloadToCache: jest.fn(async (_url: string, name: string) => ({
    uri: `file:///cache/${name}`,
    release: () => undefined,
  })),
}));
jest.mock('@services/photoAlbum', () => ({ saveImageToAlbum: jest.fn(async () => 'saved') }));

const ADDRESS = GameMessageID.GetRechargeAddress;
const TRC = 'TXYZ1234567890abcdefghijkmnopqrstu';
const BEP = '0x8f3c2a6b91d4e05f7a1b3c9d2e4f6a8b0c1d2e3f';

async function openPage() {
  renderWithProviders(
    <>
      <ToEnglish />
      <RechargeScreen />
    </>,
  );
  // An empty async act lets promises and state updates started by the first render settle before a
  // test looks at the page.
  await act(async () => {});
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Only address requests count here, in the order sent, so other traffic on the socket cannot
 * disturb the comparisons.
 */
const requested = () =>
  sentMessages()
    .filter((message) => message.code === ADDRESS)
    .map((message) => message.data);
const choose = (chain: string) => fireEvent.press(screen.getByTestId(`recharge-network-${chain}`));

beforeAll(() => Icon.loadFont());
beforeEach(() => {
  // This forgets recorded calls but keeps the implementations given above, so permission is still
  // granted by default and call counts start at zero in each test.
  jest.clearAllMocks();
  connectTestSocket();
  clearSent();
});
afterEach(() => {
  resetTestSocket();
  // Undone here rather than in the test that fakes the timers, so a failure halfway through it
  // does not leave later tests on a stopped clock.
  jest.useRealTimers();
});

describe('RechargeScreen', () => {
  it('asks for TRC20 and waits; its reply shows the address and its QR image', async () => {
    await openPage();
    expect(requested()).toEqual([{ chain: 'TRC20' }]);
    expect(text('recharge-status')).toBe('正在获取充值地址');
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    expect(screen.queryByTestId('recharge-qr')).toBeNull();
    expect(screen.getByTestId('recharge-copy')).toBeDisabled();
    expect(screen.getByTestId('recharge-save')).toBeDisabled();

    act(() => serverReply(ADDRESS, { chain: 'TRC20', address: TRC }));
    expect(text('recharge-status')).toBe('地址已获取');
    expect(text('recharge-address')).toBe(TRC);
    expect(screen.getByTestId('recharge-qr').props.source).toEqual({ uri: getQrUrl(TRC) });
    expect(screen.getByTestId('recharge-save')).not.toBeDisabled();
  });

  it('a switch clears the address at once; a late reply of the other network never shows', async () => {
    await openPage();
    choose('BEP20');
    expect(requested()).toEqual([{ chain: 'TRC20' }, { chain: 'BEP20' }]);
    // BEP20 is on screen by now, so this reply answers a request the user has left and the page
    // must go on waiting.
    act(() => serverReply(ADDRESS, { chain: 'TRC20', address: TRC }));
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    act(() => serverReply(ADDRESS, { chain: 'BEP20', address: BEP }));
    expect(text('recharge-address')).toBe(BEP);

    // Back to TRC20: the earlier TRC20 address is not shown before the new reply.
    choose('TRC20');
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    expect(screen.getByTestId('recharge-copy')).toBeDisabled();
  });

  it('replies naming no network go to the oldest request; a failure retires the oldest', async () => {
    await openPage();
    choose('SOLANA');
    // The failure names no network, so it is charged to the older TRC20 request, which is no
    // longer on screen; its text stays hidden and SOLANA is still waiting for the bare address
    // that follows.
    act(() => serverFailure(ADDRESS, 'busy'));
    expect(screen.queryByText('busy')).toBeNull();
    act(() => serverReply(ADDRESS, 'SoLanaAddr111111111111111111111111'));
    expect(text('recharge-address')).toBe('SoLanaAddr111111111111111111111111');
  });

  it.each<[string, () => void, string]>([
    [
      'refused with a text shows that text',
      () => serverFailure(ADDRESS, '该网络暂停充值'),
      '该网络暂停充值',
    ],
    ['lost with its socket says it failed', () => FakeWebSocket.last().drop(), '充值地址获取失败'],
  ])('the request on screen %s, not that no address came', async (_name, end, shown) => {
    await openPage();
    act(end);
    expect(text('recharge-status')).toBe(shown);
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    // This text is kept for a reply that came without an address; a refused or lost request must
    // not be reported that way.
    expect(screen.queryByText('服务器未返回地址')).toBeNull();
  });

  it('a request dropped before the socket opened takes no reply of another network', async () => {
    // The page makes its first TRC20 request while this socket is still closed. Were that request
    // still counted as waiting, the queue would be TRC20, BEP20, TRC20, and the first unnamed
    // reply would be credited to TRC20 instead of BEP20.
    const socket = connectTestSocket({ open: false });
    await openPage();
    act(() => socket.open());
    choose('BEP20');
    choose('TRC20');
    // The BEP20 reply comes first and names no network; the TRC20 request never went out.
    act(() => serverReply(ADDRESS, BEP));
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    act(() => serverReply(ADDRESS, TRC));
    expect(text('recharge-address')).toBe(TRC);
  });

  it('an address that is blank after trimming is the none state', async () => {
    await openPage();
    act(() => serverReply(ADDRESS, { chain: 'TRC20', address: '   ' }));
    expect(text('recharge-status')).toBe('服务器未返回地址');
    expect(text('recharge-address')).toBe('正在获取充值地址...');
    expect(screen.getByTestId('recharge-copy')).toBeDisabled();
  });

  it('copies the address; the label returns 1400 ms after the first tap', async () => {
    // The clock is faked before the page opens, so timers the page starts are all under the test's
    // control.
    jest.useFakeTimers();
    await openPage();
    act(() => serverReply(ADDRESS, { chain: 'TRC20', address: TRC }));
    await act(async () => fireEvent.press(screen.getByTestId('recharge-copy')));
    expect(setClipboardText).toHaveBeenCalledWith(TRC);
    expect(screen.getByText('已复制')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(700));
    // This second tap comes at 700 ms and must not start the wait again: the label is back at 1400
    // ms, where a restarted wait would last until 2100 ms.
    await act(async () => fireEvent.press(screen.getByTestId('recharge-copy')));
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByText('复制地址')).toBeTruthy();
  });

  it('saves the QR under the network file name; a refusal and a failure show what they are', async () => {
    await openPage();
    choose('BEP20');
    act(() => serverReply(ADDRESS, { chain: 'BEP20', address: BEP }));
    await act(async () => fireEvent.press(screen.getByTestId('recharge-save')));
    expect(downloadToCache).toHaveBeenCalledWith(getQrUrl(BEP), 'USDT-BEP20-recharge-qr.png');
    expect(saveImageToAlbum).toHaveBeenCalledWith({
      uri: 'file:///cache/USDT-BEP20-recharge-qr.png',
      fileName: 'USDT-BEP20-recharge-qr.png',
    });
    expect(text('recharge-status')).toBe('二维码已保存到相册');

    // Only the next download fails. The attempt must end on the address-ready status, not on the
    // saved text of the first save.
    jest.mocked(downloadToCache).mockRejectedValueOnce(new Error('HTTP 500'));
    act(() => serverReply(ADDRESS, { chain: 'BEP20', address: BEP }));
    await act(async () => fireEvent.press(screen.getByTestId('recharge-save')));
    expect(text('recharge-status')).toBe('地址已获取');

    jest.mocked(requestAlbumPermission).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('recharge-save')));
    expect(text('recharge-status')).toBe('未获得相册权限，无法保存二维码');
    // The two downloads are the first save and the failed one; the third tap stopped at the
    // refused permission, before any download.
    expect(downloadToCache).toHaveBeenCalledTimes(2);
  });

  it('a language change asks again for the chosen network, in the new language', async () => {
    await openPage();
    choose('SOLANA');
    act(() => serverReply(ADDRESS, { chain: 'SOLANA', address: 'SoLanaAddr' }));
    fireEvent.press(screen.getByTestId('to-en'));
    await act(async () => {});
    // Earlier requests for TRC20 and SOLANA are in the list too, so only the last one shows what
    // the language change asked for.
    expect(requested().at(-1)).toEqual({ chain: 'SOLANA' });
    expect(text('recharge-status')).toBe('Getting deposit address');
    // The network is the same, yet the address already received is withdrawn until the new reply
    // comes.
    expect(text('recharge-address')).toBe('Getting deposit address...');
    act(() => serverReply(ADDRESS, { chain: 'SOLANA', address: 'SoLanaAddr' }));
    expect(text('recharge-status')).toBe('Address ready');
  });
});
