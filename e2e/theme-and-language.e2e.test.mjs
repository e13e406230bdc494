import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fillStorage } from '../test/fullStorage.mjs';
import {
  logInWithEmailCode,
  openPage,
  pageAtRest,
  pressFor,
  restartInGermanDark,
  restartWithSaved,
  setUpStack,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();
const MIN_CONTRAST = 4.5;

/**
 * The rendered text colour of `locator` and the background of every layer behind it that paints one
 * (its own and its ancestors'), nearest first, as [r, g, b] with alpha folded onto what lies below.
 */
const coloursOf = (locator) =>
  locator.evaluate((element) => {
    const parse = (text) => {
      const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
      return { rgb: [r, g, b], a };
    };
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const background = parse(getComputedStyle(node).backgroundColor);
      if (background.a > 0) layers.push(background);
    }
    // Each layer seen through the ones nearer the text: fold from the farthest (on white) inwards.
    const seen = [];
    let below = [255, 255, 255];
    for (const layer of [...layers].reverse()) {
      below = layer.rgb.map((value, i) => value * layer.a + below[i] * (1 - layer.a));
      seen.unshift(below);
    }
    const text = parse(getComputedStyle(element).color);
    return {
      text: text.rgb.map((value, i) => value * text.a + (seen[0] ?? [255, 255, 255])[i] * (1 - text.a)),
      behind: seen,
    };
  });

