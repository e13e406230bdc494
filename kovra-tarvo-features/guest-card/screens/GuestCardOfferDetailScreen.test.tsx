/*
 * Runs the offer detail against a content store of hand-made offers and a local backend whose
 * answers a test can replace, delay or fail. openDetail renders the screen and waits for its late
 * rows; the tests then mostly read the redeem button, whose text, icon and disabled state depend
 * on login, card, availability and the backend's check. Later groups cover the start before the
 * first content sync, the redeem modal behind the button, and the login modal with its push
 * question. Navigations, opened links, toasts and event names are read back from recorders, so a
 * press is judged by its effects.
 */
import { act, fireEvent, screen, waitFor as waitForSoon, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';

import { getTodaysDate, momentTz } from '@/app/date';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { contentStoreFrom } from '@/test/contentStore';
import { drawnGlyphs, shownTexts } from '@/test/components';
import { fakeLinking, fakeMessaging, fakePhone, fakeToast } from '@/test/fakes';
import { renderOfferScreen, type OfferAreaOptions } from '@/test/guestCardOfferAreas';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { CURRENT_OFFER_IDS } from '@/local-backend/content/currentGuestCardOffers.mjs';

import { GuestCardOfferDetailScreen } from './GuestCardOfferDetailScreen';

const network = useLocalBackend();
useAppTranslations();
const navigator = useRecordingNavigator();
// Puts the real clock back, so that a time moved on by one test does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Allows a check five seconds instead of the library's default of one.
 */
const waitFor = <T,>(check: () => T) => waitForSoon(check, { timeout: 5000 });
const CHECK = { path: '/guestcards/can-user-redeem-offer' };
const REDEEM = { path: '/guestcards/redeem-offer' };
const CARD = { path: '/guestcards/get-user-guestcard' };
const en = (text: string) => ({ en: text, de: text });
/**
 * A day counted from today, 0 being today and -1 yesterday. The zero-padded form matters, because
 * availability windows are compared as text.
 */
const day = (days: number) => momentTz(getTodaysDate()).plus({ days }).toFormat('yyyy-MM-dd');
const category = (id: string) => ({ id, name: en(id) });

/**
 * An offer that is available today, has one category and fills every row of the detail. The given
 * fields are spread last and replace whole values: a new availability list takes the place of the
 * default window and is not added to it.
 */
function offer(id: string, fields: Record<string, unknown> = {}) {
  return {
    _id: id,
    _type: 'exploreContentGuestCardOffer',
    id,
    contentType: 'guest-card-offer',
    _updatedAt: '2023-12-01T08:00:00Z',
    title: en('Spa day'),
    summary: en('One free entry'),
    description: en('Sauna and pool.'),
    termsAndConditions: en('Valid with a guest card.'),
    primaryCategory: { id: 'wellness', name: { en: 'Wellness', de: 'Wellness' } },
    categories: [category('wellness')],
    redemptionFrequency: { id: 'daily', name: en('1x per day') },
    offerHelpText: {
      id: 'show-guest-card',
      name: en('Present your digital guest card to redeem this offer'),
    },
    providerName: 'Spa Vennet',
    address: { street: 'Via Sura 20', zip: '7167', city: 'Vennet' },
    phone1: '081 703 56 41',
    email: 'info@spa.example',
    website: 'www.spa.example',
    availability: [{ fromDate: day(-30), toDate: day(180) }],
    digitalGuestCardRequired: true,
    location: { lat: 46.83, lon: 9.32 },
    images: [{ image: 'https://img.example/spa.jpg', medium: 'https://img.example/spa-m.jpg' }],
    tags: [],
    searchKeywords: [],
    ...fields,
  };
}

/**
 * Records are keyed by id, so of two offers with the same id only the last would remain.
 */
const storeOf = (...offers: ReturnType<typeof offer>[]) =>
  contentStoreFrom(Object.fromEntries(offers.map((record) => [`item_${record.id}`, record])));

/**
 * Opens the detail of one offer and returns the rendered areas with the content store, so that a
 * test can change the content afterwards. The missing card has to be arranged before rendering,
 * since the card may be requested from then on.
 */
async function openDetail(
  id: string,
  options: Partial<OfferAreaOptions> & { offers?: ReturnType<typeof offer>[]; withoutCard?: boolean },
) {
  // The backend knows no card of the guest.
  if (options.withoutCard) network.use(CARD, () => ({ body: { data: null } }), { times: 1 });
  // A given store wins over given offers; with neither, the store holds one default offer under
  // the requested id.
  const contentStore = options.contentStore ?? storeOf(...(options.offers ?? [offer(id)]));
  const areas = await renderOfferScreen(GuestCardOfferDetailScreen, {
    ...options,
    contentStore,
    params: { id },
  });
  // The rows follow the top 220 ms after the first drawing.
  await act(async () => void (await jest.advanceTimersByTimeAsync(250)));
  return { ...areas, contentStore };
}

/**
 * Matches the beginning of the name only, which the redeemed events share, so this list holds
 * clicks alone only as long as nothing was redeemed.
 */
const clicks = () =>
  fakeMessaging.eventNames().filter((name) => name.startsWith('guestcard_offer-in-category-'));
const redeemButton = () => screen.getByTestId('guest-card-redeem-button');
/**
 * A missing accessibility state counts as enabled.
 */
const disabled = (node: ReactTestInstance) => node.props.accessibilityState?.disabled === true;
/**
 * Moves the date just over a second ahead without running any pending timers.
 */
const later = () => jest.setSystemTime(Date.now() + 1001);

describe('the detail', () => {
  test('an unknown id: the empty screen and no event; the offer arriving later fills it in, still without an event', async () => {
    const { contentStore } = await openDetail('late', { offers: [offer('other')] });
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
    act(() =>
      runInAction(() => {
        // A second store prepares the late offer, and its list is put into the first one in a
        // single action, so the open screen sees the change at once, much as after a sync.
        contentStore.guestCardOffers = storeOf(
          offer('late', { categories: [category('a'), category('b')] }),
        ).guestCardOffers;
      }),
    );
    await waitFor(() => expect(screen.getByTestId('standard-content-screen')).toBeTruthy());
    // The late offer has two categories, so counting its arrival as a click would show two events
    // here.
    expect(clicks()).toEqual([]);
  });

  test('three categories give three click events; the caption, the rows in their order and the terms', async () => {
    await openDetail('spa', {
      offers: [
        offer('spa', {
          categories: [category('wellness'), category('spa'), category('vennet')],
          availability: [
            { fromDate: '2024-01-05', toDate: '2024-02-29' },
            { fromDate: day(-1), toDate: day(1) },
          ],
        }),
      ],
    });
    // The events come in the order of the offer's categories.
    expect(clicks()).toEqual([
      'guestcard_offer-in-category-wellness_click',
      'guestcard_offer-in-category-spa_click',
      'guestcard_offer-in-category-vennet_click',
    ]);
    const texts = shownTexts();
    expect(texts).toEqual(expect.arrayContaining(['GUEST CARD', ' · WELLNESS']));
    const rows = [
      'guest-card-offer-frequency',
      'guest-card-offer-location',
      'guest-card-offer-phone',
      'guest-card-offer-email',
      'guest-card-offer-website',
      'guest-card-offer-availability',
      'guest-card-offer-help',
      'guest-card-offer-terms',
    ];
    // The search does not look below a match, and the set drops repeats while keeping the order of
    // first appearance. The comparison therefore proves both that the eight rows are there and
    // that they follow one another as listed.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && rows.includes(node.props.testID),
      { deep: false },
    );
    expect([...new Set(drawn.map((node) => node.props.testID))]).toEqual(rows);
    const availability = within(screen.getByTestId('guest-card-offer-availability'));
    // The second window moves with the current day, so its expected text is computed, while the
    // first can be written out. Both stand in one text, a line for each window.
    const first = momentTz(day(-1));
    expect(
      availability.getByText(
        `5. Jan 2024 - 29. Feb 2024\n${first.toFormat('d. LLL yyyy')} - ${momentTz(day(1)).toFormat('d. LLL yyyy')}`,
      ),
    ).toBeTruthy();
    expect(shownTexts(screen.getByTestId('guest-card-offer-location'))).toEqual([
      'Spa Vennet',
      'Via Sura 20\n7167 Vennet',
    ]);
    expect(drawnGlyphs(screen.getByTestId('guest-card-offer-help'))[0]?.name).toBe('info');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByText('Directions')).toBeTruthy();
  });

  // A coordinate of 0 counts as missing, just like null, and one missing coordinate is enough to
  // lose the directions. The location row itself stays, only without its arrow.
  test.each([
    ['latitude 0', { lat: 0, lon: 9.32 }],
    ['longitude null', { lat: 46.83, lon: null }],
  ])('%s: no Directions and no arrow on the location row', async (_case, location) => {
    await openDetail('spa', { offers: [offer('spa', { location })] });
    expect(screen.queryByText('Directions')).toBeNull();
    expect(
      within(screen.getByTestId('guest-card-offer-location')).queryByTestId('list-item-arrow'),
    ).toBeNull();
  });

  test('an empty phone: neither Call nor phone row; no help row without the digital card; e-mail and website rows', async () => {
    await openDetail('spa', {
      offers: [offer('spa', { phone1: '', digitalGuestCardRequired: false, termsAndConditions: en('') })],
    });
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.queryByTestId('guest-card-offer-phone')).toBeNull();
    // The offer still carries its help text here; digitalGuestCardRequired being false is what
    // removes the row.
    expect(screen.queryByTestId('guest-card-offer-help')).toBeNull();
    expect(screen.queryByTestId('guest-card-offer-terms')).toBeNull();
    fireEvent.press(screen.getByTestId('guest-card-offer-email'));
    // The mail is handed to the phone with a recipient only, whereas the website below opens in a
    // page inside the app.
    await waitFor(() => expect(fakePhone.mails).toEqual([{ to: 'info@spa.example' }]));
    fireEvent.press(screen.getByTestId('guest-card-offer-website'));
    await waitFor(() => expect(screen.getByTestId('web-view-modal-page')).toBeTruthy());
  });
});

