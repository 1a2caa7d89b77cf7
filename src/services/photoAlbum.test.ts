/*
 * Runs the native save against a mocked media library and a mocked cache directory that records
 * what is written. The cases follow an image from its source (local file, Base64, data URL, web
 * address) to the asset and album calls, and check that a failed download creates no asset. The
 * last table pins how albumFileName turns a requested name into one that can be written.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { albumFileName } from './albumImage';
import { saveImageToAlbum } from './photoAlbum';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'a1', uri })),
  getAlbumAsync: jest.fn(async () => null),
  addAssetsToAlbumAsync: jest.fn(async () => true),
  createAlbumAsync: jest.fn(async () => ({ id: 'QELO' })),
}));

// Files of the cache directory, by URI, with what was mockWritten into them.
const mockWritten = new Map<string, unknown>();
// Jest lifts this call above the constants and lets its factory name outer variables only when
// they start with "mock"; the map is touched only when write runs, by which time it exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    write(content: unknown, options?: unknown) {
      mockWritten.set(this.uri, { content, options });
    }
  },
}));

beforeEach(() => {
  // Clearing forgets the calls but keeps the factories' answers: permission granted and no album
  // yet.
  jest.clearAllMocks();
  mockWritten.clear();
});

describe('saveImageToAlbum', () => {
  it('adds a local file as it is', async () => {
    expect(await saveImageToAlbum({ uri: 'file:///tmp/a.png', fileName: 'a.png' })).toBe('saved');
    expect(MediaLibrary.createAssetAsync).toHaveBeenCalledWith('file:///tmp/a.png');
    expect(mockWritten.size).toBe(0);
  });

  it.each([
    ['Base64 bytes', { base64: 'iVBORw0K' }],
    ['a data: URL', { uri: 'data:image/png;base64,iVBORw0K' }],
  ])('writes %s to a cache file under a safe name first', async (_name, image) => {
    // Both rows must store the same content, since a data URL is cut after its first comma:
    // "data:image/png;base64,iVBORw0K" leaves "iVBORw0K".
    await saveImageToAlbum({ ...image, fileName: '../QR 12/3.png' }, 'Deposits');
    expect(mockWritten.get('file:///cache/__QR_12_3.png')).toEqual({
      content: 'iVBORw0K',
      options: { encoding: 'base64' },
    });
    expect(MediaLibrary.createAlbumAsync).toHaveBeenCalledWith(
      'Deposits',
      expect.anything(),
      false,
    );
  });

  it('saves nothing from an address that answers outside 2xx', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: false, status: 404 } as Response);
    await expect(
      saveImageToAlbum({ uri: 'https://qr.test/a.png', fileName: 'a.png' }),
    ).rejects.toThrow('HTTP 404');
    expect(MediaLibrary.createAssetAsync).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('rejects an address that is no file, data or web address', async () => {
    await expect(saveImageToAlbum({ uri: 'content://x', fileName: 'a.png' })).rejects.toThrow();
    await expect(saveImageToAlbum({ fileName: 'a.png' })).rejects.toThrow();
  });
});

it.each([
  ['qelo-invite.png', 'qelo-invite.png'],
  ['../x/y.png', '__x_y.png'],
  ['订单 1.png', '___1.png'],
  ['', 'image.png'],
])('albumFileName(%p) is %p', (name, safe) => {
  expect(albumFileName(name)).toBe(safe);
});
