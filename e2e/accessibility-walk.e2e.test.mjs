// Every screen of every area that an address opens, as a guest meets it: logged out, then signed in as the
// seeded guest, at phone size in English light and German dark and on a 1280 wide desktop. Each screen holds
// no critical or serious accessibility finding, and every button label reads at 4.5:1 against its own
// background. One page per look walks the screens inside the running app, as links do.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setClock } from '../local-backend/clock.mjs';
import { CURRENT_OFFER_IDS } from '../local-backend/content/currentGuestCardOffers.mjs';
import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  accessibilityFindings,
  holdClockAt,
  makeGuestPublic,
  openInApp,
  openPage,
  pageAtRest,
  PHONE_LOOKS,
  pickHeldDaysOneAndTwo,
  setLiveFeedMode,
  setUpStack,
  signInInTurn,
  startIn,
  unreadableButtonLabels,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const LOOKS = [...PHONE_LOOKS, { language: 'en', theme: 'light', viewport: { width: 1280, height: 800 } }];

/** The screens a logged-out guest can open: the address, and what shows once the screen is drawn. */
const LOGGED_OUT = [
  // The buttons fade in over their placeholders: judged once they have.
  ['/explore', 'quick-access-button'],
  ['/explore/search', 'search-bar-input'],
  ['/explore/search?term=Restaurants', 'section-headline-title'],
  ['/explore/search?term=Restaurants&openInMap=true', 'explore-search-results-map'],
  // The events' results: each card's date badge writes the weekday on the accent band.
  ['/explore/search?term=Events', 'event-date-marker'],
  ['/explore/detail/tour_11713552', 'parallax-top-block'],
  ['/explore/detail/tour_11713552/tour-map', 'tour-map'],
  ['/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6', 'parallax-top-block'],
  ['/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw', 'parallax-top-block'],
  ['/explore/detail/poi_198F0ouIxbauLoMBJnr5FH', 'parallax-top-block'],
  ['/explore/info/info-content-operating-hours', 'content-top-title'],
  ['/explore/transport-timetable', 'transport-highlight-board'],
  ['/explore/guest-card-offers', 'guest-card-feed'],
  [`/explore/guest-card-offers/detail/${CURRENT_OFFER_IDS.oneTime}`, 'content-top-title'],
  // On the slope maps, every lift icon is large enough to press, or far enough from the next one.
  ['/live', 'live-summary', ['target-size']],
  ['/live/weather-overview', 'weather-widget-card'],
  ['/live/weather/tarvo', 'weather-hourly'],
  ['/live/snow-report', 'snow-report-widget'],
  ['/live/webcams', 'slope-map-image'],
  ['/live/qalert-webcams', 'webcam-column-image'],
  ['/live/premium', 'live-premium-content'],
  ['/live/map-fullscreen', 'full-screen-slope-map-screen', ['target-size']],
  ['/shop', 'shop-landing-block'],
  ['/shop/product/tarvo-staff-pass/nextShopProduct', 'axess-ticket-detail'],
  ['/shop/product/ski-school-group', 'shop-product-detail'],
  ['/shop/product/parking-dornis/shopProductSimple', 'shop-product-detail'],
  ['/shop/product/bike-rental-vennet', 'shop-product-detail'],
  ['/shop/loyalty-shop', 'loyalty-shop-list-item'],
  ['/shop/loyalty-shop/detail/loyalty-item_VA3WJNcuv7xioUyX5XJyRW', 'content-top-title'],
  ['/play', 'email-login'],
  ['/play/friends-manage', 'email-login'],
  ['/profile', 'email-login'],
];

