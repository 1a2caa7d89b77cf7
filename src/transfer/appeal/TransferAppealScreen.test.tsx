/*
 * Drives the appeal page through its providers with the router, the image picker and fetch
 * replaced, while game messages pass through a test socket. A test opens the page with a route id,
 * types a reason or adds images, presses submit, then plays the server and checks what was sent,
 * shown or navigated. Image uploads go through fetch and appeals through the socket, so a test can
 * settle the two in either order. The clock is faked before the page renders, so toasts and the
 * delayed return move only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { GameMessageID } from '@network';
import { authService } from '@services/authService';
import { pickLibraryImage, type ImagePickResult } from '@services/imagePicker';
import { renderWithProviders } from '@testing/renderWithProviders';
import {
  clearSent,
  connectTestSocket,
  resetTestSocket,
  sentMessages,
  serverFailure,
  serverReply,
  subscriberCount,
} from '@testing/testSocket';
import { Icon } from '@ui/Icon';

import { sampleTransferOrders } from '../transferOrder';

import { TransferAppealScreen } from './TransferAppealScreen';

// Jest lifts these calls above the imports, so each factory builds its module inline or with
// requireActual; an imported name would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('@testing/expoRouterMock'));
jest.mock('@services/imagePicker', () => ({ pickLibraryImage: jest.fn() }));

const APPEAL = GameMessageID.AppealTransferOrder;
const picker = jest.mocked(pickLibraryImage);
/**
 * Taken at load, before a test swaps fetch, so afterEach has the real one to put back.
 */
const realFetch = globalThis.fetch;
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

/**
 * With no file name or MIME type in the asset, the upload has to supply both: the default URI is
 * expected to go out as 'transfer-appeal.heic' with type 'image/jpeg'. An empty URI stands for a
 * pick that brought no file.
 */
const picked = (uri = 'file:///photo.heic'): ImagePickResult => ({
  status: 'picked',
  asset: { uri, fileName: null, mimeType: null, file: null },
});
// A bare reply: the platform's Response reads its body on timers that the fake clock holds.
const response = (status: number, body: string) =>
  ({ status, text: () => Promise.resolve(body) }) as Response;
const uploadReply = (status: number, body: string) => Promise.resolve(response(status, body));

/** An upload that stays open until the test settles it. */
function heldUpload() {
  // Does nothing until fetch has been called, since the promise and its resolver are made only
  // then. A test must therefore start the upload before it settles it.
  let settle: (url: string) => void = () => {};
  // Holds one fetch call only; later ones use the default reply again. Queue it before the press
  // that starts the upload.
  fetchMock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        settle = (url) => resolve(response(200, JSON.stringify({ url })));
      }),
  );
  // The async act lets the page's awaits after the upload run and render before the next
  // expectation.
  return (url: string) => act(async () => settle(url));
}

/**
 * Filtered by code, so other messages the page's providers might send do not upset the counts.
 */
const appealsSent = () =>
  sentMessages()
    .filter((message) => message.code === APPEAL)
    .map((message) => message.data);
const submitButton = () => screen.getByTestId('appeal-submit');
const imageCount = () => screen.queryAllByTestId('appeal-image').length;
const toastShows = (text: string) => screen.queryByText(text) !== null;

/**
 * Leaving out the id gives an empty params object, as for a route opened without one. The empty
 * act lets promise work begun on mount settle before the test goes on.
 */
async function openPage(id?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
  const view = renderWithProviders(<TransferAppealScreen />);
  await act(async () => {});
  return view;
}

// The press is not awaited: an upload held open by the test must not hold the test.
async function addImage() {
  // With the default mocks the pick and the upload are already resolved promises, so both finish
  // inside this act and the image is on the page when it returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('appeal-add-image'));
  });
}

