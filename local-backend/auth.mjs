// Bearer tokens of the local backend. Any token in the app's wire form ("v2___…" or "legacy___…")
// signs in the seeded guest, except an access token that the identity endpoints issued, which signs in
// the account of its e-mail address, and a token that is a seeded account's id ("v2___guest-premium",
// "v2___guest-employee"), which signs in that account; a token whose text contains "expired" or
// "revoked" is refused, so tests and the browser build can exercise the 401 / UNAUTHENTICATED paths.

import { userIdOfAccessToken } from './identity.mjs';
import { SEEDED_ACCOUNTS, SEEDED_USER_ID } from './auth-ids.mjs';

export { SEEDED_USER_ID };

const WIRE_FORM = /^(v2|legacy)___(.+)$/;

/** Lower-cased header names, first value of each. */
export function normalizeHeaders(headers) {
  const result = {};
  if (!headers) return result;
  const entries =
    typeof headers.entries === 'function' && !Array.isArray(headers)
      ? headers.entries()
      : Object.entries(headers);
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    result[String(name).toLowerCase()] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return result;
}

/**
 * Reads the authorization header.
 * @returns {{ status: 'anonymous' } | { status: 'refused' } | { status: 'ok', userId: string, token: string }}
 */
export function authenticate(headers) {
  const value = normalizeHeaders(headers).authorization ?? '';
  if (value === '') return { status: 'anonymous' };
  const match = /^Bearer (.+)$/.exec(value);
  const wire = match ? WIRE_FORM.exec(match[1]) : null;
  if (!wire) return { status: 'refused' };
  const token = wire[2];
  if (/expired|revoked/i.test(token)) return { status: 'refused' };
  const seeded = Object.hasOwn(SEEDED_ACCOUNTS, token) ? token : undefined;
  return { status: 'ok', userId: userIdOfAccessToken(token) ?? seeded ?? SEEDED_USER_ID, token };
}

/** The request's language: "de" when it asks for German, else "en". */
export function requestLanguage(headers) {
  const value = normalizeHeaders(headers)['accept-language'] ?? '';
  return value.toLowerCase().startsWith('de') ? 'de' : 'en';
}