describe('the redeem button', () => {
  // Earlier answers come first: each is given once unless `times` says otherwise.
  const answer = (canRedeem: boolean, nextDate: string | null, times = Infinity) =>
    network.use(CHECK, () => ({ body: { data: { canRedeem, nextDate } } }), { times });

  // The backend refuses in all of these cases, so the text shows which condition wins: being
  // logged out comes first, then the availability window, then the missing card, and last the
  // answer of the check. The icon follows the card for a logged-in guest, even when the offer is
  // not available.
  test.each([
    // case, options, offer fields, text, icon, disabled, checked
    ['logged out, available', { loggedOut: true }, {}, 'Login to redeem', 'gift', false, false],
    [
      'logged out, not available',
      { loggedOut: true },
      { availability: [{ fromDate: day(1), toDate: day(3) }] },
      'Login to redeem',
      'gift',
      true,
      false,
    ],
    [
      'logged in with a card, ended yesterday',
      {},
      { availability: [{ fromDate: day(-3), toDate: day(-1) }] },
      'Offer not available',
      'gift',
      true,
      false,
    ],
    [
      'logged in without a card, not available',
      { withoutCard: true },
      { availability: [{ fromDate: day(1), toDate: day(3) }] },
      'Offer not available',
      'guest-card',
      true,
      false,
    ],
    [
      'logged in without a card',
      { withoutCard: true },
      {},
      'Activate your guest card',
      'guest-card',
      false,
      true,
    ],
    [
      'a window that ends today',
      {},
      { availability: [{ fromDate: day(-3), toDate: day(0) }] },
      'Already redeemed',
      'gift',
      true,
      true,
    ],
  ] as const)('%s', async (_case, options, fields, text, icon, isDisabled, checked) => {
    answer(false, null);
    await openDetail('spa', { ...options, offers: [offer('spa', fields)] });
    await waitFor(() => expect(within(redeemButton()).getByText(text)).toBeTruthy());
    expect(drawnGlyphs(redeemButton())[0]?.name).toBe(icon);
    expect(disabled(redeemButton())).toBe(isDisabled);
    // The check is sent only for a logged-in guest and an offer available today, with or without a
    // card. A window up to day(0) still includes today and is checked; one up to day(-1) has ended
    // and is not.
    expect(network.requestsTo(CHECK).length > 0).toBe(checked);
  });

  // A refusal with a date tells from when the offer can be redeemed again, as day and month:
  // 2024-11-30 becomes 30.11. A refusal without a date reads as already redeemed.
  test.each([
    ['{false, next date}', false, '2024-11-30T00:00:00+01:00', 'Redeemable 30.11', true],
    ['{false, null}', false, null, 'Already redeemed', true],
    ['{true, null}', true, null, 'Redeem now', false],
  ])('a card and the answer %s', async (_case, canRedeem, nextDate, text, isDisabled) => {
    answer(canRedeem, nextDate);
    await openDetail('spa', {});
    await waitFor(() => expect(within(redeemButton()).getByText(text)).toBeTruthy());
    expect(disabled(redeemButton())).toBe(isDisabled);
  });

  test('the check shows "Checking availability" with a spinner from the first drawing', async () => {
    // Must be longer than the 250 ms that openDetail lets pass, or the checking state would be
    // over before it is looked at.
    network.delay(CHECK, 3000);
    await openDetail('spa', {});
    expect(within(redeemButton()).getByText('Checking availability')).toBeTruthy();
    expect(within(redeemButton()).getByTestId('button-spinner')).toBeTruthy();
    expect(disabled(redeemButton())).toBe(true);
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    await waitFor(() => expect(within(redeemButton()).queryByText('Checking availability')).toBeNull());
  });

  test('presses: the login screen; the guest card in the profile; the offer link without the modal', async () => {
    const loggedOut = await openDetail('spa', { loggedOut: true });
    fireEvent.press(redeemButton());
    expect(recordedNavigations(navigator)).toEqual([['ExploreLogin', {}]]);
    expect(network.requestsTo(CHECK)).toEqual([]);
    // The screen is taken down before the next one opens, so that it no longer reacts to the cards
    // and answers that follow.
    loggedOut.view.unmount();

    // Limited to one use because earlier answers go first; otherwise this refusal would also meet
    // the shop offer further down.
    answer(false, null, 1);
    const noCard = await openDetail('spa', { withoutCard: true });
    await waitFor(() => expect(within(redeemButton()).getByText('Activate your guest card')).toBeTruthy());
    later();
    fireEvent.press(redeemButton());
    // The recorder keeps all opened links, so the last one belongs to this press.
    expect(fakeLinking.opened.at(-1)).toMatch(/profile\/guest-card$/);
    noCard.view.unmount();

    answer(true, null);
    await openDetail('shop', {
      offers: [offer('shop', { deepLinkUrl: 'quiro://shop/search/sports-rentals' })],
    });
    await waitFor(() => expect(within(redeemButton()).getByText('Redeem now')).toBeTruthy());
    later();
    fireEvent.press(redeemButton());
    expect(fakeLinking.opened.at(-1)).toMatch(/shop\/search\/sports-rentals$/);
    // An offer with its own link leads there directly, and the keypad is not shown.
    expect(screen.queryByTestId('guest-card-redeem-modal')).toBeNull();
  });

  test('right after a login, before anything has loaded the card: the detail loads it, checks meanwhile, then the press opens the redeem modal', async () => {
    // The card is still on its way when openDetail returns, as only 250 of the 2000 ms have passed
    // by then.
    network.delay(CARD, 2000);
    answer(true, null);
    // Leaves the card to the screen; the single card request counted below is therefore the
    // screen's own.
    await openDetail('spa', { loadCard: false });
    expect(within(redeemButton()).getByText('Checking availability')).toBeTruthy();
    expect(disabled(redeemButton())).toBe(true);
    // The check waits for the card: one check, for the card the guest has.
    expect(network.requestsTo(CHECK)).toEqual([]);
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    await waitFor(() => expect(within(redeemButton()).getByText('Redeem now')).toBeTruthy());
    expect(network.requestsTo(CARD)).toHaveLength(1);
    // A check sent before the card came would be repeated on its arrival and make two.
    expect(network.requestsTo(CHECK)).toHaveLength(1);
    later();
    fireEvent.press(redeemButton());
    await waitFor(() => expect(screen.getByTestId('guest-card-redeem-modal')).toBeTruthy());
    // A card that was merely late must not send the guest to the profile to activate one.
    expect(fakeLinking.opened.filter((url) => /profile\/guest-card$/.test(url))).toEqual([]);
  });

  test('a failed check reads "Try again", and a press checks again; a card that comes checks again', async () => {
    // Registered before the lasting answer and used up by the first check, so the second check
    // succeeds.
    network.failWith(CHECK, 500, {}, { times: 1 });
    answer(true, null);
    const { guestCardStore } = await openDetail('spa', {});
    await waitFor(() => expect(within(redeemButton()).getByText('Try again')).toBeTruthy());
    expect(disabled(redeemButton())).toBe(false);
    later();
    fireEvent.press(redeemButton());
    await waitFor(() => expect(within(redeemButton()).getByText('Redeem now')).toBeTruthy());
    expect(network.requestsTo(CHECK)).toHaveLength(2);

    // Kept so that the very same card can be put back below.
    const card = guestCardStore.guestCard;
    act(() => runInAction(() => (guestCardStore.guestCard = null)));
    await waitFor(() => expect(within(redeemButton()).getByText('Activate your guest card')).toBeTruthy());
    act(() => runInAction(() => (guestCardStore.guestCard = card)));
    // Two checks were made before the card was taken away; its removal causes the third and its
    // return the fourth.
    await waitFor(() => expect(network.requestsTo(CHECK)).toHaveLength(4));
  });
});

