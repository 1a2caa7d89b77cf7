// Every dialog and sheet of the transfer pages covers its page and the page's toast: the toast is
// drawn over it.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { expectToastOver, renderUnderToast } from '@testing/toastOverDialog';

import { MethodPickerModal } from './MethodPickerModal';
import { EnlargedImage, ProofDialog, QrDialog } from './OrderDetailDialogs';
import { PaymentTypePicker } from './paymentMethods/PaymentTypePicker';
import { FilterSheet } from './records/FilterSheet';
import { TransferHelpModal } from './TransferHelpModal';

/**
 * One handler for every callback prop, since these cases only draw the dialogs and press nothing.
 */
const none = () => {};
/**
 * A local address that merely fills the image props; the cases look at layering, not at the
 * picture.
 */
const IMAGE = 'http://127.0.0.1/uploads/proof.png';

/**
 * Each entry holds a name for the test title, a function that builds the dialog, and a text or
 * accessibility label found inside it. Building is deferred to the test's own run. A new dialog or
 * sheet of these pages needs an entry here to be covered.
 */
const dialogs: [string, () => ReactElement, string][] = [
  [
    'ProofDialog',
    () => (
      <ProofDialog
        visible
        preview=""
        remark=""
        onRemark={none}
        onPick={none}
        canSubmit
        busy={false}
        onSubmit={none}
        onClose={none}
      />
    ),
    '上传凭证',
  ],
  ['QrDialog', () => <QrDialog visible url={IMAGE} onSave={none} onClose={none} />, '收款二维码'],
  ['EnlargedImage', () => <EnlargedImage uri={IMAGE} onClose={none} />, 'close'],
  [
    'MethodPickerModal',
    () => (
      <MethodPickerModal
        visible
        methods={[]}
        chosen={null}
        onChoose={none}
        onAddNew={none}
        onClose={none}
      />
    ),
    '选择收款方式',
  ],
  ['TransferHelpModal', () => <TransferHelpModal visible onClose={none} />, 'OK'],
  [
    'FilterSheet',
    () => (
      <FilterSheet
        visible
        title="状态"
        options={[{ key: 'all', label: '全部' }]}
        chosen="all"
        onChoose={none}
        onClose={none}
        testID="filter"
      />
    ),
    '状态',
  ],
  [
    'PaymentTypePicker',
    () => (
      <PaymentTypePicker
        visible
        title="类型"
        hint="hint"
        cancelLabel="取消"
        entries={[{ type: 'usdt', name: 'USDT' }]}
        onChoose={none}
        onClose={none}
      />
    ),
    '类型',
  ],
];

// The three values of each tuple become the arguments, and %s in the title prints the first of
// them.
test.each(dialogs)('%s draws the page toast over itself', async (_name, dialog, content) => {
  renderUnderToast(dialog());
  // The icon font finishes loading after the first frame.
  await act(async () => {});
  // Visible text is tried first; the enlarged image is looked up by the label "close" instead.
  // getByLabelText throws when neither matches, so a dialog that drew nothing fails here.
  const inside = screen.queryByText(content) ?? screen.getByLabelText(content);
  // Takes an element inside the dialog as the reference for the check that the toast lies over it.
  expectToastOver(inside);
});
