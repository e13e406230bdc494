/*
 * Drives the authentication service through restore, token hand-out, refresh, sign-in and logout,
 * and checks what it stores, returns and reports. `serviceWith` seeds a token record, builds the
 * service on a fake identity provider and waits for the restore; the tests then set failures or
 * delays on the fakes and read the recorded calls back. The seeding has to come first, because the
 * constructor already starts the restore. Waits run on Jest's fake clock, so a limit can be
 * checked one millisecond before its end and again at it. The last test uses the real provider
 * against the local backend instead.
 */
import { runInAction } from 'mobx';

import { settings } from '@/app/settings';
import { IdentityProviderError, USER_CANCELLED_CODE } from '@/app/platform/identityProvider';
import {
  fakeErrorReporting,
  fakeIdentityProvider,
  fakeKeyValueStorage,
  fakeMessaging,
  fakeSecureStorage,
  fakeToast,
} from '@/test/fakes';
import { realIdentityProvider } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';

import { Auth0AuthenticationService, SESSION_WRITE_WAIT_MS } from './Auth0AuthenticationService';
import { authServiceCapabilities } from './AuthenticationService';

const network = useLocalBackend();
/**
 * Unix time in seconds, the unit of `accessTokenExpiresUnixTime`; `Date.now()` counts
 * milliseconds.
 */
const nowS = () => Date.now() / 1000;

const registry = fakeStoreRegistry;

/** A service restored from a token record; `finished` lists the social sign-ins handed over. */
async function serviceWith(record: { accessToken?: string; refreshToken?: string; expiresIn?: number } = {}) {
  // Without an access token nothing is seeded, so the service reads whatever the secure storage
  // already holds. The restart test relies on this to find the record an earlier service wrote.
  if (record.accessToken !== undefined) {
    // An `expiresIn` of 0 is stored as a plain 0, the mark for an unknown expiry, and not as
    // "expires now". Other values are seconds from the current clock, one hour when left out.
    fakeSecureStorage.seed({
      AuthStore: JSON.stringify({
        version: null,
        values: {
          accessToken: record.accessToken,
          refreshToken: record.refreshToken ?? null,
          accessTokenExpiresUnixTime: record.expiresIn === 0 ? 0 : nowS() + (record.expiresIn ?? 3600),
        },
      }),
    });
  }
  const finished: string[] = [];
  const store = registry();
  // The constructor calls `rehydrate` synchronously, so by the time this is awaited it holds the
  // real restore promise and no longer this placeholder.
  let restored: Promise<void> = Promise.resolve();
  const service = new Auth0AuthenticationService(
    settings.services.auth,
    { finishSocialLogin: async (provider) => void finished.push(provider) },
    {
      identityProvider: fakeIdentityProvider,
      rehydrate: (s) => (restored = store.rehydrateWithOptionalCachedValue(s)),
      saved: (s) => store.whenStoreSaved(s),
    },
  );
  // Waiting here spares the tests the restore waits of `getAccessToken`; those that advance the
  // clock by 0 ms and expect a result depend on it.
  await restored;
  return { service, finished, store };
}

// Many tests install fake timers; left in place, they would stall the next test that waits on a
// real timer.
afterEach(() => jest.useRealTimers());

