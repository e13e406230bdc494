/*
 * Exercises the guest's group and keycards in a browser: adding a member, changing the guest's own
 * keycard, picking guests in a party field and scanning a keycard's code. Each test opens a
 * profile of its own, reaches its screens by path through openInApp and finally requires that no
 * errors were collected. Where the editor is opened, editorShown comes first, because its form
 * appears only after a spinner. Changes made in the first test are read twice, on the page and in
 * the backend's state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { guestState } from '../local-backend/graphql/index.mjs';
import { openInApp, openProfileAs, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
const GUEST_ID = 'guest-1';

/**
 * The options are passed on untouched: without any the profile opens in English and light, with
 * german set in German and dark.
 */
const openProfile = (options) => openProfileAs(stack.browser, stack.web.url, GUEST, options);

/** Waits until the spinner of a delayed form has given way to the form. */
const editorShown = (page) =>
  page
    .getByTestId('party-member-edit-modal')
    .getByTestId('party-member-first-name')
    .waitFor({ timeout: 10000 });

test('group members: the seeded list, a new member with a TARVO keycard held by the backend; my keycard changed (English, light)', async () => {
  const { page, context, errors } = await openProfile();
  // The menu's rows may still be moving while the resident row comes in: the screens are opened by their links.
  await openInApp(page, '/profile/party-members');
  const list = page.getByTestId('party-members-list');
  await list.getByText('Nino Muster', { exact: true }).waitFor({ timeout: 15000 });
  await list.getByText('Marco Muster', { exact: true }).waitFor();
  // count() does not wait for the row, so Marco's name is awaited before it.
  assert.equal(
    await page.getByTestId('party-member-pm-2').getByText('No keycard', { exact: true }).count(),
    1,
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-party-members-light-en.png' });

  // A new member: names, the digits of 12 May 2000, a TARVO keycard with a valid number.
  await list.getByText('Add someone new', { exact: true }).click();
  await editorShown(page);
  const editor = page.getByTestId('party-member-edit-modal');
  await editor.getByText('Add group member', { exact: true }).waitFor();
  // Looked up inside the editor and anew at each use, so the same locator shows the button
  // disabled first and enabled later.
  const save = editor.getByTestId('modal-footer-button');
  await editor.getByTestId('party-member-first-name').fill('Mia');
  await editor.getByTestId('party-member-last-name').fill('Muster');
  const birth = editor.getByTestId('date-of-birth-input');
  await birth.click();
  // Typed key by key, so the field can format as it goes: the eight digits 12052000 must come out
  // as 12.05.2000, with dots that were never typed.
  await birth.pressSequentially('12052000');
  assert.equal(await birth.inputValue(), '12.05.2000');
  // Names and birth date are in, but no keycard is confirmed yet, and Save is expected to stay
  // disabled until that has happened.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await editor.getByTestId('keycard-row-AXESS_DESTINATION').click();
  const number = editor.getByTestId('keycard-number-input');
  await number.waitFor();
  // Entered in lower case and without dashes. The fourteen characters must come back in upper
  // case, grouped by eight, three and three: 2B7DK4M1-9PX-4QH.
  await number.fill('2b7dk4m19px4qh');
  await page.screenshot({ path: 'e2e/artifacts/profile-party-editor-light-en.png' });
  // Confirming only puts the number into the editor's form. The member reaches the list with the
  // save further down.
  await editor.getByTestId('keycard-confirm').click();
  await editor.getByTestId('saved-keycard-number').getByText('2B7DK4M1-9PX-4QH').waitFor({ timeout: 5000 });
  await waitFor(async () => (await save.getAttribute('aria-disabled')) !== 'true', 'the save button enabled');
  await save.click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });
  await list.getByText('Mia Muster', { exact: true }).waitFor({ timeout: 10000 });
  await list.getByText('2B7DK4M1-9PX-4QH', { exact: true }).waitFor();
  // The optional chaining steps over an empty entry in the list. If Mia is not found, the
  // comparison below fails with undefined values instead of throwing on a missing member.
  const held = guestState(GUEST_ID).partyMembers.find((member) => member?.firstName === 'Mia');
  // The date proves that the input was read day first: 12.05.2000 is held as 2000-05-12, not as
  // 2000-12-05.
  assert.deepEqual(
    [held?.lastName, held?.dateOfBirth, held?.keycard?.type, held?.keycard?.displayNumber],
    ['Muster', '2000-05-12', 'AXESS_DESTINATION', '2B7DK4M1-9PX-4QH'],
  );

  // My keycard: change it to another type and number.
  await openInApp(page, '/profile/keycard');
  // The old number is awaited first, so the new one at the end is known to come from this change.
  await page.getByTestId('digital-keycard-number').getByText('01-1614-7133-0042').waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-keycard-light-en.png' });
  await page.getByText('Change keycard', { exact: true }).click();
  const modal = page.getByTestId('primary-keycard-modal');
  await modal.getByTestId('keycard-row-AXESS').click({ timeout: 10000 });
  // This time the dashes are typed too. They must not be doubled, and only the letters change:
  // 3c8el5n2-0qy-5ri becomes 3C8EL5N2-0QY-5RI.
  await modal.getByTestId('keycard-number-input').fill('3c8el5n2-0qy-5ri');
  await modal.getByTestId('keycard-confirm').click();
  // Here confirming is the last step: the modal has to close without a separate save.
  await modal.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('digital-keycard-number').getByText('3C8EL5N2-0QY-5RI').waitFor({ timeout: 10000 });
  assert.deepEqual(
    [guestState(GUEST_ID).primaryKeycard?.type, guestState(GUEST_ID).primaryKeycard?.displayNumber],
    ['AXESS', '3C8EL5N2-0QY-5RI'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the kit gallery\'s party field: one adult switched on and saved reads "1 × Adult" (English, light)', async () => {
  const { page, context, errors } = await openProfile();
  await openInApp(page, '/explore/kit-gallery');
  const field = page.getByTestId('party-field');
  await field.waitFor({ timeout: 20000 });
  await field.scrollIntoViewIfNeeded();
  // The text of a field with nobody selected, awaited so that the later "1 × Adult" is known to
  // come from the switch.
  await field.getByText('Select guests', { exact: true }).waitFor();
  await field.getByRole('button').first().click();
  const modal = page.getByTestId('party-select-modal');
  await modal.getByText('Select your group', { exact: true }).waitFor({ timeout: 10000 });
  const marco = modal.getByTestId('party-member-pm-2');
  await marco.waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/party-select-modal-light-en.png' });
  await marco.getByRole('switch').click();
  // The locator may match more than one footer button, and a click on several matches fails, so
  // the last one is taken.
  await modal.getByTestId('modal-footer-button').last().click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });
  await field.getByText('1 × Adult', { exact: true }).waitFor({ timeout: 5000 });
  // "1 × Adult" would read the same for another adult. The form's values show that it is pm-2, the
  // member whose switch was pressed.
  assert.match(await page.getByTestId('kit-gallery-form-values').textContent(), /pm-2/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('group members, the editor and my keycard (German, dark)', async () => {
  const { page, context, errors } = await openProfile({ german: true });
  // The menu's rows may still be moving while the resident row comes in: the screen is opened by its link.
  await openInApp(page, '/profile/party-members');
  await page.getByText('Gruppenmitglieder', { exact: true }).first().waitFor({ timeout: 15000 });
  const list = page.getByTestId('party-members-list');
  await list.getByText('Nino Muster', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('party-member-pm-2').getByText('Keine Keycard', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-party-members-dark-de.png' });
  // Opens a member who is already there, so the editor must carry the title for editing instead of
  // the one for adding.
  await page.getByTestId('party-member-pm-1').getByTestId('party-member-open').click();
  await editorShown(page);
  await page
    .getByTestId('party-member-edit-modal')
    .getByText('Gruppenmitglied bearbeiten', { exact: true })
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-party-editor-dark-de.png' });
  // Leaves by the back button without saving, as the editor was opened only for its title and
  // screenshot.
  await page.getByTestId('party-member-edit-modal').getByTestId('header-back-button').first().click();
  await page.getByTestId('party-member-edit-modal').waitFor({ state: 'detached', timeout: 10000 });

  await openInApp(page, '/profile/keycard');
  await page.getByTestId('digital-keycard-number').waitFor({ timeout: 15000 });
  await page.getByText('Keycard ändern', { exact: true }).click();
  // The row is picked only to show the modal with a type chosen. Nothing is confirmed afterwards.
  await page
    .getByTestId('primary-keycard-modal')
    .getByTestId('keycard-row-SKIDATA')
    .click({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-keycard-modal-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the QR scanner: with camera access it opens over the TARVO row; a code held up fills in its number', async () => {
  const { page, context, errors } = await openProfile();
  // Granted before the scanner opens, because nobody is there to answer the browser's question
  // about the camera.
  await context.grantPermissions(['camera']);
  await openInApp(page, '/profile/party-members');
  await page
    .getByTestId('party-members-list')
    .getByText('Add someone new', { exact: true })
    .click({ timeout: 15000 });
  await editorShown(page);
  const editor = page.getByTestId('party-member-edit-modal');
  await editor.getByTestId('keycard-row-AXESS_DESTINATION').click();
  // Some text is put in first, so the check after the scan shows that the code replaces it and is
  // not added to it.
  await editor.getByTestId('keycard-number-input').fill('typed');
  await editor.getByTestId('keycard-scanner-button').click();
  const scanner = page.getByTestId('keycard-scanner');
  await scanner.getByText('Scan QR code', { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/keycard-scanner-light-en.png' });
  // The development build's hook plays the camera reading a resort keycard's code.
  const fed = await page.evaluate(() =>
    window.__scanBarcode('https://tickets.tarvo.example/#1C0AF9E27KQ3ZT#'),
  );
  assert.equal(fed, 1);
  // The scanner has to close by itself once it has read a code; no button is pressed for it.
  await scanner.waitFor({ state: 'detached', timeout: 10000 });
  // Only the part between the two # signs may reach the field, not the address around it.
  assert.equal(await editor.getByTestId('keycard-number-input').inputValue(), '1C0AF9E27KQ3ZT');
  await editor.getByTestId('keycard-confirm').click();
  // A scanned number is grouped like a typed one: 1C0AF9E27KQ3ZT becomes 1C0AF9E2-7KQ-3ZT.
  await editor.getByTestId('saved-keycard-number').getByText('1C0AF9E2-7KQ-3ZT').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});
