// Every link the local backend ships on the landings, pressed as a guest presses it: the quick-access
// buttons of the explore and live tabs, the news feed's cards and the landing's content cards. Each must
// lead to a screen with content, and each button must draw its glyph.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { messagingRoutes } from '../local-backend/rest/messaging.mjs';
import { openPage, setLiveFeedMode, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const HEADERS = JSON.parse(
  readFileSync(new URL('../local-backend/content/seed/quick-access-headers.json', import.meta.url), 'utf8'),
);
const CARDS = messagingRoutes.find((route) => route.path === '/messaging/cards').handle();

/** Links that stay in the app (web pages open outside it). */
const isAppLink = (url) => /^[a-z][a-z0-9+.-]*:\/\//.test(url) && !/^https?:/.test(url);
// The shop's screens are not built yet: its links are left out until they are.
const NOT_BUILT = /^[a-z]+:\/\/shop([/?]|$)/;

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
  return links.filter((link) => isAppLink(link.url) && !NOT_BUILT.test(link.url));
}

/** Where a press ended, by the screens it can reach; null while none shows. */
const DESTINATIONS = [
  ['a placeholder', 'placeholder-screen'],
  ['an empty result list', 'search-results-empty'],
  ['results', 'search-result'],
  ['the login', 'profile-login'],
  ['the full-screen slope map', 'full-screen-slope-map'],
  ['webcams', 'webcam-column-image'],
];
const destination = (page) =>
  page.evaluate((list) => {
    for (const [name, testID] of list) {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      if (node && node.getBoundingClientRect().width > 0) return name;
    }
    return null;
  }, DESTINATIONS);

/** The glyphs of the icon font inside `locator`, as drawn texts (an unknown glyph name draws none). */
const glyphTexts = (locator) =>
  locator.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [...node.querySelectorAll('*')]
        .filter(
          (child) => child.childElementCount === 0 && getComputedStyle(child).fontFamily.includes('icons'),
        )
        .map((child) => child.textContent),
    ),
  );

for (const header of HEADERS.filter((entry) => entry.buttons.length > 0)) {
  test(`every quick-access button of the ${header.id} landing and of its collapsed header draws its glyph`, async () => {
    await setLiveFeedMode(stack.backend.url, 'winter');
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/${header.id}`);
    const buttons = page.getByTestId('quick-access-button');
    await waitFor(async () => (await buttons.count()) === header.buttons.length, 'the seeded buttons');
    assert.deepEqual(
      (await glyphTexts(buttons)).map((text) => text.length > 0),
      header.buttons.map(() => true),
      'a glyph on each button',
    );
    const bar = page.getByTestId('quick-access-header-bar-button');
    assert.deepEqual(
      (await glyphTexts(bar)).map((text) => text.length > 0),
      header.buttons.map(() => true),
      'a glyph on each button of the bar',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const link of seededLinks()) {
  test(`the ${link.kind} "${link.label}" (${link.url}) leads to content`, async () => {
    await setLiveFeedMode(stack.backend.url, 'winter');
    const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/${link.tab}`);
    const control =
      link.kind === 'quick-access button'
        ? page.getByTestId('quick-access-button').filter({ hasText: link.label })
        : page.getByTestId('nfc-list-entry').getByText(link.label, { exact: true });
    await control.first().click({ timeout: 30000 });
    let reached = null;
    await waitFor(async () => (reached = await destination(page)) !== null, 'a screen after the press');
    // The result list fills once its search is done: give it the time to turn empty.
    if (reached === 'results' || reached === 'an empty result list') {
      await page.waitForTimeout(1000);
      reached = await destination(page);
    }
    assert.ok(['results', 'the login', 'the full-screen slope map', 'webcams'].includes(reached), reached);
    // A list without a search of its own is everything unfiltered: its title names the search.
    if (reached === 'results')
      assert.notEqual((await page.getByTestId('filter-bar-large-title').textContent()).trim(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