/** The contrast ratio of two colours, from their relative luminance. */
function contrast(a, b) {
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

async function assertReadable(locator, what) {
  const { text, behind } = await coloursOf(locator);
  assert.ok(behind.length > 0, `${what}: something is behind it`);
  for (const background of behind) {
    const ratio = contrast(text, background);
    assert.ok(
      ratio >= MIN_CONTRAST,
      `${what}: rgb(${text}) on rgb(${background.map(Math.round)}) has contrast ${ratio.toFixed(2)}`,
    );
  }
}

test('in the dark theme the active tab and the screen title read against what is behind them', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await restartWithSaved(page, { SettingsStore: { theme: 'dark' } });
  const tabBar = page.getByTestId('tab-Explore');
  // The first frame is drawn in the saved theme; the dark tab bar shows it is in force.
  await waitForDarkTheme(page);

  for (const [tab, label, landing] of [
    ['Explore', 'Explore', 'ExploreLanding'],
    // The live tab has its own first screen now, without a title line; the shop tab's has one.
    ['Shop', 'Ticket Shop', 'ShopLanding'],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    // The explore and the shop tab have their own first screens with the quick-access title.
    const title = page
      .getByTestId(landing === 'ExploreLanding' ? 'explore-landing' : 'shop-landing')
      .getByTestId('quick-access-title')
      .last();
    await title.waitFor();
    await assertReadable(
      page.getByTestId(`tab-${tab}`).getByText(label, { exact: true }),
      `active tab ${tab}`,
    );
    await assertReadable(title, `title of ${landing}`);
  }
  assert.ok(await tabBar.isVisible());
  await page.screenshot({ path: 'e2e/artifacts/dark-theme-live.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the page language follows the language the app shows', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  // The language store saves its record once the language is chosen; one from an earlier run is restored.
  await restartWithSaved(page, { LanguageStore: { language: 'de' } });
  await page.getByTestId('tab-Explore').getByText('Entdecken', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Runs in the page before any of its scripts: from then on, at every change of the page (before the
 * browser can draw it), notes what a German dark start must never show: a light splash, a tab label or a
 * landing title in English, or a light background behind the tab bar or the landing.
 */
function watchGermanDarkStart() {
  const faults = new Set();
  Object.defineProperty(window, '__startFaults', { value: faults });
  const ENGLISH = ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile'];
  const LIGHT = 'rgb(255, 255, 255)';
  const painted = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  };
  const check = () => {
    const splash = document.getElementById('splash');
    if (splash && painted(splash) === LIGHT) faults.add('a light splash');
    for (const tab of document.querySelectorAll('[data-testid^="tab-"]')) {
      const text = tab.textContent.trim();
      if (ENGLISH.includes(text)) faults.add(`the tab label "${text}"`);
    }
    for (const title of document.querySelectorAll('[data-testid="quick-access-title"]'))
      if (ENGLISH.includes(title.textContent.trim())) faults.add(`the title "${title.textContent.trim()}"`);
    const tab = document.querySelector('[data-testid="tab-Explore"]');
    if (tab && painted(tab) === LIGHT) faults.add('a light tab bar');
    const landing = document.querySelector('[data-testid="explore-landing"]');
    if (landing && painted(landing) === LIGHT) faults.add('a light landing');
  };
  new MutationObserver(check).observe(document, {
    attributes: true,
    childList: true,
    characterData: true,
    subtree: true,
  });
}

test('a German device with the dark theme saved starts German and dark from the first frame on', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank', { locale: 'de-CH' });
  await context.addInitScript(() =>
    window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme: 'dark' } })),
  );
  await context.addInitScript(watchGermanDarkStart);
  await page.goto(stack.web.url);
  await page.getByTestId('tab-Explore').getByText('Entdecken', { exact: true }).waitFor({ timeout: 20000 });
  // The landing has drawn its feed (the cards or their placeholders) and the splash is gone.
  await page.getByTestId('explore-feed').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.getElementById('splash') === null, null, { timeout: 20000 });
  assert.deepEqual(await page.evaluate(() => [...window.__startFaults]), []);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Holds the news-feed cards' reload, which a language change waits for before the restart's timer starts:
 * the overlay stays until `release` is called.
 */
async function holdCardReload(context) {
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/messaging\/cards/, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Whether the loading overlay with `message` is what the guest sees in the middle of the window. */
const overlayInFront = (page, message) =>
  page.evaluate((text) => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const overlay = middle?.closest('[data-testid="full-screen-loading-overlay"]');
    return Boolean(overlay?.innerText.includes(text));
  }, message);

/** Whether the loading overlay's card is drawn at full opacity, its fade-in over. */
const overlayOpaque = (page) =>
  page
    .getByTestId('full-screen-loading-overlay-card')
    .locator('visible=true')
    .evaluate((card) => {
      let opacity = 1;
      for (let node = card; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity === 1;
    });

/** Presses the language `code` and sees "Restarting..." (`message`) in front until the app starts again. */
async function switchLanguage(page, context, code, message, screenshot) {
  const release = await holdCardReload(context);
  await page.evaluate(() => (window.__beforeRestart = true));
  await page.getByTestId(`language-${code}`).locator('visible=true').click({ timeout: 20000 });
  await waitFor(() => overlayInFront(page, message), `"${message}" in front`);
  assert.equal(await page.getByTestId('language-switcher').locator('visible=true').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/profile');
  if (screenshot) {
    // The overlay's spinner turns on: the overlay has come in once it is wholly opaque.
    await waitFor(() => overlayOpaque(page), 'the overlay come in');
    await page.screenshot({ path: `e2e/artifacts/${screenshot}.png` });
  }
  release();
  await waitFor(
    () => page.evaluate(() => window.__beforeRestart === undefined).catch(() => false),
    'the app started again',
  );
  await context.unroute(/\/messaging\/cards/);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await waitFor(
    () => page.evaluate((lang) => document.documentElement.lang === lang, code).catch(() => false),
    `the app in "${code}"`,
  );
}

/**
 * Waits until the logged-in profile's menu holds the rows that its stores bring after a start (the
 * Veruzivov row at the top, the FAQ link just above the language row) and the page has come to rest: a
 * press before that lands on whichever row has moved into the pressed row's place (the FAQ page then opens
 * over the profile instead of the language list).
 */
async function profileMenuComplete(page) {
  const menu = page.getByTestId('profile-menu').locator('visible=true');
  for (const text of ['Tarvo Veruzivov', 'FAQs'])
    await menu.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  await pageAtRest(page, { what: 'the profile at rest' });
}

/**
 * Opens the language list from the profile by its row or button `label`, pressed again when the press
 * came while the profile was still coming in.
 */
async function openLanguages(page, label) {
  const row = page.getByText(label, { exact: true }).locator('visible=true');
  await row.waitFor({ timeout: 20000 });
  await pressFor(row, page.getByTestId('language-switcher').locator('visible=true'), 'the language list');
}

test('logged in, a language pressed on the language screen shows "Restarting..." on the profile landing', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await profileMenuComplete(page);
  await openLanguages(page, 'Change language');
  await switchLanguage(page, context, 'de', 'Restarting...', 'profile-language-restarting');
  await page.getByTestId('tab-Explore').getByText('Entdecken', { exact: true }).waitFor({ timeout: 20000 });

  await restartInGermanDark(page);
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await profileMenuComplete(page);
  await openLanguages(page, 'Sprache ändern');
  await switchLanguage(page, context, 'en', 'Neustart...', 'profile-language-restarting-de-dark');
  await page.getByTestId('tab-Explore').getByText('Explore', { exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('logged out, a language pressed in the login\'s language list shows "Restarting..."', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await openLanguages(page, 'Change language');
  await switchLanguage(page, context, 'de', 'Restarting...');
  await page.getByTestId('tab-Explore').getByText('Entdecken', { exact: true }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test("with the browser's storage full, German chosen logged out is the language after the restart", async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  // The page's storage fills up before a language has been stored there.
  await page.evaluate(`localStorage.removeItem('LanguageStore'); (${fillStorage})(localStorage)`);
  await openLanguages(page, 'Change language');
  await switchLanguage(page, context, 'de', 'Restarting...');
  await page.getByTestId('tab-Explore').getByText('Entdecken', { exact: true }).waitFor({ timeout: 20000 });
  // Kept for the visit in the tab's storage, as the full one has no room for it.
  const stored = await page.evaluate(() => [
    localStorage.getItem('LanguageStore'),
    sessionStorage.getItem('visit:LanguageStore'),
  ]);
  assert.equal(stored[0], null);
  assert.match(stored[1] ?? '', /"language":"de"/);
  assert.deepEqual(errors, []);
  await context.close();
});
