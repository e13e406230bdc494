// Every overlay a guest can press open (modals, sheets, panels, alerts, pickers, full-screen overlays), in
// English light at 390 × 844 and in German dark at 360 × 780: each is named, takes the focus when it opens,
// holds no critical or serious accessibility finding and no button label under 4.5:1, and closes on Escape
// (an alert by its button). One page per look opens them one after the other inside the app.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { setClock } from '../local-backend/clock.mjs';

import {
  cancelAlert,
  front,
  holdClockAt,
  openInApp,
  openPage,
  PHONE_LOOKS,
  pressFor,
  resetGuestCards,
  setLiveFeedMode,
  setUpStack,
  signInInTurn,
  startIn,
  walkOverlays,
} from './support.mjs';

const stack = setUpStack();

/** The overlays of the guest not signed in, in the order the walk opens them (see `walkOverlays`). */
const LOGGED_OUT = [
  {
    name: 'explore filter',
    path: '/explore/search?term=Hiking',
    press: (page) => front(page, 'explore-filter-bar').getByRole('button').first(),
    shown: 'search-filter-modal-body',
  },
  {
    name: 'sort sheet',
    press: (page, t) => front(page, 'explore-filter-bar').getByText(t('Sort by', 'Sortieren nach')),
    shown: 'slide-in-select-modal',
  },
  {
    name: 'tour type sheet',
    // Its chip reads the tour type chosen (the search's own at first): the third of the bar.
    press: (page) => front(page, 'explore-filter-bar').getByRole('button').nth(2),
    shown: 'slide-in-select-modal',
  },
  {
    name: 'difficulty sheet',
    press: (page, t) => front(page, 'explore-filter-bar').getByText(t('Difficulty', 'Schwierigkeit')),
    shown: 'slide-in-select-modal',
  },
  {
    name: 'trail length sheet',
    press: (page, t) => front(page, 'explore-filter-bar').getByText(t('Trail Length', 'Weglänge')),
    shown: 'slide-in-select-modal',
  },
  {
    // The events' search shows the week's range as a chip, which opens the calendar.
    name: 'event calendar',
    path: '/explore/search?term=Events',
    press: (page) => front(page, 'explore-filter-bar').getByText(/^\d+\.\d+ (to|bis) \d+\.\d+$/),
    shown: 'event-calendar-modal',
  },
  {
    name: 'picture gallery',
    path: '/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6',
    press: (page) => front(page, 'gallery-picture-1'),
    shown: 'image-gallery-modal',
  },
  {
    name: 'transport date and time picker',
    path: '/explore/transport-timetable',
    press: (page) => front(page, 'transport-date-time-field'),
    shown: 'date-time-picker-modal',
  },
  {
    name: 'lift status card',
    path: '/live',
    press: (page) =>
      front(page, 'explore-slope-map').getByRole('button', { name: 'Larert - Cavdix', exact: true }),
    shown: 'slope-map-status-card',
  },
  {
    name: 'full-screen slope map',
    // A link of its own, which the app takes in from the address.
    link: '/live/fullscreen-slopemap?config=lifts,webcams',
    shown: 'full-screen-slope-map-scroll',
    stays: true,
  },
  {
    name: 'webcam gallery',
    press: (page) => front(page, 'full-screen-slope-map').getByTestId('slope-map-thumbnail-fuorcla-drosa'),
    shown: 'webcam-gallery',
    under: 1,
  },
  {
    name: 'language modal',
    path: '/profile',
    press: (page, t) =>
      page
        .getByText(t('Change language', 'Sprache ändern'), { exact: true })
        .filter({ visible: true })
        .first(),
    shown: 'language-modal',
  },
  {
    name: 'SOS modal',
    path: '/explore',
    press: (page) => front(page, 'sos-button'),
    shown: 'sos-modal',
    // The call for help is asked for over it: its alert is judged next, then both close.
    stays: true,
  },
  {
    name: 'SOS alert',
    press: (page) => front(page, 'sos-modal').getByTestId('modal-footer-button'),
    shown: (page) => page.getByRole('alert'),
    close: cancelAlert,
    under: 1,
  },
];

