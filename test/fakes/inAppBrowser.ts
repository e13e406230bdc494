import type {
  AuthSessionOptions,
  AuthSessionResult,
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

  openBrowser = (url: string) =>
    this.async('openBrowser', [url], (): BrowserResult => {
      this.opened.push(url);
      return 'dismissed';
    });

  openAuthSession = (url: string, redirectUrl: string, options?: AuthSessionOptions) =>
    this.async('openAuthSession', [url, redirectUrl, options], () => this.authSessionResult);

  dismiss = () => this.sync('dismiss', [], () => undefined);

  protected resetState() {
    this.opened = [];
    this.authSessionResult = { type: 'cancel' };
  }
}

export const fakeInAppBrowser = new FakeInAppBrowser();
export const inAppBrowser: InAppBrowser = fakeInAppBrowser;
