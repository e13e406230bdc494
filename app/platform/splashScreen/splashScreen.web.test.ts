/*
 * Holds the web splash to the shared contract and then tests it on the body of the real
 * public/index.html. That body is put into the test's document anew before each test, because hide
 * removes the splash element from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describeSplashScreenContract } from './contract';
import type { SplashScreen } from './types';

const { splashScreen, SPLASH_FADE_MS } = jest.requireActual<{
  splashScreen: SplashScreen;
  SPLASH_FADE_MS: number;
}>('./index.web');

describeSplashScreenContract('web', () => ({ splash: splashScreen }));

/** The body of the exported page's template, as the browser parses it before any script runs. */
const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * Takes what lies between the body tags, leaving out the tags themselves and the head. The splash
 * style must therefore be in the body to be found below.
 */
const body = page.slice(page.indexOf('<body>') + '<body>'.length, page.indexOf('</body>'));

beforeEach(() => {
  jest.useFakeTimers();
  // Scripts inserted through innerHTML do not run, so the tests see the bare markup.
  document.body.innerHTML = body;
});

afterEach(() => {
  jest.useRealTimers();
});

test('the page paints its splash from the HTML: the logo on a layer above the root', () => {
  const splash = document.getElementById('splash');
  expect(splash?.querySelector('svg polygon')).not.toBeNull();
  expect(document.getElementById('splash-style')?.textContent).toMatch(/#splash \{ position: fixed;/);
  expect(document.getElementById('root')).not.toBeNull();
});

test('the splash stays until hide, then fades out and leaves the page', async () => {
  await splashScreen.preventAutoHide();
  jest.advanceTimersByTime(5000);
  expect(document.getElementById('splash')?.classList.contains('splash-hidden')).toBe(false);

  await splashScreen.hide();
  expect(document.getElementById('splash')?.classList.contains('splash-hidden')).toBe(true);
  // Fires the timer that hide started; until then the element is still in the page, fading.
  jest.advanceTimersByTime(SPLASH_FADE_MS);
  expect(document.getElementById('splash')).toBeNull();
  await expect(splashScreen.hide()).resolves.toBeUndefined();
});
