// The play tab in the web build for the seeded guest (keycard, private profile): the map with today's
// rides, today's summary with its chart, the challenges to do, the go-public bar, the leaderboard summary,
// the quiz and the update time; a challenge opens the grid on it; going public brings the friends.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  enterEmailCode,
  logInWithEmailCode,
  openPage,
  restartInGermanDark,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();
const GUEST = 'lea.muster@example.ch';

/** A page with the guest logged in on the play tab, console warnings counted as problems. */
async function openPlay({ german = false } = {}) {
  const opened = await openPage(stack.browser, stack.web.url);
  opened.page.on('console', (message) => {
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await logInWithEmailCode(opened.page, GUEST);
  if (german) await restartInGermanDark(opened.page);
  await opened.page.getByTestId('tab-Play').click();
  const landing = opened.page.getByTestId('play-landing');
  await landing.waitFor({ timeout: 20000 });
  await landing.getByTestId('play-today-summary').waitFor({ timeout: 20000 });
  return { ...opened, landing };
}

/** Scrolls the landing by `dy` with the pointer over it. */
async function scrollLanding(page, dy) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

test('the play landing in German in the dark theme, and the challenges grid', async () => {
  const { page, errors, context, landing } = await openPlay({ german: true });
  await landing.getByText('Dein 12. Skitag', { exact: true }).waitFor({ timeout: 15000 });
  await landing.getByText('Fordere dich heraus', { exact: true }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-landing-de-dark.png' });
  await scrollLanding(page, 900);
  await landing.getByText('Teste dein Wissen!', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-landing-bottom-de-dark.png' });
  await landing.locator('[data-testid^="challenge-card-"][data-testid$="-touchable"]').first().click();
  await page.getByTestId('challenge-grid').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-challenges-de-dark.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * A page opened on the login with `link` as its target, the play tab not shown yet; console warnings
 * counted as problems. The guest logs in there.
 */
async function logInTowards(link) {
  const login = `${stack.web.url}/explore/login/${encodeURIComponent(link)}`;
  const opened = await openPage(stack.browser, login);
  opened.page.on('console', (message) => {
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await enterEmailCode(opened.page, GUEST);
  return opened;
}

// The guest's profile is still private here: the friends' links first offer to go public.
test('the play links open their screens before and after the play tab was first shown, without a navigation error', async () => {
  const first = await logInTowards('tarvo://play/my-story?redirect=tarvo%3A%2F%2Fplay');
  await first.page.getByTestId('my-story-list-header').waitFor({ timeout: 20000 });
  // My story stands over the landing, whose buttons lead through the same links now that the tab is there.
  await first.page.getByTestId('header-back-button').last().click();
  const landing = first.page.getByTestId('play-landing-screen');
  await landing.getByTestId('quick-access-button').filter({ hasText: 'Friends' }).click({ timeout: 20000 });
  const offer = first.page.getByTestId('play-set-profile-public-modal');
  await offer.waitFor({ timeout: 20000 });
  assert.deepEqual(first.errors, []);
  await first.context.close();

  for (const link of ['tarvo://play/friends', 'tarvo://play/friends-manage?redirect=tarvo%3A%2F%2Fplay']) {
    const { page, errors, context } = await logInTowards(link);
    await page.getByTestId('play-landing-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('play-set-profile-public-modal').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, [], link);
    await context.close();
  }
});

test('the play landing of a guest with a keycard; a challenge opens the grid; going public brings the friends', async () => {
  const { page, errors, context, landing } = await openPlay();
  await waitFor(
    async () => (await landing.locator('[data-testid^="play-lift-pill-"]').count()) > 0,
    "today's ride counts on the map",
  );
  const today = landing.getByTestId('play-today-summary');
  await today.getByText('Your 12th ski day', { exact: true }).waitFor();
  await today.getByText('Everest coef.', { exact: true }).waitFor();
  await today.getByText('3.1', { exact: true }).waitFor();
  await today.getByTestId('elevation-plot').locator('path').first().waitFor();
  await landing.getByText('Challenge yourself', { exact: true }).waitFor({ timeout: 15000 });
  const bar = landing.getByTestId('alert-message-bar');
  await bar.getByText('Connect with your friends & beat them on the leaderboard').waitFor();
  await landing.getByTestId('play-leaderboard-summary').waitFor();
  await landing.getByText('Test your knowledge!', { exact: true }).waitFor();
  await landing.getByText(/^Updated at \d\d:\d\d$/).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-landing.png' });

  // A challenge card opens the grid with that challenge on top.
  const first = landing.locator('[data-testid^="challenge-card-"]:not([data-testid$="-touchable"])').first();
  const id = (await first.getAttribute('data-testid')).replace(/^challenge-card-/, '');
  const name = await first.locator('div[dir="auto"]').first().textContent();
  await first.getByTestId('challenge-card-touchable').click();
  const top = page.getByTestId('challenge-grid-top');
  await top.getByText(name, { exact: true }).waitFor({ timeout: 15000 });
  assert.match(page.url(), new RegExp(`/play/challenges/${id}$`));
  await page.getByTestId('challenge-grid').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-challenges.png' });
  await page.goBack();
  await bar.waitFor({ timeout: 15000 });

  // Going public: the bar goes and the friends come.
  await bar.getByText('Go public', { exact: true }).click();
  const modal = page.getByTestId('play-set-profile-public-modal');
  await modal.getByText('Go public', { exact: true }).waitFor();
  await modal.getByRole('textbox').fill('Lea Muster');
  // The card fades in with a box around it: the product of the opacities up the tree reaches 1.
  await waitFor(
    async () =>
      (await modal.evaluate((element) => {
        let opacity = 1;
        for (let node = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      })) === 1,
    'the modal shown',
  );
  await page.screenshot({ path: 'e2e/artifacts/play-go-public.png' });
  await modal.getByTestId('play-set-profile-public-button').click();
  await modal.waitFor({ state: 'detached', timeout: 15000 });
  const friends = landing.getByTestId('play-landing-friends');
  await friends.getByTestId('play-active-friend-friend-mia').waitFor({ timeout: 20000 });
  await friends.getByTestId('play-active-friend-friend-luca').waitFor();
  await waitFor(async () => (await landing.getByTestId('alert-message-bar').count()) === 0, 'the bar gone');
  await page.screenshot({ path: 'e2e/artifacts/play-landing-public.png' });

  // The quiz's "More info" opens its page in the play stack.
  await scrollLanding(page, 1500);
  await landing.getByTestId('play-check-in-game-info').getByText('More info', { exact: true }).click();
  await waitFor(
    async () => /\/play\/info\/general-info-play-checkingameinfo$/.test(page.url()),
    'the quiz info page',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
