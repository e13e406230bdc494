import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, waitFor, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

const AREA_CHUNK = /\/_expo\/static\/js\/web\/(\w+)ScreenComponents-[0-9a-f]+\.js$/;
const MARKDOWN_CHUNK = /\/_expo\/static\/js\/web\/markdownLibrary-[0-9a-f]+\.js$/;
/** A group of the restaurants' shipped details. */
const RESTAURANT_DETAILS_CHUNK = /\/_expo\/static\/js\/web\/restaurant\.details-[0-9a-f]+\.js$/;

/**
 * Opens `path` in a fresh context, noting which areas' chunks the page asks for, in order, and whether it
 * asked for the Markdown parser's.
 */
async function openRecordingChunks(path) {
  const requested = [];
  const markdown = [];
  const opened = await openPage(stack.browser, 'about:blank');
  opened.context.on('request', (request) => {
    const match = request.url().match(AREA_CHUNK);
    if (match) requested.push(match[1]);
    if (MARKDOWN_CHUNK.test(request.url())) markdown.push(request.url());
  });
  await opened.page.goto(`${stack.web.url}${path}`);
  return { ...opened, requested, markdown };
}

test('the first screen loads no area; a tab and a deep link load their area on demand', async () => {
  const { page, errors, context, requested, markdown } = await openRecordingChunks('/');
  await page.getByTestId('explore-landing').waitFor({ timeout: 20000 });
  // The page's splash has gone once the app drew.
  await page.waitForFunction(() => document.getElementById('splash') === null);
  assert.deepEqual(requested, []);

  await page.getByTestId('tab-Shop').click();
  await page.getByTestId('shop-landing').waitFor();
  assert.deepEqual(requested, ['shop']);
  // The shop landing draws no Markdown: it is usable without the parser, which is not fetched.
  await page.getByTestId('shop-landing').getByTestId('quick-access-title').last().waitFor();
  assert.deepEqual(markdown, []);
  assert.deepEqual(errors, []);
  await context.close();

  // An info page draws its text with the parser: it asks for it and draws the text once it is there.
  const info = await openRecordingChunks('/explore/info/wlan-2022-winter');
  await info.page
    .getByTestId('content-block')
    .getByText('the next page', { exact: true })
    .last()
    .waitFor({ timeout: 20000 });
  assert.equal(info.markdown.length, 1);
  assert.deepEqual(info.errors, []);
  await info.context.close();

  const deep = await openRecordingChunks('/play/friend/f-12');
  // Logged out the friend's screen shows the login, as the play landing beneath it: the login area comes too.
  await deep.page.getByTestId('profile-login').locator('visible=true').waitFor({ timeout: 20000 });
  assert.equal(await deep.page.getByTestId('play-friend-detail-screen').count(), 0);
  await waitFor(async () => deep.requested.length === 2, 'the login area');
  assert.deepEqual(deep.requested, ['play', 'login']);
  assert.deepEqual(deep.errors, []);
  await deep.context.close();
});

/** Notes on the page's clock when the navigation first puts its tab bar into the page. */
function noteFirstTabBar() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="tab-Explore"]')) return;
    window.__firstTabBarAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

test("a deep link asks for its area's screens, and a detail for the Markdown parser and its record's details, before the navigation first draws", async () => {
  for (const [path, chunks, shown] of [
    ['/live', [AREA_CHUNK], 'live-landing'],
    [
      '/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6',
      [AREA_CHUNK, MARKDOWN_CHUNK, RESTAURANT_DETAILS_CHUNK],
      'detail-top-title',
    ],
  ]) {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(noteFirstTabBar);
    await page.goto(`${stack.web.url}${path}`);
    await page.getByTestId(shown).last().waitFor({ timeout: 20000 });
    const { tabBarAt, resources } = await page.evaluate(() => ({
      tabBarAt: window.__firstTabBarAt,
      resources: performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    }));
    // The area's screens, the parser and the record's details are asked for while the start runs, not by
    // the route once drawn (nor, for the details, once the content's chunk has come).
    for (const chunk of chunks) {
      const asked = resources.filter((resource) => chunk.test(resource.name));
      assert.equal(asked.length, 1, `${path}: ${chunk}`);
      assert.ok(
        asked[0].startTime < tabBarAt,
        `${path}: ${asked[0].name} at ${asked[0].startTime}, tab bar at ${tabBarAt}`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

/** The theme setting as the settings store saves it (the settings screen comes later). */
function chooseTheme(theme) {
  window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
}

for (const theme of ['default', 'dark']) {
  test(`a chunk that does not arrive shows the error state below the tab bar (${theme} theme)`, async () => {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(chooseTheme, theme);
    let blocked = true;
    await context.route(/playScreenComponents-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(`${stack.web.url}/play/leaderboards`);
    await page.getByTestId('screen-load-error').last().waitFor({ timeout: 20000 });
    await page.getByText('This page did not load').last().waitFor();
    // The theme follows once the settings are restored, after the first screen.
    if (theme === 'dark') await waitForDarkTheme(page);
    await pageAtRest(page);
    for (const tab of ['Explore', 'Live', 'Shop', 'Play', 'Profile'])
      assert.ok(await page.getByTestId(`tab-${tab}`).isVisible(), `tab ${tab} shown`);
    await page.screenshot({ path: `e2e/artifacts/screen-load-error-${theme}.png` });

    // Another tab works meanwhile; back on play, Try again loads the screen once the network is back.
    await page.getByTestId('tab-Shop').click();
    await page.getByTestId('shop-landing').waitFor();
    await page.getByTestId('tab-Play').click();
    blocked = false;
    await page.getByTestId('screen-load-error-retry').last().click();
    await page.getByTestId('filter-bar-screen').last().waitFor();
    // The only console errors are the browser's own notes of the blocked request.
    assert.deepEqual(
      errors.filter((error) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error)),
      [],
    );
    await context.close();
  });
}
