import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ToastLayer } from '@ui/ToastLayer';

import { renderWithProviders } from './renderWithProviders';

export const PAGE_TOAST = 'page toast while the dialog is open';

/** Renders an open overlay on a page whose toast is showing. */
export function renderUnderToast(overlay: ReactElement) {
  return renderWithProviders(
    <ToastLayer message={PAGE_TOAST} testID="page-toast">
      {overlay}
    </ToastLayer>,
  );
}

/** The modal window an element is drawn in, or null when it is drawn on the page. */
export function modalOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    // The host element of React Native's Modal.
    if ((node.type as unknown) === 'Modal') return node;
  }
  return null;
}

/**
 * The toast text is drawn once: in the same modal window as the given content of the dialog,
 * as the window's last layer (over the dialog), and not on the page beneath.
 */
export function expectToastOver(content: ReactTestInstance, toastText: string = PAGE_TOAST) {
  const modal = modalOf(content);
  expect(modal).not.toBeNull();
  expect(screen.getAllByText(toastText)).toHaveLength(1);
  const toast = screen.getByText(toastText);
  expect(modalOf(toast)).toBe(modal);
  const layers = (modal as ReactTestInstance).children;
  const top = layers[layers.length - 1];
  expect(typeof top).not.toBe('string');
  expect(within(top as ReactTestInstance).getByText(toastText)).toBe(toast);
}