describe('getAccessToken', () => {
  // The threshold comparison is strict: 180 < 180 is false, so the token is sent, while 179.5 <
  // 180 is true and forces a refresh. An expiry of 0 returns before that comparison is reached.
  test.each([
    ['exactly 180 s ahead: sent as it is', 180, 0, 'v2___at'],
    ['179.5 s ahead: refreshed first', 179.5, 1, 'v2___access-1'],
    ['unknown expiry: legacy form, no refresh', 0, 0, 'legacy___at'],
  ])('a token %s', async (_case, expiresIn, refreshes, wire) => {
    // The clock is frozen before seeding, so the expiry and the later check use the same instant.
    // On a running clock a few milliseconds would pass and the 180 s case would fall below the
    // threshold.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const { service } = await serviceWith({ accessToken: 'at', refreshToken: 'rt', expiresIn });
    await expect(service.getAccessToken()).resolves.toBe(wire);
    expect(fakeIdentityProvider.callsTo('refresh')).toHaveLength(refreshes);
  });

  test('no token gives ""; a due token without refresh token gives "" and keeps the stored token', async () => {
    const empty = await serviceWith();
    await expect(empty.service.getAccessToken()).resolves.toBe('');
    // Ten seconds left makes the token due, but with no refresh token `refreshAccessToken` answers
    // "fail" before it calls the provider. Nothing on that path clears the stored token.
    const { service } = await serviceWith({ accessToken: 'old', expiresIn: 10 });
    await expect(service.getAccessToken()).resolves.toBe('');
    expect(service.accessToken).toBe('old');
    expect(fakeIdentityProvider.callsTo('refresh')).toHaveLength(0);
  });

  test('a connection error is tried three times, 2000, 4000 and 6000 ms apart, then fails', async () => {
    jest.useFakeTimers();
    const { service } = await serviceWith({ accessToken: 'at', refreshToken: 'rt', expiresIn: 10 });
    // One failure for each of the three tries. The message is not the refused-token text, so each
    // try ends in "retry" rather than "fail".
    for (let i = 0; i < 3; i++)
      fakeIdentityProvider.failNext(
        'refresh',
        new IdentityProviderError('Network request failed', 'network_error'),
      );
    let outcome: unknown;
    // Both handlers are attached before the clock moves, so the late rejection is never unhandled
    // and `outcome` can be checked while still undefined.
    service.getAccessToken().then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    const tries = () => fakeIdentityProvider.callsTo('refresh').length;
    // Advancing by 0 ms lets pending promises run; the first try has no wait before it. The next
    // ones come at 2000 and 6000 ms, and the error at 12000 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(tries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1999);
    expect(tries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(tries()).toBe(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(tries()).toBe(3);
    // The wait also follows the last try, 3 × 2000 = 6000 ms, so the caller learns of the failure
    // only after it.
    await jest.advanceTimersByTimeAsync(5999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(
      new Error(
        'Failed to refresh the auth session. Please log out and log in back if the situation continues',
      ),
    );
    // One report for each failed try; the error thrown at the end is left to the caller and not
    // captured here.
    expect(fakeErrorReporting.capturedErrors).toHaveLength(3);
    expect(fakeErrorReporting.breadcrumbs.at(-1)).toMatchObject({
      message: 'Error refreshing auth session',
      data: { accessTokenLength: 2, refreshTokenLength: 2 },
    });
    // The quotes matter: serialised token values would appear as whole strings, whereas a bare
    // `at` would also match inside a key such as `data`.
    expect(JSON.stringify(fakeErrorReporting.breadcrumbs)).not.toMatch(/"at"|"rt"/);
  });

  test('a refused refresh token gives "" at once, without waits', async () => {
    jest.useFakeTimers();
    const { service } = await serviceWith({ accessToken: 'at', refreshToken: 'rt', expiresIn: 10 });
    // A refusal is told from other errors by its message text, which turns the result into "fail"
    // and ends the loop without a delay.
    fakeIdentityProvider.refuseRefreshToken();
    let outcome: unknown;
    void service.getAccessToken().then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('');
    expect(service.accessToken).toBe('at');
  });

  test('two requests with a due token make one refresh; the second sends the new token 2000 ms later', async () => {
    jest.useFakeTimers();
    const { service } = await serviceWith({ accessToken: 'at', refreshToken: 'rt', expiresIn: 10 });
    fakeIdentityProvider.setDelay('refresh', 100);
    const results: string[] = [];
    void service.getAccessToken().then((v) => results.push(`first ${v}`));
    // The first call sets the in-progress flag before it awaits the provider, so this one gets
    // "retry" and sleeps 1 × 2000 ms. The refresh is done after 100 ms, so on waking it finds a
    // fresh token and asks for nothing.
    void service.getAccessToken().then((v) => results.push(`second ${v}`));
    await jest.advanceTimersByTimeAsync(100);
    expect(results).toEqual(['first v2___access-1']);
    await jest.advanceTimersByTimeAsync(1900);
    expect(results).toEqual(['first v2___access-1', 'second v2___access-1']);
    expect(fakeIdentityProvider.callsTo('refresh')).toEqual([['rt']]);
  });

  test('a refresh answer without a refresh token keeps the stored one; with one, it replaces it', async () => {
    const { service } = await serviceWith({ accessToken: 'at', refreshToken: 'rt', expiresIn: 10 });
    fakeIdentityProvider.rotateRefreshTokens = false;
    await expect(service.refreshAccessToken()).resolves.toBe('ok');
    expect(service.refreshToken).toBe('rt');
    fakeIdentityProvider.rotateRefreshTokens = true;
    // Calling `refreshAccessToken` directly skips the expiry check, so a second refresh runs
    // although the token is fresh.
    await service.refreshAccessToken();
    expect(service.refreshToken).toBe('refresh-2');
  });

  test('waits 1000, 2000 and 6000 ms for the restore, then goes on with what is there', async () => {
    jest.useFakeTimers();
    // Built by hand because `serviceWith` awaits the restore, and this one never completes.
    // `rehydrated` stays false and the waits add up to 1000 + 2000 + 6000 = 9000 ms.
    const service = new Auth0AuthenticationService(
      settings.services.auth,
      { finishSocialLogin: async () => {} },
      { identityProvider: fakeIdentityProvider, rehydrate: () => new Promise(() => {}) },
    );
    let outcome: string | undefined;
    void service.getAccessToken().then((v) => (outcome = v));
    await jest.advanceTimersByTimeAsync(8999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('');
  });
});

test('the token record lives in the secure storage, survives a restart and is emptied at logout', async () => {
  const { service, store } = await serviceWith();
  await service.assertPasswordlessLoginCode('lea@example.ch', '1234');
  await store.whenSaved();
  expect(fakeKeyValueStorage.items.has('AuthStore')).toBe(false);
  expect(fakeSecureStorage.items.get('AuthStore')).toContain('refresh-1');

  const restarted = await serviceWith();
  await expect(restarted.service.getAccessToken()).resolves.toBe('v2___access-1');

  await restarted.service.clearUserData();
  expect(restarted.service.getPersistedValues()).toEqual({
    accessToken: null,
    refreshToken: null,
    accessTokenExpiresUnixTime: 0,
  });
  await expect(restarted.service.getAccessToken()).resolves.toBe('');
  // `clearUserData` reads the refresh token before it empties the fields; in the other order there
  // would be nothing left to revoke.
  expect(fakeIdentityProvider.revoked).toEqual(['refresh-1']);
  // The logout completes without waiting for the storage, so the emptied record has to be awaited
  // separately.
  await restarted.store.whenSaved();
  expect(fakeSecureStorage.items.get('AuthStore')).not.toContain('access-1');

  // A logout without a refresh token revokes nothing.
  await restarted.service.clearUserData();
  expect(fakeIdentityProvider.callsTo('revoke')).toHaveLength(1);
});

const SIGN_INS = [
  [
    'a code login',
    (s: Auth0AuthenticationService) => s.assertPasswordlessLoginCode('lea@example.ch', '1234'),
  ],
  ['a social sign-in', (s: Auth0AuthenticationService) => s.startSocialLogin('apple')],
] as const;

describe.each(SIGN_INS)('%s', (_case, run) => {
  /** Runs the sign-in with each write to the secure storage taking `writeMs`. */
  async function signInWritingFor(writeMs: number) {
    // The service is restored before the fake clock and the write delay are set, so neither
    // affects its start.
    const { service, finished } = await serviceWith();
    jest.useFakeTimers();
    fakeSecureStorage.setDelay('setItem', writeMs);
    const outcome = { done: false };
    void run(service).then(() => (outcome.done = true));
    // Looks in the storage and not at the service, whose fields hold the tokens as soon as the
    // provider has answered, before any write ends.
    const written = () => /refresh-1/.test(fakeSecureStorage.items.get('AuthStore') ?? '');
    return { outcome, finished, written };
  }

  test('goes on only once its tokens are written to the secure storage', async () => {
    const { outcome, finished, written } = await signInWritingFor(SESSION_WRITE_WAIT_MS - 1);
    await jest.advanceTimersByTimeAsync(SESSION_WRITE_WAIT_MS - 2);
    expect([outcome.done, finished, written()]).toEqual([false, [], false]);
    await jest.advanceTimersByTimeAsync(1);
    // `finished` is left out here because the two sign-ins differ: a code login hands nothing
    // over, a social one does.
    expect([outcome.done, written()]).toEqual([true, true]);
    expect(fakeErrorReporting.callsTo('captureMessage')).toEqual([]);
  });

  test('goes on without its written tokens once the write has taken the time limit, and says so', async () => {
    const { outcome, finished, written } = await signInWritingFor(60_000);
    await jest.advanceTimersByTimeAsync(SESSION_WRITE_WAIT_MS - 1);
    expect([outcome.done, finished]).toEqual([false, []]);
    await jest.advanceTimersByTimeAsync(1);
    expect([outcome.done, written()]).toEqual([true, false]);
    expect(fakeErrorReporting.callsTo('captureMessage').map(([message]) => message)).toEqual([
      `Login: the session was not written within ${SESSION_WRITE_WAIT_MS} ms; the login goes on`,
    ]);
    // The storage's late answer still keeps the session.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(written()).toBe(true);
  });
});

// The last column is how the dropped answer shows: a pattern means the call rejects, other values
// are what it resolves to. The code login lets `SessionEndedError` through, while the social
// sign-in and the refresh catch it.
test.each([
  [
    'a code login',
    'loginWithEmailCode',
    (s: Auth0AuthenticationService) => s.assertPasswordlessLoginCode('lea@example.ch', '1234'),
    /ended/,
  ],
  ['a social sign-in', 'authorize', (s: Auth0AuthenticationService) => s.startSocialLogin('apple'), false],
  ['a refresh', 'refresh', (s: Auth0AuthenticationService) => s.refreshAccessToken(), 'fail'],
] as const)(
  'the answer to %s that arrives after a logout started is dropped, silently',
  async (_case, method, run, outcome) => {
    const { service, finished, store } = await serviceWith({ accessToken: 'at', refreshToken: 'rt' });
    jest.useFakeTimers();
    fakeIdentityProvider.setDelay(method, 2000);
    const running = run(service);
    // The expectation is attached before the clock moves, so the code login's rejection already
    // has a handler when it comes.
    const settled =
      outcome instanceof RegExp
        ? expect(running).rejects.toThrow(outcome)
        : expect(running).resolves.toBe(outcome);
    await jest.advanceTimersByTimeAsync(500);
    // The logout falls at 500 ms and raises the logout count from 0 to 1. The answer comes at 2000
    // ms, finds the count changed since its request and is thrown away before anything is stored.
    await service.clearUserData();
    await jest.advanceTimersByTimeAsync(1500);
    await settled;
    await store.whenSaved();
    expect(service.getPersistedValues()).toEqual({
      accessToken: null,
      refreshToken: null,
      accessTokenExpiresUnixTime: 0,
    });
    expect(fakeSecureStorage.items.get('AuthStore')).not.toMatch(/access-1|refresh-1/);
    expect([finished, fakeErrorReporting.capturedErrors, fakeMessaging.eventNames()]).toEqual([[], [], []]);
  },
);

test('offers the social and passwordless sign-in, Apple before Google', async () => {
  const { service } = await serviceWith();
  expect(authServiceCapabilities(service)).toEqual(['socialSignIn', 'passwordlessSignIn']);
  expect(service.getSocialLoginProviders()).toEqual(['apple', 'google']);
  expect(service.getCodeLength()).toBe(4);
});

describe('startSocialLogin', () => {
  test('signs in with the provider connection in an ephemeral session and hands over', async () => {
    const { service, finished } = await serviceWith();
    await expect(service.startSocialLogin('google')).resolves.toBe(true);
    // The provider name is mapped to its connection name, "google" to "google-oauth2".
    // `offline_access` is the scope that asks for a refresh token.
    expect(fakeIdentityProvider.callsTo('authorize')[0]).toEqual([
      {
        connection: 'google-oauth2',
        scope: 'openid profile email offline_access',
        audience: settings.services.auth.audience,
        ephemeralSession: true,
      },
    ]);
    expect(service.accessToken).toBe('access-1');
    expect(finished).toEqual(['google']);
  });

  test.each([
    ['the guest closes the page: silent', USER_CANCELLED_CODE, 0, []],
    ['the provider fails: reported', 'access_denied', 1, ['account_login_failed_apple']],
  ])('%s', async (_case, code, reports, events) => {
    const { service, finished } = await serviceWith();
    fakeIdentityProvider.failNext('authorize', new IdentityProviderError('no', code));
    await expect(service.startSocialLogin('apple')).resolves.toBe(false);
    expect(fakeErrorReporting.capturedErrors).toHaveLength(reports);
    expect(fakeMessaging.eventNames()).toEqual(events);
    // The toast belongs to a failure while keeping the tokens; an error from the provider's page
    // shows none, whether cancelled or refused.
    expect([finished, fakeToast.shown]).toEqual([[], []]);
  });
});

test('a guest really logs in at the local backend with the e-mail code, and refreshes there', async () => {
  const finished: string[] = [];
  const service = new Auth0AuthenticationService(
    settings.services.auth,
    { finishSocialLogin: async (p) => void finished.push(p) },
    { identityProvider: realIdentityProvider(), rehydrate: registry().rehydrateWithOptionalCachedValue },
  );
  // No code has been requested yet, so even the right digits are refused. The service passes the
  // provider's error on unchanged, code included.
  await expect(service.assertPasswordlessLoginCode('lea@example.ch', '1234')).rejects.toMatchObject({
    code: 'invalid_grant',
  });
  await service.startPasswordlessLogin('lea@example.ch');
  await expect(service.assertPasswordlessLoginCode('lea@example.ch', '0000')).rejects.toThrow(
    'Wrong email or verification code.',
  );
  await service.assertPasswordlessLoginCode('lea@example.ch', '1234');
  expect(network.lastRequestTo({ path: '/oauth/token' })?.body).toMatchObject({
    scope: 'openid offline_access',
    audience: settings.services.auth.audience,
    client_id: settings.services.auth.clientId,
  });
  const first = await service.getAccessToken();
  expect(first).toMatch(/^v2___local-at-/);
  // Remembered so that the replaced token can be put back below and tried again.
  const rotated = service.refreshToken;
  await expect(service.refreshAccessToken()).resolves.toBe('ok');
  expect(service.refreshToken).not.toBe(rotated);
  // The rotated-away refresh token is refused as the provider refuses it.
  runInAction(() => (service.refreshToken = rotated));
  // "fail" and not "retry" shows that the backend's refusal carries the message text the service
  // looks for.
  await expect(service.refreshAccessToken()).resolves.toBe('fail');
});
