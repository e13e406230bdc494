/*
 * Exercises the session store against a local backend and fake storage, toasts, alerts and
 * navigation, covering login, logout, consent, language sync and the restore of a saved session.
 * Most cases build their stores through a helper, start an action without awaiting it, move the
 * fake clock to just before and then onto a deadline, and compare state on both sides. The
 * backend's request list, the fake toasts and the fake storages are shared across the cases, so
 * the sign-in helper empties the request list before handing its stores over. An action that ends
 * in a logout finishes only after LOG_OUT_WAIT_MS has passed on that clock, which is why its
 * promise is awaited after the advance.
 */
import { autorun, runInAction, when } from 'mobx';

import { UserProvider } from '@/backend/providers';
import {
  fakeAlerts,
  fakeIdentityProvider,
  fakeKeyValueStorage,
  fakeMessaging,
  fakeSecureStorage,
  fakeToast,
} from '@/test/fakes';
import { fakeStoreRegistry } from '@/test/registry';
import { RESTORE_READ_TIMEOUT_MS } from '@/app/stores/registry';
import { CONSENTED_PROFILE, newSessionStores, useRecordingNavigator, wiredSession } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders } from '@/test/sessionHolders';

import {
  LOG_OUT_WAIT_MS,
  PROFILE_STORE_KEYS,
  SESSION_READ_WAIT_MS,
  UserStore,
  type SessionProfileStores,
} from './UserStore';
import { advance, resolved } from '@/test/clock';

const network = useLocalBackend();

/**
 * The forced logout fills the e-mail from the profile into this text, so it matches only if the
 * toast is built while the profile is still held.
 */
const SESSION_EXPIRED = 'Sorry, your session expired.\n\nPlease log in again with lea.muster@example.ch';

