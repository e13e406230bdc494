import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/** The most that what a page has drawn may move while it starts: the layout-shift sum a browser keeps. */
const MOST_SHIFT = 0.1;

/**
 * Runs in the page before its scripts: adds up every layout shift the guest did not cause, and keeps the
 * largest ones with what moved, for the failure's message.
 */
function sumLayoutShifts() {
  const shifts = { sum: 0, largest: [] };
  Object.defineProperty(window, '__layoutShifts', { value: shifts });
  const describe = (node) => {
    const element = node?.nodeType === 1 ? node : node?.parentElement;
    if (!element) return String(node?.nodeName);
    const marked = element.closest('[data-testid]');
    return `${marked?.dataset.testid ?? element.tagName} "${element.textContent.trim().slice(0, 30)}"`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.sum += entry.value;
      shifts.largest.push({
        value: Number(entry.value.toFixed(3)),
        at: Math.round(entry.startTime),
        moved: entry.sources.map((source) => describe(source.node)),
      });
      shifts.largest.sort((a, b) => b.value - a.value).splice(5);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Whether the element with `testID` is laid out and holds some text (its data has come). */
const drawnWithText = (testID) =>
  `[...document.querySelectorAll('[data-testid="${testID}"]')].some(
    (element) => element.getBoundingClientRect().height > 0 && element.textContent.trim() !== '',
  )`;

// Each page as a guest opens it first, in a fresh context: what it draws while it starts stays in its
// place (placeholders of the final size), waited for until the page's data is drawn and at rest.
const PAGES = [
  { path: '/', drawn: ['nfc-list-entry', 'quick-access-button'] },
  { path: '/live', drawn: ['live-summary', 'quick-access-button', 'live-summary-block-first-line'] },
  { path: '/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6', drawn: ['detail-top-title'] },
];

test('the landing, the live landing and a detail do not move what they have drawn while they start', async () => {
  for (const { path, drawn } of PAGES) {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(sumLayoutShifts);
    await page.goto(`${stack.web.url}${path}`);
    await page.waitForFunction(drawn.map(drawnWithText).join(' && '), null, { timeout: 30000 });
    await pageAtRest(page, { frames: 10, what: `${path} at rest` });
    const shifts = await page.evaluate(() => window.__layoutShifts);
    assert.ok(
      shifts.sum <= MOST_SHIFT,
      `${path} moved ${shifts.sum.toFixed(3)} while it started: ${JSON.stringify(shifts.largest)}`,
    );
    assert.deepEqual(errors, [], path);
    await context.close();
  }
});

test("the live feed's alert, coming after the landing's cards, moves nothing of the landing", async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await context.addInitScript(sumLayoutShifts);
  // The feed's answer is held back until the landing's cards are drawn.
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/tarvo-kovra\/live-feed/, async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  await page.goto(`${stack.web.url}/`);
  await page.waitForFunction(drawnWithText('nfc-list-entry'), null, { timeout: 30000 });
  // The quick-access header's own late answer (measured by the start's test above) has come and gone too.
  const placeholders = page.locator(
    '[data-testid="quick-access-placeholders"], [data-testid="quick-access-placeholders-leaving"]',
  );
  await waitFor(
    async () =>
      (await page.getByTestId('quick-access-buttons-fade').count()) > 0 && (await placeholders.count()) === 0,
    'the quick-access buttons in place of their placeholders',
  );
  await pageAtRest(page, { frames: 10, what: 'the landing without the live feed' });
  assert.equal(await page.getByTestId('live-feed-alert-bar').count(), 0, 'the alert is still held back');
  const before = await page.evaluate(() => window.__layoutShifts.sum);
  release();
  await page.waitForFunction(drawnWithText('live-feed-alert-bar'), null, { timeout: 30000 });
  await pageAtRest(page, { frames: 10, what: 'the landing with the alert' });
  const shifts = await page.evaluate(() => window.__layoutShifts);
  assert.ok(
    shifts.sum - before < 0.001,
    `the alert moved ${(shifts.sum - before).toFixed(3)}: ${JSON.stringify(shifts.largest)}`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});
