import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageHolders } from './heapRetainers.mjs';
import {
  enterEmailCode,
  logInWithEmailCode,
  openPage,
  pageAtRest,
  restartWithSaved,
  setUpStack,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();
const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';

/** The texts of the logged-out content's buttons, top to bottom. */
const LOGGED_OUT_BUTTONS = ['Continue with Email', 'or', 'Continue with Google', 'Continue with Apple'];

async function openProfileTab(page) {
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 20000 });
}

/** The vertical positions of `texts` on screen, in the order given. */
async function topsOf(page, texts) {
  const tops = [];
  for (const text of texts) {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    tops.push(box?.y ?? Number.NaN);
  }
  return tops;
}

/** Every text the page's plain storage holds (the secure records are sealed in IndexedDB). */
const storedTexts = (page) =>
  page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`));

/**
 * A snapshot of the page's JavaScript heap after a full garbage collection, as text: what the app
 * still holds in memory.
 */
async function heapText(page) {
  // The engine keeps the input of the last regular-expression match (RegExp.lastMatch) of each script
  // world whatever the app does: also in the world where the browser driver finds the texts the test
  // asks for, such as the e-mail. One match of our own in every world of the page first, so that the
  // snapshot shows only what the app holds.
  const session = await page.context().newCDPSession(page);
  const worlds = [];
  session.on('Runtime.executionContextCreated', ({ context }) => worlds.push(context.id));
  await session.send('Runtime.enable');
  for (const contextId of worlds) {
    await session.send('Runtime.evaluate', { expression: "void /./.exec('-')", contextId }).catch(() => {});
  }
  await session.send('Runtime.disable');
  const chunks = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  return chunks.join('');
}

test('log in with e-mail and code, consent, see the profile, log out: no user data stays', async () => {
  // A first login with a new address makes a new account, which must consent to the privacy policy.
  const email = `guest.${Date.now().toString(36)}@tarvo-e2e.example`;
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await openProfileTab(page);

  const tops = await topsOf(page, LOGGED_OUT_BUTTONS);
  assert.deepEqual(
    tops.map((top, i) => i === 0 || top > tops[i - 1]),
    [true, true, true, true],
    `the buttons stand in order: ${tops}`,
  );
  await page.screenshot({ path: 'e2e/artifacts/login-logged-out-light.png' });

  await page.getByText('Continue with Email', { exact: true }).click();
  const modal = page.getByTestId('login-modal');
  const field = modal.getByRole('textbox');
  await field.waitFor({ timeout: 10000 });
  await field.fill(email);
  await modal.getByText('Send login code', { exact: true }).click();
  await modal
    .getByText(`Check your email (${email}) and enter the 4-digit code below:`)
    .waitFor({ timeout: 10000 });

  const submit = modal.getByTestId('passwordless-submit');
  await modal.getByRole('textbox').fill(LOGIN_CODE.slice(0, 3));
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'three characters keep "Login" disabled');
  await modal.getByRole('textbox').fill(LOGIN_CODE);
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true', 'four characters enable "Login"');
  await page.screenshot({ path: 'e2e/artifacts/login-code-light.png' });
  await submit.click();

  // The new account's consent takes the screen over.
  const accept = page.getByText('Agree & continue', { exact: true });
  await accept.waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('No, I don’t agree', { exact: true }).count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/login-consent-light.png' });
  await accept.click();

  await page.getByTestId('profile-content').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(email, { exact: true }).count(), 1, 'the log-out row names the e-mail');
  const storedWhileLoggedIn = (await storedTexts(page)).join('\n');
  assert.ok(storedWhileLoggedIn.includes(email), 'the profile is kept while logged in');
  const userId = JSON.parse(await page.evaluate(() => localStorage.getItem('ProfileStore'))).values.profile
    .id;

  await page.getByText('Log out', { exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.getByText(`You are currently logged in as ${email}`).waitFor({ timeout: 5000 });
  await alert.getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Logging out...', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });

  // Nothing of the guest is left: neither in the saved records nor in the page's memory.
  await pageAtRest(page);
  const stored = await storedTexts(page);
  assert.deepEqual(
    stored.filter((text) => text.includes(email) || text.includes(userId)),
    [],
    'no saved record names the guest',
  );
  const records = Object.fromEntries(
    stored.map((text) => [text.slice(0, text.indexOf('=')), text.slice(text.indexOf('=') + 1)]),
  );
  assert.equal(JSON.parse(records.ProfileStore).values.profile, null);
  // The news feed cards saved now are the ones loaded again for a guest after the logout.
  // What the logout let go of may still wait for the collector: look again for a few seconds.
  let heap = await heapText(page);
  for (let look = 0; look < 5 && pageHolders(heap, email).length > 0; look += 1) {
    await page.waitForTimeout(1000);
    heap = await heapText(page);
  }
  assert.deepEqual(pageHolders(heap, email), [], 'the e-mail is gone from memory');
  assert.deepEqual(pageHolders(heap, `analytics-${userId}`), [], 'the profile is gone from memory');

  assert.deepEqual(errors, []);
  await context.close();
});

/** The next profile load the page sends, with the authorization it carries and the answer's profile. */
async function nextProfileLoad(page) {
  const request = await page.waitForRequest(
    (r) => r.method() === 'POST' && /LoadProfile/.test(r.postData() ?? ''),
    {
      timeout: 20000,
    },
  );
  const answer = await (await request.response()).json();
  return {
    authorization: request.headers().authorization ?? '',
    profile: answer?.data?.guest?.profile ?? null,
  };
}

/** The token record as the page's secure storage holds it sealed in IndexedDB, opened with its key. */
const sealedTokenRecord = (page) =>
  page.evaluate(async () => {
    const opening = indexedDB.open('kovra-tarvo-secure-storage');
    const db = await new Promise((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const read = (store, key) =>
      new Promise((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = await read('keys', 'records');
    const sealed = await read('records', 'AuthStore');
    db.close();
    const additionalData = new TextEncoder().encode('AuthStore');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData },
      key,
      sealed.data,
    );
    return { extractable: key.extractable, values: JSON.parse(new TextDecoder().decode(plain)).values };
  });

test('a reload keeps the guest logged in, until the logout; the token reaches no plain storage or cookie', async () => {
  const email = 'lea.muster@example.ch';
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  const firstLoad = nextProfileLoad(page);
  await logInWithEmailCode(page, email);
  const { authorization } = await firstLoad;
  assert.match(authorization, /^Bearer v2___\S+$/, 'the login brought a token');
  const token = authorization.slice('Bearer v2___'.length);

  for (const visit of ['reload', 'new tab']) {
    const current = visit === 'reload' ? page : await context.newPage();
    if (current !== page) {
      current.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      current.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
    }
    const reloaded = nextProfileLoad(current);
    if (visit === 'reload') await page.reload();
    else await current.goto(stack.web.url);
    await current.getByTestId('tab-Profile').click({ timeout: 20000 });
    await current.getByTestId('profile-content').waitFor({ timeout: 15000 });
    const after = await reloaded;
    assert.equal(after.authorization, authorization, `the ${visit} sends the stored token`);
    assert.equal(after.profile?.email, email, `the backend knows the guest after the ${visit}`);
    await pageAtRest(current);
    assert.equal(
      await current.getByText('Continue with Email', { exact: true }).count(),
      0,
      `still logged in after the ${visit}`,
    );
    const plain = await current.evaluate(() =>
      JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }),
    );
    assert.ok(!plain.includes(token), 'the token is in no plain storage or cookie');
    // The logout below ends the session for every tab: the other tab's next call would be refused.
    if (current !== page) await current.close();
  }
  const sealed = await sealedTokenRecord(page);
  assert.deepEqual([sealed.extractable, sealed.values.accessToken], [false, token], 'sealed in IndexedDB');

  await page.getByText('Log out', { exact: true }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
  await waitFor(
    async () => (await sealedTokenRecord(page)).values.refreshToken === null,
    'the record emptied',
  );
  assert.equal((await sealedTokenRecord(page)).values.accessToken, null);
  await page.reload();
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the e-mail field takes the text as typed: a blank before or after the address keeps both buttons disabled', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await openProfileTab(page);
  await page.getByText('Continue with Email', { exact: true }).click();
  const modal = page.getByTestId('login-modal');
  const field = modal.getByRole('textbox', { name: 'Email address' });
  await field.waitFor({ timeout: 10000 });
  assert.deepEqual(
    await field.evaluate((input) => [input.type, input.inputMode, input.autocomplete]),
    ['text', 'email', 'email'],
    'a text input with the e-mail keyboard hint',
  );
  const send = modal.getByTestId('passwordless-submit');
  const haveCode = modal.getByRole('button', { name: 'I already have a code' });
  for (const [typed, enabled] of [
    ['journey.guest@example.com ', false],
    [' journey.guest@example.com', false],
    ['journey.guest@example', false],
    ['journey.guest@example.com', true],
  ]) {
    await field.fill(typed);
    assert.equal(await field.inputValue(), typed, 'the field keeps what was typed');
    const disabled = String(!enabled);
    assert.equal(
      (await send.getAttribute('aria-disabled')) ?? 'false',
      disabled,
      `"Send login code" for "${typed}"`,
    );
    assert.equal(
      (await haveCode.getAttribute('aria-disabled')) ?? 'false',
      disabled,
      `"I already have a code" for "${typed}"`,
    );
  }
  // The keyboard's send key does not mail a code for an address with a trailing blank either.
  await field.fill('journey.guest@example.com ');
  await field.press('Enter');
  await pageAtRest(page);
  assert.equal(await modal.getByTestId('login-code-step').count(), 0, 'still on the e-mail step');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the logged-out content and the login modal in the dark theme', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await restartWithSaved(page, { SettingsStore: { theme: 'dark' } });
  // The settings are restored after the first screen: the dark tab bar shows the theme is in force.
  await waitForDarkTheme(page);
  await openProfileTab(page);
  await page.screenshot({ path: 'e2e/artifacts/login-logged-out-dark.png' });
  await page.getByText('Continue with Email', { exact: true }).click();
  await page.getByTestId('login-modal').getByRole('textbox').waitFor({ timeout: 10000 });
  // The modal has slid in once its field is focusable.
  await page.getByTestId('login-modal').getByRole('textbox').focus();
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/login-email-dark.png' });
  // The link in the accent colour reads on the dark background: the accent's lighter tint.
  await page.getByTestId('login-modal').getByRole('textbox').fill('journey.guest@example.com');
  const link = page.getByTestId('login-modal').getByText('I already have a code', { exact: true });
  assert.equal(await link.evaluate((element) => getComputedStyle(element).color), 'rgb(204, 117, 122)');
  assert.equal(
    await page
      .getByTestId('login-modal')
      .getByText('Send login code', { exact: true })
      .evaluate((element) => getComputedStyle(element).color),
    'rgb(32, 32, 32)',
    'the submit text on its light fill is unchanged',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Holds the first key creation of the page's secure storage (the first write in a fresh browser) until
 * `window.releaseSecureKey()` is called; `window.secureKeyHeld` tells when it is held. `window.loginSteps`
 * lists in order when the identity provider answered with tokens, when the key was let go and when the
 * profile was asked for. Only the page that first loads in the tab holds it: a page loaded after it
 * creates its key at once.
 */
function holdFirstSecureKey() {
  if (sessionStorage.getItem('secure-key-held-once')) return;
  sessionStorage.setItem('secure-key-held-once', 'yes');
  const steps = [];
  window.loginSteps = steps;
  const subtle = crypto.subtle;
  const generateKey = subtle.generateKey.bind(subtle);
  let release;
  const released = new Promise((resolve) => (release = resolve));
  window.secureKeyHeld = false;
  window.releaseSecureKey = () => {
    steps.push('key let go');
    release();
  };
  subtle.generateKey = async (...args) => {
    window.secureKeyHeld = true;
    await released;
    return generateKey(...args);
  };
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (typeof init?.body === 'string' && init.body.includes('LoadProfile')) steps.push('profile asked');
    const response = await pageFetch(input, init);
    if (url.endsWith('/oauth/token')) steps.push('tokens answered');
    return response;
  };
}

test('a guest who logs in in a fresh browser and at once opens an order from a link lands on its detail; without the saved session the link starts logged out', async () => {
  const orderLink = new URL('/profile/transactions/ticket/details/239988', stack.web.url).href;
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await context.addInitScript(holdFirstSecureKey);
  await page.goto(stack.web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await enterEmailCode(page, 'lea.muster@example.ch');
  await waitFor(
    () => page.evaluate(() => window.secureKeyHeld && window.loginSteps.includes('tokens answered')),
    'the login answered while the secure storage is held',
  );
  await page.evaluate(() => window.releaseSecureKey());
  await page.getByTestId('profile-content').waitFor({ timeout: 15000 });
  // The login goes on (its profile loaded, the guest shown as logged in) only once its session is stored.
  const steps = await page.evaluate(() => window.loginSteps);
  assert.deepEqual(
    ['tokens answered', 'key let go', 'profile asked'].map((step) => steps.indexOf(step)),
    [0, 1, 2],
    steps.join(', '),
  );
  await page.goto(orderLink);
  const detail = page.getByTestId('standard-content-screen').locator('visible=true');
  await detail.getByText('Order details', { exact: true }).waitFor({ timeout: 20000 });
  assert.match(await detail.innerText(), /ORDER #239988/i);
  assert.equal(new URL(page.url()).pathname, '/profile/transactions/ticket/details/239988');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/login-then-order-link-detail-light-en.png' });

  // A page whose saved session is lost while its saved profile stays starts logged out, without a word.
  await page.evaluate(async () => {
    const opening = indexedDB.open('kovra-tarvo-secure-storage');
    const db = await new Promise((resolve, reject) => {
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const transaction = db.transaction('records', 'readwrite');
    transaction.objectStore('records').delete('AuthStore');
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  });
  await page.goto(orderLink);
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 20000 });
  await pageAtRest(page);
  assert.equal(new URL(page.url()).pathname, '/profile');
  assert.doesNotMatch(await page.locator('body').innerText(), /session expired|went wrong/i);
  assert.deepEqual(errors, []);
  await context.close();
});
