/*
 * Smoke checks over one shared stack: the backend's health, the static server's answers to plain
 * requests, and the app's start in a browser, where errors are compared only after the Explore tab
 * shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack } from './support.mjs';

const stack = setUpStack();

test('the web build shows its first screen with no console error', async () => {
  const health = await fetch(`${stack.backend.url}/health`).then((r) => r.json());
  assert.equal(health.status, 'ok');
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/first-screen.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the static server answers a malformed address with 400 and stays up', async () => {
  // The final escape, %A, has one hex digit instead of two, so decodeURIComponent throws on this
  // path.
  const malformed = await fetch(`${stack.web.url}/%E0%A4%A`);
  assert.equal(malformed.status, 400);
  // Asked after the bad request, so an answer shows the server outlived it.
  const page = await fetch(`${stack.web.url}/live`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<html/i);
});

test('a guest following a link with a malformed address gets the app, which drops the link', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/explore/detail/%E0%A4%A`);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
