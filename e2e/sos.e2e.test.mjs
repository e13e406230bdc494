import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pressGuardOpen, setUpStack, themeSaved, waitFor } from './support.mjs';

const stack = setUpStack();

// Within the seeded rescue area.
const POSITION = { latitude: 46.82, longitude: 9.85, accuracy: 8 };

async function openSosModal(page) {
  await page.getByTestId('sos-button').waitFor({ timeout: 20000 });
  await page.getByTestId('sos-button').click();
  await page.getByTestId('sos-modal').waitFor({ timeout: 10000 });
  // The map comes after the show animation, the own position 400 ms later with the first fix.
  await page.getByTestId('gps-location-picker-map').waitFor({ timeout: 10000 });
  await page.getByTestId('map-user-location').waitFor({ timeout: 10000 });
  // The camera flies to the first fix: then the position is in the middle of the map.
  const map = await page.getByTestId('gps-location-picker-map').boundingBox();
  const dot = page.locator('[data-testid="map-user-location"] circle').last();
  const centre = async () =>
    [Number(await dot.getAttribute('cx')), Number(await dot.getAttribute('cy'))].map(Math.round);
  await waitFor(async () => {
    const [x, y] = await centre();
    return x === Math.round(map.width / 2) && y === Math.round(map.height / 2);
  }, 'the own position in the middle of the map');
}

test('the SOS modal opens from the explore landing with the rescue area and the own position on the map', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/explore`, {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await openSosModal(page);

  const area = page.locator('[data-testid="map-layer-polygon-sos-polygon-marker"] path');
  assert.equal(await area.count(), 1);
  assert.match((await area.getAttribute('d')) ?? '', /^M[\d.-]+ [\d.-]+L.+Z$/);
  assert.equal(await page.getByText('We need your location', { exact: true }).count(), 0);

  // With the fix there, the call for help can be asked for; the alert is the app's own in the browser.
  const callButton = page.getByTestId('modal-footer-button');
  await assert.doesNotReject(() => callButton.click({ timeout: 5000 }));
  const alert = page.getByRole('alert');
  await alert.waitFor({ timeout: 5000 });
  assert.equal(await alert.getByText('Call for help', { exact: true }).count(), 1);
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Cancel', 'Call now']);
  await page.screenshot({ path: 'e2e/artifacts/sos-modal-alert-light.png' });
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  // Escape does what "Cancel" does: the alert goes, the SOS modal stays.
  await pressGuardOpen(page);
  await callButton.click({ timeout: 5000 });
  await alert.waitFor({ timeout: 5000 });
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('sos-modal').isVisible(), true);
  await page.screenshot({ path: 'e2e/artifacts/sos-modal-light.png' });

  // The dark theme, chosen in the kit gallery, draws the same modal.
  await page.goto(`${stack.web.url}/explore/kit-gallery`);
  // One press holds, also one made before the start-up has restored the saved settings: the restore keeps
  // the choice, and it is saved before the page loads again.
  const dark = page.getByTestId('kit-gallery-dark');
  await dark.waitFor({ timeout: 20000 });
  await dark.click();
  await waitFor(async () => (await dark.getAttribute('aria-selected')) === 'true', 'the dark choice');
  await themeSaved(page, 'dark');
  await page.goto(`${stack.web.url}/explore`);
  await openSosModal(page);
  await page.screenshot({ path: 'e2e/artifacts/sos-modal-dark.png' });

  assert.deepEqual(errors, []);
  await context.close();
});
