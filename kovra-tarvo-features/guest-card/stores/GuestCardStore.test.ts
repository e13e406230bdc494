/*
 * Tests the guest card store against a local backend and fake storages, from loading and saving
 * cards to code checks, activation and redemption, and then the small helpers and analytics events
 * around it. Most tests install a session first, since the store sends no card request without a
 * logged-in guest, then create a fresh store and call it. The hard cases are about order: a load,
 * an activation, a logout and the restore of the saved record can overtake one another, and the
 * newest knowledge has to win. Fake clocks decide whether a restored card is still valid.
 */
import { waitFor } from '@testing-library/react-native';

import { persistedRecords } from '@/app/stores/registry';
import {
  fakeErrorReporting,
  fakeKeyValueStorage,
  fakeMessaging,
  fakeSecureStorage,
  fakeToast,
} from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL, SEEDED_PREMIUM_EMAIL } from '@/test/sessionHolders';

import {
  trackGuestCardDetailScreenView,
  trackGuestCardFeedScreenView,
  trackGuestCardOfferRedeemed,
} from '../analytics';
import { guestCardTypeToString, isOfferAvailable, parseUrlCode } from '../helpers';
import type { GuestCard } from '../types';
import { mapGuestCardToQuiroModel } from './backend/guestCardCalls';
import { GuestCardStore } from './GuestCardStore';

/**
 * Answers from seeded data unless a test overrides a path with `use` or `failWith`, and records
 * the requests for the assertions.
 */
const network = useLocalBackend();

afterEach(() => jest.useRealTimers());

const newStore = (language = 'en') => new GuestCardStore({ language });

/** A saved record as the registry writes it. */
const saved = (values: object) => JSON.stringify({ version: null, values });

const CARD_PATH = { path: '/guestcards/get-user-guestcard' };

/**
 * Its end, 12:00 at +01:00, is 11:00 UTC, the moment around which the tests of failed loads set
 * their clocks. The code differs from the seeded guest's, which shows whether a card came from
 * storage or from the backend.
 */
const restoredCard: GuestCard = {
  type: 'guest',
  code: 'gc-old-0101',
  validFrom: '2025-01-10T00:00:00+01:00',
  validTo: '2025-01-15T12:00:00+01:00',
  numGuests: 2,
  numNights: 5,
  address: '',
};

describe('mapGuestCardToQuiroModel', () => {
  const dates = {
    code: 'ab12',
    validFrom: '2025-01-10T00:00:00+01:00',
    validTo: '2025-01-15T23:59:59+01:00',
  };
  // The backend's field names differ from the app's: `ownerActivationCode` becomes
  // `activationCode`, `stayNights` becomes `numNights` and `guests` becomes `numGuests`. Owner
  // cards drop the guest count, and a kind other than owner, or none, is read as a guest card.
  // Missing values become "" or 0, so the mapped card has no gaps.
  test.each([
    [
      'an owner card without its login information',
      { type: 'owner', ...dates, ownerActivationCode: null },
      { type: 'owner', ...dates, activationCode: '' },
    ],
    [
      'an owner card',
      { type: 'owner', ...dates, ownerActivationCode: 'Tarvo-7731', guests: 3 },
      { type: 'owner', ...dates, activationCode: 'Tarvo-7731' },
    ],
    [
      'a family card, read as a guest card',
      { type: 'family', ...dates },
      { type: 'guest', ...dates, numNights: 0, numGuests: 0, address: '' },
    ],
    [
      'a card without a kind',
      { ...dates },
      { type: 'guest', ...dates, numNights: 0, numGuests: 0, address: '' },
    ],
    [
      'a guest card with its numbers (a number that is none gives 0)',
      { type: 'guest', ...dates, stayNights: 7, guests: Number.NaN, address: 'Via 1' },
      { type: 'guest', ...dates, numNights: 7, numGuests: 0, address: 'Via 1' },
    ],
  ])('%s', (_case, record, card) => {
    expect(mapGuestCardToQuiroModel(record)).toEqual(card);
  });
});

