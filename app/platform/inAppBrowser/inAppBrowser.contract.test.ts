/*
 * Runs the shared browser contract against the fake and against the phone implementation, then
 * checks how the phone implementation translates its options. The phone runs over spies on
 * expo-web-browser, so no real page opens. Each subject gives the contract the same two controls:
 * one sets how the next sign-in ends, the other makes the next opening fail.
 */
import * as WebBrowser from 'expo-web-browser';

import { fakeInAppBrowser } from '@/test/fakes/inAppBrowser';

import { describeInAppBrowserContract } from './contract';
import type { InAppBrowser } from './types';

describeInAppBrowserContract('fake', () => ({
  browser: fakeInAppBrowser,
  signInEnds: (result) => void (fakeInAppBrowser.authSessionResult = result),
  // The fake is given its outcomes directly: the same cancel and failed that the phone's code
  // reaches by catching a rejection.
  failNext: () => {
    fakeInAppBrowser.authSessionResult = { type: 'cancel' };
    fakeInAppBrowser.browserResult = 'failed';
  },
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
    // Both calls are primed to reject once, because the contract opens a sign-in page and then an
    // ordinary page after a single failNext.
    failNext: () => {
      auth.mockRejectedValueOnce(new Error('Another session is open'));
      jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('No browser'));
    },
  };
});

test('inAppBrowser (phone): the options reach the browser as each system names them', async () => {
  const open = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  // The spy may still hold calls from the contract cases above, and the list compared below is the
  // whole list.
  open.mockClear();
  const { inAppBrowser } = jest.requireActual<{ inAppBrowser: InAppBrowser }>('.');
  await expect(inAppBrowser.openBrowser('https://pay.example.ch', { sameTask: true })).resolves.toBe(
    'opened',
  );
  await inAppBrowser.openBrowser('https://pay.example.ch', { closeButton: true });
  await inAppBrowser.openBrowser('https://pay.example.ch');
  expect(open.mock.calls).toEqual([
    ['https://pay.example.ch', { createTask: false }],
    ['https://pay.example.ch', { dismissButtonStyle: 'close' }],
    ['https://pay.example.ch', {}],
  ]);
});
