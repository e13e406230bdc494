/*
 * Drives the profile area of the running app in a browser and checks what is drawn as well as what
 * the local backend holds afterwards. The tests share one stack, but each opens the profile for
 * itself and closes its context at the end. The first test is one long session in which a tick and
 * a message travel from the screen to the backend, whose state is read through imported functions.
 * Its logout comes last because the steps before it need the login. The second test visits some of
 * the same screens in German and takes a screenshot of each. Both end by requiring an empty error
 * list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { guestState } from '../local-backend/graphql/index.mjs';
import { feedbackState } from '../local-backend/rest/accountHistory.mjs';
import { logOutFromProfile, openInApp, openProfileAs, pageAtRest, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
/**
 * Must be the id of the guest whose email is GUEST: the browser acts under the email, while
 * guestState is asked by this id.
 */
const GUEST_ID = 'guest-1';
/**
 * The order counts as well as the words: the first test compares the rows' heights on the screen
 * in this sequence.
 */
const MENU = [
  'Tarvo Veruzivov',
  'Edit profile',
  'Interests',
  'My keycard',
  'My guest card',
  'Your resident-ID',
  'Group members',
  'Payment methods',
  'Tokens',
  'Transactions',
  'Feedback',
  'FAQs',
  'Change language',
  'Privacy policy',
  'Danger area',
  'Log out',
];

const openProfile = (options) => openProfileAs(stack.browser, stack.web.url, GUEST, options);

/**
 * The ids already begin with "interest-", so the prefix appears twice in the test id:
 * "interest-freeride" is looked up as "interest-interest-freeride".
 */
const checkboxOf = (page, id) => page.getByTestId(`interest-${id}`).getByRole('checkbox');

test('the profile: menu, interests saved, feedback sent, log out (English, light)', async () => {
  const { page, context, errors } = await openProfile();
  const content = page.getByTestId('profile-content');
  // count() does not wait, so the title must already be drawn when openProfile returns. More than
  // one match is accepted.
  assert.ok((await content.getByText('Your profile', { exact: true }).count()) >= 1);
  await content.getByText('Lea Muster', { exact: true }).waitFor({ timeout: 10000 });
  await content.getByText('Lea M.', { exact: true }).waitFor();
  const menu = page.getByTestId('profile-menu');
  const tops = [];
  for (const text of MENU) {
    const box = await menu.getByText(text, { exact: true }).boundingBox();
    // boundingBox() gives null for a row that is not visible, and NaN then fails the comparisons
    // below. Tops of 100, NaN and 200 become true, false, false, because the row after the gap
    // cannot be compared either.
    tops.push(box?.y ?? Number.NaN);
  }
  assert.deepEqual(
    tops.map((top, i) => i === 0 || top > tops[i - 1]),
    MENU.map(() => true),
    `the rows stand in order: ${tops}`,
  );
  // A plain guest has no developer rows.
  for (const text of ['Developer tools', 'Dark theme 🚧'])
    assert.equal(await menu.getByText(text, { exact: true }).count(), 0, text);
  await page.screenshot({ path: 'e2e/artifacts/profile-landing-light.png', fullPage: true });

  // Interests: one tick is saved a second later and is ticked again after a reload.
  await menu.getByText('Interests', { exact: true }).click();
  const freeride = checkboxOf(page, 'interest-freeride');
  await freeride.waitFor({ timeout: 15000 });
  // Waits for a tick the guest already had, so the press below falls on the loaded interests and
  // not on a list still being filled.
  await waitFor(
    async () => (await checkboxOf(page, 'interest-skiing').getAttribute('aria-checked')) === 'true',
    'the declared ticks',
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-interests-light.png' });
  await freeride.click();
  // The save follows the tick with a delay, so the backend is polled until it holds the interest.
  // Reloading before that could lose the tick.
  await waitFor(
    () => guestState(GUEST_ID).interestDeclarations.includes('interest-freeride'),
    'the backend holding the new interest',
    5000,
  );
  await page.reload();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await openInApp(page, '/profile/interests');
  // Reading the attribute can fail while the reloaded screen is still being built. The catch turns
  // that into null, which counts as "not yet".
  await waitFor(
    async () =>
      (await checkboxOf(page, 'interest-freeride')
        .getAttribute('aria-checked')
        .catch(() => null)) === 'true',
    'the saved tick after the reload',
  );

  // Feedback: sent, thanked, received.
  await openInApp(page, '/profile/feedback');
  await page.getByTestId('feedback-subject').fill('Lifts');
  await page.getByTestId('feedback-message').fill('The D60 was quick today.');
  await page.screenshot({ path: 'e2e/artifacts/profile-feedback-light.png' });
  await page.getByText('Submit', { exact: true }).click();
  await page
    .getByText('Thanks for the feedback! If applicable, our support team will be in touch.', { exact: true })
    .waitFor({ timeout: 10000 });
  // Compares the whole list, so a message sent twice fails just as a missing one does.
  assert.deepEqual(
    feedbackState().messages.map(({ email, subject, message }) => [email, subject, message]),
    [[GUEST, 'Lifts', 'The D60 was quick today.']],
  );

  // The language and privacy policy screens.
  await openInApp(page, '/profile/language');
  await page.getByText('Deutsch', { exact: true }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-language-light.png' });
  await openInApp(page, '/profile/privacy-policy');
  await page.getByText('Withdraw consent', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-privacy-light.png' });

  // Log out from the menu.
  await openInApp(page, '/profile');
  await logOutFromProfile(page, { asking: `You are currently logged in as ${GUEST}` });
  // This text shows only while the logout runs, so it is awaited straight after the confirmation
  // and before the login screen.
  await page.getByText('Logging out...', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile screens in German and dark', async () => {
  const { page, context, errors } = await openProfile({ german: true });
  await page
    .getByTestId('profile-content')
    .getByText('Lea Muster', { exact: true })
    .waitFor({ timeout: 10000 });
  const menu = page.getByTestId('profile-menu');
  await menu.getByText('Sprache ändern', { exact: true }).waitFor();
  await menu.getByText('Dein Ticket für Dornis Tarvo Vennet', { exact: true }).waitFor({ timeout: 15000 });
  // count() would also be zero for a menu not yet drawn. The two waits above make sure its rows
  // are there first.
  for (const text of ['Entwicklerwerkzeuge', 'Dark theme 🚧'])
    assert.equal(await menu.getByText(text, { exact: true }).count(), 0, text);
  await page.screenshot({ path: 'e2e/artifacts/profile-landing-de-dark.png', fullPage: true });
  // Each row holds the address, the screenshot's name and a wait for something that screen shows.
  // The waits are functions so that their time starts after the screen has been opened, not when
  // the table is built.
  for (const [path, name, marker] of [
    [
      '/profile/interests',
      'interests',
      async () => checkboxOf(page, 'interest-skiing').waitFor({ timeout: 15000 }),
    ],
    [
      '/profile/feedback',
      'feedback',
      async () => page.getByTestId('feedback-subject').waitFor({ timeout: 15000 }),
    ],
    [
      '/profile/language',
      'language',
      async () => page.getByText('English', { exact: true }).waitFor({ timeout: 15000 }),
    ],
    [
      '/profile/privacy-policy',
      'privacy',
      async () =>
        page.getByText('Deine Daten bei Tarvo', { exact: true }).first().waitFor({ timeout: 15000 }),
    ],
  ]) {
    await openInApp(page, path);
    await marker();
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/profile-${name}-de-dark.png` });
  }
  assert.deepEqual(errors, []);
  await context.close();
});
