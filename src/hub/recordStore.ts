import type { UserRecord } from './userRecordTypes';

export interface RecordStoreOptions {
  write: (record: UserRecord) => Promise<void>;
  /** After a store, how long later changes gather before one store of the latest. */
  delayMs: number;
  /** Checked at store time: false once the session has ended. */
  canWrite?: () => boolean;
}

export interface RecordStore {
  /** Stores this record (or a later one) soon. */
  schedule(record: UserRecord): void;
  /** Drops any store not yet started; later schedules do nothing. */
  close(): void;
  /** Resolves when every store already started has settled. */
  settled(): Promise<void>;
}

/**
 * Writes of the user record, coalesced: a lone change is stored at once (a page opened right
 * after it reads the stored record), and a flood of balance pushes costs one store per window,
 * the last record always among them. Stores run one after another, in order; a failed one is
 * ignored.
 */
export function createRecordStore({
  write,
  delayMs,
  canWrite = () => true,
}: RecordStoreOptions): RecordStore {
  let pending: UserRecord | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let chain: Promise<void> = Promise.resolve();

  const flush = () => {
    const record = pending;
    pending = null;
    if (record === null) return;
    chain = chain
      .then(() => (closed || !canWrite() ? undefined : write(record)))
      .catch(() => undefined);
  };

  // While a window is open, changes wait for its end; a window with none closes quietly.
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending === null) return;
      flush();
      openWindow();
    }, delayMs);
  };

  return {
    schedule(record) {
      if (closed) return;
      pending = record;
      if (timer !== undefined) return;
      flush();
      openWindow();
    },
    close() {
      closed = true;
      pending = null;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    settled: () => chain,
  };
}
