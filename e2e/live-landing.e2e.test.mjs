/*
 * Drives the live tab in a real browser against a locally served app and backend, and checks what
 * a guest reads there, how the header collapses and whether awkward feed keys do harm. The tests
 * share one backend, so each first sets the feed mode it relies on and only then opens a page.
 * Where a theme or language matters, the page starts blank, the choice is put on the context, and
 * the app is loaded after that. Errors gather from the opening on and must still be none at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertScrollsByKeyboard,
  opacityOf,
  openPage,
  setLiveFeedMode,
  setUpStack,
  startIn,
  startInDarkTheme,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();

/** The day marker's vertical shift, read from its drawn transform. */
const markerShift = (page) =>
  page.getByTestId('weather-day-marker').evaluate((element) => {
    // Computed style gives the transform as a matrix in pixels, whatever units it was written in:
    // "matrix(1, 0, 0, 1, 0, -6)" reads as m42 = -6. An untransformed element answers "none",
    // taken as no shift.
    const { transform } = getComputedStyle(element);
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
  });

for (const theme of ['light', 'dark']) {
  test(`the live tab shows the summary, the map, the lists, a widget per station and the snow report; a widget opens its station, whose graph moves the day marker (${theme})`, async () => {
    await setLiveFeedMode(stack.backend.url, 'winter');
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    if (theme === 'dark') await startInDarkTheme(context);
    await page.goto(`${stack.web.url}/live`);
    const landing = page.getByTestId('live-landing');
    await landing.getByText('Summary', { exact: true }).waitFor({ timeout: 30000 });
    assert.match(
      await landing.getByTestId('live-summary-last-updated').textContent(),
      /^Last updated \d\d:\d\d$/,
    );
    assert.ok((await landing.getByTestId('live-summary-block').count()) >= 4);
    // textContent joins neighbouring elements without a blank, hence "lifts" right after the
    // number; the blocks below are read by innerText, which follows the drawn lines.
    assert.match(
      await landing.getByTestId('live-summary-block').first().textContent(),
      /\d+ of \d+lifts open$/,
    );
    // The block is found by its words, not by its place in the row. Icon glyphs sit in Unicode's
    // private use area and innerText breaks lines between boxes, so both are cleaned away before
    // the whole text is compared.
    assert.match(
      (await landing.getByTestId('live-summary-block').filter({ hasText: 'slopes open' }).innerText())
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
      /^164\.8 of 219\.2km slopes open$/,
    );
    assert.match(
      (await landing.getByTestId('live-summary-block').filter({ hasText: '° C' }).innerText())
        .replace(/\s+/g, ' ')
        .trim(),
      /^-?\d+° C at 2,252m$/,
    );
    await landing.getByTestId('slope-map').waitFor();
    await page.screenshot({ path: `e2e/artifacts/live-landing-${theme}.png` });

    await landing.getByText('Further information', { exact: true }).waitFor({ timeout: 10000 });
    const firstList = landing.getByTestId(/^status-list-/).first();
    await firstList.getByTestId('status-list-header').click();
    await firstList
      .getByTestId(/^status-row-/)
      .first()
      .waitFor();
    assert.ok((await firstList.getByTestId('status-pill').count()) > 0);

    await waitFor(
      async () => (await landing.getByTestId('weather-widget').count()) === 3,
      'three weather widgets',
    );
    await landing.getByTestId('snow-report-widget').waitFor();
    await landing
      .getByTestId('weather-widget')
      .first()
      .screenshot({ path: `e2e/artifacts/live-weather-widget-${theme}.png` });

    await landing.getByTestId('weather-widget-card').first().click();
    await page.waitForURL(/\/live\/weather\/tarvo$/);
    await page.getByTestId('weather-hourly').waitFor({ timeout: 15000 });
    await page.getByText('Weekly forecast', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(/^weather-forecast-day-\d/).count(), 6);
    // At rest the marker sits 6 px above its laid-out place. The wait below compares against this
    // same start value, so the two must change together.
    assert.equal(await markerShift(page), -6);
    const scroller = page.getByTestId('weather-hourly-scroll');
    await scroller.evaluate((element) => {
      // 36 * 24 = 864 px along the graph. The event is also sent by hand, so a scroll handler runs
      // without waiting for the browser's own event.
      element.scrollLeft = 36 * 24;
      element.dispatchEvent(new Event('scroll'));
    });
    await waitFor(async () => (await markerShift(page)) > -6, 'the day marker moved');
    const shift = await markerShift(page);
    assert.ok(shift > 0 && shift <= 308, `shift ${shift}`);
    await assertScrollsByKeyboard(page, scroller, 'the hourly graph');
    await page.screenshot({ path: `e2e/artifacts/live-weather-${theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`scrolled, the collapsed live header shows its title and a bar of the buttons' glyphs that lead on (${viewport.width} px)`, async () => {
    await setLiveFeedMode(stack.backend.url, 'winter');
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/live`, { viewport });
    await page.getByTestId('live-landing').getByText('Summary', { exact: true }).waitFor({ timeout: 30000 });
    // The live tab's screen: its scroll view holds the landing, its header lies over it.
    const landing = page.getByTestId('quick-access-screen').filter({ has: page.getByTestId('live-landing') });
    await landing.getByTestId('quick-access-scroll-view').evaluate((element) => {
      element.scrollTop = 400;
      element.dispatchEvent(new Event('scroll'));
    });
    const bar = landing.getByTestId('quick-access-header-button-bar');
    await waitFor(async () => (await opacityOf(landing, 'quick-access-header-button-bar')) === 1, 'the bar');
    // Read once, without a wait: the title has to be fully shown by the time the bar is.
    assert.equal(await opacityOf(landing, 'quick-access-header-title-bar'), 1);
    assert.equal(await landing.getByTestId('quick-access-header-title').textContent(), 'Live');
    const buttons = bar.getByTestId('quick-access-header-bar-button');
    // The bar's buttons come with the quick-access headers, which may arrive after the bar is shown.
    await waitFor(async () => (await buttons.count()) === 2, "the bar's buttons");
    // Their glyphs, outside the start font, draw once the whole icon font's name list has come.
    const drawn = () => buttons.evaluateAll((nodes) => nodes.every((node) => node.textContent.length > 0));
    await waitFor(drawn, "the glyphs of the bar's buttons");
    const glyphs = await buttons.evaluateAll((nodes) => nodes.map((node) => node.textContent));
    // The expected value comes out as [1, 1], one entry per button. A label in words, or a glyph
    // taking two UTF-16 units, would have a greater length and fail.
    assert.deepEqual(
      glyphs.map((glyph) => glyph.length),
      ['Lifts', 'Webcams'].map(() => 1),
      'a glyph on each button of the bar',
    );
    const barBox = await bar.boundingBox();
    for (const box of await buttons.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().toJSON()),
    ))
      assert.ok(box.left >= 0 && box.right <= viewport.width && box.top >= barBox.y, JSON.stringify(box));
    await page.screenshot({ path: `e2e/artifacts/live-landing-scrolled-${viewport.width}.png` });
    await bar.getByRole('button', { name: 'Webcams' }).click();
    await page.waitForURL(/\/live\/webcams$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a live feed with entries keyed "__proto__", "constructor" and "prototype" draws the live tab, also after a restart', async () => {
  await setLiveFeedMode(stack.backend.url, 'hostile-keys');
  try {
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/live`);
    // The first round opens the tab in a new context; the second reloads within that same context,
    // so whatever the app kept in the browser's storage is still there for it.
    for (let start = 0; start < 2; start += 1) {
      if (start === 1) await page.reload();
      const landing = page.getByTestId('live-landing');
      await landing.getByText('Summary', { exact: true }).waitFor({ timeout: 30000 });
      await landing.getByTestId('slope-map').waitFor();
      await landing.getByText('Further information', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Explore').waitFor();
      assert.equal(await page.getByTestId('tab-Live').count(), 1);
      // Neither Object.prototype, which plain objects inherit from, nor Object itself may have
      // gained the property looked for. Playwright carries undefined back as such, so a missing
      // property does not turn into null.
      assert.deepEqual(await page.evaluate(() => [{}.x, Object.getOwnPropertyNames(Object).includes('y')]), [
        undefined,
        false,
      ]);
    }
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    // Put back even when a check above throws, so the hostile feed does not outlive this test.
    await setLiveFeedMode(stack.backend.url, 'winter');
  }
});

test('the summary in German and dark writes the kilometres of slopes and the station height in the German number form', async () => {
  await setLiveFeedMode(stack.backend.url, 'winter');
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}/live`);
  await waitForDarkTheme(page);
  const blocks = page.getByTestId('live-landing').getByTestId('live-summary-block');
  const slopes = blocks.filter({ hasText: 'Pisten offen' });
  await slopes.waitFor({ timeout: 30000 });
  // Compared whole: decimal commas, and a blank before "km" that the English text does not have
  // ("219.2km").
  assert.equal(
    (await slopes.innerText())
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
    '164,8 von 219,2 km Pisten offen',
  );
  // The mid-mountain station's height, grouped by thousands with a blank as German writes it.
  const weather = blocks.filter({ hasText: '° C' });
  // \s also matches no-break and narrow no-break blanks, so whichever one groups the thousands is
  // turned into a plain blank before the match.
  assert.match((await weather.innerText()).replace(/\s+/g, ' ').trim(), /^-?\d+° C auf 2 252m$/);
  await page.screenshot({ path: 'e2e/artifacts/live-landing-summary-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
