// The built screens as a guest meets them, in English light and German dark at 360 and 390 points wide
// (and the live tab on a desktop): each is photographed, holds no critical or serious accessibility
// finding, and no large title runs under a button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  BLANK_PNG,
  accessibilityFindings,
  openPage,
  pageAtRest,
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

// The walks go side by side but sign the guest in one at a time: a new login code for the same address
// would void the code another walk is entering.
let loginQueue = Promise.resolve();
function oneAtATime(step) {
  const turn = loginQueue.then(step);
  loginQueue = turn.catch(() => undefined);
  return turn;
}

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
  if (screen.login || screen.guest) await oneAtATime(() => logIn(page, screen));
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
