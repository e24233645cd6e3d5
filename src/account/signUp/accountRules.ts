/**
 * The e-mail pattern and the password rule of the account screens (sign-up, confirmation and
 * password reset). Both look at the text exactly as typed: blanks around an address fail it.
 */

const WORD = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${WORD}(?:\\.${WORD})*|".+")`;
const DOMAIN =
  '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
// ASCII digits only inside the bracketed address: \d in a non-unicode pattern is [0-9].
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The symbols that count as the password's symbol; ", ', +, = and \ are allowed but don't count. */
export const PASSWORD_SYMBOLS = '^$*.[]{}()?-\u201C!@#%&/,><\u2019:;|_~`';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 99;

export function isValidPassword(password: string): boolean {
  const characters = Array.from(password);
  if (characters.length < MIN_PASSWORD_LENGTH || characters.length > MAX_PASSWORD_LENGTH) {
    return false;
  }
  if (/\s/.test(password)) return false;
  return (
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    characters.some((character) => PASSWORD_SYMBOLS.includes(character))
  );
}
