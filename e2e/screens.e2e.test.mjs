// The built screens as a guest meets them, in English light and German dark at 360 and 390 points wide
// (and the live tab on a desktop): each is photographed, holds no critical or serious accessibility
// finding, and no large title runs under a button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BLANK_PNG,
  accessibilityFindings,
  inSignInTurn,
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  restartInGermanDark,
  setLiveFeedMode,
  setUpStack,
  startIn,
  titlesUnderButtons,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const TOUR = 'tour_11713552';
const STATIC_MAP_HOST = 'https://api.mapbox.com';
/** The large titles of the landings, the filter-bar lists and the heavy-title screens. */
const LARGE_TITLES = ['quick-access-title', 'filter-bar-large-title', 'heavy-title-large-title'];

/** Each screen: how to reach it, and what shows once it is drawn. */
const SCREENS = [
  { name: 'explore', path: '/explore', shown: 'quick-access-title', also: ['quick-access-button'] },
  { name: 'search', path: '/explore/search', shown: 'search-bar-input' },
  { name: 'search-results', path: '/explore/search?term=Restaurants', shown: 'search-result' },
  {
    name: 'results-map',
    path: '/explore/search?term=Restaurants&openInMap=true',
    shown: 'explore-search-results-map',
    also: [/^snapping-carousel-item-/],
  },
  { name: 'detail', path: `/explore/detail/${TOUR}`, shown: 'detail-top' },
  { name: 'tour-map', path: `/explore/detail/${TOUR}/tour-map`, shown: 'tour-map' },
  { name: 'info', path: '/explore/info/info-content-operating-hours', shown: 'content-top-title' },
  { name: 'live', path: '/live', shown: 'live-landing', also: ['slope-map', 'quick-access-button'] },
  {
    name: 'live-scrolled',
    path: '/live',
    shown: 'live-landing',
    also: ['slope-map', 'quick-access-button'],
    scroll: 600,
  },
  { name: 'weather-overview', path: '/live/weather-overview', shown: 'heavy-title-large-title' },
  { name: 'snow-report', path: '/live/snow-report', shown: 'heavy-title-large-title' },
  { name: 'webcams', path: '/live/webcams', shown: 'heavy-title-large-title' },
  { name: 'profile', path: '/profile', tab: 'tab-Profile', shown: 'email-login' },
  { name: 'login', path: '/profile', tab: 'tab-Profile', shown: 'email-login', login: true },
  {
    name: 'profile-logged-in',
    path: '/profile',
    tab: 'tab-Profile',
    shown: 'email-login',
    guest: 'lea.muster@example.ch',
  },
];
const LOGIN_CODE = process.env.LOCAL_BACKEND_LOGIN_CODE || '1234';

const LOOKS = [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
];

/** Opens the login modal of the screen; signs the screen's guest in when it has one. */
async function logIn(page, screen) {
  const modal = page.getByTestId('login-modal');
  await page.getByTestId('email-login').click();
  await modal.getByRole('textbox').waitFor({ timeout: 10000 });
  // The modal has slid in once its field is focusable.
  await modal.getByRole('textbox').focus();
  if (screen.guest) {
    await modal.getByRole('textbox').fill(screen.guest);
    await modal.getByTestId('passwordless-submit').click();
    await modal.getByTestId('login-code-step').waitFor({ timeout: 10000 });
    await modal.getByRole('textbox').fill(LOGIN_CODE);
    await modal.getByTestId('passwordless-submit').click();
    await page.getByTestId('profile-content').waitFor({ timeout: 15000 });
  }
}

