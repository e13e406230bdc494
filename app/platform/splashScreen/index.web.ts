import type { SplashScreen } from './types';

export type * from './types';

/** The web page's splash (public/index.html): painted from the HTML before any script runs. */
const SPLASH_ID = 'splash';
/** As long as the fade of the page's splash style; it is removed after. */
export const SPLASH_FADE_MS = 200;

/**
 * The browser's splash is part of the page: it stays up by itself until `hide`, which fades it out and
 * removes it once the root has drawn (as the phone's splash goes).
 */
export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    // Nothing hides the page's splash but `hide`.
  },
  async hide() {
    const splash = typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);
    if (!splash) return;
    splash.classList.add('splash-hidden');
    setTimeout(() => splash.remove(), SPLASH_FADE_MS);
  },
};
