/*
 * Checks the web splash against the real public/index.html, parsed by JSDOM: first that the markup
 * holds the splash, then that hide fades and removes it. Each test gets a newly parsed document
 * and fake timers, since hiding takes the element out of the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { SPLASH_FADE_MS, splashScreen } from './splashScreen.web';

const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

// The exported page as the browser parses it.
let document: Document;

beforeEach(() => {
  jest.useFakeTimers();
  document = new JSDOM(page).window.document;
  // The variable above shadows the global name inside this file, so the document is also set on
  // globalThis, where other modules look it up.
  Object.assign(globalThis, { document });
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

test('the page paints its splash from the HTML, above the root, before any script', () => {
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
  jest.advanceTimersByTime(SPLASH_FADE_MS);
  expect(document.getElementById('splash')).toBeNull();
  // With the element gone, a second hide must still resolve.
  await expect(splashScreen.hide()).resolves.toBeUndefined();
});
