// The exchange page's copy of the stored user record. The copy is written back only when it
// grew from a record that was read: balance updates alone make a partial record, and that must
// never replace the stored one (the hub and the sign-in service keep the rest of it there).
import { applyCapitalUpdate, type BalanceRecord, type CapitalEntry } from '@services/balances';
import { isObject } from '@services/serverShape';

export interface ExchangeRecordState {
  record: BalanceRecord | null;
  /** The copy grew from a stored record, so it may be stored. */
  fromStore: boolean;
  /** The read in flight, whose result the page waits for; 0 when none. */
  readId: number;
  /** Updates applied since that read started; they are laid over its result. */
  sinceRead: CapitalEntry[][];
}

export type ReadOutcome = { ok: true; record: BalanceRecord | null } | { ok: false };

export interface RecordStep {
  state: ExchangeRecordState;
  /** What to store now, if anything. */
  save: BalanceRecord | null;
}

export const initialExchangeRecord: ExchangeRecordState = {
  record: null,
  fromStore: false,
  readId: 0,
  sinceRead: [],
};

let lastReadId = 0;

/** A read of the stored record begins; only the latest read's result is taken. */
export function startRead(state: ExchangeRecordState): {
  state: ExchangeRecordState;
  readId: number;
} {
  lastReadId += 1;
  return { state: { ...state, readId: lastReadId, sinceRead: [] }, readId: lastReadId };
}

/** A non-empty list of balance updates (an order reply or a balance event). */
export function applyUpdates(state: ExchangeRecordState, updates: CapitalEntry[]): RecordStep {
  const record = applyCapitalUpdate(state.record, updates);
  if (state.readId !== 0) {
    return { state: { ...state, record, sinceRead: [...state.sinceRead, updates] }, save: null };
  }
  return { state: { ...state, record }, save: state.fromStore ? record : null };
}

/** The read `readId` has ended. */
export function finishRead(
  state: ExchangeRecordState,
  readId: number,
  outcome: ReadOutcome,
): RecordStep {
  if (readId !== state.readId) return { state, save: null };
  const settled = { ...state, readId: 0, sinceRead: [] };
  // A failed read leaves the copy as it is, with whatever updates it took meanwhile.
  if (!outcome.ok) {
    const save = state.fromStore && state.sinceRead.length > 0 ? state.record : null;
    return { state: settled, save };
  }
  const stored: unknown = outcome.record;
  const base = isObject(stored) ? stored : null;
  const record = state.sinceRead.reduce<BalanceRecord | null>(
    (current, updates) => applyCapitalUpdate(current, updates),
    base,
  );
  const fromStore = base !== null;
  const save = fromStore && state.sinceRead.length > 0 ? record : null;
  return { state: { ...settled, record, fromStore }, save };
}
