/*
 * Exercises the filter store without mocks of its collaborators, building a fresh store in each
 * test so that no choice leaks into the next. The first group builds the chip bar through a small
 * helper and compares ids, labels and press effects; the second checks the setters and what they
 * leave untouched. The last group pins the clock, because the default event range starts at the
 * current day.
 */
import { DateTime } from 'luxon';

import { momentTz } from '@/app/date';

import type { NameWithCount } from '../openTimes/records';
import { ExploreFilterStore, getExploreSortOptions } from './ExploreFilterStore';

const category = (id: string, count: number): NameWithCount => ({ id, name: `Name ${id}`, count });
/**
 * Names the five flags that `getFilterBarItems` takes as positional booleans, where two swapped
 * values would still compile. A flag left out counts as false.
 */
const chips = (
  store: ExploreFilterStore,
  flags: Partial<Record<'hours' | 'table' | 'events' | 'order' | 'tours', boolean>>,
  categories: NameWithCount[] = [],
) =>
  store.getFilterBarItems(
    categories,
    flags.hours ?? false,
    flags.table ?? false,
    flags.events ?? false,
    flags.order ?? false,
    flags.tours ?? false,
  );
const texts = (items: { text?: string }[]) => items.map((item) => item.text);

describe('ExploreFilterStore chips', () => {
  test.each([
    [8, 8],
    [9, 8],
  ])('%p categories give %p category chips', (count, shown) => {
    // Counts fall from `count` to 1, so the input already has the order of the chips. With nine
    // categories, `c0` has 9 and `c8` has 1, and `c8` is the one cut off.
    const categories = Array.from({ length: count }, (_, i) => category(`c${i}`, count - i));
    const items = chips(new ExploreFilterStore(), {}, categories);
    expect(items.filter((item) => item.id.startsWith('c')).map((item) => item.id)).toEqual(
      categories.slice(0, shown).map((c) => c.id),
    );
  });

  test('every chip in order, then the eight largest categories with ties in their order', () => {
    const store = new ExploreFilterStore();
    // The events chip needs a range as well as the flag; this one crosses the year and is expected
    // as "27.12 to 3.1".
    store.setEventDateFilter('2026-12-27', '2027-01-03');
    // `b` and `d` tie at 5 and keep their input order, `c` follows with 2, then the six with count
    // 1 in input order. That makes nine, so `i` falls off.
    const categories = [
      category('a', 1),
      category('b', 5),
      category('c', 2),
      category('d', 5),
      ...['e', 'f', 'g', 'h', 'i'].map((id) => category(id, 1)),
    ];
    const items = chips(
      store,
      { hours: true, table: true, events: true, order: true, tours: true },
      categories,
    );
    expect(items.map((item) => item.id)).toEqual([
      'sort-by',
      'events',
      'open-now',
      'order-now',
      'book-a-table',
      'tour-type',
      'tour-difficulty',
      'tour-length',
      'b',
      'd',
      'c',
      'a',
      'e',
      'f',
      'g',
      'h',
    ]);
    expect(texts(items.slice(0, 8))).toEqual([
      'Sort by',
      '27.12 to 3.1',
      'Open now',
      'Order now',
      'Book a table',
      'Trail type',
      'Difficulty',
      'Trail Length',
    ]);
    expect(items[1]).toMatchObject({ icon: 'calendar-time', iconOnLeft: true });
    // An exact match: an icon or a press handler on a category chip would fail here.
    expect(items[8]).toEqual({ id: 'b', text: 'Name b' });
  });

  test('chosen values show in the chips; no events chip without a range', () => {
    const store = new ExploreFilterStore();
    store.setSearchSort('distance');
    store.setTourType('hike-trail');
    store.setTourDifficulties(['easy', 'difficult']);
    store.setFilterTourLength(800, 12573);
    // No range was set, so the events flag yields no chip, while the list of selected ids further
    // down goes by the flag alone.
    const items = chips(store, { events: true, tours: true });
    expect(texts(items)).toEqual(['Distance from me', 'Hiking trails', 'Easy, Difficult', '800m - 12.6km']);
    expect(store.getFilterBarSelectedItems(true)).toEqual([
      'sort-by',
      'events',
      'tour-type',
      'tour-difficulty',
      'tour-length',
    ]);
  });

  test('order now turned on clears the other filters and ends the bar; turned off it restores nothing', () => {
    const store = new ExploreFilterStore();
    // The seventh argument is `markPending`. It is false, and `setEventDateFilter` does not raise
    // the flag either, so the pending flag checked below can only come from the chip's press.
    store.setFilterOptions(
      'relevance',
      true,
      false,
      true,
      ['x'],
      ['tag'],
      false,
      'bike-tour',
      ['easy'],
      500,
      900,
    );
    store.setEventDateFilter('2026-12-27', '2026-12-28');
    const flags = { hours: true, table: true, order: true, tours: true };
    // The handler runs with the chip as its `this`, so it reaches the store only because the
    // toggle is a bound action.
    chips(store, flags, [category('x', 1)])
      .find((item) => item.id === 'order-now')
      ?.onPress?.();
    expect(store.filterOnlyOrderNow).toBe(true);
    expect(store.filterOnlyBookATable).toBe(false);
    expect(store.filterOnlyOpen).toBe(false);
    expect([store.filterSelectedCategories, store.filterTourType, store.filterTourDifficulties]).toEqual([
      [],
      '',
      [],
    ]);
    expect([store.filterTourLength, store.eventsDateFilter]).toEqual([null, null]);
    expect(store.filterSelectedFilters).toEqual(['tag']);
    expect(store.handleFiltersChangedPending).toBe(true);
    // The table, tour and category chips are gone although their flags and the category are still
    // passed in.
    expect(chips(store, flags, [category('x', 1)]).map((item) => item.id)).toEqual([
      'sort-by',
      'open-now',
      'order-now',
    ]);

    store.toggleOnlyOrderNow();
    expect([store.filterOnlyOrderNow, store.filterSelectedCategories]).toEqual([false, []]);
  });

  test('the open-now chip turns open-now over and raises the flag', () => {
    const store = new ExploreFilterStore();
    // Index 1 is the open-now chip, as only the sort chip comes before it when there is no events
    // chip.
    chips(store, { hours: true })[1]?.onPress?.();
    expect([store.filterOnlyOpen, store.handleFiltersChangedPending]).toEqual([true, true]);
    expect(store.getFilterBarSelectedItems(false)).toEqual(['open-now']);
  });
});