/** Signed in with an e-mail code against the local backend (the identity provider's fake hands out tokens). */
async function signedInSession(
  clearUserDataStores: object[] = [],
  options: Parameters<typeof wiredSession>[1] = {},
) {
  const stores = wiredSession(clearUserDataStores, options);
  // Checking the sign-in here makes a broken login fail in the helper rather than as a puzzling
  // mismatch in a later assertion.
  expect(await stores.authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234')).toBe(true);
  expect(stores.userStore.isLoggedIn).toBe(true);
  // Drops the requests of the sign-in itself, so that later checks of the request list can name
  // exactly what the tested action sent.
  network.reset();
  return stores;
}

const navigator = useRecordingNavigator();

afterEach(clearSessionHolders);

// The two placeholders in the title take the case name and the expected state; the profile is the
// third column. The middle case shows that a loaded profile alone is not enough: isLoggedIn also
// needs hasConsented.
test.each([
  ['no profile', false, null],
  [
    'a profile that still needs consent',
    false,
    { ...CONSENTED_PROFILE, privacyPolicyStatus: 'REQUIRES_CONSENT' },
  ],
  ['a consented profile', true, CONSENTED_PROFILE],
] as const)('with %s the guest counts as logged in: %s', (_case, loggedIn, profile) => {
  const { userStore, logIn } = newSessionStores();
  if (profile) logIn(profile);
  expect([userStore.isLoggedIn, userStore.showLoginNFC]).toEqual([loggedIn, !loggedIn]);
});

describe('logout', () => {
  test('the tokens go at once, the profile 3000 ms later after the cards; then the stack returns to its top', async () => {
    const explore = { clearUserData: jest.fn() };
    const { userStore, authStore, newsFeedCardStore, profileStores } = await signedInSession([explore]);
    // The login follow-up has already loaded the cards, so the counter starts again from zero to
    // count only the reload made by the logout.
    newsFeedCardStore.loads = 0;

    // Not awaited: logOut runs synchronously up to its delay, so the session data is already
    // cleared when the call returns, while the promise settles only once the clock has moved 3000
    // ms.
    const loggingOut = userStore.logOut();
    expect(await authStore.getAccessToken()).toBe('');
    expect(fakeIdentityProvider.revoked).toEqual(['refresh-1']);
    // Moving the clock by zero lets pending promise callbacks run, so the cleared token record
    // reaches the secure storage before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(fakeSecureStorage.items.get('AuthStore')!).values).toMatchObject({ accessToken: null });
    expect(explore.clearUserData).toHaveBeenCalledTimes(1);
    // During the wait the guest still counts as logged in, because the profile and its consent
    // belong to the account stores, which are cleared last. The cards have not been reloaded yet
    // either.
    expect([userStore.isLoggingOut, userStore.isLoggedIn, newsFeedCardStore.loads]).toEqual([true, true, 0]);

    // At 2999 ms the profile must still be there; the one millisecond added next completes the
    // wait.
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS - 1);
    expect(profileStores.profileStore.profile).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await loggingOut;
    // One load and one clearing: the cards are cleared with the session data at the start and
    // loaded again after the wait, and the later clearing of the account stores does not touch
    // them.
    expect([newsFeedCardStore.loads, newsFeedCardStore.cleared]).toEqual([1, 1]);
    expect([profileStores.profileStore.profile, userStore.isLoggedIn, userStore.isLoggingOut]).toEqual([
      null,
      false,
      false,
    ]);
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(fakeToast.messages()).toEqual([]);
  });

  test('clears the session data, then the twelve account stores in the record order', async () => {
    const order: string[] = [];
    // Each stub writes its name into the shared list when cleared, so the list ends up holding the
    // real call order. The void keeps the arrow function from returning the new length of the
    // array.
    const clears = (name: string) => ({ clearUserData: () => void order.push(name) });
    const profileStore = {
      ...clears('profileStore'),
      profile: CONSENTED_PROFILE,
      email: CONSENTED_PROFILE.email!,
      loadProfile: async () => undefined,
      identify: () => undefined,
      unidentify: () => undefined,
    };
    // The spread comes first so that the fuller stubs below replace the plain ones under the same
    // key. Each replacement keeps its recording clearUserData, otherwise its name would be missing
    // from the order.
    const profileStores = {
      ...Object.fromEntries(PROFILE_STORE_KEYS.map((key) => [key, clears(key)])),
      profileStore,
      privacyPolicyStore: {
        ...clears('privacyPolicyStore'),
        hasConsented: true,
        setAccepting: () => undefined,
        setRejecting: () => undefined,
        setDeleting: () => undefined,
        savePrivacyPolicyAccepted: async () => undefined,
        savePrivacyPolicyRejected: async () => undefined,
        forgetAccount: async () => undefined,
      },
      languageStore: { ...clears('languageStore'), language: 'en', saveLanguage: async () => undefined },
      primaryKeycardStore: { ...clears('primaryKeycardStore'), loadKeycard: async () => undefined },
    } as SessionProfileStores;
    // The auth stub leaves out sessionRestored and holdsSession. Undefined is not false, so the
    // check in the constructor runs at once and keeps the profile; with holdsSession false it
    // would clear everything and fill the list before the logout. The empty object has no
    // clearUserData and is skipped without an entry.
    const userStore = new UserStore(
      { ...clears('auth'), getAccessToken: async () => '' },
      { ...clears('cards'), loadCards: async () => void order.push('load cards') },
      profileStores,
      [clears('explore'), clears('play'), {}],
    );
    const loggingOut = userStore.logOut();
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await loggingOut;
    // The first four entries come from the synchronous part of the logout, the card load follows
    // after the wait, and the account stores come last in the order of PROFILE_STORE_KEYS.
    expect(order).toEqual(['auth', 'cards', 'explore', 'play', 'load cards', ...PROFILE_STORE_KEYS]);
  });

  test('two forced logouts give one toast with the e-mail and one clearing; a second logout meanwhile is ignored', async () => {
    const explore = { clearUserData: jest.fn() };
    const { userStore } = await signedInSession([explore]);
    const first = UserProvider.logOut(true);
    const second = UserProvider.logOut(true);
    // This call goes straight to the store, where isLoggingOut is already set, so it returns
    // before showing a toast or clearing anything.
    const third = userStore.logOut(true);
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await Promise.all([first, second, third]);
    expect(fakeToast.messages()).toEqual([SESSION_EXPIRED]);
    expect(explore.clearUserData).toHaveBeenCalledTimes(1);
    // Nobody counts as logged in any more: a further refusal ends nothing.
    await UserProvider.logOut(true);
    expect(fakeToast.messages()).toHaveLength(1);
  });

  test('a failed reload of the cards still clears the account data and ends the logout', async () => {
    const { userStore, newsFeedCardStore } = await signedInSession();
    // Set only after the sign-in, because a failing card load during the login follow-up would
    // clear the user data and fail the login.
    newsFeedCardStore.failLoads = true;
    const loggingOut = userStore.logOut();
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await loggingOut;
    // The logout swallows the failed load, so the clearing of the account stores and the reset of
    // the flag still run.
    expect([userStore.isLoggedIn, userStore.isLoggingOut]).toEqual([false, false]);
  });

  test('an answer to a signed-in load that started before the logout brings nothing back', async () => {
    const { userStore, profileStores } = await signedInSession();
    // The answer is due at 3500 ms, which is 500 ms after the account stores are cleared, so a
    // list filled by it would stay visible. The advance to 4000 ms below covers both moments.
    network.delay({ operationName: 'LoadPartyMembers' }, LOG_OUT_WAIT_MS + 500);
    // The late answer fails the load instead of filling the list.
    const loading = profileStores.partyMemberStore.loadPartyMembers().catch(() => undefined);
    const loggingOut = userStore.logOut();
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS + 1000);
    await Promise.all([loading, loggingOut]);
    expect(profileStores.partyMemberStore.partyMembers).toBeNull();
  });

  test('the confirmation names the e-mail; without a profile it has no message; confirming logs out', async () => {
    const { userStore, logIn } = newSessionStores();
    userStore.onPressLogOut();
    expect(fakeAlerts.last).toMatchObject({ title: 'Are you sure?', message: '' });
    // Cancelling must leave the session alone, so the same stores can be used for the second
    // prompt.
    fakeAlerts.press('Cancel');
    logIn();
    userStore.onPressLogOut();
    expect(fakeAlerts.last).toMatchObject({
      message: 'You are currently logged in as lea.muster@example.ch',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log out', style: 'destructive' },
      ],
    });
    fakeAlerts.press('Log out');
    // No clock movement is needed: the confirmation starts logOut without awaiting it, and the
    // flag is set before the first await.
    expect(userStore.isLoggingOut).toBe(true);
  });
});

