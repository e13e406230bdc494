// A record's detail opened by address (at 360 px, in English light and German dark) loads what it draws: its own screens' chunk, not the explore area's
// search screens; the gallery's zoom viewer and the booking page's view (with the phone-number library
// that fills in the guest's number) are asked for when a picture or "Book a table" is first pressed.
// The chunks are found by the modules their source maps name, so that the test follows the bundler's
// grouping of shared modules.
import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { test } from 'node:test';

import { chunkFiles, projectPath, readSourceMap } from '../scripts/web-bundle.mjs';
import { openPage, pageAtRest, setUpStack, startIn, waitFor, webPageModalAtRest } from './support.mjs';

const stack = setUpStack();

const DIST = process.env.WEB_DIST ?? new URL('../dist/', import.meta.url).pathname;

/** The file names of the export's chunks that hold a module whose path matches `pattern`. */
function chunksHolding(pattern) {
  const found = chunkFiles(DIST)
    .filter((file) => readSourceMap(file).sources.some((source) => pattern.test(projectPath(source))))
    .map((file) => basename(file));
  assert.ok(found.length > 0, `no chunk holds ${pattern}`);
  return found;
}

const CHUNKS = {
  detail: chunksHolding(/^common\/features\/explore\/detail\/ExplorePOIDetailScreen\.tsx$/),
  search: chunksHolding(/^common\/features\/explore\/search\/ExploreSearchScreen\.tsx$/),
  zoomViewer: chunksHolding(/node_modules\/react-native-image-zoom-viewer\//),
  phoneNumbers: chunksHolding(/node_modules\/libphonenumber-js\//),
};

/** Café Tarvo of the shipped content: two pictures and a booking page at the reservation service. */
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';

for (const look of [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
])
  test(`a detail opened by address asks for its own chunk only; the gallery and the booking page come on their first press (${look.language} ${look.theme}, 360 px)`, async () => {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank', {
      viewport: { width: 360, height: 780 },
    });
    await startIn(context, look);
    const asked = [];
    context.on('request', (request) => asked.push(basename(new URL(request.url()).pathname)));
    const times = (kind) => asked.filter((name) => CHUNKS[kind].includes(name)).length;
    await page.goto(`${stack.web.url}/explore/detail/${RESTAURANT}`);
    await page.getByTestId('detail-top-title').last().waitFor({ timeout: 20000 });
    await page.getByTestId('detail-poi-content').last().waitFor({ timeout: 20000 });
    await page.getByTestId('gallery-picture-1').last().waitFor();
    await page.getByTestId('action-button-book-a-table').last().waitFor();
    assert.ok(times('detail') > 0, 'the detail chunk');
    assert.deepEqual(
      { search: times('search'), zoomViewer: times('zoomViewer'), phoneNumbers: times('phoneNumbers') },
      { search: 0, zoomViewer: 0, phoneNumbers: 0 },
    );

    // A picture opens the gallery, which draws the full-size picture once the zoom viewer is there.
    await page.getByTestId('gallery-picture-1').last().click();
    const gallery = page.getByTestId('image-gallery-modal');
    await gallery.waitFor();
    await waitFor(async () => (await gallery.locator('img').count()) > 0, 'a picture in the gallery');
    await page.getByTestId('gallery-caption').getByText('2/2').waitFor();
    assert.ok(times('zoomViewer') > 0, 'the zoom viewer once the gallery opened');
    await pageAtRest(page, { what: 'the gallery at rest' });
    await page.screenshot({ path: `e2e/artifacts/detail-gallery-${look.language}-${look.theme}.png` });
    await gallery.getByTestId('modal-close-button').click();
    await gallery.waitFor({ state: 'detached' });

    // "Book a table" shows the booking page, filled in for the guest's language.
    assert.equal(times('phoneNumbers'), 0);
    await page.getByTestId('action-button-book-a-table').last().click();
    const frame = page.locator('[data-testid="web-view-modal-page"] iframe');
    await frame.waitFor({ timeout: 20000 });
    assert.match(String(await frame.getAttribute('src')), new RegExp(`[?&]locale=${look.language}(&|$)`));
    assert.ok(times('phoneNumbers') > 0, 'the phone-number library once the booking page showed');
    await page.frameLocator('[data-testid="web-view-modal-page"] iframe').locator('body').waitFor();
    await webPageModalAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/detail-booking-page-${look.language}-${look.theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