/** The screens of the signed-in guest. */
const SIGNED_IN = [
  ['/profile', 'profile-name'],
  ['/profile/edit-profile', 'edit-profile-avatar'],
  ['/profile/interests', 'interest-checkbox'],
  ['/profile/keycard', 'digital-keycard-number'],
  ['/profile/language', 'language-switcher'],
  ['/profile/party-members', 'party-member-pm-1'],
  ['/profile/payment-methods', 'credit-card-card-1'],
  ['/profile/privacy-policy', 'markdown-bullet'],
  ['/profile/transactions', 'transaction-types-list'],
  ['/profile/transactions/ticket-shop', 'transaction-list-item-title'],
  ['/profile/transactions/loyalty-points', 'loyalty-list-item'],
  ['/profile/transactions/rentals', 'transaction-list-item-title'],
  ['/profile/transactions/shuttle', 'transaction-list-item-title'],
  ['/profile/transactions/table-bookings', 'transaction-list-item-title'],
  ['/profile/feedback', 'feedback-subject'],
  ['/profile/tokens', 'token-token-1'],
  ['/profile/guest-card', 'guest-card-profile'],
  ['/profile/local-resident', 'local-resident-card'],
  ['/profile/danger-area', 'danger-area-text'],
  ['/profile/gastro-ordering-transactions', 'transaction-list-item-title'],
  ['/profile/loyalty-shop-transactions', 'transaction-list-item-title'],
  ['/play', 'play-slope-map'],
  ['/play/leaderboards', 'leaderboard-podium'],
  ['/play/friends', 'play-slope-map'],
  ['/play/friends-manage', 'basic-screen-scroll-view'],
  ['/play/my-story', 'my-story-list-header'],
  ['/play/points-info', 'points-header-photo'],
  ['/play/guessing-game', 'guessing-game-photo'],
  // Without premium, the offer of premium opens over the screen.
  ['/live/premium', 'centered-container-modal-card'],
  ['/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle', 'shuttle-detail'],
  ['/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12', 'section-list-top-block'],
  [
    '/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw/book-a-table?numGuests=2&date=tomorrow&time=19:00',
    'table-booking-form',
  ],
];

/**
 * Waits until `locator` is at rest: its box is the same in two frames one after the other, inside the
 * window, and nothing around it is faded (a card that slides or fades in has arrived).
 */
async function atRest(locator, what) {
  await waitFor(
    () =>
      locator.evaluate(
        (element) =>
          new Promise((resolve) => {
            const first = element.getBoundingClientRect();
            for (let node = element; node instanceof Element; node = node.parentElement)
              if (Number(getComputedStyle(node).opacity) < 1) return resolve(false);
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const second = element.getBoundingClientRect();
                resolve(
                  first.x === second.x &&
                    first.y === second.y &&
                    second.x >= 0 &&
                    second.x < window.innerWidth,
                );
              }),
            );
          }),
      ),
    what,
  );
}

/**
 * Opens each screen inside the app and gives what is wrong on it, "address: problem" each; a screen's
 * third entry names rules of the accessibility engine to run there besides its default ones.
 */
async function walk(page, screens) {
  const problems = [];
  for (const [path, shown, rules] of screens) {
    await openInApp(page, path);
    // What a guest sees: an inert copy (the collapsed header's, faded out) is left out.
    const drawn = page
      .locator(`[data-testid="${shown}"]:not([inert], [inert] *)`)
      .filter({ visible: true })
      .first();
    await drawn.waitFor({ timeout: 30000 });
    // What shows the screen drawn is brought into view: the engine cannot judge a strip whose middle
    // lies below the visible part of the screen (the weather's hourly graph at phone size).
    await drawn.scrollIntoViewIfNeeded();
    await atRest(drawn, `${path} at rest`);
    for (const finding of await accessibilityFindings(page, undefined, { rules }))
      problems.push(`${path}: ${finding}`);
    for (const label of await unreadableButtonLabels(page)) problems.push(`${path}: button label ${label}`);
  }
  return problems;
}

/**
 * Opens the profile's log-out alert (a confirmation, as every are-you-sure alert draws) and gives what is
 * wrong on the page with it in front, "alert: problem" each; closes it with "Cancel".
 */
async function logOutAlertProblems(page, look) {
  await openInApp(page, '/profile');
  const label = look.language === 'de' ? 'Abmelden' : 'Log out';
  const row = page.getByTestId('profile-menu').getByText(label, { exact: true }).filter({ visible: true });
  const alert = page.getByRole('alert');
  await atRest(row.first(), 'the log-out row at rest');
  await waitFor(async () => {
    if (await alert.count()) return true;
    await row
      .first()
      .click({ timeout: 3000 })
      .catch(() => undefined);
    return false;
  }, 'the log-out alert');
  await atRest(alert, 'the log-out alert at rest');
  const problems = [];
  for (const finding of await accessibilityFindings(page)) problems.push(`alert: ${finding}`);
  for (const text of await unreadableButtonLabels(page)) problems.push(`alert: button label ${text}`);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 10000 });
  return problems;
}

