/*
 * Tests the screen scaffolds opened from the kit gallery: quick access, heavy title, filter bar,
 * section list and search. Most checks set a scroll position, wait until one element's fade has
 * reached its end value, and then read the opacity of the others once. scrollTo, waitForOpacity
 * and opacityOf all take the last element with a test id, so they act on the same screen. Tests
 * that need both themes enter through openThroughGallery, the others go straight to the screen's
 * address. Each opened page must end with an empty error list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack } from './support.mjs';

const stack = setUpStack();

// The gallery's screens stand on the explore stack over the explore landing, which is a quick-access
// screen too: the element of the screen shown is the last one with its test id.

/** Waits until the last element with `testID` stands at `opacity`. */
const waitForOpacity = (page, testID, opacity) =>
  page.waitForFunction(
    ([id, value]) => {
      // The query runs again on every poll, so a replaced element is picked up. With no match the
      // index is -1 and getComputedStyle throws, so the element has to exist before the wait
      // starts.
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      // The comparison is exact, which suits the end values 0 and 1; a value passed in mid-fade
      // could be missed between two polls.
      return Number(getComputedStyle(all[all.length - 1]).opacity) === value;
    },
    [testID, opacity],
    { timeout: 5000 },
  );

/** The computed opacity of the last element with `testID`. */
const opacityOf = (page, testID) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

const scrollTo = (page, testID, y) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((element, top) => {
      // The function runs in the browser and cannot see `y`, which therefore comes in as `top`.
      // Nothing here waits for the fades that the scroll sets off, so callers follow up with
      // waitForOpacity.
      element.scrollTop = top;
    }, y);

/** Opens a development screen through the kit gallery's link, in the gallery's light or dark theme. */
async function openThroughGallery(scheme, link) {
  // Returns after the click on the link without waiting for the new screen; each caller waits for
  // an element of its own.
  const opened = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`);
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await opened.page.getByTestId(`kit-gallery-${scheme}`).click();
  const button = opened.page.getByTestId(link);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  return opened;
}

test('the quick-access landing loads its buttons over placeholders and collapses its header on scrolling', async () => {
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/kit-gallery/quick-access`,
  );
  // Scoping to the last screen keeps the buttons and placeholders of the landing underneath out of
  // the counts below.
  const kit = page.getByTestId('quick-access-screen').last();
  await kit.waitFor({ timeout: 20000 });
  // This count does not wait and must come before the wait for the buttons, because the
  // placeholders are gone once those have faded in.
  assert.equal(await kit.getByTestId('quick-access-placeholder').count(), 6);
  await kit.getByTestId('quick-access-button').first().waitFor();
  assert.equal(await kit.getByTestId('quick-access-button').count(), 6);
  // The placeholders may stay until the fade ends, so their absence is checked only after full
  // opacity.
  await waitForOpacity(page, 'quick-access-buttons-fade', 1);
  assert.equal(await kit.getByTestId('quick-access-placeholder').count(), 0);
  assert.equal(await opacityOf(page, 'quick-access-floating-header'), 0);
  assert.equal(await opacityOf(page, 'quick-access-floating-buttons'), 1);

  // Past the title the header and its title bar are opaque and the floating controls gone.
  await scrollTo(page, 'quick-access-scroll-view', 120);
  await waitForOpacity(page, 'quick-access-header-title-bar', 1);
  assert.equal(await opacityOf(page, 'quick-access-floating-header'), 1);
  assert.equal(await opacityOf(page, 'quick-access-floating-buttons'), 0);
  // At 120 the scroll is still short of 237, where the glyph bar starts to appear.
  assert.equal(await opacityOf(page, 'quick-access-header-button-bar'), 0);
  // Past the buttons (6 buttons: from 237 to 279) the glyph bar has slid out.
  await scrollTo(page, 'quick-access-scroll-view', 400);
  // 400 lies beyond 279, the end of the range, so the bar has to arrive at full opacity before its
  // search button is clicked.
  await waitForOpacity(page, 'quick-access-header-button-bar', 1);
  await kit.getByTestId('quick-access-header-search').click();
  await page.getByText('Searches: 1').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/kit-quick-access-collapsed-light.png' });

  // Scrolling back checks that the collapse reverses: the header fades out and the floating
  // controls return.
  await scrollTo(page, 'quick-access-scroll-view', 0);
  await waitForOpacity(page, 'quick-access-floating-header', 0);
  assert.equal(await opacityOf(page, 'quick-access-floating-buttons'), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the scaffolds and cards in both themes', async () => {
  // Each theme opens three screens one after the other, and each one is checked for errors and
  // closed before the next opens.
  for (const scheme of ['light', 'dark']) {
    const quick = await openThroughGallery(scheme, 'kit-gallery-quick-access-link');
    await quick.page
      .getByTestId('quick-access-screen')
      .last()
      .getByTestId('quick-access-button')
      .first()
      .waitFor({ timeout: 20000 });
    await waitForOpacity(quick.page, 'quick-access-buttons-fade', 1);
    await quick.page.screenshot({ path: `e2e/artifacts/kit-quick-access-${scheme}.png` });
    await quick.page.getByTestId('kit-gallery-cards').scrollIntoViewIfNeeded();
    await quick.page.screenshot({ path: `e2e/artifacts/kit-cards-${scheme}.png` });
    assert.deepEqual(quick.errors, []);
    await quick.context.close();

    const heavy = await openThroughGallery(scheme, 'kit-gallery-heavy-title-link');
    await heavy.page.getByTestId('heavy-title-screen').waitFor({ timeout: 20000 });
    // The two titles trade places: at the top the small one is invisible, and after scrolling to
    // 200 it is opaque and the large one gone.
    assert.equal(await opacityOf(heavy.page, 'heavy-title-small-title'), 0);
    await heavy.page.screenshot({ path: `e2e/artifacts/kit-heavy-title-${scheme}.png` });
    await scrollTo(heavy.page, 'heavy-title-scroll-view', 200);
    await waitForOpacity(heavy.page, 'heavy-title-small-title', 1);
    assert.equal(await opacityOf(heavy.page, 'heavy-title-large-title'), 0);
    assert.deepEqual(heavy.errors, []);
    await heavy.context.close();

    const filter = await openThroughGallery(scheme, 'kit-gallery-filter-bar-link');
    // The rows must be there before the scroll below, since the browser clamps scrollTop to the
    // height of the content and an empty list could not move.
    await filter.page.getByTestId('search-result-list-item').first().waitFor({ timeout: 20000 });
    await filter.page.screenshot({ path: `e2e/artifacts/kit-filter-bar-${scheme}.png` });
    await scrollTo(filter.page, 'memoized-result-list', 300);
    await waitForOpacity(filter.page, 'filter-bar-shadow', 1);
    assert.equal(await opacityOf(filter.page, 'filter-bar-large-title'), 0);
    assert.deepEqual(filter.errors, []);
    await filter.context.close();
  }
});

