// The info page under every tab that has one: the explore, live, shop and play stacks' "info/:id".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setLiveFeedMode, setUpStack } from './support.mjs';

const stack = setUpStack();
const SLUG = 'info-content-operating-hours';

/** The info page on top of the stack shows the operating hours: title, category and body. */
async function assertOperatingHours(page) {
  const info = page.getByTestId('standard-content-screen').last();
  await info.getByTestId('content-top-title').getByText('Operating hours').waitFor({ timeout: 30000 });
  // The category may come a frame after the title.
  await info
    .getByTestId('content-top-category')
    .getByText('INFORMATION', { exact: true })
    .waitFor({ timeout: 10000 });
  await info.getByTestId('content-block').getByText('Lifts and slopes').first().waitFor({ timeout: 10000 });
  // The tab's first screen may lie beneath.
  const placeholders = await page.getByTestId('placeholder-route-name').allTextContents();
  assert.deepEqual(
    placeholders.filter((name) => /info/i.test(name)),
    [],
    'no placeholder for the info route',
  );
}

for (const tab of ['explore', 'live', 'shop', 'play']) {
  test(`/${tab}/info/<slug> draws the info page`, async () => {
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/${tab}/info/${SLUG}`);
    await assertOperatingHours(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('"Operating hours" of the live summary opens the info page within the live tab', async () => {
  await setLiveFeedMode(stack.backend.url, 'winter');
  const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/live`);
  await page.getByText('Operating hours', { exact: true }).click({ timeout: 30000 });
  await page.waitForURL(new RegExp(`/live/info/${SLUG}$`));
  await assertOperatingHours(page);
  assert.deepEqual(errors, []);
  await context.close();
});
