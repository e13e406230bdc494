/*
 * Checks how service cards become app cards: validation and schedule first, then grouping,
 * ordering and splitting of both sources, and last the store that loads, saves and reports them.
 * The messaging, storage and error-reporting fakes are shared objects: a test fills their card
 * lists, runs the code and reads back the calls they recorded. The clock stands at a fixed
 * Saturday night because schedules are judged against the current time; the restart test alone
 * goes back to real timers.
 */
import { DateTime } from 'luxon';

import type { MessagingCard } from '@/app/platform/messaging';
import { fakeErrorReporting, fakeMessaging, fakeKeyValueStorage } from '@/test/fakes';
import { fakeStoreRegistry } from '@/test/registry';

import { NewsFeedCardStoreBase } from '../stores/NewsFeedCardStore';
import {
  EMPTY_NEWS_FEED_CARDS,
  getValidatedAndSortedNewsFeedAndContentCards,
  validateAndMapNewsFeedCardResponse,
  type NewsFeedCardResponse,
} from './newsFeedCards';

/** Saturday 26 December 2026, 23:30 in the resort. */
const SATURDAY_NIGHT = DateTime.fromISO('2026-12-26T23:30:00', { zone: 'Europe/Zurich' });

/**
 * A string is passed through as the raw data text, anything else is serialised, because validation
 * accepts extras.data only as JSON text.
 */
function newsCard(id: string, data: unknown, fields: Partial<MessagingCard> = {}): MessagingCard {
  return {
    id,
    title: `Card ${id}`,
    created: 1,
    extras: { data: typeof data === 'string' ? data : JSON.stringify(data) },
    ...fields,
  };
}

/**
 * Unlike a news-feed card, a content card carries type, category and priority directly in extras,
 * all as text; the id shows up in each visible field so that a result can be traced to its source
 * card.
 */
function contentCard(
  id: string,
  extras: Record<string, string>,
  fields: Partial<MessagingCard> = {},
): MessagingCard {
  return {
    id,
    title: `Title ${id}`,
    cardDescription: `Text ${id}`,
    image: `https://img.example/${id}.jpg`,
    url: `tarvo://explore/detail/${id}`,
    created: 1,
    extras,
    ...fields,
  };
}

/**
 * The defaults are spread first, so a case can replace the valid title with a broken one. The cast
 * lets cases pass shapes the type forbids.
 */
const validate = (response: Partial<NewsFeedCardResponse>) =>
  validateAndMapNewsFeedCardResponse({
    id: 'c',
    title: 'Title',
    created: 5,
    ...response,
  } as NewsFeedCardResponse);
const dataOf = (data: unknown) => ({ extras: { data: JSON.stringify(data) } });

// The three names in doNotFake stay real so that awaited work can still finish while the clock is
// frozen.
beforeEach(() =>
  jest.useFakeTimers({
    now: SATURDAY_NIGHT.toMillis(),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  }),
);
afterEach(() => jest.useRealTimers());

