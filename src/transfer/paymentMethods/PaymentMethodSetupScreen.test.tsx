/*
 * Drives the payment method form through its rendered controls and checks the messages that reach
 * a test socket, the texts on screen and the calls to the router. Route parameters come from a
 * mocked useLocalSearchParams, picked images from a mocked pickLibraryImage and upload answers
 * from a replaced global fetch, so a test decides each outcome itself. Server answers are pushed
 * in with serverReply and serverFailure inside act, so the state they change is rendered before
 * the next check. A test has to call openPage before it looks up a control; the shared hooks
 * connect the socket beforehand and put fetch and the timers back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { paymentSetupCopy } from '@languages/paymentSetupCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { authService } from '@services/authService';
import { pickLibraryImage } from '@services/imagePicker';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import { Toast } from '@ui/Toast';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
} from '@testing/testSocket';
import { router, useLocalSearchParams } from 'expo-router';

import { PaymentMethodSetupScreen } from './PaymentMethodSetupScreen';

// The factory loads the replacement inside the function because jest.mock calls are hoisted above
// the imports.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

/**
 * Expected texts are the zh-CN ones, so these tests depend on renderWithProviders rendering in
 * that language.
 */
const zh = paymentSetupCopy['zh-CN'];
const { SavePaymentMethod } = GameMessageID;
const pick = jest.mocked(pickLibraryImage);

/**
 * Taken when the module loads, before beforeEach replaces the global, so afterEach has the real
 * one to put back.
 */
const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

/**
 * The parameters must be mocked before rendering, since the page fills its fields from them in its
 * first render. With no argument the page opens as a new chain address.
 */
async function openPage(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  renderWithProviders(<PaymentMethodSetupScreen />);
  // An empty async act lets effects and promise callbacks started by mounting finish before the
  // test goes on.
  await act(async () => {});
}

const saveButton = () => screen.getByTestId('setup-save');
/**
 * A button without an accessibilityState counts as enabled, because undefined === true is false.
 */
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const pressSave = () => fireEvent.press(saveButton());

beforeEach(() => {
  connectTestSocket();
  // Clearing after the connection is made keeps messages sent while connecting out of the log, so
  // sentMessages()[0] is the page's first.
  clearSent();
  jest.mocked(router.back).mockClear();
  // mockReset also drops the answers an earlier test set up, where mockClear would forget only the
  // calls.
  pick.mockReset();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The upload test expects this base followed by /upload/payment-qrcode.
  authService.setHttpAddress('http://127.0.0.1:4000/bq');
});
afterEach(() => {
  globalThis.fetch = realFetch;
  resetTestSocket();
  // Some tests switch to fake timers; left on, they would stall timers in the tests that follow.
  jest.useRealTimers();
  // Also takes the spy off FormData.prototype.append, which would otherwise outlive its test.
  jest.restoreAllMocks();
});

describe('the form of each kind', () => {
  // The inputs are found by component type in tree order, so the comparison fails on an extra or
  // missing input as well as on a changed order.
  const inputs = () => screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.testID);
  it.each<[string, Record<string, string>, string[]]>([
    ['chain address', {}, ['setup-address']],
    [
      'bank card',
      { type: 'bank' },
      ['setup-account-name', 'setup-bank-name', 'setup-bank-branch', 'setup-card-number'],
    ],
    [
      'wallet account',
      { type: 'alipay', name: '支付宝' },
      ['setup-account-name', 'setup-wallet-account'],
    ],
  ])('%s: its fields in order', async (_case, params, fieldIds) => {
    await openPage(params);
    expect(inputs()).toEqual(fieldIds);
  });
});

