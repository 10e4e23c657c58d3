/** The longest child's name, after trimming; the backend refuses longer ones with the same rule. */
export const MAX_NICKNAME = 40;

/**
 * The error key of a child's name, or nothing when it may be sent: one rule for the sign-up, the added
 * child and the child's form. Trimmed, it must hold 1 to `MAX_NICKNAME` characters.
 */
export function nicknameError(nickname: string): 'nickname-required' | 'nickname-too-long' | undefined {
  const trimmed = nickname.trim();
  if (trimmed === '') return 'nickname-required';
  return [...trimmed].length > MAX_NICKNAME ? 'nickname-too-long' : undefined;
}
