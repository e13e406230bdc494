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

/** Raised in place of an answer that arrived after the session it was asked for had been cleared. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the answer arrived');
    this.name = 'SessionEndedError';
  }
}

/** Process-wide holder of the user session store: the login follow-up and the logout. */
export class UserProvider {
  static store: UserSession | undefined;

  private static loggedOutListeners = new Set<Listener>();
  private static disposeReaction: (() => void) | undefined;
  /** The logout this holder started and that has not finished yet. */
  private static runningLogOut: Promise<void> | undefined;
  /** Counts the clearings of the guest's data; a signed-in request keeps its answer only within one. */
  private static generation = 0;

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

  /** The current clearing count; a signed-in request notes it when it starts. */
  static get sessionGeneration(): number {
    return UserProvider.generation;
  }

  /**
   * Called by the session store each time it clears the guest's data: answers to signed-in requests
   * that started before then are dropped (they fail with `SessionEndedError`), so none brings data back.
   */
  static sessionDataCleared(): void {
    UserProvider.generation += 1;
  }

  /** Fails with `SessionEndedError` when the guest's data was cleared since `generation` was noted. */
  static assertSameSession(generation: number): void {
    if (generation !== UserProvider.generation) throw new SessionEndedError();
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
