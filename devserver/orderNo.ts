/** A wallet order's number: its kind's prefix, the time in ms, then a serial of four digits. */
export function walletOrderNo(prefix: 'RC' | 'WD' | 'EX', now: number, serial: number): string {
  return `${prefix}${now}${String(serial).padStart(4, '0')}`;
}
