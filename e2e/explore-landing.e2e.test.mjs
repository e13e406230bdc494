/*
 * Drives the explore landing in a browser and checks its cards, button names, status cards,
 * shadows and German texts. Each test works in a page and context of its own on the shared stack.
 * It first waits for something the landing draws and then counts elements, since a count does not
 * wait by itself. Where a language or theme is set by the test, a blank page comes first, the
 * setting goes on the context, and the app is loaded last. Each test ends by asserting that its
 * list of collected errors is empty and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  opacityOf,
  assertAccessible,
  openPage,
  openProfileAs,
  pressGuardOpen,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();
/**
 * An empty variable falls back to the default just as an unset one does, because of the ||
 * operator.
 */
const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';

/** Opens the explore landing, in the dark theme when asked, and waits for the messaging service's cards. */
async function openLanding(theme) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  if (theme === 'dark') {
    // An init script runs before a page's own scripts, but only on documents loaded after it was
    // added. The theme is therefore already stored when the app starts at the goto below. It is
    // written again on each later load in this context, so a theme changed by a test would not
    // outlast a reload.
    await context.addInitScript(() =>
      window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme: 'dark' } })),
    );
  }
  await page.goto(`${stack.web.url}/explore`);
  const landing = page.getByTestId('explore-landing');
  // This English card text is the sign that the cards have come, so the helper suits runs in
  // English only.
  await landing.getByText('Winter highlights', { exact: true }).waitFor({ timeout: 30000 });
  return { page, context, errors, landing };
}

/** The names Chromium's accessibility tree gives the buttons of the page, in the tree's order. */
async function buttonNames(page) {
  // The DevTools session exists in Chromium only. It gives the names as the browser computes them
  // for assistive technology, which may differ from the text in the DOM.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    // Ignored nodes are left out, while a button without a name stays in the list as an empty
    // string. The caller can so find unnamed buttons instead of missing them.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .map((node) => String(node.name?.value ?? ''));
  } finally {
    // Detached in the finally block, so the session is released even when reading the tree fails.
    await session.detach();
  }
}

/** A code point of the private use area or a compatibility ideograph, as the icon font's glyphs are. */
const GLYPH_CHARACTER = /[\uE000-\uF8FF\uF900-\uFAFF]/u;

