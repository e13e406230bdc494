/*
 * Holds the web implementation to the shared contract, then checks what is particular to a
 * browser: the new tab, the redirect handed back at start and the delayed fetch of the sign-in
 * library. The implementation does its start work while the module is evaluated, so those cases
 * set up the window first and then evaluate it again in an isolated registry. What they define on
 * the window is reset or removed afterwards.
 */
import * as WebBrowser from 'expo-web-browser';

import { describeInAppBrowserContract } from './contract';
import type { InAppBrowser } from './types';
import { advance } from '@/test/clock';

const { inAppBrowser } = jest.requireActual<{ inAppBrowser: InAppBrowser }>('./index.web');

describeInAppBrowserContract('web', () => {
  const auth = jest.spyOn(WebBrowser, 'openAuthSessionAsync');
  // With noopener a browser returns null even when the tab opens, so null must still count as
  // opened.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  return {
    browser: inAppBrowser,
    signInEnds: (result) => void auth.mockResolvedValueOnce(result as WebBrowser.WebBrowserAuthSessionResult),
    failNext: () => {
      auth.mockRejectedValueOnce(new Error('Popup blocked'));
      // Unlike the sign-in call, window.open fails by throwing at once; openBrowser has to turn
      // that into failed.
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

describe('inAppBrowser (web): the sign-in library at start', () => {
  /** Evaluates the module afresh in a window with (or without) an opener; the library's calls recorded. */
  async function startIn(opener: Window | null) {
    const completions: unknown[] = [];
    Object.defineProperty(window, 'opener', { configurable: true, value: opener });
    jest.isolateModules(() => {
      // The opener and this mock must both be in place before the module is evaluated, since it
      // looks at window.opener only then.
      jest.doMock('expo-web-browser', () => ({
        maybeCompleteAuthSession: () => completions.push('completed'),
      }));
      jest.requireActual('./index.web');
    });
    // The library's chunk, when asked for, is there a few turns later.
    await advance(0);
    jest.dontMock('expo-web-browser');
    return completions;
  }

  afterEach(() => {
    Object.defineProperty(window, 'opener', { configurable: true, value: null });
  });

  test.each([
    ['a page that another window opened hands a sign-in redirect back', {} as Window, ['completed']],
    ['a page of its own runs none of it', null, []],
  ])('%s', async (_name, opener, expected) => {
    expect(await startIn(opener)).toEqual(expected);
  });
});

test('inAppBrowser (web): the sign-in library is fetched in idle time once the start is over', async () => {
  const idle: (() => void)[] = [];
  Object.defineProperty(window, 'requestIdleCallback', {
    configurable: true,
    value: (callback: () => void) => idle.push(callback),
  });
  let fetched = 0;
  // A library mocked by an earlier case would answer instead of this one.
  jest.resetModules();
  await jest.isolateModulesAsync(async () => {
    // The factory runs when the library is loaded, so its runs count the fetches. An empty object
    // is enough, as preloading calls nothing on the library.
    jest.doMock('expo-web-browser', () => ((fetched += 1), {}));
    jest.requireActual('./index.web');
    // The preload waits 3000 ms: at 2999 nothing is queued yet, and one millisecond more queues
    // the single idle callback.
    jest.advanceTimersByTime(2999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    for (const callback of idle) callback();
    await advance(0);
  });
  jest.dontMock('expo-web-browser');
  Reflect.deleteProperty(window, 'requestIdleCallback');
  expect(fetched).toBe(1);
});
