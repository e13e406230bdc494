/*
 * Drives the login store through whole login, redirect and logout flows, with fakes or a local
 * backend behind it instead of the real platform. A test usually builds a wired session, scripts a
 * failure or a delay, calls the store, then compares the toasts, analytics events, opened links
 * and backend requests that were recorded. Some of that state outlives a single test, as do faked
 * timers, so a shared clean-up runs after each one. The same session must be used for login and
 * logout within a test, since the user store and the auth store act on each other.
 */
import { runInAction } from 'mobx';

import { onboardingStore } from '@/app/stores/OnboardingStore';
import { storeRegistry } from '@/app/stores/registry';
import {
  fakeAttribution,
  fakeIdentityProvider,
  fakeLinking,
  fakeMessaging,
  fakeSecureStorage,
  fakeToast,
} from '@/test/fakes';
import {
  authStoreWithService,
  CONSENTED_PROFILE,
  newSessionStores,
  realIdentityProvider,
  useRecordingNavigator,
  wiredSession,
} from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders } from '@/test/sessionHolders';

import { isInAppRedirect } from './AuthStore';
import { LOG_OUT_WAIT_MS } from './UserStore';

const network = useLocalBackend();

const navigator = useRecordingNavigator();

// The onboarding store is a module-wide instance that a social sign-in switches to onboarded, so
// it is set back here. Without this, a later social sign-in would find the flag already true and
// skip setAppOnboarded. Real timers return here because the tests that fake them do not restore
// them.
afterEach(() => {
  clearSessionHolders();
  runInAction(() => (onboardingStore.appOnboarded = false));
  jest.useRealTimers();
});

describe('capabilities', () => {
  test('the app’s service offers Apple then Google and the passwordless sign-in only', () => {
    const { authStore } = wiredSession();
    expect(authStore.supportedCapabilities).toEqual({
      socialLoginProviders: ['apple', 'google'],
      passwordlessSignIn: true,
      passwordlessSignUp: false,
      passwordSignIn: false,
      passwordSignUp: false,
    });
    expect(authStore.codeLength).toBe(4);
  });

  test('a service without social sign-in offers no providers; a missing capability says so', async () => {
    // Offering one of the three social operations is not enough: the capability needs start,
    // finish and the provider list together, so the 'google' given here must not show up.
    const store = authStoreWithService(newSessionStores().profileStores, {
      getSocialLoginProviders: () => ['google'],
    });
    expect(store.supportedCapabilities.socialLoginProviders).toEqual([]);
    // The rules getter lets the error of the missing capability through, while the two submits
    // below catch the same error and give false.
    expect(() => store.getPasswordValidationRules()).toThrow(
      'Auth service capability "passwordSignUp" is unavailable. This should never happen; you probably called a function of AuthStore without checking the available capabilities of the current AuthenticationService upfront.',
    );
    expect(await store.onSubmitPasswordSignIn('lea@example.ch', 'secret')).toBe(false);
    expect(await store.forgotPassword('lea@example.ch')).toBe(false);
    // Two calls failed but one toast is expected: forgotPassword leaves the message to its screen.
    expect(fakeToast.messages()).toEqual([
      'Oops, that didn’t work. Please double-check your email address and/or password and try again.',
    ]);
  });
});

