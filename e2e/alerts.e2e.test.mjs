/*
 * Opens the kit gallery in a browser and checks the alert it raises, first in the default look,
 * then in German and dark. Both tests share one stack, but each opens its own page and closes its
 * context last. The page's press counter shows which button acted, and the collected errors must
 * still be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible, openPage, pressGuardOpen, setUpStack, startIn } from './support.mjs';

const stack = setUpStack();

test('an alert shows its texts and buttons in the browser, and only the chosen button acts', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  const presses = page.getByTestId('kit-gallery-presses');
  // A locator looks the element up on each use, so it can be made before any alert exists and also
  // finds the second one.
  const alert = page.getByRole('alert');
  assert.equal(await presses.innerText(), 'Presses: 0');

  await page.getByText('Alert', { exact: true }).click();
  await alert.waitFor({ timeout: 5000 });
  assert.equal(await alert.getByText('Are you sure?', { exact: true }).count(), 1);
  // The comparison covers order too: Cancel comes before OK.
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Cancel', 'OK']);
  await page.screenshot({ path: 'e2e/artifacts/alert-light.png' });
  // The whole alert: its card and the backdrop that closes it.
  await assertAccessible(page, 'alert-light', '[role="dialog"]');

  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  // Cancel closes the alert without counting as a press.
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

test('in the dark theme the alert is a dark card whose texts and buttons read on it', async () => {
  // The blank page lets the language and theme be set before the app first loads.
  const { page, errors, context } = await openPage(stack.browser, 'about:blank', {
    viewport: { width: 360, height: 780 },
  });
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}/explore/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await page.getByText('Hinweis', { exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.waitFor({ timeout: 5000 });
  // A colour such as "rgb(28, 28, 30)" becomes 28, 28 and 30; its brightest channel, 30, is under
  // 80 and passes.
  const [r, g, b] = (await alert.evaluate((element) => getComputedStyle(element).backgroundColor))
    .match(/\d+/g)
    .map(Number);
  assert.ok(Math.max(r, g, b) < 80, `a dark card, not rgb(${r}, ${g}, ${b})`);
  await page.screenshot({ path: 'e2e/artifacts/alert-dark-de.png' });
  await assertAccessible(page, 'alert-dark-de', '[role="dialog"]');
  await alert.getByRole('button', { name: 'Abbrechen' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});
