// The identity endpoints of the local backend: node --test local-backend/
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, test } from 'node:test';

import { handleRequest, resetLocalBackend } from './handler.mjs';

beforeEach(() => resetLocalBackend());

async function call(method, url, body) {
  const answer = await handleRequest({
    method,
    url,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, headers: answer.headers, json: JSON.parse(answer.body) };
}

const verifier = 'a-verifier-of-enough-length-for-the-test-0123456789';
const challenge = createHash('sha256').update(verifier).digest('base64url');

test('a social sign-in returns to the app with a code that only its verifier exchanges, once', async () => {
  const query = new URLSearchParams({
    client_id: 'client-1',
    redirect_uri: 'tarvo://auth/callback',
    connection: 'google-oauth2',
    state: 's1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await call('GET', `/authorize?${query}`);
  assert.equal(page.status, 302);
  const back = new URL(page.headers.location);
  assert.equal(`${back.protocol}//${back.host}${back.pathname}`, 'tarvo://auth/callback');
  assert.equal(back.searchParams.get('state'), 's1');
  const exchange = (code_verifier) =>
    call('POST', '/oauth/token', {
      grant_type: 'authorization_code',
      client_id: 'client-1',
      code: back.searchParams.get('code'),
      code_verifier,
      redirect_uri: 'tarvo://auth/callback',
    });
  assert.equal((await exchange('another-verifier')).status, 403);
  // A refused exchange uses the code up as well.
  assert.equal((await exchange(verifier)).status, 403);

  const second = new URL((await call('GET', `/authorize?${query}`)).headers.location);
  const tokens = await call('POST', '/oauth/token', {
    grant_type: 'authorization_code',
    client_id: 'client-1',
    code: second.searchParams.get('code'),
    code_verifier: verifier,
    redirect_uri: 'tarvo://auth/callback',
  });
  assert.equal(tokens.status, 200);
  assert.match(tokens.json.access_token, /^local-at-/);
  assert.equal(tokens.json.expires_in, 3600);

  // A revoked refresh token is refused as unknown.
  await call('POST', '/oauth/revoke', { client_id: 'client-1', token: tokens.json.refresh_token });
  const refused = await call('POST', '/oauth/token', {
    grant_type: 'refresh_token',
    client_id: 'client-1',
    refresh_token: tokens.json.refresh_token,
  });
  assert.deepEqual(
    [refused.status, refused.json.error_description],
    [403, 'Unknown or invalid refresh token.'],
  );
});

test('an incomplete sign-in request or a redirect that is no address is refused', async () => {
  assert.equal(
    (await call('GET', '/authorize?client_id=c&redirect_uri=tarvo://cb&connection=apple')).status,
    400,
  );
  assert.equal(
    (
      await call(
        'GET',
        `/authorize?client_id=c&redirect_uri=nope&connection=apple&code_challenge=${challenge}&code_challenge_method=S256`,
      )
    ).status,
    400,
  );
});

test('a code is asked for with a valid e-mail address; the token answer carries the issued tokens', async () => {
  assert.equal(
    (
      await call('POST', '/passwordless/start', {
        client_id: 'c',
        connection: 'email',
        email: 'nope',
        send: 'code',
      })
    ).status,
    400,
  );
  await call('POST', '/passwordless/start', {
    client_id: 'c',
    connection: 'email',
    email: 'Lea@Example.ch',
    send: 'code',
  });
  const otp = (code) =>
    call('POST', '/oauth/token', {
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id: 'c',
      realm: 'email',
      username: 'lea@example.ch',
      otp: code,
    });
  assert.equal((await otp('9999')).status, 403);
  const tokens = await otp('1234');
  assert.equal(tokens.status, 200);
  assert.ok(tokens.json.refresh_token);
  // The code is used up.
  assert.equal((await otp('1234')).status, 403);
});

/** Signs in `email` with the e-mail code; returns the access token's wire form. */
async function codeLogin(email) {
  await call('POST', '/passwordless/start', {
    client_id: 'client-1',
    connection: 'email',
    email,
    send: 'code',
  });
  const tokens = await call('POST', '/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    client_id: 'client-1',
    username: email,
    otp: '1234',
    realm: 'email',
  });
  assert.equal(tokens.status, 200);
  return `v2___${tokens.json.access_token}`;
}

async function profileOf(wireToken) {
  const answer = await handleRequest({
    method: 'POST',
    url: '/',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${wireToken}` },
    body: JSON.stringify({ query: '{ guest { profile { id email privacyPolicyStatus } } }' }),
  });
  return JSON.parse(answer.body).data.guest.profile;
}

test('a code login with the seeded address signs in the seeded guest; another address gets a new account', async () => {
  assert.deepEqual(await profileOf(await codeLogin('lea.muster@example.ch')), {
    id: 'guest-1',
    email: 'lea.muster@example.ch',
    privacyPolicyStatus: 'CONSENTED',
  });
  const first = await profileOf(await codeLogin('Nina.Neu@example.ch'));
  assert.match(first.id, /^guest-[0-9a-f]{12}$/);
  assert.deepEqual(
    { ...first, id: undefined },
    {
      id: undefined,
      email: 'nina.neu@example.ch',
      privacyPolicyStatus: 'REQUIRES_CONSENT',
    },
  );
  // The same address comes back to the same account; other tokens still sign in the seeded guest.
  assert.equal((await profileOf(await codeLogin('nina.neu@example.ch'))).id, first.id);
  assert.equal((await profileOf('v2___local-dev-guest')).id, 'guest-1');
});