describe('every screen', { concurrency: true }, () => {
  for (const look of LOOKS) {
    const name = `${look.language} ${look.theme} at ${look.viewport.width} px`;
    test(`every screen in ${name}: no critical or serious accessibility finding, every button label legible`, async () => {
      await setLiveFeedMode(stack.backend.url, 'winter');
      const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
        viewport: look.viewport,
      });
      await startIn(context, look);
      await page.goto(`${stack.web.url}/explore`);
      const problems = await walk(page, LOGGED_OUT);
      await openInApp(page, '/profile');
      await makeGuestPublic(stack.backend.url);
      await signInInTurn(page);
      problems.push(...(await walk(page, SIGNED_IN)));
      problems.push(...(await logOutAlertProblems(page, look)));
      assert.deepEqual(problems, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

test('the label check finds a label that does not read on its own fill, and leaves text on the screen alone', async () => {
  const { page, context } = await openPage(stack.browser, 'about:blank');
  await page.setContent(`
    <main style="background:#ffffff">
      <div role="button" style="background:#AF272F;color:#202020;width:120px">Weiter</div>
      <div role="button" style="background:#AF272F;color:#ffffff;width:120px">Continue</div>
      <div role="button" style="position:relative;width:120px;height:30px">
        <div style="position:absolute;inset:0;background:rgba(175,39,47,0.5)"></div>
        <span style="position:relative;color:#ffffff">Half</span>
      </div>
      <div role="button" aria-disabled="true" style="background:#AF272F;color:#202020">Off</div>
      <div role="button" style="color:#007AFF">Info</div>
    </main>`);
  await waitFor(async () => (await page.getByRole('button').count()) === 5, 'the page');
  assert.deepEqual(await unreadableButtonLabels(page), [
    'Weiter: 2.45, rgb(32,32,32) on rgb(175,39,47)',
    'Half: 2.47, rgb(255,255,255) on rgb(215,147,151)',
  ]);
  await context.close();
});

test('a rule that stops with an error is a finding: a strip whose middle lies past the clipped bottom', async () => {
  const { page, context } = await openPage(stack.browser, 'about:blank');
  // A scrolling column clipped at 300, holding a sideways strip whose middle lies below the clip: the
  // engine cannot place the strip and stops its contrast rule.
  const strip = (height) => `
    <html lang="en"><title>Strip</title>
      <div style="height:300px;overflow:hidden">
        <main style="height:300px;overflow-y:auto;overflow-x:hidden">
          <p>At the top</p>
          <div style="height:200px"></div>
          <div style="overflow-x:auto;height:${height}px"><div style="width:2000px"><p>In the strip</p></div></div>
        </main>
      </div>
    </html>`;
  await page.setContent(strip(1000));
  assert.deepEqual(await accessibilityFindings(page), [
    'color-contrast could not run: Element midpoint exceeds the grid bounds Skipping color-contrast rule. (div > p)',
  ]);
  // The same strip with its middle inside the clip is judged.
  await page.setContent(strip(150));
  assert.deepEqual(await accessibilityFindings(page), []);
  await context.close();
});

test('the check judges the contrast of a text on a screen of the app, and reports a text under an empty layer', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await startIn(context, { language: 'en', theme: 'light' });
  await page.goto(`${stack.web.url}/explore`);
  const title = page.getByTestId('quick-access-title').filter({ visible: true }).first();
  await title.waitFor({ timeout: 30000 });
  await atRest(title, 'the landing at rest');
  // Its buttons fade in once the landing's content has come, which on a busy machine can be after the
  // page has been still for a while: judged once they have, and the whole page has come to rest.
  const button = page
    .locator('[data-testid="quick-access-button"]:not([inert], [inert] *)')
    .filter({ visible: true })
    .first();
  await button.waitFor({ timeout: 30000 });
  await atRest(button, "the landing's buttons at rest");
  await pageAtRest(page, { what: 'the landing at rest' });
  assert.deepEqual(await accessibilityFindings(page), []);
  // A grey text on a grey ground among the landing's own texts.
  await title.evaluate((element) => {
    const planted = document.createElement('div');
    planted.id = 'planted';
    planted.style.cssText = 'color:#999999;background:#aaaaaa;font-size:14px';
    planted.textContent = 'Hardly legible';
    element.insertAdjacentElement('afterend', planted);
  });
  const findings = await accessibilityFindings(page);
  assert.equal(findings.length, 1, findings.join('\n'));
  assert.match(findings[0], /^color-contrast: #planted \(#999999 on #aaaaaa, 1\.\d+:1\)$/);
  // An empty, click-through layer laid over the app, as an overlay's host that shows nothing: the
  // engine takes every text under it for covered and judges none, and the check says so.
  await page.evaluate(() => {
    const layer = document.createElement('div');
    layer.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    document.querySelector('[data-testid="app-root"]').appendChild(layer);
  });
  const covered = await accessibilityFindings(page);
  assert.equal(covered.length, 1, covered.join('\n'));
  assert.match(covered[0], /^text under an empty layer: .*#planted/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('at 1280 wide, the screens reached only after steps: booking modal, calendars, checkout and payment sheet, ordering cart and checkout, e-shuttle steps, redeem modal', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
    viewport: { width: 1280, height: 800 },
    geolocation: { latitude: 46.7, longitude: 9.5, accuracy: 8 },
    permissions: ['geolocation', 'notifications'],
  });
  await startIn(context, { language: 'en', theme: 'light' });
  // The calendars' days, the booking's slots and the guest card's days are those of the held instant, on
  // a fresh backend (the walks before seeded the guest's card on the real day).
  resetLocalBackend();
  await holdClockAt(page);
  await page.goto(`${stack.web.url}/profile`);
  await signInInTurn(page);
  const problems = [];
  const front = (testID) => page.getByTestId(testID).filter({ visible: true }).last();
  /** Holds what the page shows once `drawn` is at rest to the checks, naming it `where`. */
  async function check(where, drawn) {
    await drawn.waitFor({ timeout: 30000 });
    await atRest(drawn, `${where} at rest`);
    for (const finding of await accessibilityFindings(page)) problems.push(`${where}: ${finding}`);
    for (const label of await unreadableButtonLabels(page)) problems.push(`${where}: button label ${label}`);
  }
  const footerButton = () => front('product-config-footer').getByTestId('product-config-footer-button');
  const pressFooter = async (text) => {
    await waitFor(
      () => footerButton().evaluate((element) => Number(getComputedStyle(element).opacity) === 1),
      `${text} enabled`,
    );
    await front('product-config-footer').getByText(text, { exact: true }).click();
  };
  /** Presses `target` until `next` shows (a press during a slide may land beside it). */
  const pressFor = (target, next, what) =>
    waitFor(async () => {
      if (await next.count()) return true;
      await target.click({ timeout: 3000 }).catch(() => undefined);
      return false;
    }, what);

  // The table booking's request modal.
  await openInApp(page, '/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw/book-a-table');
  await front('table-booking-form').getByText('Number of guests', { exact: true }).click({ timeout: 30000 });
  const bookingModal = page.getByTestId('book-a-table-modal');
  await check('booking modal', bookingModal.getByText('Find a table', { exact: true }));
  await bookingModal.getByText('Find a table', { exact: true }).click();
  await bookingModal.waitFor({ state: 'detached', timeout: 10000 });

  // A lift ticket's calendar with two days chosen: the footer shows their price and the full price struck.
  await openInApp(page, '/shop/product/tarvo-sledging-pass');
  await front('axess-ticket-detail').getByText('Dates', { exact: true }).click({ timeout: 30000 });
  const ticketCalendar = page.getByTestId('calendar-picker-modal');
  const bookable = ticketCalendar.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
  await bookable.first().waitFor({ timeout: 20000 });
  for (const index of [1, 2]) {
    await bookable.nth(index).scrollIntoViewIfNeeded();
    await bookable.nth(index).click();
  }
  const fullPrice = ticketCalendar.getByTestId('calendar-config-footer-full-price');
  await waitFor(async () => /CHF \d/.test((await fullPrice.textContent()) ?? ''), 'the struck full price');
  await check('calendar footer with a struck price', fullPrice);
  await page.keyboard.press('Escape');
  await ticketCalendar.waitFor({ state: 'detached', timeout: 10000 });

  // The rental: its calendar, its checkout and the payment sheet.
  await openInApp(page, '/shop/product/bike-rental-vennet');
  await front('shop-product-detail').getByTestId('input-field-date').click({ timeout: 30000 });
  const calendar = page.getByTestId('calendar-picker-modal');
  await check('calendar', calendar.getByTestId('calendar-list-date-picker'));
  await pickHeldDaysOneAndTwo(calendar);
  await calendar.getByTestId('modal-footer-button').click();
  await calendar.waitFor({ state: 'detached' });
  await pressFooter('Continue');
  await check('shop checkout', front('shop-checkout-order-summary'));
  await page
    .getByTestId(/^shop-payment-(select|selected-card|selected-type)$/)
    .last()
    .click();
  const sheet = page.getByTestId('bottom-sheet-modal-sheet');
  await check('payment sheet', sheet.getByTestId('saved-card-card-1'));
  await sheet.getByTestId('saved-card-card-1').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });

  // The ordering cart and its checkout.
  await openInApp(page, '/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12');
  const dish = page.getByText('Apple strudel', { exact: true }).filter({ visible: true }).first();
  await pressFor(dish, page.getByTestId('add-to-cart').filter({ visible: true }), 'the dish');
  await front('add-to-cart').click({ timeout: 20000 });
  const review = page.getByText('Review your cart', { exact: true }).filter({ visible: true });
  await pressFor(footerButton(), review, 'the cart review');
  await check('ordering cart', front('ordering-review-line'));
  const checkout = page.getByTestId('ordering-checkout-screen').filter({ visible: true });
  await pressFor(footerButton(), checkout, 'the ordering checkout');
  await check('ordering checkout', checkout.last());

  // The e-shuttle: its pickup dialog, its steps, then its checkout.
  const running = await fetch(`${stack.backend.url}/local-backend/tarvo-shuttle/service`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'running' }),
  });
  assert.equal(running.status, 200);
  await openInApp(page, '/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle');
  const detail = front('shuttle-detail');
  await detail
    .getByTestId('shuttle-status-items')
    .getByText('Running', { exact: true })
    .waitFor({ timeout: 30000 });
  const picker = page.getByTestId('location-input-modal');
  const pickupField = detail
    .getByTestId(/^location-field-/)
    .first()
    .getByRole('button')
    .first();
  await pressFor(pickupField, picker, 'the pickup dialog');
  await check('pickup dialog', page.getByTestId('manual-location-picker-map'));
  await page.getByText('Set location', { exact: true }).click();
  await picker.waitFor({ state: 'detached', timeout: 10000 });
  await detail.getByTestId('input-field-destination').click();
  await page.getByTestId('text-editor-input').last().fill('Vennet village');
  await page.getByTestId('text-editor-ok').last().click();
  await page.getByTestId('text-editor').waitFor({ state: 'detached', timeout: 10000 });
  await check('e-shuttle steps', detail.getByText('Vennet village', { exact: true }));
  await pressFooter('Continue');
  await waitFor(
    async () => new URL(page.url()).pathname === '/shop/shuttle/checkout',
    'the e-shuttle checkout',
  );
  await check('e-shuttle checkout', front('product-config-footer'));

  // The guest card's redeem modal.
  await openInApp(page, `/explore/guest-card-offers/detail/${CURRENT_OFFER_IDS.oneTime}`);
  await front('guest-card-redeem-button').getByText('Redeem now', { exact: true }).click({ timeout: 30000 });
  await check('redeem modal', page.getByTestId('guest-card-redeem-key-1'));
  setClock(null);

  assert.deepEqual(problems, []);
  assert.deepEqual(errors, []);
  await context.close();
});

