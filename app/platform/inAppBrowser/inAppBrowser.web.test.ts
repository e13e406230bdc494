import * as WebBrowser from 'expo-web-browser';

import { describeInAppBrowserContract } from './contract';
import type { InAppBrowser } from './types';

const { inAppBrowser } = jest.requireActual<{ inAppBrowser: InAppBrowser }>('./index.web');

describeInAppBrowserContract('web', () => {
  const auth = jest.spyOn(WebBrowser, 'openAuthSessionAsync');
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  return {
    browser: inAppBrowser,
    signInEnds: (result) => void auth.mockResolvedValueOnce(result as WebBrowser.WebBrowserAuthSessionResult),
    failNext: () => {
      auth.mockRejectedValueOnce(new Error('Popup blocked'));
      open.mockImplementationOnce(() => {
        throw new Error('Popup blocked');
      });
    },
  };
});

test('inAppBrowser (web): pages open in a new tab without a way back to the app', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(inAppBrowser.openBrowser('https://www.tarvo.ch')).resolves.toBe('opened');
  expect(open).toHaveBeenCalledWith('https://www.tarvo.ch', '_blank', 'noopener');
});
