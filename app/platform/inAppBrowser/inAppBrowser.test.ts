/*
 * Checks how the library's sign-in endings become the app's own, one row per ending. Success keeps
 * its address, dismiss and locked pass through, and another ending, such as opened, counts as a
 * cancel.
 */
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';

import { toAuthSessionResult } from './shared';

test.each<[WebBrowserAuthSessionResult, ReturnType<typeof toAuthSessionResult>]>([
  [
    { type: 'success', url: 'tarvo://auth/callback?code=1' },
    { type: 'success', url: 'tarvo://auth/callback?code=1' },
  ],
  [{ type: WebBrowserResultType.DISMISS }, { type: 'dismiss' }],
  [{ type: WebBrowserResultType.LOCKED }, { type: 'locked' }],
  [{ type: WebBrowserResultType.CANCEL }, { type: 'cancel' }],
  [{ type: WebBrowserResultType.OPENED }, { type: 'cancel' }],
])('a sign-in session ending %j gives %j', (result, expected) => {
  expect(toAuthSessionResult(result)).toEqual(expected);
});
