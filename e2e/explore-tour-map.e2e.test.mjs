/*
 * Drives two map screens of the explore section in a browser: the map of a single tour and the map
 * of search results. Each test opens its own page on the one stack the file shares, waits for
 * elements by test id, asserts that no page errors were collected and closes its context. Drawn
 * map features are found as DOM elements whose test id names the layer and the feature, so
 * counting them shows what is drawn and their boxes show where. Camera moves and selections take
 * time, so those checks poll with waitFor until the state is reached.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, waitFor, waitForDarkBackground } from './support.mjs';

const stack = setUpStack();

// A seeded biking tour of the shipped content and a seeded restaurant.
const TOUR = 'tour_11713552';
const TOUR_TITLE = 'Vennet – Berghaus Calvra – Stiva Alpina';

/** The theme setting as the settings store saves it, there before the app starts. */
function chooseTheme(theme) {
  // Playwright serialises this function and runs it inside the page, so it can use only its
  // argument and browser globals, not this module's constants.
  window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
}

for (const theme of ['light', 'dark']) {
  test(`a tour's map shows the tour with its ends and the elevation profile (${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    // Init scripts reach only documents loaded after they are added, which is why the page starts
    // at about:blank and navigates afterwards. The light run stores no setting and so shows the
    // theme the app starts with.
    if (theme === 'dark') await context.addInitScript(chooseTheme, theme);
    await page.goto(`${stack.web.url}/explore/detail/${TOUR}/tour-map`);
    await page.getByTestId('header-title').getByText(TOUR_TITLE, { exact: true }).waitFor({ timeout: 30000 });
    const map = page.getByTestId('tour-map');
    await map.waitFor();
    // The selected look: white underline, the line of its difficulty with arrows, start and finish pictures.
    for (const layer of [
      'selected-underline',
      'selected-tour-line-biking-medium',
      'tour-selected-start',
      'tour-selected-finish',
    ])
      await page.getByTestId(`map-feature-${layer}-${TOUR}`).first().waitFor({ state: 'attached' });
    assert.ok((await page.getByTestId(`map-feature-tour-line-arrows-biking-medium-${TOUR}`).count()) > 3);
    // A string test id must match in full, so the selected line awaited above is not counted here:
    // zero means the tour is not also drawn in its unselected look.
    assert.equal(await page.getByTestId(`map-feature-tour-line-biking-medium-${TOUR}`).count(), 0);
    await page.getByTestId('elevation-profile-graph').waitFor();
    await page.getByTestId('explore-show-location-toggle').waitFor();
    // Fitted to the tour after the first view: the whole line lies within the map, inside its margins.
    await waitFor(async () => {
      // A box is null while its element is not visible, which makes the condition falsy and polls
      // again. For a map 390 wide and 800 high at the origin, the line must lie between 40 and 350
      // across and between 100 and 700 down.
      const box = await map.boundingBox();
      const line = await page.getByTestId(`map-feature-selected-underline-${TOUR}`).first().boundingBox();
      return (
        box &&
        line &&
        line.y >= box.y + 100 &&
        line.y + line.height <= box.y + box.height - 100 &&
        line.x >= box.x + 40 &&
        line.x + line.width <= box.x + box.width - 40
      );
    }, 'the tour fitted into the map');
    if (theme === 'dark') await waitForDarkBackground(page, 'basic-screen');
    await page.screenshot({ path: `e2e/artifacts/explore-tour-map-${theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the tour map of a restaurant is the empty screen', async () => {
  const { page, context, errors } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/detail/restaurant_1019954608/tour-map`,
  );
  await page.getByTestId('basic-screen-scroll-view').waitFor({ timeout: 30000 });
  // count() does not wait, so the screen has to be there first; otherwise zero would also hold
  // before anything had rendered.
  assert.equal(await page.getByTestId('tour-map').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The points of the results map's markers within the map's box, and the selected one's centre. */
const markersInView = (page) =>
  page.evaluate(() => {
    const view = document.querySelector('[data-testid="mapbox-map"]');
    // The same shape without a map lets pollers read the fields and try again instead of throwing.
    if (!view) return { all: 0, inView: 0, selected: null, mapCentre: null };
    const map = view.getBoundingClientRect();
    const centre = (node) => {
      const box = node.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const inside = ({ x, y }) => x >= map.left && x <= map.right && y >= map.top && y <= map.bottom;
    // The prefix does not match "map-feature-selected-point-", so elements of the selected layer
    // are left out of both counts.
    const points = [...document.querySelectorAll('[data-testid^="map-feature-point-"]')].map(centre);
    const selected = document.querySelector('[data-testid^="map-feature-selected-point-"]');
    return {
      all: points.length,
      inView: points.filter(inside).length,
      selected: selected ? centre(selected) : null,
      mapCentre: { x: (map.left + map.right) / 2, y: (map.top + map.bottom) / 2 },
    };
  });

test('the results map opened from the list moves the camera to the first result: its marker in the middle, its neighbours in view', async () => {
  const { page, context, errors } = await openPage(
    stack.browser,
    `${stack.web.url}/explore/search?term=Restaurants`,
  );
  await page.getByTestId('floating-map-button').click({ timeout: 30000 });
  await page.getByTestId('explore-search-results-map').waitFor();
  await page
    .getByTestId(/^snapping-carousel-item-/)
    .first()
    .waitFor({ timeout: 20000 });
  await waitFor(async () => (await markersInView(page)).all > 10, 'the restaurants on the map');
  // The camera's flight takes 700 ms after the card has rested for 100 ms.
  await waitFor(async () => {
    // Less than 8 pixels off on each axis counts as centred: with the map's centre at x 195, a
    // marker at 202 passes and one at 203 does not.
    const { selected, mapCentre } = await markersInView(page);
    return selected && Math.abs(selected.x - mapCentre.x) < 8 && Math.abs(selected.y - mapCentre.y) < 8;
  }, 'the first result in the middle of the map');
  // Read again only after the camera has arrived, since the count in view changes during the
  // flight.
  const { all, inView } = await markersInView(page);
  assert.ok(inView > 1, `${inView} of ${all} markers in view`);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const theme of ['light', 'dark']) {
  test(`a search link opens the results map: a swipe selects the next card's marker, close leaves it (${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    if (theme === 'dark') await context.addInitScript(chooseTheme, theme);
    await page.goto(`${stack.web.url}/explore/search?term=Restaurants&openInMap=true`);
    await page.getByTestId('explore-search-results-map').waitFor({ timeout: 30000 });
    const cards = page.getByTestId(/^snapping-carousel-item-/);
    await cards.first().waitFor({ timeout: 20000 });
    await page.getByTestId('explore-filter-bar').waitFor();
    await waitFor(
      async () => (await page.getByTestId(/^map-feature-point-restaurant-/).count()) > 1,
      'the restaurants on the map',
    );
    // The first card selects its result: one restaurant drawn selected.
    const selected = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="map-feature-selected-point-"]')].map((node) =>
          node.getAttribute('data-testid'),
        ),
      );
    await waitFor(async () => (await selected()).length === 1, 'the first result selected');
    const first = (await selected())[0];
    // A swipe by one card selects the next result.
    await page.getByTestId('snapping-carousel').evaluate((list) => {
      // The element with the test id may itself overflow or merely wrap the scrolling div. A step
      // is the window width less 36, so 354 in a window 390 wide.
      const scroller = list.scrollWidth > list.clientWidth ? list : list.querySelector('div');
      scroller.scrollBy({ left: window.innerWidth - 36 });
    });
    await waitFor(async () => {
      // Requiring exactly one selected marker keeps polling through a moment with none or with
      // both old and new.
      const now = await selected();
      return now.length === 1 && now[0] !== first;
    }, 'the next result selected');
    await page.screenshot({ path: `e2e/artifacts/explore-results-map-${theme}.png` });
    await page.getByTestId('modal-close-button').click();
    // Detached means removed from the document; a map merely hidden would not pass.
    await page.getByTestId('explore-search-results-map').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
