import { reaction } from 'mobx';

/** What the session holder needs of the user session store. */
export interface UserSession {
  readonly isLoggedIn: boolean;
  /** True while a logout runs (also one started while nobody counted as logged in). */
  readonly isLoggingOut?: boolean;
  onLogIn(): Promise<void>;
  logOut(forced: boolean): Promise<void>;
}

type Listener = () => void;

/** Process-wide holder of the user session store: the login follow-up and the logout. */
export class UserProvider {
  static store: UserSession | undefined;

  private static loggedOutListeners = new Set<Listener>();
  private static disposeReaction: (() => void) | undefined;
  /** The logout this holder started and that has not finished yet. */
  private static runningLogOut: Promise<void> | undefined;

  private constructor() {}

  static setStore(store: UserSession): void {
    UserProvider.store = store;
    UserProvider.runningLogOut = undefined;
    UserProvider.disposeReaction?.();
    UserProvider.disposeReaction = reaction(
      () => store.isLoggedIn || store.isLoggingOut === true,
      (inSession, wasInSession) => {
        if (wasInSession && !inSession) UserProvider.loggedOutListeners.forEach((listener) => listener());
      },
    );
  }

  /** Runs the login follow-up of the session store; does nothing before the store is set. */
  static async onLogIn(): Promise<void> {
    await UserProvider.store?.onLogIn();
  }

  /**
   * Logs out only while someone counts as logged in and no logout runs; otherwise completes at once. Many
   * refused requests at the same time so end the session once: the first starts the logout, the others
   * find it running.
   */
  static async logOut(forced: boolean): Promise<void> {
    const store = UserProvider.store;
    if (!store?.isLoggedIn || store.isLoggingOut === true || UserProvider.runningLogOut) return;
    const running = store.logOut(forced);
    UserProvider.runningLogOut = running;
    try {
      await running;
    } finally {
      if (UserProvider.runningLogOut === running) UserProvider.runningLogOut = undefined;
    }
  }

  /**
   * Calls `listener` each time a session ends: the guest stops counting as logged in, or a logout of a
   * guest who never counted as logged in (a refused privacy policy) finishes. Returns the unsubscribe.
   */
  static onLoggedOut(listener: Listener): () => void {
    UserProvider.loggedOutListeners.add(listener);
    return () => {
      UserProvider.loggedOutListeners.delete(listener);
    };
  }
}
