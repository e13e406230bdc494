// Every link the local backend ships on the landings, pressed as a guest presses it: the quick-access
// buttons of the explore, live and play tabs (the play tab's landing for a logged-in guest), the news
// feed's cards and the landing's content cards. Each must lead to a screen with content, and each button
// must draw its glyph.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { messagingRoutes } from '../local-backend/rest/messaging.mjs';
import { SEEDED_EMAIL } from '../local-backend/auth-ids.mjs';
import {
  logInWithEmailCode,
  openPage,
  pageAtRest,
  setLiveFeedMode,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const HEADERS = JSON.parse(
  readFileSync(new URL('../local-backend/content/seed/quick-access-headers.json', import.meta.url), 'utf8'),
);
const CARDS = messagingRoutes.find((route) => route.path === '/messaging/cards').handle();

/** Links that stay in the app (web pages open outside it). */
const isAppLink = (url) => /^[a-z][a-z0-9+.-]*:\/\//.test(url) && !/^https?:/.test(url);

/** The seeded links with the landing that shows them and the text a guest presses. */
function seededLinks() {
  const links = [];
  for (const header of HEADERS)
    for (const button of header.buttons)
      links.push({
        kind: 'quick-access button',
        tab: header.id,
        label: button.buttonText.en,
        url: button.deeplinkUrl,
      });
  for (const card of CARDS.newsFeed) {
    const data = JSON.parse(card.extras.data);
    // The guest card's own cards show on its screens, not on the landing.
    if (String(data.type).startsWith('GUEST_CARD_')) continue;
    if (card.url)
      links.push({
        kind: 'news feed card',
        tab: 'explore',
        label: data.buttonText ?? card.title,
        url: card.url,
      });
    for (const item of data.items ?? [])
      links.push({ kind: 'news feed item', tab: 'explore', label: item.title, url: item.url });
  }
  for (const card of CARDS.contentCards)
    links.push({ kind: 'landing card', tab: 'explore', label: card.title, url: card.url });
  return links.filter((link) => isAppLink(link.url));
}

/** Where a press ended, by the screens it can reach; null while none shows. */
const DESTINATIONS = [
  ['a placeholder', 'placeholder-screen'],
  ['an empty result list', 'search-results-empty'],
  ['results', 'search-result'],
  ['the login', 'profile-login'],
  ['the full-screen slope map', 'full-screen-slope-map'],
  ['webcams', 'webcam-column-image'],
  ['my story', 'my-story-list-header'],
  ['the leaderboards', 'leaderboard-podium'],
  ['the friends', 'play-my-friends-screen'],
  // The friends of a guest whose profile is not public yet: first the offer to go public.
  ['the offer to go public', 'play-set-profile-public-modal'],
  ['the shop', 'shop-landing-block'],
];
const destination = (page) =>
  page.evaluate((list) => {
    for (const [name, testID] of list) {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      if (node && node.getBoundingClientRect().width > 0) return name;
    }
    return null;
  }, DESTINATIONS);

/** The landing of `tab` in a fresh page; the play tab's for the seeded guest, whom it needs logged in. */
async function openLanding(tab) {
  await setLiveFeedMode(stack.backend.url, 'winter');
  if (tab !== 'play') return openPage(stack.browser, `${stack.web.url}/${tab}`);
  const opened = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(opened.page, SEEDED_EMAIL);
  await opened.page.getByTestId('tab-Play').click();
  return opened;
}

/** Whether each element of `locator` draws a glyph of the icon font (an unknown glyph name draws none). */
const drawsGlyphs = (locator) =>
  locator.evaluateAll((nodes) =>
    nodes.map((node) =>
      [...node.querySelectorAll('*')].some(
        (child) =>
          child.childElementCount === 0 &&
          getComputedStyle(child).fontFamily.includes('icons') &&
          child.textContent.length > 0,
      ),
    ),
  );

for (const header of HEADERS.filter((entry) => entry.buttons.length > 0)) {
  test(`every quick-access button of the ${header.id} landing and of its collapsed header draws its glyph`, async () => {
    const { page, context, errors } = await openLanding(header.id);
    // The explore landing, where the play tab's guest logged in, stays in the page: look in the play
    // landing only.
    const landing = header.id === 'play' ? page.getByTestId('play-landing-screen') : page;
    const buttons = landing.getByTestId('quick-access-button');
    await waitFor(async () => (await buttons.count()) === header.buttons.length, 'the seeded buttons');
    // A glyph outside the start font draws once the whole icon font's name list has come, after the
    // shipped records are drawn.
    await waitFor(async () => (await drawsGlyphs(buttons)).every(Boolean), 'a glyph on each button');
    assert.deepEqual(
      await drawsGlyphs(buttons),
      header.buttons.map(() => true),
      'a glyph on each button',
    );
    const bar = landing.getByTestId('quick-access-header-bar-button');
    assert.deepEqual(
      await drawsGlyphs(bar),
      header.buttons.map(() => true),
      'a glyph on each button of the bar',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const link of seededLinks()) {
  test(`the ${link.kind} "${link.label}" (${link.url}) leads to content`, async () => {
    const { page, context, errors } = await openLanding(link.tab);
    const control =
      link.kind === 'quick-access button'
        ? page.getByTestId('quick-access-button').filter({ hasText: link.label })
        : page.getByTestId('nfc-list-entry').getByText(link.label, { exact: true });
    await control.first().click({ timeout: 30000 });
    let reached = null;
    await waitFor(async () => (reached = await destination(page)) !== null, 'a screen after the press');
    // The result list fills once its search is done: look again once it has come to rest.
    if (reached === 'results' || reached === 'an empty result list') {
      await pageAtRest(page, { frames: 20, what: 'the result list at rest' });
      reached = await destination(page);
    }
    const contentScreens = [
      'results',
      'the login',
      'the full-screen slope map',
      'webcams',
      'my story',
      'the leaderboards',
      'the friends',
      'the offer to go public',
      'the shop',
    ];
    assert.ok(contentScreens.includes(reached), reached);
    // A list without a search of its own is everything unfiltered: its title names the search.
    if (reached === 'results')
      assert.notEqual((await page.getByTestId('filter-bar-large-title').textContent()).trim(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
