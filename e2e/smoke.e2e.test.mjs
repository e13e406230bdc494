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
