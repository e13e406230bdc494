/** The launch screen that covers the app until the root is ready. */
export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. Never rejects. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash. Never rejects. */
  hide(): Promise<void>;
}