beforeAll(() => Icon.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  connectTestSocket();
  clearSent();
  // A reset also drops one-time results an earlier test queued but never used; clearing would
  // forget the calls alone.
  picker.mockReset();
  picker.mockResolvedValue(picked());
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => uploadReply(200, '{"url":"http://127.0.0.1/u/1.png"}'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The upload path is added to this base, which gives '/bq/upload/transfer-appeal' in the URL
  // checked below.
  authService.setHttpAddress('http://127.0.0.1:4000/bq');
  jest.mocked(router.back).mockClear();
});
afterEach(() => {
  // Runs before the real timers return: a spy on setTimeout holds the fake one as its original,
  // and restoring it later would put that fake back on the global object.
  jest.restoreAllMocks();
  resetTestSocket();
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('TransferAppealScreen on a sample', () => {
  // A missing and an empty id both fall back to the first sample. The third row's id is used as
  // given, but it is a sample's number too, so the same rule blocks it.
  it.each([
    ['without an id', undefined, sampleTransferOrders[0].orderNo],
    ['with an empty id', '', sampleTransferOrders[0].orderNo],
    ["with a sample's number", sampleTransferOrders[2].orderNo, sampleTransferOrders[2].orderNo],
  ])('%s shows the number and never sends it', async (_, id, shown) => {
    await openPage(id);
    expect(screen.getByTestId('appeal-order-no')).toHaveTextContent(shown);
    // A valid reason leaves the order number as the only thing that can keep the button off.
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '对方未付款');
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(appealsSent()).toEqual([]);
  });
});

describe('TransferAppealScreen submit', () => {
  it('sends the trimmed reason with the uploaded images once, then returns after 500 ms', async () => {
    // The spy still calls the real append; it shows the file part that goes into the upload body.
    const append = jest.spyOn(FormData.prototype, 'append');
    await openPage('TR-42');
    // The counter measures the raw text, hence 3, while the submit rule trims it to nothing and
    // keeps the button off.
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '   ');
    expect(screen.getByTestId('appeal-counter')).toHaveTextContent('3/500');
    expect(submitButton()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('appeal-reason'), '  已付款，对方未确认 \n');
    await addImage();
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true, quality: 0.86 });
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:4000/bq/upload/transfer-appeal');
    expect(append).toHaveBeenCalledWith('file', {
      name: 'transfer-appeal.heic',
      type: 'image/jpeg',
      uri: 'file:///photo.heic',
    });
    expect(imageCount()).toBe(1);
    expect(toastShows('申诉图片已上传')).toBe(true);

    fireEvent.press(submitButton());
    // No reply has come between the two presses, so the run begun by the first stops the second
    // and one message goes out.
    fireEvent.press(submitButton());
    expect(appealsSent()).toEqual([
      {
        orderNo: 'TR-42',
        appealReason: '已付款，对方未确认',
        appealImages: ['http://127.0.0.1/u/1.png'],
      },
    ]);
    expect(submitButton()).toHaveTextContent('提交中...');
    expect(submitButton()).toBeDisabled();

    act(() => serverReply(APPEAL, { orderNo: 'TR-42', status: 4 }));
    expect(toastShows('申诉已提交，请耐心等待处理')).toBe(true);
    expect(submitButton()).toHaveTextContent('提交');
    // 499 ms and then 1 ms pin the return to exactly 500 ms. The further 1000 ms would bring out a
    // second return if the second reply had scheduled one.
    act(() => jest.advanceTimersByTime(499));
    expect(router.back).not.toHaveBeenCalled();
    // A second reply before the return leaves this page only, not the one below it.
    act(() => serverReply(APPEAL, { orderNo: 'TR-42', status: 4 }));
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(1000));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('without history returns to the records; a page closed before the return does nothing', async () => {
    const view = await openPage('TR-42');
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    act(() => serverReply(APPEAL, {}));
    expect(appealsSent()[0]).toEqual({
      orderNo: 'TR-42',
      appealReason: '未收到',
      appealImages: [],
    });
    // Closed after the reply but before its 500 ms are over, so the waiting return has to be
    // dropped along with the subscription.
    view.unmount();
    expect(subscriberCount(APPEAL)).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(router.back).not.toHaveBeenCalled();

    await openPage('TR-43');
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    act(() => serverReply(APPEAL, {}));
    // Answered once, just before the timer fires, because the history is asked about at the moment
    // of return. With nothing to go back to, the page is replaced by the records.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    act(() => jest.advanceTimersByTime(500));
    expect(router.replace).toHaveBeenCalledWith('/transfer-record');
  });

  it('a failure frees the button and keeps the form for another try', async () => {
    await openPage('TR-42');
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    await addImage();
    fireEvent.press(submitButton());
    // An empty server text makes the page show its own failure message.
    act(() => serverFailure(APPEAL, ''));
    expect(toastShows('申诉提交失败')).toBe(true);
    expect(submitButton()).toHaveTextContent('提交');
    expect(imageCount()).toBe(1);
    // Another request's failure is not this page's.
    act(() => serverFailure(GameMessageID.GetTransferRecord, '订单不存在'));
    expect(toastShows('订单不存在')).toBe(false);
    fireEvent.press(submitButton());
    expect(appealsSent()).toHaveLength(2);
    // Equal requests show that the reason, the order number and the uploaded URL all outlived the
    // failure.
    expect(appealsSent()[1]).toEqual(appealsSent()[0]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('keeps the reason within 500 characters', async () => {
    await openPage('TR-42');
    // The event hands over all 620 characters with no native field to apply maxLength, so the cut
    // to 500 comes from the page's own slice.
    fireEvent.changeText(screen.getByTestId('appeal-reason'), 'x'.repeat(620));
    expect(screen.getByTestId('appeal-counter')).toHaveTextContent('500/500');
    fireEvent.press(submitButton());
    expect((appealsSent()[0] as { appealReason: string }).appealReason).toHaveLength(500);
  });
});

describe('TransferAppealScreen images', () => {
  it('holds three at most; removing one brings the add box back', async () => {
    await openPage('TR-42');
    for (const n of [1, 2, 3]) {
      // Here the URL sits under `data`, while the default reply has it at the top level; both
      // shapes must yield an image.
      fetchMock.mockImplementationOnce(() => uploadReply(200, `{"data":{"url":"http://h/${n}"}}`));
      await addImage();
    }
    expect(imageCount()).toBe(3);
    expect(screen.queryByTestId('appeal-add-image')).toBeNull();
    fireEvent.press(screen.getByTestId('appeal-image-remove-1'));
    expect(imageCount()).toBe(2);
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    expect(appealsSent()[0]).toMatchObject({ appealImages: ['http://h/1', 'http://h/3'] });
    expect(screen.getByTestId('appeal-add-image')).toBeTruthy();
  });

  it('sends an uploaded URL as the reply gave it, but draws only a web address', async () => {
    await openPage('TR-42');
    for (const url of ['file:///data/a.png', 'http://h/2.png']) {
      fetchMock.mockImplementationOnce(() => uploadReply(200, JSON.stringify({ url })));
      await addImage();
    }
    expect(imageCount()).toBe(2);
    // The file address is held and sent like the other, but its tile shows the empty picture.
    expect(screen.getByTestId('appeal-image-picture-none')).toBeTruthy();
    expect(screen.getByTestId('appeal-image-picture').props.source).toEqual({
      uri: 'http://h/2.png',
    });
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    expect(appealsSent()[0]).toMatchObject({
      appealImages: ['file:///data/a.png', 'http://h/2.png'],
    });
  });

  it("two uploads let through by the appeal's failure keep only the first three images", async () => {
    await openPage('TR-42');
    await addImage();
    await addImage();
    // Two images are held and a third upload stays open, so the add box is blocked from here.
    const finishThird = heldUpload();
    await addImage();
    // Another request's failure frees nothing; the appeal's own does.
    act(() => serverFailure(GameMessageID.GetTransferRecord, 'x'));
    await addImage();
    expect(picker).toHaveBeenCalledTimes(3);
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    // The appeal's own failure lowers the upload flag although the third upload is still open,
    // which lets a fourth begin while only two images are held.
    act(() => serverFailure(APPEAL, 'x'));
    const finishFourth = heldUpload();
    await addImage();
    // The later upload lands first and takes the third place; when the earlier one ends, its URL
    // would be fourth and is cut off.
    await finishFourth('http://h/fourth');
    await finishThird('http://h/third');
    expect(imageCount()).toBe(3);
    fireEvent.press(submitButton());
    expect((appealsSent()[1] as { appealImages: string[] }).appealImages).toEqual([
      'http://127.0.0.1/u/1.png',
      'http://127.0.0.1/u/1.png',
      'http://h/fourth',
    ]);
  });

  it('ignores the add box while an upload runs; an appeal sent meanwhile goes without it', async () => {
    await openPage('TR-42');
    const finish = heldUpload();
    await addImage();
    await addImage();
    expect(picker).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('appeal-reason'), '未收到');
    fireEvent.press(submitButton());
    // The late image still joins the page's list, but the message left with the list as it was at
    // the press.
    await finish('http://h/late');
    expect(imageCount()).toBe(1);
    expect(appealsSent()).toEqual([{ orderNo: 'TR-42', appealReason: '未收到', appealImages: [] }]);
  });

  // The texts come from different places: the first three are messages of the error the upload
  // throws, the last is the page's own text for an error with an empty message.
  it.each([
    ['a 500 without a body', () => uploadReply(500, ''), 'HTTP 500'],
    ['a refusal without a text', () => uploadReply(200, '{"success":false}'), 'Upload failed'],
    ['a refusal with a text', () => uploadReply(413, '文件过大'), '文件过大'],
    ['a failure without a message', () => Promise.reject(new Error('')), '申诉图片上传失败'],
  ])('shows %s and keeps the images', async (_, upload, text) => {
    await openPage('TR-42');
    await addImage();
    fetchMock.mockImplementationOnce(upload);
    await addImage();
    expect(toastShows(text)).toBe(true);
    expect(imageCount()).toBe(1);
    // This add goes through only if the failed upload has released the add box.
    await addImage();
    expect(imageCount()).toBe(2);
  });

  it('a refused permission toasts; a cancelled pick or one without a file does nothing', async () => {
    await openPage('TR-42');
    picker.mockResolvedValueOnce({ status: 'denied' });
    await addImage();
    expect(toastShows('未获得相册权限')).toBe(true);
    // 1800 ms is the page's toast time, so the message is gone before the silent cases start.
    act(() => jest.advanceTimersByTime(1800));
    expect(toastShows('未获得相册权限')).toBe(false);

    picker.mockResolvedValueOnce({ status: 'cancelled' });
    await addImage();
    picker.mockResolvedValueOnce(picked(''));
    await addImage();
    // The rejection is turned into a null pick before it reaches the page, so its message is not
    // shown.
    picker.mockRejectedValueOnce(new Error('picker broke'));
    await addImage();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('picker broke')).toBeNull();
    expect(imageCount()).toBe(0);
  });

  it('an upload that ends after the page closed touches nothing', async () => {
    const view = await openPage('TR-42');
    const finish = heldUpload();
    await addImage();
    view.unmount();
    // Spied on after the unmount, so only timers started by the late upload are counted.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await finish('http://h/late');
    // No toast of the closed page starts its timer.
    expect(timers.mock.calls.filter(([, ms]) => ms === 1800)).toEqual([]);
  });
});