/** Opens `screen` at `width` in `look` and checks it; gives the problems found, with the page's errors. */
async function visit(screen, look, width, height = 844) {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
    viewport: { width, height },
  });
  await startIn(context, look);
  await context.route(`${STATIC_MAP_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PNG }),
  );
  await page.goto(`${stack.web.url}${screen.path}`);
  if (screen.tab) await page.getByTestId(screen.tab).click({ timeout: 30000 });
  await page.getByTestId(screen.shown).first().waitFor({ timeout: 30000 });
  for (const also of screen.also ?? []) await page.getByTestId(also).first().waitFor({ timeout: 20000 });
  if (screen.login || screen.guest) await inSignInTurn(() => logIn(page, screen));
  if (screen.scroll) {
    await page.mouse.move(width / 2, 300);
    await page.mouse.wheel(0, screen.scroll);
    await waitFor(
      () =>
        page
          .getByTestId('quick-access-floating-header')
          .evaluate((header) => getComputedStyle(header).opacity === '1'),
      'the collapsed header',
    );
  }
  // Pictures, fonts and the slide-ins settle.
  await pageAtRest(page);
  await page.screenshot({
    path: `e2e/artifacts/screens/${screen.name}-${look.language}-${look.theme}-${width}.png`,
  });
  const problems = [
    ...(await titlesUnderButtons(page, LARGE_TITLES)).map((text) => `title under a button: ${text}`),
    ...(await accessibilityFindings(page)).map((text) => `accessibility: ${text}`),
    ...errors,
  ];
  await context.close();
  return problems.map((problem) => `${screen.name} ${look.language} ${look.theme} ${width}: ${problem}`);
}

// The four walks go side by side, each in browser contexts of its own (one live feed mode for all).
describe('the built screens', { concurrency: true }, () => {
  for (const look of LOOKS) {
    for (const width of [360, 390]) {
      test(`the built screens in ${look.language} ${look.theme} at ${width} px: no title under a button, no accessibility finding`, async () => {
        await setLiveFeedMode(stack.backend.url, 'winter');
        const problems = [];
        for (const screen of SCREENS) problems.push(...(await visit(screen, look, width)));
        assert.deepEqual(problems, []);
      });
    }
  }
});

test('the live tab on a desktop', async () => {
  await setLiveFeedMode(stack.backend.url, 'winter');
  const live = SCREENS.find((screen) => screen.name === 'live');
  assert.deepEqual(await visit(live, LOOKS[0], 1280, 800), []);
});

/** Screens of the shop, ordering, booking, transport, play, profile, guest-card and points-shop areas. */
const WIDE_SCREENS = [
  { path: '/shop', text: 'Lift tickets' },
  { path: '/shop/product/tarvo-staff-pass/nextShopProduct' },
  {
    path: '/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12',
    shown: 'section-list',
  },
  {
    path: '/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw/book-a-table?numGuests=2&date=tomorrow&time=19:00',
    shown: 'table-booking-form',
  },
  { path: '/explore/transport-timetable', shown: 'transport-highlight-board' },
  { path: '/play', shown: 'play-slope-map', map: true },
  { path: '/play/my-story', shown: 'play-slope-map', map: true },
  { path: '/profile/transactions', shown: 'transaction-types-list' },
  { path: '/profile/guest-card' },
  { path: '/shop/loyalty-shop', shown: 'loyalty-shop-screen' },
];

/**
 * What reaches out of the app's column on a wide window: the column when it is wider than a readable one
 * or off the middle, a picture or button wider than it, anything drawn beside it; and a map of `map` that
 * does not fill it.
 */
function outOfColumn(map) {
  const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
  if (!column) return ['no column'];
  const found = [];
  if (column.width > 600 || Math.abs(column.left + column.right - window.innerWidth) > 1)
    found.push(`column ${column.left}-${column.right}`);
  const shown = (node) => {
    for (let at = node; at instanceof Element; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  for (const node of document.querySelectorAll('img, button, [role="button"], [role="img"]')) {
    const box = node.getBoundingClientRect();
    if (box.width > column.width + 1 && shown(node))
      found.push(`${node.getAttribute('data-testid') ?? node.tagName} ${Math.round(box.width)} wide`);
  }
  const frame = document.querySelector('[data-testid="app-navigation"]');
  for (const x of [column.left / 2, (column.right + window.innerWidth) / 2])
    for (const y of [100, 400, 700]) {
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== frame && !hit.contains(frame))
        found.push(`${hit.getAttribute('data-testid') ?? hit.tagName} drawn at ${x}, ${y}`);
    }
  if (map) {
    const seen = (testID) =>
      [...document.querySelectorAll(`[data-testid="${testID}"]`)]
        .filter(shown)
        .map((node) => node.getBoundingClientRect())
        .find((box) => box.width > 0);
    const [scroller, drawn] = [seen('play-slope-map-scroller'), seen('play-slope-map')];
    if (!scroller || !drawn || scroller.left > column.left + 1 || scroller.right < column.right - 1)
      found.push('the map scroller short of the column');
    if (!drawn || drawn.width < column.width - 1) found.push(`the map ${drawn?.width} wide`);
  }
  return found;
}

for (const german of [false, true]) {
  const look = LOOKS[german ? 1 : 0];
  test(`on a desktop the shop, ordering, booking, transport, play, profile, guest-card and points-shop screens keep to a readable column in the middle, and the play maps fill it (${look.language} ${look.theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: { width: 1280, height: 800 },
    });
    // Signed in in English and light (the browser's), then started again in German and dark when asked.
    await page.goto(stack.web.url);
    await inSignInTurn(() => logInWithEmailCode(page, 'lea.muster@example.ch'));
    if (german) await restartInGermanDark(page);
    const problems = [];
    for (const screen of WIDE_SCREENS) {
      await openInApp(page, screen.path);
      await waitFor(() => page.evaluate((path) => location.href.endsWith(path), screen.path), screen.path);
      if (screen.shown)
        await page.locator(`[data-testid="${screen.shown}"]:visible`).first().waitFor({ timeout: 30000 });
      if (screen.text && !german)
        await page.getByText(screen.text, { exact: true }).first().waitFor({ timeout: 30000 });
      await pageAtRest(page, { what: `${screen.path} at rest` });
      const name = screen.path.split('?')[0].split('/').filter(Boolean).join('-');
      await page.screenshot({
        path: `e2e/artifacts/screens/desktop-${name}-${look.language}-${look.theme}-1280.png`,
      });
      for (const problem of await page.evaluate(outOfColumn, screen.map ?? false))
        problems.push(`${screen.path}: ${problem}`);
    }
    assert.deepEqual(problems, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the check finds a title that runs under a button, and an unlabelled field', async () => {
  const { page, context } = await openPage(stack.browser, 'about:blank');
  await page.setContent(`
    <main>
      <div style="position:relative;width:200px">
        <div data-testid="quick-access-title" style="font-size:30px;white-space:nowrap">A title far too long</div>
        <div role="button" data-testid="over" style="position:absolute;top:0;right:0;width:40px;height:40px">S</div>
      </div>
      <input type="text">
    </main>`);
  await waitFor(async () => (await page.getByTestId('over').count()) === 1, 'the page');
  assert.deepEqual(await titlesUnderButtons(page, LARGE_TITLES), ['A title far too long ~ over']);
  assert.ok((await accessibilityFindings(page)).some((finding) => finding.startsWith('label:')));
  await context.close();
});
