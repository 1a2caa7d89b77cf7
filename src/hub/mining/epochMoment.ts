import { dateAt } from '@services/dateText';

/** Epoch seconds below 1e10, milliseconds from there on. */
export function epochMoment(value: number): Date | null {
  return dateAt(value < 10_000_000_000 ? value * 1000 : value);
}
