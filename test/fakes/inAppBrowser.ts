import type {
  AuthSessionOptions,
  AuthSessionResult,
  BrowserOptions,
  BrowserResult,
  InAppBrowser,
} from '@/app/platform/inAppBrowser/types';

import { FakeService } from './recorder';

class FakeInAppBrowser extends FakeService implements InAppBrowser {
  opened: string[] = [];
  /** What auth sessions end with; the guest closes them unless scripted. */
  authSessionResult: AuthSessionResult = { type: 'cancel' };

  constructor() {
    super('inAppBrowser');
  }

  /** What an opened page ends with: dismissed unless scripted ('opened' as on Android, 'failed'). */
  browserResult: BrowserResult = 'dismissed';
  /** What the guest does on an opened page before it ends (a test's script). */
  whileOpen: ((url: string) => void | Promise<void>) | null = null;

  openBrowser = (url: string, options?: BrowserOptions) =>
    this.async('openBrowser', options ? [url, options] : [url], async (): Promise<BrowserResult> => {
      if (this.browserResult === 'failed') return 'failed';
      this.opened.push(url);
      await this.whileOpen?.(url);
      return this.browserResult;
    });

  openAuthSession = (url: string, redirectUrl: string, options?: AuthSessionOptions) =>
    this.async('openAuthSession', [url, redirectUrl, options], () => this.authSessionResult);

  dismiss = () => this.sync('dismiss', [], () => undefined);

  protected resetState() {
    this.opened = [];
    this.browserResult = 'dismissed';
    this.whileOpen = null;
    this.authSessionResult = { type: 'cancel' };
  }
}

export const fakeInAppBrowser = new FakeInAppBrowser();
export const inAppBrowser: InAppBrowser = fakeInAppBrowser;
