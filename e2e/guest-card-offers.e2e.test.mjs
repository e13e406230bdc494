// The guest-card offers in the web build: a guest activates a card, opens the offers from the card, picks
// a category, redeems the one-time offer on the keypad and finds it redeemed when coming back; the daily
// offer redeemed today waits for tomorrow, an offer redeemed in the shop opens the shop's search on its
// category, and a logged-out guest is asked to log in. In German and dark the offers and a detail once more.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CURRENT_OFFER_IDS } from '../local-backend/content/currentGuestCardOffers.mjs';
import { addDays, resortToday } from '../local-backend/graphql/dates.mjs';
import {
  isShown,
  logInWithEmailCode,
  openInApp,
  openPage,
  pressUntil,
  resetGuestCards,
  restartInGermanDark,
  restartWithSaved,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const detailPath = (id) => `/explore/guest-card-offers/detail/${id}`;
/**
 * Takes the last match, since a detail opened earlier may still be in the page beneath the current
 * one.
 */
const redeemButton = (page) => page.getByTestId('guest-card-redeem-button').last();
const buttonText = (page, text) => redeemButton(page).getByText(text, { exact: true });
const ONE_TIME_TITLE = '15% discount on the museum and the gallery';

/** Tomorrow in the resort, written "D.M". */
function tomorrowDayMonth() {
  // Going through Number drops leading zeros: a next day of 2026-03-05 splits into 2026, 3 and 5
  // and gives "5.3".
  const [, month, day] = addDays(resortToday(), 1).split('-').map(Number);
  return `${day}.${month}`;
}

/**
 * Drops the browser's console lines about 4xx answers and keeps everything else: a 404 is ignored,
 * while a 500 or a script error still fails the test.
 */
const unexpected = (errors) =>
  errors.filter(
    (error) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(error),
  );

test('a card activated, the offers and a category, a redemption on the keypad, the daily offer, not logged in', async () => {
  // The flag is true here, where the guest still has to type in a card code, and false for the
  // tests further down, which expect the same guest to have a card.
  await resetGuestCards(stack.backend.url, true);
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await openInApp(page, '/profile/guest-card');
  const field = page.getByPlaceholder('Enter your guest card code');
  await field.waitFor({ timeout: 20000 });
  await field.fill('GC-VENNET-0805');
  // Exact matching respects case, so this also checks that the code typed in capitals is shown in
  // small letters.
  const activationCode = page.getByText('Activation code: gc-vennet-0805', { exact: true });
  // The press is repeated until the activation code shows, so a single press without effect
  // doesn't fail the test.
  await pressUntil(
    page.getByTestId('guest-card-code-activate'),
    isShown(activationCode),
    'the activated card',
  );

  await page.getByTestId('guest-card-offers-button').click();
  await page.getByTestId('filter-bar-large-title').getByText('Guest card offers', { exact: true }).waitFor();
  const feed = page.getByTestId('guest-card-feed');
  for (const title of ['Village buses for free', 'No guest card yet?'])
    await feed.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offers-feed-en-light.png' });

  const chips = page.getByTestId('filter-bar-simple');
  await chips.getByText('Culture', { exact: true }).click();
  const row = page.getByText(ONE_TIME_TITLE, { exact: true });
  await row.waitFor();
  // `count` doesn't wait, so it comes after the category's row has appeared; by then the feed must
  // have given way to the list.
  assert.equal(await feed.count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offers-culture-en-light.png' });

  await row.click();
  await buttonText(page, 'Redeem now').waitFor({ timeout: 20000 });
  await page.getByText('Essential information', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offer-detail-en-light.png' });
  await page.getByText('Terms & Conditions', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offer-detail-rows-en-light.png' });

  await redeemButton(page).click();
  const modal = page.getByTestId('guest-card-redeem-modal');
  await modal
    .getByText('To redeem this offer, please show your phone to an employee.', { exact: true })
    .waitFor();
  // The keys are pressed one after the other, and the filled dots are counted before submitting so
  // that all four digits have registered.
  for (const key of ['1', '2', '3', '4']) await page.getByTestId(`guest-card-redeem-key-${key}`).click();
  await waitFor(
    async () => (await page.getByTestId('guest-card-redeem-dot-filled').count()) === 4,
    'four dots',
  );
  await page.screenshot({ path: 'e2e/artifacts/guest-card-redeem-modal-en-light.png' });
  await page.getByTestId('guest-card-redeem-submit').click();
  await page.getByText('You successfully redeemed the offer!', { exact: true }).waitFor({ timeout: 10000 });
  // The button changes on the detail that is still open; the steps below open the detail anew to
  // check that the redemption was kept.
  await buttonText(page, 'Already redeemed').waitFor();

  // A new display asks the backend again.
  await openInApp(page, '/explore/guest-card-offers');
  await openInApp(page, detailPath(CURRENT_OFFER_IDS.oneTime));
  await buttonText(page, 'Already redeemed').waitFor({ timeout: 20000 });

  await openInApp(page, detailPath(CURRENT_OFFER_IDS.daily));
  // The daily offer was not redeemed in this test: its redemption of today comes from the backend,
  // and the button names the next day, such as "Redeemable 5.3".
  await buttonText(page, `Redeemable ${tomorrowDayMonth()}`).waitFor({ timeout: 20000 });
  // The state is read from the ARIA attribute, whose value is the string 'true' and not a boolean.
  assert.equal(await redeemButton(page).getAttribute('aria-disabled'), 'true');

  // An offer redeemed in the shop opens the shop's search on its category, with the category's products.
  await openInApp(page, detailPath(CURRENT_OFFER_IDS.shopLink));
  await buttonText(page, 'Redeem now').waitFor({ timeout: 20000 });
  await redeemButton(page).click();
  // The pattern is anchored at the end, so the address must stop at the category, with no query
  // after it.
  await page.waitForURL(/\/shop\/search\/sports-rentals$/);
  const search = page.getByTestId('shop-search-screen');
  // The bar shows the category's title as its search text.
  await search.getByTestId('search-bar-text').getByText('Rentals', { exact: true }).waitFor();
  await search
    .getByTestId('search-result-list-item')
    .filter({ hasText: 'E-bike rental' })
    .first()
    .waitFor({ timeout: 20000 });

  assert.deepEqual(unexpected(errors), []);
  await context.close();

  // Without a login, on a browser of its own.
  const loggedOut = await openPage(stack.browser, stack.web.url);
  await openInApp(loggedOut.page, detailPath(CURRENT_OFFER_IDS.oneTime));
  await buttonText(loggedOut.page, 'Login to redeem').waitFor({ timeout: 20000 });
  assert.deepEqual(unexpected(loggedOut.errors), []);
  await loggedOut.context.close();
  // Puts the cards back to the state the next tests start from, where the guest has a card without
  // activating one.
  await resetGuestCards(stack.backend.url, false);
});

test('German, dark: the offers with a category and a detail', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  // Comes after the login, which runs in English; the restart then brings the app back in the
  // other language and theme.
  await restartInGermanDark(page);
  await openInApp(page, '/explore/guest-card-offers');
  await page
    .getByTestId('filter-bar-large-title')
    .getByText('Gästekarten-Angebote', { exact: true })
    .waitFor({
      timeout: 20000,
    });
  // The messaging service's guest-card cards in German.
  const feed = page.getByTestId('guest-card-feed');
  for (const title of ['Dorfbusse gratis', 'Noch keine Gästekarte?', 'Partner der Gästekarte'])
    await feed.getByText(title, { exact: true }).waitFor({ timeout: 15000 });
  // Runs once the German titles are on screen, because a count of zero would also hold for a feed
  // that is still empty. The pattern is anchored, so only an element whose whole text is one of
  // these titles counts.
  assert.equal(
    await feed.getByText(/^(Village buses for free|No guest card yet\?|Museum entry)$/).count(),
    0,
  );
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offers-feed-de-dark.png' });
  await page.getByTestId('filter-bar-simple').getByText('Kultur', { exact: true }).click();
  await page.getByText('15% Ermässigung auf Museum und Galerie', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offers-culture-de-dark.png' });
  await openInApp(page, detailPath(CURRENT_OFFER_IDS.daily));
  await page.getByText('Das Wichtigste', { exact: true }).waitFor({ timeout: 20000 });
  // Only the start of the label is matched, as the date after it changes from day to day.
  await redeemButton(page)
    .getByText(/^Einlösbar /)
    .waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/guest-card-offer-detail-de-dark.png' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

for (const look of [
  {
    language: 'en',
    theme: 'light',
    redeem: 'Redeem now',
    headline: 'To redeem this offer, please show your phone to an employee.',
  },
  {
    language: 'de',
    theme: 'dark',
    redeem: 'Jetzt einlösen',
    headline:
      'Um dieses Angebot einzulösen, zeig dein Handy bitte einer Mitarbeiterin oder einem Mitarbeiter.',
  },
]) {
  // The two looks reach the detail by different routes: English moves there inside the running
  // app, German restarts the page directly on the detail's address with the language and theme
  // already saved.
  test(`right after the login, an offer's detail of a guest with a card reads "${look.redeem}" and opens the redeem modal (${look.language} ${look.theme})`, async () => {
    // Resets before and after, so that a redemption left by another test can't turn the button
    // into "Already redeemed".
    await resetGuestCards(stack.backend.url, false);
    const { page, errors, context } = await openPage(stack.browser, stack.web.url);
    await logInWithEmailCode(page, 'lea.muster@example.ch');
    // At once, before anything else has asked for the guest's card.
    if (look.language === 'en') await openInApp(page, detailPath(CURRENT_OFFER_IDS.oneTime));
    else
      await restartWithSaved(
        page,
        { SettingsStore: { theme: look.theme }, LanguageStore: { language: look.language } },
        { at: `${stack.web.url}${detailPath(CURRENT_OFFER_IDS.oneTime)}` },
      );
    // The label must settle on the redeem text; a guest whose login or card isn't known yet would
    // get another one, such as "Login to redeem".
    await buttonText(page, look.redeem).waitFor({ timeout: 20000 });
    await redeemButton(page).click();
    await page
      .getByTestId('guest-card-redeem-modal')
      .getByText(look.headline, { exact: true })
      .waitFor({ timeout: 10000 });
    // The address must still be the detail's: the modal opens over it, and the press must not have
    // led to another screen.
    assert.equal(new URL(page.url()).pathname, detailPath(CURRENT_OFFER_IDS.oneTime));
    assert.deepEqual(unexpected(errors), []);
    await context.close();
    await resetGuestCards(stack.backend.url, false);
  });
}
