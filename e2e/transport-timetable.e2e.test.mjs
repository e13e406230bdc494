/*
 * Exercises the timetable's board, a grid of three columns and four rows, by dragging between
 * cells, by refusing the location and by measuring what is drawn. The tests all open it through
 * one helper, which fixes look, location and both clocks before the app loads. That helper also
 * adds console warnings to the page's error list, and each test ends by requiring the list to be
 * empty. Blocks are numbered row by row, from 1 for drags and from 0 in locators.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, startIn, waitFor } from './support.mjs';

const stack = setUpStack();

// Saturday, 30 March 2024, 23:40 in the resort; the phone stands beside the village church stop.
const NOW = '2024-03-30T22:40:00Z';
const HERE = { latitude: 46.8605, longitude: 9.292 };

/**
 * Opens the timetable and returns once the board is there; its blocks may still be arriving, so
 * callers wait for their number. Without `located` no geolocation permission is granted.
 */
async function openTimetable({
  located,
  look = { language: 'en', theme: 'light' },
  viewport = { width: 390, height: 844 },
}) {
  const opened = await openPage(stack.browser, 'about:blank', {
    timezoneId: 'America/New_York',
    viewport,
    ...(located ? { permissions: ['geolocation'], geolocation: HERE } : {}),
  });
  // The look has to be set while the page is still blank, so that the app's first load finds it.
  await startIn(opened.context, look);
  opened.page.on('console', (message) => {
    // Pushed into the same array the caller receives as `errors`, so a warning fails the test's
    // closing check.
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await fetch(`${stack.backend.url}/local-backend/transport`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'normal', now: NOW }),
  });
  // Installed before the navigation, so the app reads this instant from its first script on.
  await opened.page.clock.install({ time: new Date(NOW) });
  // Opened by its address: the stations come with the explore content, after the screen.
  await opened.page.goto(`${stack.web.url}/explore/transport-timetable`);
  await opened.page.getByTestId('transport-highlight-board').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * The half blocks share the prefix and would be counted too; leaving them out gives one match per
 * grid cell.
 */
const BLOCKS = '[data-testid^="transport-block-"]:not([data-testid="transport-block-half"])';

