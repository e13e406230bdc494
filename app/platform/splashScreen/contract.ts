// What every implementation of the splash screen does, held to the fake, the phone and the web.
import type { SplashScreen } from './types';

export interface SplashScreenSubject {
  splash: SplashScreen;
  /** The platform's own splash calls fail from now on, where the implementation calls one. */
  platformFails?(): void;
}

export function describeSplashScreenContract(name: string, subject: () => SplashScreenSubject): void {
  describe(`splashScreen (${name})`, () => {
    test('keeping the splash up and hiding it complete, also when the platform fails', async () => {
      const s = subject();
      await expect(s.splash.preventAutoHide()).resolves.toBeUndefined();
      await expect(s.splash.hide()).resolves.toBeUndefined();
      if (!s.platformFails) return;
      s.platformFails();
      await expect(s.splash.preventAutoHide()).resolves.toBeUndefined();
      await expect(s.splash.hide()).resolves.toBeUndefined();
    });
  });
}
