// The identity provider's endpoints, enough for the app to sign a guest in against the local backend:
//   POST /passwordless/start  { client_id, connection: "email", email, send: "code" }  → {}
//   GET  /authorize?…          the sign-in page of Apple / Google: redirects at once to redirect_uri with a code
//   POST /oauth/token          grants: passwordless otp (the e-mail's code), authorization_code (PKCE S256),
//                              refresh_token (rotates the refresh token)
//   POST /oauth/revoke         { client_id, token }  → {}
// The e-mail code is LOCAL_BACKEND_LOGIN_CODE ("1234" by default), valid once and for 5 minutes after it
// was asked for; after 5 wrong codes for an address, its code is void (answered as expired) until a new one
// is asked for, and after 10 wrong codes within an hour, whatever codes it asked for, every code for it is
// refused (429 "too_many_attempts") until the hour has passed since the earliest of them; a login clears them.
// A code for an address that asked for none is wrong and counts nothing. Sign-in pages return only to the
// local client's registered callbacks: the app's own schemes and the web build on a loopback origin, each at
// "auth/callback".
// Access tokens are signed here and last an hour, or until the logout that ends their session; no other
// token signs anyone in. The key and the live sessions last for the backend's run, or across its restarts
// where it keeps them in a file (keepSignInsIn). They sign in the seeded guest whose address got the code (auth-ids.mjs: Lea without premium,
// a guest with premium, an employee); any other e-mail address has an account of its own, new and still
// to consent to the privacy policy (auth.mjs, graphql/seed.mjs).
import { clockNow } from './clock.mjs';
import { Buffer } from 'node:buffer';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEEDED_USER_ID, seededUserIdOfEmail } from './auth-ids.mjs';
import { isEmailAddress, MAX_EMAIL_LENGTH } from './email.mjs';
import { keepRecord } from './expiringRecords.mjs';

import { defineState } from './state.mjs';

export const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const CONNECTIONS = new Set(['apple', 'google-oauth2']);
/** Wrong codes an address may send for one code; the code is void after the last of them. */
export const MAX_WRONG_CODES = 5;
/**
 * Wrong codes an address may send within `WRONG_CODE_WINDOW_MS`, whatever codes it asked for: past them,
 * every code for it (the right one too) is refused until the earliest of them is that long ago.
 */
export const MAX_WRONG_CODES_IN_WINDOW = 10;
export const WRONG_CODE_WINDOW_MS = 60 * 60 * 1000;
/**
 * Addresses whose wrong codes are kept, locked ones among them. Past it, an address that is not locked goes:
 * the one whose latest wrong code is the oldest. A lock is never dropped before its hour has passed: while
 * every kept address is locked, the wrong code of another is refused as too many and not kept.
 */
export const MAX_GUESSING_ADDRESSES = 10_000;
/** Live sessions of one account (its logins on phones and browsers); past it, its oldest ends. */
export const MAX_SESSIONS_PER_ACCOUNT = 100;
/** Sign-in codes sent and social sign-ins not yet exchanged that are kept, each; past it, the oldest go. */
export const MAX_PENDING_SIGN_INS = 10_000;

/** The app's own link schemes, as the app declares them. */
const APP_SCHEMES = [JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo.scheme]
  .flat()
  .filter((scheme) => typeof scheme === 'string');
const CALLBACK_PATH = '/auth/callback';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether sign-in pages may return to `uri`: a callback registered for the local client. */
export function isRegisteredRedirectUri(uri) {
  if (APP_SCHEMES.some((scheme) => uri === `${scheme}://auth/callback`)) return true;
  let url;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === CALLBACK_PATH &&
    url.search === '' &&
    url.hash === '' &&
    uri === `${url.origin}${CALLBACK_PATH}`
  );
}

const identityState = defineState('identity', () => ({
  /** E-mail (lower case) → { expiresAt, wrong } of the code sent to it (wrong: the wrong codes sent since). */
  codes: new Map(),
  /**
   * E-mail (lower case) → the times of its latest wrong codes (at most the window's limit), oldest first,
   * of the addresses that are not locked, in the order of their latest wrong code.
   */
  wrongCodeTimes: new Map(),
  /** The same of the locked addresses (as many wrong codes as the window allows), in the order they locked. */
  lockedAddresses: new Map(),
  /** Authorisation code → { challenge, redirectUri, clientId, expiresAt }. */
  authorizations: new Map(),
  /** User id → e-mail of the accounts made by a first login with another address than the seeded one. */
  accounts: new Map(),
}));

