import * as WebBrowser from 'expo-web-browser';

import { fakeInAppBrowser } from '@/test/fakes/inAppBrowser';

import { describeInAppBrowserContract } from './contract';
import type { InAppBrowser } from './types';

describeInAppBrowserContract('fake', () => ({
  browser: fakeInAppBrowser,
  signInEnds: (result) => void (fakeInAppBrowser.authSessionResult = result),
  failNext: () => void (fakeInAppBrowser.authSessionResult = { type: 'cancel' }),
}));

describeInAppBrowserContract('phone', () => {
  const auth = jest.spyOn(WebBrowser, 'openAuthSessionAsync');
  jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest
    .spyOn(WebBrowser, 'dismissBrowser')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  const { inAppBrowser } = jest.requireActual<{ inAppBrowser: InAppBrowser }>('.');
  return {
    browser: inAppBrowser,
    signInEnds: (result) => void auth.mockResolvedValueOnce(result as WebBrowser.WebBrowserAuthSessionResult),
    failNext: () => {
      auth.mockRejectedValueOnce(new Error('Another session is open'));
      jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('No browser'));
    },
  };
});
