import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pressFor, setUpStack } from './support.mjs';

const stack = setUpStack();

/**
 * The chunks of the web build that hold the shipped records' details (a tour's line and route texts), one
 * per group of records: a detail asks only for its record's group.
 */
const DETAILS_CHUNK = /\/_expo\/static\/js\/web\/tours\.details-[0-9a-f]+\.js$/;
/** The chunks of every type's details (the pictures of events, places, restaurants and tours among them). */
const ANY_DETAILS_CHUNK = /\/_expo\/static\/js\/web\/([\w-]+)\.details-[0-9a-f]+\.js$/;
// A seeded restaurant with its winter opening times, and one with six pictures (the start part has five).
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';
const SIX_PICTURES = 'restaurant_1Z8BZIO3Oc8OAu8MOQAKoA';
// Wednesday, 17 January 2024, 13:00 in the resort: within the restaurant's winter opening times.
const NOW = new Date('2024-01-17T12:00:00Z');
// A seeded biking tour of the shipped content.
const TOUR = 'tour_11713552';
const GETTING_THERE = 'By car or bus to Vennet. Discover the view from Piz Solva at a special guest-card.';

/** Opens `path` with the details chunk answered by `handle`; the requests for it are counted. */
async function openWithDetailsChunk(path, handle = (route) => route.continue()) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  const asked = [];
  await context.route(DETAILS_CHUNK, (route) => {
    asked.push(route.request().url());
    return handle(route);
  });
  await page.goto(`${stack.web.url}${path}`);
  return { page, context, errors, asked };
}

test('the landing and the search start without the details chunk; a tour detail loads it and shows its route', async () => {
  const { page, context, errors, asked } = await openWithDetailsChunk('/explore');
  const landing = page.getByTestId('explore-landing');
  await landing.getByText('Winter highlights', { exact: true }).waitFor({ timeout: 30000 });
  // The search button does not respond while the content syncs after the start.
  const input = page.getByTestId('search-bar-input').last();
  await pressFor(page.getByTestId('quick-access-floating-search').first(), input, 'the search bar');
  await input.pressSequentially('Vennet – Berghaus Calvra – Stiva', { delay: 30 });
  const suggestion = page
    .getByTestId('search-list-item')
    .filter({ hasText: 'Vennet – Berghaus Calvra – Stiva Alpina' })
    .first();
  await suggestion.waitFor({ timeout: 20000 });
  assert.deepEqual(asked, [], 'no details before a detail needs them');

  await suggestion.click();
  const body = page.getByTestId('detail-tour-content');
  await body.waitFor({ timeout: 30000 });
  await body.getByText(GETTING_THERE, { exact: true }).waitFor();
  await body.getByTestId('elevation-profile-graph').waitFor();
  assert.equal(asked.length, 1, 'one group of the details, not every tour’s');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused details chunk shows the detail’s error state; Try again loads it and the tour shows', async () => {
  let refused = true;
  const { page, context, errors, asked } = await openWithDetailsChunk(`/explore/detail/${TOUR}`, (route) =>
    refused ? route.abort('internetdisconnected') : route.continue(),
  );
  const failure = page.getByTestId('screen-load-error');
  await failure.waitFor({ timeout: 30000 });
  await failure.getByText('This page did not load', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('detail-tour-content').count(), 0);

  // The page asked for the tour's group at start, by the address, and the detail again once its record
  // was there, unless that first request was still on its way then.
  const refusedRequests = asked.length;
  assert.ok(refusedRequests === 1 || refusedRequests === 2, JSON.stringify(asked));
  refused = false;
  await failure.getByTestId('screen-load-error-retry').click();
  const body = page.getByTestId('detail-tour-content');
  await body.waitFor({ timeout: 30000 });
  await body.getByText(GETTING_THERE, { exact: true }).waitFor();
  assert.equal(asked.length, refusedRequests + 1);
  assert.equal(await failure.count(), 0);
  // The only console errors are the browser's own notes of the refused request.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error)),
    [],
  );
  await context.close();
});

test('a restaurant reached by its address asks for its own group of details and shows its pictures, categories and hours', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  const asked = [];
  await context.route(ANY_DETAILS_CHUNK, (route) => {
    asked.push(ANY_DETAILS_CHUNK.exec(route.request().url())[1]);
    return route.continue();
  });
  await page.clock.setFixedTime(NOW);
  await page.goto(`${stack.web.url}/explore/detail/${RESTAURANT}`);
  const body = page.getByTestId('detail-poi-content');
  await body.waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-picture-1').waitFor();
  await body
    .getByText('Destination: Dornis Tarvo Vennet, Speciality, Accessibility, Restaurants', {
      exact: true,
    })
    .waitFor();
  const status = page.getByTestId('detail-top-status');
  assert.match(await status.innerText(), /^Open\s*·\s*Closes 21:00$/);
  assert.deepEqual(asked, ['restaurant'], 'one group of the restaurants’ details, no tour’s');
  await page.getByText('Hours', { exact: true }).click();
  await page
    .getByTestId('opening-hours-section-0')
    .getByText('Current opening times', { exact: true })
    .waitFor({ timeout: 10000 });

  // A picture past the five of the start part comes with the details.
  await page.goto(`${stack.web.url}/explore/detail/${SIX_PICTURES}`);
  await page.getByTestId('detail-poi-content').waitFor({ timeout: 30000 });
  await page.getByTestId('gallery-picture-5').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