describe('loadGuestCard', () => {
  test("the seeded guest's card; an empty answer gives none", async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = newStore();
    // Not awaited yet: the loading flag has to be up as soon as the call returns, before the
    // backend has answered.
    const loading = store.loadGuestCard();
    expect(store.loadingGuestCard).toBe(true);
    await loading;
    expect(store.guestCard).toMatchObject({
      type: 'guest',
      code: 'gc-tarvo-1224',
      numGuests: 3,
      numNights: 7,
    });
    expect(store.loadingGuestCard).toBe(false);
    // From here the backend says that the guest has no card. That is an answer and not a failure,
    // so the held card goes.
    network.use(CARD_PATH, () => ({ body: { data: null } }));
    await store.loadGuestCard();
    expect(store.guestCard).toBeNull();
  });

  // `guestCardLoaded` is what lets a screen tell "no card" from "not known yet". Each step below
  // checks the flag at one point where the two could be mixed up.
  test('whether the card is known: not before a load has answered for a logged-in guest (a failed one too), and not again after a logout', async () => {
    // A load before the login tells nothing of the guest who logs in.
    installSession({ token: '' });
    const store = newStore();
    await store.loadGuestCard();
    expect([store.guestCardLoaded, store.guestCard]).toEqual([false, null]);
    installSession({ guest: SEEDED_EMAIL });
    // Fails once, so that the load after the logout reaches the seeded card again.
    network.failWith(CARD_PATH, 500, { message: 'Down' }, { times: 1 });
    const loading = store.loadGuestCard();
    expect(store.guestCardLoaded).toBe(false);
    await loading;
    // A failed load also ends the waiting; otherwise a screen that waits for the flag would wait
    // on for as long as the backend is down.
    expect([store.guestCardLoaded, store.guestCard]).toEqual([true, null]);
    store.clearUserData();
    expect(store.guestCardLoaded).toBe(false);
    await store.loadGuestCard();
    expect(store.guestCardLoaded).toBe(true);
    expect(store.guestCard?.code).toBe('gc-tarvo-1224');
  });

  test('logged out: nothing is sent, the card goes and the expired cards stay', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = newStore();
    await store.loadGuestCard();
    await store.loadExpiredGuestCards();
    expect(store.expiredGuestCards).toHaveLength(1);
    installSession({ token: '' });
    // Forgets the requests sent while logged in, so that the count below covers the logged-out
    // calls alone.
    network.reset();
    await store.loadGuestCard();
    await store.loadExpiredGuestCards();
    expect(network.requests).toHaveLength(0);
    // The two loads differ without a session: the card load empties the card, while the
    // expired-cards load leaves its list untouched.
    expect([store.guestCard, store.expiredGuestCards.length]).toEqual([null, 1]);
  });

  // The end itself still counts as valid: at 11:00:00 UTC the card is kept, and at 11:01 a failed
  // load removes it.
  test.each([
    ['at exactly its end', '2025-01-15T11:00:00.000Z', true],
    ['a minute after its end', '2025-01-15T11:01:00.000Z', false],
  ])('a failed load keeps a restored card until its validity ends: %s', async (_case, now, kept) => {
    // The functions listed stay real because the requests and the restore need them to finish;
    // with everything faked, the awaits below could hang.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    installSession({ guest: SEEDED_EMAIL });
    fakeSecureStorage.seed({ GuestCardStore: saved({ guestCard: restoredCard, expiredGuestCards: [] }) });
    const store = newStore();
    // Restores the seeded record before the load, so the store holds a card that the failed load
    // then has to judge.
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
    expect(store.guestCard).toEqual(restoredCard);
    network.failWith(CARD_PATH, 500, { message: 'Down' });
    await store.loadGuestCard();
    expect(store.guestCard).toEqual(kept ? restoredCard : null);
  });

  // An activation is newer knowledge than a load that began before it, so the late "no card"
  // answer must not remove the activated card.
  test('an answer that arrives after an activation is dropped; a later load stands', async () => {
    installSession({ guest: SEEDED_PREMIUM_EMAIL });
    const store = newStore();
    let answer: (value: { body: unknown }) => void = () => {};
    // Holds the first answer back until the test calls `answer`. Limited to one use, so that the
    // load at the end gets the backend's own reply.
    network.use(CARD_PATH, () => new Promise((resolve) => (answer = resolve)), { times: 1 });
    const overtaken = store.loadGuestCard();
    // The request has to be on its way before the activation starts; otherwise the load would not
    // be the overtaken one.
    await waitFor(() => expect(network.requestsTo(CARD_PATH)).toHaveLength(1));
    await store.activateGuestCard('gc-dornis-2412', 3, 2);
    expect(store.guestCard?.code).toBe('gc-dornis-2412');
    answer({ body: { data: null } });
    await overtaken;
    expect(store.guestCard?.code).toBe('gc-dornis-2412');
    // Dropping concerns the overtaken answer only: a load started after the activation is
    // accepted, and it brings the numbers that were activated, 3 nights and 2 guests.
    await store.loadGuestCard();
    expect(store.guestCard).toMatchObject({ code: 'gc-dornis-2412', numNights: 3, numGuests: 2 });
  });
});