test('the menu scrolls to a pressed category under the sticky bar, which then follows the scroll', async () => {
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/kit-gallery/section-list`,
  );
  // The whole test id is built out here and passed in as `button`, because the predicate runs in
  // the browser without access to `id`.
  const selected = (id) =>
    page.waitForFunction(
      (button) =>
        // A web button takes no selected state: the selected category is marked as the current one.
        document.querySelector(`[data-testid="${button}"]`)?.getAttribute('aria-current') === 'true',
      `category-bar-button-${id}`,
      { timeout: 10000 },
    );
  await page.getByTestId('section-list').waitFor({ timeout: 20000 });
  await selected('soups');
  await page.getByTestId('category-bar-button-pasta').click();
  // The mark has to reach pasta before the positions below are measured.
  await selected('pasta');
  // The pasta header row rests right under the stuck bar.
  const bar = await page.getByTestId('category-bar').boundingBox();
  // The list has several section headers, so the text filter narrows them to one; boundingBox
  // throws if more than one element matches.
  const header = await page.getByTestId('category-section-header').filter({ hasText: 'Pasta' }).boundingBox();
  // Both boxes are measured from the viewport, and 3 pixels either way are allowed: a bar at y 100
  // that is 50 high accepts a header from 147 to 153.
  assert.ok(
    Math.abs(header.y - (bar.y + bar.height)) <= 3,
    `header at ${header.y}, bar ends at ${bar.y + bar.height}`,
  );
  assert.equal(await opacityOf(page, 'section-list-top-block'), 0);
  await page.screenshot({ path: 'e2e/artifacts/kit-section-list-light.png' });

  // The bar follows a scroll of the guest's own again.
  await page.getByTestId('section-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  // With the list at the top again the mark must go back to soups, although pasta was the category
  // pressed last.
  await selected('soups');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the floating search bar takes the focus after opening and lists the suggestions of what is typed', async () => {
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/kit-gallery/search`,
  );
  await page.getByText('Recent Searches', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('search-bar-input').waitFor();
  // page.keyboard types into whatever has the focus, not into a locator, so keys sent before this
  // point could get lost.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search-bar-input',
  );
  await page.keyboard.type('piz');
  await page.getByText('Suggested', { exact: true }).waitFor();
  await page.getByText('Piz Vell', { exact: true }).waitFor();
  await page.getByText('3.1km', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/kit-search-light.png' });
  // Clearing the input must also take the suggestions away, not just the typed text.
  await page.getByTestId('search-bar-clear').click();
  await page.getByText('Suggested', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
