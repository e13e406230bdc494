// A guest without a pointer walks the screens with Tab: every stop is a control the guest can see, drawn on
// top of the screen (none faded out, covered by a collapsed header or cut off at a strip's edge), on a
// 1280 wide desktop and at phone size, in English light.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { logInWithEmailCode, openPage, pageAtRest, setUpStack, startIn, warningsOf } from './support.mjs';

const stack = setUpStack();
const GUEST = 'lea.muster@example.ch';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];

/** The screens walked logged out: the address, and what shows once the screen is drawn. */
const SCREENS = [
  ['/explore', 'quick-access-title'],
  ['/shop', 'shop-landing-block'],
  ['/live', 'live-summary'],
  ['/shop/product/bike-rental-vennet', 'shop-product-detail'],
  ['/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12', 'section-list-top-block'],
];

/** What shows once the play landing of the logged-in guest has drawn its sections. */
const PLAY_READY = [
  'play-today-summary',
  'elevation-plot',
  'leaderboard-summary-list',
  'play-check-in-game-info',
  'play-landing-updated-at',
];

/** At most this many stops are walked on one screen. */
const MOST_STOPS = 200;

/**
 * Presses Tab from the start of the page until the focus comes back to a stop already met, leaves the
 * page, or has made `MOST_STOPS` stops. Each stop is judged once the page has drawn it (two frames after
 * the press): the problems, one text each ("test id or name: what is wrong"), and the number of stops.
 */
async function walkWithTab(page) {
  await page.evaluate(() => {
    document.activeElement?.blur?.();
    window.__walked = new WeakSet();
  });
  const problems = [];
  let stops = 0;
  while (stops < MOST_STOPS) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const element = document.activeElement;
              if (!(element instanceof HTMLElement) || element === document.body) return resolve(null);
              if (window.__walked.has(element)) return resolve(null);
              window.__walked.add(element);
              const name =
                element.getAttribute('data-testid') ??
                element.getAttribute('aria-label') ??
                element.textContent.trim().slice(0, 30);
              const box = element.getBoundingClientRect();
              let opacity = 1;
              for (let node = element; node instanceof Element; node = node.parentElement)
                opacity *= Number(getComputedStyle(node).opacity);
              const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
              const top = document.elementFromPoint(x, y);
              const wrong = [];
              if (box.width === 0 || box.height === 0) wrong.push('no size');
              if (opacity === 0) wrong.push('invisible');
              if (!top || !element.contains(top)) {
                const over = top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName;
                wrong.push(`under ${over ?? 'nothing'} at its middle (${Math.round(x)}, ${Math.round(y)})`);
              }
              resolve({ name, wrong });
            }),
          ),
        ),
    );
    if (!stop) break;
    stops += 1;
    if (stop.wrong.length > 0) problems.push(`${stop.name}: ${stop.wrong.join(', ')}`);
  }
  return { problems, stops };
}

/** Opens `url` afresh (the walk starts at the page's start), waits for each of `ready` and for rest. */
async function openAtRest(page, url, ...ready) {
  await page.goto(url);
  for (const testID of ready) await page.getByTestId(testID).first().waitFor({ timeout: 20000 });
  await pageAtRest(page, { what: `${url} at rest` });
}

for (const viewport of SIZES) {
  describe(`a walk with Tab at ${viewport.width}×${viewport.height}`, () => {
    test('stops only on controls that can be seen, logged out and on the play landing logged in', async () => {
      const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/explore`, {
        viewport,
      });
      const warnings = warningsOf(page);
      const found = [];
      for (const [path, ready] of SCREENS) {
        await openAtRest(page, `${stack.web.url}${path}`, ready);
        const { problems, stops } = await walkWithTab(page);
        assert.ok(stops > 3, `${path}: only ${stops} stops`);
        found.push(...problems.map((problem) => `${path} ${problem}`));
      }
      await logInWithEmailCode(page, GUEST);
      await openAtRest(page, `${stack.web.url}/play`, ...PLAY_READY);
      const play = await walkWithTab(page);
      assert.ok(play.stops > 3, `/play: only ${play.stops} stops`);
      found.push(...play.problems.map((problem) => `/play ${problem}`));
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
      assert.deepEqual(warnings, []);
      await context.close();
    });
  });
}

for (const look of [
  { language: 'en', theme: 'light', info: 'Info' },
  { language: 'de', theme: 'dark', info: 'Info' },
]) {
  test(`the ordering menu at 1280×800 (${look.language} ${look.theme}): Tab from the page's start reaches "${look.info}" at the top before the dishes`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: { width: 1280, height: 800 },
    });
    await startIn(context, look);
    await openAtRest(
      page,
      `${stack.web.url}/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12`,
      'section-list-top-block',
      'content-top-button',
    );
    await page.evaluate(() => document.activeElement?.blur?.());
    const stops = [];
    for (let presses = 0; presses < 40; presses += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement)) return 'none';
        if (element.closest('[data-testid="content-top-button"]')) return 'info';
        if (element.closest('[data-testid="ordering-list-item"]')) return 'dish';
        return 'other';
      });
      stops.push(stop);
      if (stop === 'info' || stop === 'dish') break;
    }
    assert.equal(stops.at(-1), 'info', `the stops: ${stops.join(', ')}`);
    // Its icon's glyph, then its label.
    assert.match(
      await page.evaluate(() => document.activeElement.textContent.trim()),
      new RegExp(`${look.info}$`),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
