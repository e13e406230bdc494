/*
 * Exercises the three process-wide holders with small stores made in the tests: how long the token
 * holder waits for a store, when the session holder starts or skips a logout and tells its
 * listeners, and which language is given with and without a store. The holders keep their store in
 * a static field, so `afterEach` empties it; a store left behind would change the tests that begin
 * without one.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { AuthProvider, LanguageProvider, UserProvider, type UserSession } from '@/backend/providers';

class FakeSession implements UserSession {
  isLoggedIn = false;
  isLoggingOut = false;
  logOutCalls: boolean[] = [];
  constructor() {
    // `UserProvider.setStore` follows the two flags with a mobx reaction, which notices observable
    // changes only. With plain fields the logged-out listeners would never be called.
    makeAutoObservable(this);
  }
  setLoggedIn(value: boolean) {
    this.isLoggedIn = value;
  }
  setLoggingOut(value: boolean) {
    this.isLoggingOut = value;
  }
  async onLogIn() {}
  async logOut(forced: boolean) {
    this.logOutCalls.push(forced);
    this.isLoggedIn = false;
  }
}

afterEach(() => {
  AuthProvider.store = undefined;
  UserProvider.store = undefined;
  LanguageProvider.store = undefined;
  jest.useRealTimers();
});

describe('AuthProvider.getAccessToken waiting rule', () => {
  beforeEach(() => jest.useFakeTimers());

  test('a store set at 1500 ms is found at the check after 3000 ms', async () => {
    const settled = jest.fn();
    const pending = AuthProvider.getAccessToken().then(settled);
    // The holder looks at 0, 1000, 3000 and 9000 ms. A store set at 1500 ms has missed the second
    // look, so at 1500 + 1499 = 2999 ms there is still no answer, and the next millisecond brings
    // it.
    await jest.advanceTimersByTimeAsync(1500);
    AuthProvider.setStore({ getAccessToken: async () => 'v2___token' });
    await jest.advanceTimersByTimeAsync(1499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith('v2___token');
  });

  test('no store within nine seconds fails with "Not ready"', async () => {
    const settled = jest.fn();
    // The catch is attached before the clock moves, so the failure at 1000 + 2000 + 6000 = 9000 ms
    // is already handled when it comes, and is kept as a value to compare.
    const result = AuthProvider.getAccessToken()
      .catch((error: Error) => error)
      .finally(settled);
    await jest.advanceTimersByTimeAsync(8999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(new Error('Not ready'));
  });

  test('with a store set it answers at once and passes its failure through', async () => {
    AuthProvider.setStore({
      getAccessToken: () => Promise.reject(new Error('refresh failed')),
    });
    await expect(AuthProvider.getAccessToken()).rejects.toThrow('refresh failed');
  });
});

describe('UserProvider', () => {
  test('logOut does nothing while nobody is logged in, and before a store is set', async () => {
    await expect(UserProvider.logOut(true)).resolves.toBeUndefined();
    const session = new FakeSession();
    UserProvider.setStore(session);
    await UserProvider.logOut(true);
    expect(session.logOutCalls).toEqual([]);
    session.setLoggedIn(true);
    await UserProvider.logOut(true);
    expect(session.logOutCalls).toEqual([true]);
  });

  test('logOut while one runs, started here or by the store itself, returns at once', async () => {
    const session = new FakeSession();
    let finish: () => void = () => undefined;
    // This logout stays open until `finish` is called and leaves both flags as they are, so only
    // the holder's own running promise can turn the two further calls away.
    session.logOut = jest.fn(
      (_forced: boolean) =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    UserProvider.setStore(session);
    session.setLoggedIn(true);
    const first = UserProvider.logOut(true);
    await Promise.all([UserProvider.logOut(true), UserProvider.logOut(false)]);
    expect(session.logOut).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The holder's promise is gone by now and the guest still counts as logged in, so this checks
    // the other guard: the store's flag for a logout it started itself.
    session.setLoggingOut(true);
    await UserProvider.logOut(true);
    expect(session.logOut).toHaveBeenCalledTimes(1);
  });

  test('onLoggedOut fires when the guest stops counting as logged in', () => {
    const session = new FakeSession();
    UserProvider.setStore(session);
    const listener = jest.fn();
    const unsubscribe = UserProvider.onLoggedOut(listener);
    session.setLoggedIn(true);
    expect(listener).not.toHaveBeenCalled();
    session.setLoggedIn(false);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    session.setLoggedIn(true);
    session.setLoggedIn(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('onLoggedOut fires once at the end of a logout, also for a guest who never counted as logged in', () => {
    const session = new FakeSession();
    UserProvider.setStore(session);
    const listener = jest.fn();
    UserProvider.onLoggedOut(listener);
    // a refused privacy policy: the profile was loaded, but the guest never counted as logged in
    session.setLoggingOut(true);
    // The reaction watches `isLoggedIn || isLoggingOut`. It has just gone from false to true, and
    // listeners are called only on the way back.
    expect(listener).not.toHaveBeenCalled();
    session.setLoggingOut(false);
    expect(listener).toHaveBeenCalledTimes(1);
    // an ordinary logout: still logged in while it runs, both flags drop in one change at its end
    session.setLoggedIn(true);
    session.setLoggingOut(true);
    // Reactions wait until the action ends, so the listener sees one change from true to false,
    // which makes the second call.
    runInAction(() => {
      session.isLoggedIn = false;
      session.isLoggingOut = false;
    });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

test('LanguageProvider reads the store anew and defaults to English before it is set', () => {
  expect(LanguageProvider.language).toBe('en');
  const store = { language: 'de' };
  LanguageProvider.setStore(store);
  expect(LanguageProvider.language).toBe('de');
  // Changing the same object without a new `setStore` shows that the getter keeps no copy.
  store.language = 'en';
  expect(LanguageProvider.language).toBe('en');
});
