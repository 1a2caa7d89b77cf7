// Android's back button does what the page's own back button does: a page opened by a link,
// with nothing under it, goes to its fallback instead of dropping the user out of the app. A
// layer over the page closes first; the hub, the root of the signed-in stack, leaves the app.
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { GameMessageID } from '@network';
import { authStorage } from '@services/authStorage';
import { flush } from '@testing/routerTime';
import { connectTestSocket, resetTestSocket, serverReply } from '@testing/testSocket';

jest.mock('./hub/mine/MinePage', () => jest.requireActual('./hub/testing/minePageStandIn'));

const SignIn = () => <Text>sign-in page</Text>;
const routes = { appDir: 'src/app', overrides: { index: SignIn } };

let app: ReturnType<typeof renderRouter>;
let leaves: jest.SpyInstance;

async function open(url: string) {
  app = renderRouter(routes, { initialUrl: url });
  await flush();
}

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush();
}

beforeEach(async () => {
  await authStorage.setGameToken('token-1');
  connectTestSocket();
  leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  app?.unmount();
  resetTestSocket();
  jest.restoreAllMocks();
});

describe('a page opened with nothing under it', () => {
  it.each([
    ['/withdraw', '/home'],
    ['/transfer-appeal?id=TR-1', '/transfer-record'],
    ['/payment-method-setup', '/payment-method'],
  ])('%s goes to %s, and the app stays open', async (url, fallback) => {
    await open(url);
    await pressBack();
    expect(app.getPathname()).toBe(fallback);
    expect(leaves).not.toHaveBeenCalled();
  });
});

describe('the hub', () => {
  it('closes its open notice first, then leaves the app as the root page', async () => {
    await open('/home');
    act(() =>
      serverReply(GameMessageID.GET_USER_INFO, {
        userInfo: { userNo: 'U1' },
        noticeList: [{ id: 1, title: 'Maintenance', context: 'Tonight at ten' }],
      }),
    );
    fireEvent.press(screen.getByTestId('notice-0'));
    expect(screen.getByTestId('detail-overlay')).toBeTruthy();

    await pressBack();
    expect(screen.queryByTestId('detail-overlay')).toBeNull();
    expect(app.getPathname()).toBe('/home');
    expect(leaves).not.toHaveBeenCalled();

    await pressBack();
    expect(leaves).toHaveBeenCalledTimes(1);
  });
});
