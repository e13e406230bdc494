/**
 * Fills the three session holders of the backend clients with small scriptable stand-ins, for tests of
 * the clients themselves (store tests use the real account stores).
 */
import { makeAutoObservable } from 'mobx';

import { AuthProvider, LanguageProvider, UserProvider, type UserSession } from '@/backend/providers';

export class FakeUserSession implements UserSession {
  isLoggedIn: boolean;
  /** The `forced` argument of each logOut that ran. */
  logOutCalls: boolean[] = [];
  /** How long a logout takes (on jest's clock). */
  logOutDurationMs = 0;
  logOutFinished = 0;

  constructor(isLoggedIn: boolean) {
    this.isLoggedIn = isLoggedIn;
    makeAutoObservable(this);
  }

  setLoggedIn(value: boolean) {
    this.isLoggedIn = value;
  }

  async onLogIn() {}

  async logOut(forced: boolean) {
    this.logOutCalls.push(forced);
    if (this.logOutDurationMs > 0) await new Promise((resolve) => setTimeout(resolve, this.logOutDurationMs));
    this.setLoggedIn(false);
    this.logOutFinished += 1;
  }
}

export interface SessionOptions {
  /** The token as the auth store gives it (wire form), "" for none. */
  token?: string;
  loggedIn?: boolean;
  language?: string;
}

/** Sets all three holders; returns the stand-ins so a test can change them. */
export function installSession({
  token = '',
  loggedIn = token !== '',
  language = 'en',
}: SessionOptions = {}) {
  const auth = { token, getAccessToken: async () => auth.token };
  const languageStore = { language };
  const session = new FakeUserSession(loggedIn);
  AuthProvider.setStore(auth);
  UserProvider.setStore(session);
  LanguageProvider.setStore(languageStore);
  return { auth, languageStore, session };
}

export function clearSessionHolders(): void {
  AuthProvider.store = undefined;
  UserProvider.store = undefined;
  LanguageProvider.store = undefined;
}