describe('ExploreFilterStore setters', () => {
  // A zero bound counts as missing, and one bound alone sets no length.
  test.each([
    ['no bounds', undefined, undefined, null],
    ['a zero minimum', 0, 5000, null],
    ['one bound', 400, undefined, null],
    ['both bounds', 400, 5000, { min: 400, max: 5000 }],
  ])('setFilterOptions with %s', (_, min, max, expected) => {
    const store = new ExploreFilterStore();
    store.setFilterOptions('distance', false, false, false, [], [], false, undefined, undefined, min, max);
    expect(store.filterTourLength).toEqual(expected);
    expect([store.filterTourType, store.filterTourDifficulties, store.handleFiltersChangedPending]).toEqual([
      '',
      [],
      false,
    ]);
  });

  test('clearSelectedFilters keeps the sort and the tags; hasFiltersSet ignores type, dates and favourites', () => {
    const store = new ExploreFilterStore();
    store.setTourType('hike-trail');
    store.setEventDateFilter('2026-12-27', '2026-12-28');
    store.setFilterOnlyFavorites(true);
    expect(store.hasFiltersSet).toBe(false);
    // `setFilterOptions` does not touch favourites-only, so the value seen after clearing comes
    // from the clear itself.
    store.setFilterOptions('distance', true, false, false, ['a'], ['t'], true);
    store.setFilterOnlyFavorites(true);
    store.clearSelectedFilters();
    expect([store.filterSelectedSort, store.filterSelectedFilters, store.filterOnlyFavorites]).toEqual([
      'distance',
      ['t'],
      false,
    ]);
    // Still true after clearing, because the sort is "distance" and the tag `t` is still there.
    expect(store.hasFiltersSet).toBe(true);
  });

  test('a category selected twice goes again; the selection keeps its order', () => {
    const store = new ExploreFilterStore();
    // The selection runs through [a], [a, b], [b] and [b, c].
    for (const id of ['a', 'b', 'a', 'c']) store.toggleFilterSelectedCategory(id);
    expect(store.getFilterBarSelectedItems(false)).toEqual(['b', 'c']);
  });

  test('tour types in the current language; an unknown chosen type counts as none', () => {
    const store = new ExploreFilterStore();
    expect(Object.keys(store.tourTypes)).toEqual(['hike-trail', 'bike-tour']);
    expect(store.tourTypes['bike-tour']?.name).toBe('Bike tours');
    // `ski-tour` is no key of `tourTypes`, and the default tour type is null, so both getters give
    // null.
    store.setTourType('ski-tour');
    expect([store.currentTourType, store.currentTourTypeName]).toEqual([null, null]);
    expect(getExploreSortOptions().map((option) => option.name)).toEqual(['Relevance', 'Distance']);
  });
});

describe('initEventDateFilter', () => {
  beforeEach(() => {
    // Mid-afternoon, so the midnight that opened the current day has already passed; a range
    // starting today therefore counts as begun.
    jest.useFakeTimers({
      now: DateTime.fromISO('2026-12-27T15:30:00', { zone: 'Europe/Zurich' }).toMillis(),
    });
  });
  afterEach(() => jest.useRealTimers());

  // Must be called inside a test: the `test.each` table is built before `beforeEach` freezes the
  // clock, which is why the rows hold day offsets and not dates.
  const day = (offset: number) => momentTz().plus({ days: offset }).toISODate();

  test.each([
    ['no range', null, { startDate: '2026-12-27', endDate: '2027-01-03' }],
    ['a range that started yesterday', [-1, 2], { startDate: '2026-12-27', endDate: '2027-01-03' }],
    ['a range that starts today', [0, 0], { startDate: '2026-12-27', endDate: '2027-01-03' }],
    ['a range that starts tomorrow', [1, 3], { startDate: '2026-12-28', endDate: '2026-12-30' }],
  ])('with %s', (_, offsets, expected) => {
    const store = new ExploreFilterStore();
    if (offsets) store.setEventDateFilter(day(offsets[0]!)!, day(offsets[1]!)!);
    store.initEventDateFilter();
    expect(store.eventsDateFilter).toEqual(expected);
  });
});
