/*
 * Drives the transfer order detail page through the app's real socket manager over a scripted
 * socket, with clipboard, image picker, album, upload and router mocked. A test opens the page
 * with a route id, feeds server replies, presses elements by testID, then checks the drawn text
 * and the messages sent. Time is fake, so countdowns and reconnects move when a test advances the
 * clock. The cases go from the sample shown before an answer, through the answered order and late
 * or lost replies, to failures of the device steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID } from '@network';
import { setClipboardText } from '@services/clipboard';
import { pickLibraryImage } from '@services/imagePicker';
import { saveImageToAlbum } from '@services/photoAlbum';
import { hrefWithParams } from '@services/routeHref';
import { uploadTransferProof } from '@services/uploads';
import { FakeWebSocket } from '@testing/fakeWebSocket';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  connectTestSocket,
  lastSent,
  resetTestSocket,
  sentCodes,
  serverFailure,
  serverReply,
} from '@testing/testSocket';

import { MoneyLine } from './OrderDetailLines';
import { sampleTransferOrders } from './transferOrder';
import { TransferOrderDetailScreen } from './TransferOrderDetailScreen';

// The factory loads its module inside the function because jest hoists jest.mock above the
// imports, where imported names are not yet set.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('@services/imagePicker', () => ({ pickLibraryImage: jest.fn() }));
jest.mock('@services/photoAlbum', () => ({ saveImageToAlbum: jest.fn(async () => 'saved') }));
// Counts the drawings of a part of the page that the countdown does not hold.
jest.mock('./OrderDetailLines', () => {
  // The real MoneyLine still draws; the jest.fn around it records each call, which a later test
  // compares before and after some ticks.
  const actual = jest.requireActual('./OrderDetailLines');
  return { ...actual, MoneyLine: jest.fn(actual.MoneyLine) };
});
// Replaces the upload call alone and keeps the module's other exports real, so code that uses
// those runs as in the app.
jest.mock('@services/uploads', () => ({
  ...jest.requireActual('@services/uploads'),
  uploadTransferProof: jest.fn(),
}));

const params = useLocalSearchParams as jest.Mock;
/**
 * `first` is the sample the page falls back to for a missing or unknown id; its title asks for a
 * proof, while that of `second` asks to confirm a receipt.
 */
const [first, second] = sampleTransferOrders;
const ORDER_NO = 'TR-1767000000000-10000002-10000003-001-1234';
/**
 * A raw server order as the paying side sees it: direction "in" with status 0 lets the user upload
 * a proof. Tests spread it and override single fields to reach other stages.
 */
const served = {
  orderNo: ORDER_NO,
  direction: 'in',
  status: 0,
  amount: '10',
  unitPrice: '7.2',
  totalPrice: '72',
  payRemainSeconds: 1200,
  fromUserName: 'Demo',
  fromUserNo: '10000002',
  paymentAccount: 'demo@qelo.test',
  paymentAccountName: 'Demo Chen',
  paymentMethodName: '支付宝',
  paymentMethodType: 'alipay',
};

// Fake timers are installed before the socket connects, so timers started by the session run on
// the fake clock too. clearAllMocks drops recorded calls but keeps implementations, so a
// mockResolvedValue set in one test is still there in the next; a test that depends on a result
// should set its own.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0, 0) });
  connectTestSocket();
  jest.clearAllMocks();
});
// The session is closed while the fake clock is still installed, so timers made on it are cleared
// on it as well.
afterEach(() => {
  resetTestSocket();
  jest.useRealTimers();
});

/**
 * Opens the page as the router would with this id, or with no id at all. The params must be set
 * before the render, which reads them at once.
 */
async function openPage(id?: string) {
  params.mockReturnValue(id === undefined ? {} : { id });
  renderWithProviders(<TransferOrderDetailScreen />);
  // An empty async act lets promises already under way settle and their state updates be drawn. It
  // does not move the fake clock.
  await act(async () => {});
}

