/** The identity provider's HTTP exchange, answered at the network boundary. */
import * as Crypto from 'expo-crypto';

import { useLocalBackend } from '@/test/network';
import { fakeIdentityProvider } from '@/test/fakes/identityProvider';
import { fakeInAppBrowser } from '@/test/fakes/inAppBrowser';

import { describeIdentityProviderContract } from './contract';

import type { IdentityProvider } from './types';
import { base64Url, IdentityProviderError, urlParams, USER_CANCELLED_CODE } from './shared';

// Fixed random bytes and digest, so that the verifier, the state and the challenge are known.
beforeEach(() => {
  // Every random byte is 7, so the 16-byte state and the 32-byte verifier can be computed again in
  // the expectations.
  jest.spyOn(Crypto, 'getRandomBytes').mockImplementation((n: number) => new Uint8Array(n).fill(7));
  // The digest contains "+", "/" and "=" on purpose for the challenge: "q+/digest==" must reach
  // the sign-in address as "q-_digest".
  jest.spyOn(Crypto, 'digestStringAsync').mockResolvedValue('q+/digest==');
});

const network = useLocalBackend();
/**
 * Loads the real implementation; its requests are answered by the routes each test registers on
 * `network`.
 */
const { identityProvider } = jest.requireActual<{ identityProvider: IdentityProvider }>('.');
const DOMAIN = 'http://auth.test';

// The implementation is one shared object, so its configuration is set again before each test.
beforeEach(() => {
  identityProvider.configure({ domain: DOMAIN, clientId: 'client-1', redirectUri: 'tarvo://auth/callback' });
});

/**
 * Without `extra` the answer has no refresh token; fields in `extra` are spread last and so win
 * over the defaults.
 */
const tokenAnswer = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { access_token: 'at', expires_in: 3600, token_type: 'Bearer', ...extra },
});

describeIdentityProviderContract('fake', () => ({
  provider: fakeIdentityProvider,
  // The fake gives out tokens without any preparation.
  issuesTokens: () => {},
  refusesRefresh: () => fakeIdentityProvider.refuseRefreshToken(),
  guestCloses: () => fakeIdentityProvider.cancelNextAuthorize(),
}));

describeIdentityProviderContract('implementation', () => ({
  provider: identityProvider,
  // One route for each endpoint the first contract test reaches: start, token (used for both login
  // and refresh) and revoke.
  issuesTokens: () => {
    network.use({ path: '/passwordless/start' }, () => ({ status: 200, body: {} }));
    network.use({ path: '/oauth/token' }, () => tokenAnswer({ refresh_token: 'rt' }));
    network.use({ path: '/oauth/revoke' }, () => ({ status: 200, body: {} }));
  },
  refusesRefresh: () =>
    network.use({ path: '/oauth/token' }, () => ({
      status: 403,
      body: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
    })),
  // `void` discards the assigned value, so the function returns nothing as the interface asks.
  guestCloses: () => void (fakeInAppBrowser.authSessionResult = { type: 'cancel' }),
}));

test('an e-mail code login sends the code grant and gives the tokens with their expiry', async () => {
  network.use({ path: '/passwordless/start' }, () => ({ status: 200, body: {} }));
  network.use({ path: '/oauth/token' }, () => tokenAnswer({ refresh_token: 'rt' }));

  await identityProvider.passwordlessStart('guest@example.ch', 'code');
  // Taken before the login, so the expiry can be compared with a known start.
  const before = Math.floor(Date.now() / 1000);
  const tokens = await identityProvider.loginWithEmailCode({
    email: 'guest@example.ch',
    code: '1234',
    scope: 'openid offline_access',
    audience: 'https://api.test',
  });

  // The start request is compared whole, so an additional field would fail; the token request
  // below is only checked for the listed fields.
  expect(network.lastRequestTo({ path: '/passwordless/start' })?.body).toEqual({
    client_id: 'client-1',
    connection: 'email',
    email: 'guest@example.ch',
    send: 'code',
  });
  expect(network.lastRequestTo({ path: '/oauth/token' })?.body).toMatchObject({
    grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
    realm: 'email',
    username: 'guest@example.ch',
    otp: '1234',
    audience: 'https://api.test',
  });
  expect(tokens).toMatchObject({ accessToken: 'at', refreshToken: 'rt' });
  // With `expires_in` 3600 and a start at second 1000, the expiry is 4600, a difference of 3600.
  // One second either way allows for rounding and for the clock ticking over during the test.
  expect(tokens.expiresAt - before).toBeGreaterThanOrEqual(3599);
  expect(tokens.expiresAt - before).toBeLessThanOrEqual(3601);
});

// Each row pairs a network answer with the code it must become: the provider's own error if there
// is one, otherwise a code from the HTTP status, the connection failure or the unusable answer.
test.each([
  [
    'a refused refresh token keeps the provider description',
    () => ({
      status: 403,
      body: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
    }),
    { code: 'invalid_grant', message: 'Unknown or invalid refresh token.' },
  ],
  ['an answer that is no JSON', () => ({ status: 502, body: 'Bad gateway' }), { code: 'http_502' }],
  ['a failed connection', () => 'network-error' as const, { code: 'network_error' }],
  [
    'a success without a token',
    () => ({ status: 200, body: { expires_in: 10 } }),
    { code: 'invalid_response' },
  ],
])('refresh: %s fails with an IdentityProviderError', async (_case, answer, expected) => {
  network.use({ path: '/oauth/token' }, answer);
  const failure = await identityProvider.refresh('rt').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(IdentityProviderError);
  expect(failure).toMatchObject(expected);
});

