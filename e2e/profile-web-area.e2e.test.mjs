import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_DEVELOPER_EMAIL } from '../local-backend/logIn.mjs';
import { openInApp, openProfileAs, pageAtRest, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

// The developer seed: the developer tools show for developers only.
const GUEST = SEEDED_DEVELOPER_EMAIL;
const WHERE = { latitude: 46.8027, longitude: 9.8359 };

/** The ticket web app's page in the web area's frame. */
const webApp = (page) => page.frameLocator('iframe[title="unlimited-web-view"]');

/** Waits until the page in the frame has read what the app handed it (or given up waiting for it). */
const pageReady = (page) => webApp(page).locator('body[data-ready="true"]').waitFor({ timeout: 20000 });

const textOf = (page, id) => webApp(page).locator(`#${id}`).textContent();

/** The frame's address, as the app set it. */
const frameAddress = (page) => page.locator('iframe[title="unlimited-web-view"]').getAttribute('src');

async function openProfile(options) {
  const opened = await openProfileAs(stack.browser, stack.web.url, GUEST, options);
  await opened.context.grantPermissions(['geolocation'], { origin: stack.web.url });
  await opened.context.setGeolocation(WHERE);
  return opened;
}

test('the web area: the ticket web app signed in with its bridge, a link with a path, another origin kept out, the developer overlay (English, light)', async () => {
  const { page, context, errors } = await openProfile();

  // From the menu: the page at the base address, without a path, with the app's values.
  await page.getByText('Tarvo Veruzivov', { exact: true }).click({ timeout: 15000 });
  await pageReady(page);
  assert.equal(await frameAddress(page), `${stack.web.url}/web-area/`);
  assert.equal(await textOf(page, 'language'), '"en"');
  assert.equal(await textOf(page, 'path'), 'undefined');
  assert.equal(await textOf(page, 'params'), '{}');
  await webApp(page).getByText(`Signed in as ${GUEST}`, { exact: true }).waitFor({ timeout: 10000 });
  for (const id of ['camera', 'location', 'push'])
    assert.match(await textOf(page, id), /^(granted|denied|blocked|limited|unavailable|null)$/);
  assert.ok(!(await webApp(page).locator('body').textContent()).includes('v2___'));
  await page.screenshot({ path: 'e2e/artifacts/profile-web-area-light-en.png' });

  // Its location button brings the position back through the callback.
  await webApp(page).getByText('Location', { exact: true }).click();
  await webApp(page)
    .getByText(`onLocationUpdate: ${WHERE.latitude}, ${WHERE.longitude}`, { exact: true })
    .first()
    .waitFor({ timeout: 15000 });

  // The page's back button returns to the profile.
  await webApp(page).getByText('Back', { exact: true }).click();
  await page.getByTestId('profile-menu').waitFor({ timeout: 15000 });
  await waitFor(
    async () => (await page.locator('iframe[title="unlimited-web-view"]').count()) === 0,
    'the web area closed',
  );

  // A link with a path opens that page of the web app.
  await openInApp(page, '/profile/unlimited?path=tickets');
  await pageReady(page);
  assert.equal(await frameAddress(page), `${stack.web.url}/web-area/tickets`);
  assert.equal(await textOf(page, 'path'), '"tickets"');
  assert.equal(await textOf(page, 'params'), '{"path":"tickets"}');

  // The same page on another origin (the backend's address) gets no login, and its messages do nothing.
  await webApp(page).locator('#other-origin').click();
  await webApp(page).getByText('No login', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await textOf(page, 'language'), 'undefined');
  await webApp(page).getByText('Back', { exact: true }).click();
  await webApp(page).getByText('Camera permission', { exact: true }).click();
  await webApp(page).getByText('Location', { exact: true }).click();
  await pageAtRest(page);
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal(await webApp(page).locator('#callbacks li').count(), 0);
  assert.equal(await page.locator('iframe[title="unlimited-web-view"]').count(), 1);

  // The developer tools switch the web area's overlay on; its floating button opens the bridge's state.
  await openInApp(page, '/profile/developer');
  await page.getByText('Show Veruzivov dev tools', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Hide Veruzivov dev tools', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-developer-tools-light-en.png' });
  // The deep-link path, entered in the alerts' text prompt.
  await page.getByText('Change deep-link path', { exact: true }).click();
  const prompt = page.getByRole('alert');
  await prompt.getByText('Enter deep-link path', { exact: true }).waitFor({ timeout: 10000 });
  await prompt.getByText('No need for a leading slash', { exact: true }).waitFor();
  await prompt.getByRole('textbox').fill('tickets');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await page.getByText('quiro://profile/unlimited/tickets', { exact: true }).waitFor({ timeout: 10000 });
  await openInApp(page, '/profile/unlimited');
  await pageReady(page);
  await page.getByTestId('unlimited-dev-tools-button').last().click({ timeout: 15000 });
  const modal = page.getByTestId('unlimited-dev-tools-modal');
  await modal.getByText('Language', { exact: true }).waitFor({ timeout: 10000 });
  await modal.getByText('en', { exact: true }).waitFor();
  await modal.getByText(`${stack.web.url}/web-area`, { exact: true }).waitFor();
  // Once the pop-over has faded in.
  await waitFor(
    () =>
      modal.evaluate((element) => {
        let opacity = 1;
        for (let node = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity === 1;
      }),
    'the pop-over shown',
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-web-area-dev-tools-light-en.png' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('the web area and the developer tools in German, dark', async () => {
  const { page, context, errors } = await openProfile({ german: true });
  await page.getByText('Tarvo Veruzivov', { exact: true }).click({ timeout: 15000 });
  await pageReady(page);
  assert.equal(await textOf(page, 'language'), '"de"');
  await webApp(page).getByText(`Signed in as ${GUEST}`, { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-web-area-dark-de.png' });

  await openInApp(page, '/profile/developer');
  await page.getByText('Entwicklerwerkzeuge', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('Versteckte Shop-Angebote einblenden', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-developer-tools-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
