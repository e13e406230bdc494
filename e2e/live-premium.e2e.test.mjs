/*
 * Checks the premium screen as two seeded guests see it: one with premium, who gets the counts,
 * the chart and a guess, and one without, who gets covers and the offer. A shared helper resets
 * the backend, starts a blank page in the wanted theme, logs the guest in and only then goes to
 * the screen, so the login is in place when it opens. The guessing test leaves a guess behind,
 * which is why the reset comes before each run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  setUpStack,
  startInDarkTheme,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();

const PREMIUM_GUEST = 'sina.caflisch@example.ch';
const GUEST_WITHOUT_PREMIUM = 'lea.muster@example.ch';

/** Opens the app in `theme`, logs `email` in and goes to the premium content. */
async function openPremiumAs(email, theme) {
  // Each run starts from the seeded guests, without earlier guesses.
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  if (theme === 'dark') await startInDarkTheme(context);
  await page.goto(stack.web.url);
  if (theme === 'dark') await waitForDarkTheme(page);
  await logInWithEmailCode(page, email);
  await openInApp(page, '/live/premium');
  await page.getByTestId('live-premium-content').waitFor({ timeout: 20000 });
  return { page, context, errors };
}

/**
 * An element that is not drawn has no bounding box (null) and counts as 0 high, so a poll goes on
 * instead of throwing.
 */
const heightOf = async (locator) => (await locator.boundingBox())?.height ?? 0;

for (const theme of ['light', 'dark']) {
  test(`a premium guest sees the counts and the chart, and a guess raises the forecast bar (${theme})`, async () => {
    const { page, context, errors } = await openPremiumAs(PREMIUM_GUEST, theme);
    const counts = page.getByTestId('live-mountain-guest-count');
    await counts.getByText('On the mountain', { exact: true }).waitFor({ timeout: 20000 });
    // Thousands are grouped by commas: "950" and "2,750" match, "2750" does not.
    assert.match(await counts.getByTestId('stat-block-total').textContent(), /^\d{1,3}(,\d{3})*$/);
    assert.equal(await page.getByTestId('lock-container').count(), 0);
    const chart = page.getByTestId('guessing-game-bar-chart');
    await chart.waitFor();
    assert.equal(await chart.getByTestId('guessing-game-bar').count(), 7);
    assert.equal(await page.getByTestId('guessing-game-lock').count(), 0);
    const forecast = page.getByTestId('guessing-game-bar-forecast');
    // Holds in the dark run only thanks to the reset: the light run has already guessed as the
    // same guest.
    assert.equal(await forecast.count(), 0, 'the forecast waits for a guess');
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/live-premium-${theme}.png`, fullPage: true });

    const add = page.getByTestId('guessing-game-add-guess');
    await add.click();
    await page.getByText('Make your guess', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('guessing-game-guess-input').fill('2750');
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/live-premium-guess-${theme}.png` });
    await page.getByTestId('guessing-game-guess-submit').click();

    await page.getByTestId('guessing-game-estimate-line').waitFor({ timeout: 10000 });
    await forecast.waitFor();
    // Being in the page is not enough: the bar has to have gained height before the picture is
    // taken.
    await waitFor(async () => (await heightOf(forecast)) > 0, 'the forecast bar risen');
    await pageAtRest(page);
    // After the guess the button stays in the page, marked as disabled rather than removed.
    assert.equal(await add.getAttribute('aria-disabled'), 'true');
    await page.screenshot({ path: `e2e/artifacts/live-premium-guessed-${theme}.png`, fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`a logged-in guest without premium sees the numbers locked and the offer of premium (${theme})`, async () => {
    const { page, context, errors } = await openPremiumAs(GUEST_WITHOUT_PREMIUM, theme);
    await page.getByText('Choose your option to go premium:', { exact: true }).waitFor({ timeout: 10000 });
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/live-premium-offer-${theme}.png` });
    assert.equal(await page.getByTestId('lock-container').count(), 5);
    // Each cover keeps the box of a number, and no gate count is in the page's text.
    for (const box of await page
      .getByTestId('lock-container')
      .evaluateAll((covers) => covers.map((cover) => cover.getBoundingClientRect())))
      assert.ok(box.width >= 16 && box.height >= 16, `a cover of ${box.width} x ${box.height}`);
    const countText = await page.getByTestId('live-mountain-guest-count').innerText();
    // The time, such as "Last updated 10:45", is the one place where digits may stand, so it is
    // cut out first; a digit left over would be a covered count showing through.
    assert.doesNotMatch(countText.replace(/Last updated \d\d:\d\d/, ''), /\d/);
    assert.equal(await page.getByTestId('guessing-game-lock').count(), 1);
    // Five bars here, against the seven drawn with premium.
    assert.equal(await page.getByTestId('guessing-game-bar').count(), 5);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
