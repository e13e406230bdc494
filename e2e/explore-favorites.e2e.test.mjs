import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  enterEmailCode,
  logInWithEmailCode,
  openInApp,
  openPage,
  setUpStack,
  waitFor,
  logOutFromProfile,
} from './support.mjs';

const stack = setUpStack();
// Every guest of the local backend starts with these two favourites of the shipped snapshot.
const SEEDED_FAVORITES = ['poi_0EYVxVh30cDsQdPteMUNg', 'restaurant_1019954608'];

/** The values of a persisted record, or null while it is not written. */
const persisted = (page, key) =>
  page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null')?.values ?? null, key);

/** Logs in on the profile tab with a new e-mail address and the login code, consenting as a new account. */
async function logIn(page) {
  const email = `favourites.${Date.now().toString(36)}@tarvo-e2e.example`;
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await enterEmailCode(page, email);
  await page.getByText('Agree & continue', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('profile-content').waitFor({ timeout: 15000 });
}

test('a logged-in guest gets the favourites from the backend, saved under "FavoritesStore" and kept over a reload', async () => {
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  const fetches = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/user-favorites/get-favorites')
      fetches.push(request.headers().authorization ?? '');
  });
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    (await persisted(page, 'FavoritesStore'))?.favorites ?? [],
    [],
    'logged out, no favourites',
  );
  assert.deepEqual(fetches, [], 'logged out, nothing is asked');

  await logIn(page);
  await waitFor(
    async () =>
      JSON.stringify((await persisted(page, 'FavoritesStore'))?.favorites) ===
      JSON.stringify(SEEDED_FAVORITES),
    'the fetched favourites saved',
  );
  assert.ok(fetches.length >= 1);
  assert.match(fetches[0], /^Bearer \S+$/, 'asked with the guest token');

  await page.reload();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual((await persisted(page, 'FavoritesStore')).favorites, SEEDED_FAVORITES);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The favourites quick-access button of the explore landing. */
const favouritesButton = (page) =>
  page.getByTestId('quick-access-button').filter({ hasText: 'Favourites' }).first();

/** Waits for the results list titled `title` with `count` cards. */
async function resultsList(page, title, count) {
  await page.getByTestId('filter-bar-large-title').getByText(title).waitFor({ timeout: 20000 });
  await waitFor(async () => (await page.getByTestId('search-result').count()) === count, `${count} results`);
}

const DETAIL = '/explore/detail/restaurant_1019954608';

// Each login-gated button of the explore screens, logged out: where it starts, the button, and where the
// guest lands after the login (the favourites, or back on the screen of the button).
for (const [button, start, press, account, email, lands] of [
  [
    'the favourites button',
    '/explore',
    favouritesButton,
    'a new account, which consents first',
    null,
    (page) => resultsList(page, 'Your favorites', SEEDED_FAVORITES.length),
  ],
  [
    'the favourites button',
    '/explore',
    favouritesButton,
    'a guest who has consented before',
    'lea.muster@example.ch',
    (page) => resultsList(page, 'Your favorites', SEEDED_FAVORITES.length),
  ],
  [
    "a detail's bookmark",
    DETAIL,
    (page) => page.getByTestId('border-button-header-right'),
    'a guest who has consented before',
    'lea.muster@example.ch',
    (page) => page.waitForURL((url) => url.pathname === DETAIL),
  ],
]) {
  test(`logged out, ${button} logs in and lands on its target: ${account}`, async () => {
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}${start}`);
    await press(page).click({ timeout: 30000 });
    await page.waitForURL(/\/explore\/login(\/|$)/);
    const address = email ?? `landing.${Date.now().toString(36)}@tarvo-e2e.example`;
    await enterEmailCode(page, address);
    if (!email) await page.getByText('Agree & continue', { exact: true }).click({ timeout: 15000 });
    await lands(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Each view: how it opens, whether logout empties it, and whether it shows the favourite restaurants' carousel.
for (const [view, open, emptied, withCarousel] of [
  ['the favourites view', (page) => favouritesButton(page).click(), true, false],
  ['a search for restaurants', (page) => openInApp(page, '/explore/search?term=Restaurants'), false, true],
]) {
  test(`logout clears the favourites from the store, its record and ${view}`, async () => {
    const { page, context, errors } = await openPage(stack.browser, stack.web.url);
    await logInWithEmailCode(page, 'lea.muster@example.ch');
    await waitFor(
      async () => ((await persisted(page, 'FavoritesStore'))?.favorites ?? []).length > 0,
      'the favourites loaded',
    );
    await page.getByTestId('tab-Explore').click();
    await open(page);
    await page.waitForURL(/\/explore\/results$/, { timeout: 20000 });
    // A favourite's bookmark is drawn in the accent colour, any other in grey.
    const marked = () =>
      page
        .getByTestId('favorite-button-icon')
        .evaluateAll(
          (icons) => icons.filter((icon) => getComputedStyle(icon).color === 'rgb(175, 39, 47)').length,
        );
    await waitFor(async () => (await marked()) > 0, 'a favourite marked');
    if (withCarousel) await page.getByTestId('feature-favorite-restaurants').waitFor();

    await logOutFromProfile(page);
    await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual((await persisted(page, 'FavoritesStore')).favorites, []);

    await page.getByTestId('tab-Explore').click();
    if (emptied) await page.getByTestId('search-results-empty').waitFor({ timeout: 10000 });
    // The search's results are drawn again once the explore tab is in front (none marked is no proof alone).
    else await page.getByTestId('search-result').first().waitFor({ timeout: 20000 });
    await waitFor(async () => (await marked()) === 0, 'no card marked as a favourite');
    assert.equal(
      await page.getByTestId('feature-favorite-restaurants').count(),
      0,
      'no favourite restaurants',
    );
    const cards = await page.getByTestId('search-result').count();
    assert.ok(emptied ? cards === 0 : cards > 0, `${cards} results left`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
