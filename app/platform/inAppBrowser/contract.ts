// What every implementation of the in-app browser does, held to the fake, the phone and the web variant.
import type { AuthSessionResult, InAppBrowser } from './types';

/** An implementation under test and how the test plays the browser's part. */
export interface InAppBrowserSubject {
  browser: InAppBrowser;
  /** The next sign-in page ends so (at the redirect address, or closed by the guest). */
  signInEnds(result: AuthSessionResult): void;
  /** The next page or sign-in page cannot be opened at all. */
  failNext(): void;
}

const REDIRECT = 'tarvo://auth/callback';

export function describeInAppBrowserContract(name: string, subject: () => InAppBrowserSubject): void {
  describe(`inAppBrowser (${name})`, () => {
    test('a sign-in page gives the address it ended at, or how the guest left it', async () => {
      const s = subject();
      const url = `${REDIRECT}?code=abc==&state=s`;
      s.signInEnds({ type: 'success', url });
      await expect(s.browser.openAuthSession('https://id.tarvo.ch/authorize', REDIRECT)).resolves.toEqual({
        type: 'success',
        url,
      });
      s.signInEnds({ type: 'cancel' });
      await expect(s.browser.openAuthSession('https://id.tarvo.ch/authorize', REDIRECT)).resolves.toEqual({
        type: 'cancel',
      });
    });

    test('a page opens with the options of either system', async () => {
      const s = subject();
      await expect(
        s.browser.openBrowser('https://pay.example.ch/page', { sameTask: true, closeButton: true }),
      ).resolves.not.toBe('failed');
    });

    test('pages and sign-in pages that cannot open never reject', async () => {
      const s = subject();
      s.failNext();
      await expect(s.browser.openAuthSession('https://id.tarvo.ch/authorize', REDIRECT)).resolves.toEqual({
        type: 'cancel',
      });
      await expect(s.browser.openBrowser('https://www.tarvo.ch')).resolves.toBe('failed');
      expect(() => s.browser.dismiss()).not.toThrow();
    });
  });
}
