/*
 * Runs the save sequence against mocked device steps and checks its outcome, the arguments passed
 * along and how far it gets when a step refuses or fails.
 */
import { saveDepositQr, type SaveSteps } from './saveDepositQr';

const qr = {
  asset: 'USDT',
  chain: 'TRC20',
  address: 'TAbc',
  qrUrl: 'https://qr.test/qr?text=TAbc',
};

/**
 * Every step succeeds unless overridden: the overrides are spread last and replace the default of
 * the same name. The release mock is returned separately because it belongs to the downloaded
 * file, not to the steps.
 */
function steps(overrides: Partial<Record<keyof SaveSteps, unknown>> = {}) {
  const release = jest.fn();
  const calls = {
    requestPermission: jest.fn(async () => true),
    download: jest.fn(async () => ({ uri: 'file:///cache/USDT-TRC20-recharge-qr.png', release })),
    saveToAlbum: jest.fn(async () => 'saved' as const),
    ...overrides,
  } as unknown as jest.Mocked<SaveSteps>;
  return { calls, release };
}

/**
 * The rejected promise is created when the step is called, so a step that is not reached leaves no
 * unhandled rejection.
 */
const reject = () => jest.fn(async () => Promise.reject(new Error('boom')));

describe('saveDepositQr', () => {
  it('asks, downloads under the file name, saves into the album and releases the file', async () => {
    const { calls, release } = steps();
    await expect(saveDepositQr(calls, qr)).resolves.toBe('saved');
    expect(calls.download).toHaveBeenCalledWith(qr.qrUrl, 'USDT-TRC20-recharge-qr.png');
    expect(calls.saveToAlbum).toHaveBeenCalledWith({
      uri: 'file:///cache/USDT-TRC20-recharge-qr.png',
      fileName: 'USDT-TRC20-recharge-qr.png',
    });
    expect(release).toHaveBeenCalled();
  });

  // The last column counts downloads and so shows where the sequence stopped: 0 when the
  // permission step ends it, 1 when the download or the album does.
  it.each([
    [
      'a refused permission downloads nothing',
      { requestPermission: jest.fn(async () => false) },
      'denied',
      0,
    ],
    ['a failed permission request', { requestPermission: reject() }, 'failed', 0],
    ['a download outside 2xx', { download: reject() }, 'failed', 1],
    ['an album step that fails', { saveToAlbum: reject() }, 'failed', 1],
    [
      'an album that finds the permission gone',
      { saveToAlbum: jest.fn(async () => 'denied') },
      'denied',
      1,
    ],
  ])('%s', async (_name, override, outcome, downloads) => {
    const { calls } = steps(override);
    await expect(saveDepositQr(calls, qr)).resolves.toBe(outcome);
    expect(calls.download).toHaveBeenCalledTimes(downloads);
  });

  // The permission must not be asked for either, so the user sees no prompt when there is nothing
  // to save.
  it('does nothing without an address', async () => {
    const { calls } = steps();
    await expect(saveDepositQr(calls, { ...qr, address: '' })).resolves.toBe('nothing');
    expect(calls.requestPermission).not.toHaveBeenCalled();
  });
});