/**
 * What signs guests in, kept for the backend's run (a reset of its state leaves it, so that a test's login
 * outlasts it): the key that signs the access tokens; the live sessions (a login and the refreshes after it),
 * each id → { userId, subject, refresh }, with the e-mail or connection it was issued for and its current
 * refresh token, in the order they began; and each refresh token → its session. An access token signs in
 * only while its session is live: a logout ends the session, and nothing brings it back, whatever the
 * clock does.
 */
const signIns = { key: randomBytes(32), sessions: new Map(), refreshTokens: new Map(), file: null };

/** Ends `session`: none of its access tokens or refresh tokens signs anyone in from now on. */
function endSession(session) {
  const live = signIns.sessions.get(session);
  if (!live) return;
  signIns.sessions.delete(session);
  signIns.refreshTokens.delete(live.refresh);
}

const isText = (value) => typeof value === 'string' && value !== '';

/** Writes the key and the live sessions to the file they are kept in, if any (readable by its owner only). */
function saveSignIns() {
  if (!signIns.file) return;
  const sessions = [...signIns.sessions].map(([id, { subject, refresh }]) => ({ id, subject, refresh }));
  const text = JSON.stringify({ key: signIns.key.toString('base64url'), sessions });
  const draft = `${signIns.file}.${process.pid}.tmp`;
  writeFileSync(draft, text, { mode: 0o600 });
  chmodSync(draft, 0o600);
  renameSync(draft, signIns.file);
}

/** The setting that names the file the backend started as a program keeps its sign-ins in. */
export const SIGN_IN_FILE_SETTING = 'LOCAL_BACKEND_SIGN_IN_FILE';
/** The file unless the setting names another: in the project's cache folder, which git ignores. */
const DEFAULT_SIGN_IN_FILE = fileURLToPath(new URL('../.cache/local-backend/sign-ins.json', import.meta.url));

/**
 * Keeps the signing key and the live sessions in `file` (made readable by its owner only, its folder too):
 * those it holds sign in again, so that a restart of the backend leaves every guest logged in. A file
 * that is missing or not of this form starts afresh.
 */
export function keepSignInsIn(file = process.env[SIGN_IN_FILE_SETTING] || DEFAULT_SIGN_IN_FILE) {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  signIns.file = file;
  let kept;
  try {
    kept = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    kept = null;
  }
  const key = typeof kept?.key === 'string' ? Buffer.from(kept.key, 'base64url') : null;
  if (key?.length === 32 && Array.isArray(kept.sessions)) {
    signIns.key = key;
    signIns.sessions.clear();
    signIns.refreshTokens.clear();
    for (const entry of kept.sessions) {
      const { id, subject, refresh } = entry ?? {};
      if (![id, subject, refresh].every(isText) || signIns.sessions.has(id)) continue;
      signIns.sessions.set(id, { userId: userIdOf(subject), subject, refresh });
      signIns.refreshTokens.set(refresh, id);
    }
  }
  saveSignIns();
}

const ACCESS_TOKEN = /^local-at-([A-Za-z0-9_-]{1,400})\.([A-Za-z0-9_-]{43})$/;
const signature = (payload) => createHmac('sha256', signIns.key).update(payload).digest('base64url');

/** The user id a login of `subject` (an e-mail or a social connection) signs in. */
function userIdOf(subject) {
  if (CONNECTIONS.has(subject)) return SEEDED_USER_ID;
  const seeded = seededUserIdOfEmail(subject);
  if (seeded) return seeded;
  const userId = `guest-${createHash('sha256').update(subject).digest('hex').slice(0, 12)}`;
  identityState().accounts.set(userId, subject);
  return userId;
}

/** A new access token for `userId` in `session`, signed here, valid for the token lifetime; and its expiry. */
function signAccessToken(userId, session) {
  const exp = Math.floor(clockNow() / 1000) + TOKEN_LIFETIME_S;
  const claims = { sub: userId, exp, sid: session, jti: token('t') };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { accessToken: `local-at-${payload}.${signature(payload)}`, exp };
}

/**
 * The user id an access token issued here signs in while it is valid and its session goes on; undefined for
 * any other token.
 */
export function userIdOfAccessToken(accessToken) {
  const match = typeof accessToken === 'string' ? ACCESS_TOKEN.exec(accessToken) : null;
  if (!match) return undefined;
  const [, payload, signed] = match;
  if (!timingSafeEqual(Buffer.from(signed), Buffer.from(signature(payload)))) return undefined;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  const { sub, exp, sid } = claims ?? {};
  if (typeof sub !== 'string' || !Number.isFinite(exp) || exp <= clockNow() / 1000) return undefined;
  if (typeof sid !== 'string' || signIns.sessions.get(sid)?.userId !== sub) return undefined;
  return sub;
}

