// Whether each QR image address has loaded, so the poster is saved only with its QR code drawn.

export type QrLoad = 'loading' | 'loaded' | 'failed';

export const QR_LOAD_WAIT_MS = 10_000;

export interface QrLoadState {
  report(url: string, state: QrLoad): void;
  /** A failed address counts as loading again, for an image requested once more. */
  forgetFailure(url: string): void;
  /** An address not reported yet counts as loading: its image is being drawn. */
  stateOf(url: string): QrLoad;
  /** True once the address has loaded; false when it failed or the wait ran out. */
  waitForLoad(url: string, timeoutMs?: number): Promise<boolean>;
}

export function createQrLoadState(): QrLoadState {
  const states = new Map<string, QrLoad>();
  const listeners = new Set<() => void>();

  const stateOf = (url: string) => states.get(url) ?? 'loading';

  return {
    report(url, state) {
      states.set(url, state);
      for (const listener of [...listeners]) listener();
    },
    forgetFailure(url) {
      if (states.get(url) === 'failed') states.delete(url);
    },
    stateOf,
    waitForLoad(url, timeoutMs = QR_LOAD_WAIT_MS) {
      return new Promise((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const settle = () => {
          const state = stateOf(url);
          if (state === 'loading') return false;
          listeners.delete(settle);
          if (timer !== undefined) clearTimeout(timer);
          resolve(state === 'loaded');
          return true;
        };
        if (settle()) return;
        listeners.add(settle);
        timer = setTimeout(() => {
          listeners.delete(settle);
          resolve(false);
        }, timeoutMs);
      });
    },
  };
}

/** The app's one record of QR loads: the share sheet reports, the poster save waits. */
export const qrLoadState = createQrLoadState();
