// Shared set-up of the browser tests: the local backend, a static server for the web build, Chromium.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import './orderingHours.mjs';
import { CHROMIUM_ARGS, chromiumPath, launchFailure } from '../scripts/chromium.mjs';
import { clockNow, clockSettingInstant, setClock } from '../local-backend/clock.mjs';
import { resetLocalBackend } from '../local-backend/handler.mjs';
import { authorizationFor, SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { startLocalBackend } from '../local-backend/server.mjs';
import { serveWebBuild } from '../scripts/webServer.mjs';

export { exportedBackendAddress, serveWebBuild } from '../scripts/webServer.mjs';

/**
 * The backend address the export was made for: WEB_BUILD_API_URL, else the local backend's port
 * (LOCAL_BACKEND_PORT, else 4010) on 127.0.0.1, as the export recipe of the README builds it.
 */
export function builtApiUrl() {
  return process.env.WEB_BUILD_API_URL ?? `http://127.0.0.1:${process.env.LOCAL_BACKEND_PORT ?? 4010}`;
}

export { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';

/**
 * Starts backend, web server and browser; returns them with a `stop` that ends all three. The backend
 * takes a free port of its own (the export is served as if made for it), so no two test files share one.
 * Chromium is looked for before anything starts; when a part does not start, the ones started before it
 * are stopped, so that the file ends with its error rather than waiting on its servers.
 */
export async function startStack() {
  const executablePath = chromiumPath();
  const started = [];
  try {
    const backend = await startLocalBackend({ port: 0 });
    started.push(backend);
    const web = await serveWebBuild({ backendUrl: backend.url, builtFor: builtApiUrl() });
    started.push(web);
    backend.allowApp(web.url);
    const browser = await chromium
      .launch({ executablePath, args: CHROMIUM_ARGS })
      .catch((error) => Promise.reject(launchFailure(executablePath, error)));
    return {
      backend,
      web,
      browser,
      async stop() {
        await browser.close();
        await web.close();
        await backend.close();
      },
    };
  } catch (error) {
    for (const part of started.reverse()) await part.close().catch(() => {});
    throw error;
  }
}

/**
 * Starts the stack before the test file's tests and stops it after them. The returned record is
 * filled in by then: read `stack.browser`, `stack.web.url` and `stack.backend.url` inside the tests.
 */
export function setUpStack() {
  const stack = {};
  before(async () => {
    Object.assign(stack, await startStack());
  });
  after(async () => {
    await stack.stop?.();
    assertNothingAskedOutside();
  });
  return stack;
}

/**
 * Fails unless `scroller`, a strip that scrolls sideways, takes the keyboard's focus and moves with the
 * arrow keys, as a guest without a pointer scrolls it (to the right, or to the left from its end). Waits
 * first for the strip to hold more than it shows.
 */
export async function assertScrollsByKeyboard(page, scroller, what) {
  await waitFor(
    () => scroller.evaluate((element) => element.scrollWidth > element.clientWidth + 1),
    `${what} holding more than it shows`,
  );
  // A strip drawn anew (its screen loads again) starts over: unfocused, at its start, and empty until its
  // cards are in. So each press is judged on the strip it was made on, which keeps the offset it was made
  // at and its direction, chosen from that strip's own place once it holds more than it shows.
  await waitFor(async () => {
    const now = await scroller.evaluate((element) => ({
      moved:
        document.activeElement === element &&
        element.dataset.pressedAt !== undefined &&
        Math.sign(element.scrollLeft - Number(element.dataset.pressedAt)) ===
          Number(element.dataset.pressedTo),
      focused: document.activeElement === element,
      holdsMore: element.scrollWidth > element.clientWidth + 1,
      atEnd: element.scrollLeft + element.clientWidth >= element.scrollWidth - 1,
    }));
    if (now.moved) return true;
    if (!now.holdsMore) return false;
    if (!now.focused) await scroller.focus();
    await scroller.evaluate(
      (element, to) => {
        element.dataset.pressedAt = String(element.scrollLeft);
        element.dataset.pressedTo = String(to);
      },
      now.atEnd ? -1 : 1,
    );
    await page.keyboard.press(now.atEnd ? 'ArrowLeft' : 'ArrowRight');
    return false;
  }, `${what} focused and scrolled by the keyboard`);
}

/** Polls `check` every 100 ms until it holds; fails naming `what` after `ms`. */
export async function waitFor(check, what, ms = 20000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the page has come to rest: its fonts and pictures have loaded, no finite animation or
 * transition runs, and nothing in the page (a style, an element, a text) changed over `frames` frames in a
 * row. Counted in frames the browser draws, not in time: on a busy machine the frames come later and the
 * wait grows with them. A spinner that turns for ever (an infinite animation) does not keep the page busy;
 * `within` (a locator) watches only that part of the page.
 */
export async function pageAtRest(page, { frames = 3, within = null, what = 'the page at rest' } = {}) {
  const root = within ? await within.elementHandle({ timeout: 20000 }) : null;
  try {
    await page.waitForFunction(
      ([element, wanted]) =>
        new Promise((resolve) => {
          const watched = element ?? document.body;
          let still = 0;
          const observer = new MutationObserver(() => {
            still = -1;
          });
          observer.observe(watched, {
            attributes: true,
            childList: true,
            characterData: true,
            subtree: true,
          });
          const busy = () =>
            document.fonts.status !== 'loaded' ||
            [...watched.querySelectorAll('img')].some((img) => !img.complete) ||
            document
              .getAnimations()
              .some(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getTiming().iterations !== Infinity &&
                  (!element || element.contains(animation.effect?.target ?? null)),
              );
          const frame = () => {
            still = busy() ? 0 : still + 1;
            if (still >= wanted) {
              observer.disconnect();
              resolve(true);
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [root, frames],
      { timeout: 20000, polling: 'raf' },
    );
  } catch (error) {
    assert.fail(`never saw ${what}: ${error.message.split('\n')[0]}`);
  } finally {
    await root?.dispose();
  }
}

/** How long after a press every pressable of the app drops the next one (the kit's press filter). */
const PRESS_PAUSE_MS = 1000;

/** Notes, in the page, when the last click came (see `pressGuardOpen`). */
function notePresses() {
  window.addEventListener('click', () => (window.__lastClickAt = Date.now()), true);
}

/**
 * Waits until the app takes a press again: every pressable drops a press that comes within a second of the
 * one before, so a press made now would be lost. Read off the page's own clock, from its last click.
 */
export async function pressGuardOpen(page) {
  await page.waitForFunction(
    (pause) => window.__lastClickAt === undefined || Date.now() - window.__lastClickAt > pause,
    PRESS_PAUSE_MS,
    { timeout: 20000, polling: 'raf' },
  );
}

/**
 * Presses `button` until `done` holds: every pressable of the app drops a press within a second of the
 * last one, so a press that came too soon is made again.
 */
export async function pressUntil(button, done, what) {
  for (let attempt = 0; attempt < 8; attempt += 1) {
    await button.click();
    const deadline = Date.now() + 1500;
    while (Date.now() < deadline) {
      if (await done()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  assert.fail(`${what} did not come`);
}

/**
 * Opens the payment sheet by pressing `opener` (the checkout's payment row), takes "New Credit card" in it
 * and waits until the sheet has gone.
 */
export async function chooseNewCreditCard(page, opener) {
  await opener.click();
  const sheet = page.getByTestId('bottom-sheet-modal-sheet');
  await sheet.getByTestId('payment-type-CREDIT_CARD').click({ timeout: 20000 });
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Presses `target` until `done` shows: a press during a card's slide may land beside it, and a button that
 * is busy for a moment (its spinner shown while the content syncs) drops it, as it does a guest's.
 */
export async function pressFor(target, done, what = 'the next screen') {
  await waitFor(async () => {
    if (await done.isVisible().catch(() => false)) return true;
    await target.click({ timeout: 3000 }).catch(() => undefined);
    return done
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  }, what);
}

/**
 * Waits until the web-page modal has come to rest. The page in its frame does not move while the sheet
 * slides in, so the driver's own wait for a still target does not see the slide, and a click in the
 * frame would land where its target was a moment before. At rest, no element around the page is moved
 * up or down, and two reads of its place around the page's coming to rest agree.
 */
export async function webPageModalAtRest(page) {
  const sheet = page.getByTestId('web-view-modal-page').last();
  const unmoved = () =>
    sheet.evaluate((element) => {
      for (let node = element; node; node = node.parentElement) {
        const { transform } = getComputedStyle(node);
        if (transform !== 'none' && new DOMMatrixReadOnly(transform).f !== 0) return false;
      }
      return true;
    });
  await waitFor(async () => {
    const before = await sheet.boundingBox();
    await pageAtRest(page, { what: 'the page around the web-page modal at rest' });
    const after = await sheet.boundingBox();
    return before !== null && after !== null && before.y === after.y && (await unmoved());
  }, 'the web-page modal at rest');
}

/** A check for `waitFor` and `pressUntil`: whether `locator` has a match and its first one is visible. */
export const isShown = (locator) => async () => (await locator.count()) > 0 && locator.first().isVisible();

/** Puts the local backend's guest cards back as seeded, without the seeded guest's active card when asked. */
export async function resetGuestCards(backendUrl, takeActiveCard) {
  const response = await fetch(`${backendUrl}/local-backend/guest-card-reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ takeActiveCard }),
  });
  assert.equal(response.status, 200);
}

/** Makes the guest of `email` (the seeded guest by default) public on the local backend as "Lea". */
export function makeGuestPublic(backendUrl, email = SEEDED_EMAIL) {
  // It logs the guest in through the backend, which would void the code a page is about to enter.
  return inSignInTurn(async () => {
    const response = await fetch(`${backendUrl}/user/set-public`, {
      method: 'POST',
      headers: { authorization: await authorizationFor(email), 'content-type': 'application/json' },
      body: JSON.stringify({ displayName: 'Lea' }),
    });
    assert.equal(response.status, 200);
  });
}

/** Switches the local backend's live feed: "winter", "summer", "partial", "failing" or "hostile-keys". */
export async function setLiveFeedMode(backendUrl, mode) {
  const response = await fetch(`${backendUrl}/local-backend/live-feed-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  assert.equal(response.status, 200);
}

/** The computed opacity of the first element with `testID`. */
export const opacityOf = (page, testID) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

/** A transparent 1 x 1 picture. */
export const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Addresses on the reserved example domain, which no network reaches. */
const EXAMPLE_ADDRESS = /^https?:\/\/([^/?#]+\.)?example(:\d+)?([/?#]|$)/i;

/** Every example-domain address a page of this test file asked for, as `errors` of its page name them. */
const outsideRequests = [];

/**
 * Fails unless no page of this file asked for an address of the example domain: a test that does not read
 * its page's errors fails here, at the end of its file.
 */
export function assertNothingAskedOutside() {
  assert.deepEqual(outsideRequests, [], 'the build asked the example domain');
}

/** A document of a tab of its own: a link the guest follows out of the app, not a request of the build. */
function leavesTheApp(request, appPage) {
  if (!request.isNavigationRequest()) return false;
  let frame;
  try {
    frame = request.frame();
  } catch {
    // The first document of a new tab is asked before the tab has a frame.
    return true;
  }
  return frame.parentFrame() === null && frame.page() !== appPage;
}

/**
 * Runs in the page: its `Date` reads the time `offsetMs` from the real one (a new Date, `Date.now()`,
 * `Date()`); its timers and `performance` stay as they are, so only the time of day moves. Once the test
 * holds the page's clock (`clock.install`, see `shiftTimeOfDayOf`) the shift is left out.
 */
function shiftTimeOfDay(offsetMs) {
  if (Date.name === 'ClockDate') return;
  const RealDate = Date;
  const shift = () => (globalThis.__clockHeldByTest ? 0 : offsetMs);
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift());
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift();
    }
  }
  globalThis.Date = new Proxy(ShiftedDate, { apply: () => new ShiftedDate().toString() });
}

/** In a run at a chosen hour, shifts the time of day of `context`'s pages until the test holds their clock. */
async function shiftTimeOfDayOf(context, page) {
  await context.addInitScript(shiftTimeOfDay, clockNow() - Date.now());
  for (const clock of new Set([context.clock, page.clock])) {
    const install = clock.install.bind(clock);
    clock.install = async (options) => {
      await context.addInitScript(() => (globalThis.__clockHeldByTest = true));
      return install(options);
    };
  }
}

/**
 * Opens a page that records console errors and page errors. The shipped content points at reserved example
 * hosts, which never resolve, and a local build asks the local backend for what they hold: a request for an
 * example address fails, as it would on any network, and is one of `errors` ("asked outside: <address>";
 * the file fails on it too, see `assertNothingAskedOutside`). A link the guest follows out of the app to
 * such an address opens a tab of its own, which fails to load it as any network would. Only the outside services a deployment build is made to call are
 * answered, with a blank picture.
 */
export async function openPage(browser, url, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const errors = [];
  let page = null;
  await context.route(EXAMPLE_ADDRESS, (route) => {
    const request = route.request();
    if (leavesTheApp(request, page)) return route.abort('addressunreachable');
    const found = `asked outside: ${request.url()}`;
    errors.push(found);
    outsideRequests.push(found);
    return route.abort('addressunreachable');
  });
  // The content store's image addresses of a build made for its image service (out of reach here).
  await context.route(/^https:\/\/cdn\.sanity\.io\/images\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
  // The map service's static map pictures of the tours' cards.
  await context.route(/^https:\/\/api\.mapbox\.com\/styles\/v1\/[^?#]*\/static\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
  await context.addInitScript(notePresses);
  page = await context.newPage();
  // In a run at a chosen hour (LOCAL_BACKEND_CLOCK) the page's time of day is where the backend's is.
  if (clockSettingInstant() !== undefined) await shiftTimeOfDayOf(context, page);
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { page, context, errors };
}

const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';

/** The phone looks the accessibility walks judge: English light at 390 × 844, German dark at 360 × 780. */
export const PHONE_LOOKS = [
  { language: 'en', theme: 'light', viewport: { width: 390, height: 844 } },
  { language: 'de', theme: 'dark', viewport: { width: 360, height: 780 } },
];

// Walks that run side by side sign the seeded guest in one at a time: a new login code for the same
// address would void the code another walk is entering. Whatever logs a guest in, on a page or through
// the backend, takes its turn.
let signInQueue = Promise.resolve();
let signInTurns = 0;

/**
 * Runs `step`, a sign-in on a page or through the backend, once every sign-in begun before it has ended;
 * answers what it answers.
 */
export function inSignInTurn(step) {
  signInTurns += 1;
  const turn = signInQueue.then(step).finally(() => (signInTurns -= 1));
  signInQueue = turn.catch(() => undefined);
  return turn;
}

/** How many sign-ins have been begun with `inSignInTurn` and not ended yet (the one running among them). */
export const signInsUnderway = () => signInTurns;

/**
 * Signs the seeded guest in through the profile's e-mail login on screen, once any other sign-in begun
 * before has ended; waits for the profile.
 */
export function signInInTurn(page) {
  return inSignInTurn(async () => {
    await page.getByTestId('email-login').filter({ visible: true }).first().click({ timeout: 20000 });
    const modal = page.getByTestId('login-modal');
    await modal.getByRole('textbox').waitFor({ timeout: 10000 });
    await modal.getByRole('textbox').fill('lea.muster@example.ch');
    await modal.getByTestId('passwordless-submit').click();
    await modal.getByTestId('login-code-step').waitFor({ timeout: 10000 });
    await modal.getByRole('textbox').fill(LOGIN_CODE);
    await modal.getByTestId('passwordless-submit').click();
    // The login and the profile's load after it take a while on a busy machine.
    await page
      .getByTestId('profile-content')
      .waitFor({ timeout: 60000 })
      .catch(async (error) => {
        throw new Error(`${error.message}\n${await whatThePageShows(page)}`);
      });
    await modal.waitFor({ state: 'detached', timeout: 20000 });
  });
}

/** The page's address and the start of its visible text, for a failure to say what the guest saw. */
async function whatThePageShows(page) {
  const text = await page
    .locator('body')
    .innerText({ timeout: 5000 })
    .catch(() => '(no text)');
  return `the page at ${page.url()} shows: ${text.replace(/\s+/g, ' ').slice(0, 800)}`;
}

/**
 * Logs in with the e-mail code from the logged-out content on screen, as the guest of `email`: opens the
 * login modal, sends the code and enters it.
 */
export async function enterEmailCode(page, email) {
  await page.getByText('Continue with Email', { exact: true }).click({ timeout: 20000 });
  const modal = page.getByTestId('login-modal');
  await modal.getByRole('textbox').waitFor({ timeout: 10000 });
  await modal.getByRole('textbox').fill(email);
  await modal.getByText('Send login code', { exact: true }).click();
  await modal
    .getByText(`Check your email (${email}) and enter the 4-digit code below:`)
    .waitFor({ timeout: 10000 });
  await modal.getByRole('textbox').fill(LOGIN_CODE);
  await modal.getByTestId('passwordless-submit').click();
}

/**
 * Logs in from the profile tab with the e-mail code, as the guest of `email` (the local backend's
 * seeded guests have consented), and waits for the profile.
 */
export async function logInWithEmailCode(page, email) {
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await enterEmailCode(page, email);
  await page.getByTestId('profile-content').waitFor({ timeout: 15000 });
}

/**
 * Logs out from the profile tab: presses the menu's "Log out" once the row has stopped moving (the landing
 * slides in and its sections fill in above the row), again while the alert has not opened (on a busy machine
 * a press can come before the row takes it), from the landing again when a press landed on a row beside it,
 * and confirms in the alert, once it shows `asking` when given.
 */
export async function logOutFromProfile(page, { asking = null } = {}) {
  await page.getByTestId('tab-Profile').click();
  const row = page.getByTestId('profile-menu').getByText('Log out', { exact: true });
  // The log-out alert, not another one still open (a confirmation of what the guest did before).
  const alert = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Log out' }) });
  await row.waitFor({ timeout: 15000 });
  let lastBox = null;
  await waitFor(
    async () => {
      if (await alert.count()) return true;
      if (new URL(page.url()).pathname !== '/profile') {
        await openInApp(page, '/profile');
        lastBox = null;
        return false;
      }
      await row.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
      const box = await row.boundingBox().catch(() => null);
      const settled = box !== null && lastBox !== null && box.x === lastBox.x && box.y === lastBox.y;
      lastBox = box;
      if (!settled) return false;
      await row.click({ timeout: 5000 }).catch(() => undefined);
      return alert
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
    },
    'the log-out alert',
    40000,
  );
  if (asking !== null) await alert.getByText(asking).waitFor({ timeout: 5000 });
  await alert.getByRole('button', { name: 'Log out' }).click();
}

/** A day `days` after the day of `now` in the resort, as "YYYY-MM-DD". */
export function resortDay(days, now = Date.now()) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(new Date(now));
  const date = new Date(`${today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The warnings `page` writes to its console from now on. */
export function warningsOf(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

/** Goes to `path` inside the running app, as a link would, without loading the page again. */
export async function openInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Waits until the dark theme is in force: the browser draws its first frame in the saved theme (the
 * settings store reads it at start; the registry restores the rest after the first screen). The tab bar's
 * dark background shows it.
 */
export async function waitForDarkTheme(page) {
  await page.waitForFunction(
    () => {
      for (let node = document.querySelector('[data-testid="tab-Live"]'); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(32, 32, 32)';
      }
      return false;
    },
    null,
    { timeout: 15000 },
  );
}

/** Waits until the element of `testID` has left the light theme's white background. */
export async function waitForDarkBackground(page, testID) {
  await waitFor(
    () =>
      page
        .getByTestId(testID)
        .evaluate((element) => getComputedStyle(element).backgroundColor !== 'rgb(255, 255, 255)'),
    'the dark background',
  );
}

/** Waits until the app has saved `theme` as the chosen theme in the browser's storage. */
export async function themeSaved(page, theme) {
  await page.waitForFunction(
    (wanted) => {
      try {
        return JSON.parse(window.localStorage.getItem('SettingsStore') ?? 'null')?.values?.theme === wanted;
      } catch {
        return false;
      }
    },
    theme,
    { timeout: 20000 },
  );
}

/** Makes every page of `context` start in the dark theme (see `waitForDarkTheme`). */
export async function startInDarkTheme(context) {
  await context.addInitScript(() =>
    window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme: 'dark' } })),
  );
}

/** The relative luminance of an sRGB colour (0 to 255 a channel), as the contrast rules of WCAG define it. */
function relativeLuminance(red, green, blue) {
  const linear = (channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * The contrast of white text against the brightest point of what lies under the box of `locator` (a
 * picture, a shade): the element is hidden while its box is photographed, then shown again.
 */
export async function whiteTextContrastOverBackground(page, locator) {
  await locator.evaluate((element) => (element.style.visibility = 'hidden'));
  try {
    const box = await locator.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, 'the text has a box');
    const picture = await page.screenshot({ clip: box });
    const { data, info } = await sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    let brightest = 0;
    for (let index = 0; index < info.width * info.height * 3; index += 3)
      brightest = Math.max(brightest, relativeLuminance(data[index], data[index + 1], data[index + 2]));
    return 1.05 / (brightest + 0.05);
  } finally {
    await locator.evaluate((element) => (element.style.visibility = ''));
  }
}

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The critical and serious findings of the accessibility engine on what the page shows now (within the
 * elements of the selector `within` when given), one text each ("rule: element, element"; a contrast
 * finding gives each text's colours and ratio); empty when there are none. `rules` names rules the
 * engine leaves out by default to run as well (such as "target-size", the size of what a finger
 * presses). A text that lies under an empty, transparent layer is a finding too ("text under an empty
 * layer"): the engine cannot tell the colour behind it and judges no contrast there. So is a rule that stopped
 * with an error ("rule could not run: message"): it judged nothing on the page.
 */
export async function accessibilityFindings(page, within, { rules } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(
    async ([selector, extraRules]) => {
      const context = selector ? { include: [selector] } : document;
      const enabled = Object.fromEntries((extraRules ?? []).map((rule) => [rule, { enabled: true }]));
      const { violations, incomplete } = await window.axe.run(context, {
        resultTypes: ['violations', 'incomplete'],
        rules: enabled,
      });
      const described = (node) => {
        const target = node.target.join(' ');
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
        return contrast?.contrastRatio
          ? `${target} (${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio}:1)`
          : target;
      };
      const found = violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => `${violation.id}: ${violation.nodes.slice(0, 8).map(described).join(', ')}`);
      // A rule that stopped with an error judged nothing: the page passes only where every rule ran.
      for (const result of incomplete.filter((candidate) => candidate.error))
        found.push(
          `${result.id} could not run: ${result.error.message ?? result.error} (${result.nodes.map(described).join(', ')})`,
        );
      const overlapped = (incomplete.find((result) => result.id === 'color-contrast')?.nodes ?? []).filter(
        (node) => node.any.some((check) => check.data?.messageKey === 'bgOverlap'),
      );
      /** Draws nothing: no children, no text, no fill, picture or border of its own. */
      const empty = (element) => {
        const style = getComputedStyle(element);
        return (
          element instanceof HTMLElement &&
          element.childElementCount === 0 &&
          !element.textContent.trim() &&
          style.backgroundImage === 'none' &&
          /^(transparent|rgba\(.*,\s*0\))$/.test(style.backgroundColor) &&
          ['Top', 'Right', 'Bottom', 'Left'].every((side) => parseFloat(style[`border${side}Width`]) === 0)
        );
      };
      if (overlapped.length > 0) {
        window.axe.setup(document);
        try {
          const covered = overlapped.filter((node) => {
            const element = document.querySelector(node.target.at(-1));
            const stacks = element ? window.axe.commons.dom.getTextElementStack(element) : [];
            return stacks.some(([top]) => top && top !== element && empty(top));
          });
          if (covered.length > 0)
            found.push(`text under an empty layer: ${covered.slice(0, 4).map(described).join(', ')}`);
        } finally {
          window.axe.teardown();
        }
      }
      return found;
    },
    [within, rules],
  );
}

/**
 * The button labels (within the elements of the selector `within` when given) that read at less than
 * `minimum` contrast against the button's own background, one text each ("label: ratio, text on background"). Each visible text of an enabled button counts (icons of
 * the icon font do not): its computed colour against the backgrounds painted under its middle, from the
 * top down to the first opaque one, each with its alpha folded onto what lies below. A label drawn on no
 * background of its button (a text link on the screen) is the accessibility engine's to judge, and so is
 * one over a picture.
 */
export function unreadableButtonLabels(page, within, minimum = 4.5) {
  return page.evaluate(
    ([selector, least]) => {
      const parse = (text) => {
        const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
        return { rgb: [r, g, b], a };
      };
      const luminance = (rgb) => {
        const [r, g, b] = rgb.map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const ratio = (a, b) => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      };
      const seen = (element) => {
        if (element.getClientRects().length === 0) return false;
        for (let node = element; node instanceof Element; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
          if (node.getAttribute('aria-hidden') === 'true') return false;
        }
        return true;
      };
      /** The colour seen under the point, and whether the button paints any of it; null over a picture. */
      const under = (x, y, button) => {
        const layers = [];
        for (const element of document.elementsFromPoint(x, y)) {
          const style = getComputedStyle(element);
          if (style.backgroundImage !== 'none' || element instanceof SVGElement || element.tagName === 'IMG')
            return null;
          const background = parse(style.backgroundColor);
          if (background.a === 0) continue;
          layers.push({ ...background, own: button.contains(element) });
          if (background.a >= 1) break;
        }
        let below = [255, 255, 255];
        for (const layer of [...layers].reverse())
          below = layer.rgb.map((value, i) => value * layer.a + below[i] * (1 - layer.a));
        return { rgb: below, own: layers.some((layer) => layer.own) };
      };
      const found = [];
      const roots = selector ? [...document.querySelectorAll(selector)] : [document];
      const buttons = roots.flatMap((root) => [...root.querySelectorAll('[role="button"], button')]);
      for (const button of buttons) {
        if (button.getAttribute('aria-disabled') === 'true' || button.disabled || !seen(button)) continue;
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const element = node.parentElement;
          const text = node.textContent.trim();
          if (!text || !element || !seen(element)) continue;
          const style = getComputedStyle(element);
          if (/\bicons\b/.test(style.fontFamily)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          if (box.width === 0 || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight)
            continue;
          const background = under(x, y, button);
          if (!background?.own) continue;
          const colour = parse(style.color);
          const drawn = colour.rgb.map((value, i) => value * colour.a + background.rgb[i] * (1 - colour.a));
          const contrast = ratio(drawn, background.rgb);
          if (contrast < least)
            found.push(
              `${text}: ${contrast.toFixed(2)}, rgb(${drawn.map(Math.round)}) on rgb(${background.rgb.map(Math.round)})`,
            );
        }
      }
      return [...new Set(found)];
    },
    [within, minimum],
  );
}

/**
 * Fails, naming `where`, when what the page shows (within the elements of the selector `within` when
 * given) holds a critical or serious accessibility finding, or when a button label reads at less than 4.5:1
 * against its background.
 */
export async function assertAccessible(page, where, within) {
  // Judged at rest: a text half-way through its fade reads fainter than it is drawn.
  await pageAtRest(page, { what: `${where} at rest` });
  const problems = [
    ...(await accessibilityFindings(page, within)),
    ...(await unreadableButtonLabels(page, within)).map((label) => `button label: ${label}`),
  ];
  assert.deepEqual(problems, [], `${where}: ${problems.join('; ')}`);
}

/**
 * The large titles whose text runs under a button that shows over it: "title text ~ button", one each.
 * Only the text's own lines count (not the title's box), and only buttons that can be seen.
 */
export function titlesUnderButtons(page, titleTestIDs) {
  return page.evaluate((ids) => {
    const shownOpacity = (element) => {
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return 0;
        opacity *= Number(style.opacity);
      }
      return opacity;
    };
    const overlaps = (a, b) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    const buttons = [...document.querySelectorAll('[role="button"], button')].filter(
      (button) => shownOpacity(button) > 0.05,
    );
    const found = [];
    for (const id of ids) {
      for (const title of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (shownOpacity(title) <= 0.05) continue;
        const range = document.createRange();
        range.selectNodeContents(title);
        const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
        for (const button of buttons) {
          if (button.contains(title) || title.contains(button)) continue;
          const box = button.getBoundingClientRect();
          if (lines.some((line) => overlaps(line, box)))
            found.push(`${title.textContent} ~ ${button.getAttribute('data-testid') ?? button.textContent}`);
        }
      }
    }
    return found;
  }, titleTestIDs);
}

/** The version a saved record of the app is made with when none is saved yet. */
const RECORD_VERSIONS = new Map([['SettingsStore', 3]]);

/**
 * Starts the app of `page` again with saved records changed, as a device holds them when the app starts:
 * the new page writes them before its first script runs (an init script of this one load), never behind
 * the running app, which saves its own records whenever it likes and would write over them. `changes`
 * names each record's values to merge into the saved ones; a record not saved yet is made anew. The app
 * starts again at its address, or at `at` when given.
 */
export async function restartWithSaved(page, changes, { at = null } = {}) {
  const records = Object.entries(changes).map(([key, values]) => [
    key,
    values,
    RECORD_VERSIONS.get(key) ?? null,
  ]);
  const script = await page.addInitScript((changed) => {
    if (window !== window.top) return;
    for (const [key, values, version] of changed) {
      let saved = null;
      try {
        saved = JSON.parse(window.localStorage.getItem(key) ?? 'null');
      } catch {
        saved = null;
      }
      const record = saved !== null && typeof saved === 'object' ? saved : { version, values: {} };
      window.localStorage.setItem(
        key,
        JSON.stringify({ ...record, values: { ...record.values, ...values } }),
      );
    }
  }, records);
  try {
    if (at === null) await page.reload();
    else await page.goto(at);
  } finally {
    await script.dispose();
  }
}

/**
 * Turns a signed-in page to German and the dark theme: once the app has saved its settings, starts it
 * again with both (and the records of `alsoSaved`) in the saved records; waits for the dark theme.
 */
export async function restartInGermanDark(page, alsoSaved = {}) {
  await waitFor(
    () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('SettingsStore') ?? 'null')?.values?.sessionCount >= 1,
      ),
    'the saved settings',
  );
  await restartWithSaved(page, {
    ...alsoSaved,
    SettingsStore: { theme: 'dark' },
    LanguageStore: { language: 'de' },
  });
  await waitForDarkTheme(page);
}

/** Makes every page of `context` start in `language` ("en" or "de") and `theme` ("light" or "dark"). */
export async function startIn(context, { language, theme }) {
  await context.addInitScript(
    ([lang, scheme]) => {
      window.localStorage.setItem(
        'LanguageStore',
        JSON.stringify({ version: null, values: { language: lang } }),
      );
      window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme: scheme } }));
    },
    [language, theme],
  );
}

/**
 * Opens the app on a fresh backend and logs the guest of `email` in from the profile tab (German and dark
 * with `german`: the app then starts again in German, as after a change of language), its clock and the
 * backend's held at the instant `at` when given (see `holdClockAt`); waits for the menu.
 */
export async function openProfileAs(browser, url, email, { german = false, at = null } = {}) {
  resetLocalBackend();
  const { page, context, errors } = await openPage(browser, 'about:blank');
  if (at) await holdClockAt(page, at);
  if (german) await startInDarkTheme(context);
  await page.goto(url);
  if (german) await waitForDarkTheme(page);
  await logInWithEmailCode(page, email);
  if (german) {
    await restartWithSaved(page, { LanguageStore: { language: 'de' } });
    await waitForDarkTheme(page);
    await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  }
  await page.getByTestId('profile-menu').waitFor({ timeout: 15000 });
  return { page, context, errors };
}

/**
 * The instant of the browser tests that read the hours or the days: a winter Wednesday, 10:00 in the resort,
 * inside the seeded season of the catalogue's rentals.
 */
export const HELD_INSTANT = '2026-01-14T10:00:00+01:00';

/**
 * Holds the local backend's clock (this process's) and the clock of `page` (and its context) at `instant`,
 * from where both run on as time passes: a test that reads the hours or the days then checks the same at
 * any hour of its run. Called before the page opens the app; the backend's clock stays held until the
 * next reset of the backend.
 */
export async function holdClockAt(page, instant = HELD_INSTANT) {
  assert.ok(setClock(instant), instant);
  await page.clock.install({ time: new Date(instant) });
}

/** A day `days` after the day of the held instant in the resort, as "YYYY-MM-DD" (see `holdClockAt`). */
export const heldDay = (days) => resortDay(days, Date.parse(HELD_INSTANT));

/**
 * Picks the two days after the held instant (`heldDay(1)` and `heldDay(2)`) in an open calendar picker,
 * `modal`, scrolling each day into view first.
 */
export async function pickHeldDaysOneAndTwo(modal) {
  for (const day of [heldDay(1), heldDay(2)]) {
    const cell = modal.getByTestId(`calendar-day-${day}`).first();
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
}

// The walk of the overlays (e2e/accessibility-overlays*.e2e.test.mjs): each overlay is a row of where the
// screen under it is (`path`, an address inside the app; `link`, one the page loads; or none to stay), what
// to do (`before`) and press (`press`) there in the look's language, the element that shows once it is up
// (`shown`), how it closes when not by Escape (`close`), whether it stays open for the next one to open
// over it (`stays`), and how many it lay over (`under`, closed after it by Escape).

/** The visible element of `testID` in front (the last one drawn) that a guest can press: an inert copy is left out. */
export const front = (page, testID) =>
  page.locator(`[data-testid="${testID}"]:not([inert], [inert] *)`).filter({ visible: true }).last();
/** Closes the alert in front by its "Cancel". */
export const cancelAlert = (page, t) =>
  page
    .getByRole('alert')
    .getByRole('button', { name: t('Cancel', 'Abbrechen'), exact: true })
    .click();
/** The dialog in front: the last one the page holds. */
const topDialog = (page) => page.locator('[role="dialog"]').last();

/** Picks the look's text: English or German. */
export const wording = (language) => (english, german) => (language === 'de' ? german : english);

/**
 * Opens each overlay, judges it and closes it again; gives what is wrong, "overlay: problem" each. A
 * screenshot of each is left in e2e/artifacts.
 */
export async function walkOverlays(page, look, overlays, webUrl) {
  const t = wording(look.language);
  const problems = [];
  for (const overlay of overlays) {
    const { name, path, link, before, press, shown, close, stays = false, under = 0 } = overlay;
    if (path) await openInApp(page, path);
    if (link) await page.goto(`${webUrl}${link}`);
    const drawn = typeof shown === 'string' ? front(page, shown) : shown(page);
    try {
      await before?.(page);
      if (press) await pressFor(press(page, t), drawn, name);
      else await drawn.waitFor({ timeout: 30000 });
    } catch (error) {
      if (process.env.DEBUG_WALK) console.log(name, await page.locator('body').innerText());
      problems.push(`${name}: did not open (${error.message})`);
      continue;
    }
    await pageAtRest(page, { what: `${name} at rest` });
    const dialog = topDialog(page);
    const named = (await dialog.getAttribute('aria-label'))?.trim();
    if (!named) problems.push(`${name}: no name`);
    if (!(await dialog.evaluate((element) => element.contains(document.activeElement))))
      problems.push(`${name}: the focus is not inside`);
    if (process.env.DEBUG_WALK)
      console.log(
        name,
        await page.evaluate(() => {
          const a = document.activeElement;
          const d = [...document.querySelectorAll('[role=dialog]')].at(-1);
          const f = [...d.querySelectorAll('[tabindex],button,a,input,select')].slice(0, 4);
          return `${a.tagName} ${a.getAttribute('data-testid')} ${a.getAttribute('aria-label')} inert=${!!a.closest('[inert]')} | ${f.map((e) => `${e.tagName}:${e.getAttribute('tabindex')}:${e.getAttribute('data-testid')}`).join(', ')}`;
        }),
      );
    // Each layer it covers is hidden from assistive technology, and nameless while hidden.
    for (const covered of await page.locator('[aria-modal="true"]:not([role="dialog"])').all())
      if (
        (await covered.getAttribute('aria-hidden')) !== 'true' ||
        (await covered.getAttribute('aria-label'))
      )
        problems.push(`${name}: a layer under it is not hidden`);
    // The overlay in front is judged; what lies under it is covered or dimmed by its backdrop, and the
    // walk of the screens judges the screens.
    await dialog.evaluate((element) => element.setAttribute('data-overlay-in-front', ''));
    for (const finding of await accessibilityFindings(page, '[data-overlay-in-front]'))
      problems.push(`${name}: ${finding}`);
    for (const label of await unreadableButtonLabels(page, '[data-overlay-in-front]'))
      problems.push(`${name}: button label ${label}`);
    await dialog.evaluate((element) => element.removeAttribute('data-overlay-in-front'));
    const slug = name.replaceAll(' ', '-');
    await page.screenshot({ path: `e2e/artifacts/overlay-${slug}-${look.theme}-${look.language}.png` });
    if (stays) continue;
    const layers = page.locator('[aria-modal="true"]');
    const count = await layers.count();
    /** Down to `left` layers, the last of them in front again (a dialog once more). */
    const downTo = (left) => async () =>
      (await layers.count()) === left &&
      (left === 0 || (await layers.last().getAttribute('role')) === 'dialog');
    if (close) await close(page, t);
    else await page.keyboard.press('Escape');
    await waitFor(downTo(count - 1), `${name} closed`).catch(() =>
      problems.push(`${name}: ${close ? 'does not close' : 'Escape leaves it open'}`),
    );
    // The overlays it lay over close by Escape, each once it is in front again.
    for (let left = count - 2; left >= count - 1 - under; left -= 1) {
      await page.keyboard.press('Escape');
      await waitFor(downTo(left), `the overlay under ${name} closed`);
    }
  }
  return problems;
}
