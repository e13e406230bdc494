// The identity provider's endpoints, enough for the app to sign a guest in against the local backend:
//   POST /passwordless/start  { client_id, connection: "email", email, send: "code" }  → {}
//   GET  /authorize?…          the sign-in page of Apple / Google: redirects at once to redirect_uri with a code
//   POST /oauth/token          grants: passwordless otp (the e-mail's code), authorization_code (PKCE S256),
//                              refresh_token (rotates the refresh token)
//   POST /oauth/revoke         { client_id, token }  → {}
// The e-mail code is LOCAL_BACKEND_LOGIN_CODE ("1234" by default), valid once and for 5 minutes after it
// was asked for. Issued access tokens last an hour. They sign in the seeded guest whose address got the code
// (auth-ids.mjs: Lea without premium, a guest with premium, an employee); any other e-mail address has an
// account of its own, new and still to consent to the privacy policy (auth.mjs, graphql/seed.mjs).
import { createHash, randomBytes } from 'node:crypto';

import { SEEDED_USER_ID, seededUserIdOfEmail } from './auth-ids.mjs';
import { isEmailAddress } from './email.mjs';

import { defineState } from './state.mjs';

export const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const OTP_GRANT = 'http://auth0.com/oauth/grant-type/passwordless/otp';
const CONNECTIONS = new Set(['apple', 'google-oauth2']);

const identityState = defineState('identity', () => ({
  /** E-mail (lower case) → { expiresAt } of the code sent to it. */
  codes: {},
  /** Authorisation code → { challenge, redirectUri, clientId, expiresAt }. */
  authorizations: {},
  /** Live refresh tokens → the e-mail or connection they were issued for. */
  refreshTokens: {},
  /** Issued access tokens → the user id they sign in. */
  accessTokens: {},
  /** User id → e-mail of the accounts made by a first login with another address than the seeded one. */
  accounts: {},
}));

/** The user id a login of `subject` (an e-mail or a social connection) signs in. */
function userIdOf(subject) {
  if (CONNECTIONS.has(subject)) return SEEDED_USER_ID;
  const seeded = seededUserIdOfEmail(subject);
  if (seeded) return seeded;
  const userId = `guest-${createHash('sha256').update(subject).digest('hex').slice(0, 12)}`;
  identityState().accounts[userId] = subject;
  return userId;
}

/** The user id an access token issued here signs in; undefined for any other token. */
export function userIdOfAccessToken(token) {
  const accessTokens = identityState().accessTokens;
  return Object.hasOwn(accessTokens, token) ? accessTokens[token] : undefined;
}

/** The e-mail of an account made by a first login; undefined for the seeded guest. */
export function newAccountEmail(userId) {
  const accounts = identityState().accounts;
  return Object.hasOwn(accounts, userId) ? accounts[userId] : undefined;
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

function issueTokens(subject) {
  const refresh = token('local-rt');
  const access = token('local-at');
  identityState().refreshTokens[refresh] = subject;
  identityState().accessTokens[access] = userIdOf(subject);
  return {
    status: 200,
    body: {
      access_token: access,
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
  identityState().codes[email] = { expiresAt: Date.now() + CODE_LIFETIME_MS };
  return { status: 200, body: {} };
}

function otpGrant(body) {
  const email = text(body?.username).toLowerCase();
  const sent = identityState().codes[email];
  if (!sent || sent.expiresAt < Date.now() || text(body?.otp) !== LOGIN_CODE)
    return refusal(403, 'invalid_grant', 'Wrong email or verification code.');
  delete identityState().codes[email];
  return issueTokens(email);
}

function codeGrant(body) {
  const code = text(body?.code);
  const authorization = identityState().authorizations[code];
  if (authorization) delete identityState().authorizations[code];
  const verifier = text(body?.code_verifier);
  const challenge = verifier ? base64Url(createHash('sha256').update(verifier).digest()) : '';
  if (
    !authorization ||
    authorization.expiresAt < Date.now() ||
    authorization.challenge !== challenge ||
    authorization.redirectUri !== text(body?.redirect_uri) ||
    authorization.clientId !== text(body?.client_id)
  )
    return refusal(403, 'invalid_grant', 'Invalid authorization code.');
  return issueTokens(authorization.connection);
}

function refreshGrant(body) {
  const refresh = text(body?.refresh_token);
  const tokens = identityState().refreshTokens;
  if (!Object.hasOwn(tokens, refresh))
    return refusal(403, 'invalid_grant', 'Unknown or invalid refresh token.');
  const subject = tokens[refresh];
  delete tokens[refresh];
  return issueTokens(subject);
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
  const code = token('local-code');
  identityState().authorizations[code] = {
    challenge,
    redirectUri,
    clientId,
    connection,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  };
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
    const tokens = identityState().refreshTokens;
    const revoked = text(body?.token);
    if (Object.hasOwn(tokens, revoked)) delete tokens[revoked];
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
