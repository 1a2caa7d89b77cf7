/*
 * Runs the poster save with the real saveImageToAlbum on top of an in-memory photo library, so the
 * order of steps and the album contents are both checked. Only the capture is a plain mock. Each
 * test gets a fresh QR load state and reports to it by hand, which decides whether the save goes
 * on, fails at once or runs into the time limit. The outcomes are compared as the feedback texts
 * that the function resolves with.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { createRef } from 'react';
import type { View } from 'react-native';

import { saveImageToAlbum } from '@services/photoAlbum';

import { downloadInvitePoster, posterSaveTexts, type PosterSaveDevices } from './invitePoster';
import { createQrLoadState, type QrLoadState } from './qrLoadState';

// An in-memory photo library: albums by title, each with the ids of its items.
jest.mock('expo-media-library/legacy', () => {
  // Lives inside the factory because Jest hoists `jest.mock` above the imports, where variables of
  // this file are not set yet. The tests reach it through `__albums` and `__reset`.
  const albums = new Map<string, string[]>();
  let nextId = 1;
  return {
    __albums: albums,
    __reset: () => {
      albums.clear();
      nextId = 1;
    },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    createAssetAsync: jest.fn(async (uri: string) => ({ id: `asset-${nextId++}`, uri })),
    getAlbumAsync: jest.fn(async (title: string) =>
      albums.has(title) ? { id: title, title } : null,
    ),
    addAssetsToAlbumAsync: jest.fn(async (assets: { id: string }[], album: { title: string }) => {
      albums.get(album.title)?.push(...assets.map((asset) => asset.id));
      return true;
    }),
    createAlbumAsync: jest.fn(async (title: string, asset: { id: string }) => {
      albums.set(title, [asset.id]);
      return { id: title, title };
    }),
  };
});

const library = MediaLibrary as unknown as typeof MediaLibrary & {
  __albums: Map<string, string[]>;
  __reset: () => void;
};
const QR = 'http://127.0.0.1/v1/create-qr-code/?size=220x220&data=x';
/**
 * Its `current` stays null throughout. That does no harm, as the mocked capture never looks at it.
 */
const poster = createRef<View>();

let qr: QrLoadState;
let capture: jest.Mock;
let devices: PosterSaveDevices;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory. The albums and
  // the id counter are not mock state, so they need the separate reset below.
  jest.clearAllMocks();
  library.__reset();
  qr = createQrLoadState();
  capture = jest.fn(async () => 'file:///cache/ViewShot-1.png');
  devices = {
    // Waits on this test's own store instead of the shared one, with the limit written out because
    // the timing tests below count on exactly 10 seconds.
    waitForQr: (url) => qr.waitForLoad(url, 10_000),
    capture,
    save: saveImageToAlbum,
  };
});

describe('downloadInvitePoster', () => {
  it('creates the QELO album with the first poster and adds later ones to it, moving not copying', async () => {
    qr.report(QR, 'loaded');
    expect(await downloadInvitePoster(poster, QR, devices)).toBe(posterSaveTexts.saved);
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith('file:///cache/ViewShot-1.png');
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith(
      'QELO',
      expect.objectContaining({ id: 'asset-1' }),
      false,
    );

    // The second save finds the album made by the first, so it has to take the adding path; its
    // item is "asset-2" because the id counter runs on.
    expect(await downloadInvitePoster(poster, QR, devices)).toBe(posterSaveTexts.saved);
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledTimes(1);
    expect(MediaLibrary.addAssetsToAlbumAsync).toHaveBeenCalledWith(
      [expect.objectContaining({ id: 'asset-2' })],
      expect.objectContaining({ title: 'QELO' }),
      false,
    );
    expect(library.__albums.get('QELO')).toEqual(['asset-1', 'asset-2']);
  });

  it('asks for the permission after the capture and saves nothing when it is refused', async () => {
    qr.report(QR, 'loaded');
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as MediaLibrary.PermissionResponse);
    expect(await downloadInvitePoster(poster, QR, devices)).toBe(posterSaveTexts.denied);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call, even between two different functions.
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(MediaLibrary.requestPermissionsAsync).mock.invocationCallOrder[0],
    );
    expect(MediaLibrary.createAssetAsync).not.toHaveBeenCalled();
    expect(library.__albums.size).toBe(0);
  });

  // Each case breaks one step for a single call. The breaking is wrapped in a function because the
  // table is built before `beforeEach` has run, when `capture` is not yet assigned.
  it.each([
    ['the capture', () => capture.mockRejectedValueOnce(new Error('no view'))],
    [
      'the permission request',
      () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockRejectedValueOnce(new Error('x')),
    ],
    [
      'creating the item',
      () => jest.mocked(MediaLibrary.createAssetAsync).mockRejectedValueOnce(new Error('full')),
    ],
    [
      'the album',
      () => jest.mocked(MediaLibrary.createAlbumAsync).mockRejectedValueOnce(new Error('x')),
    ],
  ])('shows the failure text when %s fails', async (_step, breakIt) => {
    qr.report(QR, 'loaded');
    breakIt();
    expect(await downloadInvitePoster(poster, QR, devices)).toBe(posterSaveTexts.failed);
  });

  it('touches neither capture nor library when the QR image failed', async () => {
    qr.report(QR, 'failed');
    expect(await downloadInvitePoster(poster, QR, devices)).toBe(posterSaveTexts.failed);
    expect(capture).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('while the QR image is loading', () => {
    // Runs after the outer `beforeEach`, which starts no timer: the wait sets its own only when a
    // test calls the save, so the fake clock controls it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for it, then saves', async () => {
      qr.report(QR, 'loading');
      const result = downloadInvitePoster(poster, QR, devices);
      // One second short of the limit, so the save must still be pending with nothing captured.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(capture).not.toHaveBeenCalled();
      qr.report(QR, 'loaded');
      expect(await result).toBe(posterSaveTexts.saved);
      expect(capture).toHaveBeenCalledTimes(1);
    });

    it('fails when it fails during the wait', async () => {
      // Nothing has been reported for the address yet, and that too counts as still to come. The
      // call runs up to its first `await` before returning, so the wait is already in place when
      // the failure is reported.
      const result = downloadInvitePoster(poster, QR, devices);
      qr.report(QR, 'failed');
      expect(await result).toBe(posterSaveTexts.failed);
      expect(capture).not.toHaveBeenCalled();
    });

    it('gives up after 10 s without capturing', async () => {
      const result = downloadInvitePoster(poster, QR, devices);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await result).toBe(posterSaveTexts.failed);
      expect(capture).not.toHaveBeenCalled();
    });

    it('keeps the load state per address: another address that loaded does not count', async () => {
      // Only the exact address matters: the save waits for `QR`, hears nothing and runs out of
      // time.
      qr.report('http://127.0.0.1/other', 'loaded');
      const result = downloadInvitePoster(poster, QR, devices);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await result).toBe(posterSaveTexts.failed);
    });
  });
});
