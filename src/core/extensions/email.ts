const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A standard e-mail address syntax check. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
