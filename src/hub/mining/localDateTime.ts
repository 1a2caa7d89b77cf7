const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" in local time. */
export function localDateTimeText(moment: Date): string {
  const date = [moment.getFullYear(), pad(moment.getMonth() + 1), pad(moment.getDate())];
  const time = [pad(moment.getHours()), pad(moment.getMinutes()), pad(moment.getSeconds())];
  return `${date.join('-')} ${time.join(':')}`;
}

/** Epoch seconds below 1e10, milliseconds from there on. */
export function epochMoment(value: number): Date {
  return new Date(value < 10_000_000_000 ? value * 1000 : value);
}

/** A date text read as local time: "2026-01-02 03:04:05" is read as "2026/01/02 03:04:05". */
export function dateTextMoment(text: string): Date {
  return new Date(text.replace(/-/g, '/'));
}

export const isValidMoment = (moment: Date) => Number.isFinite(moment.getTime());
