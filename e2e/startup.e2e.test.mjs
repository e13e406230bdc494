import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, restartWithSaved, setUpStack } from './support.mjs';

const TAB_LABELS = ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile'];
const DARK_TAB_BAR = 'rgb(32, 32, 32)';
const LIGHT_TAB_BAR = 'rgb(255, 255, 255)';

const stack = setUpStack();

/** The saved record of a store, as the app keeps it in the browser's storage; null while there is none. */
const savedRecord = (page, key) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);

async function waitFor(check, what) {
  const deadline = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function waitForRecord(page, key, accept) {
  let record = null;
  await waitFor(async () => {
    record = await savedRecord(page, key);
    return record !== null && accept(record);
  }, `the record "${key}" in the expected state`);
  return record;
}

/** The background colour that the tab button draws on (its own or the nearest ancestor's). */
const tabBarColour = (page) =>
  page.getByTestId('tab-Explore').evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });

/** Notes, in the page's own clock, when the app's root view and the tab bar first appear. */
function traceStartup() {
  const trace = [];
  Object.defineProperty(window, '__startupTrace', { value: trace });
  const watch = () => {
    for (const id of ['app-root', 'tab-Explore']) {
      if (!trace.some((entry) => entry.id === id) && document.querySelector(`[data-testid="${id}"]`))
        trace.push({ id, at: performance.now() });
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
}

/** The trace of this start, with the moment the app's script had arrived (it runs from then on). */
const startupTrace = (page) =>
  page.evaluate(() => {
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/'));
    return { scriptArrived: script?.responseEnd ?? null, trace: window.__startupTrace ?? [] };
  });

async function waitForTabs(page) {
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  for (const label of TAB_LABELS) {
    await page.getByTestId(/^tab-/).getByText(label, { exact: true }).first().waitFor();
  }
}

test('the app starts end to end, saves its settings, and a reload restores them', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await waitForTabs(page);
  await page.getByTestId('explore-landing').first().waitFor();
  assert.equal(await tabBarColour(page), LIGHT_TAB_BAR);

  // Once both restore passes have ended, the global sync counts the session and the record is saved.
  const first = await waitForRecord(page, 'SettingsStore', (record) => record.values.sessionCount === 1);
  assert.equal(first.version, 3);
  assert.equal(first.values.theme, 'default');

  await page.addInitScript(traceStartup);
  const upgradeChecks = [];
  page.on('request', (request) => {
    if (request.url().includes('/app-upgrade/')) upgradeChecks.push(request.url());
  });
  // The settings screen comes later: the dark theme is chosen in the saved settings, as the app saves it.
  await restartWithSaved(page, { SettingsStore: { theme: 'dark' } });
  await waitForTabs(page);
  // The splash: nothing of the app is drawn for the first 250 ms, the root view comes before the tabs.
  const { scriptArrived, trace } = await startupTrace(page);
  assert.deepEqual(
    trace.map((entry) => entry.id),
    ['app-root', 'tab-Explore'],
  );
  assert.ok(scriptArrived !== null, 'the app script was loaded');
  assert.ok(trace[0].at - scriptArrived >= 250, `root view after ${trace[0].at - scriptArrived} ms`);
  // The first frame is drawn in the saved theme; the settings store's restore after it keeps it.
  await waitFor(async () => (await tabBarColour(page)) === DARK_TAB_BAR, 'the dark theme after the reload');
  const second = await waitForRecord(page, 'SettingsStore', (record) => record.values.sessionCount === 2);
  assert.equal(second.values.theme, 'dark');
  // The upgrade service serves the phone builds only: the browser build never asks it.
  assert.deepEqual(upgradeChecks, []);

  await page.screenshot({ path: 'e2e/artifacts/startup-dark.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
