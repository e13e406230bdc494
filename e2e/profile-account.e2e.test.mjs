/*
 * Walks the profile's account screens in a browser and compares what the guest sees with what the
 * local backend holds. Each test opens the profile through openProfile and ends by requiring an
 * empty list of collected errors. The English test is one chain of changes to the same guest, read
 * back through guestState after each change, so the deletion has to stay its last step. The German
 * test changes nothing: it goes through a table of screens, waits for one text on each and takes a
 * screenshot.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { guestState } from '../local-backend/graphql/index.mjs';
import { openInApp, openProfileAs, pageAtRest, pressGuardOpen, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
/**
 * The login goes by the address and guestState by this id. Both have to belong to the same guest,
 * or the checks would read another guest's state.
 */
const GUEST_ID = 'guest-1';

/**
 * The stack's browser and web address are read when a test calls this, not when the module loads,
 * so they need to be ready only by then.
 */
const openProfile = (options) => openProfileAs(stack.browser, stack.web.url, GUEST, options);

/** Waits until the resident card's picture has loaded. */
const residentCardShown = (page) =>
  waitFor(
    () =>
      page
        .getByTestId('local-resident-card')
        .evaluate((card) =>
          [...card.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        )
        .catch(() => false),
    'the resident card picture loaded',
  );

/** A "YYYY-MM-DD" date as the resident ID shows it: "DD.MM.YY". */
const shortDate = (date) => {
  // Worked on as text, so no time zone can shift the day: "2025-12-05" splits into 2025, 12 and 05
  // and comes out as "05.12.25", with its leading zero kept.
  const [year, month, day] = date.split('-');
  return `${day}.${month}.${year.slice(2)}`;
};

test('account screens: profile edited, a card removed, a code redeemed, the resident ID, the account deleted (English, light)', async () => {
  const { page, context, errors } = await openProfile();
  const menu = page.getByTestId('profile-menu');
  // The resident row comes in last: the rows stand still once it is there.
  await menu.getByText('Your resident-ID', { exact: true }).waitFor({ timeout: 15000 });

  // Edit profile: a new first name is saved and shown on the landing.
  await menu.getByText('Edit profile', { exact: true }).click();
  const firstName = page.getByTestId('edit-profile-first-name');
  await firstName.waitFor({ timeout: 15000 });
  assert.equal(await firstName.inputValue(), 'Lea');
  const save = page.getByTestId('edit-profile-save');
  // Nothing has been edited yet, so Save must still read as disabled. This has to be checked
  // before the fill below, which enables it.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await firstName.fill('Leonie');
  // The button follows the edit with a delay, so it is polled. A missing attribute counts as
  // enabled too.
  await waitFor(async () => (await save.getAttribute('aria-disabled')) !== 'true', 'Save enabled');
  await page.screenshot({ path: 'e2e/artifacts/profile-edit-light-en.png' });
  await save.click();
  await page.getByText('Your profile has been updated.', { exact: true }).waitFor({ timeout: 10000 });
  // guestState is called directly and waits for nothing. The success message above is what tells
  // that the save has been answered.
  assert.equal(guestState(GUEST_ID).profile.firstName, 'Leonie');
  await openInApp(page, '/profile');
  await page
    .getByTestId('profile-content')
    .getByText('Leonie Muster', { exact: true })
    .waitFor({ timeout: 10000 });

  // Payment methods: the seeded cards, one expired; removing it leaves the other, at the backend too.
  await openInApp(page, '/profile/payment-methods');
  // Locators look their element up anew at each use, so this one also serves below to wait until
  // the card has left the page.
  const expiredCard = page.getByTestId('credit-card-card-2');
  await expiredCard.waitFor({ timeout: 15000 });
  await page.getByTestId('credit-card-card-1').getByText('•••• •••• •••• 4242').waitFor();
  // One label on the whole page and, in the next check, one inside card-2 together mean that
  // card-1 carries none. count() does not wait, so both cards are awaited first.
  assert.equal(await page.getByText('Card expired', { exact: true }).count(), 1);
  assert.equal(await expiredCard.getByText('Card expired', { exact: true }).count(), 1);
  await page.getByText('We support the following payment methods:', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-payment-methods-light-en.png' });
  await page.getByTestId('credit-card-remove-card-2').click();
  // Stands for whichever alert is open at the time: here the removal, at the end of the test the
  // deletion of the account.
  const alert = page.getByRole('alert');
  await alert.getByText('Your card ending 5100 will be removed.', { exact: true }).waitFor({ timeout: 5000 });
  // Looked up inside the alert, so the press cannot land on a card's own remove button.
  await alert.getByRole('button', { name: 'Remove' }).click();
  await page.getByText('Removing your payment method...', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Your card ending 5100 was successfully removed.', { exact: true }).waitFor({
    timeout: 10000,
  });
  await expiredCard.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('credit-card-card-1').waitFor();
  // The whole list of ids is compared, so this fails if card-2 is still held and also if card-1
  // went with it.
  assert.deepEqual(
    guestState(GUEST_ID).paymentMethods.map((method) => method.id),
    ['card-1'],
  );

  // Tokens: the seeded code awards a new row.
  await openInApp(page, '/profile/tokens');
  const tokens = page.getByTestId('tokens-list');
  await tokens.getByText('Premium trial', { exact: true }).waitFor({ timeout: 15000 });
  await tokens.getByText('Tap to activate', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-tokens-light-en.png' });
  await page.getByTestId('add-token-button').click();
  const code = page.getByTestId('add-token-input-field');
  await code.waitFor({ timeout: 5000 });
  await code.fill('TARVO10');
  // By keyboard: Escape closes the entry; opened again it keeps the code, and Tab moves on to "Redeem"
  // within it.
  await page.keyboard.press('Escape');
  await code.waitFor({ state: 'detached', timeout: 5000 });
  // The same button is pressed a second time here, so the press guard has to be open again first
  // or the press could be lost.
  await pressGuardOpen(page);
  await page.getByTestId('add-token-button').click();
  await code.waitFor({ timeout: 5000 });
  assert.equal(await code.inputValue(), 'TARVO10');
  // Tab moves on from whatever has the focus, so the field must hold it before the key is pressed.
  // The callback runs in the page, where document is the page's own.
  await waitFor(() => code.evaluate((field) => field === document.activeElement), 'the code field focused');
  await page.keyboard.press('Tab');
  const redeem = page.getByTestId('add-token-redeem');
  await waitFor(() => redeem.evaluate((button) => button === document.activeElement), '"Redeem" focused');
  // The entry stays up with the focus on "Redeem" (a closing entry would fade out and take it along).
  await pageAtRest(page, { what: 'the token entry at rest' });
  assert.equal(await code.isVisible(), true);
  assert.equal(await redeem.evaluate((button) => button === document.activeElement), true);
  await redeem.click();
  await page.getByText('Verifying...', { exact: true }).waitFor({ timeout: 5000 });
  await tokens.getByText('Tarvo 10', { exact: true }).waitFor({ timeout: 10000 });
  // The backend keeps a token's name by language, so the English one is compared whatever the page
  // shows.
  assert.ok(guestState(GUEST_ID).tokens.some((token) => token.name.en === 'Tarvo 10'));

  // The resident ID: the municipality's card and both dates.
  const { startDate, endDate } = guestState(GUEST_ID).profile.localStatus;
  await openInApp(page, '/profile/local-resident');
  const card = page.getByTestId('local-resident-card');
  await card.getByTestId('web-image').waitFor({ timeout: 15000 });
  const dates = page.getByTestId('local-resident-dates');
  await dates.getByText(shortDate(startDate), { exact: true }).waitFor();
  await dates.getByText(shortDate(endDate), { exact: true }).waitFor();
  await page.getByText('Get your season pass', { exact: true }).waitFor();
  await page.getByText('FAQ', { exact: true }).waitFor();
  // The element awaited above can be there before its picture is. A picture that failed to load
  // also counts as complete, which is why the helper asks for a width above zero as well.
  await residentCardShown(page);
  await page.screenshot({ path: 'e2e/artifacts/profile-resident-id-light-en.png' });

  // The danger area: the account is deleted after the confirmation, and the guest is logged out.
  await openInApp(page, '/profile/danger-area');
  await page.getByTestId('danger-area-delete').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-danger-area-light-en.png' });
  await page.getByTestId('danger-area-delete').click();
  // The question names the login address, so this also proves which account is about to go.
  await alert
    .getByText(
      `You are currently logged in as ${GUEST} - this account and all it's userdata will be permanently deleted`,
      { exact: true },
    )
    .waitFor({ timeout: 5000 });
  await alert.getByRole('button', { name: 'Delete account' }).click();
  // The login choice coming up shows that the guest has been logged out. The farewell message is
  // awaited only after it, so it has to outlast the change of screen.
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 20000 });
  await page
    .getByText('Too bad to see you go, successfully deleted your account!', { exact: true })
    .waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the account screens in German and dark', async () => {
  const { page, context, errors } = await openProfile({ german: true });
  // Each entry holds the path, a name and a function that builds the locator of the awaited text.
  // The name goes into the screenshot's file name and also selects the extra checks for
  // "resident-id" and "tokens", so renaming one here would silently skip them.
  for (const [path, name, marker] of [
    ['/profile/edit-profile', 'edit', () => page.getByText('Dein öffentlicher Name', { exact: true })],
    [
      '/profile/payment-methods',
      'payment-methods',
      () => page.getByText('Karte abgelaufen', { exact: true }),
    ],
    ['/profile/tokens', 'tokens', () => page.getByText('Zum Aktivieren tippen', { exact: true })],
    [
      '/profile/local-resident',
      'resident-id',
      () => page.getByText('Hol dir dein Saisonabo', { exact: true }),
    ],
    [
      '/profile/danger-area',
      'danger-area',
      () => page.getByText('Schreib uns hier dein Feedback', { exact: true }),
    ],
  ]) {
    await openInApp(page, path);
    // A text may be on the screen more than once, and waitFor fails on a locator with several
    // matches, hence first().
    await marker().first().waitFor({ timeout: 15000 });
    if (name === 'resident-id') await residentCardShown(page);
    if (name === 'tokens') {
      // The seeded tokens' own texts come in German too.
      const tokens = page.getByTestId('tokens-list');
      await tokens.getByText('Willkommensrabatt', { exact: true }).waitFor();
      await tokens.getByText('10 % Rabatt auf dein nächstes Skiticket.', { exact: true }).waitFor();
      // Comes after the two waits for German texts: count() answers at once and would also find
      // nothing in a list that is still empty.
      assert.equal(await tokens.getByText('Welcome discount').count(), 0);
    }
    await page.screenshot({ path: `e2e/artifacts/profile-${name}-dark-de.png` });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
