// The guessing game and the points overview in the browser: the seeded employee guesses tomorrow's
// mountain guests and opens the points overview, in English and light, then in German and dark; from the
// evening's closing on, the strip offers no guess for tomorrow.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMPLOYEE_EMAIL } from '../local-backend/auth-ids.mjs';
import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  assertAccessible,
  assertScrollsByKeyboard,
  HELD_INSTANT,
  holdClockAt,
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  restartInGermanDark,
  setUpStack,
  waitFor,
  whiteTextContrastOverBackground,
} from './support.mjs';

/**
 * Both tests share this stack and its local backend, and a submitted guess stays in that backend.
 * Each test therefore resets it before the login and again at its end, so that neither depends on
 * the order they run in.
 */
const stack = setUpStack();

/** The white rules over the header photo keep 4.5:1 against the brightest point of the photo under them. */
async function headerTextReadable(page) {
  const text = page.getByTestId('guessing-game-header-text');
  // The photo is decoded and the page at rest before measuring; otherwise the contrast could be
  // taken against what stands there before the photo is drawn.
  await page
    .getByTestId('guessing-game-photo')
    .locator('img')
    .evaluate((img) => img.decode());
  await pageAtRest(page);
  const contrast = await whiteTextContrastOverBackground(page, text);
  // The unrounded ratio is compared and only the message rounds: 4.496 fails although it reads
  // 4.50:1.
  assert.ok(contrast >= 4.5, `the header's text at ${contrast.toFixed(2)}:1 over the photo`);
}

test('the employee guesses tomorrow and sees the points overview (English light, then German dark)', async () => {
  resetLocalBackend();
  // At 10:00 in the resort, before the evening's closing, tomorrow's guesses are open.
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  // The page starts on about:blank so that the clock is held before the app loads and first reads
  // the time.
  await holdClockAt(page);
  await page.goto(stack.web.url);
  await logInWithEmailCode(page, SEEDED_EMPLOYEE_EMAIL);

  await openInApp(page, '/play/guessing-game');
  const strip = page.getByTestId('guessing-game-strip');
  await strip.getByText('At the moment', { exact: true }).waitFor({ timeout: 20000 });
  await strip.getByText('Add your guess for tomorrow', { exact: true }).waitFor();
  await strip.getByTestId('guessing-game-winner').first().waitFor();
  await headerTextReadable(page);
  // The wheel acts on what lies under the pointer, so the pointer moves first; 600 is the
  // horizontal distance, 0 the vertical.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(600, 0);
  await page.screenshot({ path: 'e2e/artifacts/play-guessing-game-light.png' });

  await strip.getByTestId('guessing-game-submit').click();
  const field = page.getByTestId('guessing-game-input-field');
  await field.waitFor({ timeout: 10000 });
  await field.fill('4200');
  await page.getByTestId('guessing-game-input-submit').click();
  await page
    .getByText('Successfully submitted your guess for tomorrow!', { exact: true })
    .waitFor({ timeout: 15000 });
  // The message alone does not show that the strip took the guess over, so the number is awaited
  // there too. The isVisible check after it does not wait and relies on this line.
  await strip.getByTestId('guessing-game-guess').getByText('4200', { exact: true }).waitFor();
  assert.ok(await strip.getByText('Your guess:', { exact: true }).first().isVisible());

  await openInApp(page, '/play/points-info');
  // The text is polled until it equals the whole string. The card count after it is read once,
  // without waiting, so it has to follow the total.
  await waitFor(
    async () => (await page.getByTestId('points-total').textContent()) === '3,000 Pts.',
    'the total of the points overview',
  );
  assert.equal(await page.getByTestId('points-card').count(), 2);
  await page.getByText('To Reward Shop', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-points-light.png' });

  await restartInGermanDark(page);
  await openInApp(page, '/play/points-info');
  // Unlike getByText, this comparison does not normalise white space: the character between 3 and
  // 000 must be exactly the one written here.
  await waitFor(
    async () => (await page.getByTestId('points-total').textContent()) === '3 000 Pkt.',
    'the German total',
  );
  await page.getByText('Zum Prämien-Shop', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-points-dark.png' });
  await openInApp(page, '/play/guessing-game');
  // The guess sent in the English half is still in the backend, which is why the strip shows it
  // after the restart.
  await page.getByTestId('guessing-game-strip').getByText('Dein Tipp:', { exact: true }).first().waitFor({
    timeout: 20000,
  });
  // A count of 0 also holds before a loader appears, so this check comes after the wait for the
  // guess.
  await waitFor(async () => (await page.getByTestId('guessing-game-loader').count()) === 0, 'the day strip');
  await pageAtRest(page);
  await headerTextReadable(page);
  await page.screenshot({ path: 'e2e/artifacts/play-guessing-game-dark.png' });
  // With the guess made the strip holds nothing to press: it takes the focus itself and scrolls by keys.
  await assertScrollsByKeyboard(page, page.getByTestId('guessing-game-strip'), 'the day strip');
  await assertAccessible(page, 'play-guessing-game-dark');

  // The reset stands before the assertion so that collected page errors, which fail the test,
  // still leave a fresh backend.
  resetLocalBackend();
  assert.deepEqual(errors, []);
  await context.close();
});

test('from 18:00 in the resort tomorrow takes no more guesses: the strip offers none', async () => {
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  // The first 11 characters of the ISO instant are the date and its T, so the day stays that of
  // the held instant and only the time moves to 19:00, an hour past closing.
  await holdClockAt(page, `${HELD_INSTANT.slice(0, 11)}19:00:00+01:00`);
  await page.goto(stack.web.url);
  await logInWithEmailCode(page, SEEDED_EMPLOYEE_EMAIL);
  await openInApp(page, '/play/guessing-game');
  const strip = page.getByTestId('guessing-game-strip');
  await strip.getByText('At the moment', { exact: true }).waitFor({ timeout: 20000 });
  // The two counts below do not wait and would also be 0 on a strip still loading; this text shows
  // that its days are drawn.
  await strip.getByText("You didn't submit a guess for this day", { exact: true }).first().waitFor();
  assert.equal(await strip.getByText('Add your guess for tomorrow', { exact: true }).count(), 0);
  assert.equal(await strip.getByTestId('guessing-game-submit').count(), 0);
  resetLocalBackend();
  assert.deepEqual(errors, []);
  await context.close();
});
