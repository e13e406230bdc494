// The identity endpoints of the local backend: node --test local-backend/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { beforeEach, test } from 'node:test';

import { followProcessClock, setClock } from './clock.mjs';
import { handleRequest, resetLocalBackend } from './handler.mjs';
import {
  LOGIN_CODE,
  MAX_GUESSING_ADDRESSES,
  MAX_SESSIONS_PER_ACCOUNT,
  MAX_WRONG_CODES,
  MAX_WRONG_CODES_IN_WINDOW,
  WRONG_CODE_WINDOW_MS,
} from './identity.mjs';
import { signInByCode } from './logIn.mjs';
import { callBackend } from './testCalls.mjs';

// A test here holds the process's clock itself, at a token's expiry.
followProcessClock();

// Codes, wrong-code counts, pending authorisations and new accounts start afresh for each test.
// The signing key and the live sessions are held outside that state, so sessions opened by one
// test still count in the next.
beforeEach(() => resetLocalBackend());

/**
 * Sends no access token; a test that needs one gives it to callBackend as the fourth argument.
 */
const call = (method, url, body) => callBackend(method, url, body);

/**
 * The PKCE pair: the challenge goes to /authorize, which stores it with the code, and codeGrant
 * hashes the verifier in the same way (SHA-256, base64url) and compares the two.
 */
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
  // For a scheme of the app's own, URL reads "auth" as the host and "/callback" as the path, so
  // the address is put together again from "tarvo:", "//", "auth" and "/callback", without the
  // added query.
  assert.equal(`${back.protocol}//${back.host}${back.pathname}`, 'tarvo://auth/callback');
  assert.equal(back.searchParams.get('state'), 's1');
  // Everything but the verifier is held equal to the sign-in request, since codeGrant also
  // compares the client id and the redirect_uri with those stored.
  const exchange = (code_verifier) =>
    call('POST', '/oauth/token', {
      grant_type: 'authorization_code',
      client_id: 'client-1',
      code: back.searchParams.get('code'),
      code_verifier,
      redirect_uri: 'tarvo://auth/callback',
    });
  // codeGrant takes the authorisation out of its map before it compares anything, so this mismatch
  // leaves nothing for the right verifier to find.
  assert.equal((await exchange('another-verifier')).status, 403);
  // A refused exchange uses the code up as well.
  assert.equal((await exchange(verifier)).status, 403);

  // A new code is needed here, the first being gone; the same query can be sent again because each
  // call to /authorize draws a random code.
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
  // The revocation removed the session and its refresh token from their maps, so refreshGrant
  // finds no session for it and stops before issuing anything.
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
  // The address parses, but the code challenge and its method are absent. That check runs before
  // the one for registered callbacks, so the request is refused as incomplete.
  assert.equal(
    (await call('GET', '/authorize?client_id=c&redirect_uri=tarvo://cb&connection=apple')).status,
    400,
  );
  // All parameters are present this time; "nope" has no scheme, so parsing it as a URL throws, and
  // that alone causes the 400.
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
  // The capitals matter: startPasswordless stores the code under the lower-case address, and
  // otpGrant lower-cases the username too, so the login below finds it.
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
  // One wrong code of the five allowed: the sent code stays usable for the next try.
  assert.equal((await otp('9999')).status, 403);
  // The literal 1234 is the default login code, so the tests that send it need
  // LOCAL_BACKEND_LOGIN_CODE to be unset or the same.
  const tokens = await otp('1234');
  assert.equal(tokens.status, 200);
  assert.ok(tokens.json.refresh_token);
  // The code is used up.
  assert.equal((await otp('1234')).status, 403);
});

test('a code login names an address of at most 254 characters: a longer one is refused as a bad request', async () => {
  const grant = (username) =>
    call('POST', '/oauth/token', {
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id: 'c',
      realm: 'email',
      username,
      otp: '1234',
    });
  const at = (length) => `${'a'.repeat(length - '@example.ch'.length)}@example.ch`;
  // 254 passes the length check and goes on to the lookup of a sent code, which finds none: 403
  // and not 400 shows which step answered.
  assert.equal((await grant(at(254))).status, 403, 'an address never sent a code: the wrong-code answer');
  assert.equal((await grant(at(255))).status, 400);
  // This one has 60003 characters. otpGrant refuses it by its length alone, before the address is
  // looked up in any map.
  assert.equal((await grant(`a@${'.'.repeat(60000)}x`)).status, 400);
});

