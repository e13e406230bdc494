// The friends area and the leaderboards in the web build, for the seeded guest made public: the friends'
// last lifts on the map, who is out today, the feed, the friends' board, managing requests, the search for
// other public users, and the leaderboard with its podium, rank scroll bar and a jump to a chosen rank.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  logInWithEmailCode,
  makeGuestPublic,
  openInApp,
  openPage,
  pageAtRest,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();
const GUEST = 'lea.muster@example.ch';

/**
 * A page with the guest logged in (made public unless `asIs`); in German and the dark theme from the next
 * start with `german`, at the narrow phone size of 360 × 780 then.
 */
async function open({ german = false, asIs = false } = {}) {
  if (!asIs) await makeGuestPublic(stack.backend.url);
  const opened = await openPage(
    stack.browser,
    'about:blank',
    german ? { viewport: { width: 360, height: 780 } } : {},
  );
  await startIn(opened.context, { language: 'en', theme: 'light' });
  opened.page.on('console', (message) => {
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await opened.page.goto(stack.web.url);
  await logInWithEmailCode(opened.page, GUEST);
  if (german) {
    await startIn(opened.context, { language: 'de', theme: 'dark' });
    await opened.page.reload();
    await waitForDarkTheme(opened.page);
  }
  return opened;
}

const rowOf = (page, testID, name) => page.getByTestId(testID).filter({ hasText: name });

async function openFriends(page) {
  await openInApp(page, '/play/friends');
  const friends = page.getByTestId('play-my-friends-screen');
  await friends.getByTestId('play-slope-map').waitFor({ timeout: 20000 });
  return friends;
}

/** The manage list's rows of the guest's two friends who rode today. */
async function seeMiaAndLuca(page) {
  await rowOf(page, 'play-friends-manage-row', 'Mia Casutt').waitFor({ timeout: 20000 });
  await rowOf(page, 'play-friends-manage-row', 'Luca Derungs').waitFor();
}

/**
 * The friends addresses with the titles of their screens, in English and German, where the landing has no
 * text of that name (its friends block is headed "Your friends" too).
 */
const FRIENDS_ADDRESSES = [
  ['/play/friends-manage', 'Manage friends', 'Freunde verwalten'],
  ['/play/friends', null, null],
];

/** How many texts `title` the page shows; none for no title. */
const shownTitles = (page, title) =>
  title === null ? 0 : page.getByText(title, { exact: true }).filter({ visible: true }).count();

/**
 * The play landing with the card that asks the guest to go public stands in place of the friends screen at
 * `address`: nothing of that screen is drawn, its title neither. Gives the card.
 */
async function goPublicCardInstead(page, address, title) {
  const modal = page.getByRole('dialog').getByTestId('play-set-profile-public-modal');
  await modal.waitFor({ timeout: 20000 });
  await waitFor(async () => new URL(page.url()).pathname === '/play', `the landing in place of ${address}`);
  await page.getByTestId('play-landing-screen').filter({ visible: true }).waitFor({ timeout: 20000 });
  // The friends screen leaves with its slide out, under the card.
  const friendsParts = async () => {
    let count = await shownTitles(page, title);
    for (const part of ['play-my-friends-screen', 'play-friends-manage-list', 'play-friends-manage-row'])
      count += await page.getByTestId(part).count();
    return count;
  };
  await waitFor(async () => (await friendsParts()) === 0, `nothing of the screen at ${address}`);
  return modal;
}

/** Closes the card with Escape: the landing stays, and the friends screen does not come back. */
async function closeGoPublicCard(page, modal, title) {
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('play-landing-screen').filter({ visible: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/play');
  assert.equal(await shownTitles(page, title), 0, title);
}

// First in the file: the seeded guest is not public until this test makes her so.
test('the friends addresses ask a private profile to go public; public, the manage list shows the friends', async () => {
  const { page, errors, context } = await open({ asIs: true });
  // Opened by page load, as by a link inside the app: the landing with the card.
  for (const [address, title] of FRIENDS_ADDRESSES) {
    await page.goto(`${stack.web.url}${address}`);
    const modal = await goPublicCardInstead(page, address, title);
    if (address === '/play/friends-manage') {
      await pageAtRest(page);
      await page.screenshot({ path: 'e2e/artifacts/play-friends-go-public-by-address.png' });
    }
    await closeGoPublicCard(page, modal, title);
  }
  for (const [address, title] of FRIENDS_ADDRESSES) {
    await openInApp(page, address);
    const modal = await goPublicCardInstead(page, address, title);
    if (address === '/play/friends') {
      await pageAtRest(page);
      await page.screenshot({ path: 'e2e/artifacts/play-friends-go-public.png' });
      await modal.getByTestId('play-set-profile-public-name').fill('Lea');
      await modal.getByTestId('play-set-profile-public-button').click();
      await modal.waitFor({ state: 'detached', timeout: 15000 });
    } else await closeGoPublicCard(page, modal, title);
  }
  // Public now, with the friends not loaded: by address the list loads them.
  await page.evaluate(() => window.localStorage.removeItem('FriendsStore'));
  await page.goto(`${stack.web.url}/play/friends-manage`);
  await seeMiaAndLuca(page);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/play-friends-manage-by-address.png' });
  await openInApp(page, '/play/friends');
  const friends = page.getByTestId('play-my-friends-screen');
  await friends.getByTestId('play-active-friend-friend-mia').waitFor({ timeout: 20000 });
  await friends.getByTestId('play-active-friend-friend-luca').waitFor();
  await friends.getByText('Manage', { exact: true }).click();
  await seeMiaAndLuca(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('logged out, the addresses of the play screens show what their screens show without a login', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/play`);
  await page.getByTestId('profile-login').locator('visible=true').waitFor({ timeout: 20000 });
  for (const [address, shown, absent] of [
    ['/play/friends', 'profile-login', 'play-my-friends-screen'],
    ['/play/friends-manage', 'profile-login', 'play-friends-manage-list'],
    ['/play/my-story', 'profile-login', 'my-story-list-header'],
    ['/play/points-info', 'profile-login', 'points-total'],
    ['/play/leaderboards', 'filter-bar-screen', 'leaderboard-row-1'],
    ['/play/guessing-game', 'guessing-game-header-text', 'profile-login'],
  ]) {
    await openInApp(page, address);
    await waitFor(async () => new URL(page.url()).pathname === address, address);
    await page.getByTestId(shown).locator('visible=true').last().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(absent).locator('visible=true').count(), 0, `${address}: ${absent}`);
    await openInApp(page, '/play');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the friends overview, managing requests and finding a friend', async () => {
  const { page, errors, context } = await open();
  const friends = await openFriends(page);
  // Mia and Luca rode today: their avatars stand at their last lifts.
  await waitFor(
    async () => (await friends.getByTestId('play-last-lift-avatar').count()) >= 2,
    'two friends on the map',
  );
  await friends.getByTestId('play-active-friend-friend-mia').waitFor();
  await friends.getByTestId('play-active-friend-friend-luca').waitFor();
  await friends.getByText('Early Bird: first lift of the day.', { exact: true }).waitFor();
  assert.equal(await friends.getByText('Rider 3 passed 50,000 m.').count(), 0);
  await friends.getByText('Friends leaderboard', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-friends.png' });

  await friends.getByText('Manage', { exact: true }).click();
  const rows = page.getByTestId('play-friends-manage-row');
  await rows.first().waitFor({ timeout: 15000 });
  assert.match(await rows.first().textContent(), /Jonas Cadruvi.*Sent you a friend request/);
  await page.screenshot({ path: 'e2e/artifacts/play-friends-manage.png' });
  await rows.first().getByText('Accept', { exact: true }).click();
  await rowOf(page, 'play-friends-manage-row', 'Jonas Cadruvi')
    .getByText(/^Friends since /)
    .waitFor({ timeout: 15000 });

  await page.getByTestId('header-right-button').click();
  const modal = page.getByTestId('play-add-friend-modal');
  await modal.getByText('Add friends', { exact: true }).waitFor();
  await modal.getByTestId('search-bar-input').waitFor();
  await modal.getByTestId('search-bar-input').fill('Ni');
  const nina = rowOf(modal, 'friends-add-item', 'Nina Berther');
  await nina.getByText('Add', { exact: true }).click({ timeout: 15000 });
  await nina.getByText('Cancel', { exact: true }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-add-friends.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the leaderboard with its podium and scroll bar jumps to a rank chosen on the bar', async () => {
  const { page, errors, context } = await open();
  await openInApp(page, '/play/leaderboards');
  await page.getByTestId('leaderboard-podium').waitFor({ timeout: 20000 });
  await page.getByTestId('leaderboard-scroll-bar-me').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-leaderboards.png' });
  const bar = await page.getByTestId('leaderboard-scroll-bar').boundingBox();
  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height * 0.7);
  const overlay = page.getByTestId('leaderboard-scroll-bar-overlay');
  await overlay.getByText('Loading leaderboard...', { exact: true }).waitFor();
  const rank = Number(
    (await page.getByTestId('leaderboard-scroll-bar-rank').textContent()).replace(/\D/g, ''),
  );
  assert.ok(rank > 100, `a rank low on the bar, not ${rank}`);
  await page.getByTestId(`leaderboard-row-${rank}`).waitFor({ timeout: 15000 });
  await waitFor(async () => (await page.getByTestId('leaderboard-podium').count()) === 0, 'the podium gone');
  await overlay.waitFor({ state: 'detached', timeout: 15000 });
  // The rows of that window scroll on under the pointer.
  await page.mouse.move(150, 500);
  await page.mouse.wheel(0, 600);
  await page.getByTestId(`leaderboard-row-${rank + 10}`).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-leaderboards-jumped.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('friends and leaderboards in German in the dark theme', async () => {
  const { page, errors, context } = await open({ german: true });
  const friends = await openFriends(page);
  await friends.getByText('Rangliste der Freunde', { exact: true }).waitFor({ timeout: 15000 });
  await friends.getByTestId('play-active-friend-friend-mia').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/play-friends-de-dark.png' });
  await friends.getByText('Verwalten', { exact: true }).click();
  await seeMiaAndLuca(page);
  await page.screenshot({ path: 'e2e/artifacts/play-friends-manage-de-dark.png' });
  await page.evaluate(() => window.localStorage.removeItem('FriendsStore'));
  await page.goto(`${stack.web.url}/play/friends-manage`);
  await waitForDarkTheme(page);
  await seeMiaAndLuca(page);
  await page.getByText('Freunde verwalten', { exact: true }).first().waitFor();
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/play-friends-manage-by-address-de-dark.png' });
  await openInApp(page, '/play/leaderboards');
  await page.getByTestId('leaderboard-podium').waitFor({ timeout: 20000 });
  // The play landing under the leaderboards, hidden, has a button of that name too.
  await page.getByText('Ranglisten', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByTestId('leaderboard-scroll-bar-me').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/play-leaderboards-de-dark.png' });
  // A rider's card: the German labels of its small stats ("Verschiedene") are whole in the narrow cards.
  await page.locator('[data-testid^="leaderboard-row-"]').filter({ visible: true }).first().click();
  const card = page.getByTestId('leaderboard-user-details');
  await card.waitFor({ timeout: 10000 });
  await card.getByText('Verschiedene', { exact: true }).waitFor();
  await pageAtRest(page, { what: "the rider's card at rest" });
  const cut = await card.evaluate((element) =>
    [...element.querySelectorAll('[data-testid="play-small-stat"]')].flatMap((row) => {
      const box = row.getBoundingClientRect();
      return [...row.children]
        .filter((part) => {
          const own = part.getBoundingClientRect();
          return (
            part.scrollWidth > part.clientWidth || own.right > box.right + 0.5 || own.left < box.left - 0.5
          );
        })
        .map((part) => part.textContent);
    }),
  );
  assert.deepEqual(cut, []);
  await page.screenshot({ path: 'e2e/artifacts/play-rider-card-de-dark.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

// Last in the file: it sets the local backend back, so that the seeded guest is private again.
test('in German in the dark theme, the friends addresses opened by page load ask a private profile to go public', async () => {
  resetLocalBackend();
  const { page, errors, context } = await open({ german: true, asIs: true });
  for (const [address, , title] of FRIENDS_ADDRESSES) {
    await page.goto(`${stack.web.url}${address}`);
    await waitForDarkTheme(page);
    const modal = await goPublicCardInstead(page, address, title);
    await modal.getByText('Öffentlich werden', { exact: true }).waitFor();
    if (address === '/play/friends-manage') {
      await pageAtRest(page);
      await page.screenshot({ path: 'e2e/artifacts/play-friends-go-public-by-address-de-dark.png' });
    }
    await closeGoPublicCard(page, modal, title);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
