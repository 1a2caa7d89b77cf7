// The dialog and the sheet are closed by their owner: the system back action (Escape on the
// web, which the web Modal turns into the same request) and their buttons only report.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * The event name stands for the onRequestClose prop, so the back action can be tried without a
 * device or a key press.
 */
const backAction = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

/**
 * The props are spread last, so a test can override any default, visible included. The returned
 * mocks are the ones wired in unless a test passes handlers of its own.
 */
function openDialog(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <ConfirmDialog
      visible
      title="Log out?"
      message="You will need to sign in again."
      confirmText="OK"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="dialog"
      {...props}
    />,
  );
  return { onConfirm, onCancel };
}

describe('ConfirmDialog', () => {
  test('the back action and the cancel button cancel; the confirm button confirms', () => {
    const { onConfirm, onCancel } = openDialog();
    expect(screen.getByText('You will need to sign in again.')).toBeTruthy();
    backAction('dialog');
    fireEvent.press(screen.getByText('Cancel'));
    // The count adds up both routes, one call from the back action and one from the Cancel button.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // It does not hide itself.
    expect(screen.getByText('Log out?')).toBeTruthy();
  });

  // Both reasons for blocking must behave alike, so they share one body. Cancelling goes through
  // the back action here.
  test.each([
    ['busy', { busy: true }],
    ['not allowed', { confirmDisabled: true }],
  ])('while %s the confirm button takes no press; cancel still works', (_case, props) => {
    const { onConfirm, onCancel } = openDialog(props);
    const confirm = screen.getByRole('button', { name: 'OK' });
    expect(confirm).toBeDisabled();
    // The press is tried as well as the disabled state, since that state alone would not show that
    // onConfirm stays uncalled.
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    backAction('dialog');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while not visible', () => {
    openDialog({ visible: false });
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Log out?')).toBeNull();
  });
});

describe('BottomSheet', () => {
  // Called without an argument, it passes closeOnBackdrop as undefined, which a default in
  // destructured props treats like a prop left out.
  function openSheet(closeOnBackdrop?: boolean) {
    const onClose = jest.fn();
    renderWithProviders(
      <BottomSheet
        visible
        onClose={onClose}
        closeOnBackdrop={closeOnBackdrop}
        title="Rules"
        closeLabel="close rules"
        testID="sheet"
      >
        <Text>rule one</Text>
      </BottomSheet>,
    );
    // The mock only records calls and never changes visible, so the sheet stays up after a request
    // and one render can serve several ways of closing.
    return onClose;
  }

  test('the back action and the close icon close it', () => {
    const onClose = openSheet();
    expect(screen.getByText('rule one')).toBeTruthy();
    backAction('sheet');
    fireEvent.press(screen.getByLabelText('close rules'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Each row pairs the setting with the calls expected from one tap: false gives 0, true gives 1.
  test.each([
    [false, 0],
    [true, 1],
  ])('a tap on the ground, with closeOnBackdrop %s, closes it %i times', (closes, times) => {
    const onClose = openSheet(closes);
    // The ground is hidden from screen readers beside the modal panel; queries reach under it.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(times);
  });
});
