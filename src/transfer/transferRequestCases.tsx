// Rows of the table over the pages that send: the transfer, its order page, the appeal, the
// records and the payment methods.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { listLoadingCopy } from '@languages/listLoadingCopy';
import { paymentMethodCopy } from '@languages/paymentMethodCopy';
import { unknownResultCopy } from '@languages/unknownResultCopy';
import { GameMessageID as ID } from '@network';
import {
  disabled,
  press,
  renderPage,
  reply,
  shows,
  type,
  type PageRequestCase,
} from '@testing/pageRequestCase';

import { TransferAppealScreen } from './appeal/TransferAppealScreen';
import { PaymentMethodScreen } from './paymentMethods/PaymentMethodScreen';
import { PaymentMethodSetupScreen } from './paymentMethods/PaymentMethodSetupScreen';
import { TransferRecordScreen } from './records/TransferRecordScreen';
import { TransferOrderDetailScreen } from './TransferOrderDetailScreen';
import { TransferScreen } from './TransferScreen';

/**
 * Each row names the request it checks in `code` and says how to reach it. `open` renders the page
 * and answers the replies it needs first, `start` acts until that request is out, and `busy` reads
 * the sign that it is pending. The other fields hold what the page should show on a refusal, a
 * success or an unknown result. The order rows run `useOrderDetail`, which matches replies by
 * order number, so their route id and fixtures share `ORDER_NO`.
 */
const unknown = unknownResultCopy['zh-CN'];
const methodCopy = paymentMethodCopy['zh-CN'];
const ORDER_NO = 'TR-1767000000000-10000002-10000003-001-1234';
/**
 * Has to differ from `ORDER_NO`, or the reply built on it would count as the page's own.
 */
const OTHER_ORDER_NO = 'TR-1767000000000-10000002-10000004-002-5678';

/**
 * The account name is what `stillOwn` looks for. `otherOrder` carries a different one, so a
 * foreign reply merged by mistake shows in the payee name.
 */
const payee = {
  paymentAccount: 'lina@qelo.test',
  paymentAccountName: '周丽娜',
  paymentMethodName: '支付宝',
  paymentMethodType: 'alipay',
};
/**
 * Direction and status choose the stage: "in" with 0 is waiting for the proof, "out" with 1 for
 * the receipt, as the titles given to `stillOwn` expect.
 */
const buying = { orderNo: ORDER_NO, direction: 'in', status: 0, ...payee };
const selling = { orderNo: ORDER_NO, direction: 'out', status: 1, ...payee };
/** Another order's answer, as the server writes one: it names its order and its own payee. */
const otherOrder = {
  orderNo: OTHER_ORDER_NO,
  direction: 'out',
  status: 2,
  paymentAccountName: '陈思远',
  paymentMethodName: '银行卡',
};

/**
 * Returns the raw `children` prop, so comparing it with `===` works only for an element whose
 * single child is a string.
 */
const testText = (id: string) => screen.getByTestId(id).props.children;
/**
 * A button without an accessibility state counts as not busy, while a missing button throws.
 */
const wideBusy = () =>
  screen.getByTestId('detail-wide-button').props.accessibilityState?.busy === true;

/**
 * The page is rendered before the reply because the hook listens without replay. Until the order
 * is answered, `submitProof` and `confirmReceipt` return without sending.
 */
async function openOrder(order: object) {
  await renderPage(<TransferOrderDetailScreen />, { id: ORDER_NO });
  reply(ID.GetTransferOrderDetail, order);
}

/** The order on screen is still this one, at the stage it was. */
const stillOwn = (title: string, wide: string) => () =>
  testText('detail-status-title') === title &&
  testText('detail-payee-name') === '周丽娜' &&
  within(screen.getByTestId('detail-wide-button')).queryByText(wide) !== null &&
  !shows('订单已完成');