describe('validateAndMapNewsFeedCardResponse', () => {
  // Each row breaks one rule and keeps the rest valid. The broken JSON makes JSON.parse throw,
  // which the validation catches and turns into undefined; the number and null parse well but are
  // not records.
  test.each([
    ['an empty title', { title: '', ...dataOf({ type: 'FULL_WIDTH_CTA' }) }],
    ['a title that is a number', { title: 3, ...dataOf({ type: 'FULL_WIDTH_CTA' }) }],
    ['data that is an object', { extras: { data: { type: 'FULL_WIDTH_CTA' } } }],
    ['data that is not JSON', { extras: { data: '{"type":' } }],
    ['data that is JSON of a number', { extras: { data: '3' } }],
    ['data that is JSON null', { extras: { data: 'null' } }],
    ['no extras', { extras: undefined }],
    ['an unknown type', dataOf({ type: 'POPUP' })],
  ])('drops a card with %s', (_, response) => {
    expect(validate(response as Partial<NewsFeedCardResponse>)).toBeUndefined();
  });

  // The empty priority text is a false value and becomes 0, which the sort relies on. "none"
  // stands for no description and must not reach the screen.
  test('maps the fields; "none" as description is empty; priority falls back to 0', () => {
    expect(
      validate({
        image: 'i',
        url: 'u',
        cardDescription: 'none',
        ...dataOf({ type: 'LOGIN_CTA', priority: '' }),
      }),
    ).toEqual({
      id: 'c',
      title: 'Title',
      image: 'i',
      url: 'u',
      updated: 5,
      description: '',
      extras: { data: { type: 'LOGIN_CTA', priority: 0 } },
    });
  });

  // A small carousel needs title, image, url and action, so the second item falls out for its
  // missing action. A large one also needs description, category and subCategory, which leaves
  // only the third. Items that are no array become an empty list and the card itself stays.
  test('carousel items keep only complete ones by their kind; a divider gets a text button', () => {
    const items = [
      { title: 't', image: 'i', url: 'u', action: 'a' },
      { title: 't', image: 'i', url: 'u' },
      { title: 't', image: 'i', url: 'u', action: 'a', description: 'd', category: 'c', subCategory: 's' },
      null,
    ];
    expect(validate(dataOf({ type: 'SMALL_CAROUSEL', items }))?.extras.data.items).toEqual([
      items[0],
      items[2],
    ]);
    expect(validate(dataOf({ type: 'GUEST_CARD_LARGE_CAROUSEL', items }))?.extras.data.items).toEqual([
      items[2],
    ]);
    expect(validate(dataOf({ type: 'LARGE_CAROUSEL', items: 'none' }))?.extras.data.items).toEqual([]);
    expect(validate(dataOf({ type: 'DIVIDER_CTA', buttonText: 4 }))?.extras.data.buttonText).toBe('');
  });

  // The frozen time is weekday 6, 23:30. Times are compared as "HH:mm" text with the start
  // included and the end excluded, so equal bounds never match and 20:00 to 23:30 is already over.
  // An end before the start means a window over midnight. With one bound missing the window is
  // ignored, which is why a start of 23:45 still shows the card.
  test.each([
    ['weekend days on a Saturday', { days: [6, 7] }, true],
    ['weekdays on a Saturday', { days: [1, 2, 3, 4, 5] }, false],
    [
      'days given as text: the whole schedule is ignored',
      { days: '1', timeFrom: '08:00', timeTo: '09:00' },
      true,
    ],
    ['22:00 to 02:00 at 23:30', { timeFrom: '22:00', timeTo: '02:00' }, true],
    ['equal bounds', { timeFrom: '23:30', timeTo: '23:30' }, false],
    ['only a start', { timeFrom: '23:45' }, true],
    ['a window that ended at 23:30', { timeFrom: '20:00', timeTo: '23:30' }, false],
  ])('schedule with %s', (_, schedule, shown) => {
    expect(validate(dataOf({ type: 'FULL_WIDTH_CTA', schedule })) !== undefined).toBe(shown);
  });

  // 23:30 plus 2:29 is 01:59, which is before the end; one minute more gives 02:00, which is
  // neither at or after 22:00 nor before 02:00.
  test('22:00 to 02:00 passes until 01:59', () => {
    const card = dataOf({ type: 'FULL_WIDTH_CTA', schedule: { timeFrom: '22:00', timeTo: '02:00' } });
    jest.setSystemTime(SATURDAY_NIGHT.plus({ hours: 2, minutes: 29 }).toMillis());
    expect(validate(card)).toBeDefined();
    jest.setSystemTime(SATURDAY_NIGHT.plus({ hours: 2, minutes: 30 }).toMillis());
    expect(validate(card)).toBeUndefined();
  });
});

describe('getValidatedAndSortedNewsFeedAndContentCards', () => {
  // Group winter sorts to k2, k1 by priority 5 and 1, and becomes one carousel under the id of k2;
  // n1 has no type and is skipped. Group cta is no carousel, so only its first card survives: f2
  // beats f1 by time and f3 by priority. Group mixed holds two types and gives nothing, and g1
  // without a category forms its own group.
  test('content cards grouped and ordered come first, then the news feed by priority and time; split by list', async () => {
    fakeMessaging.contentCards = [
      contentCard('k1', { type: 'SMALL_CAROUSEL', category: 'winter', priority: '1' }, { created: 10 }),
      contentCard('n1', { category: 'winter' }),
      contentCard(
        'k2',
        { type: 'SMALL_CAROUSEL', category: 'winter', priority: '5', carouselTitle: '' },
        { created: 5 },
      ),
      contentCard('f1', { type: 'FULL_WIDTH_CTA', category: 'cta', priority: '2' }, { created: 1 }),
      contentCard('f2', { type: 'FULL_WIDTH_CTA', category: 'cta', priority: '2' }, { created: 9 }),
      contentCard('f3', { type: 'FULL_WIDTH_CTA', category: 'cta', priority: '1' }, { created: 20 }),
      contentCard('m1', { type: 'FULL_WIDTH_CTA', category: 'mixed' }),
      contentCard('m2', { type: 'LOGIN_CTA', category: 'mixed' }),
      contentCard('g1', { type: 'GUEST_CARD_FULL_WIDTH_CTA' }),
    ];
    fakeMessaging.newsFeedCards = [
      newsCard('a', { type: 'DIVIDER_CTA', priority: 1, buttonText: 'Go' }, { created: 50 }),
      newsCard('b', { type: 'FULL_WIDTH_CTA', priority: 5 }, { created: 1 }),
      newsCard('h', { type: 'EXPLORE_HEADER' }),
    ];
    const lists = await getValidatedAndSortedNewsFeedAndContentCards();
    // The two sources are sorted separately and then joined, so f2 with priority 2 stands before b
    // with priority 5.
    expect(lists.exploreNFCs.map((card) => card.id)).toEqual(['k2', 'f2', 'b', 'a']);
    expect(lists.guestCardNFCs.map((card) => card.id)).toEqual(['g1']);
    expect(lists.exploreHeaderCard?.id).toBe('h');
    const carousel = lists.exploreNFCs[0]!;
    // The empty carouselTitle of k2 does not count as text, so the title falls back to that of the
    // first card.
    expect(carousel.title).toBe('Title k2');
    expect(carousel.extras.data).toEqual({
      priority: 5,
      type: 'SMALL_CAROUSEL',
      items: ['k2', 'k1'].map((id) => ({
        title: `Title ${id}`,
        image: `https://img.example/${id}.jpg`,
        url: `tarvo://explore/detail/${id}`,
        description: `Text ${id}`,
        category: 'winter',
        action: 'APP_LINK',
      })),
    });
  });

  test('a failing news feed gives no cards at all; failing content cards are reported and count as none', async () => {
    fakeMessaging.contentCards = [contentCard('f1', { type: 'FULL_WIDTH_CTA' })];
    fakeMessaging.failNext('getNewsFeedCards');
    // The valid content card f1 is lost too, since the outer catch answers with the shared empty
    // constant; toBe checks that very object.
    await expect(getValidatedAndSortedNewsFeedAndContentCards()).resolves.toBe(EMPTY_NEWS_FEED_CARDS);

    fakeMessaging.newsFeedCards = [newsCard('b', { type: 'FULL_WIDTH_CTA' })];
    fakeMessaging.failNext('getContentCards');
    const lists = await getValidatedAndSortedNewsFeedAndContentCards();
    expect(lists.exploreNFCs.map((card) => card.id)).toEqual(['b']);
    // Two requests failed in this test but one error was captured: only the content-card failure
    // is reported by these functions.
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
  });
});

