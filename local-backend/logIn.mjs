// Logs a guest in at the identity endpoints as the app does (the e-mail code), for tests and scripts that
// need a signed-in request: the only way to a token that the backend accepts.
import { handleRequest } from './handler.mjs';
import { LOGIN_CODE } from './identity.mjs';

export {
  SEEDED_ACCOUNTS,
  SEEDED_DEVELOPER_EMAIL,
  SEEDED_EMAIL,
  SEEDED_EMPLOYEE_EMAIL,
  SEEDED_PREMIUM_EMAIL,
} from './auth-ids.mjs';

async function post(path, body) {
  const answer = await handleRequest({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: JSON.parse(answer.body) };
}

/**
 * Asks for a code for `email` and signs in with it, through `send(path, body)` (which resolves to the
 * answer's `status` and parsed `json`); resolves to that answer of the token endpoint, whatever its status.
 */
export async function signInByCode(email, send = post, client_id = 'local-test-client') {
  await send('/passwordless/start', { client_id, connection: 'email', email, send: 'code' });
  return send('/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    client_id,
    realm: 'email',
    username: email,
    otp: LOGIN_CODE,
  });
}

/** Asks for a code for `email` and signs in with it; resolves to the access token (without wire prefix). */
export async function logIn(email) {
  const tokens = await signInByCode(email);
  if (tokens.status !== 200) throw new Error(`The login of ${email} was refused (${tokens.status})`);
  return tokens.json.access_token;
}

/** The authorization header of a fresh login of `email`. */
export async function authorizationFor(email) {
  return `Bearer v2___${await logIn(email)}`;
}
