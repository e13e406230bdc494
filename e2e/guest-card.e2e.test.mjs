// The guest card in the web build: its views in the kit gallery, the seeded guest's card from the local
// backend, and the card kept in the secure storage, shown offline after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  logInWithEmailCode,
  openInApp,
  openPage,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();

/**
 * Opens a blank page first, so that language and theme are set on the context before the app loads
 * for the first time. Returns what openPage gave, with the gallery's guest-card section added.
 */
async function openGallery({ language, theme }) {
  const opened = await openPage(stack.browser, 'about:blank');
  await startIn(opened.context, { language, theme });
  await opened.page.goto(`${stack.web.url}/explore/kit-gallery`);
  if (theme === 'dark') await waitForDarkTheme(opened.page);
  const section = opened.page.getByTestId('kit-gallery-guest-card');
  await section.waitFor({ timeout: 20000 });
  return { ...opened, section };
}

/**
 * Tells the local backend how to answer the card path from now on. The status is checked so that a
 * refused switch fails here and not later as an unexplained timeout.
 */
async function setCardPathMode(mode) {
  const response = await fetch(`${stack.backend.url}/local-backend/guest-card-mode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/guestcards/get-user-guestcard', mode }),
  });
  assert.equal(response.status, 200);
}

/** Whether the page's secure storage (IndexedDB) holds a record under `key`. */
const secureRecordExists = (page, key) =>
  page.evaluate(
    (name) =>
      new Promise((resolve) => {
        // Opening a database that does not exist creates an empty one, so success alone does not
        // mean that anything was stored.
        const request = indexedDB.open('kovra-tarvo-secure-storage');
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          // Starting a transaction on a store that is missing throws inside the handler, and the
          // promise would then never settle. Answering false lets the caller ask again.
          if (!db.objectStoreNames.contains('records')) return resolve(false);
          // Counting by key gives 0 or 1 and never reads the record's content.
          const count = db.transaction('records').objectStore('records').count(name);
          count.onsuccess = () => resolve(count.result > 0);
          count.onerror = () => resolve(false);
        };
      }),
    key,
  );

// Each look carries the texts expected in its own language, and the loop registers one test per
// look, so one can fail without hiding the other.
for (const look of [
  { language: 'en', theme: 'light', texts: ['Owner', 'Active from', 'Activation code: gc-sample-0001'] },
  { language: 'de', theme: 'dark', texts: ['Eigentümer', 'Gültig ab', 'Aktivierungscode: gc-sample-0001'] },
])
  test(`the kit gallery's guest-card section (${look.language}, ${look.theme})`, async () => {
    const { page, errors, context, section } = await openGallery(look);
    await section.scrollIntoViewIfNeeded();
    // The section may draw the same text on several cards, hence first().
    for (const text of look.texts) await section.getByText(text, { exact: true }).first().waitFor();
    // The card without a card: the padlock cover.
    assert.ok((await section.getByTestId('guest-card-locked').count()) >= 1);
    await section.getByTestId('guest-card-locked').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/guest-card-views-${look.language}-${look.theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

test("the seeded guest's card comes from the backend and, kept securely, still shows offline after a reload", async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await openInApp(page, '/explore/kit-gallery');
  // This locator outlives the reload further down, since it is looked up again at each use.
  const own = page.getByTestId('kit-gallery-guest-card-store');
  await own.waitFor({ timeout: 20000 });
  await own.scrollIntoViewIfNeeded();
  await own.getByText('Activation code: gc-tarvo-1224', { exact: true }).waitFor({ timeout: 15000 });
  await own.getByText('Guest', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-own-en-light.png' });
  // The card can be visible before it has been written. Reloading earlier could lose it, as the
  // backend is about to stop delivering it.
  await waitFor(() => secureRecordExists(page, 'GuestCardStore'), 'the card kept in the secure storage');

  await setCardPathMode('failing');
  const refused = [];
  // Registered before the reload so that the first answer cannot be missed; a listener on the page
  // stays in place across reloads. Only the path is compared, so host and query do not matter.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/guestcards/get-user-guestcard')
      refused.push(response.status());
  });
  await page.reload();
  await own.waitFor({ timeout: 20000 });
  await own.scrollIntoViewIfNeeded();
  // Waiting for the 500 first proves that the backend has refused the card, so what shows next can
  // only be the kept copy.
  await waitFor(() => refused.includes(500), 'the failing card load');
  await own.getByText('Activation code: gc-tarvo-1224', { exact: true }).waitFor({ timeout: 15000 });
  // The same key must not turn up in localStorage: the card belongs in the secure storage alone.
  assert.equal(await page.evaluate(() => localStorage.getItem('GuestCardStore')), null);
  // The mode lives in the backend and not in the page, so closing the context would not undo it.
  await setCardPathMode('normal');
  // Only the 500 provoked above is expected; a 4xx load would still fail the test.
  assert.deepEqual(
    errors.filter(
      (error) => !/Failed to load resource: the server responded with a status of 500/.test(error),
    ),
    [],
  );
  await context.close();
});