/**
 * Reads the children prop directly, so the compared value is a plain string just where the element
 * has a single string child. That is why the page builds such texts as one template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the state announced to accessibility, which the page derives from the same condition as
 * the button's `disabled`.
 */
const wideDisabled = () =>
  screen.getByTestId('detail-wide-button').props.accessibilityState.disabled;

describe('a sample before the server answers', () => {
  // Columns: name, route id, sample expected on the page, id expected in the appeal link. The
  // "%41" would turn into "A" if the id were decoded once more, so this row checks that it travels
  // unchanged to both the request and the appeal.
  it.each([
    ['an unknown number', 'TR-UNKNOWN-1%41', first, 'TR-UNKNOWN-1%41'],
    ['the second sample', second.orderNo, second, second.orderNo],
    ['no id', undefined, first, undefined],
  ])(
    '%s: the look without a payee, an inert button, the route id to the appeal',
    async (_name, id, sample, appealId) => {
      await openPage(id);
      // Without a route id the request asks for the first sample's number, yet the appeal link
      // below gets no id: the stand-by number is not passed on.
      expect(lastSent(GameMessageID.GetTransferOrderDetail)).toEqual({
        orderNo: id ?? first.orderNo,
      });
      expect(text('detail-status-title')).toBe(sample === first ? '请上传凭证' : '请确认收款');
      expect(text('detail-payee-name')).toBe('--');
      expect(text('detail-account-text')).toBe('--');
      expect(text('detail-payee-method')).toBe('--');
      expect(screen.queryByTestId('detail-qr-link')).toBeNull();
      expect(screen.queryByText('林晓舟')).toBeNull();

      // The copy may finish in a later microtask, so the test waits before checking that nothing
      // was copied; without the wait the check could pass too early.
      fireEvent.press(screen.getByTestId('detail-account'));
      await act(async () => {});
      expect(setClipboardText).not.toHaveBeenCalled();

      expect(wideDisabled()).toBe(true);
      // Checks both things the button can do when enabled: open the proof dialog or send the
      // receipt confirmation.
      fireEvent.press(screen.getByTestId('detail-wide-button'));
      expect(screen.queryByText('点击上传图片')).toBeNull();
      expect(sentCodes()).not.toContain(GameMessageID.ConfirmTransferReceipt);

      fireEvent.press(screen.getByTestId('detail-appeal'));
      expect(router.push).toHaveBeenCalledWith(
        appealId === undefined
          ? '/transfer-appeal'
          : hrefWithParams('/transfer-appeal', { id: appealId }),
      );
    },
  );

  it('stays inert beside the toast when the server refuses', async () => {
    await openPage('TR-UNKNOWN');
    // A refusal shows the server's text but leaves the sample in place, still without payee and
    // with the button inert.
    act(() => serverFailure(GameMessageID.GetTransferOrderDetail, 'Order not found'));
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(text('detail-payee-name')).toBe('--');
    expect(wideDisabled()).toBe(true);
  });

  // The reply is successful and complete apart from its order number, so the number alone must
  // keep the payee from being shown.
  it('ignores an answer for another number', async () => {
    await openPage(ORDER_NO);
    act(() =>
      serverReply(GameMessageID.GetTransferOrderDetail, { ...served, orderNo: 'TR-OTHER' }),
    );
    expect(text('detail-payee-name')).toBe('--');
  });
});

