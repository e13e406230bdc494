// A guest without a pointer walks the screens with Tab: every stop is a control the guest can see, drawn on
// top of the screen (none faded out, covered by a collapsed header or cut off at a strip's edge), on a
// 1280 wide desktop and at phone size, in English light. The trail-length slider moves by its keys and the
// shop calendar's days are pressed by keyboard, each read as a screen reader is given it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  front,
  heldDay,
  holdClockAt,
  logInWithEmailCode,
  openPage,
  pageAtRest,
  setUpStack,
  startIn,
  warningsOf,
  wording,
} from './support.mjs';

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

/** What assistive technology is given for the element holding the focus: its test id, role, name and value. */
const focusedControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const attribute = (name) => element?.getAttribute(name) ?? null;
    return {
      testID: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: attribute('role'),
      name: attribute('aria-label'),
      now: Number(attribute('aria-valuenow')),
      min: Number(attribute('aria-valuemin')),
      max: Number(attribute('aria-valuemax')),
      text: attribute('aria-valuetext'),
    };
  });

/** Presses Tab until the focus is on an element that `wanted` accepts; at most `most` presses. */
async function tabTo(page, wanted, what, most = 30) {
  const stops = [];
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (wanted(control)) return control;
    stops.push(control.testID ?? control.name ?? control.role);
  }
  assert.fail(`${what} not reached by Tab (stops: ${stops.join(', ')})`);
}

/** Presses `key` and waits until the focused slider reads a value other than `before`. */
async function pressOnSlider(page, key, before) {
  await page.keyboard.press(key);
  await page.waitForFunction(
    (old) => Number(document.activeElement?.getAttribute('aria-valuenow')) !== old,
    before,
    { timeout: 10000 },
  );
  return focusedControl(page);
}

for (const look of [
  { language: 'en', theme: 'light', viewport: { width: 390, height: 844 } },
  { language: 'de', theme: 'dark', viewport: { width: 1280, height: 800 } },
]) {
  const t = wording(look.language);
  test(`the trail-length slider by keyboard at ${look.viewport.width}×${look.viewport.height} (${look.language} ${look.theme}): two named sliders with their values, moved by arrows, Page Up and Down, Home and End without passing each other, saved from the keyboard`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: look.viewport,
    });
    const warnings = warningsOf(page);
    await startIn(context, look);
    await page.goto(`${stack.web.url}/explore/search?term=Hiking`);
    const chip = () => front(page, 'explore-filter-bar').getByText(t('Trail Length', 'Weglänge'));
    await chip().waitFor({ timeout: 30000 });
    await chip().click();
    const sheet = front(page, 'slide-in-select-modal');
    await sheet.getByTestId('range-slider').waitFor({ timeout: 20000 });
    await pageAtRest(page, { what: 'the trail-length sheet' });

    const isSlider = (control) => control.role === 'slider';
    const lower = await tabTo(page, isSlider, 'the lower thumb');
    assert.equal(lower.name, t('Minimum trail length', 'Minimale Weglänge'));
    assert.equal(lower.now, lower.min, 'the lower thumb at the shortest trail');
    assert.ok(
      lower.max > lower.min && lower.max < Number.MAX_SAFE_INTEGER,
      `its bounds ${lower.min}-${lower.max}`,
    );
    // The value reads as the sheet's left label does.
    const leftLabel = () => sheet.getByTestId('range-slider-left').textContent();
    assert.equal(lower.text, await leftLabel());

    const right = await pressOnSlider(page, 'ArrowRight', lower.now);
    assert.equal(right.now, lower.now + 100);
    assert.equal(await leftLabel(), right.text);
    const paged = await pressOnSlider(page, 'PageUp', right.now);
    assert.equal(paged.now, right.now + 1000);
    const end = await pressOnSlider(page, 'End', paged.now);
    assert.equal(end.now, lower.max, 'End stops where the upper thumb leaves room');
    // One press past the end moves nothing.
    await page.keyboard.press('ArrowRight');
    await pageAtRest(page, { what: 'the slider after a press past its end' });
    assert.equal((await focusedControl(page)).now, end.now);
    const home = await pressOnSlider(page, 'Home', end.now);
    assert.equal(home.now, lower.min);

    const upper = await tabTo(page, isSlider, 'the upper thumb', 3);
    assert.equal(upper.name, t('Maximum trail length', 'Maximale Weglänge'));
    assert.equal(upper.now, upper.max, 'the upper thumb at the longest trail');
    const lowest = await pressOnSlider(page, 'Home', upper.now);
    assert.ok(lowest.now > home.now, `the upper thumb stays above the lower (${lowest.now} > ${home.now})`);
    assert.equal(lowest.now, lowest.min);
    const moved = await pressOnSlider(page, 'PageUp', lowest.now);
    const rightLabel = await sheet.getByTestId('range-slider-right').textContent();
    assert.equal(moved.text, rightLabel);

    // Save, by keyboard: the chip reads the chosen range.
    await tabTo(page, (control) => control.testID === 'slide-in-select-save', 'Save', 6);
    await page.keyboard.press('Enter');
    await front(page, 'explore-filter-bar')
      .getByText(`${await leftLabel()} - ${rightLabel}`)
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });
}

