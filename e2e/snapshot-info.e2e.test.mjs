// Info pages from the shipped snapshot alone: the content store is unreachable in every test here.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openWithContentStoreDown, unexpectedErrors as unexpected } from './snapshotSupport.mjs';
import { setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/** The content scaffold on top of the stack. */
const infoPage = (page) => page.getByTestId('standard-content-screen').last();

/**
 * Opens `path` with the content store refused (and, when asked, the dark theme saved) and, unless told
 * not to, waits past the first delta sync: while it runs (the refused request is tried again for a few
 * seconds) the screen shows the loading scaffold, with an empty title; after it, the page or the empty
 * screen.
 */
async function openOffline(path, { theme = 'light', pastSync = true } = {}) {
  const opened = await openWithContentStoreDown(stack, path, { theme });
  if (!pastSync) return opened;
  const { page } = opened;
  await waitFor(() => opened.syncs() > 0, 'the delta sync', 30000);
  // Read in one go: the scaffold may be replaced between two separate reads.
  const loading = () =>
    page.evaluate(() => {
      const screens = document.querySelectorAll('[data-testid="standard-content-screen"]');
      const title = screens[screens.length - 1]?.querySelector('[data-testid="content-top-title"]');
      return title !== null && title !== undefined && title.textContent === '';
    });
  await waitFor(loading, 'the loading scaffold of the running sync');
  await waitFor(async () => !(await loading()), 'the end of the sync', 30000);
  return opened;
}

for (const theme of ['light', 'dark']) {
  test(`"info-content-operating-hours" shows its title, INFORMATION, a header picture 200 high and its body (${theme})`, async () => {
    const { page, context, errors } = await openOffline('/explore/info/info-content-operating-hours', {
      theme,
    });
    const info = infoPage(page);
    assert.equal(await info.getByTestId('content-top-title').textContent(), 'Operating hours');
    assert.equal(await info.getByTestId('content-top-category').textContent(), 'INFORMATION');
    const picture = await info.getByTestId('content-image').boundingBox();
    assert.equal(picture?.height, 200);
    assert.equal(picture?.width, 390);
    const body = info.getByTestId('content-block');
    await body.getByText('Lifts and slopes').first().waitFor({ timeout: 10000 });
    // The whole text is there at once: its last lines too, and no "MORE" button.
    await body.getByText('more about the spot').waitFor();
    assert.equal(await info.getByText('MORE', { exact: true }).count(), 0);
    const background = await info.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background === 'rgb(255, 255, 255)', theme === 'light', `${theme} background ${background}`);
    await page.screenshot({ path: `e2e/artifacts/snapshot-info-page-${theme}.png` });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

test('a link in a body opens the linked info page; a web link opens outside the app', async () => {
  const { page, context, errors } = await openOffline('/explore/info/wlan-2022-winter');
  const link = infoPage(page).getByTestId('content-block').getByText('the next page', { exact: true });
  await link.waitFor({ timeout: 10000 });
  await link.click();
  await infoPage(page)
    .getByTestId('content-top-title')
    .getByText('Check-in game')
    .waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/explore\/info\/general-info-play-checkingameinfo$/);

  const webLink = infoPage(page).getByTestId('content-block').getByText(`46º52'46" N, 9º10'36" E`);
  await webLink.waitFor({ timeout: 10000 });
  // A tab of its own asks for the address (which no network reaches); the app does not.
  const GEO_VIEWER = 'https://s.geo-viewer.example/oMz5v5SK';
  const [tab, asked] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent('request', (request) => request.url() === GEO_VIEWER),
    webLink.click(),
  ]);
  assert.ok(asked.isNavigationRequest());
  assert.notEqual(tab, page);
  assert.match(page.url(), /\/explore\/info\/general-info-play-checkingameinfo$/);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an info page suggested for what is typed opens that page', async () => {
  const { page, context, errors } = await openOffline('/explore/search', { pastSync: false });
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor({ timeout: 20000 });
  // The field takes the focus half a second after the screen opens.
  await waitFor(
    async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
    'the focused field',
  );
  await input.pressSequentially('Check-in game');
  const suggestion = page.getByTestId('search-list-item').filter({ hasText: 'Check-in game' }).first();
  await suggestion.waitFor({ timeout: 10000 });
  await suggestion.click();
  await infoPage(page)
    .getByTestId('content-top-title')
    .getByText('Check-in game')
    .waitFor({ timeout: 10000 });
  assert.match(page.url(), /\/explore\/info\/general-info-play-checkingameinfo$/);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an unknown slug shows the empty screen saying there is no such page', async () => {
  const { page, context, errors } = await openOffline('/explore/info/no-such-page');
  const empty = page.getByTestId('basic-screen').last();
  await empty.waitFor({ timeout: 10000 });
  await empty
    .getByText('This page does not exist or is no longer available.', { exact: true })
    .waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('standard-content-screen').count(), 0);
  assert.equal(await page.getByTestId('content-top-title').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
