import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pressGuardOpen, setUpStack } from './support.mjs';

const stack = setUpStack();

test('an alert shows its texts and buttons in the browser, and only the chosen button acts', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  const presses = page.getByTestId('kit-gallery-presses');
  const alert = page.getByRole('alert');
  assert.equal(await presses.innerText(), 'Presses: 0');

  await page.getByText('Alert', { exact: true }).click();
  await alert.waitFor({ timeout: 5000 });
  assert.equal(await alert.getByText('Are you sure?', { exact: true }).count(), 1);
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Cancel', 'OK']);
  await page.screenshot({ path: 'e2e/artifacts/alert-light.png' });

  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await presses.innerText(), 'Presses: 0');

  // Buttons drop a second press within a second of the first.
  await pressGuardOpen(page);
  await page.getByText('Alert', { exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await presses.innerText(), 'Presses: 1');

  assert.deepEqual(errors, []);
  await context.close();
});