/** The overlays of the signed-in guest. */
const SIGNED_IN = [
  {
    name: 'keycard picker',
    path: '/profile/keycard',
    press: (page, t) => page.getByText(t('Change keycard', 'Keycard ändern'), { exact: true }),
    shown: 'primary-keycard-modal',
  },
  {
    // Asked for once the guest with a keycard has closed its picker, while the browser may not notify.
    name: 'push permission card',
    shown: 'push-permission-modal',
  },
  {
    name: 'party member editor',
    path: '/profile/party-members',
    press: (page, t) =>
      front(page, 'party-members-list').getByText(t('Add someone new', 'Neue Person hinzufügen'), {
        exact: true,
      }),
    shown: 'party-member-edit-modal',
    stays: true,
  },
  {
    name: 'keycard scanner',
    before: (page) =>
      front(page, 'party-member-edit-modal').getByTestId('keycard-row-AXESS_DESTINATION').click(),
    press: (page) => front(page, 'party-member-edit-modal').getByTestId('keycard-scanner-button'),
    shown: 'keycard-scanner',
    under: 1,
  },
  {
    name: 'token panel',
    path: '/profile/tokens',
    press: (page) => front(page, 'add-token-button'),
    shown: 'add-token-input',
  },
  {
    name: 'guest-card owner modal',
    path: '/profile/guest-card?activationCode=OW-TARVO-0315',
    shown: 'guest-card-activate-owner-modal',
  },
  {
    name: 'guest-card trip modal',
    path: '/profile/guest-card',
    before: (page) => front(page, 'guest-card-code-input').getByRole('textbox').fill('GC-DORNIS-2412'),
    press: (page) => front(page, 'guest-card-code-activate'),
    shown: 'guest-card-activate-guest-modal',
  },
  {
    name: 'guest-card scanner',
    press: (page) => front(page, 'guest-card-scan-button'),
    shown: 'guest-card-qr-scanner',
  },
  {
    // The shop's group field, as the kit gallery shows it.
    name: 'ticket group picker',
    path: '/explore/kit-gallery',
    press: (page) => front(page, 'party-field').getByRole('button').first(),
    shown: 'party-select-modal',
  },
  {
    name: 'go-public card',
    path: '/play',
    press: (page, t) =>
      front(page, 'play-landing-screen')
        .getByTestId('quick-access-button')
        .filter({ hasText: t('Friends', 'Freunde') }),
    shown: 'play-set-profile-public-modal',
  },
  {
    name: 'rider card',
    path: '/play/leaderboards',
    press: (page) => page.getByText('Rider 4', { exact: true }).filter({ visible: true }).first(),
    shown: 'leaderboard-user-details',
  },
  {
    name: 'guess panel',
    path: '/play/guessing-game',
    press: (page) => front(page, 'guessing-game-submit'),
    shown: 'guessing-game-input',
  },
  {
    name: 'table booking modal',
    path: '/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw/book-a-table',
    press: (page, t) =>
      front(page, 'table-booking-form').getByText(t('Number of guests', 'Anzahl Gäste'), { exact: true }),
    shown: 'book-a-table-modal',
  },
  {
    name: 'rental calendar',
    path: '/shop/product/bike-rental-vennet',
    press: (page) => front(page, 'shop-product-detail').getByTestId('input-field-date'),
    shown: 'calendar-picker-modal',
    // Two days chosen and saved, the rental goes on to its checkout.
    close: async (page) => {
      const calendar = front(page, 'calendar-picker-modal');
      const bookable = calendar.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
      for (const index of [1, 2]) {
        await bookable.nth(index).scrollIntoViewIfNeeded();
        await bookable.nth(index).click();
      }
      await calendar.getByTestId('modal-footer-button').click();
    },
  },
  {
    name: 'payment sheet',
    before: async (page) => {
      const footer = front(page, 'product-config-footer').getByTestId('product-config-footer-button');
      await pressFor(footer, front(page, 'shop-checkout-order-summary'), 'the rental checkout');
    },
    press: (page) =>
      page
        .getByTestId(/^shop-payment-(select|selected-card|selected-type)$/)
        .filter({ visible: true })
        .last(),
    shown: 'bottom-sheet-modal-sheet',
  },
  {
    name: 'product info',
    path: '/shop/product/ski-school-group',
    // The "Info" of the screen's top block.
    press: (page) => front(page, 'content-top-button'),
    shown: 'full-screen-markdown-modal',
  },
  {
    name: 'QR code modal',
    path: '/profile/transactions/ticket-shop',
    // The newest order, whose ticket has its code.
    before: (page) =>
      page.getByTestId('transaction-list-item-title').filter({ visible: true }).first().click(),
    press: (page) => front(page, 'line-item-press'),
    shown: 'qr-code-modal',
  },
  {
    name: 'log-out alert',
    path: '/profile',
    press: (page, t) => front(page, 'profile-menu').getByText(t('Log out', 'Abmelden'), { exact: true }),
    shown: (page) => page.getByRole('alert'),
    close: cancelAlert,
  },
];

describe('every overlay', { concurrency: true }, () => {
  // Both looks hold the same instant of the day, at which the guessing game takes guesses.
  after(() => setClock(null));
  for (const look of PHONE_LOOKS) {
    const name = `${look.language} ${look.theme} at ${look.viewport.width} × ${look.viewport.height}`;
    test(`every overlay in ${name}: named, focused, no critical or serious finding, legible buttons`, async () => {
      await setLiveFeedMode(stack.backend.url, 'winter');
      const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
        viewport: look.viewport,
        // Within the seeded rescue area, for the call for help; the scanners ask for the camera.
        geolocation: { latitude: 46.82, longitude: 9.85, accuracy: 8 },
        permissions: ['geolocation', 'camera'],
      });
      // A morning: the guess for tomorrow is taken only until the evening.
      await holdClockAt(page);
      // The guest has no active card: the code entry, its modals and its scanner are there.
      await resetGuestCards(stack.backend.url, true);
      await startIn(context, look);
      await page.goto(`${stack.web.url}/explore`);
      await front(page, 'quick-access-title').waitFor({ timeout: 30000 });
      const problems = await walkOverlays(page, look, LOGGED_OUT, stack.web.url);
      await openInApp(page, '/profile');
      await signInInTurn(page);
      problems.push(...(await walkOverlays(page, look, SIGNED_IN, stack.web.url)));
      assert.deepEqual(problems, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
