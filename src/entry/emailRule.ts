/**
 * The address rule shared by the sign-in, registration and password reset pages.
 * The text is trimmed first; inside, no white space and exactly one "@", something before it,
 * and a dot after it that is neither the first nor the last character of the domain part.
 */
export function isValidEmail(text: string): boolean {
  const email = text.trim();
  if (/\s/.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1 || at !== email.lastIndexOf('@')) return false;
  const domain = email.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