describe('opened at the start, before the first sync has answered', () => {
  // The local backend keeps this offer current; the shipped version of it has ended.
  const ONE_TIME = CURRENT_OFFER_IDS.oneTime;
  const startStore = (...offers: ReturnType<typeof offer>[]) => {
    const store = storeOf(...offers);
    // Has to happen before the screen is drawn. Until the sync has answered, an ended window or an
    // unknown id counts as undecided and not as final.
    store.expectStartSync();
    return store;
  };

  test('an offer whose shipped version has ended checks its availability until the sync brings it', async () => {
    // The id is one that the backend also serves, so the sync can replace this ended window with a
    // current one.
    const ended = offer(ONE_TIME, { availability: [{ fromDate: day(-30), toDate: day(-1) }] });
    const { contentStore } = await openDetail(ONE_TIME, { contentStore: startStore(ended) });
    expect(within(redeemButton()).getByText('Checking availability')).toBeTruthy();
    expect(disabled(redeemButton())).toBe(true);
    await act(() => contentStore.syncContent());
    // No answer is arranged in this test, so the permission to redeem comes from the local backend
    // itself.
    await waitFor(() => expect(within(redeemButton()).getByText('Redeem now')).toBeTruthy());
  });

  test('an offer the sync does not bring is not available once it has answered', async () => {
    const ended = offer('gone', { availability: [{ fromDate: day(-30), toDate: day(-1) }] });
    const { contentStore } = await openDetail('gone', { contentStore: startStore(ended) });
    expect(within(redeemButton()).getByText('Checking availability')).toBeTruthy();
    // The sync leaves this offer's window as it was, and the same ended window now gives a final
    // text in place of the checking state.
    await act(() => contentStore.syncContent());
    await waitFor(() => expect(within(redeemButton()).getByText('Offer not available')).toBeTruthy());
  });

  test('an id the content does not hold: the loading state, then the empty screen once the sync has answered', async () => {
    const { contentStore } = await openDetail('unknown', { contentStore: startStore(offer('other')) });
    // The spinner sets "not known yet" apart from "not found": after the sync neither spinner nor
    // content is left.
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    await act(() => contentStore.syncContent());
    expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
  });
});

