/*
 * Drives the screen at /explore/kit-gallery in a browser: a Markdown text with a link, a picture
 * viewer and an embedded web page. Each test gets its page, context and error list from
 * openGallery, on the one stack that the file shares. It then finds elements by test id or visible
 * text and leaves screenshots in e2e/artifacts. As its last check it requires the error list to be
 * empty, then closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, webPageModalAtRest } from './support.mjs';

const stack = setUpStack();

/** Waits until the address shows `path`. */
async function waitForPath(page, path) {
  // The ten seconds cover the whole wait, with the address read afresh about every 50 ms. Only the
  // pathname is compared, so a query or hash does not matter, and `path` needs its leading slash.
  const deadline = Date.now() + 10000;
  while (new URL(page.url()).pathname !== path) {
    if (Date.now() > deadline) assert.fail(`address ${page.url()} never reached ${path}`);
    await page.waitForTimeout(50);
  }
}

async function openGallery(options) {
  const opened = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`, options);
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  return opened;
}

test('a Markdown text numbers its list from 1 and its link leads to the linked screen', async () => {
  const { page, errors, context } = await openGallery();
  const markdown = page.getByTestId('kit-gallery-markdown');
  await markdown.scrollIntoViewIfNeeded();
  // The exact match matters for the short markers: a substring search for "1." could also hit
  // longer texts.
  for (const text of ['Opening hours', '1.', '2.', 'Buy a ticket']) {
    await markdown.getByText(text, { exact: true }).waitFor();
  }
  // count() does not wait, so it has to follow the loop, which has already seen the list drawn.
  assert.equal(await markdown.getByText('3.', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/kit-markdown-light.png' });

  await markdown.getByText('weather overview', { exact: true }).click();
  await waitForPath(page, '/live/weather-overview');
  await page.getByTestId('weather-overview-screen').last().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a picture opens the gallery at that picture, with counter and caption, in both themes', async () => {
  const { page, errors, context } = await openGallery();
  await page.getByTestId('kit-gallery-pictures').scrollIntoViewIfNeeded();
  // Test ids count from 0 and the caption from 1, so gallery-picture-1 shows "2/3".
  await page.getByTestId('gallery-picture-1').click();
  const caption = page.getByTestId('gallery-caption');
  await caption.waitFor();
  assert.equal(await caption.textContent(), '2/3 - Tarvo 2 - Kovra');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/kit-gallery-modal-light.png' });
  await page.getByTestId('modal-close-button').click();
  // The same locator waits for the second caption further down; a caption still in the document
  // would satisfy that wait too early.
  await caption.waitFor({ state: 'detached' });

  await page.getByTestId('kit-gallery-dark').click();
  await page.getByTestId('kit-gallery-pictures').scrollIntoViewIfNeeded();
  await pageAtRest(page);
  await page.getByTestId('gallery-picture-2').click();
  await caption.waitFor();
  assert.equal(await caption.textContent(), '3/3 - Tarvo 3 - Kovra');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/kit-gallery-modal-dark.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test("the web-page modal shows a page of the local backend with its title and hears the page's message", async () => {
  const { page, errors, context } = await openGallery();
  await page.getByTestId('kit-gallery-web-page').scrollIntoViewIfNeeded();
  await page.getByTestId('kit-gallery-web-page').click();
  const frame = page.frameLocator('[data-testid="web-view-modal-page"] iframe');
  await frame.getByText('Say hello to the app').waitFor({ timeout: 10000 });
  await page.getByTestId('header-title').filter({ hasText: 'Tarvo web page' }).waitFor();
  const src = await page.locator('[data-testid="web-view-modal-page"] iframe').getAttribute('src');
  // new URL(src) throws on a relative address, so this also requires the frame's src to be
  // absolute. The origin covers scheme, host and port.
  assert.equal(new URL(src).origin, new URL(stack.web.url).origin);
  await page.screenshot({ path: 'e2e/artifacts/kit-web-page-light.png' });

  await webPageModalAtRest(page);
  await frame.getByText('Say hello to the app').click();
  // The gallery shows what it heard under the sheet, while the page is still open.
  await page.getByTestId('kit-gallery-web-message').waitFor({ state: 'attached', timeout: 10000 });
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });
  // The message is compared as text, so spacing inside the JSON counts too.
  assert.equal(await page.getByTestId('kit-gallery-web-message').textContent(), '{"type":"hello"}');
  assert.deepEqual(errors, []);
  await context.close();
});