describe('saving', () => {
  it('without parameters: the chain form, TRC20, one request per tap, then back with a toast', async () => {
    await openPage();
    expect(screen.getByTestId('setup-form-usdt')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // The spaces around the address are deliberate: the payload expected below has none, so saving
    // must trim it.
    type('setup-address', '  T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb  ');
    fireEvent.press(screen.getByTestId('setup-network-BEP20'));
    fireEvent.press(screen.getByTestId('setup-network-TRC20'));
    pressSave();
    // The second press comes before any answer, while the first save still holds the single-run
    // lock, so one message is expected.
    pressSave();
    expect(sentMessages()).toEqual([
      {
        code: SavePaymentMethod,
        data: {
          methodName: 'USDT',
          methodType: 'usdt',
          address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
          chain: 'TRC20',
        },
      },
    ]);
    expect(screen.getByText(zh.saving)).toBeTruthy();
    act(() => serverReply(SavePaymentMethod, { list: [] }));
    expect(screen.getByText(zh.success)).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the text and stays, ready to save again', async () => {
    // The id has 19 digits, beyond the 2^53 range in which a number is exact. It must stay a
    // string all the way to the payload, or its last digits would change.
    await openPage({ type: 'bank', name: '银行卡', id: '1234567890123456789', accountNo: '6222' });
    expect(screen.getByTestId('setup-card-number').props.value).toBe('6222');
    type('setup-account-name', 'Li');
    type('setup-bank-name', 'ICBC');
    // Three of the four bank fields are filled here; the empty branch alone keeps the button
    // disabled.
    expect(saveDisabled()).toBe(true);
    type('setup-bank-branch', 'Pudong');
    pressSave();
    expect(sentMessages()[0].data).toEqual({
      id: '1234567890123456789',
      methodName: '银行卡',
      methodType: 'bank',
      accountName: 'Li',
      accountNo: '6222',
      bankBranch: 'Pudong',
      bankName: 'ICBC',
    });
    act(() => serverFailure(SavePaymentMethod, 'The bank card number may hold only digits'));
    expect(screen.getByText('The bank card number may hold only digits')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    expect(saveDisabled()).toBe(false);
    // Nothing was typed again, so a second message proves that the refusal kept the fields and
    // released the lock.
    pressSave();
    expect(sentMessages()).toHaveLength(2);
  });

  it('a failure without text frees the button and shows no toast; others pass it by', async () => {
    // An address alone completes the chain form, so the button can be pressed without typing.
    await openPage({ address: 'T1' });
    // A save reply the page did not ask for, and another page's failure.
    act(() => serverReply(SavePaymentMethod, { list: [] }));
    pressSave();
    // This failure carries the delete code, so the pending save must go on waiting and the button
    // stays disabled.
    act(() => serverFailure(GameMessageID.DeletePaymentMethod, '删除失败'));
    expect(saveDisabled()).toBe(true);
    expect(screen.UNSAFE_getByType(Toast).props.message).toBe('');
    act(() => serverFailure(SavePaymentMethod, ''));
    expect(saveDisabled()).toBe(false);
    expect(screen.getByText(zh.save)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Toast).props.message).toBe('');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('a save lost after it went out is not known to have failed; the list is read again', async () => {
    jest.useFakeTimers();
    await openPage({ address: 'T1' });
    pressSave();
    // The connection drops after the message went out, so the server may or may not have stored
    // the method. The page therefore shows the unknown-result text instead of a failure.
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByText(unknownResultCopy['zh-CN'].methodSave)).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    // Time is moved on before the socket is opened, so that the client can reconnect; the list
    // request is then expected among the sent messages.
    act(() => jest.advanceTimersByTime(1500));
    act(() => FakeWebSocket.last().open());
    expect(sentMessages()).toContainEqual({ code: GameMessageID.GetPaymentMethods, data: {} });
    expect(router.back).not.toHaveBeenCalled();
  });

  it("shows the server's own message of a save reply", async () => {
    await openPage({ type: 'alipay', name: '支付宝' });
    type('setup-account-name', 'Li');
    type('setup-wallet-account', 'li@pay');
    pressSave();
    // An account without a QR image is enough for a wallet. The upload test below saves the
    // opposite case, an image with an empty account.
    expect(sentMessages()[0].data).toMatchObject({ accountNo: 'li@pay', qrCodeUrl: '' });
    act(() => serverReply(SavePaymentMethod, { message: 'Saved for review', list: [] }));
    expect(screen.getByText('Saved for review')).toBeTruthy();
  });
});

describe('the QR image', () => {
  // With fileName null the upload has to build its own name: the prefix payment-qrcode and the
  // type image/png give payment-qrcode.png.
  const asset = { uri: 'file:///photos/qr.png', fileName: null, mimeType: 'image/png', file: null };

  it('uploads the picked image as a payment-qrcode part and shows it', async () => {
    await openPage({ type: 'alipay', name: '支付宝' });
    expect(screen.getByText(zh.qrPending)).toBeTruthy();
    pick.mockResolvedValue({ status: 'picked', asset });
    const append = jest.spyOn(FormData.prototype, 'append');
    // Here the URL sits under data, while later tests put it at the top level; both reply shapes
    // must be read.
    fetchMock.mockResolvedValue(
      new Response('{"data":{"url":"http://127.0.0.1:4000/uploads/a.png"}}'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:4000/bq/upload/payment-qrcode');
    // The native form encoder reads the file behind this record (Node's FormData would not).
    expect(append.mock.calls).toEqual([
      ['file', { name: 'payment-qrcode.png', type: 'image/png', uri: asset.uri }],
    ]);
    expect(screen.getByTestId('setup-qr-image').props.source).toEqual({
      uri: 'http://127.0.0.1:4000/uploads/a.png',
    });
    // The hint line and the toast can both carry this text, and getByText would throw on two
    // matches.
    expect(screen.getAllByText(zh.qrSelected).length).toBeGreaterThan(0);

    type('setup-account-name', 'Li');
    pressSave();
    expect(sentMessages()[0].data).toMatchObject({
      accountNo: '',
      qrCodeUrl: 'http://127.0.0.1:4000/uploads/a.png',
    });

    fireEvent.press(screen.getByTestId('setup-qr-delete'));
    expect(screen.getByText(zh.qrPending)).toBeTruthy();
  });

  it('saves an uploaded URL as the reply gave it, but draws only a web address', async () => {
    await openPage({ type: 'alipay', name: '支付宝' });
    pick.mockResolvedValue({ status: 'picked', asset });
    // A content address is not one the page draws, yet the save must carry it unchanged.
    fetchMock.mockResolvedValue(new Response('{"url":"content://media/7"}'));
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(screen.queryByTestId('setup-qr-image')).toBeNull();
    expect(screen.getByTestId('setup-qr-image-none')).toBeTruthy();
    type('setup-account-name', 'Li');
    pressSave();
    expect(sentMessages()[0].data).toMatchObject({ qrCodeUrl: 'content://media/7' });
  });

  it('a failed upload shows its text in the box and keeps no image', async () => {
    await openPage({ type: 'alipay', name: '支付宝' });
    pick.mockResolvedValue({ status: 'picked', asset });
    fetchMock.mockResolvedValue(new Response(null, { status: 500 }));
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(screen.getByTestId('setup-qr-hint').props.children).toBe('HTTP 500');
    expect(screen.queryByTestId('setup-qr-image')).toBeNull();
  });

  it('a hung upload ends with the time-out text after 60 s and the box works again', async () => {
    jest.useFakeTimers();
    await openPage({ type: 'alipay', name: '支付宝' });
    pick.mockResolvedValue({ status: 'picked', asset });
    // This promise never settles, so the time-out alone can end the upload.
    fetchMock.mockReturnValue(new Promise<Response>(() => {}));
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(screen.getByTestId('setup-qr-hint').props.children).toBe(zh.saving);
    // A tap during the upload must not open the picker again, hence one call to pick.
    fireEvent.press(screen.getByTestId('setup-qr-upload'));
    expect(pick).toHaveBeenCalledTimes(1);
    // The async variant also runs promise callbacks between timers, so the time-out's rejection
    // reaches the page within this act.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('setup-qr-hint').props.children).toBe('Upload timed out');
    // A second upload succeeding shows that the time-out cleared the uploading mark.
    fetchMock.mockResolvedValue(new Response('{"url":"http://h/b.png"}'));
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(pick).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('setup-qr-image')).toBeTruthy();
  });

  it('a refused permission shows its fixed text; a cancelled pick does nothing', async () => {
    await openPage({ type: 'alipay', name: '支付宝' });
    // A cancelled pick and a refused permission both end before fetch; only the refusal shows a
    // text.
    pick.mockResolvedValueOnce({ status: 'cancelled' });
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(fetchMock).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce({ status: 'denied' });
    await act(async () => fireEvent.press(screen.getByTestId('setup-qr-upload')));
    expect(screen.getByText('未获得相册权限，无法选择收款码图片')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an edited wallet starts with its image', async () => {
    // The image is drawn and the hint says selected from the first render, without any upload.
    await openPage({ type: 'alipay', name: '支付宝', qrCodeUrl: 'http://h/old.png' });
    expect(screen.getByTestId('setup-qr-image').props.source).toEqual({ uri: 'http://h/old.png' });
    expect(screen.getByTestId('setup-qr-hint').props.children).toBe(zh.qrSelected);
  });
});