/** The page goes to the background and comes back, as when the guest returns to the app. */
const returnToForeground = (page) =>
  page.evaluate(() => {
    // The own property shadows the document's built-in getter. It must be configurable, or the
    // second round could not redefine it from hidden to visible. Each value is set before its
    // event is sent, so a listener reads the new state. The override stays on the document at
    // "visible" until the next load.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

for (const theme of ['light', 'dark']) {
  test(`the landing shows the quick-access header and the messaging service's cards in order (${theme})`, async () => {
    const { page, context, errors, landing } = await openLanding(theme);
    await landing.getByTestId('quick-access-title').waitFor();
    // The skeleton has gone; the explore cards follow in their order, the guest-card cards are not among
    // them, and the live-report and login cards draw nothing of their own.
    assert.equal(await landing.getByTestId('small-carousel-placeholder').count(), 0);
    const texts = ['Winter highlights', 'Night sledding', 'Ski school', 'Stay informed', 'Day tickets'];
    const tops = [];
    // The positions are relative to the viewport, so nothing may scroll between these readings. A
    // card that is not visible has no box, and reading its y fails the test.
    for (const text of texts) tops.push((await landing.getByText(text, { exact: true }).boundingBox()).y);
    // Equal heights pass, so cards may stand side by side: tops of 100, 300 and 300 give true,
    // true, true, while 100, 300 and 200 give true, true, false. Comparing whole arrays shows
    // which card is out of place.
    assert.deepEqual(
      tops.map((top, i) => i === 0 || top >= tops[i - 1]),
      texts.map(() => true),
      `the cards stand in order: ${tops}`,
    );
    // These counts prove something only because the cards expected above have already been found;
    // on a landing still loading they would be zero anyway.
    for (const absent of ['Guest card offers', 'Log in for more', 'Live report']) {
      assert.equal(await landing.getByText(absent, { exact: true }).count(), 0, absent);
    }
    assert.equal(await landing.getByText('Events · Dornis', { exact: true }).count(), 1);
    assert.equal(await landing.getByTestId('sos-button').count(), 1);
    // The buttons fade in over the placeholders once the headers have come: judged when they have.
    await waitFor(
      async () => (await opacityOf(landing, 'quick-access-buttons-fade')) === 1,
      'the buttons faded in',
    );
    await page.screenshot({ path: `e2e/artifacts/explore-landing-${theme}.png` });
    await assertAccessible(page, `explore-landing-${theme}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const [language, theme, shortcuts, search] of [
  ['en', 'light', ['Restaurants', 'Events', 'Favourites'], 'Search'],
  ['de', 'dark', ['Restaurants', 'Veranstaltungen', 'Favoriten'], 'Suchen'],
]) {
  test(`the landing's buttons are named by their labels, never by an icon's character (${language}, ${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await startIn(context, { language, theme });
    await page.goto(`${stack.web.url}/explore`);
    if (theme === 'dark') await waitForDarkTheme(page);
    const landing = page.getByTestId('explore-landing');
    // The index starts at zero: with three shortcuts, nth(2) is the third button. Once it is there
    // the row is complete, and the accessibility tree can be read without missing a shortcut.
    await landing
      .getByTestId('quick-access-button')
      .nth(shortcuts.length - 1)
      .waitFor({ timeout: 30000 });
    await landing.getByTestId('quick-access-floating-search-touchable').waitFor();
    const names = await buttonNames(page);
    // The names must match in full: "Search" with an icon's character in front of it would not
    // count as "Search".
    for (const name of [...shortcuts, search]) assert.ok(names.includes(name), `a button named "${name}"`);
    // This covers the buttons of the whole page, the landing's and others alike. The pattern has
    // no global flag, so test() keeps no position from one name to the next.
    assert.deepEqual(
      names.filter((name) => name.trim() === '' || GLYPH_CHARACTER.test(name)),
      [],
      `every button has a name without an icon's character: ${JSON.stringify(names)}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a logged-in guest back in the app sees the status cards of the open order and the e-shuttle ride', async () => {
  // The time in the address makes the account a new one on each run, which is why the consent step
  // below appears.
  const email = `landing.${Date.now().toString(36)}@tarvo-e2e.example`;
  const { page, context, errors, landing } = await openLanding('light');
  // Without a login there is no order card, so the one found later belongs to the guest who logs
  // in here.
  assert.equal(await landing.getByTestId('gastro-order-status-card').count(), 0);

  await page.getByTestId('tab-Profile').click();
  await page.getByText('Continue with Email', { exact: true }).click({ timeout: 20000 });
  const modal = page.getByTestId('login-modal');
  await modal.getByRole('textbox').fill(email);
  await modal.getByText('Send login code', { exact: true }).click();
  // The e-mail and the code are both typed into the modal's textbox. Waiting for this text keeps
  // the code from being filled into the e-mail step.
  await modal.getByText(`Check your email (${email}) and enter the 4-digit code below:`).waitFor();
  await modal.getByRole('textbox').fill(LOGIN_CODE);
  await modal.getByTestId('passwordless-submit').click();
  await page.getByText('Agree & continue', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('profile-content').waitFor({ timeout: 15000 });

  await page.getByTestId('tab-Explore').click();
  await returnToForeground(page);
  const order = landing.getByTestId('gastro-order-status-card');
  await order.waitFor({ timeout: 15000 });
  assert.equal(await order.getByText('Café Dornis', { exact: true }).count(), 1);
  // The name is optional: both "12:30 - Hi, your order 42" and "12:30 - Hi Lea, your order 42"
  // match. The card shows the short number 42, while the detail's route and heading below use
  // 42017.
  assert.match(await order.textContent(), /\d\d:\d\d - Hi( \S+)?, your order 42 is now ready for pick-up\./);
  // A ready order changes no more: no reload control.
  assert.equal(await order.getByTestId('nfc-status-reload').count(), 0);
  const ride = landing.getByTestId('shuttle-ride-status-card');
  assert.match(
    await ride.textContent(),
    /^E-Shuttle Ride.*Your ride was Accepted on \w+ \d+(st|nd|rd|th), \d+:\d\d (am|pm)/,
  );
  await page.screenshot({ path: 'e2e/artifacts/explore-landing-status-cards-light.png' });
  await assertAccessible(page, 'explore-landing-status-cards-light');

  await order.getByText('Order details', { exact: true }).click();
  // The order's detail in the profile: the history, not loaded before in this browser, is loaded for it.
  await waitFor(
    async () => new URL(page.url()).pathname === '/profile/gastro-ordering-transactions/detail/42017',
    "the order's detail",
    15000,
  );
  // Screens lower in the stack can stay in the page while hidden, so the visible one is picked.
  const detail = page.getByTestId('standard-content-screen').locator('visible=true').first();
  await detail.getByTestId('content-top-title').getByText('Café Dornis', { exact: true }).waitFor();
  // The gaps are matched with [\s\S]* because a plain dot stops at a line break. innerText follows
  // CSS upper-casing, hence the pattern ignores case. The three parts must come in this order.
  assert.match(await detail.innerText(), /ORDER #42017[\s\S]*Order items[\s\S]*Capuns/i);
  await page.screenshot({ path: 'e2e/artifacts/explore-landing-order-details-light.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [look, german, press, detail] of [
  ['English, light', false, 'Ride details', 'Ride status:'],
  ['German, dark', true, 'Fahrtdetails', 'Fahrtstatus:'],
]) {
  test(`the e-shuttle card's "${press}" opens the ride's detail in the profile tab, its landing below (${look})`, async () => {
    // A seeded guest (consent given), with the backend's seeded rides: one of them accepted.
    const { page, context, errors } = await openProfileAs(
      stack.browser,
      stack.web.url,
      'lea.muster@example.ch',
      {
        german,
      },
    );
    // The app starts again on the explore landing: the profile tab's stack is not drawn.
    await page.goto(`${stack.web.url}/explore`);
    if (german) await waitForDarkTheme(page);
    const landing = page.getByTestId('explore-landing');
    await returnToForeground(page);
    const card = landing.getByTestId('shuttle-ride-status-card');
    await card.getByText(press, { exact: true }).waitFor({ timeout: 30000 });

    await pressGuardOpen(page);
    await card.getByText(press, { exact: true }).click();
    await page.getByText(detail, { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/profile/transactions/shuttle/details');
    await page.screenshot({
      path: `e2e/artifacts/explore-ride-details-${german ? 'dark-de' : 'light-en'}.png`,
    });
    // The screen's back arrow leads to the profile tab's landing.
    await pressGuardOpen(page);
    // More than one screen can have a back button in the page; the last visible one is taken as
    // that of the screen on top.
    await page.getByTestId('header-back-button').locator('visible=true').last().click();
    await page.getByTestId('profile-menu').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/profile');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('in the light theme the floating SOS and search buttons cast CSS shadows of the theme, with no shadow pictures', async () => {
  const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/explore`);
  const floating = page.getByTestId('quick-access-floating-buttons');
  await floating.getByTestId('sos-button').waitFor({ timeout: 30000 });
  assert.equal(await floating.locator('img').count(), 0, 'no picture strips');
  assert.equal(await page.getByTestId('android-button-shadow').count(), 0);
  // The theme's "small" shadow: black at 15 %, 3 down, blurred by 2.
  const shadows = await floating
    .getByTestId('floating-button-background')
    .evaluateAll((backgrounds) => backgrounds.map((background) => getComputedStyle(background).boxShadow));
  // The computed style puts the colour first, then the offset to the right, the offset down, the
  // blur and the spread. Two entries are expected, one for each floating button, so a missing or
  // additional background fails too.
  assert.deepEqual(shadows, ['rgba(0, 0, 0, 0.15) 0px 3px 2px 0px', 'rgba(0, 0, 0, 0.15) 0px 3px 2px 0px']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('in German and dark the content and news-feed cards come in German: "Hütten für einen Besuch", "Winter-Highlights"', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}/explore`);
  await waitForDarkTheme(page);
  const landing = page.getByTestId('explore-landing');
  await landing.getByText('Hütten für einen Besuch', { exact: true }).first().waitFor({ timeout: 30000 });
  await landing.getByText('Berghütten', { exact: true }).first().waitFor();
  // Counted after the German cards have come, as a count of zero on an empty landing would prove
  // nothing.
  assert.equal(await landing.getByText(/^(Huts to visit|Mountain huts)$/).count(), 0);
  // The messaging service's news feed cards, each in German, and none of their English texts.
  const german = ['Winter-Highlights', 'Nachtschlitteln', 'Jeden Freitag ab 19:00', 'Bergrestaurants'];
  for (const text of [...german, 'Skischule', 'Bleib informiert', 'Tageskarten', 'Zum Shop'])
    await landing.getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
  await landing.getByText('Veranstaltungen · Dornis', { exact: true }).waitFor();
  // Case is ignored, so only the hyphen keeps the German "Winter-Highlights" from matching "Winter
  // highlights". The anchors make the whole text count, so an English word inside a longer text is
  // no match.
  const english =
    /^(Winter highlights|Night sledding|Every Friday from 19:00|Mountain restaurants|Lunch with a view|Ski school|Book your lesson|Stay informed|Day tickets|To the shop|Events · Dornis)$/i;
  assert.equal(await landing.getByText(english).count(), 0);
  // Brings the huts into view, since the screenshot takes in the viewport and not the whole page.
  await landing.getByText('Hütten für einen Besuch', { exact: true }).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/explore-landing-huts-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
