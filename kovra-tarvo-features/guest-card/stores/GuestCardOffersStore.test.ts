/*
 * Tests the availability check of offers, the offers store with its chips, category filter and
 * search, and the loyalty shop's item list, which shares that search. Stores are built over a real
 * content store filled from hand-made records, so ids, order and reactions come from the code that
 * the app runs. The sync tests then change that content store through the local backend and look
 * at what the offers store derives from it. The clock is faked where a result depends on the day
 * or a sync runs.
 */
import { LoyaltyItemsStore } from '@/kovra-tarvo-features/loyalty-shop/stores/LoyaltyItemsStore';
import { contentStoreFrom, serveContent, snapshotRecord } from '@/test/contentStore';
import { useLocalBackend } from '@/test/network';

import { isOfferAvailable } from '../isOfferAvailable';
import { GuestCardOffersStore } from './GuestCardOffersStore';

const network = useLocalBackend();

// Several tests fake the clock; restoring it here keeps a fixed date from leaking into the next
// test.
afterEach(() => jest.useRealTimers());

/**
 * One argument gives the same wording in both languages, for tests in which the language does not
 * matter.
 */
const text = (en: string, de = en) => ({ en, de });
const category = (id: string, en: string) => ({ id, name: text(en) });

const record = (_id: string, _type: string, contentType: string, fields: Record<string, unknown>) =>
  snapshotRecord(_id, _type, contentType, fields);

/**
 * `categories` holds the further categories, apart from `primary`, so that a test can show which
 * of the two a filter reads.
 */
const offer = (id: string, title: string, primary: { id: string; name: object }, categories: object[] = []) =>
  record(id, 'exploreContentGuestCardOffer', 'guest-card-offer', {
    title: text(title),
    primaryCategory: primary,
    categories,
    availability: [],
  });

/**
 * Without a priority the field is left out altogether instead of being set to undefined, as in a
 * record that never had one.
 */
const item = (id: string, title: string, priority?: number) =>
  record(id, 'exploreLoyaltyShopItem', 'loyalty-shop-item', {
    title: text(title),
    primaryCategory: category('goods', 'Goods'),
    ...(priority === undefined ? {} : { priority }),
  });

/** A content store filled from `documents` as from the shipped snapshot. */
const contentStoreOf = (documents: Record<string, unknown>[]) =>
  contentStoreFrom(Object.fromEntries(documents.map((doc) => [`item_${String(doc._id)}`, doc])));

describe('isOfferAvailable', () => {
  // Both ends of a window count as available days, and one open window would be enough. An empty
  // list means no restriction, while a window lacking a date does not count as open.
  test.each([
    ['no windows', [], true],
    ['a window that starts today', [{ fromDate: '2024-01-17', toDate: '2024-02-01' }], true],
    ['a window that ends today', [{ fromDate: '2023-12-01', toDate: '2024-01-17' }], true],
    [
      'windows that all ended before today',
      [
        { fromDate: '2023-01-01', toDate: '2023-07-08' },
        { fromDate: '2023-04-01', toDate: '2024-01-16' },
      ],
      false,
    ],
    ['a window that starts tomorrow', [{ fromDate: '2024-01-18', toDate: '2024-03-01' }], false],
    ['a window without its dates', [{ fromDate: '2024-01-01' }], false],
  ])('%s', (_case, availability, available) => {
    // 00:30 on 17 January in the resort, still the 16th in UTC.
    jest.useFakeTimers({ now: new Date('2024-01-16T23:30:00Z') });
    // The day must be the resort's, the 17th. Judged by the UTC day, the 16th, the window starting
    // on the 17th would still be closed, and the one ending on the 16th would still be open.
    expect(isOfferAvailable({ availability })).toBe(available);
  });
});