describe('the answered order', () => {
  it('shows the payee, copies the account and saves the QR under the order number', async () => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, served));
    expect(text('detail-payee-name')).toBe('Demo Chen');
    expect(text('detail-total')).toBe('¥ 72');
    fireEvent.press(screen.getByTestId('detail-account'));
    // The toast follows the clipboard promise, so it is looked for after that has settled.
    await act(async () => {});
    expect(setClipboardText).toHaveBeenCalledWith('demo@qelo.test');
    expect(screen.getByText('已复制')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-qr-link'));
    fireEvent.press(screen.getByTestId('detail-qr-save'));
    await act(async () => {});
    // The account goes into the query percent-encoded, "@" becoming "%40". The pattern is tied to
    // the end of the address, so nothing may follow the account, while the host is left open.
    expect(saveImageToAlbum).toHaveBeenCalledWith({
      uri: expect.stringMatching(/\/v1\/create-qr-code\/\?size=220x220&data=demo%40qelo\.test$/),
      fileName: `${ORDER_NO}-payment-qr.png`,
    });
    // The open dialog covers the page, so the toast is drawn over the dialog.
    expect(
      within(screen.getByTestId('detail-qr-dialog')).getByText('二维码已保存到相册'),
    ).toBeTruthy();
  });

  it('an upload that ends while the proof is enlarged shows its toast over it', async () => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, served));
    (pickLibraryImage as jest.Mock).mockResolvedValue(picked());
    // The promise executor runs synchronously, so `finish` is the real resolver as soon as the
    // mock is set up. The upload then stays pending until the test calls it.
    let finish: (url: string) => void = () => {};
    (uploadTransferProof as jest.Mock).mockReturnValue(
      new Promise<string>((resolve) => {
        finish = resolve;
      }),
    );
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    fireEvent.press(screen.getByTestId('detail-proof-pick'));
    // After this the pick is done and the upload is still waiting.
    await act(async () => {});
    // Closing the dialog does not stop the upload. The thumbnail is already on the page, as the
    // preview appears before the upload ends, and pressing it opens the enlarged image.
    fireEvent(screen.getByTestId('detail-proof-dialog'), 'requestClose');
    fireEvent.press(screen.getByTestId('detail-proof-thumb'));
    await act(async () => finish('http://127.0.0.1/uploads/p.png'));
    expect(within(screen.getByTestId('detail-enlarged')).getByText('凭证图片已上传')).toBeTruthy();
  });

  it('counts down from the reply, and again from a reply with new seconds', async () => {
    await openPage(ORDER_NO);
    // These five seconds pass before the reply and must not count: 1200 seconds still read 20:00.
    // The next 100 seconds leave 1100, which is 18:20.
    act(() => jest.advanceTimersByTime(5000));
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, served));
    expect(text('detail-subtitle')).toBe('订单取消倒计时： 20:00');
    act(() => jest.advanceTimersByTime(100_000));
    expect(text('detail-subtitle')).toBe('订单取消倒计时： 18:20');

    (pickLibraryImage as jest.Mock).mockResolvedValue({
      status: 'picked',
      asset: { uri: 'file:///proof.png', mimeType: 'image/png' },
    });
    (uploadTransferProof as jest.Mock).mockResolvedValue('http://127.0.0.1/uploads/p.png');
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    fireEvent.press(screen.getByTestId('detail-proof-pick'));
    await act(async () => {});
    // The picked asset gives a uri and a mime type but no file name, so the page has to supply the
    // name.
    expect(uploadTransferProof).toHaveBeenCalledWith({
      name: 'transfer-proof.png',
      type: 'image/png',
      uri: 'file:///proof.png',
    });
    expect(
      within(screen.getByTestId('detail-proof-dialog')).getByText('凭证图片已上传'),
    ).toBeTruthy();
    // The remark is typed with spaces around it and expected trimmed in the message. The second
    // press comes before any answer and must not send a second proof.
    fireEvent.changeText(screen.getByTestId('detail-proof-remark'), '  已付款  ');
    fireEvent.press(screen.getByTestId('detail-proof-submit'));
    fireEvent.press(screen.getByTestId('detail-proof-submit'));
    expect(sentCodes().filter((code) => code === GameMessageID.UploadTransferProof)).toHaveLength(
      1,
    );
    expect(lastSent(GameMessageID.UploadTransferProof)).toEqual({
      orderNo: ORDER_NO,
      proofRemark: '已付款',
      proofUrl: 'http://127.0.0.1/uploads/p.png',
    });

    // This reply carries no order number, just the new status and seconds. 100 seconds have passed
    // since the order was loaded, so counting from then would show 58:20 instead of 60:00.
    act(() =>
      serverReply(GameMessageID.UploadTransferProof, { status: 1, confirmRemainSeconds: 3600 }),
    );
    // The release countdown counts from this reply, not from the page's last load.
    expect(text('detail-subtitle')).toBe('系统自动放币倒计时： 60:00');
    expect(text('detail-status-title')).toBe('订单详情');
    expect(wideDisabled()).toBe(true);
  });
});

