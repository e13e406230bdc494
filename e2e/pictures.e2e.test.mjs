// Every picture of the explore screens comes from the local backend and loads: the landing, a results
// list, a restaurant's detail and its gallery, a tour and an event, in the light and the dark theme.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  logInWithEmailCode,
  openPage,
  pageAtRest,
  restartWithSaved,
  setUpStack,
  startInDarkTheme,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const RESTAURANT = 'restaurant_1040545558';
const ORDERING_RESTAURANT = 'restaurant_local_berghaus_dornis';
const TOUR = 'tour_11713552';
const EVENT = '6rZqASyf22QiWizzqkCCoS';

/** Hosts the app's pictures lie on in a deployment build, which a local build never asks. */
const OUTSIDE_PICTURE = /^https?:\/\/([^/?#]+\.example|cdn\.sanity\.io|api\.mapbox\.com)([:/?#]|$)/;

/** Records picture requests that went outside the local backend, failed or were refused. */
function watchPictures(page, backendUrl) {
  const problems = [];
  const loaded = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && OUTSIDE_PICTURE.test(request.url()))
      problems.push(`asked outside: ${request.url()}`);
  });
  page.on('requestfailed', (request) => {
    // Loads still under way when the test goes to the next screen are cancelled ("net::ERR_ABORTED").
    const reason = request.failure()?.errorText ?? '';
    if (request.resourceType() === 'image' && !/ERR_ABORTED/.test(reason))
      problems.push(`failed (${reason}): ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
    else if (response.url().startsWith(backendUrl)) loaded.add(response.url());
  });
  return { problems, loaded };
}

/**
 * Waits until every web picture on the page has its picture drawn (an image view that loaded its address
 * holds it as a picture element) and every picture element has loaded with a width; at least `least`.
 */
async function everyPictureLoaded(page, what, least) {
  let state;
  await waitFor(
    async () => {
      state = await page.evaluate(() => {
        const views = [...document.querySelectorAll('[data-testid="web-image"]')];
        const pictures = [...document.querySelectorAll('img')];
        return {
          views: views.length,
          waiting: views.filter((view) => !view.querySelector('img')).length,
          pictures: pictures.length,
          unloaded: pictures
            .filter((picture) => !(picture.complete && picture.naturalWidth > 0))
            .map((picture) => picture.src.slice(0, 160)),
        };
      });
      return state.views >= least && state.waiting === 0 && state.unloaded.length === 0;
    },
    `every picture of ${what} loaded (last: ${JSON.stringify(state)})`,
    30000,
  ).catch((error) => {
    throw new Error(`${error.message}: ${JSON.stringify(state)}`);
  });
  return state;
}

for (const theme of ['light', 'dark']) {
  test(`the explore screens show every picture from the local backend (${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    if (theme === 'dark') await startInDarkTheme(context);
    const { problems, loaded } = watchPictures(page, stack.backend.url);

    await page.goto(`${stack.web.url}/explore`);
    await page.getByTestId('web-image').first().waitFor({ timeout: 30000 });
    await everyPictureLoaded(page, 'the landing', 3);
    await page.screenshot({ path: `e2e/artifacts/pictures-landing-${theme}.png` });

    await page.goto(`${stack.web.url}/explore/search?term=Restaurants`);
    await page.getByTestId('search-result').first().waitFor({ timeout: 30000 });
    await everyPictureLoaded(page, 'the results', 2);
    await page.screenshot({ path: `e2e/artifacts/pictures-results-${theme}.png` });

    await page.goto(`${stack.web.url}/explore/detail/${RESTAURANT}`);
    await page.getByTestId('gallery-picture-1').waitFor({ timeout: 30000 });
    await everyPictureLoaded(page, 'the restaurant', 2);
    await page.screenshot({ path: `e2e/artifacts/pictures-restaurant-${theme}.png` });
    await page.getByTestId('gallery-picture-1').click();
    const gallery = page.getByTestId('image-gallery-modal');
    await gallery.waitFor({ timeout: 10000 });
    await waitFor(
      async () => (await gallery.locator('img').count()) > 0,
      'a full-size picture in the gallery',
    );
    await everyPictureLoaded(page, 'the gallery', 2);
    // The gallery fades in.
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/pictures-gallery-${theme}.png` });

    // The ordering restaurant's own picture, which its content names.
    await page.goto(`${stack.web.url}/explore/detail/${ORDERING_RESTAURANT}`);
    await page.getByTestId('gallery-picture-0').waitFor({ timeout: 30000 });
    await everyPictureLoaded(page, 'the ordering restaurant', 1);
    await page.screenshot({ path: `e2e/artifacts/pictures-ordering-restaurant-${theme}.png` });
    // Its body names the place and the ways to pay, as a restaurant of the content does.
    const body = page.getByTestId('detail-poi-content');
    await body.getByText(/7165 Dornis/).waitFor({ timeout: 20000 });
    await body.getByText('Credit card, Cash', { exact: true }).scrollIntoViewIfNeeded();
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/pictures-ordering-restaurant-body-${theme}.png` });

    for (const [what, id] of [
      ['the tour', TOUR],
      ['the event', EVENT],
    ]) {
      await page.goto(`${stack.web.url}/explore/detail/${id}`);
      await page.getByTestId('gallery-picture-0').waitFor({ timeout: 30000 });
      await everyPictureLoaded(page, what, 1);
      await page.screenshot({
        path: `e2e/artifacts/pictures-${id.startsWith('tour') ? 'tour' : 'event'}-${theme}.png`,
      });
    }

    assert.deepEqual(problems, []);
    // The backend's answers are cached by the browser: at least the restaurant's, the tour's map and the
    // event's came from it in this test.
    assert.ok(
      [...loaded].some((url) => url.includes('/styles/v1/')),
      'the tour map from the backend',
    );
    assert.ok(
      [...loaded].some((url) => url.includes('/pictures/')),
      'the content hosts from the backend',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

const MUSEUM = 'poi_3T5Wn4YeyUmeNVImHf5Rqf';
const GRAY3 = { light: 'rgb(189, 189, 189)', dark: 'rgb(176, 176, 176)' };
const GRAY1 = { light: 'rgb(242, 242, 242)', dark: 'rgb(13, 13, 13)' };

for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'de'],
]) {
  test(`a picture the content names comes from the local backend; where it names none the screen's own ground shows (${theme}, ${language})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    // Logged in first: the login's texts are English; the screens then run in the language.
    if (theme === 'dark') await startInDarkTheme(context);
    await page.goto(stack.web.url);
    await logInWithEmailCode(page, 'lea.muster@example.ch');
    const { problems, loaded } = watchPictures(page, stack.backend.url);

    // Berghaus Dornis names its picture: its result card and its detail draw it from the backend.
    const results = `${stack.web.url}/explore/search?term=Berghaus%20Dornis`;
    if (language === 'de')
      await restartWithSaved(page, { LanguageStore: { language: 'de' } }, { at: results });
    else await page.goto(results);
    const card = page.getByTestId('search-result').filter({ hasText: 'Berghaus Dornis' }).first();
    await card.waitFor({ timeout: 30000 });
    await card.locator('img').first().waitFor({ timeout: 20000 });
    await everyPictureLoaded(page, 'the results for Berghaus Dornis', 1);
    assert.ok(
      [...loaded].some((url) => url.includes('berghaus-dornis')),
      'the Berghaus picture from the backend',
    );

    // Museum Vennet names none: its detail draws the grey ground of an empty gallery, 254 high.
    await page.goto(`${stack.web.url}/explore/detail/${MUSEUM}`);
    const empty = page.getByTestId('gallery-empty').first();
    await empty.waitFor({ timeout: 30000 });
    assert.deepEqual(
      await empty.evaluate((element) => [
        getComputedStyle(element).backgroundColor,
        Math.round(element.getBoundingClientRect().height),
      ]),
      [GRAY3[theme], 254],
    );
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/pictures-museum-vennet-${theme}-${language}.png` });

    // The guest has no picture: the edit-profile header is the picker's grey ground with its camera badge,
    // and the round placeholder of a guest without a photo in its middle.
    await page.goto(`${stack.web.url}/profile/edit-profile`);
    const header = page.getByTestId('edit-profile-avatar');
    await header.waitFor({ timeout: 20000 });
    assert.equal(await header.locator('img').count(), 0);
    await header.getByTestId('avatar-placeholder').waitFor();
    const ground = await header.evaluate((element) => {
      const block = element.firstElementChild;
      return [getComputedStyle(block).backgroundColor, block.getBoundingClientRect().height >= 150];
    });
    assert.deepEqual(ground, [GRAY1[theme], true]);
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/edit-profile-no-picture-${theme}-${language}.png` });

    assert.deepEqual(problems, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
