import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, waitFor } from './support.mjs';
import { clockNow } from '../local-backend/clock.mjs';

const stack = setUpStack();
const QUERY_PATH = /\/data\/query\/production/;

/** The query text and parameters of a content-store request, sent as GET or POST. */
function contentQuery(request) {
  const url = new URL(request.url());
  if (request.method() === 'POST') {
    const body = JSON.parse(request.postData() ?? '{}');
    return { query: body.query ?? '', since: body.params?.since };
  }
  const since = url.searchParams.get('$since');
  return {
    query: url.searchParams.get('query') ?? '',
    since: since === null ? undefined : JSON.parse(since),
  };
}

const isDeltaSync = (request) =>
  QUERY_PATH.test(request.url()) && contentQuery(request).query.includes('"exploreContentDeleted"');

/** Sends the page to the background and back, as the phone's app switcher would. */
async function backgroundAndResume(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('explore starts from the snapshot with the content store down, without an uncaught error', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  const refused = [];
  await context.route(QUERY_PATH, (route) => {
    refused.push(route.request().url());
    return route.abort('connectionrefused');
  });
  await page.goto(stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await waitFor(() => refused.length > 0, 'a content-store request');
  // The refused requests show as load failures once the page has taken them; nothing else goes wrong.
  await pageAtRest(page);
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('console: Failed to load resource')),
    [],
  );
  await context.close();
});

test('the first sync asks from the snapshot time, a return to the foreground from the end of that sync', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  const syncs = [];
  page.on('request', (request) => {
    if (isDeltaSync(request)) syncs.push(contentQuery(request));
  });
  // The page's time of day is the backend's (see `openPage`).
  const started = new Date(clockNow());
  await page.goto(stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await waitFor(() => syncs.length > 0, 'the first delta sync');
  assert.equal(syncs[0].since, '2023-12-21T15:37:02Z');
  assert.match(syncs[0].query, /&& _updatedAt > \$since\) \|\| _type == "exploreContentDeleted"\]/);

  // The local backend has documents newer than the snapshot, so the window moves on to the sync's start.
  // A return while the first sync is still being applied is skipped by the store, so on a busy machine the
  // page goes to the background and back again until the next sync is asked for.
  await page.waitForLoadState('networkidle');
  let lastResume = 0;
  await waitFor(async () => {
    if (syncs.length > 1) return true;
    if (Date.now() - lastResume > 2000) {
      lastResume = Date.now();
      await backgroundAndResume(page);
    }
    return false;
  }, 'the delta sync after the return to the foreground');
  // The sync the first return caused; later returns may have asked more.
  const next = syncs[1].since;
  assert.match(next, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  assert.ok(Date.parse(next) >= Math.floor(started.getTime() / 1000) * 1000, `window start ${next}`);
  assert.ok(Date.parse(next) <= clockNow(), `window start ${next}`);
  assert.deepEqual(errors, []);
  await context.close();
});