/** Drags the mouse from the centre of one board cell to another's (cells counted from 1). */
async function dragCells(page, from, to) {
  const box = await page.getByTestId('transport-highlight-board').boundingBox();
  // Cell 5 gives column 1 and row 1 counted from 0, so its centre lies 1.5 thirds across and 1.5
  // quarters down. The quarter holds only while the board has four rows.
  const centre = (cell) => ({
    x: box.x + (((cell - 1) % 3) + 0.5) * (box.width / 3),
    y: box.y + (Math.floor((cell - 1) / 3) + 0.5) * (box.height / 4),
  });
  const [start, end] = [centre(from), centre(to)];
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The steps send twelve moves on the way, as a hand would, where a plain move would jump to the
  // target in one event.
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

test('the timetable starts from now; a drag between two stations opens their connections', async () => {
  const { page, context, errors } = await openTimetable({ located: true });
  await page.getByText('Timetable').first().waitFor();
  // Resort time, although the browser is in New York, where it is 18:40.
  await page.getByText('Today 23:40').waitFor();
  await page.getByText('My location').waitFor({ timeout: 20000 });
  await waitFor(async () => (await page.locator(BLOCKS).count()) === 12, 'twelve blocks');
  // Index 8 is the ninth block, the one `dragCells` calls 9.
  assert.equal(await page.locator(BLOCKS).nth(8).innerText(), 'Other location');
  await page.screenshot({ path: 'e2e/artifacts/transport-timetable-light.png' });

  await dragCells(page, 1, 5);
  await page.getByTestId('transport-connection-row').first().waitFor({ timeout: 20000 });
  const params = new URL(page.url()).searchParams;
  assert.ok(params.get('departureName') && params.get('arrivalName'), page.url());
  // This also fails when both ids are missing, as two nulls are equal.
  assert.notEqual(params.get('departureId'), params.get('arrivalId'));

  await page.goBack();
  await page.getByTestId('transport-highlight-board').waitFor({ timeout: 20000 });
  // Cell 9 is "Other location", which stands for no station: the To field must come up empty and
  // focused, ready for typing.
  await dragCells(page, 1, 9);
  const to = page.getByTestId('connection-input-to');
  await to.waitFor({ timeout: 20000 });
  assert.equal(await to.inputValue(), '');
  await waitFor(() => to.evaluate((input) => input === document.activeElement), 'the To field focused');
  assert.deepEqual(errors, []);
  await context.close();
});

test('without the location the request covers the fourth row (German, dark)', async () => {
  const { page, context, errors } = await openTimetable({
    located: false,
    look: { language: 'de', theme: 'dark' },
  });
  await page
    .getByText('Aktiviere deine Standortdienste und wir finden Haltestellen in deiner Nähe.')
    .waitFor({ timeout: 20000 });
  // Three rows of three; the request takes the place of the fourth row's blocks.
  await waitFor(async () => (await page.locator(BLOCKS).count()) === 9, 'nine blocks');
  assert.equal(await page.locator(BLOCKS).nth(8).innerText(), 'Anderer Ort');
  await page.screenshot({ path: 'e2e/artifacts/transport-timetable-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

/** The contrast of a text's colour against the first filled background under it, as WCAG computes it. */
const textContrast = (locator) =>
  locator.evaluate((element) => {
    // An opaque colour, `rgb(r, g, b)`, yields three numbers and so no alpha at index 3. The walk
    // below therefore stops at it and goes on only past an alpha of exactly 0.
    const rgb = (colour) => colour.match(/[\d.]+/g).map(Number);
    // Relative luminance runs from 0 for black to 1 for white. Grey 119 gives about 0.184, and
    // against white 1.05 / 0.234, about 4.48, just under the 4.5 asked for below.
    const luminance = ([red, green, blue]) =>
      [red, green, blue]
        .map((channel) => channel / 255)
        .map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
        .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index], 0);
    let node = element;
    while (node && rgb(getComputedStyle(node).backgroundColor)[3] === 0) node = node.parentElement;
    // `node` is null when nothing up to the root element is filled; the body's colour then stands
    // in.
    const [text, ground] = [
      getComputedStyle(element).color,
      getComputedStyle(node ?? document.body).backgroundColor,
    ]
      .map(rgb)
      .map(luminance);
    return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
  });

for (const { look, viewport } of [
  { look: { language: 'en', theme: 'light' }, viewport: { width: 390, height: 844 } },
  { look: { language: 'de', theme: 'dark' }, viewport: { width: 360, height: 780 } },
]) {
  test(`each block fills its third of a row, its labels centred and its station names readable (${look.language} ${look.theme})`, async () => {
    const { page, context, errors } = await openTimetable({ located: true, look, viewport });
    const myLocation = look.language === 'en' ? 'My location' : 'Mein Standort';
    const otherLocation = look.language === 'en' ? 'Other location' : 'Anderer Ort';
    await page.getByText(myLocation).waitFor({ timeout: 20000 });
    await waitFor(async () => (await page.locator(BLOCKS).count()) === 12, 'twelve blocks');
    // Boxes read while the layout still moves would miss the tolerances below.
    await pageAtRest(page);
    const board = await page.getByTestId('transport-highlight-board').boundingBox();
    const [width, height] = [board.width / 3, board.height / 4];
    // `toJSON` is needed because a DOMRect's values are getters, which would be lost on the way
    // out of the browser.
    const boxes = await page
      .locator(BLOCKS)
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()));
    boxes.forEach((box, index) => {
      // Index 4, the fifth block, belongs one width right of and one height below the board's
      // corner.
      const [left, top] = [board.x + (index % 3) * width, board.y + Math.floor(index / 3) * height];
      const where = `block ${index + 1}: ${JSON.stringify(box)}`;
      assert.ok(Math.abs(box.left - left) <= 2 && Math.abs(box.top - top) <= 2, where);
      // A block may fall 2 px short of its third but exceed it by 1 px at most.
      assert.ok(box.width >= width - 2 && box.width <= width + 1, where);
      assert.ok(box.height >= height - 2 && box.height <= height + 1, where);
    });
    for (const [testID, label] of [
      ['transport-block-avatar', myLocation],
      ['transport-block-custom', otherLocation],
    ]) {
      const block = await page.getByTestId(testID).boundingBox();
      const text = await page
        .getByTestId(testID)
        .getByText(label, { exact: true })
        .evaluate((node) => {
          // The range measures the text itself. The element's own box can be as wide as the block
          // and would look centred however the text is aligned.
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().toJSON();
        });
      const offCentre = text.left + text.width / 2 - (block.x + block.width / 2);
      assert.ok(Math.abs(offCentre) <= 2, `${label} ${offCentre} px off its block's centre`);
    }
    const names = page.getByTestId('transport-block-half').getByText(/\S/);
    // Without this, the loop below would pass on an empty list.
    assert.ok((await names.count()) >= 4, 'the nearby stations named');
    for (const name of await names.all()) {
      const contrast = await textContrast(name);
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      assert.ok(contrast >= 4.5, `${await name.textContent()}: ${contrast.toFixed(2)}:1`);
    }
    await page.screenshot({ path: `e2e/artifacts/transport-timetable-${look.language}-${look.theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