// The token that was sent must not be handed back as if the provider had issued it again.
test('a refresh answer without a refresh token gives none', async () => {
  network.use({ path: '/oauth/token' }, () => tokenAnswer());
  await expect(identityProvider.refresh('rt')).resolves.toMatchObject({
    accessToken: 'at',
    refreshToken: undefined,
  });
  expect(network.lastRequestTo({ path: '/oauth/token' })?.body).toMatchObject({
    grant_type: 'refresh_token',
    refresh_token: 'rt',
  });
});

describe('social sign-in', () => {
  const request = {
    connection: 'google-oauth2',
    scope: 'openid profile email offline_access',
    audience: 'https://api.test',
    ephemeralSession: true,
  };
  // The same 16 bytes of 7 that the mocked random source yields, so this equals the state
  // `authorize` generates.
  const state = base64Url(new Uint8Array(16).fill(7));

  test('opens the sign-in page with PKCE and exchanges the returned code', async () => {
    // The session result is prepared first, because `authorize` reads the code and state from the
    // address the page returns.
    fakeInAppBrowser.authSessionResult = {
      type: 'success',
      url: `tarvo://auth/callback?code=c1&state=${state}`,
    };
    network.use({ path: '/oauth/token' }, () => tokenAnswer({ refresh_token: 'rt' }));

    await expect(identityProvider.authorize(request)).resolves.toMatchObject({ accessToken: 'at' });

    // The recorded arguments are the sign-in address, the redirect address and the session
    // options.
    const [url, redirect, options] = fakeInAppBrowser.callsTo('openAuthSession')[0] as [
      string,
      string,
      unknown,
    ];
    expect(url.startsWith(`${DOMAIN}/authorize?`)).toBe(true);
    expect(urlParams(url)).toMatchObject({
      connection: 'google-oauth2',
      redirect_uri: 'tarvo://auth/callback',
      code_challenge: 'q-_digest',
      code_challenge_method: 'S256',
      state,
    });
    expect([redirect, options]).toEqual(['tarvo://auth/callback', { ephemeralSession: true }]);
    // The token request carries the verifier itself, while the sign-in address carried only its
    // digest; the provider can then match the two.
    expect(network.lastRequestTo({ path: '/oauth/token' })?.body).toMatchObject({
      grant_type: 'authorization_code',
      code: 'c1',
      code_verifier: base64Url(new Uint8Array(32).fill(7)),
    });
  });

  // The address with `error=access_denied` has no state, yet must fail with that error and not
  // with `state_mismatch`, so the reported error takes precedence over the state comparison.
  test.each([
    ['the guest closes the page', { type: 'cancel' as const }, USER_CANCELLED_CODE],
    [
      'the page reports an error',
      { type: 'success' as const, url: 'tarvo://auth/callback?error=access_denied' },
      'access_denied',
    ],
    [
      'the answer belongs to another request',
      { type: 'success' as const, url: 'tarvo://auth/callback?code=c&state=x' },
      'state_mismatch',
    ],
  ])('fails when %s, without exchanging a code', async (_case, result, code) => {
    fakeInAppBrowser.authSessionResult = result;
    await expect(identityProvider.authorize(request)).rejects.toMatchObject({ code });
    // A failed sign-in must stop before the token endpoint; the code in the mismatch row must not
    // be sent.
    expect(network.requestsTo({ path: '/oauth/token' })).toEqual([]);
  });
});

test('helpers: base64url without padding and parameters from query and fragment', () => {
  // The bits of 251 and 255 split into 62, 63 and 60, which give "-", "_" and "8"; the padding
  // sign is left off.
  expect(base64Url(new Uint8Array([251, 255]))).toBe('-_8');
  expect(base64Url(new Uint8Array([1, 2, 3]))).toBe('AQID');
  // Five bytes make seven characters, which covers a full group of three followed by a remainder
  // of two.
  expect(base64Url(new Uint8Array([0, 16, 131, 16, 81]))).toBe('ABCDEFE');
  // `a` occurs in both places and the fragment's 4 replaces the query's 1; "%20" and "+" both
  // become a space.
  expect(urlParams('x://cb?a=1&b=two%20words+too#c=3&a=4')).toEqual({ a: '4', b: 'two words too', c: '3' });
  // Values keep every "=" after the first; codes and states in base64 end in them.
  expect(urlParams('tarvo://auth/callback?code=abc==&state=xy=z')).toEqual({ code: 'abc==', state: 'xy=z' });
  // "%E0%A4%A" is a broken escape that `decodeURIComponent` throws on; it must not cost the caller
  // the other parameters.
  expect(urlParams('x://cb?bad=%E0%A4%A&ok=1')).toMatchObject({ ok: '1' });
  expect(urlParams('not an address')).toEqual({});
});

test('a returned code with "=" in it is exchanged whole', async () => {
  // The state has to match, or the sign-in would end with `state_mismatch` before the code is
  // exchanged.
  const state = base64Url(new Uint8Array(16).fill(7));
  fakeInAppBrowser.authSessionResult = {
    type: 'success',
    url: `tarvo://auth/callback?code=abc==&state=${state}`,
  };
  network.use({ path: '/oauth/token' }, () => tokenAnswer());
  await identityProvider.authorize({
    connection: 'apple',
    scope: 'openid',
    audience: 'a',
    ephemeralSession: false,
  });
  expect(network.lastRequestTo({ path: '/oauth/token' })?.body).toMatchObject({ code: 'abc==' });
});
