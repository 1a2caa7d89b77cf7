/*
 * Checks which place draws a toast while overlays open and close: the page itself when none is
 * open, otherwise the overlay opened last. The first suite runs one check over four overlay
 * components through shared test helpers. The others render a page with two overlays, rerender it
 * with new props to step through a sequence of openings, and after a step ask the place helper
 * where the single copy of the text sits. Wrapping that page in an outer layer repeats the
 * questions for nested toasts.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { expectToastOver, modalOf, PAGE_TOAST, renderUnderToast } from '@testing/toastOverDialog';

import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { ModalCard } from './ModalCard';
import { OverlayModal } from './OverlayModal';
import { ToastLayer } from './ToastLayer';

/**
 * Does nothing, so an overlay opens or closes only through its props.
 */
const close = () => {};

describe('a toast raised while an overlay is open is drawn over it', () => {
  // Each row holds a function, so the element is built inside its own test. Every overlay shows
  // the text "content" as child or title, which is what the assertion looks up.
  test.each<[string, () => ReactElement]>([
    [
      'OverlayModal',
      () => (
        <OverlayModal visible onClose={close}>
          <Text>content</Text>
        </OverlayModal>
      ),
    ],
    [
      'ModalCard',
      () => (
        <ModalCard visible onClose={close}>
          <Text>content</Text>
        </ModalCard>
      ),
    ],
    [
      'ConfirmDialog',
      () => (
        <ConfirmDialog
          visible
          title="content"
          confirmText="OK"
          cancelText="Cancel"
          onConfirm={close}
          onCancel={close}
        />
      ),
    ],
    [
      'BottomSheet',
      () => (
        <BottomSheet visible onClose={close} title="content">
          <Text>rows</Text>
        </BottomSheet>
      ),
    ],
  ])('%s', (_name, overlay) => {
    renderUnderToast(overlay());
    expectToastOver(screen.getByText('content'));
  });
});

type Open = { first?: boolean; second?: boolean };

/**
 * Both overlays stay in the tree and only `visible` changes, so the order of opening can differ
 * from the order in the tree. A flag left out counts as closed.
 */
function Page({ toast, open }: { toast: string; open: Open }) {
  return (
    <ToastLayer message={toast} testID="page-toast">
      <Text>page</Text>
      <ModalCard visible={open.first === true} onClose={close}>
        <Text>first</Text>
      </ModalCard>
      <BottomSheet visible={open.second === true} onClose={close}>
        <Text>second</Text>
      </BottomSheet>
    </ToastLayer>
  );
}

/** Where the one copy of a toast text is drawn: 'page', or the text of the overlay it is in. */
function placeOf(text: string): string {
  // Fails for a missing toast as well as for one drawn twice, such as in the page and an overlay
  // at once.
  expect(screen.getAllByText(text)).toHaveLength(1);
  const modal = modalOf(screen.getByText(text));
  if (modal === null) return 'page';
  for (const name of ['first', 'second']) {
    // The query comes first because `getByText` throws when a closed overlay's text is not
    // rendered.
    if (screen.queryByText(name) !== null && modalOf(screen.getByText(name)) === modal) {
      return name;
    }
  }
  return 'unknown overlay';
}

const toastPlace = () => placeOf(PAGE_TOAST);

describe('ToastLayer', () => {
  // The layer's list of open overlays grows from empty to first, then first and second, and
  // shrinks the same way; its last entry draws the toast.
  test('the toast moves to the overlay opened last and back as they close', () => {
    const view = renderWithProviders(<Page toast={PAGE_TOAST} open={{}} />);
    expect(toastPlace()).toBe('page');
    view.rerender(<Page toast={PAGE_TOAST} open={{ first: true }} />);
    expect(toastPlace()).toBe('first');
    view.rerender(<Page toast={PAGE_TOAST} open={{ first: true, second: true }} />);
    expect(toastPlace()).toBe('second');
    view.rerender(<Page toast={PAGE_TOAST} open={{ first: true }} />);
    expect(toastPlace()).toBe('first');
    view.rerender(<Page toast={PAGE_TOAST} open={{}} />);
    expect(toastPlace()).toBe('page');
    expect(screen.getByTestId('page-toast')).toBeTruthy();
  });

  // The overlay is already on top while the message is empty, so only the message changes here and
  // the open overlay must pick it up.
  test('a toast shown after the overlay opened, and its end, reach the overlay', () => {
    const view = renderWithProviders(<Page toast="" open={{ first: true }} />);
    expect(screen.queryByText(PAGE_TOAST)).toBeNull();
    view.rerender(<Page toast={PAGE_TOAST} open={{ first: true }} />);
    expect(toastPlace()).toBe('first');
    view.rerender(<Page toast="" open={{ first: true }} />);
    expect(screen.queryByText(PAGE_TOAST)).toBeNull();
  });
});

const ROOT_TOAST = 'root toast';

function App({ root, page, open }: { root: string; page: string; open: Open }) {
  return (
    <ToastLayer message={root} testID="root-toast">
      <Page toast={page} open={open} />
    </ToastLayer>
  );
}

describe('a toast layer around page layers', () => {
  // The page's own toast stays empty, so the root's text must cross the inner layer to reach an
  // overlay. With none open, "page" means outside every modal.
  test('its toast goes to the top overlay of any page inside, opened before or after it', () => {
    const view = renderWithProviders(<App root="" page="" open={{ first: true }} />);
    view.rerender(<App root={ROOT_TOAST} page="" open={{ first: true }} />);
    expect(placeOf(ROOT_TOAST)).toBe('first');
    view.rerender(<App root={ROOT_TOAST} page="" open={{ first: true, second: true }} />);
    expect(placeOf(ROOT_TOAST)).toBe('second');
    expect(screen.getByTestId('root-toast')).toBeTruthy();
    view.rerender(<App root={ROOT_TOAST} page="" open={{}} />);
    expect(placeOf(ROOT_TOAST)).toBe('page');
  });

  test('with both toasts showing, the top overlay draws both', () => {
    renderWithProviders(<App root={ROOT_TOAST} page={PAGE_TOAST} open={{ first: true }} />);
    expect(placeOf(ROOT_TOAST)).toBe('first');
    expect(placeOf(PAGE_TOAST)).toBe('first');
  });

  // Opening second and then first leaves first on top. If a new toast made the overlays register
  // again, their effects would run in tree order and second would end up last, taking the toast.
  test('a new toast keeps the overlay opened last on top', () => {
    // "first" comes earlier in the tree than "second" but is opened after it.
    const view = renderWithProviders(<App root="" page="" open={{ second: true }} />);
    view.rerender(<App root="" page="" open={{ first: true, second: true }} />);
    view.rerender(<App root={ROOT_TOAST} page="" open={{ first: true, second: true }} />);
    expect(placeOf(ROOT_TOAST)).toBe('first');
    view.rerender(<App root={ROOT_TOAST} page={PAGE_TOAST} open={{ first: true, second: true }} />);
    expect(placeOf(PAGE_TOAST)).toBe('first');
    expect(placeOf(ROOT_TOAST)).toBe('first');
  });
});
