// The shape of one row of the table over the pages that send (src/pageRequests.test.tsx), and
// the small steps the rows are written with. Each feature keeps its rows beside its pages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';

import { renderWithProviders } from './renderWithProviders';
import { serverReply } from './testSocket';

export interface PageRequestCase {
  /** The code of the request that `start` sends. */
  code: string;
  /** Opens the page, as far as the step before the request. */
  open: () => Promise<void>;
  /** Sends the page's request (the page is open). */
  start: () => Promise<void> | void;
  /** Whether the page shows the request as under way; absent for pages without a busy state. */
  busy?: () => boolean;
  /** The page's own text for a failure that brings none; null for a page that then only ends
   * its wait, saying nothing. */
  failure: string | null;
  /** For an action: the server's reply to it, and the text that reports it done. */
  success?: { reply: unknown; shows: string };
  /** For an action that changes what the server holds: the text of a result not known. */
  unknown?: string;
  /** For an order action: a reply that names another order, and what shows the page's own order
   * untouched afterwards. */
  otherOrder?: { reply: unknown; untouched: () => boolean };
}

export const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
export const press = (id: string) => fireEvent.press(screen.getByTestId(id));
export const disabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
export const shows = (text: string) => screen.queryAllByText(text).length > 0;
export const reply = (code: string, data: unknown) => act(() => serverReply(code, data));

/** Renders a page with the given route parameters and lets its opening reads settle. */
export async function renderPage(ui: ReactElement, params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const view = renderWithProviders(ui);
  await act(async () => {});
  return view;
}