describe('what a reply speaks of', () => {
  // The same order from the seller's side, with the buyer's payment reported: here the wide button
  // confirms the receipt.
  const selling = { ...served, direction: 'out', status: 1, confirmRemainSeconds: 3000 };

  it('a tick draws the countdown alone', async () => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, served));
    // The baseline is taken after the reply has been drawn. Three ticks then bring the line from
    // 20:00 to 19:57, and a clock held by the page itself would raise the count of MoneyLine
    // calls.
    const drawn = jest.mocked(MoneyLine).mock.calls.length;
    act(() => jest.advanceTimersByTime(3000));
    expect(text('detail-subtitle')).toBe('订单取消倒计时： 19:57');
    expect(jest.mocked(MoneyLine).mock.calls.length).toBe(drawn);
  });

  it('with a new number in place, the late answers for the earlier one change nothing', async () => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, selling));
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    expect(lastSent(GameMessageID.ConfirmTransferReceipt)).toEqual({ orderNo: ORDER_NO });

    // Changing the mocked params and rerendering keeps the same mounted page and gives it another
    // id, so state and pending requests of the earlier order are still around.
    params.mockReturnValue({ id: 'TR-B' });
    screen.rerender(<TransferOrderDetailScreen />);
    await act(async () => {});
    expect(lastSent(GameMessageID.GetTransferOrderDetail)).toEqual({ orderNo: 'TR-B' });
    // The confirmation's answer names no order: it was asked for the earlier one.
    act(() => serverReply(GameMessageID.ConfirmTransferReceipt, { status: 2 }));
    // The earlier order's detail, arriving as the answer to the request for this one.
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, selling));
    // The page is back on the first sample for the unknown number, with no success toast and no
    // payee from the earlier order.
    expect(screen.queryByText('确认收款成功')).toBeNull();
    expect(text('detail-status-title')).toBe('请上传凭证');
    expect(text('detail-payee-name')).toBe('--');

    // The foreign reply must not use up the wait for this order: the right one is still accepted
    // after it.
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, { ...served, orderNo: 'TR-B' }));
    expect(text('detail-payee-name')).toBe('Demo Chen');
  });

  it('an action lost on its way is not known to have failed; the order is read again', async () => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, selling));
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    // The socket falls with the confirmation unanswered. The server may have acted on it, so the
    // page says the result is unknown rather than failed, and the button is free again.
    act(() => FakeWebSocket.last().drop());
    expect(screen.getByText(unknownResultCopy['zh-CN'].receiptConfirm)).toBeTruthy();
    expect(screen.queryByText('操作失败')).toBeNull();
    expect(wideDisabled()).toBe(false);

    // After 1500 ms the manager has made its next socket, which the test opens. The helpers read
    // the last socket, so the detail request found below was sent after the reconnect.
    act(() => jest.advanceTimersByTime(1500));
    act(() => FakeWebSocket.last().open());
    expect(sentCodes()).toContain(GameMessageID.GET_USER_INFO);
    expect(lastSent(GameMessageID.GetTransferOrderDetail)).toEqual({ orderNo: ORDER_NO });
  });
});

describe('the stage an answered order names', () => {
  // Each row overrides fields of `served`, and the stage must read the same in the progress line
  // and on the button.
  it.each([
    ['a cancelled order', { status: 3 }, '订单已取消'],
    ['an order under appeal', { direction: 'out', status: 4 }, '申诉处理中'],
    ['a buyer waiting for the seller', { status: 1, confirmRemainSeconds: 600 }, '等待对方确认'],
  ])('%s: the progress line and the grey button say %p', async (_name, raw, stage) => {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, { ...served, ...raw }));
    expect(text('detail-progress')).toBe(`· ${stage}`);
    expect(within(screen.getByTestId('detail-wide-button')).getByText(stage)).toBeTruthy();
    expect(wideDisabled()).toBe(true);
    // Guards against a stage without an action being shown as a completed order.
    expect(screen.queryByText('已完成')).toBeNull();
    expect(screen.queryByText('· 订单已完成')).toBeNull();
  });
});

