// Searches and details over the shipped snapshot alone: the content store is unreachable in every test.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openWithContentStoreDown, unexpectedErrors } from './snapshotSupport.mjs';
import { pageAtRest, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const WEBCAM_FOLDER = new URL('../content-snapshot/webcams/', import.meta.url);
/** The English titles of the shipped webcams. */
const WEBCAM_TITLES = new Set(
  readdirSync(WEBCAM_FOLDER)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(new URL(name, WEBCAM_FOLDER), 'utf8')).title.en),
);

// Shipped records that show the cases (the snapshot's manifest names them).
const EVENT_TWO_SLOTS = '6rZqASyf22QiWizzqkCCoS';
const TOUR = 'tour_11713552';
const POI_SEVEN_PICTURES = 'poi_5irLfFcPGxL6jFrCRkm0Zu';
const POI_FIFTEEN_DECIMALS = 'poi_0EYVxVh30cDsQdPteMUNg';
const QUIZ_SPOT = 'poi_0er3bD1LyJxw4QIW9AJJcV';
// Wednesday, 17 January 2024, 13:00 in the resort: the restaurant below is open until 17:00.
const NOW = new Date('2024-01-17T12:00:00Z');

/** The detail screen on top of the stack. */
const detail = (page) => page.getByTestId('detail-top').last();

/** A drawn text without the glyphs of the icon font (private-use characters) and outer blanks. */
const plain = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/** The rows of the detail body, each as its lines of text. */
const rowTexts = async (page) =>
  (await page.getByTestId('list-item-row').allInnerTexts()).map((text) =>
    text.split('\n').map(plain).filter(Boolean),
  );

/** Types `text` into the search screen's field once it has the focus, then submits it. */
async function search(page, text) {
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor({ timeout: 20000 });
  await waitFor(
    async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
    'the focused field',
  );
  await input.pressSequentially(text);
  await input.press('Enter');
  await page.waitForURL(/\/explore\/results$/, { timeout: 20000 });
}

test('an event with two slots on one day lists both in its When row', async () => {
  const { page, context, errors } = await openWithContentStoreDown(
    stack,
    `/explore/detail/${EVENT_TWO_SLOTS}`,
  );
  await detail(page).waitFor({ timeout: 30000 });
  const when = async () => JSON.stringify((await rowTexts(page)).find((lines) => lines[0] === 'When'));
  await waitFor(
    async () =>
      (await when()) === JSON.stringify(['When', 'Thu, 20. Feb 10:00 - 11:30', 'Thu, 20. Feb 15:00 - 16:30']),
    'the When row with both slots',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a tour's first picture opens its tour map", async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, `/explore/detail/${TOUR}`);
  await detail(page).waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-picture-0').click();
  await waitFor(() => page.url().endsWith(`/explore/detail/${TOUR}/tour-map`), 'the tour map route');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a search for "webcam" lists the webcams', async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, '/explore/search');
  await search(page, 'webcam');
  const results = page.getByTestId('filter-bar-screen');
  await results.getByTestId('filter-bar-large-title').getByText('webcam').waitFor({ timeout: 30000 });
  const titles = results.getByTestId('search-result-title');
  await titles.first().waitFor({ timeout: 20000 });
  const shown = await titles.allInnerTexts();
  assert.ok(shown.length >= 3, 'several webcam cards');
  assert.deepEqual(
    shown.filter((title) => !WEBCAM_TITLES.has(title.trim())),
    [],
    'every card is a shipped webcam',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a search that finds only info pages shows no results', async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, '/explore/search');
  await search(page, 'Digital signposts');
  await page
    .getByText("We couldn't find any results for your search/filter criteria.", { exact: true })
    .waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('search-result').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a restaurant searched by its name opens with its status; "Hours" opens its opening times', async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, '/explore/search', {
    fixedTime: NOW,
  });
  await search(page, 'Gasthaus Tarvo');
  const card = page
    .getByTestId('filter-bar-screen')
    .getByTestId('search-result-title')
    .getByText('Gasthaus Tarvo', { exact: true })
    .first();
  await card.waitFor({ timeout: 30000 });
  await card.click();
  await detail(page).getByTestId('detail-top-title').getByText('Gasthaus Tarvo').waitFor({ timeout: 10000 });
  // The status is worked out at the reference time once the stores are restored.
  const status = detail(page).getByTestId('detail-top-status');
  await waitFor(
    async () => /^Open\s*·\s*Closes 17:00$/.test(plain(await status.innerText())),
    'Open · Closes 17:00',
  );
  await page.getByText('Hours', { exact: true }).click();
  await page.getByTestId('opening-hours-section-0').waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/explore\/detail\/restaurant_3DhG31Hjh6cgcoiiCGQAAa\/opening-hours$/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a place's gallery pages through its seven pictures to 7/7", async () => {
  const { page, context, errors } = await openWithContentStoreDown(
    stack,
    `/explore/detail/${POI_SEVEN_PICTURES}`,
  );
  await detail(page).waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-picture-0').click();
  const caption = page.getByTestId('gallery-caption');
  await caption.waitFor({ timeout: 10000 });
  assert.match(await caption.textContent(), /^1\/7/);
  // The pager takes swipes once the picture shown has come from the backend and is drawn: the pager lays
  // every page side by side, so it is the picture whose middle lies inside the modal, not any picture.
  const pictureDrawn = () =>
    page.getByTestId('image-gallery-modal').evaluate((modal) => {
      const frame = modal.getBoundingClientRect();
      return [...modal.querySelectorAll('img')].some((img) => {
        const box = img.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return img.complete && img.naturalWidth > 0 && middle > frame.left && middle < frame.right;
      });
    });
  for (let shown = 2; shown <= 7; shown++) {
    await waitFor(pictureDrawn, `picture ${shown - 1}/7 drawn`);
    await pageAtRest(page);
    // A swipe to the left, as a finger would page on; one the pager missed is made again, as a guest would.
    for (let tries = 1; ; tries++) {
      // Measured at each try: the modal may still be sliding in.
      const modal = await page.getByTestId('image-gallery-modal').boundingBox();
      const y = modal.y + modal.height / 2;
      await page.mouse.move(modal.x + modal.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(modal.x + modal.width * 0.2, y, { steps: 8 });
      await page.mouse.up();
      const paged = await caption
        .filter({ hasText: new RegExp(`^${shown}/7`) })
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (paged) break;
      assert.match(await caption.textContent(), new RegExp(`^${shown - 1}/7`), 'no picture passed over');
      assert.ok(tries < 10, `never saw picture ${shown}/7`);
    }
  }
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a place without address shows its position in six decimals', async () => {
  const { page, context, errors } = await openWithContentStoreDown(
    stack,
    `/explore/detail/${POI_FIFTEEN_DECIMALS}`,
  );
  await detail(page).waitFor({ timeout: 30000 });
  await page.getByText('46.810927, 9.292964', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("a quiz spot's link to the check-in game opens that info page", async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, `/explore/detail/${QUIZ_SPOT}`);
  await detail(page).waitFor({ timeout: 30000 });
  await page.getByText("on the game's page", { exact: true }).click({ timeout: 10000 });
  await page
    .getByTestId('standard-content-screen')
    .last()
    .getByTestId('content-top-title')
    .getByText('Check-in game')
    .waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/explore\/info\/general-info-play-checkingameinfo$/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
