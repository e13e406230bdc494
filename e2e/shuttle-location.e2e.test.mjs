/*
 * Drives the pickup field of the kit gallery page in a browser whose position is fixed inside the
 * service area. Each test opens its own page through openPicker, then calls pickerShown before
 * touching the map, as that is what brings up the modal. The first test confirms the default
 * centre, then drags the map away and expects a refusal; the second confirms the default centre in
 * German and the dark theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startIn, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

// The default pickup centre, in the e-shuttle's large service area.
const POSITION = { latitude: 46.7, longitude: 9.5, accuracy: 8 };

async function openPicker({ language, theme }) {
  // Position and permission are given as the page is opened, so no permission prompt gets in the
  // way.
  const opened = await openPage(stack.browser, 'about:blank', {
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await startIn(opened.context, { language, theme });
  await opened.page.goto(`${stack.web.url}/explore/kit-gallery`);
  if (theme === 'dark') await waitForDarkTheme(opened.page);
  const field = opened.page.getByTestId('location-field-gallery-pickup');
  await field.waitFor({ timeout: 20000 });
  await field.scrollIntoViewIfNeeded();
  return { ...opened, field };
}

/**
 * Returns once the modal, its map and the first drawn area are there. The modal is counted before
 * each press, so an open one is not pressed again.
 */
async function pickerShown(page, field) {
  const modal = page.getByTestId('location-input-modal');
  // A row takes one press a second: a press right after the last one is tried again.
  for (let attempt = 0; attempt < 5 && (await modal.count()) === 0; attempt++) {
    await field.getByRole('button').first().click();
    // A timeout here is swallowed so that the loop can press again; if all five tries fail, the
    // wait after the loop reports it.
    await modal.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await modal.waitFor({ timeout: 10000 });
  await page.getByTestId('manual-location-picker-map').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="map-layer-polygon-tarvo-shuttle-polygon-marker"] path').first().waitFor();
}

test('the pickup field over the e-shuttle area: set at the default centre it is confirmed; dragged out it is refused', async () => {
  const { page, errors, context, field } = await openPicker({ language: 'en', theme: 'light' });
  await pickerShown(page, field);
  assert.equal(await page.getByText('Select pickup location', { exact: true }).count(), 1);
  assert.equal(
    await page.locator('[data-testid="map-layer-polygon-tarvo-shuttle-polygon-marker"] path').count(),
    2,
  );
  await page.screenshot({ path: 'e2e/artifacts/shuttle-location-picker-light-en.png' });

  await page.getByText('Set location', { exact: true }).click();
  await page.getByTestId('location-input-modal').waitFor({ state: 'detached', timeout: 10000 });
  await field.getByText('Confirmed', { exact: true }).waitFor({ timeout: 10000 });

  // Dragging the map down moves its centre north, out of the large area and short of the small one.
  await pickerShown(page, field);
  const map = await page.getByTestId('manual-location-picker-map').boundingBox();
  const x = map.x + map.width / 2;
  // Each drag runs 300 pixels down, from 40 to 340 below the map's top, so six move it about 1800.
  // The ten steps send moves in between, so the map sees a drag and not one jump.
  for (let drag = 0; drag < 6; drag += 1) {
    await page.mouse.move(x, map.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, map.y + 340, { steps: 10 });
    await page.mouse.up();
  }
  await page.getByText('Set location', { exact: true }).click();
  await page.getByText('You seem to be outside of the region', { exact: true }).waitFor({ timeout: 10000 });
  // The refused choice leaves the modal open, and the field behind it keeps the confirmation from
  // the first round.
  assert.equal(await page.getByTestId('location-input-modal').count(), 1);
  await field.getByText('Confirmed', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the picker in German and the dark theme', async () => {
  const { page, errors, context, field } = await openPicker({ language: 'de', theme: 'dark' });
  await pickerShown(page, field);
  await page.getByText('Abholort wählen', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shuttle-location-picker-dark-de.png' });
  await page.getByText('Standort festlegen', { exact: true }).click();
  await field.getByText('Bestätigt', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
