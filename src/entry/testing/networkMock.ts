// A message bus that stands in for the connection manager: `deliver` hands a reply to every
// current subscriber of its code, as a fresh reply from the server would be.
type Handler = (data: unknown) => void;

const handlers = new Map<string, Set<Handler>>();

export const GameMessageID = { GET_USER_INFO: '001001' } as const;

export const wsSocketManager = {
  on: jest.fn((code: string, handler: Handler, _options?: { replay?: boolean }) => {
    const set = handlers.get(code) ?? new Set<Handler>();
    set.add(handler);
    handlers.set(code, set);
    return () => {
      set.delete(handler);
    };
  }),
};

export function deliver(code: string, data: unknown = {}) {
  for (const handler of [...(handlers.get(code) ?? [])]) handler(data);
}

export function subscriberCount(code: string) {
  return handlers.get(code)?.size ?? 0;
}

export function resetBus() {
  handlers.clear();
}