describe('failures of the device steps', () => {
  // Opens the page and answers its detail request, by default with the paying side's order, so the
  // cases below start from a live button.
  async function answered(raw: Record<string, unknown> = served) {
    await openPage(ORDER_NO);
    act(() => serverReply(GameMessageID.GetTransferOrderDetail, raw));
  }

  // The refused row needs no upload error, since it should end at the picker. An error with an
  // empty message makes the page fall back to its own text.
  it.each([
    ['a refused permission', { status: 'denied' }, undefined, '未获得相册权限'],
    ['an upload failing with its text', picked(), new Error('HTTP 413'), 'HTTP 413'],
    ['an upload failing without one', picked(), new Error(''), '凭证图片上传失败'],
  ])('%s shows its text', async (_name, pick, failure, toast) => {
    await answered();
    (pickLibraryImage as jest.Mock).mockResolvedValue(pick);
    // mockRejectedValue creates the rejection when the mock is called, so a row that never uploads
    // leaves no unhandled rejection.
    (uploadTransferProof as jest.Mock).mockRejectedValue(failure);
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    fireEvent.press(screen.getByTestId('detail-proof-pick'));
    await act(async () => {});
    expect(screen.getByText(toast)).toBeTruthy();
    // Nothing to submit, and the page is free again.
    expect(screen.getByTestId('detail-proof-submit').props.accessibilityState?.disabled).toBe(true);
    expect(sentCodes()).not.toContain(GameMessageID.UploadTransferProof);
  });

  // The failures are functions rather than ready promises, so each rejection arises inside the
  // save call and is caught by the page. A refused permission is a normal result, "denied", not an
  // error.
  it.each([
    ['a refused permission', async () => 'denied', '未获得相册权限，无法保存图片'],
    [
      'a failed download',
      async () => Promise.reject(new Error('Image download failed: HTTP 404')),
      'Image download failed: HTTP 404',
    ],
    ['a failure without text', async () => Promise.reject(new Error('')), '二维码保存失败'],
  ])('the QR save with %s shows its text and no success', async (_name, save, toast) => {
    await answered();
    (saveImageToAlbum as jest.Mock).mockImplementation(save);
    fireEvent.press(screen.getByTestId('detail-qr-link'));
    fireEvent.press(screen.getByTestId('detail-qr-save'));
    await act(async () => {});
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('二维码已保存到相册')).toBeNull();
  });

  it('the seller confirms once; a refusal frees the button for another try', async () => {
    await answered({ ...served, direction: 'out', status: 1, confirmRemainSeconds: 3000 });
    expect(screen.getByText('确认收款')).toBeTruthy();
    // Two presses in a row before any answer must give one request.
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    const confirms = () =>
      sentCodes().filter((code) => code === GameMessageID.ConfirmTransferReceipt).length;
    expect(confirms()).toBe(1);
    expect(lastSent(GameMessageID.ConfirmTransferReceipt)).toEqual({ orderNo: ORDER_NO });
    // Unlike a lost connection, a refusal is a known failure: an empty server message falls back
    // to the general failure text, and the next press sends a second request.
    act(() => serverFailure(GameMessageID.ConfirmTransferReceipt, ''));
    expect(screen.getByText('操作失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-wide-button'));
    expect(confirms()).toBe(2);
    act(() => serverReply(GameMessageID.ConfirmTransferReceipt, { status: 2 }));
    expect(screen.getByText('确认收款成功')).toBeTruthy();
    expect(text('detail-subtitle')).toBe('订单已完成');
  });
});

/**
 * A function declaration is hoisted, so the it.each tables above can call it while the describe
 * blocks are being set up.
 */
function picked() {
  return { status: 'picked', asset: { uri: 'file:///proof.jpg', mimeType: 'image/jpeg' } };
}
