// Times as the pages show them: the samples use local date-time texts in UTC+8.
const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

/** "2026-05-14 19:50:00" for an epoch-ms time, in UTC+8. */
export function dateTimeText(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "20260514", the day of an epoch-ms time in UTC+8. */
export function dayKey(ms: number): string {
  return new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 10).replaceAll('-', '');
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