for (const look of [
  { language: 'en', theme: 'light', viewport: { width: 1280, height: 800 } },
  { language: 'de', theme: 'dark', viewport: { width: 390, height: 844 } },
]) {
  const t = wording(look.language);
  const dayName = (days) => {
    const date = new Date(`${heldDay(days)}T12:00:00Z`);
    const format = (options) =>
      new Intl.DateTimeFormat(look.language === 'de' ? 'de-CH' : 'en-GB', {
        timeZone: 'UTC',
        ...options,
      }).format(date);
    const weekday = format({ weekday: 'long' });
    const month = format({ month: 'long' });
    const day = date.getUTCDate();
    const year = date.getUTCFullYear();
    return look.language === 'de'
      ? `${weekday}, ${day}. ${month} ${year}`
      : `${weekday}, ${day} ${month} ${year}`;
  };
  test(`the shop calendar by keyboard at ${look.viewport.width}×${look.viewport.height} (${look.language} ${look.theme}): every day is a button named by its date, and says when it is chosen or in the chosen range`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: look.viewport,
    });
    await startIn(context, look);
    await holdClockAt(page);
    await page.goto(`${stack.web.url}/explore/kit-gallery/shop-calendar`);
    const row = page.getByTestId('shop-calendar-gallery-dates');
    await row.waitFor({ timeout: 30000 });
    await page.getByTestId('input-field-spinner').waitFor({ state: 'detached', timeout: 20000 });
    await row.click();
    const modal = page.getByTestId('calendar-picker-modal');
    await modal
      .getByTestId(`calendar-day-${heldDay(1)}`)
      .first()
      .waitFor({ timeout: 20000 });
    // The prices have come.
    await modal
      .getByText(/^\d+\.\d\d$/)
      .first()
      .waitFor({ timeout: 20000 });
    await pageAtRest(page, { what: 'the calendar picker' });

    // Each day drawn is a button named by its date in words: none is named by its number alone.
    const days = await modal
      .locator('[data-testid^="calendar-day-"]')
      .evaluateAll((cells) =>
        cells.map((cell) => [
          cell.getAttribute('data-testid').slice('calendar-day-'.length),
          cell.getAttribute('role'),
          cell.getAttribute('aria-label'),
        ]),
      );
    assert.ok(days.length >= 28, `${days.length} days drawn`);
    const unnamed = days.filter(
      ([, role, name]) => role !== 'button' || !/^\p{L}+, \d{1,2}\.? \p{L}+ \d{4}/u.test(name ?? ''),
    );
    assert.deepEqual(unnamed, []);

    // By keyboard: Tab to the day after the held one, Enter; then two days on, Enter: a three-day range.
    const dayFocused = (days) => (control) => control.testID === `calendar-day-${heldDay(days)}`;
    const first = await tabTo(page, dayFocused(1), `the day ${heldDay(1)}`, 60);
    assert.match(first.name, new RegExp(`^${dayName(1)}, CHF \\d+\\.\\d\\d$`));
    await page.keyboard.press('Enter');
    const named = (days) => modal.getByTestId(`calendar-day-${heldDay(days)}`).first();
    await page.waitForFunction(
      ([id, word]) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.endsWith(word),
      [`calendar-day-${heldDay(1)}`, t('selected', 'ausgewählt')],
      { timeout: 10000 },
    );
    await tabTo(page, dayFocused(3), `the day ${heldDay(3)}`, 60);
    await page.keyboard.press('Enter');
    const range = t('in the selected range', 'im gewählten Zeitraum');
    await page.waitForFunction(
      ([id, words]) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.endsWith(words),
      [`calendar-day-${heldDay(2)}`, range],
      { timeout: 10000 },
    );
    // As the browser names them to a screen reader.
    for (const [days, words] of [
      [1, t('selected', 'ausgewählt')],
      [2, range],
      [3, t('selected', 'ausgewählt')],
    ]) {
      const snapshot = await named(days).ariaSnapshot();
      assert.match(snapshot, /^- button "/, `the day ${heldDay(days)}: ${snapshot}`);
      assert.ok(
        snapshot.includes(dayName(days)) && snapshot.includes(`, ${words}"`),
        `the day ${heldDay(days)}: ${snapshot}`,
      );
    }
    await modal.getByTestId('calendar-date-summary').getByText(/\(3 /).waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