describe('passwordless sign-in', () => {
  test('a failed e-mail submit says the code was not sent', async () => {
    const { authStore } = wiredSession();
    // The scripted failure covers one call, so the second submit below succeeds with the same
    // address.
    fakeIdentityProvider.failNext('passwordlessStart', new Error('bad.email'));
    expect(await authStore.onSubmitPasswordlessEmail('lea.muster@example.ch')).toBe(false);
    // The shorter text is expected because this service has no passwordless sign-up; with one, the
    // toast would also ask whether an account exists.
    expect(fakeToast.messages()).toEqual(['Sorry, something went wrong sending your login code']);
    expect(await authStore.onSubmitPasswordlessEmail('lea.muster@example.ch')).toBe(true);
    expect(fakeIdentityProvider.codesSentTo).toEqual(['lea.muster@example.ch']);
  });

  test('a wrong code says so and completes nothing; a right one logs in and tells analytics', async () => {
    const { authStore, userStore } = wiredSession();
    fakeIdentityProvider.failNext('loginWithEmailCode', new Error('Wrong email or verification code.'));
    expect(await authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '9999')).toBe(false);
    expect(fakeToast.messages()).toEqual([
      'Oops, that didn’t work. Please double-check the code and try again.',
    ]);
    expect(fakeMessaging.eventNames()).toEqual([]);

    expect(await authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234')).toBe(true);
    expect(userStore.isLoggedIn).toBe(true);
    expect(fakeMessaging.eventNames()).toEqual(['account_login_completed_passcode']);
    // Sorting keeps the expectation independent of the order in which the login follow-up sends
    // its two queries.
    expect(network.requests.map((r) => r.operationName).sort()).toEqual([
      'LoadPrimaryKeycard',
      'LoadProfile',
    ]);
  });

  test('a logout 500 ms into a 2 s code login drops its answer: nothing of it is stored or sent', async () => {
    // The real provider is needed so that the code login makes a token request on the network,
    // which can then be delayed.
    const { authStore, userStore } = wiredSession([], { identityProvider: realIdentityProvider() });
    expect(await authStore.onSubmitPasswordlessEmail('lea.muster@example.ch')).toBe(true);
    // Time is faked only after the e-mail submit has finished, so that step still runs on the real
    // clock.
    jest.useFakeTimers();
    network.delay({ path: '/oauth/token' }, 2000);
    // Not awaited: the answer arrives only once the faked clock is advanced, so awaiting here
    // would hang.
    const login = authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234');
    await jest.advanceTimersByTimeAsync(500);
    const logout = userStore.logOut();
    // The clock has then moved 500 ms + the logout wait + 2000 ms since the login began, which is
    // past the 2000 ms delay, so the late token answer has arrived before anything is checked.
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS + 2000);
    // False comes from the SessionEndedError branch, which shows no toast; the empty toast list
    // below tells it apart from a wrong code.
    await expect(login).resolves.toBe(false);
    await logout;
    // Pending saves must finish first, or the storage check below could read an older state.
    await storeRegistry.whenSaved();

    expect(network.lastRequestTo({ path: '/oauth/token' })).toBeDefined();
    expect(authStore.service.getPersistedValues()).toMatchObject({ accessToken: null, refreshToken: null });
    expect(fakeSecureStorage.items.get('AuthStore') ?? '').not.toMatch(/local-(at|rt)-/);
    await expect(authStore.getAccessToken()).resolves.toBe('');
    expect([userStore.isLoggedIn, fakeToast.messages(), fakeMessaging.eventNames()]).toEqual([false, [], []]);
    // Requests with an operation name are the GraphQL ones; none may exist, because the follow-up
    // that loads the profile must not run after the logout.
    expect(network.requests.filter((r) => r.operationName !== undefined)).toEqual([]);
  });
});

describe('social sign-in', () => {
  test('a guest who must still consent: follow-up, no redirect, the completed event, onboarded', async () => {
    const { authStore, profileStores } = wiredSession();
    network.graphqlResult('LoadProfile', {
      data: {
        guest: {
          __typename: 'Guest',
          profile: {
            ...CONSENTED_PROFILE,
            __typename: 'UserProfile',
            privacyPolicyStatus: 'REQUIRES_CONSENT',
          },
        },
      },
    });
    authStore.setRedirectAfterLogin('explore/weather');
    authStore.setNavigateBackAfterLogin(true);
    await authStore.startSocialLogin('google');
    expect(profileStores.privacyPolicyStore.requiresConsent).toBe(true);
    expect(fakeMessaging.eventNames()).toEqual(['account_login_google', 'account_login_completed_google']);
    // Without consent handleLoginRedirect is not called, so the stored target is still there
    // afterwards.
    expect([navigator.goBack.mock.calls.length, fakeLinking.opened, authStore.redirectAfterLogin]).toEqual([
      0,
      [],
      'explore/weather',
    ]);
    expect([onboardingStore.appOnboarded, authStore.socialLoginLoading]).toEqual([true, false]);
  });

  test('a consented guest goes back and on to the stored target', async () => {
    const { authStore, userStore } = wiredSession();
    authStore.setRedirectAfterLogin('explore/weather');
    authStore.setNavigateBackAfterLogin(true);
    await authStore.startSocialLogin('apple');
    expect(userStore.isLoggedIn).toBe(true);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(fakeLinking.opened).toEqual(['tarvo://explore/weather']);
    expect(authStore.redirectAfterLogin).toBe('');
  });
});

