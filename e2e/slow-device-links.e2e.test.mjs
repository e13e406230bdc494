// @run-alone: it slows the page's processor down (Chromium's CPU throttling) and waits for each link to land;
// test files running beside it would slow it down further still.
// A guest on a slow phone opens the app at a link: every link lands, however slowly the device starts it.
// Each link is opened in a fresh browser context (nothing saved, nothing loaded) with the processor 8 and 16
// times slower than this machine's, and each test waits for the linked screen's state, never for a time.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPage, pageAtRest, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/** How slowly the slow device runs the app: this machine's processor divided by the rate. */
const RATES = [8, 16];
/** Long enough for a start at 16 times slower on a busy machine; the wait ends as soon as the link landed. */
const LANDING_LIMIT_MS = 240_000;
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';
/**
 * Chromium's hint that a chunk the page preloads (the content's start chunk, asked for as soon as the entry
 * has come) was not used within a few seconds of the load event: on a slowed-down processor the first frame,
 * after which the app evaluates it, comes later than that. It says nothing about the app.
 */
const SLOW_PRELOAD_HINT = /was preloaded using link preload but not used within a few seconds/;

/**
 * The titles of the results list's first cards (those at the top of the screen): how many more cards the
 * list draws beyond them depends on the processor's speed.
 */
const firstResultTitles = async (page) =>
  (await page.getByTestId('filter-bar-screen').getByTestId('search-result-title').allInnerTexts()).slice(
    0,
    3,
  );

/** Each link, and what shows once it has landed (after `landed` resolves the screen is there). */
const LINKS = [
  {
    name: 'a search link shows its results list',
    path: '/explore/search?term=Restaurants',
    async landed(page) {
      const results = page.getByTestId('filter-bar-screen');
      await results
        .getByTestId('filter-bar-large-title')
        .getByText('Restaurants', { exact: true })
        .waitFor({ timeout: LANDING_LIMIT_MS });
      await results.getByTestId('search-result').first().waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
  {
    name: 'a search link that opens the map shows the results on it',
    path: '/explore/search?term=Restaurants&openInMap=true',
    async landed(page) {
      await page.getByTestId('explore-search-results-map').first().waitFor({ timeout: LANDING_LIMIT_MS });
      await page
        .locator('[data-testid^="snapping-carousel-item-"]')
        .first()
        .waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
  {
    name: 'a restaurant’s detail',
    path: `/explore/detail/${RESTAURANT}`,
    async landed(page) {
      await page
        .getByTestId('detail-top-title')
        .getByText('Café Tarvo', { exact: true })
        .waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
  {
    name: 'an info page',
    path: '/explore/info/info-content-operating-hours',
    async landed(page) {
      await page
        .getByTestId('content-top-title')
        .getByText('Operating hours', { exact: true })
        .waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
  {
    name: 'a shop product',
    path: '/shop/product/bike-rental-vennet',
    async landed(page) {
      await page
        .getByTestId('shop-product-detail')
        .last()
        .getByTestId('content-top-title')
        .getByText('E-bike rental', { exact: true })
        .waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
  {
    name: 'a live page',
    path: '/live/snow-report',
    async landed(page) {
      await page
        .getByTestId('live-snow-report-screen')
        .getByTestId('snow-report-widget')
        .first()
        .waitFor({ timeout: LANDING_LIMIT_MS });
    },
  },
];

/**
 * Opens `path` in a fresh context, its processor slowed down `rate` times (1: as fast as this machine),
 * and waits until the link has landed. Gives the page with the errors and warnings it wrote.
 */
async function openSlowly(link, rate) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && !SLOW_PRELOAD_HINT.test(message.text()))
      warnings.push(message.text());
  });
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate });
  // Not waiting for the load event: on the slow device it comes long after the address is taken.
  await page.goto(`${stack.web.url}${link.path}`, { waitUntil: 'commit', timeout: LANDING_LIMIT_MS });
  await link.landed(page);
  return { page, context, errors, warnings };
}

/**
 * The search link's results as a guest on this machine sees them, at full speed, once the start is over
 * (the page's requests answered, the list drawn and at rest).
 */
async function searchResultsAtFullSpeed(link) {
  const { page, context, errors } = await openSlowly(link, 1);
  await page.waitForLoadState('networkidle');
  await pageAtRest(page, { within: page.getByTestId('filter-bar-screen') });
  const titles = await firstResultTitles(page);
  assert.equal(titles.length, 3, `several restaurants: ${titles}`);
  assert.deepEqual(errors, []);
  await context.close();
  return titles;
}

/** The full-speed start's results, asked for once by the first search test that needs them. */
let fullSpeedResults = null;

// The links run side by side, each in its own context: a slowed-down page takes little of the processor.
describe('a link opened in a fresh browser on a slow device lands', { concurrency: true }, () => {
  for (const rate of RATES) {
    for (const link of LINKS) {
      test(`${rate} times slower: ${link.name}`, async () => {
        const { page, context, errors, warnings } = await openSlowly(link, rate);
        if (link === LINKS[0]) {
          // The same results as at full speed: the link was searched with the search-term map's entry for
          // its term and over the shipped records, not before they had come.
          fullSpeedResults ??= searchResultsAtFullSpeed(link);
          const expected = await fullSpeedResults;
          await waitFor(
            async () => JSON.stringify(await firstResultTitles(page)) === JSON.stringify(expected),
            `the results of a start at full speed: ${expected.join(', ')}`,
            LANDING_LIMIT_MS,
          );
          assert.equal(new URL(page.url()).pathname, '/explore/results');
        }
        assert.deepEqual(errors, []);
        assert.deepEqual(warnings, []);
        await context.close();
      });
    }
  }
});