describe('the saved record', () => {
  test('four members, in the secure storage only, restored with the later stores; logout keeps the texts', async () => {
    installSession({ guest: SEEDED_EMAIL });
    // The registered settings themselves are checked: the record belongs in secure storage,
    // because cards carry codes and an address.
    expect(persistedRecords.GuestCardStore).toMatchObject({
      storage: 'secure',
      isPriority: false,
      version: null,
    });
    const store = newStore();
    const registry = fakeStoreRegistry();
    // The restore comes first even though nothing is saved yet; the registry then writes the
    // values loaded after it.
    await registry.rehydrateWithOptionalCachedValue(store);
    await Promise.all([store.loadGuestCard(), store.loadExpiredGuestCards(), store.loadContent()]);
    // Lists the saved keys exactly, so a new persisted member fails here until it is added on
    // purpose. Flags such as `guestCardLoaded` are not saved.
    expect(Object.keys(store.getPersistedValues()).sort()).toEqual([
      'expiredGuestCards',
      'faqUrl',
      'guestCard',
      'infoButtonMarkdownContent',
    ]);
    // Saving runs on its own after a change, so the storage is read only once the registry reports
    // it finished.
    await registry.whenSaved();
    expect(await fakeSecureStorage.getItem('GuestCardStore')).toContain('gc-tarvo-1224');
    expect(await fakeKeyValueStorage.getItem('GuestCardStore')).toBeNull();

    // A second store with a registry of its own stands for the next app start: what it knows can
    // come only from the storage.
    const restored = newStore();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
    expect(restored.guestCard?.code).toBe('gc-tarvo-1224');
    expect(restored.faqUrl).toMatch(/\/pages\/guest-card-faq-en$/);
    // A logout clears what belongs to the guest. The information text is the same for every guest
    // and stays.
    restored.clearUserData();
    expect([restored.guestCard, restored.expiredGuestCards]).toEqual([null, []]);
    expect(restored.infoButtonMarkdownContent).toContain('## Your guest card');
  });

  // The saved card is older than the one just loaded. A restore that simply wrote its values would
  // bring the old card back and save it again.
  test('a load answered before the restore stays over the saved card, and is saved', async () => {
    installSession({ guest: SEEDED_EMAIL });
    fakeSecureStorage.seed({ GuestCardStore: saved({ guestCard: restoredCard, expiredGuestCards: [] }) });
    const store = newStore();
    await store.loadGuestCard();
    const registry = fakeStoreRegistry();
    await registry.rehydrateWithOptionalCachedValue(store);
    // Waits, because the fresh card may be put back a moment after the restore has resolved.
    await waitFor(() => expect(store.guestCard?.code).toBe('gc-tarvo-1224'));
    await registry.whenSaved();
    expect(await fakeSecureStorage.getItem('GuestCardStore')).toContain('gc-tarvo-1224');
  });

  // The logout is remembered although the store was still empty at that time. Otherwise the
  // restore would hand the former guest's cards to whoever uses the app next.
  test('a logout before the restore: the saved cards do not come back', async () => {
    fakeSecureStorage.seed({
      GuestCardStore: saved({ guestCard: restoredCard, expiredGuestCards: [restoredCard], faqUrl: 'u' }),
    });
    const store = newStore();
    store.clearUserData();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
    await waitFor(() => expect([store.guestCard, store.expiredGuestCards]).toEqual([null, []]));
    // The address of the FAQ page is no guest data, so it is restored in spite of the logout.
    expect(store.faqUrl).toBe('u');
  });

  // A failure tells nothing about the card, so unlike a load that was answered it must not win
  // over the saved record. The clock stands a day before the card's end, which keeps expiry out of
  // the result.
  test('a failed load before the restore leaves the saved card in place', async () => {
    jest.useFakeTimers({
      now: new Date('2025-01-14T10:00:00Z'),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    installSession({ guest: SEEDED_EMAIL });
    fakeSecureStorage.seed({ GuestCardStore: saved({ guestCard: restoredCard, expiredGuestCards: [] }) });
    network.failWith(CARD_PATH, 500);
    const store = newStore();
    await store.loadGuestCard();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
    // Gives work queued by the restore one more turn, so that a card removed just after it would
    // be noticed by the assertion.
    await Promise.resolve();
    expect(store.guestCard).toEqual(restoredCard);
  });

  // Saved data is checked for its form before use. "2" as text instead of a number makes the whole
  // card unusable, while the list is checked entry by entry: the owner entry with empty dates and
  // no activation code and the 7 fall out, and the good card stays.
  test('a saved card of no known form is not restored', async () => {
    fakeSecureStorage.seed({
      GuestCardStore: saved({
        guestCard: { ...restoredCard, numGuests: '2' },
        expiredGuestCards: [restoredCard, { type: 'owner', code: 'x', validFrom: '', validTo: '' }, 7],
      }),
    });
    const store = newStore();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
    expect(store.guestCard).toBeNull();
    expect(store.expiredGuestCards).toEqual([restoredCard]);
  });
});

describe('code check, activation and redemption', () => {
  beforeEach(() => installSession({ guest: SEEDED_PREMIUM_EMAIL }));

  test('a code check answers the card kind and its numbers', async () => {
    const store = newStore();
    await expect(store.validateGuestCardCode('gc-vennet-0805')).resolves.toEqual({
      type: 'guest',
      numGuests: 2,
      numNights: 5,
    });
    // Reads the code from the query, which shows that it is sent as entered and under the name
    // `code`.
    expect(network.lastRequestTo({ path: '/guestcards/validate-code' })?.query.get('code')).toBe(
      'gc-vennet-0805',
    );
    expect(store.validatingGuestCardCode).toBe(false);
  });

  test('a refused code: a long toast, not the server message, and null', async () => {
    const store = newStore();
    // Resolves with null instead of rejecting, so a caller tests the result and needs no catch for
    // a refused code.
    await expect(store.validateGuestCardCode('gc-winter-2223')).resolves.toBeNull();
    expect(fakeToast.lastMessage).toBe('We were unable to validate the provided code.');
    expect(fakeToast.shown.at(-1)?.options).toMatchObject({ durationMs: 3500, position: 'center' });
    expect(store.validatingGuestCardCode).toBe(false);
  });

  test('an activation posts the code, the numbers and an empty address, and holds the card', async () => {
    const store = newStore();
    // The order is nights, then guests. The numbers differ on purpose: with 4 and 4 a swap would
    // go unnoticed.
    await store.activateGuestCard('gc-dornis-2412', 4, 2);
    expect(network.lastRequestTo({ path: '/guestcards/activate-guest' })?.body).toEqual({
      code: 'gc-dornis-2412',
      numNights: 4,
      numGuests: 2,
      address: '',
    });
    expect(store.guestCard).toMatchObject({ type: 'guest', numNights: 4, numGuests: 2 });
    // One card is held at a time, so the owner card takes the place of the guest card activated
    // before.
    await store.activateOwnerCard('ow-tarvo-0315', 'Tarvo-7731');
    expect(store.guestCard).toMatchObject({ type: 'owner', activationCode: 'Tarvo-7731' });
    expect(store.activatingGuestCard).toBe(false);
  });

  test('a failed activation: a long toast and the held card stays', async () => {
    const store = newStore();
    await store.activateGuestCard('gc-dornis-2412', 4, 2);
    const held = store.guestCard;
    // Refused because of its lower-case t: the login information is compared with regard to case.
    await store.activateOwnerCard('ow-tarvo-0315', 'tarvo-7731');
    // A successful response without a card counts as a failed activation too. Taken as a result,
    // it would replace the held card with nothing.
    network.use({ path: '/guestcards/activate-guest' }, () => ({ body: { data: null } }));
    await store.activateGuestCard('gc-dornis-2412', 4, 2);
    expect(fakeToast.messages().slice(-2)).toEqual([
      'An error occurred activating your guest card.',
      'An error occurred activating your guest card.',
    ]);
    // The same object as before both attempts, and the activating flag is down again, so a modal
    // can be submitted once more.
    expect([store.guestCard, store.activatingGuestCard]).toEqual([held, false]);
  });

  // Goes through successes and failures alike, because errors and breadcrumbs are the likeliest
  // places for a code to be carried along.
  test('no code or login information reaches the breadcrumbs, the error reports or the analytics', async () => {
    const store = newStore();
    await store.validateGuestCardCode('ow-tarvo-0315');
    // The wrong login information contains the right one, so a search for "Tarvo-7731" finds
    // either of them in the reports.
    await store.activateOwnerCard('ow-tarvo-0315', 'Tarvo-7731x');
    await store.activateOwnerCard('ow-tarvo-0315', 'Tarvo-7731');
    await store.validateGuestCardCode('gc-winter-2223');
    await store.loadGuestCard();
    // Errors are turned into strings first, since JSON writes an Error object as {} and its
    // message would escape the search.
    const reported = JSON.stringify([
      fakeErrorReporting.breadcrumbs,
      fakeErrorReporting.capturedErrors.map(String),
      fakeMessaging.events,
    ]);
    for (const secret of ['ow-tarvo-0315', 'Tarvo-7731', 'gc-winter-2223'])
      expect(reported).not.toContain(secret);
  });

  // The two calls fail in different ways. The check always gives an answer, with `failed` telling
  // "could not ask" from a real no, while the redemption rejects and leaves it to the caller to
  // show the message.
  test('a failed check answers no, marked failed, without a toast; a failed redemption rejects', async () => {
    const store = newStore();
    network.failWith({ path: '/guestcards/can-user-redeem-offer' }, 500);
    await expect(store.canUserRedeemOffer('5ttbpvJYeHS6M9uWce9xMy')).resolves.toEqual({
      canRedeem: false,
      nextDate: null,
      failed: true,
    });
    expect(fakeToast.shown).toEqual([]);
    // The guest holds no card valid today.
    await expect(store.redeemGuestCardOffer('5ttbpvJYeHS6M9uWce9xMy')).rejects.toThrow(
      'This offer cannot be redeemed now.',
    );
  });
});

test('the texts come in the store language', async () => {
  installSession({ guest: SEEDED_EMAIL });
  const store = newStore('de');
  await store.loadContent();
  expect(store.faqUrl).toMatch(/\/pages\/guest-card-faq-de$/);
  expect(store.infoButtonMarkdownContent).toContain('## Deine Gästekarte');
  // The pattern matches the content queries of every language, so the second load fails as a
  // whole.
  network.failWith({ path: /\/data\/query\// }, 500);
  await store.loadContent();
  // The texts of the first load survive the failed one, and the loading flag comes down all the
  // same.
  expect([store.faqUrl === '', store.loadingContent]).toEqual([false, false]);
});

describe('helpers', () => {
  // The code is what follows the first equals sign, up to the end of that line: "a=b=c" gives
  // "b=c", and a line break ends "first". Without an equals sign the result is "".
  test.each([
    ['card?code=ab12', 'ab12'],
    ['a=b=c', 'b=c'],
    ['no equals sign', ''],
    ['code=', ''],
    ['x=first\nsecond', 'first'],
  ])('parseUrlCode(%j) is %j', (scanned, code) => {
    expect(parseUrlCode(scanned)).toBe(code);
  });

  // An unknown kind gives an empty name instead of an error.
  test.each([
    ['guest', 'Guest'],
    ['owner', 'Owner'],
    ['x', ''],
  ])('guestCardTypeToString(%j) is %j', (type, name) => {
    expect(guestCardTypeToString(type)).toBe(name);
  });

  test('isOfferAvailable: no windows, a window ending today; not one starting tomorrow', () => {
    jest.useFakeTimers({ now: new Date('2027-01-10T10:00:00Z') });
    expect(isOfferAvailable({ availability: [] })).toBe(true);
    // The last day counts in full: at 10:00 UTC on the 10th a window ending on the 10th is still
    // open.
    expect(isOfferAvailable({ availability: [{ fromDate: '2027-01-01', toDate: '2027-01-10' }] })).toBe(true);
    expect(isOfferAvailable({ availability: [{ fromDate: '2027-01-11', toDate: '2027-02-01' }] })).toBe(
      false,
    );
  });

  // Two categories give two events per call. The call with undefined adds none, so the list goes
  // straight from the clicks to the redemptions.
  test('the offer events: one per category, nothing without an offer', () => {
    const offer = { categories: [{ id: 'activity' }, { id: 'food' }] };
    trackGuestCardDetailScreenView(offer);
    trackGuestCardDetailScreenView(undefined);
    trackGuestCardOfferRedeemed(offer);
    trackGuestCardFeedScreenView();
    expect(fakeMessaging.eventNames()).toEqual([
      'guestcard_offer-in-category-activity_click',
      'guestcard_offer-in-category-food_click',
      'guestcard_offer-in-category-activity_redeemed',
      'guestcard_offer-in-category-food_redeemed',
      'guestcard_feed_page-view',
    ]);
  });
});
