export const CODE_COOLDOWN_SECONDS = 60;

/** Label of the e-mail code button: busy text, then the seconds left, then the idle label. */
export function codeButtonLabel(
  sending: boolean,
  countdown: number,
  texts: { sending: string; getCode: string },
): string {
  if (sending) return texts.sending;
  if (countdown > 0) return `${countdown}s`;
  return texts.getCode;
}
