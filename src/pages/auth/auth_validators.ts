/**
 * The e-mail shape every sign-in form accepts, matched against the whole trimmed text. `\w` is ASCII
 * here (no unicode flag): letters, digits and the underscore.
 */
export const EMAIL_PATTERN =
  /^[\w\-+]+(?:\.+[\w\-+%]+)*@(?:[\w-]+\.){1,5}(?:[A-Za-z]{2,30}|xn--[A-Za-z0-9]{1,26})$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** The login and registration e-mail check: a message when invalid, else null. */
export function validateEmail(text: string): string | null {
  if (text.length === 0) return 'Email address is required.';
  return isValidEmail(text) ? null : 'Enter a valid email address';
}

/** Any typed password passes; only the server judges it. */
export function validatePassword(text: string): string | null {
  return text.length === 0 ? 'Password is required' : null;
}
