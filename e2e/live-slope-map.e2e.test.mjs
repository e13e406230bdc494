import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertScrollsByKeyboard, openPage, setLiveFeedMode, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

// The light theme's status colours, and the line colour of an open lift.
const OPEN_LINE = '#20b73d';
const RED = '#EB5757';
const ORANGE = '#F2994A';
const GREY = '#BDBDBD';
const REFUSED_FEED = /^console: Failed to load resource: the server responded with a status of 503/;

const setFeedMode = (mode) => setLiveFeedMode(stack.backend.url, mode);

/** Waits until the modal around `locator` has come in: no fading or moving box above it any more. */
async function settled(locator) {
  await waitFor(
    () =>
      locator.evaluate((element) => {
        for (let box = element; box; box = box.parentElement) {
          const { opacity, transform } = getComputedStyle(box);
          if (Number(opacity) < 1 || !['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform)) return false;
        }
        return true;
      }),
    'the modal in place',
  );
}

/** The theme setting as the settings store saves it. */
function chooseTheme(theme) {
  window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
}

async function openInTheme(url, theme) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  if (theme === 'dark') await context.addInitScript(chooseTheme, theme);
  await page.goto(url);
  return { page, context, errors };
}

/** The line colour of each of the given lifts of the live tab's map. */
const liftColours = (page, ids) =>
  page.evaluate(
    (liftIds) =>
      liftIds.map(
        (id) =>
          document
            .querySelector(`[data-testid="explore-slope-map"] [data-testid="slope-map-lift-${id}"] line`)
            ?.getAttribute('stroke') ?? null,
      ),
    ids,
  );

// A closed lift with a message, a lift opening soon and an open one of the local feed.
const LIFTS = ['larert-to-cavdix', 'dunogn-to-prauna', 'praora-to-alp-torams'];

for (const theme of ['light', 'dark']) {
  test(`the live tab colours the lifts from the feed, and a lift icon opens its status (${theme})`, async () => {
    // Without a feed every lift is grey; the feed colours them.
    await setFeedMode(theme === 'light' ? 'failing' : 'winter');
    const { page, context, errors } = await openInTheme(`${stack.web.url}/live`, theme);
    const map = page.getByTestId('explore-slope-map').first();
    await map.waitFor({ timeout: 30000 });
    if (theme === 'light') {
      await waitFor(
        async () => (await liftColours(page, LIFTS)).every((colour) => colour === GREY),
        'grey lifts',
      );
      await setFeedMode('winter');
      await page.reload();
      await map.waitFor({ timeout: 30000 });
      await waitFor(
        async () => String(await liftColours(page, LIFTS)) === String([RED, ORANGE, OPEN_LINE]),
        'the lifts in their feed colours',
      );
    }
    // The closed lift with a message carries the "!" badge; its icon opens the status card with the
    // message decoded as plain text.
    const closedLift = map.getByRole('button', { name: 'Larert - Cavdix', exact: true });
    await closedLift.getByTestId('slope-map-alert-badge').waitFor();
    await page.screenshot({ path: `e2e/artifacts/live-slope-map-${theme}.png` });
    await closedLift.click();
    const card = page.getByTestId('slope-map-status-card').filter({ visible: true });
    await card.getByText('Larert - Cavdix', { exact: true }).waitFor();
    assert.equal(
      await card.getByTestId('slope-map-status-line').textContent(),
      'Closed due to wind & weather',
    );
    await settled(card);
    await page.screenshot({ path: `e2e/artifacts/live-lift-status-${theme}.png` });
    assert.deepEqual(
      errors.filter((error) => !REFUSED_FEED.test(error)),
      [],
    );
    await context.close();
  });
}

for (const theme of ['light', 'dark']) {
  test(`a link opens the full-screen map with webcams; a thumbnail opens the gallery on its picture (${theme})`, async () => {
    await setFeedMode('winter');
    const { page, context, errors } = await openInTheme(
      `${stack.web.url}/live/fullscreen-slopemap?config=lifts,webcams`,
      theme,
    );
    const fullScreen = page.getByTestId('full-screen-slope-map');
    const thumbnail = fullScreen.getByTestId('slope-map-thumbnail-fuorcla-drosa');
    await thumbnail.waitFor({ timeout: 30000 });
    // The link leaves the live tab's address; the map shows the lifts and the webcams, not the pistes.
    assert.equal(new URL(page.url()).pathname, '/live');
    await fullScreen.getByTestId('slope-map-toggle-bar').waitFor();
    assert.ok((await fullScreen.getByTestId('slope-map-lifts').count()) > 0);
    assert.equal(await fullScreen.getByTestId('slope-map-pistes').count(), 0);
    await waitFor(
      () =>
        thumbnail
          .locator('img')
          .evaluate((img) => img.complete && img.naturalWidth === 344)
          .catch(() => false),
      'the thumbnail picture',
    );
    await page.screenshot({ path: `e2e/artifacts/live-fullscreen-map-${theme}.png` });

    await thumbnail.click();
    const gallery = page.getByTestId('webcam-gallery');
    await gallery.getByTestId('webcam-gallery-miniature').waitFor();
    assert.match(await gallery.getByTestId('webcam-gallery-counter').textContent(), /^\d\d \| 17$/);
    assert.equal(await gallery.getByTestId('webcam-gallery-caption').textContent(), 'Fuorcla Drosa Panorama');
    assert.equal(await gallery.getByTestId('webcam-gallery-altitude').textContent(), '1,954m');
    // The local panorama (4000 x 500), measured in the browser and drawn eight times as wide as high.
    const picture = gallery.getByTestId('webcam-gallery-strip').getByTestId('web-image');
    assert.ok(
      (await picture.locator('img').getAttribute('src')).startsWith(
        `${stack.backend.url}/images/webcams/panorama.svg?time=`,
      ),
    );
    const box = await picture.boundingBox();
    assert.ok(Math.abs(box.width / box.height - 8) < 0.01, `drawn ${box.width} x ${box.height}`);
    await gallery.getByText('Swipe left or right to navigate through the webcam image').waitFor();
    await settled(gallery.getByTestId('webcam-gallery-footer'));
    await page.screenshot({ path: `e2e/artifacts/live-webcam-gallery-${theme}.png` });

    if (theme === 'light') {
      // Closed and opened again on the crowd webcam: its picture fits the window width, without miniature.
      await gallery.getByTestId('header-icon-cancel').click();
      await gallery.waitFor({ state: 'detached' });
      await fullScreen.getByTestId('slope-map-thumbnail-tarvosee').click();
      await page.getByTestId('webcam-gallery-caption').getByText('Tarvosee', { exact: true }).waitFor();
      const crowd = page.getByTestId('webcam-gallery-strip').getByTestId('web-image');
      await waitFor(async () => (await crowd.boundingBox())?.width === 390, 'the crowd picture');
      assert.deepEqual(await crowd.boundingBox(), { x: 0, y: 40, width: 390, height: 292.5 });
      assert.equal(await page.getByTestId('webcam-gallery-miniature').count(), 0);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** The horizontal extent of the first element with `testID`. */
async function extent(page, testID) {
  const box = await page.getByTestId(testID).first().boundingBox();
  return { left: box.x, right: box.x + box.width };
}

for (const [where, path, map] of [
  ['the live landing', '/live', 'explore-slope-map'],
  ['the full-screen map', '/live/fullscreen-slopemap', 'full-screen-slope-map'],
]) {
  test(`at desktop width the slope map of ${where} is centred or fills the width, its buttons on it`, async () => {
    await setFeedMode('winter');
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}${path}`, {
      viewport: { width: 1280, height: 800 },
    });
    const picture = page.getByTestId(map).getByTestId('slope-map');
    await picture.waitFor({ timeout: 30000 });
    await page.getByTestId(map).getByTestId('slope-map-toggle-bar').waitFor();
    const drawn = await extent(page.getByTestId(map), 'slope-map');
    // The app keeps to its column in the middle of the window: the map fills the column or is centred.
    const column = await extent(page, 'app-column');
    const fills = drawn.left <= column.left && drawn.right >= column.right;
    assert.ok(
      fills || Math.abs(drawn.left + drawn.right - 1280) <= 2,
      `map at ${drawn.left} to ${drawn.right}`,
    );
    const controls = [
      'slope-map-toggle-bar',
      ...(map === 'explore-slope-map' ? ['slope-map-fullscreen-button'] : []),
    ];
    for (const control of controls) {
      const { left, right } = await extent(page.getByTestId(map), control);
      assert.ok(left >= drawn.left && right <= drawn.right, `${control} at ${left} to ${right}`);
    }
    await page.screenshot({ path: `e2e/artifacts/live-slope-map-desktop-${map}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const [where, path, scroller] of [
  ['the live landing', '/live', 'explore-slope-map-scroll'],
  ['the full-screen map', '/live/fullscreen-slopemap', 'full-screen-slope-map-scroll'],
]) {
  test(`the slope map of ${where}, wider than a phone, takes the keyboard's focus and scrolls with the arrow keys`, async () => {
    await setFeedMode('winter');
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}${path}`);
    const strip = page.getByTestId(scroller).filter({ visible: true }).first();
    await strip.waitFor({ timeout: 30000 });
    // In the tab order itself, not only through its lifts' buttons: so it is reached before they are
    // drawn, and in browsers that do not focus a scroller of their own accord.
    assert.equal(await strip.getAttribute('tabindex'), '0');
    await assertScrollsByKeyboard(page, strip, `the slope map of ${where}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
