/**
 * Fills the three session holders of the backend clients with small scriptable stand-ins, for tests of
 * the clients themselves (store tests use the real account stores).
 */
import { makeAutoObservable } from 'mobx';

import { AuthProvider, LanguageProvider, UserProvider, type UserSession } from '@/backend/providers';
import { logIn } from '@/local-backend/logIn.mjs';

export {
  SEEDED_ACCOUNTS,
  SEEDED_DEVELOPER_EMAIL,
  SEEDED_EMAIL,
  SEEDED_EMPLOYEE_EMAIL,
  SEEDED_PREMIUM_EMAIL,
} from '@/local-backend/logIn.mjs';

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
  /**
   * The e-mail of a guest who logs in at the local backend with the e-mail code when the first token is
   * asked for; the token is then that login's, in its wire form.
   */
  guest?: string;
  loggedIn?: boolean;
  language?: string;
}

/** A token that the local backend issued to `email` (logged in with the e-mail code), without wire prefix. */
export const issuedToken = (email: string): Promise<string> => logIn(email);

/** Sets all three holders; returns the stand-ins so a test can change them. */
export function installSession({
  token = '',
  guest,
  loggedIn = token !== '' || guest !== undefined,
  language = 'en',
}: SessionOptions = {}) {
  let login: Promise<void> | undefined;
  const auth = {
    token,
    getAccessToken: async () => {
      if (guest !== undefined) {
        login ??= logIn(guest).then((issued) => void (auth.token = `v2___${issued}`));
        await login;
      }
      return auth.token;
    },
  };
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
