/*
 * Keeps two independent flags for the splash screen, each changed once its recorded async call
 * runs through. With a delay, `hide` leaves `visible` true until the timer fires; with a scripted
 * failure it stays true.
 */
import type { SplashScreen } from '@/app/platform/splashScreen/types';

import { FakeService } from './recorder';

class FakeSplashScreen extends FakeService implements SplashScreen {
  visible = true;
  autoHidePrevented = false;

  constructor() {
    super('splashScreen');
  }

  preventAutoHide = () =>
    this.async('preventAutoHide', [], () => {
      this.autoHidePrevented = true;
    });

  hide = () =>
    this.async('hide', [], () => {
      this.visible = false;
    });

  protected resetState() {
    this.visible = true;
    this.autoHidePrevented = false;
  }
}

export const fakeSplashScreen = new FakeSplashScreen();
export const splashScreen: SplashScreen = fakeSplashScreen;