describe('login follow-up', () => {
  test('a failing keycard load says so, clears every user data and passes the failure on', async () => {
    const { userStore, authStore, profileStores } = wiredSession();
    network.failWith({ operationName: 'LoadPrimaryKeycard' }, 500);
    expect(await authStore.onSubmitPasswordlessCode('lea.muster@example.ch', '1234')).toBe(false);
    // The first message comes from the login follow-up. It then rethrows the failure, and the code
    // form answers with the second one.
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong logging you in. Please try again later',
      'Oops, that didn’t work. Please double-check the code and try again.',
    ]);
    // The follow-up waits for all three loads to settle before clearing, so a profile that loaded
    // successfully cannot arrive afterwards and survive.
    expect([profileStores.profileStore.profile, userStore.isLoggedIn]).toEqual([null, false]);
    expect(await authStore.getAccessToken()).toBe('');
    expect(fakeMessaging.eventNames()).not.toContain('account_login_completed_passcode');
  });

  test('an answer that arrives after a clearing is dropped', async () => {
    const { userStore, profileStores } = await signedInSession();
    // Empties the profile by hand, so that a profile found at the end could only come from the
    // delayed answer.
    runInAction(() => (profileStores.profileStore.profile = null));
    network.delay({ operationName: 'LoadProfile' }, 500);
    const loading = profileStores.profileStore.loadProfile();
    // Unlike logOut, this clears session data and account stores in one synchronous step while the
    // load is still under way.
    userStore.clearUserData();
    await jest.advanceTimersByTimeAsync(500);
    await loading;
    expect(profileStores.profileStore.profile).toBeNull();
  });
});

