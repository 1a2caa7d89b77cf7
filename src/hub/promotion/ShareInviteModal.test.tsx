/*
 * Renders the invite sheet through renderWithProviders and drives it by test id, firing image
 * events by hand because no picture is really loaded here. What the tests check beyond the screen
 * is qrLoadState, the module-wide store that the sheet reports to and that the poster save waits
 * on. Reopening is played by rerendering with `visible` off and on, which keeps the same mounted
 * component and so its count of openings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { hubShareCopy } from '@languages/hubShareCopy';
import { renderWithProviders } from '@testing/renderWithProviders';

import { qrLoadState } from './qrLoadState';
import { ShareInviteModal, type ShareInviteModalProps } from './ShareInviteModal';

async function renderSheet(props: Partial<ShareInviteModalProps> = {}) {
  // The random part of `qrUrl` gives each call an address of its own. The load states live in a
  // store shared by the whole module, so with a fixed address one test could read what another had
  // reported.
  const all: ShareInviteModalProps = {
    visible: true,
    text: hubShareCopy['zh-CN'],
    inviteCode: 'AB12',
    inviteLink: 'https://qelo.test/register?inviteCode=AB12',
    qrUrl: `https://qr.test/${Math.random()}`,
    nickname: '  alice',
    account: '10000002',
    feedback: '',
    posterRef: createRef<View>(),
    onClose: jest.fn(),
    onCopyCode: jest.fn(),
    onCopyLink: jest.fn(),
    onDownload: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<ShareInviteModal {...all} />);
  // The icon font finishes loading after the first frame.
  await act(async () => {});
  return { view, props: all };
}

describe('ShareInviteModal', () => {
  it('reports its QR image as loading, then loaded', async () => {
    const { props } = await renderSheet();
    const qr = screen.getByTestId('share-qr');
    fireEvent(qr, 'loadStart');
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('loading');
    fireEvent(qr, 'load');
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('loaded');
  });

  it('leaves the QR tile empty when its image fails, the link still shown', async () => {
    const { props } = await renderSheet();
    fireEvent(screen.getByTestId('share-qr'), 'error');
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('failed');
    // The whole image element goes, not just its picture, since the tile draws it only while the
    // current attempt has not failed.
    expect(screen.queryByTestId('share-qr')).toBeNull();
    expect(screen.getByText(props.inviteLink)).toBeTruthy();
  });

  it('requests a failed QR image again when the sheet opens again, loading (so a save waits) meanwhile', async () => {
    const { view, props } = await renderSheet();
    fireEvent(screen.getByTestId('share-qr'), 'error');
    view.rerender(<ShareInviteModal {...props} visible={false} />);
    view.rerender(<ShareInviteModal {...props} visible />);
    // A new image element: the address is asked for again, and counts as loading until then.
    const retry = screen.getByTestId('share-qr');
    // No load event has been fired on the new image yet, so "loading" can only come from the sheet
    // dropping the old failure as it opened.
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('loading');
    fireEvent(retry, 'error');
    expect(screen.queryByTestId('share-qr')).toBeNull();
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('failed');

    view.rerender(<ShareInviteModal {...props} visible={false} />);
    view.rerender(<ShareInviteModal {...props} visible />);
    fireEvent(screen.getByTestId('share-qr'), 'load');
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('loaded');
    // A loaded image is not forgotten by a later opening.
    view.rerender(<ShareInviteModal {...props} visible={false} />);
    view.rerender(<ShareInviteModal {...props} visible />);
    // Again no event is fired after the reopening: the "loaded" of the previous one has to survive
    // on its own.
    expect(qrLoadState.stateOf(props.qrUrl)).toBe('loaded');
  });

  it('draws the poster lines and the feedback line only when there is one', async () => {
    const { view, props } = await renderSheet();
    // The nickname is "  alice", so the avatar letter has to skip the leading spaces and be made a
    // capital.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('ID 10000002')).toBeTruthy();
    expect(screen.queryByTestId('share-feedback')).toBeNull();
    view.rerender(<ShareInviteModal {...props} feedback="已复制邀请码" />);
    expect(screen.getByTestId('share-feedback').props.children).toBe('已复制邀请码');
  });

  it('hands each button to its action', async () => {
    const { props } = await renderSheet();
    fireEvent.press(screen.getByTestId('share-copy-code'));
    fireEvent.press(screen.getByTestId('share-copy-link'));
    fireEvent.press(screen.getByTestId('share-download'));
    fireEvent.press(screen.getByTestId('share-close'));
    for (const action of [props.onCopyCode, props.onCopyLink, props.onDownload, props.onClose]) {
      expect(action).toHaveBeenCalledTimes(1);
    }
  });
});
