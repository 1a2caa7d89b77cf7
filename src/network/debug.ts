/** Build-time switch for the socket's "[WS SEND]", "[WS RECEIVE]" and "[WS PUSH]" lines. */
export const ENABLE_WS_DEBUG_LOG: boolean = false;

const SECRET_MEMBERS = new Set([
  'wsPrivateKey',
  'gameToken',
  'password',
  'idCard',
  'accountNo',
  'bankPreMobile',
]);

/** A copy of `value` in which every member named as a secret, at any depth, reads "***". */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => maskSecrets(item, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      record[key] = SECRET_MEMBERS.has(key) ? '***' : maskSecrets(member, seen);
    }
    copy = record;
  }
  // Only the current path counts as a cycle; an object met twice side by side is copied twice.
  seen.delete(value);
  return copy;
}

export function debugLog(label: '[WS SEND]' | '[WS RECEIVE]' | '[WS PUSH]', value: unknown): void {
  console.log(label, JSON.stringify(maskSecrets(value)));
}