/** The e-mail of an account made by a first login; undefined for the seeded guest. */
export function newAccountEmail(userId) {
  return identityState().accounts.get(userId);
}

const IDENTITY_PATHS = new Set(['/passwordless/start', '/authorize', '/oauth/token', '/oauth/revoke']);

export function isIdentityPath(pathname) {
  return IDENTITY_PATHS.has(pathname);
}

const text = (value) => (typeof value === 'string' ? value.trim() : '');
const token = (prefix) => `${prefix}-${randomBytes(18).toString('base64url')}`;
const base64Url = (buffer) => buffer.toString('base64url');

function refusal(status, error, description) {
  return { status, body: { error, error_description: description } };
}

/**
 * New tokens for `subject`: of a new session (the account's oldest ending past its limit), or of the live
 * one a refresh goes on with.
 */
function issueTokens(subject, session = null) {
  const refresh = token('local-rt');
  const userId = userIdOf(subject);
  const live = session === null ? null : signIns.sessions.get(session);
  const id = live ? session : token('local-session');
  if (live) signIns.refreshTokens.delete(live.refresh);
  else {
    const own = [...signIns.sessions].filter(([, other]) => other.userId === userId);
    for (const [oldest] of own.slice(0, Math.max(0, own.length + 1 - MAX_SESSIONS_PER_ACCOUNT)))
      endSession(oldest);
  }
  signIns.sessions.set(id, { userId, subject, refresh });
  signIns.refreshTokens.set(refresh, id);
  saveSignIns();
  const { accessToken } = signAccessToken(userId, id);
  return {
    status: 200,
    body: {
      access_token: accessToken,
      refresh_token: refresh,
      id_token: token('local-id'),
      scope: 'openid offline_access',
      expires_in: TOKEN_LIFETIME_S,
      token_type: 'Bearer',
    },
  };
}

function startPasswordless(body) {
  const email = text(body?.email).toLowerCase();
  if (!text(body?.client_id)) return refusal(400, 'invalid_request', 'Missing client_id.');
  if (!isEmailAddress(email)) return refusal(400, 'bad.email', 'The e-mail is not valid.');
  if (body?.send !== 'code') return refusal(400, 'bad.send', 'Only codes are sent.');
  const now = clockNow();
  keepRecord(
    identityState().codes,
    email,
    { expiresAt: now + CODE_LIFETIME_MS, wrong: 0 },
    now,
    MAX_PENDING_SIGN_INS,
  );
  return { status: 200, body: {} };
}

const wrongCode = () => refusal(403, 'invalid_grant', 'Wrong email or verification code.');

/** The times of the wrong codes of `email` within the window around `now` (a clock set back drops later ones). */
function recentWrongCodes(email, now) {
  const { wrongCodeTimes, lockedAddresses } = identityState();
  const times = lockedAddresses.get(email) ?? wrongCodeTimes.get(email) ?? [];
  return times.filter((at) => Math.abs(now - at) < WRONG_CODE_WINDOW_MS);
}

const isLocked = (email, now) => recentWrongCodes(email, now).length >= MAX_WRONG_CODES_IN_WINDOW;

/** Counts a wrong code of `email` at `now`; false when it cannot be kept, every kept address being locked. */
function countWrongCode(email, now) {
  const { wrongCodeTimes, lockedAddresses } = identityState();
  const times = [...recentWrongCodes(email, now), now].slice(-MAX_WRONG_CODES_IN_WINDOW);
  wrongCodeTimes.delete(email);
  lockedAddresses.delete(email);
  // Locks whose hour has passed go first, then the address that is not locked and guessed longest ago.
  for (const [locked] of lockedAddresses) {
    if (isLocked(locked, now)) break;
    lockedAddresses.delete(locked);
  }
  if (wrongCodeTimes.size + lockedAddresses.size >= MAX_GUESSING_ADDRESSES) {
    for (const [locked] of lockedAddresses) if (!isLocked(locked, now)) lockedAddresses.delete(locked);
    const oldest = wrongCodeTimes.keys().next();
    if (wrongCodeTimes.size + lockedAddresses.size >= MAX_GUESSING_ADDRESSES) {
      if (oldest.done) return false;
      wrongCodeTimes.delete(oldest.value);
    }
  }
  // Kept in the order of their latest wrong code: the address that guessed longest ago goes first.
  (times.length >= MAX_WRONG_CODES_IN_WINDOW ? lockedAddresses : wrongCodeTimes).set(email, times);
  return true;
}