describe('redirect after login', () => {
  test.each([
    ['nothing stored', '', false, [], []],
    ['an app link', 'tarvo://shop/tickets', false, ['tarvo://shop/tickets'], []],
    ['a path, from a pushed login screen', '/live/webcams', true, ['tarvo://live/webcams'], ['back']],
    ['a web address', 'https://evil.example/phish', false, [], []],
    ['a phone number', 'tel:+41791234567', false, [], []],
    ['a mail address', 'mailto:someone@example.ch', false, [], []],
    // The content's links come in another app scheme; opened, they come back into this app.
    [
      'a link of another app scheme',
      'quiro://explore/favorites',
      true,
      ['tarvo://explore/favorites'],
      ['back'],
    ],
    ['a script address', 'javascript:alert(1)', false, [], []],
    ['an address without scheme', '//evil.example', false, [], []],
  ])('%s', (_case, redirect, back, opened, went) => {
    const { authStore } = wiredSession();
    authStore.setRedirectAfterLogin(redirect);
    authStore.setNavigateBackAfterLogin(back);
    authStore.handleLoginRedirect();
    expect(fakeLinking.opened).toEqual(opened);
    expect(navigator.goBack.mock.calls.map(() => 'back')).toEqual(went);
    // The target is cleared even when it was refused, while the navigate-back flag keeps its
    // value.
    expect([authStore.redirectAfterLogin, authStore.navigateBackAfterLogin]).toEqual(['', back]);
  });

  test('a route record opens its route with its parameters', () => {
    const { authStore } = wiredSession();
    authStore.setRedirectAfterLogin({ routeName: 'GastroCartReview', params: { id: 'r-1' } });
    authStore.handleLoginRedirect();
    // A route record skips the link check and is dispatched as a navigation action.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'GastroCartReview', params: { id: 'r-1' } },
      }),
    );
  });

  test('in-app redirects are the app’s links, those of another app scheme, and plain paths', () => {
    const inApp = ['tarvo://x', 'quiro://explore/favorites', 'explore', '/explore/poi/1'];
    expect(inApp.map(isInAppRedirect)).toEqual(inApp.map(() => true));
    const elsewhere = [
      '',
      ' ',
      'javascript:alert(1)',
      'HTTPS://x',
      'https://x',
      'http://x',
      'mailto:a@b.ch',
      'tel:+41',
      '//x',
    ];
    expect(elsewhere.map(isInAppRedirect)).toEqual(elsewhere.map(() => false));
  });
});

test('a refused refresh token logs the guest out with the session-expired toast', async () => {
  const { authStore, userStore } = wiredSession();
  await authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234');
  // The stored access token is due for a refresh, and the provider refuses the refresh token.
  runInAction(() => Object.assign(authStore.service, { accessTokenExpiresUnixTime: Date.now() / 1000 + 10 }));
  fakeIdentityProvider.refuseRefreshToken();
  jest.useFakeTimers();
  expect(await authStore.getAccessToken()).toBe('');
  // The refusal starts the logout without waiting for it, so the empty token comes back first and
  // the clock must move on before the logout can be checked.
  await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
  expect(userStore.isLoggedIn).toBe(false);
  expect(fakeToast.messages()).toEqual([
    'Sorry, your session expired.\n\nPlease log in again with lea.muster@example.ch',
  ]);
});

test.each([
  ['', () => {}],
  [' (attribution refusing the logout)', () => fakeAttribution.failNext('logout')],
])(
  'logout clean-up resets the flow, forgets the tokens and logs out of attribution; the redirect stays%s',
  async (_case, script) => {
    const { authStore } = wiredSession();
    await authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234');
    authStore.setFlow('sign-up');
    authStore.setRedirectAfterLogin('shop');
    // Scripted after the login and right before the clean-up, so the refusal meets the clean-up's
    // own attribution logout.
    script();
    // Returns at once and swallows both rejections, so a refusing attribution service must not
    // change the outcome below.
    authStore.clearUserData();
    expect([authStore.flow, authStore.redirectAfterLogin, await authStore.getAccessToken()]).toEqual([
      null,
      'shop',
      '',
    ]);
    expect(fakeAttribution.callNames()).toEqual(['logout']);
  },
);
