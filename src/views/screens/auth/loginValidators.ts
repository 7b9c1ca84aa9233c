/**
 * The sign-in form's checks. Both see the text exactly as typed: a blank before or after an e-mail
 * address fails it, and the password is checked only for being empty (blanks are trimmed later, when
 * the request is built).
 */

/** Letters are listed in both cases on purpose: the pattern is case-sensitive. */
const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The message to show under the e-mail field, or null when the text is acceptable. */
export function validateEmail(text: string): string | null {
  if (text === '') return 'Email is required';
  if (!EMAIL_PATTERN.test(text)) return 'Enter a valid email';
  return null;
}

/** The message to show under the password field, or null when the text is acceptable. */
export function validatePassword(text: string): string | null {
  return text === '' ? 'Password is required' : null;
}