describe('the redeem modal', () => {
  // The one-time offer that the local backend keeps current: the seeded guest can redeem it once.
  const ONE_TIME = CURRENT_OFFER_IDS.oneTime;

  // Opens the detail of the one-time offer and presses its button as soon as the check allows it.
  // The two categories let the tests see that redeeming reports one event for each.
  async function openModal() {
    const areas = await openDetail(ONE_TIME, {
      offers: [offer(ONE_TIME, { categories: [category('wellness'), category('spa')] })],
    });
    await waitFor(() => expect(within(redeemButton()).getByText('Redeem now')).toBeTruthy());
    later();
    fireEvent.press(redeemButton());
    await waitFor(() => expect(screen.getByTestId('guest-card-redeem-modal')).toBeTruthy());
    return areas;
  }
  const submit = () => screen.getByTestId('guest-card-redeem-submit');
  // An empty result counts as 0 and does not throw, so this also works before the first key.
  const filledDots = () => screen.queryAllByTestId('guest-card-redeem-dot-filled').length;
  const press = (key: string) => fireEvent.press(screen.getByTestId(`guest-card-redeem-key-${key}`));

  test('the headline, the keypad in its order; three presses keep "Redeem now" disabled, the fourth enables it; shown again it is empty', async () => {
    await openModal();
    expect(screen.getByText('To redeem this offer, please show your phone to an employee.')).toBeTruthy();
    const keys = screen.UNSAFE_root.findAll(
      (node) => /^guest-card-redeem-key-/.test(String(node.props.testID)),
      { deep: false },
    ).map((node) => String(node.props.testID).slice('guest-card-redeem-key-'.length));
    // The twelve keys follow the layout of a phone, and none of them deletes.
    expect([...new Set(keys)]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#']);
    expect(screen.queryByText('⌫')).toBeNull();
    // The star and the hash fill a dot just as a digit does.
    for (const key of ['*', '#', '0']) press(key);
    expect(filledDots()).toBe(3);
    expect(disabled(submit())).toBe(true);
    press('9');
    expect(filledDots()).toBe(4);
    expect(disabled(submit())).toBe(false);
    // A fifth key is ignored: the dots stay at four.
    press('1');
    expect(filledDots()).toBe(4);

    fireEvent.press(screen.getByTestId('centered-container-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('guest-card-redeem-modal')).toBeNull());
    later();
    fireEvent.press(redeemButton());
    await waitFor(() => expect(screen.getByTestId('guest-card-redeem-modal')).toBeTruthy());
    // Closing the modal drops the keys pressed so far, so the next opening starts again from zero.
    expect(filledDots()).toBe(0);
  });

  test('success: the modal hides, 500 ms later the toast and one redeemed event per category; the button follows the answer', async () => {
    await openModal();
    for (const key of ['1', '2', '3', '4']) press(key);
    // From here on the clock moves only when told to.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(submit());
    // Lets the request and its answer settle by turning the event loop, since setImmediate is left
    // real. The fake clock stands still meanwhile, so none of the 500 ms has passed when the
    // button changes. The limit of 200 turns keeps a missing answer from hanging the test.
    for (let turn = 0; turn < 200 && screen.queryByText('Already redeemed') === null; turn += 1)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Only the offer's id is sent; the four keys stay on the phone.
    expect(network.lastRequestTo(REDEEM)?.body).toEqual({ offerId: ONE_TIME });
    expect(fakeToast.messages()).toEqual([]);
    // Stops one millisecond short: the modal is gone by now but the toast is not, and the last
    // millisecond brings it at exactly 500.
    await act(async () => void (await jest.advanceTimersByTimeAsync(499)));
    expect(screen.queryByTestId('guest-card-redeem-modal')).toBeNull();
    expect(fakeToast.messages()).toEqual([]);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(fakeToast.messages()).toEqual(['You successfully redeemed the offer!']);
    expect(fakeMessaging.eventNames().filter((name) => name.endsWith('_redeemed'))).toEqual([
      'guestcard_offer-in-category-wellness_redeemed',
      'guestcard_offer-in-category-spa_redeemed',
    ]);
    // The one-time offer has no next date, so the button shows no day for another try.
    expect(within(redeemButton()).getByText('Already redeemed')).toBeTruthy();
    expect(disabled(redeemButton())).toBe(true);
  });

  test('a failure: the failure toast, the modal stays open with its four dots', async () => {
    await openModal();
    network.failWith(REDEEM, 500);
    for (const key of ['1', '2', '3', '4']) press(key);
    fireEvent.press(submit());
    await waitFor(() => expect(fakeToast.messages()).toEqual(['An error occurred redeeming your offer.']));
    expect(screen.getByTestId('guest-card-redeem-modal')).toBeTruthy();
    // Unlike closing, a failure keeps the four keys, so the submit button needs no new entry.
    expect(filledDots()).toBe(4);
    expect(fakeMessaging.eventNames().filter((name) => name.endsWith('_redeemed'))).toEqual([]);
  });
});

describe('the explore login modal', () => {
  test('shown while the explore store asks for it; a login with a keycard asks for push permission, one without does not', async () => {
    // Gives the push question time to appear, reports whether it did, and lowers the flag so that
    // the next call starts from a hidden modal.
    const prompted = async () => {
      await act(async () => void (await jest.advanceTimersByTimeAsync(250)));
      const shown = permissionsStore.pushPermissionModalVisible;
      act(() => permissionsStore.hidePushPermissionModal());
      return shown;
    };
    // The permissions store is shared by the whole module, so a question left over from earlier
    // has to be cleared first.
    act(() => permissionsStore.hidePushPermissionModal());
    const { exploreStore, stores } = await openDetail('spa', {});
    expect(screen.queryByTestId('login-modal')).toBeNull();
    act(() => exploreStore.showLoginModal());
    await waitFor(() => expect(screen.getByTestId('login-modal')).toBeTruthy());
    // Found by its callback prop, which lets the test report the end of a login directly without
    // going through the form.
    const loginModal = () =>
      screen.UNSAFE_root.find((node) => typeof node.props.onModalHidden === 'function');

    act(() => loginModal().props.onModalHidden(true));
    expect(exploreStore.loginModalVisible).toBe(false);
    expect(await prompted()).toBe(false);

    act(() => exploreStore.showLoginModal());
    // The keycard is the only difference from the first round, so it alone decides whether the
    // push question follows.
    act(() => runInAction(() => (stores.primaryKeycardStore.keycard = { id: 'kc-1' } as never)));
    act(() => loginModal().props.onModalHidden(true));
    expect(exploreStore.loginModalVisible).toBe(false);
    expect(await prompted()).toBe(true);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  });

  test('logged out it stays mounted, hidden, and its close lowers the flag', async () => {
    const { exploreStore } = await openDetail('spa', { loggedOut: true });
    act(() => exploreStore.showLoginModal());
    await waitFor(() => expect(screen.getByTestId('login-modal')).toBeTruthy());
    // Closes through hideModal, without reporting a login; this path has to lower the flag as
    // well, or the modal would still be asked for.
    act(() =>
      screen.UNSAFE_root.find((node) => typeof node.props.onModalHidden === 'function').props.hideModal(),
    );
    expect(exploreStore.loginModalVisible).toBe(false);
    // The modal fades out.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  });
});
