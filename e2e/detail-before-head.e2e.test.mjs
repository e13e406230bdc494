// A page opened at a shipped record's detail draws the record from its group of details and start parts,
// which come beside the content snapshot's head: the detail does not wait for the head.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './snapshotSupport.mjs';
import { openPage, setUpStack } from './support.mjs';

const stack = setUpStack();

const HEAD_CHUNK = /\/_expo\/static\/js\/web\/loadHead-[0-9a-f]+\.js$/;
const QUERY_PATH = /\/data\/query\/production/;
const RESTAURANT = { id: 'restaurant_2FNIjLgiG4gsGASguy4ki6', title: 'Café Tarvo' };

test('a restaurant opened by its address shows its title and pictures while the head is held back, and the landing fills once it comes', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  // Offline: what the detail draws is the shipped record.
  await context.route(QUERY_PATH, (route) => route.abort('connectionrefused'));
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  let headReleased = false;
  await context.route(HEAD_CHUNK, async (route) => {
    await held;
    headReleased = true;
    await route.continue();
  });
  await page.goto(`${stack.web.url}/explore/detail/${RESTAURANT.id}`, { waitUntil: 'commit' });
  const top = page.getByTestId('detail-top').last();
  await top.getByText(RESTAURANT.title, { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-picture-0').first().waitFor({ timeout: 20000 });
  assert.equal(headReleased, false, 'the head is still held back');

  release();
  await page.getByTestId('tab-Explore').click();
  await page
    .getByTestId('explore-landing')
    .getByText('Winter highlights', { exact: true })
    .waitFor({ timeout: 30000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