// The webcam gallery over the webcams screen, with a picture and as its error page, at phone size in
// English light and German dark: its texts read on the gallery's black and its buttons carry the guest's
// language.
for (const look of LOOKS.filter((shown) => shown.viewport.width < 1280)) {
  const name = `${look.language}-${look.theme}`;
  test(`the webcam gallery and its error page in ${look.language} ${look.theme} at ${look.viewport.width} px: no finding, named buttons`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: look.viewport,
    });
    await startIn(context, look);
    const gallery = page.getByTestId('webcam-gallery');
    const names =
      look.language === 'de' ? ['Vorheriges Bild', 'Nächstes Bild'] : ['Previous picture', 'Next picture'];
    const problems = [];
    /** Opens the gallery of the first webcam and gives what is wrong in it once `shown` is at rest. */
    async function galleryProblems(where, shown, screenshot) {
      await page.goto(`${stack.web.url}/live/webcams`);
      await page.getByTestId('webcam-column-image').first().click({ timeout: 30000 });
      await atRest(gallery.getByTestId(shown), `the gallery's ${where} at rest`);
      await atRest(gallery.getByTestId('webcam-gallery-footer'), `the gallery's footer at rest`);
      for (const finding of await accessibilityFindings(page, '[data-testid="webcam-gallery"]'))
        problems.push(`${where}: ${finding}`);
      for (const label of await unreadableButtonLabels(page, '[data-testid="webcam-gallery"]'))
        problems.push(`${where}: button label ${label}`);
      for (const button of names)
        if ((await gallery.getByRole('button', { name: button, exact: true }).count()) !== 1)
          problems.push(`${where}: no button "${button}"`);
      await page.screenshot({ path: `e2e/artifacts/${screenshot}-${name}.png` });
    }
    await galleryProblems('picture', 'webcam-gallery-miniature', 'webcam-gallery');
    // Without the backend's pictures the gallery is its error page.
    await context.route(`${stack.backend.url}/pictures/**`, (route) => route.fulfill({ status: 404 }));
    await galleryProblems('error page', 'webcam-gallery-error', 'webcam-gallery-error');
    assert.deepEqual(problems, []);
    assert.deepEqual(
      errors.filter((error) => !/^console: Failed to load resource: .* status of 404/.test(error)),
      [],
    );
    await context.close();
  });
}
