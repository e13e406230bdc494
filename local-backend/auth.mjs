// Bearer tokens of the local backend, in the app's wire form ("v2___…" or "legacy___…"). Only an access
// token that the identity endpoints issued and that is still valid signs anyone in: the account of the
// e-mail address (or social sign-in) it was issued for. Every other token is refused (401 /
// UNAUTHENTICATED), as a real backend refuses it; the seeded guests are reached by logging in with their
// e-mail address and the local code.

import { userIdOfAccessToken } from './identity.mjs';
import { SEEDED_USER_ID } from './auth-ids.mjs';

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
  const userId = userIdOfAccessToken(token);
  return userId === undefined ? { status: 'refused' } : { status: 'ok', userId, token };
}

/** The request's language: "de" when it asks for German, else "en". */
export function requestLanguage(headers) {
  const value = normalizeHeaders(headers)['accept-language'] ?? '';
  return value.toLowerCase().startsWith('de') ? 'de' : 'en';
}
