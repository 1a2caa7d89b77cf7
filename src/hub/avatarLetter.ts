/** An avatar is a letter only: the trimmed nickname's first character, upper-cased, or "Q". */
export function avatarLetter(nickname: string): string {
  const first = Array.from(nickname.trim())[0];
  return first === undefined ? 'Q' : first.toUpperCase();
}