describe('NewsFeedCardStoreBase', () => {
  // The second load brings only a guest card, so the explore list keeps a and l from the first
  // load.
  test('a load replaces only the lists that came back with cards; reload refreshes and empties first', async () => {
    const store = new NewsFeedCardStoreBase();
    fakeMessaging.newsFeedCards = [
      newsCard('a', { type: 'FULL_WIDTH_CTA' }),
      newsCard('l', { type: 'LOGIN_CTA' }),
    ];
    await store.loadCards();
    fakeMessaging.newsFeedCards = [newsCard('g', { type: 'GUEST_CARD_DIVIDER_CTA' })];
    await store.loadCards();
    expect([store.cards.map((c) => c.id), store.guestCardCards.map((c) => c.id), store.loading]).toEqual([
      ['a', 'l'],
      ['g'],
      false,
    ]);

    store.logCardImpressions(false);
    store.logCardImpressions(true);
    // Over the two calls the ordinary card a is counted twice and the login card l once, so the
    // flag decides whether l takes part.
    expect(fakeMessaging.callsTo('logNewsFeedCardImpression').map(([id]) => id)).toEqual(['a', 'a', 'l']);

    await store.reloadCards();
    expect(fakeMessaging.callsTo('requestNewsFeedRefresh')).toHaveLength(1);
    // The fake still serves only g, so nothing refills the explore list after the reload has
    // emptied it.
    expect([store.cards, store.guestCardCards.map((c) => c.id)]).toEqual([[], ['g']]);
  });

  test('a click counts with the service and sends its event with the carousel card', () => {
    const store = new NewsFeedCardStoreBase();
    // Taken off the store on purpose of the check: the function has to work when passed around
    // without its object.
    const { logCardClick } = store;
    logCardClick('card-1', 'item-2');
    expect(fakeMessaging.callsTo('logNewsFeedCardClicked')).toEqual([['card-1']]);
    expect(fakeMessaging.events).toEqual([
      { name: 'explore_news-feed-card_click', properties: { id: 'card-1', carouselCardId: 'item-2' } },
    ]);
  });

  test('the explore list is saved as {cards} before the first screen and shown again after a restart', async () => {
    jest.useRealTimers();
    const store = new NewsFeedCardStoreBase();
    const registry = fakeStoreRegistry();
    registry.initStores({ store });
    await registry.rehydratePriorityStores();
    // The card is valid on Mondays only, hence the mocked date 28 December 2026, a Monday, during
    // the load. The mock is removed before waiting for the save.
    fakeMessaging.newsFeedCards = [newsCard('a', { type: 'FULL_WIDTH_CTA', schedule: { days: [1] } })];
    jest
      .spyOn(Date, 'now')
      .mockReturnValue(DateTime.fromISO('2026-12-28T10:00:00', { zone: 'Europe/Zurich' }).toMillis());
    await store.loadCards();
    jest.restoreAllMocks();
    await registry.whenSaved();
    expect(fakeKeyValueStorage.json('NewsFeedCardStore')).toEqual({
      version: null,
      values: { cards: store.cards },
    });

    const restarted = new NewsFeedCardStoreBase();
    const again = fakeStoreRegistry();
    again.initStores({ restarted });
    await again.rehydratePriorityStores();
    // No load runs on the second store, so the card can only come from storage; it returns
    // whatever weekday the test runs on.
    expect(restarted.cards.map((c) => c.id)).toEqual(['a']);
  });
});