/** Signs in `email` with the e-mail code; returns the access token's wire form. */
async function codeLogin(email) {
  // Asking for the code has to come first: without a code on record for the address, the token
  // endpoint answers 403 even to the right one.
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
  // The token endpoint returns the bare token; requests for guest data carry it behind the "v2___"
  // prefix.
  return `v2___${tokens.json.access_token}`;
}

/** The answer to a profile load signed with `wireToken`. */
async function profileAnswer(wireToken) {
  // The body goes in as raw text with a JSON content type, because parseBody leaves text of
  // another type unparsed. The status is not checked, so callers can read the errors of a refused
  // token.
  const answer = await handleRequest({
    method: 'POST',
    url: '/',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${wireToken}` },
    body: JSON.stringify({ query: '{ guest { profile { id email privacyPolicyStatus } } }' }),
  });
  return JSON.parse(answer.body);
}

/**
 * For tokens expected to sign in; a refused one is examined through profileAnswer and its errors.
 */
async function profileOf(wireToken) {
  return (await profileAnswer(wireToken)).data.guest.profile;
}

/** Logs `email` in with the e-mail code; the token answer. */
async function loginTokens(email) {
  // Unlike codeLogin, this keeps the whole token answer, since the session tests need the refresh
  // token to refresh and to log out.
  const answer = await signInByCode(email, (path, body) => call('POST', path, body), 'client-1');
  assert.equal(answer.status, 200);
  return answer.json;
}

/**
 * Revocation finds the session by its current refresh token. An access token, or a refresh token
 * already replaced, would end nothing and still be answered with 200.
 */
const logOut = ({ refresh_token }) =>
  call('POST', '/oauth/revoke', { client_id: 'client-1', token: refresh_token });
/**
 * Shows whether a session is live: 200 while the access token signs in, 401 once it does not.
 */
const pointsStatus = async ({ access_token }) =>
  (await callBackend('GET', '/loyalty/get-points-balance', undefined, `v2___${access_token}`)).status;

test("a logout ends every access token of its session, also the one before a refresh; another session's stay", async () => {
  const first = await loginTokens('lea.muster@example.ch');
  // The refresh goes on with the same session: issueTokens keeps its id and swaps the refresh
  // token, so both access tokens name one session.
  const refreshed = (
    await call('POST', '/oauth/token', {
      grant_type: 'refresh_token',
      client_id: 'client-1',
      refresh_token: first.refresh_token,
    })
  ).json;
  // A login always opens a session of its own, so the same guest now has two that end
  // independently.
  const other = await loginTokens('lea.muster@example.ch');
  /** Whether `accessToken` signs the guest in on REST and on GraphQL. */
  const signsIn = async ({ access_token }) => {
    const rest = await callBackend('GET', '/loyalty/get-points-balance', undefined, `v2___${access_token}`);
    const graphql = await profileAnswer(`v2___${access_token}`);
    // Gives the guest's id on success and the error code on refusal, so one comparison covers both
    // outcomes on both interfaces.
    return [rest.status, graphql.data?.guest?.profile?.id ?? graphql.errors?.[0]?.extensions?.code];
  };
  const SIGNED_IN = [200, 'guest-1'];
  const REFUSED = [401, 'UNAUTHENTICATED'];
  // A refresh leaves the token it replaces valid: a request the app sent with it still counts.
  for (const tokens of [first, refreshed, other]) assert.deepEqual(await signsIn(tokens), SIGNED_IN);

  // Revoking the refresh token of before the refresh changes nothing: it was replaced.
  await call('POST', '/oauth/revoke', { client_id: 'client-1', token: first.refresh_token });
  assert.deepEqual(await signsIn(refreshed), SIGNED_IN);

  await call('POST', '/oauth/revoke', { client_id: 'client-1', token: refreshed.refresh_token });
  // Neither token has expired; they are refused because the session id in their claims is no
  // longer among the live ones.
  assert.deepEqual(await signsIn(first), REFUSED);
  assert.deepEqual(await signsIn(refreshed), REFUSED);
  assert.deepEqual(await signsIn(other), SIGNED_IN);
  // A reset of the backend's state does not bring them back.
  resetLocalBackend();
  assert.deepEqual(await signsIn(refreshed), REFUSED);
  // The reset leaves live sessions alone as well, so this guest need not log in again.
  assert.deepEqual(await signsIn(other), SIGNED_IN);
});

test('an ended session stays ended, over later logouts and whatever the clock does', async () => {
  const first = await loginTokens('lea.muster@example.ch');
  await logOut(first);
  const second = await loginTokens('lea.muster@example.ch');
  await logOut(second);
  assert.deepEqual([await pointsStatus(first), await pointsStatus(second)], [401, 401]);

  // Two hours on, another logout, and the clock back: the first token is still refused.
  const later = new Date(Date.now() + 2 * 3600_000).toISOString();
  assert.equal((await call('POST', '/local-backend/clock', { now: later })).status, 200);
  await logOut(await loginTokens('sina.caflisch@example.ch'));
  // Two hours on, both tokens were past their one-hour life. With the clock back their expiry lies
  // ahead again, so only the missing session can refuse them.
  assert.equal((await call('POST', '/local-backend/clock', { now: null })).status, 200);
  assert.deepEqual([await pointsStatus(first), await pointsStatus(second)], [401, 401]);
});

test(`an account keeps ${MAX_SESSIONS_PER_ACCOUNT} sessions; its next login ends the oldest`, async () => {
  const sessions = [];
  // Relies on no earlier test logging this address in: sessions outlive the reset, and one left
  // over would be the oldest in place of sessions[0].
  for (let i = 0; i < MAX_SESSIONS_PER_ACCOUNT; i += 1)
    sessions.push(await loginTokens('reto.bundi@example.ch'));
  // The limit is counted per user id, so a login of another account takes no place here.
  const other = await loginTokens('sina.caflisch@example.ch');
  assert.deepEqual([await pointsStatus(sessions[0]), await pointsStatus(sessions[1])], [200, 200]);

  // With 100 sessions live, issueTokens ends the first 100 + 1 - 100 = 1 of them before it adds
  // the new one; with 99 it would end none.
  sessions.push(await loginTokens('reto.bundi@example.ch'));
  const statuses = await Promise.all([sessions[0], sessions[1], sessions.at(-1), other].map(pointsStatus));
  assert.deepEqual(statuses, [401, 200, 200, 200]);
  // Ending a session drops its refresh token too, so the oldest login cannot be revived by a
  // refresh.
  const refresh = await call('POST', '/oauth/token', {
    grant_type: 'refresh_token',
    client_id: 'client-1',
    refresh_token: sessions[0].refresh_token,
  });
  assert.equal(refresh.status, 403);
});

test('a code login with the seeded address signs in the seeded guest; another address gets a new account', async () => {
  assert.deepEqual(await profileOf(await codeLogin('lea.muster@example.ch')), {
    id: 'guest-1',
    email: 'lea.muster@example.ch',
    privacyPolicyStatus: 'CONSENTED',
  });
  const first = await profileOf(await codeLogin('Nina.Neu@example.ch'));
  // The id is "guest-" and the first 12 hex digits of the SHA-256 of the lower-case address. It
  // depends on the address alone, which is why another spelling later reaches the same account.
  assert.match(first.id, /^guest-[0-9a-f]{12}$/);
  // The id was matched by pattern above and is blanked here. The key has to stay on both sides,
  // because a strict comparison tells a missing key from an undefined one.
  assert.deepEqual(
    { ...first, id: undefined },
    {
      id: undefined,
      email: 'nina.neu@example.ch',
      privacyPolicyStatus: 'REQUIRES_CONSENT',
    },
  );
  // The same address comes back to the same account.
  assert.equal((await profileOf(await codeLogin('nina.neu@example.ch'))).id, first.id);
});

/**
 * Wrong and expired codes share status 403, so the tests compare the description along with it.
 */
const WRONG = [403, 'Wrong email or verification code.'];
const EXPIRED = [403, 'The verification code has expired. Please try to login again.'];

/** Tries `code` for `email` at the token endpoint. */
async function tryCode(email, code) {
  const answer = await call('POST', '/oauth/token', {
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    client_id: 'c',
    realm: 'email',
    username: email,
    otp: code,
  });
  return answer.status === 200 ? 'signed in' : [answer.status, answer.json.error_description];
}

/** Asks for a code for `email`; `send(code)` then tries one. */
async function codeFor(email) {
  // Each request replaces the address's code record, with its count of wrong codes at 0. The wrong
  // codes counted over the hour are kept elsewhere and stay.
  await call('POST', '/passwordless/start', { client_id: 'c', connection: 'email', email, send: 'code' });
  return (code) => tryCode(email, code);
}

// Around the limit of 5 per code: after 4 the right code still works. After 5 the code is void,
// and otpGrant says so before it compares, so right and wrong codes get the same answer.
for (const [wrongCodes, then, expected] of [
  [4, '1234', 'signed in'],
  [5, '1234', EXPIRED],
  [5, '0000', EXPIRED],
]) {
  test(`after ${wrongCodes} wrong codes, the code ${then} gets ${expected}`, async () => {
    const send = await codeFor('lea.muster@example.ch');
    const other = await codeFor('sina.caflisch@example.ch');
    // The fifth wrong code still gets the plain wrong-code answer: the limit is checked before the
    // count is raised, so it shows only at the next try.
    for (let i = 1; i <= wrongCodes; i += 1)
      assert.deepEqual(await send(`000${i}`), WRONG, `wrong code ${i}`);
    assert.deepEqual(await send(then), expected);
    // The count is the address's: another address's code is untouched.
    assert.equal(await other('1234'), 'signed in');
    // A new code starts again.
    const again = await codeFor('lea.muster@example.ch');
    // Works because 5 wrong codes are below the 10 allowed within the hour; the limit of the void
    // code does not carry over.
    assert.equal(await again('1234'), 'signed in');
  });
}

const TOO_MANY = [429, 'Too many wrong codes for this address. Please try again later.'];

/** Sends `count` wrong codes for `email`, asking for a new code before each five, as a guesser does. */
async function guessWrong(email, count) {
  // Expects every guess to be answered as plainly wrong, so the address must have room for `count`
  // more within the hour. Each call begins with a new code; 9 guesses use two codes, for 5 and 4
  // of them.
  let send;
  for (let i = 0; i < count; i += 1) {
    if (i % MAX_WRONG_CODES === 0) send = await codeFor(email);
    assert.deepEqual(await send(`9${String(i).padStart(3, '0')}`), WRONG, `wrong code ${i + 1}`);
  }
}

for (const [wrongCodes, expected] of [
  [MAX_WRONG_CODES_IN_WINDOW - 1, 'signed in'],
  [MAX_WRONG_CODES_IN_WINDOW, TOO_MANY],
]) {
  test(`after ${wrongCodes} wrong codes within the hour, over new codes, the right code gets ${expected}`, async () => {
    await guessWrong('lea.muster@example.ch', wrongCodes);
    // A locked address is still sent a code, but otpGrant checks the lock first and never looks at
    // it.
    const send = await codeFor('lea.muster@example.ch');
    assert.deepEqual(await send(LOGIN_CODE), expected);
    // The limit is the address's: another address signs in.
    assert.equal(await (await codeFor('sina.caflisch@example.ch'))(LOGIN_CODE), 'signed in');
  });
}

test('the wrong codes of an address count for an hour; a login clears them', async () => {
  const start = Date.parse('2026-01-14T09:00:00Z');
  setClock(new Date(start).toISOString());
  await guessWrong('lea.muster@example.ch', MAX_WRONG_CODES_IN_WINDOW);
  // Asks for a new code at each moment, because a code lives for 5 minutes and the ones used for
  // guessing would have expired long before.
  const at = async (ms) => {
    setClock(new Date(start + ms).toISOString());
    return (await codeFor('lea.muster@example.ch'))(LOGIN_CODE);
  };
  // At 3,599,000 ms the ten wrong codes are inside the window of 3,600,000 ms; at 3,601,000 ms
  // they are outside it and none counts.
  assert.deepEqual(await at(WRONG_CODE_WINDOW_MS - 1000), TOO_MANY);
  assert.equal(await at(WRONG_CODE_WINDOW_MS + 1000), 'signed in');

  // Wrong codes up to the limit, a login, and as many again: the login cleared the first ones.
  await guessWrong('lea.muster@example.ch', MAX_WRONG_CODES_IN_WINDOW - 1);
  assert.equal(await (await codeFor('lea.muster@example.ch'))(LOGIN_CODE), 'signed in');
  // Had the login kept the first 9, the first guess of this round would make 10 and the second
  // would already be answered with 429.
  await guessWrong('lea.muster@example.ch', MAX_WRONG_CODES_IN_WINDOW - 1);
  assert.equal(await (await codeFor('lea.muster@example.ch'))(LOGIN_CODE), 'signed in');
});

test('a code for an address that asked for none is wrong, and counts nothing', async () => {
  // Eleven tries, one more than the hourly limit. otpGrant returns before counting when no code
  // was sent, so the address never locks.
  for (let i = 0; i <= MAX_WRONG_CODES_IN_WINDOW; i += 1)
    assert.deepEqual(await tryCode('nina.neu@example.ch', '0000'), WRONG);
  assert.equal(await (await codeFor('nina.neu@example.ch'))(LOGIN_CODE), 'signed in');
});

/** Asks for a code for each of `count` other addresses and sends one wrong code for each. */
async function flood(count, prefix = 'filler') {
  // One wrong code each leaves these addresses unlocked, so they fill the kept places and can be
  // dropped again.
  for (let i = 0; i < count; i += 1)
    assert.deepEqual(await (await codeFor(`${prefix}-${i}@example.ch`))('0000'), WRONG);
}

for (const [guessers, forgotten] of [
  [MAX_GUESSING_ADDRESSES, false],
  [MAX_GUESSING_ADDRESSES + 1, true],
]) {
  test(`${guessers} guessing addresses: a lock stays; the unlocked one that guessed longest ago is ${forgotten ? 'forgotten' : 'kept'}`, async () => {
    await guessWrong('lea.muster@example.ch', MAX_WRONG_CODES_IN_WINDOW);
    // Sina guesses first and again after everyone else; Reto's latest wrong code is then the oldest.
    await guessWrong('sina.caflisch@example.ch', 1);
    // Nine wrong codes, one short of a lock: whether they are still kept decides what the tenth
    // does further down.
    await guessWrong('reto.bundi@example.ch', MAX_WRONG_CODES_IN_WINDOW - 1);
    // Three addresses have guessed already, so this brings the number of different ones to
    // `guessers`.
    await flood(guessers - 3);
    // With 10,000 addresses this guess takes its own place again and nobody is dropped. With
    // 10,001 the last filler has already pushed this address out, so its return needs a place and
    // pushes out the next oldest, the one with nine wrong codes.
    await guessWrong('sina.caflisch@example.ch', 1);

    assert.deepEqual(await (await codeFor('lea.muster@example.ch'))(LOGIN_CODE), TOO_MANY);
    // One more wrong code locks Reto while his earlier ones are kept.
    await guessWrong('reto.bundi@example.ch', 1);
    // If the nine were kept, the tenth has locked the address; if they were dropped, the count
    // stands at 1 and the right code signs in.
    const reto = await (await codeFor('reto.bundi@example.ch'))(LOGIN_CODE);
    assert.deepEqual(reto, forgotten ? 'signed in' : TOO_MANY);
  });
}

test('while every kept address is locked, the wrong code of another is refused as too many and not kept', async () => {
  // Fills every place with a lock, at 10,000 times 10 wrong codes. While an address is still
  // guessing, the locked ones number at most 9,999, so its own place is free.
  for (let i = 0; i < MAX_GUESSING_ADDRESSES; i += 1)
    await guessWrong(`locked-${i}@example.ch`, MAX_WRONG_CODES_IN_WINDOW);
  const send = await codeFor('lea.muster@example.ch');
  // No unlocked address is left to drop, so countWrongCode returns false. The answer comes before
  // the code's own count is raised, so the code stays as it was.
  assert.deepEqual(await send('0000'), TOO_MANY);
  // A right code needs no place among the kept addresses, so a full store does not stop this
  // login.
  assert.equal(await send(LOGIN_CODE), 'signed in');
  assert.deepEqual(await (await codeFor('locked-0@example.ch'))(LOGIN_CODE), TOO_MANY);
});

// The app link must match as a whole string, so a fragment is enough to fail it. A web address
// needs a loopback host name, compared without its port, which is why 8081, 19006 and 4443 all
// pass. In the case with a user part the host is the loopback one, and the non-empty user name
// fails it.
for (const [name, redirectUri, registered] of [
  ['the app link', 'tarvo://auth/callback', true],
  ['the web build on 127.0.0.1', 'http://127.0.0.1:8081/auth/callback', true],
  ['the web build on localhost', 'http://localhost:19006/auth/callback', true],
  ['the web build on the IPv6 loopback over https', 'https://[::1]:4443/auth/callback', true],
  ['another site', 'https://evil.example/callback', false],
  ['another site on the callback path', 'https://evil.example/auth/callback', false],
  ['a look-alike host', 'http://127.0.0.1.evil.example/auth/callback', false],
  ['a user part before the loopback', 'http://evil.example@127.0.0.1/auth/callback', false],
  ['a script', 'javascript:alert(document.cookie)//auth/callback', false],
  ['a data address', 'data:text/html,<script>alert(1)</script>', false],
  ['another path of the app', 'tarvo://evil/callback', false],
  ['another path of the web build', 'http://127.0.0.1:8081/profile', false],
  ['the callback with a query', 'http://127.0.0.1:8081/auth/callback?next=https://evil.example', false],
  ['the app link with a fragment', 'tarvo://auth/callback#x', false],
]) {
  test(`a sign-in page returns only to a registered callback: ${name}`, async () => {
    const query = new URLSearchParams({
      client_id: 'client-1',
      redirect_uri: redirectUri,
      connection: 'apple',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const page = await call('GET', `/authorize?${query}`);
    if (registered) {
      assert.equal(page.status, 302);
      // No state was sent and a registered callback has no query of its own, so the code is the
      // first parameter.
      assert.ok(page.headers.location.startsWith(`${redirectUri}?code=`));
    } else {
      assert.deepEqual([page.status, page.headers.location], [400, undefined]);
      // All the refused addresses parse as URLs and the request is complete, so the message proves
      // that the callback check answered and not one of the other 400s.
      assert.match(page.json.error_description, /Callback URL mismatch/);
    }
  });
}

test('only an access token issued here, while it lasts, signs anyone in', async () => {
  const issued = await codeLogin('sina.caflisch@example.ch');
  const [, payload, signature] = /^v2___local-at-([^.]+)\.(.+)$/.exec(issued);
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  // The claims name another guest but the old signature is kept. It was computed over the original
  // payload text, so it does not fit this one.
  const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'guest-employee' })).toString('base64url');
  // The signature part must be exactly 43 characters up to the end of the token, so a single added
  // "x" already breaks the form.
  const refused = [
    'v2___guest-premium',
    'v2___guest-1',
    'v2___local-dev-guest',
    `v2___local-at-${forged}.${signature}`,
    `${issued}x`,
    `v2___${'a'.repeat(10000)}`,
  ];
  for (const token of refused) {
    const { errors } = await profileAnswer(token);
    assert.equal(errors?.[0]?.extensions?.code, 'UNAUTHENTICATED', token.slice(0, 40));
  }
  // The legacy form of an issued token holds too; it holds for an hour, up to its expiry and not at it.
  assert.equal((await profileOf(issued.replace('v2___', 'legacy___'))).id, 'guest-premium');
  // The expiry is rounded down to whole seconds before the 3600 are added, so it may fall up to a
  // second short; the margin also covers the time since the login.
  assert.ok(Math.abs(claims.exp - Date.now() / 1000 - 3600) < 2);
  // A token is refused once its expiry is less than or equal to the present second, so the last
  // second that holds is the one before.
  for (const [at, holds] of [
    [claims.exp - 1, true],
    [claims.exp, false],
  ]) {
    // The backend's clock follows the process's here, so replacing Date.now moves the time at
    // which the token is checked.
    const realNow = Date.now;
    Date.now = () => at * 1000;
    try {
      const { errors } = await profileAnswer(issued);
      assert.equal(errors === undefined, holds, `at ${at - claims.exp} s from expiry`);
    } finally {
      // Restored even when the assertion fails; otherwise whatever runs next in this process would
      // see a stopped clock.
      Date.now = realNow;
    }
  }
});