describe('consent decisions', () => {
  test('a failed acceptance logs out, then says so; the caller hears it failed', async () => {
    const { userStore, profileStores } = await signedInSession();
    network.failWith({ path: '/user/privacy-policy/accept-terms' }, 500);
    const accepting = userStore.acceptPrivacyPolicy();
    expect(profileStores.privacyPolicyStore.accepting).toBe(true);
    // The failed save leads into a full logout, so the result, the toast and the reset of
    // accepting all wait for the 3000 ms.
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    expect(await accepting).toBe(false);
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong saving your preferences. Please try logging in again later.',
    ]);
    expect([userStore.isLoggedIn, profileStores.privacyPolicyStore.accepting]).toEqual([false, false]);
  });

  test('accepting stores the consent and reloads the profile: the guest counts as logged in', async () => {
    const { userStore, profileStores, logIn } = await signedInSession();
    logIn({ ...CONSENTED_PROFILE, privacyPolicyStatus: 'REQUIRES_CONSENT' });
    expect(userStore.isLoggedIn).toBe(false);
    expect(await userStore.acceptPrivacyPolicy()).toBe(true);
    // A request without an operation name is listed by its path. The order matters: the profile is
    // reloaded after the consent is saved, so that it carries the new status.
    expect(network.requests.map((r) => r.operationName ?? r.path)).toEqual([
      '/user/privacy-policy/accept-terms',
      'LoadProfile',
    ]);
    expect([userStore.isLoggedIn, profileStores.privacyPolicyStore.accepting]).toEqual([true, false]);
  });

  test('a rejection logs out without a toast', async () => {
    const { userStore, profileStores } = await signedInSession();
    const rejecting = userStore.rejectPrivacyPolicy();
    expect(profileStores.privacyPolicyStore.rejecting).toBe(true);
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await rejecting;
    expect([userStore.isLoggedIn, profileStores.privacyPolicyStore.rejecting]).toEqual([false, false]);
    expect(fakeToast.messages()).toEqual([]);
  });

  test('forgetting the account confirms only once the logout has finished', async () => {
    const { userStore, profileStores } = await signedInSession();
    const forgetting = userStore.forgetAccount();
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS - 1);
    // At 2999 ms the backend has been asked to delete the account, but the success message waits
    // for logOut to return and deleting stays true until then.
    expect([fakeToast.messages(), profileStores.privacyPolicyStore.deleting]).toEqual([[], true]);
    await jest.advanceTimersByTimeAsync(1);
    await forgetting;
    expect(fakeToast.messages()).toEqual(['Too bad to see you go, successfully deleted your account!']);
    expect([userStore.isLoggedIn, profileStores.privacyPolicyStore.deleting]).toEqual([false, false]);
  });
});

test('the app language wins over the profile’s: saved once, then reloaded, then silence', async () => {
  // Holding back the profile's restored flag keeps the language sync quiet until the profile with
  // the other language is in place.
  const { profileStores, logIn } = await signedInSession([], { profileRestored: false });
  logIn({ ...CONSENTED_PROFILE, language: 'de' });
  const saves = jest.spyOn(profileStores.languageStore, 'saveLanguage');
  // Both flags change in one action, so the sync reacts once to the finished state: app language
  // en against profile language de.
  runInAction(() => {
    profileStores.profileStore.rehydrated = true;
    profileStores.languageStore.rehydrated = true;
  });
  await advance(50);
  expect(saves.mock.calls).toEqual([['en']]);
  expect(network.requests.map((r) => r.operationName)).toEqual(['LoadProfile']);
  expect(profileStores.profileStore.profile?.language).toBe('en');
  // The reloaded profile now says en, so the sync's comparison finds no difference and nothing is
  // saved again.
  await advance(50);
  expect(saves).toHaveBeenCalledTimes(1);
});

test('loading silently asks for the profile only with a token', async () => {
  const { userStore } = wiredSession();
  await resolved(userStore.loadSilently());
  // Without a session the token is an empty string, which loadSilently treats as no token, so no
  // request is sent.
  expect(network.requests).toEqual([]);
  const signedIn = await signedInSession();
  await resolved(signedIn.userStore.loadSilently());
  expect(network.requests.map((r) => r.operationName)).toEqual(['LoadProfile']);
});