const tooManyWrongCodes = () =>
  refusal(429, 'too_many_attempts', 'Too many wrong codes for this address. Please try again later.');

function otpGrant(body) {
  const email = text(body?.username).toLowerCase();
  if (email.length > MAX_EMAIL_LENGTH) return refusal(400, 'invalid_request', 'The e-mail is not valid.');
  const { codes, wrongCodeTimes, lockedAddresses } = identityState();
  const now = clockNow();
  if (isLocked(email, now)) return tooManyWrongCodes();
  const sent = codes.get(email);
  // An address that asked for no code has none to guess: nothing is kept of it.
  if (!sent) return wrongCode();
  if (sent.expiresAt < now || sent.wrong >= MAX_WRONG_CODES)
    return refusal(403, 'invalid_grant', 'The verification code has expired. Please try to login again.');
  if (text(body?.otp) !== LOGIN_CODE) {
    if (!countWrongCode(email, now)) return tooManyWrongCodes();
    sent.wrong += 1;
    return wrongCode();
  }
  codes.delete(email);
  wrongCodeTimes.delete(email);
  lockedAddresses.delete(email);
  return issueTokens(email);
}

function codeGrant(body) {
  const code = text(body?.code);
  const authorizations = identityState().authorizations;
  const authorization = authorizations.get(code);
  authorizations.delete(code);
  const verifier = text(body?.code_verifier);
  const challenge = verifier ? base64Url(createHash('sha256').update(verifier).digest()) : '';
  if (
    !authorization ||
    authorization.expiresAt < clockNow() ||
    authorization.challenge !== challenge ||
    authorization.redirectUri !== text(body?.redirect_uri) ||
    authorization.clientId !== text(body?.client_id)
  )
    return refusal(403, 'invalid_grant', 'Invalid authorization code.');
  return issueTokens(authorization.connection);
}

function refreshGrant(body) {
  const session = signIns.refreshTokens.get(text(body?.refresh_token));
  if (session === undefined) return refusal(403, 'invalid_grant', 'Unknown or invalid refresh token.');
  // The access token it replaces goes on until it expires: a request that the app sent with it still counts.
  return issueTokens(signIns.sessions.get(session).subject, session);
}

function authorize(searchParams) {
  const redirectUri = searchParams.get('redirect_uri') ?? '';
  const connection = searchParams.get('connection') ?? '';
  const challenge = searchParams.get('code_challenge') ?? '';
  const clientId = searchParams.get('client_id') ?? '';
  let target;
  try {
    target = new URL(redirectUri);
  } catch {
    return refusal(400, 'invalid_request', 'The redirect_uri is not an address.');
  }
  if (
    !clientId ||
    !CONNECTIONS.has(connection) ||
    !challenge ||
    searchParams.get('code_challenge_method') !== 'S256'
  )
    return refusal(400, 'invalid_request', 'The sign-in request is incomplete.');
  // No code ever goes to an address the client did not register: the page says so and stays.
  if (!isRegisteredRedirectUri(redirectUri))
    return refusal(400, 'invalid_request', 'Callback URL mismatch: the redirect_uri is not registered.');
  const code = token('local-code');
  const now = clockNow();
  const pending = { challenge, redirectUri, clientId, connection, expiresAt: now + CODE_LIFETIME_MS };
  keepRecord(identityState().authorizations, code, pending, now, MAX_PENDING_SIGN_INS);
  target.searchParams.set('code', code);
  const state = searchParams.get('state');
  if (state) target.searchParams.set('state', state);
  return { status: 302, headers: { location: target.toString() }, body: {} };
}

/**
 * Answers one identity request.
 * @returns {{ status: number, headers?: Record<string, string>, body: object }}
 */
export function handleIdentity({ method, pathname, searchParams, body }) {
  if (pathname === '/authorize')
    return method === 'GET' ? authorize(searchParams) : refusal(405, 'invalid_request', 'Use GET.');
  if (method !== 'POST') return refusal(405, 'invalid_request', 'Use POST.');
  if (pathname === '/passwordless/start') return startPasswordless(body);
  if (pathname === '/oauth/revoke') {
    // A logout: the refresh token goes, and with it every access token of its session.
    const session = signIns.refreshTokens.get(text(body?.token));
    if (session !== undefined) {
      endSession(session);
      saveSignIns();
    }
    return { status: 200, body: {} };
  }
  switch (body?.grant_type) {
    case OTP_GRANT:
      return otpGrant(body);
    case 'authorization_code':
      return codeGrant(body);
    case 'refresh_token':
      return refreshGrant(body);
    default:
      return refusal(400, 'unsupported_grant_type', 'This grant type is not supported.');
  }
}
