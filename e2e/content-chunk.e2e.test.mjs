// @run-alone: it holds the app to times, which other test files running beside it would stretch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

const TAB_LABELS = ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile'];
/** The chunk of the web build that holds the shipped explore records. */
const CONTENT_CHUNK = /\/_expo\/static\/js\/web\/loadHead-[0-9a-f]+\.js$/;

/**
 * Notes, in the page's clock, when the splash starts to fade with the five tab labels laid out and the
 * landing's frame (its quick-access title) in the page.
 */
function traceFirstFrame(labels) {
  const trace = { visible: null };
  Object.defineProperty(window, '__firstFrame', { value: trace });
  const laidOut = (element) => element !== null && element.getBoundingClientRect().width > 0;
  const check = () => {
    const splash = document.getElementById('splash');
    if (trace.visible !== null || !splash?.classList.contains('splash-hidden')) return;
    const tabs = [...document.querySelectorAll('[data-testid^="tab-"]')];
    const shown = labels.every((label) =>
      tabs.some((tab) => laidOut(tab) && tab.textContent.includes(label)),
    );
    if (shown && laidOut(document.querySelector('[data-testid="quick-access-title"]')))
      trace.visible = performance.now();
  };
  new MutationObserver(check).observe(document, { attributes: true, childList: true, subtree: true });
}

async function openWithContentChunk(handle, look) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await context.addInitScript(traceFirstFrame, TAB_LABELS);
  if (look) await context.addInitScript(chooseLook, look);
  await context.route(CONTENT_CHUNK, handle);
  // Not waiting for the page's load event: a chunk held back holds that back too.
  await page.goto(`${stack.web.url}/explore`, { waitUntil: 'commit' });
  return { page, context, errors, landing: page.getByTestId('explore-landing') };
}

/** When a start that lets the content chunk through shows the tab bar and the landing (page clock, ms). */
async function plainFirstFrame() {
  const { page, context } = await openWithContentChunk((route) => route.continue());
  await page.waitForFunction(() => window.__firstFrame.visible !== null, null, { timeout: 20000 });
  const visibleAt = await page.evaluate(() => window.__firstFrame.visible);
  await context.close();
  return visibleAt;
}

test('the tab bar and the landing draw while the content chunk is held back; the content fills in after', async () => {
  // A start with the chunk let through tells how fast this machine is now: the second allowed for the
  // first frame grows to twice that start's time on a busy one.
  const limit = Math.max(1000, 2 * (await plainFirstFrame()));
  // The chunk is held back until the test has seen the landing without it.
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  let released = null;
  const { page, context, errors, landing } = await openWithContentChunk(async (route) => {
    await held;
    released = Date.now();
    await route.continue();
  });
  await page.waitForFunction(() => window.__firstFrame.visible !== null, null, { timeout: 20000 });
  const visibleAt = await page.evaluate(() => window.__firstFrame.visible);
  assert.ok(visibleAt <= limit, `tab bar and landing visible after ${Math.round(visibleAt)} ms`);
  assert.equal(released, null, 'the content chunk is still held back');

  // Meanwhile the feed shows its skeleton and the search its spinner; the other tabs answer.
  await landing.getByTestId('small-carousel-placeholder').first().waitFor();
  await landing.getByTestId('quick-access-header-search-spinner').first().waitFor({ state: 'attached' });
  assert.equal(await landing.getByText('Winter highlights', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/explore-landing-content-loading.png' });
  assert.equal(released, null, 'the content chunk is still held back');
  release();

  await landing.getByText('Winter highlights', { exact: true }).waitFor({ timeout: 20000 });
  assert.ok(released !== null, 'the cards came after the chunk');
  assert.equal(await landing.getByTestId('small-carousel-placeholder').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

const LOOKS = [
  { name: 'English, light', language: 'en', theme: 'default', title: 'The explore content did not load' },
  {
    name: 'German, dark',
    language: 'de',
    theme: 'dark',
    title: 'Die Inhalte von Entdecken wurden nicht geladen',
  },
];

/** The saved language and theme, as the app keeps them in the browser's storage. */
function chooseLook({ language, theme }) {
  window.localStorage.setItem('LanguageStore', JSON.stringify({ version: null, values: { language } }));
  window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
}

for (const look of LOOKS) {
  test(`a refused content chunk shows the landing’s error state; the other tabs work and Try again loads it (${look.name})`, async () => {
    let refused = true;
    const { page, context, errors, landing } = await openWithContentChunk(
      (route) => (refused ? route.abort('internetdisconnected') : route.continue()),
      look,
    );
    const failure = landing.getByTestId('explore-content-load-error');
    await failure.waitFor({ timeout: 20000 });
    await failure.getByText(look.title, { exact: true }).waitFor();
    // The theme follows once the settings are restored, after the first screen.
    if (look.theme === 'dark') await waitForDarkTheme(page);
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/explore-landing-content-error-${look.language}.png` });

    await page.getByTestId('tab-Live').click();
    await page.getByTestId('live-landing').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-Explore').click();
    refused = false;
    await failure.getByTestId('explore-content-load-error-retry').click();
    await landing.getByTestId('nfc-list-entry').first().waitFor({ timeout: 20000 });
    assert.equal(await failure.count(), 0);
    // The only console errors are the browser's own notes of the refused request.
    assert.deepEqual(
      errors.filter((error) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error)),
      [],
    );
    await context.close();
  });
}
