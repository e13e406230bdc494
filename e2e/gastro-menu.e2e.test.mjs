// Mobile ordering in the web build: a table link opens a seeded restaurant's menu, a dish goes to the
// cart from its detail with a chosen side, and the cart review shows the line; a logout leaves no cart on
// the menu.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setClock } from '../local-backend/clock.mjs';
import {
  assertAccessible,
  HELD_INSTANT,
  holdClockAt,
  logInWithEmailCode,
  logOutFromProfile,
  opacityOf,
  openInApp,
  openPage,
  restartWithSaved,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const RESTAURANT = 'restaurant_local_berghaus_dornis';
const MENU_PATH = `/explore/detail/${RESTAURANT}/order-now?tableNumber=12`;

/**
 * Signed in as Sina (the login in English), in the theme and then the language of `look`, on the menu of
 * the seeded restaurant opened by a table link.
 */
async function openMenu(look, at = null) {
  const opened = await openPage(
    stack.browser,
    'about:blank',
    look.viewport ? { viewport: look.viewport } : {},
  );
  const { page } = opened;
  if (at) await holdClockAt(page, at);
  await opened.context.addInitScript((theme) => {
    localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
  }, look.theme);
  await page.goto(stack.web.url);
  await logInWithEmailCode(page, 'sina.caflisch@example.ch');
  if (look.language !== 'en') {
    await restartWithSaved(
      page,
      { LanguageStore: { language: look.language } },
      { at: `${stack.web.url}${MENU_PATH}` },
    );
  } else {
    await page.getByTestId('tab-Explore').click();
    await openInApp(page, MENU_PATH);
  }
  await page.getByTestId('section-list').waitFor({ timeout: 30000 });
  return opened;
}

/**
 * Whether the cart button of the product detail stands whole in view above the tab bar, without a scroll
 * (the detail's screen is the last one of the stack in the page).
 */
async function cartButtonAboveTabBar(page) {
  const button = await page.getByTestId('add-to-cart').last().boundingBox();
  const tabBar = await page.getByTestId('tab-Explore').boundingBox();
  const { height } = page.viewportSize();
  return (
    button !== null &&
    tabBar !== null &&
    button.y >= 0 &&
    button.y + button.height <= Math.min(tabBar.y, height) + 0.5
  );
}

/** Waits for the cart button above the tab bar at each of `sizes`, then goes back to the first one. */
async function cartButtonAboveTabBarAt(page, sizes) {
  for (const size of sizes) {
    await page.setViewportSize(size);
    await waitFor(
      () => cartButtonAboveTabBar(page),
      `the cart button above the tab bar at ${size.width} × ${size.height}`,
    );
  }
  await page.setViewportSize(sizes[0]);
}

/**
 * The parts of the menu's top button that show over the bar of categories: the button's box cut by every
 * clipping element around it, where none of them is transparent; empty when the bar covers the button.
 */
const topButtonOverBar = (page) =>
  page.evaluate(() => {
    const bar = document.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    const button = document.querySelector('[data-testid="screen-animated-top-button"]');
    if (!bar || !button) return [];
    let { left, top, right, bottom } = button.getBoundingClientRect();
    let opacity = 1;
    for (let element = button; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      opacity *= Number(style.opacity);
      if (style.overflow !== 'visible' && element !== button) {
        const clip = element.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    const over = {
      left: Math.max(left, bar.left),
      top: Math.max(top, bar.top),
      right: Math.min(right, bar.right),
      bottom: Math.min(bottom, bar.bottom),
    };
    return opacity > 0.01 && over.right - over.left > 1 && over.bottom - over.top > 1 ? [over] : [];
  });

/** Scrolls the menu down in steps; at each step the bar of categories covers the top button. */
async function scrollMenuUnderTopButton(page, screenshot) {
  const list = await page.getByTestId('section-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.wheel(0, 50);
    await waitFor(
      async () => (await topButtonOverBar(page)).length === 0,
      `the bar over the top button after ${step * 50} px`,
    );
    if (step === 3) await page.screenshot({ path: screenshot });
  }
  await page.mouse.wheel(0, -1000);
}

/**
 * Records, in the page, every frame in which a chip of the bar of categories runs under a button of the
 * header or the menu's top button: where the chip's box and the button's, each cut by the clipping
 * elements around it, overlap while the button shows (its opacity above 0.01), the button is drawn in
 * front of the chip. Stopped by clearing `__chipRecorderOn`.
 */
function startChipRecorder() {
  const shown = (element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (node !== element && style.overflow !== 'visible') {
        const clip = node.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return { left, top, right, bottom, opacity };
  };
  /** Whether, at the middle of the overlap, the button is drawn in front of the chip. */
  const inFront = (button, chip, x, y) => {
    const first = document
      .elementsFromPoint(x, y)
      .find((element) => button.contains(element) || chip.contains(element));
    return first !== undefined && button.contains(first);
  };
  const found = [];
  window.__chipsUnderButtons = found;
  window.__chipRecorderOn = true;
  const frame = () => {
    if (!window.__chipRecorderOn) return;
    const chips = [...document.querySelectorAll('[data-testid="category-bar"] [role="button"]')];
    const buttons = [
      ...document.querySelectorAll(
        '[data-testid="screen-animated-top-button"], [data-testid="header-right-button"], [data-testid="header-back-button"]',
      ),
    ];
    for (const chip of chips) {
      const c = shown(chip);
      for (const button of buttons) {
        const b = shown(button);
        const left = Math.max(c.left, b.left);
        const right = Math.min(c.right, b.right);
        const top = Math.max(c.top, b.top);
        const bottom = Math.min(c.bottom, b.bottom);
        if (right - left <= 1 || bottom - top <= 1 || b.opacity <= 0.01 || c.opacity <= 0.01) continue;
        if (inFront(button, chip, (left + right) / 2, (top + bottom) / 2))
          found.push(`"${chip.textContent}" under ${button.dataset.testid}`);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * From the top of the menu, presses the category `name` in the bar and waits until the list has scrolled
 * to it and the screen follows the list again (the top button has faded); gives what the recorder saw on
 * the way, once each.
 */
async function chipsUnderButtonsOnPress(page, name, screenshot) {
  const list = page.getByTestId('section-list');
  await waitFor(
    async () =>
      (await list.evaluate((element) => element.scrollTop)) === 0 &&
      (await opacityOf(page, 'screen-animated-top-button')) === 1,
    'the menu at its top',
  );
  await page.evaluate(startChipRecorder);
  await page.getByTestId('category-bar').getByText(name, { exact: true }).click();
  await waitFor(
    async () =>
      (await list.evaluate((element) => element.scrollTop)) > 0 &&
      (await opacityOf(page, 'screen-animated-top-button')) === 0,
    `the menu scrolled to ${name}`,
  );
  await page.screenshot({ path: screenshot });
  const found = await page.evaluate(() => {
    window.__chipRecorderOn = false;
    return [...new Set(window.__chipsUnderButtons)];
  });
  // Back to the top for the next steps.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await waitFor(
    async () => (await opacityOf(page, 'screen-animated-top-button')) === 1,
    'the menu back at its top',
  );
  return found;
}

/** The number on the footer's cart. */
const cartCount = async (footer) =>
  (await footer.getByTestId('product-config-footer-cart').textContent()).replace(/\D/g, '');

test('a table link opens the menu; a dish with a side goes to the cart and shows in the cart review', async () => {
  const { page, errors, context } = await openMenu({ language: 'en', theme: 'light' });
  const top = page.getByTestId('section-list-top-block');
  await top.getByText('Order from your table: we bring your food as soon as it is ready.').waitFor();
  // The list is titled with the menu's own title, not with the restaurant's name.
  await top.getByText('Menu', { exact: true }).waitFor();
  assert.equal(await top.getByText('Berghaus Dornis', { exact: true }).count(), 0);
  assert.equal(await top.getByTestId('open-status-tag').count(), 1);
  await page.getByText('Main dishes', { exact: true }).first().waitFor();
  assert.ok((await page.getByText('Available\n11:30 - 14:30', { exact: true }).count()) >= 1);
  const footer = page.getByTestId('product-config-footer');
  assert.match(await footer.textContent(), /0\.00\s*CHF/);
  assert.match(await footer.textContent(), /To the cart.*0.*Step 1 of 3/s);
  await page.screenshot({ path: 'e2e/artifacts/gastro-menu-light.png' });
  await assertAccessible(page, 'gastro-menu-light');
  // A press on a category scrolls the list under the bar; no chip runs under the header's buttons.
  assert.deepEqual(
    await chipsUnderButtonsOnPress(page, 'Desserts', 'e2e/artifacts/gastro-menu-category-pressed-light.png'),
    [],
  );
  await scrollMenuUnderTopButton(page, 'e2e/artifacts/gastro-menu-scrolled-light.png');

  await page.getByText('Veal schnitzel', { exact: true }).click();
  const add = page.getByTestId('add-to-cart');
  await add.getByText('Add 1 to your cart', { exact: true }).waitFor({ timeout: 20000 });
  // The cart button stays in view above the tab bar on a phone, a small phone and a desktop window.
  await cartButtonAboveTabBarAt(page, [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]);
  assert.match(await add.textContent(), /CHF 34\.00 {2}\| {2}340 PTS/);
  await page.getByTestId('radio-item-side-roesti').click();
  await page.getByText('Options for your order', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/gastro-product-detail-light.png' });
  await assertAccessible(page, 'gastro-product-detail-light');
  await add.click();

  const row = page.getByTestId('ordering-list-item').filter({ hasText: 'Veal schnitzel' });
  await waitFor(async () => /1x Veal schnitzel/.test(await row.first().textContent()), 'the row in the cart');
  await waitFor(async () => (await cartCount(footer)) === '1', 'the footer count');
  await footer.getByTestId('product-config-footer-button').click();
  await page.getByText('Review your cart', { exact: true }).first().waitFor();
  const line = page.getByTestId('ordering-review-line');
  await line.first().waitFor();
  assert.equal(await line.count(), 1);
  assert.match(await line.textContent(), /1x Veal schnitzel.*Rösti.*34\.00 CHF.*Tap to edit/s);
  assert.match(
    await page.getByTestId('product-config-footer').last().textContent(),
    /To checkout.*Step 2 of 3/s,
  );
  // The header's spinner stops once the cart has loaded.
  await waitFor(async () => (await page.getByTestId('cart-review-loading').count()) === 0, 'no spinner');
  await page.screenshot({ path: 'e2e/artifacts/gastro-cart-review-light.png' });
  await assertAccessible(page, 'gastro-cart-review-light');

  // the next guest on this page starts with an empty cart
  await line.first().getByTestId('ordering-review-line-edit').click();
  await page.getByText('Add 1 to your cart', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('attribute-delete').click();
  await page.getByText('Remove from your cart', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('add-to-cart').click();
  await waitFor(async () => (await line.count()) === 0, 'the emptied cart');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the menu, the detail and the cart review in German and the dark theme', async () => {
  const { page, errors, context } = await openMenu({
    language: 'de',
    theme: 'dark',
    viewport: { width: 360, height: 780 },
  });
  await page.getByText('Zum Warenkorb', { exact: true }).waitFor();
  // The menu as the point-of-sale service answers it in German: banner, categories and dishes.
  const top = page.getByTestId('section-list-top-block');
  await top
    .getByText('Bestelle von deinem Tisch aus: Wir bringen dein Essen, sobald es bereit ist.')
    .waitFor({ timeout: 20000 });
  await page.getByText('Hauptgerichte', { exact: true }).first().waitFor();
  await page.getByText('Kalbsschnitzel', { exact: true }).waitFor();
  assert.equal(await page.getByText(/^(Main dishes|Veal schnitzel|Apple strudel)$/).count(), 0);
  // The list is titled with the menu's own title, not with the restaurant's name.
  await top.getByText('Speisekarte', { exact: true }).waitFor();
  assert.equal(await top.getByText('Berghaus Dornis', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/gastro-menu-dark-de.png' });
  await assertAccessible(page, 'gastro-menu-dark-de');
  assert.deepEqual(
    await chipsUnderButtonsOnPress(
      page,
      'Desserts',
      'e2e/artifacts/gastro-menu-category-pressed-dark-de.png',
    ),
    [],
  );
  await scrollMenuUnderTopButton(page, 'e2e/artifacts/gastro-menu-scrolled-dark-de.png');
  await page.getByText('Apfelstrudel', { exact: true }).click();
  await page.getByTestId('add-to-cart').getByText('1', { exact: false }).first().waitFor({ timeout: 20000 });
  await cartButtonAboveTabBarAt(page, [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]);
  // Points in the German abbreviation, as the menu's content writes them.
  assert.match(await page.getByTestId('add-to-cart').textContent(), /CHF 9\.50 {2}\| {2}95 Pkt\./);
  await page.getByText('Allergene:', { exact: true }).waitFor();
  await page.getByTestId('upsale-section').getByText('Heisse Schokolade', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/gastro-product-detail-dark-de.png' });
  await assertAccessible(page, 'gastro-product-detail-dark-de');
  await page.getByTestId('add-to-cart').click();
  const footer = page.getByTestId('product-config-footer');
  await waitFor(async () => (await cartCount(footer)) === '1', 'the footer count');
  await footer.getByTestId('product-config-footer-button').click();
  await page.getByTestId('ordering-review-line').first().waitFor({ timeout: 20000 });
  await waitFor(async () => (await page.getByTestId('cart-review-loading').count()) === 0, 'no spinner');
  await page.screenshot({ path: 'e2e/artifacts/gastro-cart-review-dark-de.png' });
  await assertAccessible(page, 'gastro-cart-review-dark-de');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Hours of the day of the held instant that have ended by then (10:00 in the resort). */
const HOURS_ENDED_BY_HELD = { opens: '00:00', closes: '00:30' };

const setOrderingHours = async (hours) => {
  const answer = await fetch(`${stack.backend.url}/local-backend/ordering-hours`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(hours),
  });
  assert.equal(answer.status, 200);
};

/** The texts of the open-status tag that its line cuts short. */
const cutStatusTexts = (page) =>
  page
    .getByTestId('section-list-top-block')
    .getByTestId('open-status-tag')
    .evaluate((tag) =>
      [...tag.children].filter((part) => part.scrollWidth > part.clientWidth).map((part) => part.textContent),
    );

for (const look of [
  {
    language: 'en',
    theme: 'light',
    width: 390,
    closed: 'CLOSED',
    mains: 'Main dishes',
    available: 'Available',
  },
  {
    language: 'de',
    theme: 'dark',
    width: 360,
    closed: 'GESCHLOSSEN',
    mains: 'Hauptgerichte',
    available: 'Verfügbar',
  },
])
  test(`outside its hours the menu reads closed, whole, and no category reads as orderable (${look.language}, ${look.theme}, ${look.width})`, async () => {
    await setOrderingHours(HOURS_ENDED_BY_HELD);
    const { page, errors, context } = await openMenu(look, HELD_INSTANT);
    try {
      await page.setViewportSize({ width: look.width, height: 780 });
      const tag = page.getByTestId('section-list-top-block').getByTestId('open-status-tag');
      await tag.getByText(look.closed, { exact: true }).waitFor({ timeout: 20000 });
      assert.ok((await tag.innerText()).split('·')[1]?.trim(), 'the tag says when the restaurant opens');
      await waitFor(async () => (await cutStatusTexts(page)).length === 0, 'the whole status line');
      await page.getByText(look.mains, { exact: true }).first().waitFor();
      assert.equal(await page.getByText(new RegExp(`^${look.available}\\n`)).count(), 0);
      await page.screenshot({ path: `e2e/artifacts/gastro-menu-closed-${look.theme}-${look.language}.png` });
      assert.deepEqual(errors, []);
    } finally {
      await setOrderingHours({ opens: '00:00', closes: '24:00' });
      setClock(null);
      await context.close();
    }
  });

test('after a logout the menu left open in the explore tab shows nothing of the cart before', async () => {
  const { page, errors, context } = await openMenu({ language: 'en', theme: 'light' });
  const footer = page.getByTestId('product-config-footer');
  await page.getByText('Veal schnitzel', { exact: true }).click();
  const add = page.getByTestId('add-to-cart');
  await add.getByText('Add 1 to your cart', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('radio-item-side-roesti').click();
  await add.click();
  const row = page.getByTestId('ordering-list-item').filter({ hasText: 'Veal schnitzel' });
  // The guest's cart may hold what the tests before put in it.
  await waitFor(
    async () => /\dx Veal schnitzel/.test(await row.first().textContent()),
    'the row in the cart',
  );
  await waitFor(async () => Number(await cartCount(footer)) > 0, 'the dish in the cart');
  assert.doesNotMatch(await footer.textContent(), /0\.00\s*CHF/);

  await logOutFromProfile(page);
  await page.getByTestId('profile-login').filter({ visible: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Explore').click();
  await page.getByTestId('section-list').filter({ visible: true }).waitFor({ timeout: 20000 });
  await waitFor(async () => (await cartCount(footer)) === '0', 'an empty cart');
  assert.match(await footer.textContent(), /0\.00\s*CHF/);
  await waitFor(async () => !/\dx/.test(await row.first().textContent()), 'the dish without a count');
  assert.deepEqual(errors, []);
  await context.close();
});