describe('GuestCardOffersStore', () => {
  const ride = category('transportation', 'Transportation');
  const shop = category('retail', 'Retail');
  // "ride" and "ride2" share a category id under different names, and "spa" has retail only as a
  // further category. These two overlaps are what the chip and filter tests below rely on.
  const documents = [
    offer('ride', 'Valley shuttle', ride),
    offer('boots', 'Boot rental discount', shop),
    offer('ride2', 'Night bus', { id: 'transportation', name: text('Transport') }),
    offer('spa', 'Spa entry', category('wellness', 'Wellness'), [shop]),
  ];

  test('chips by first appearance, one per id under the first name; without text or selection no result list', () => {
    const store = new GuestCardOffersStore(contentStoreOf(documents));
    expect(store.filterBarItems).toEqual([
      { id: 'transportation', title: 'Transportation' },
      { id: 'retail', title: 'Retail' },
      { id: 'wellness', title: 'Wellness' },
    ]);
    expect(store.searchResults).toBeNull();
    store.toggleCategory('retail');
    // Only the primary category counts: the spa lists retail among its other categories.
    expect(store.searchResults?.map((o) => o.id)).toEqual(['boots']);
    // Selected categories add up, and the list keeps the content order: "ride" comes first
    // although its category was chosen second.
    store.toggleCategory('transportation');
    expect(store.searchResults?.map((o) => o.id)).toEqual(['ride', 'boots', 'ride2']);
    // Text and selection narrow together: the search runs over the whole list, and its hits are
    // then filtered by the two categories still selected.
    store.setSearchText('shuttle');
    expect(store.searchResults?.map((o) => o.id)).toEqual(['ride']);
    store.clearSearchText();
    store.clearCategoryFilters();
    expect(store.searchResults).toBeNull();
    // The second toggle takes the category out again, and an empty selection without text means
    // null, not an empty list.
    store.toggleCategory('wellness');
    store.toggleCategory('wellness');
    expect(store.searchResults).toBeNull();
  });

  test('no offers: no chips, and an empty list once something is selected', () => {
    const store = new GuestCardOffersStore(contentStoreOf([]));
    expect([store.offersList, store.filterBarItems, store.searchResults]).toEqual([[], [], null]);
    // This id has no chip, yet it stays selected: the clean-up runs when the categories change,
    // and here they do not. The result is therefore an empty list and not null.
    store.toggleCategory('retail');
    expect(store.searchResults).toEqual([]);
  });

  /** A delta sync that deletes the offer `deleted` and adds a retail offer "late". */
  async function syncDroppingAndAdding(contentStore: ReturnType<typeof contentStoreOf>, deleted: string) {
    // `queueMicrotask` and `nextTick` stay real so that the promises inside the sync can go on
    // while the date is fixed.
    jest.useFakeTimers({ now: new Date('2025-01-15T09:31:05Z'), doNotFake: ['queueMicrotask', 'nextTick'] });
    serveContent(network, [
      { _id: 'exploreContentDeleted', _type: 'exploreContentDeleted', deleted: [deleted] },
      {
        ...offer('late', 'Late offer', shop),
        id: undefined,
        _updatedAt: '2025-01-10T08:00:00Z',
        description: text('A new one'),
      },
    ]);
    await contentStore.syncContent();
  }

  test('a sync that removes the last offer of a selected category drops its chip and ends its filter', async () => {
    const contentStore = contentStoreOf(documents);
    const store = new GuestCardOffersStore(contentStore);
    store.toggleCategory('wellness');
    expect(store.searchResults?.map((o) => o.id)).toEqual(['spa']);
    // "spa" was the one offer with wellness as its primary category, so its removal takes the chip
    // away and the reaction drops the id from the selection.
    await syncDroppingAndAdding(contentStore, 'spa');
    expect(store.offersList.map((o) => o.id)).toEqual(['ride', 'boots', 'ride2', 'late']);
    expect(store.filterBarItems.map((chip) => chip.id)).toEqual(['transportation', 'retail']);
    // A new set, without the category that has no chip any more.
    expect([...store.selectedCategoryIds]).toEqual([]);
    expect(store.searchResults).toBeNull();
  });

  test('a sync that keeps every chip keeps the selection as it is', async () => {
    const contentStore = contentStoreOf(documents);
    const store = new GuestCardOffersStore(contentStore);
    store.toggleCategory('retail');
    store.toggleCategory('wellness');
    const selection = store.selectedCategoryIds;
    // Deleting "boots" leaves retail its chip, because "late" arrives as a retail offer in the
    // same sync.
    await syncDroppingAndAdding(contentStore, 'boots');
    // Compared by identity: the chips are recomputed, but with every selected id still among them
    // the set is not replaced, so its observers are not woken.
    expect(store.selectedCategoryIds).toBe(selection);
    expect(store.searchResults?.map((o) => o.id)).toEqual(['spa', 'late']);
  });

  test.each([
    ['a match of 4 characters', 'Nigh', ['ride2']],
    ['a term of 3 characters, under the shortest match', 'Nig', []],
    [
      'an exact match 40 characters into the title (threshold 0.4 over a distance of 100)',
      'glacier',
      ['far40'],
    ],
  ])('search: %s', (_case, term, ids) => {
    // An exact match scores its position divided by the distance. In "far40" the term starts at
    // index 40, so 40 / 100 = 0.4 just passes the threshold; in "far41" 0.41 does not.
    const store = new GuestCardOffersStore(
      contentStoreOf([
        ...documents,
        offer('far40', `${'x'.repeat(39)} glacier`, shop),
        offer('far41', `${'y'.repeat(40)} glacier`, shop),
      ]),
    );
    store.setSearchText(term);
    expect(store.searchResults?.map((o) => o.id)).toEqual(ids);
  });
});

describe('LoyaltyItemsStore', () => {
  test('ascending priority, equal ones in the content order, items without one last; a search that finds nothing is empty', () => {
    const store = new LoyaltyItemsStore(
      contentStoreOf([
        item('premium', 'Premium day', 12000),
        item('cap', 'Woollen cap', 780),
        item('loose', 'Loose item'),
        item('mug', 'Enamel mug', 140),
        item('scarf', 'Woollen scarf', 780),
      ]),
    );
    // "cap" and "scarf" both have 780 and keep the order in which they were given, so the sort has
    // to be stable.
    expect(store.itemsList.map((i) => i.id)).toEqual(['mug', 'cap', 'scarf', 'premium', 'loose']);
    expect(store.searchResults).toBeNull();
    store.setSearchText('Woollen');
    // Sorted before comparing, because this test makes no claim about the order of the two hits.
    expect(store.searchResults?.map((i) => i.id).sort()).toEqual(['cap', 'scarf']);
    store.setSearchText('zzzzzz');
    expect(store.searchResults).toEqual([]);
    // The items do have a primary category, but this store offers no category bar for them.
    expect([store.offerCategories, store.filterBarItems]).toEqual([[], []]);
  });
});
