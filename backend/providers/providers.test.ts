import { makeAutoObservable } from 'mobx';

import { AuthProvider, LanguageProvider, UserProvider, type UserSession } from '@/backend/providers';

class FakeSession implements UserSession {
  isLoggedIn = false;
  logOutCalls: boolean[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  setLoggedIn(value: boolean) {
    this.isLoggedIn = value;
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
});

test('LanguageProvider reads the store anew and defaults to English before it is set', () => {
  expect(LanguageProvider.language).toBe('en');
  const store = { language: 'de' };
  LanguageProvider.setStore(store);
  expect(LanguageProvider.language).toBe('de');
  store.language = 'en';
  expect(LanguageProvider.language).toBe('en');
});
