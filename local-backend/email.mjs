// The e-mail test of the local backend's forms: the app's own rule (one "@" with something before it and,
// after it, a dot with something on each side; no white space), checked in one pass over the text, and
// at most 254 characters, the longest address mail can carry.

export const MAX_EMAIL_LENGTH = 254;

/** True for a text that is one e-mail address of at most 254 characters. */
export function isEmailAddress(value) {
  if (typeof value !== 'string' || value.length > MAX_EMAIL_LENGTH || /\s/.test(value)) return false;
  const [local, domain, ...more] = value.split('@');
  return domain !== undefined && more.length === 0 && local !== '' && domain.slice(1, -1).includes('.');
}