export const transferRequestCases: [string, PageRequestCase][] = [
  [
    'transfer page',
    {
      code: ID.SubmitTransfer,
      open: async () => {
        await renderPage(<TransferScreen />);
        reply(ID.GetTransferConfig, { feePercent: 6, minAmount: 1 });
        reply(ID.GetPaymentMethods, { list: [{ id: 7, methodType: 'alipay', accountNo: 'a@b' }] });
      },
      // The request under test comes last in a chain: the form is filled and submitted, the
      // confirmation pressed, and the account check answered with `canTransfer: true`. The amount
      // of 10 lies above the `minAmount` of 1 from `open`.
      start: () => {
        type('transfer-amount', '10');
        type('transfer-unit-price', '7.2');
        type('transfer-account', '10000003');
        press('transfer-submit');
        fireEvent.press(screen.getByText('确认提交'));
        reply(ID.ValidateTransferAccount, { canTransfer: true });
      },
      busy: () => shows('...'),
      failure: '转账请求暂时无法提交，请稍后再试。',
      success: { reply: { orderNo: 'TR-FAKE-1' }, shows: '订单号：TR-FAKE-1' },
      unknown: unknown.transfer,
    },
  ],
  [
    'order detail',
    {
      code: ID.GetTransferOrderDetail,
      open: async () => {
        await renderPage(<TransferOrderDetailScreen />, { id: ORDER_NO });
      },
      // Nothing to press: the hook asks for the order in an effect on mount, so rendering already
      // sends the request. That request does not raise the hook's busy flag.
      start: () => {},
      failure: '操作失败',
    },
  ],
  [
    'order detail, proof',
    {
      code: ID.UploadTransferProof,
      // `submitProof` sends nothing while the proof URL is empty. The order arrives with one, so
      // no image has to be picked or uploaded.
      open: () => openOrder({ ...buying, proofUrl: 'http://127.0.0.1/uploads/proof.png' }),
      // The wide button comes first because the submit button belongs to the proof form it opens.
      start: () => {
        press('detail-wide-button');
        press('detail-proof-submit');
      },
      busy: wideBusy,
      failure: '操作失败',
      success: {
        reply: { orderNo: ORDER_NO, status: 1, confirmRemainSeconds: 3600 },
        shows: '凭证已提交，等待对方确认',
      },
      unknown: unknown.proofUpload,
      otherOrder: { reply: otherOrder, untouched: stillOwn('请上传凭证', '上传凭证') },
    },
  ],
  [
    'order detail, receipt',
    {
      code: ID.ConfirmTransferReceipt,
      // 3000 seconds leave 50 minutes on the countdown, so the order is still within its time to
      // confirm.
      open: () => openOrder({ ...selling, confirmRemainSeconds: 3000 }),
      // One press sends. If the reply names another order, the hook ends busy and reads the order
      // again without merging, so the old title, payee and button must remain.
      start: () => press('detail-wide-button'),
      busy: wideBusy,
      failure: '操作失败',
      success: { reply: { orderNo: ORDER_NO, status: 2 }, shows: '确认收款成功' },
      unknown: unknown.receiptConfirm,
      otherOrder: { reply: otherOrder, untouched: stillOwn('请确认收款', '确认收款') },
    },
  ],
  [
    'appeal page',
    {
      code: ID.AppealTransferOrder,
      open: async () => {
        await renderPage(<TransferAppealScreen />, { id: ORDER_NO });
      },
      // The reason is typed before the press, so the form is not submitted empty.
      start: () => {
        type('appeal-reason', '对方未付款');
        press('appeal-submit');
      },
      busy: () => disabled('appeal-submit'),
      failure: '申诉提交失败',
      success: { reply: { orderNo: ORDER_NO, status: 4 }, shows: '申诉已提交，请耐心等待处理' },
      unknown: unknown.appeal,
    },
  ],
  [
    'payment-method editor',
    {
      code: ID.SavePaymentMethod,
      open: async () => {
        // `start` types nothing, so the address in the route is all the form is given before
        // saving.
        await renderPage(<PaymentMethodSetupScreen />, {
          address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
        });
      },
      start: () => press('setup-save'),
      busy: () => shows('保存中...'),
      // Its own refusal without a text only frees the button.
      failure: null,
      success: { reply: { list: [] }, shows: '收款方式设置成功' },
      unknown: unknown.methodSave,
    },
  ],
  [
    'payment methods',
    {
      code: ID.GetPaymentMethods,
      open: async () => {
        await renderPage(<PaymentMethodScreen />);
      },
      // Rendering sends the list request, and `open` leaves it unanswered because it is the one
      // under test.
      start: () => {},
      busy: () => shows(listLoadingCopy['zh-CN']),
      failure: methodCopy.loadFailed,
    },
  ],
  [
    'payment methods, delete',
    {
      code: ID.DeletePaymentMethod,
      // Here the list is answered, since the delete button exists only on a card.
      open: async () => {
        await renderPage(<PaymentMethodScreen />);
        reply(ID.GetPaymentMethods, { list: [{ id: 7, methodType: 'alipay', accountNo: 'a@b' }] });
      },
      // The test id counts cards by position: the only card is 0, though its method has id 7.
      start: () => press('payment-method-card-0-delete'),
      busy: () => disabled('payment-method-card-0-delete'),
      // A refusal without a text frees the button; the card stays.
      failure: null,
      unknown: unknown.methodDelete,
    },
  ],
  [
    // Opened on a day without sample orders, so that it shows its loading.
    'transfer records',
    {
      code: ID.GetTransferRecord,
      open: async () => {
        await renderPage(<TransferRecordScreen />);
      },
      // The page asks for its records on rendering, so no action is needed.
      start: () => {},
      busy: () => shows('加载中...'),
      failure: '转账记录获取失败',
    },
  ],
];