describe('a restored profile and its restored session', () => {
  const SESSION = { accessToken: 'at', refreshToken: 'rt' };
  test.each([
    { case: 'with its tokens: the guest stays logged in', tokens: SESSION, readMs: 2000, loggedIn: true },
    {
      case: 'with a refresh token only: the guest stays logged in',
      tokens: { refreshToken: 'rt' },
      readMs: 2000,
      loggedIn: true,
    },
    {
      case: 'with its tokens read only after the time limit for a read: the guest stays logged in',
      tokens: SESSION,
      readMs: RESTORE_READ_TIMEOUT_MS + 2000,
      loggedIn: true,
    },
    {
      case: 'without them: the guest starts logged out, silently',
      tokens: null,
      readMs: 2000,
      loggedIn: false,
    },
  ])('$case; the login state is known once both are read', async ({ tokens, readMs, loggedIn }) => {
    fakeKeyValueStorage.seed({
      ProfileStore: JSON.stringify({ version: null, values: { profile: CONSENTED_PROFILE } }),
    });
    // With null tokens no session record is stored at all, so the read comes back empty and the
    // restored profile stands alone.
    if (tokens) {
      // The tokens are spread over the null access token, so the case with only a refresh token
      // keeps null there. The expiry is in seconds, one hour ahead of the fake clock.
      fakeSecureStorage.seed({
        AuthStore: JSON.stringify({
          version: null,
          values: { accessToken: null, ...tokens, accessTokenExpiresUnixTime: Date.now() / 1000 + 3600 },
        }),
      });
    }
    // The session is read back well after the profile.
    fakeSecureStorage.setDelay('getItem', readMs);
    const { userStore, profileStores } = newSessionStores({ realAuth: true, profileRestored: false });
    // What a link waiting for the login state sees first once it is known.
    const seenWhenKnown: boolean[] = [];
    // The watcher adds an entry whenever the login state changes while known. A single entry at
    // the end proves that nobody saw a wrong value first: the store drops an unmatched profile
    // before it marks the check as done.
    const stopWatching = autorun(() => {
      if (userStore.loginStateKnown) seenWhenKnown.push(userStore.isLoggedIn);
    });
    await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(profileStores.profileStore));
    // The profile is back but the session read is still pending, so the guest looks logged in
    // although that is not yet confirmed.
    expect([userStore.isLoggedIn, userStore.loginStateKnown]).toEqual([true, false]);
    // Stops short of the read, for example at 1500 of 2000 ms. The slowest case must also stay
    // below SESSION_READ_WAIT_MS here, since the state would otherwise become known through the
    // expired wait.
    await advance(readMs - 500);
    expect(userStore.loginStateKnown).toBe(false);
    await advance(500);
    stopWatching();
    expect([userStore.isLoggedIn, userStore.loginStateKnown]).toEqual([loggedIn, true]);
    expect(seenWhenKnown).toEqual([loggedIn]);
    // Letting a profile go at startup is no logout: it shows no message and revokes nothing at the
    // identity provider.
    expect([fakeToast.shown, fakeIdentityProvider.callsTo('revoke')]).toEqual([[], []]);
  });

  test('a session read that never answers holds the login state back only for the wait limit', async () => {
    fakeKeyValueStorage.seed({
      ProfileStore: JSON.stringify({ version: null, values: { profile: CONSENTED_PROFILE } }),
    });
    // A delay of one day stands in for a read that never answers, far beyond the 9000 ms wait.
    fakeSecureStorage.setDelay('getItem', 24 * 3600_000);
    const { userStore, profileStores } = newSessionStores({ realAuth: true, profileRestored: false });
    let profileRestoredAt = NaN;
    // Records the moment of the restore, because restoring may itself move the clock; the advance
    // below subtracts the time already passed and lands 1 ms before the limit.
    void when(() => profileStores.profileStore.rehydrated === true).then(
      () => (profileRestoredAt = Date.now()),
    );
    await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(profileStores.profileStore));
    // The wait counts from the profile's restore.
    await advance(profileRestoredAt + SESSION_READ_WAIT_MS - 1 - Date.now());
    expect(userStore.loginStateKnown).toBe(false);
    await advance(1);
    // The restored profile stands: the guest is not logged out for a read that has not answered.
    expect([userStore.loginStateKnown, userStore.isLoggedIn]).toEqual([true, true]);
    expect([fakeToast.shown, fakeIdentityProvider.callsTo('revoke')]).toEqual([[], []]);
  });

  test('a profile loaded after the restore is left alone, tokens or not', async () => {
    const { userStore, logIn } = newSessionStores({ realAuth: true });
    // With no restored profile and no saved tokens the check completes here, and it runs only
    // once.
    await advance(0);
    expect(userStore.loginStateKnown).toBe(true);
    // This profile arrives after the check, so it stays even though no tokens are held.
    logIn();
    await advance(0);
    expect(userStore.isLoggedIn).toBe(true);
  });
});
