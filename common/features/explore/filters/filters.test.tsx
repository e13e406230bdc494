/*
 * Drives the filter bar, its modal and its sheets through rendered components and checks what ends
 * up in the filter and explore stores. Most tests start with `showResults`, which submits a search
 * over records held in memory, draws the bar with its modals and hands back the stores. They then
 * tap elements by test id or text and move the fake clock on with `wait` or `press`, because
 * refreshes and slide animations finish only as that clock advances. Expectations read both sides:
 * the store values behind a filter and the chips or sections drawn from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kovraTarvoDarkTheme, kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { unreadableTexts } from '@/test/textContrast';
import {
  exploreRecord,
  exploreSearchAreas,
  exploreTour,
  useExploreSearchClock,
} from '@/test/exploreSearchAreas';

import type { ExploreContent } from '../content/types';
import { EventCalendarModal } from './EventCalendarModal';
import { ExploreFilterBar } from './ExploreFilterBar';
import { ExploreFilterBarModals } from './ExploreFilterBarModals';

// Sunday, 27 December 2026, 10:00 in the resort.
useExploreSearchClock('2026-12-27T10:00:00');

/**
 * ISO weekday 1 is Monday, while the clock starts on a Sunday, so these hours never cover the
 * tests' starting moment.
 */
const week = { ranges: [], main: [{ ISOWeekday: 1, times: [{ from: '08:00', to: '18:00' }] }] };

/**
 * Each record differs in what it can be filtered by: the first has an ordering id and a tag, the
 * second a table reservation, the third neither and no opening hours. The first and third share
 * the category `grill`, so its count is 2 and a filter on it must keep both.
 */
const restaurants: ExploreContent[] = [
  exploreRecord('grill', 'restaurant', {
    title: 'Alp Grill',
    categories: [{ id: 'grill', name: 'Grill' }],
    tags: ['Terrace'],
    orderingId: 'order-1',
    openTimes: week,
  }),
  exploreRecord('fondue', 'restaurant', {
    title: 'Fondue Hut',
    categories: [{ id: 'fondue', name: 'Fondue' }],
    tableReservation: { inAppId: 'table-1' },
    openTimes: week,
  }),
  exploreRecord('pizza', 'restaurant', {
    title: 'Pizza Stube',
    categories: [{ id: 'grill', name: 'Grill' }],
  }),
];

/**
 * The shortest and longest hikes have fractions so that rounding shows: 800.4 becomes 800 and
 * 12572.2 becomes 12573. The one bike tour is also the only `difficult` one, so that difficulty
 * must vanish from the options once hikes are chosen.
 */
const tours = [
  exploreTour('ridge', 'hike-trail', 'easy', 800.4),
  exploreTour('valley', 'hike-trail', 'intermediate', 5000),
  exploreTour('summit', 'hike-trail', 'easy', 12572.2),
  exploreTour('flow', 'bike-tour', 'difficult', 9000),
];

/**
 * `Hiking trails` brings a trail type along with the content type, while `Tours` names only the
 * content type. Tests use the first to start with hikes alone and the second to start with hikes
 * and bike tours mixed.
 */
const searchTermMap = [
  { terms: ['Restaurants'], contentType: 'restaurant' },
  { terms: ['Events'], contentType: 'event' },
  { terms: ['Hiking trails'], contentType: 'tour', tourType: 'hike-trail' },
  { terms: ['Tours'], contentType: 'tour' },
];

/** The filter bar and its modals over the results of a submitted `term`. */
async function showResults(term: string, records: ExploreContent[]) {
  const areas = exploreSearchAreas(records, { searchTermMap });
  // The promise is kept and awaited only after the clock has moved 400 ms. Awaited at once, it
  // would hang on any fake timer it depends on, since nothing else would advance the time.
  const submitted = areas.exploreStore.submitSearch(term);
  await act(() => jest.advanceTimersByTimeAsync(400));
  await submitted;
  areas.render(
    <>
      <ExploreFilterBar />
      <ExploreFilterBarModals />
    </>,
  );
  // `wait` is a `const` declared further down; that works because this function runs only when a
  // test calls it, after the module has been evaluated.
  await wait(300);
  return areas;
}

/** The fake clock moves on inside `act`: modal animations, the press filter's pause, the refresh waits. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The full second outlasts both the 250 ms refresh and the 300 ms slide of a modal, so a test sees
 * the settled state afterwards. Tests that check a pending or loading state call `fireEvent.press`
 * themselves instead.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await wait(1000);
}

/** The chips' labels, without the glyphs of their icons. */
const chipTexts = () =>
  within(screen.getByTestId('filter-bar'))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text) => !/^[\uE000-\uF8FF]$/u.test(text));

/** Opens the filter modal; the headlines of its sections. */
async function filterModalSections() {
  // The pattern is anchored at both ends, so `Open now` matches but a longer sentence containing
  // such words does not. The texts come back in tree order, which lets the callers check the order
  // of the sections as well as their presence.
  await press(screen.getByTestId('filter-bar-filter-button'));
  return within(screen.getByTestId('search-filter-modal'))
    .getAllByText(/^(Open now|Sort by|Categories|Additional filters|Tour Difficulties)$/)
    .map((node) => node.props.children as string);
}

/** A change of the stores, as a screen of another part of the app would make it. */
const change = (update: () => void) => act(update);

/**
 * An absent accessibility state yields undefined despite the cast, so a test expecting `false`
 * fails on a chip that does not announce its state.
 */
const selected = (id: string) =>
  screen.getByTestId(`filter-bar-item-${id}`).props.accessibilityState?.selected as boolean;

describe('ExploreFilterBar', () => {
  test('the untranslated Filter chip, the result chips, and a category tap that toggles and refreshes', async () => {
    const { exploreStore, filterStore } = await showResults('Restaurants', restaurants);
    // Two restaurants are in `Grill`, yet it gets a single chip, and the tag `Terrace` gets none:
    // tags appear only in the filter modal.
    expect(chipTexts()).toEqual([
      'Filter',
      'Sort by',
      'Open now',
      'Order now',
      'Book a table',
      'Grill',
      'Fondue',
    ]);
    // Taken before the tap, so that a larger value afterwards proves the results were refreshed by
    // it and not by the first search.
    const before = exploreStore.lastResultUpdate;
    // Pressed without the helper, because its one second wait would run past the pending refresh
    // that is checked next.
    fireEvent.press(screen.getByTestId('filter-bar-item-grill'));
    // The selection is in the store at once; only the refresh of the results waits for the clock.
    expect(filterStore.filterSelectedCategories).toEqual(['grill']);
    expect(exploreStore.submitSearchPending).toBe(true);
    await wait(250);
    expect(selected('grill')).toBe(true);
    expect(exploreStore.lastResultUpdate).toBeGreaterThan(before);
    // `pizza` stays because it shares the category `grill`, and `fondue` drops out.
    expect(exploreStore.filteredSearchResults.map((record) => record.id)).toEqual(['grill', 'pizza']);
    expect([filterStore.handleFiltersChangedPending, exploreStore.submitSearchPending]).toEqual([
      false,
      false,
    ]);

    fireEvent.press(screen.getByTestId('filter-bar-filter-button'));
    await wait(300);
    expect(filterStore.searchFilterVisible).toBe(true);
    // A plain string has to match the whole text, so the chip `Filter` cannot satisfy this; it
    // must be the modal's title.
    expect(screen.getByText('Filters')).toBeTruthy();
  });

  test('turning order-now on clears the other filters, ends the chips with it and refreshes after 250 ms', async () => {
    const { exploreStore, filterStore } = await showResults('Restaurants', restaurants);
    await press(screen.getByTestId('filter-bar-item-open-now'));
    await press(screen.getByTestId('filter-bar-item-fondue'));
    // Both filters have to be on first, otherwise their being off after order-now would prove
    // nothing.
    expect(exploreStore.filterBarSelectedItems).toEqual(['open-now', 'fondue']);
    fireEvent.press(screen.getByTestId('filter-bar-item-order-now'));
    // Both flags are read before the clock moves: the change is waiting to be handled, and the
    // search already counts as loading.
    expect(filterStore.handleFiltersChangedPending).toBe(true);
    expect(exploreStore.searchStore.searchLoading).toBe(true);
    await wait(250);
    expect([filterStore.handleFiltersChangedPending, exploreStore.searchStore.searchLoading]).toEqual([
      false,
      false,
    ]);
    // The chips after `Order now` are gone: booking and both categories no longer appear while it
    // is on.
    expect(chipTexts()).toEqual(['Filter', 'Sort by', 'Open now', 'Order now']);
    expect(['open-now', 'order-now'].map(selected)).toEqual([false, true]);
    expect(filterStore.filterSelectedCategories).toEqual([]);
    // Only `grill` carries an ordering id, so it is the one record left.
    expect(exploreStore.filteredSearchResults.map((record) => record.id)).toEqual(['grill']);
  });

  test('over a map the bar floats at its top across the screen, with the standard space above it', () => {
    // No search is submitted and no modal is drawn, as only the bar's placing is checked.
    const { render } = exploreSearchAreas(restaurants);
    render(<ExploreFilterBar floating top={640} />);
    expect(flatStyle(screen.getByTestId('explore-filter-bar'))).toMatchObject({
      position: 'absolute',
      top: 640,
      left: 0,
      width: 390,
      paddingTop: 24,
    });
  });
});

describe('the filter modal', () => {
  test('"Show results" turns order-now and book-a-table off and drops the length; the trail type and event range stay', async () => {
    const { filterStore } = await showResults('Restaurants', restaurants);
    // The arguments go by position: sort first, open-now second, categories fifth, tags sixth,
    // trail type eighth, difficulties ninth, then the shortest and longest length. Swapping two of
    // the same type would still compile, so count them when changing a call.
    change(() => {
      filterStore.setFilterOptions(
        'relevance',
        false,
        true,
        false,
        [],
        [],
        false,
        'hike-trail',
        [],
        800,
        5000,
      );
      // These dates differ from the range an event search starts with on this clock, 27 December
      // to 3 January, so a reset to that default would be noticed.
      filterStore.setEventDateFilter('2026-12-28', '2027-01-04');
    });
    // The difficulties section is missing, as no restaurant has one.
    expect(await filterModalSections()).toEqual(['Open now', 'Sort by', 'Categories', 'Additional filters']);
    const modal = within(screen.getByTestId('search-filter-modal'));
    expect(modal.getByText('Only show places that are currently open')).toBeTruthy();
    // The number counts the records of the category: `grill` and `pizza` make 2.
    expect(modal.getByText('Grill (2)')).toBeTruthy();
    expect(modal.getByText('Terrace (1)')).toBeTruthy();
    await press(modal.getByText('Fondue (1)'));
    await press(modal.getByText('Distance'));
    // A switch reports through `valueChange` with its new value, not through a press, so the event
    // is sent to it directly.
    fireEvent(modal.getByTestId('toggle-list-item-switch'), 'valueChange', true);
    // Nothing reaches the store before "Show results".
    expect([filterStore.filterSelectedCategories, filterStore.filterSelectedSort]).toEqual([[], 'relevance']);
    await press(modal.getByText('Show results'));
    // One object holds all the values, so a failure shows the whole filter state at once. The
    // length set above as 800 to 5000 has to become null, while `hike-trail` and the event dates
    // come through unchanged.
    expect({
      sort: filterStore.filterSelectedSort,
      openNow: filterStore.filterOnlyOpen,
      orderNow: filterStore.filterOnlyOrderNow,
      bookATable: filterStore.filterOnlyBookATable,
      categories: filterStore.filterSelectedCategories,
      tourType: filterStore.filterTourType,
      length: filterStore.filterTourLength,
      events: filterStore.eventsDateFilter,
      visible: filterStore.searchFilterVisible,
    }).toEqual({
      sort: 'distance',
      openNow: true,
      orderNow: false,
      bookATable: false,
      categories: ['fondue'],
      tourType: 'hike-trail',
      length: null,
      events: { startDate: '2026-12-28', endDate: '2027-01-04' },
      visible: false,
    });
  });

  test('"Clear" resets only the working copy; the close icon leaves every filter as it was, and the next opening starts from the store', async () => {
    const { filterStore } = await showResults('Restaurants', restaurants);
    change(() => {
      // Sort, open-now, a category and a tag are all set away from their cleared values, so that
      // each can show whether it was reset.
      filterStore.setFilterOptions('distance', true, false, false, ['grill'], ['Terrace'], false);
    });
    await press(screen.getByTestId('filter-bar-filter-button'));
    // A row counts as ticked when the selected checkbox is found inside it. It is a function
    // because it is called again after each step and must read the current tree.
    const checked = () =>
      ['categories-grill', 'categories-fondue', 'tags-Terrace'].map(
        (id) => within(screen.getByTestId(`search-filter-${id}`)).queryByTestId('checkbox-selected') !== null,
      );
    expect(checked()).toEqual([true, false, true]);
    await press(screen.getByTestId('header-clear'));
    // The modal's own copy is now empty, while the store still holds what was set above.
    expect(checked()).toEqual([false, false, false]);
    expect(screen.getByTestId('toggle-list-item-switch').props.value).toBe(false);
    await press(screen.getByTestId('header-back-button'));
    expect(filterStore.searchFilterVisible).toBe(false);
    // Closing by the icon writes nothing back, even though the copy had been cleared.
    expect([
      filterStore.filterSelectedSort,
      filterStore.filterOnlyOpen,
      filterStore.filterSelectedCategories,
    ]).toEqual(['distance', true, ['grill']]);
    await wait(300);
    await press(screen.getByTestId('filter-bar-filter-button'));
    // If the modal had kept its cleared copy, all three would be false here; the ticks show that
    // the values were taken from the store again.
    expect(checked()).toEqual([true, false, true]);
  });

  test('tour results of the chosen type list their difficulties with counts', async () => {
    const { filterStore } = await showResults('Tours', tours);
    change(() => {
      // The search for `Tours` leaves the trail type open, so it is chosen here before the modal
      // is expected to list difficulties.
      filterStore.setTourType('hike-trail');
    });
    await wait(250);
    expect(await filterModalSections()).toEqual(['Sort by', 'Tour Difficulties']);
    const modal = within(screen.getByTestId('search-filter-modal'));
    // `ridge` and `summit` are easy and `valley` is intermediate. `difficult` is not listed,
    // because only the bike tour has it and the chosen type leaves that out.
    expect(modal.getAllByText(/\(\d\)$/).map((node) => node.props.children)).toEqual([
      'Easy (2)',
      'Intermediate (1)',
    ]);
  });

  test('a search that found nothing shows the open-now switch and the sort only', async () => {
    // This term is in no entry of `searchTermMap` and in no record's title.
    await showResults('Nothing like it', restaurants);
    // With no results the three trail chips are offered, while ordering, booking and the
    // categories are not.
    expect(chipTexts()).toEqual([
      'Filter',
      'Sort by',
      'Open now',
      'Trail type',
      'Difficulty',
      'Trail Length',
    ]);
    // Categories, additional filters and difficulties are built from the records found, so none of
    // them has anything to list.
    expect(await filterModalSections()).toEqual(['Open now', 'Sort by']);
  });
});

describe('the event calendar', () => {
  test('a tap on 27 December picks it and the seven days after it; the chip reads "27.12 to 3.1"', async () => {
    // The concert's day, 30 December, lies within the range that the search starts with.
    const events = [
      exploreRecord('concert', 'event', {
        title: 'Concert',
        occurrences: [{ date: '2026-12-30', startTime: '', endTime: '' }],
      }),
    ];
    const { exploreStore, filterStore } = await showResults('Events', events);
    // An event search starts with today and the seven days after it: the 27th plus 7 is 3 January.
    expect(filterStore.eventsDateFilter).toEqual({ startDate: '2026-12-27', endDate: '2027-01-03' });
    change(() => {
      // The range is moved to January because the one picked below equals the default; without
      // this, the last check would pass even if the calendar stored nothing.
      filterStore.setEventDateFilter('2027-01-10', '2027-01-17');
    });
    await wait(0);
    // The calendar is built once the modal has slid in.
    fireEvent.press(screen.getByTestId('filter-bar-item-events'));
    // Checked before the clock moves, while the modal is still sliding in.
    expect(screen.getByTestId('event-calendar-loading')).toBeTruthy();
    await wait(300);
    expect(screen.queryByTestId('event-calendar-loading')).toBeNull();
    // The id contains the month and the full date, so `2026-12-27` gives
    // `calendar-list.item_2026-12.day_2026-12-27`.
    const day = (date: string) => screen.getByTestId(`calendar-list.item_${date.slice(0, 7)}.day_${date}`);
    // The 26th is yesterday on this clock. It is tapped first, and the range stored in the end
    // still begins on the 27th.
    fireEvent.press(day('2026-12-26'));
    fireEvent.press(day('2026-12-27'));
    // Read after the taps on the days, so the later increase belongs to the button that sets the
    // dates.
    const before = exploreStore.lastResultUpdate;
    await press(screen.getByText('Set your dates'));
    expect(filterStore.eventsDateFilter).toEqual({ startDate: '2026-12-27', endDate: '2027-01-03' });
    expect(filterStore.searchEventCalendarModalVisible).toBe(false);
    expect(exploreStore.lastResultUpdate).toBeGreaterThan(before);
    // The chip writes day and month without leading zeros, so 3 January reads `3.1`.
    expect(within(screen.getByTestId('filter-bar-item-events')).getByText('27.12 to 3.1')).toBeTruthy();
    await wait(300);
    expect(screen.queryByTestId('calendar-list-date-picker')).toBeNull();
    // Thirteen months of calendar take their time on a busy machine.
  }, 20000);

  test.each([
    ['light', kovraTarvoTheme],
    ['dark', kovraTarvoDarkTheme],
  ])(
    'in the %s theme the chosen days, the past days and the day names read on the calendar',
    async (_name, theme) => {
      // The modal is drawn alone with fixed dates, since the theme is what varies here and no
      // store is needed.
      renderThemed(
        <EventCalendarModal
          isVisible
          startDate="2026-12-28"
          endDate="2027-01-04"
          numberOfDaysSelectable={7}
          hideModal={jest.fn()}
          onSetDates={jest.fn()}
        />,
        theme,
      );
      await wait(300);
      // December alone covers the cases: its days up to the 26th are past, and the chosen range
      // starts on the 28th.
      const december = screen.getByTestId('calendar-list.item_2026-12');
      // Makes sure the chosen day is really drawn; an empty month would pass the readability check
      // without testing anything.
      expect(within(december).getByTestId('calendar-list.item_2026-12.day_2026-12-28')).toBeTruthy();
      expect(unreadableTexts(december, theme.colors.white)).toEqual([]);
    },
    20000,
  );
});

describe('the sort and trail sheets', () => {
  /** The labels of the sheet's segments. */
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // The label may be split over nested nodes, so `textOf` joins the strings of the whole subtree.
  const segments = () => screen.getAllByTestId(/^segment-label-/).map(textOf);

  test('sort: Save stores the chosen order and the chip says so; Cancel drops the choice', async () => {
    const { filterStore } = await showResults('Restaurants', restaurants);
    await press(screen.getByTestId('filter-bar-item-sort-by'));
    expect(within(screen.getByTestId('slide-in-select-modal')).getByText('Sort by')).toBeTruthy();
    await press(screen.getByTestId('segment-1'));
    await press(screen.getByTestId('slide-in-select-cancel'));
    // `segment-1` stands for the distance order, as the saved run below shows, but Cancel leaves
    // the store at `relevance`.
    expect(filterStore.filterSelectedSort).toBe('relevance');
    await press(screen.getByTestId('filter-bar-item-sort-by'));
    await press(screen.getByTestId('segment-1'));
    await press(screen.getByTestId('slide-in-select-save'));
    await wait(250);
    expect([filterStore.filterSelectedSort, filterStore.searchSortModalVisible]).toEqual(['distance', false]);
    // Index 0 is the `Filter` chip, so 1 is the sort chip, which now carries the chosen order
    // instead of `Sort by`.
    expect(chipTexts()[1]).toBe('Distance from me');
    expect(selected('sort-by')).toBe(true);
  });

  test.each([
    ['Tours', ['Hiking trails', 'Bike tours']],
    ['Hiking trails', ['Hiking trails']],
  ])('trail type for "%s" offers %j', async (term, offered) => {
    // The records are the same in both cases; only the term differs. The one that brings a trail
    // type leaves a single type to offer.
    await showResults(term, tours);
    await press(screen.getByTestId('filter-bar-item-tour-type'));
    expect(segments()).toEqual(offered);
  });

  test('trail type: saving a type clears categories, tags and difficulties; saving none stores the empty text', async () => {
    const { filterStore } = await showResults('Tours', tours);
    // `x` and `y` belong to no record; they only have to be present, so that their removal shows.
    change(() =>
      filterStore.setFilterOptions(
        'relevance',
        false,
        false,
        false,
        ['x'],
        ['y'],
        false,
        '',
        ['easy'],
        800,
        900,
      ),
    );
    await press(screen.getByTestId('filter-bar-item-tour-type'));
    // Saved without choosing a segment. That still clears categories, tags and difficulties, but
    // the length of 800 to 900 survives.
    await press(screen.getByTestId('slide-in-select-save'));
    expect({
      type: filterStore.filterTourType,
      categories: filterStore.filterSelectedCategories,
      tags: filterStore.filterSelectedFilters,
      difficulties: filterStore.filterTourDifficulties,
      length: filterStore.filterTourLength,
    }).toEqual({ type: '', categories: [], tags: [], difficulties: [], length: { min: 800, max: 900 } });
    await wait(300);
    await press(screen.getByTestId('filter-bar-item-tour-type'));
    // Segments count from 0, so this is the second type offered, the bike tours.
    await press(screen.getByTestId('segment-1'));
    await press(screen.getByTestId('slide-in-select-save'));
    await wait(250);
    expect(filterStore.filterTourType).toBe('bike-tour');
    expect(chipTexts()).toContain('Bike tours');
  });

  test('difficulty: the options of the chosen type; Save stores the ticked ones and the chip names them', async () => {
    const { filterStore } = await showResults('Hiking trails', tours);
    await wait(250);
    await press(screen.getByTestId('filter-bar-item-tour-difficulty'));
    // The sheet's own default under the chip's key.
    expect(within(screen.getByTestId('slide-in-select-modal')).getByText('Trail Difficulty')).toBeTruthy();
    // The ids end in the difficulty itself, so this checks both the choice and its order.
    // `difficult` is missing, as no hike has it.
    expect(
      screen.getAllByTestId(/^multi-select-item-/).map((node: ReactTestInstance) => node.props.testID),
    ).toEqual(['multi-select-item-easy', 'multi-select-item-intermediate']);
    // Ticked in the reverse of the listed order on purpose: the store and the chip keep the order
    // of ticking, not that of the list.
    await press(screen.getByTestId('multi-select-item-intermediate'));
    await press(screen.getByTestId('multi-select-item-easy'));
    await press(screen.getByTestId('slide-in-select-save'));
    await wait(250);
    expect(filterStore.filterTourDifficulties).toEqual(['intermediate', 'easy']);
    expect(chipTexts()).toContain('Intermediate, Easy');
  });

  test('length: no sheet before a trail type; then the ends rounded outwards, an inclusive count, Save and Clear', async () => {
    const { filterStore } = await showResults('Tours', tours);
    await press(screen.getByTestId('filter-bar-item-tour-length'));
    // The store already has the sheet marked as open, although nothing is drawn yet because no
    // trail type is chosen.
    expect(filterStore.searchTourLengthModalVisible).toBe(true);
    expect(screen.queryByTestId('range-slider')).toBeNull();
    // The sheet asked for before opens as soon as tours of a type are there.
    change(() => filterStore.setTourType('hike-trail'));
    await wait(300);
    // The slider is found by one of its props. Searching anew on each call matters, as the props
    // differ after a move.
    const slider = () => screen.UNSAFE_getByProps({ minMarkerOverlapDistance: 50 });
    // The ends come from the hikes only: 800.4 rounded down and 12572.2 rounded up, so both tours
    // lie inside the range.
    expect([slider().props.min, slider().props.max]).toEqual([800, 12573]);
    expect(screen.getByTestId('range-slider-center')).toHaveTextContent('3 trails');
    // Calls the slider's callback as a drag would. From 801 to 5000, `ridge` with 800.4 falls out,
    // `valley` with exactly 5000 stays and `summit` is too long, which leaves 1.
    act(() => slider().props.onValuesChange([801, 5000]));
    // Under a kilometre the label is in metres, from there in kilometres with one decimal. The
    // centre is accepted as anything here because its text is checked on its own below.
    expect(
      ['left', 'center', 'right'].map((end) => screen.getByTestId(`range-slider-${end}`).props.children),
    ).toEqual(['801m', expect.anything(), '5.0km']);
    expect(screen.getByTestId('range-slider-center')).toHaveTextContent('1 trails');
    await press(screen.getByTestId('slide-in-select-save'));
    await wait(250);
    expect(filterStore.filterTourLength).toEqual({ min: 801, max: 5000 });
    expect(chipTexts()).toContain('801m - 5.0km');
    await press(screen.getByTestId('filter-bar-item-tour-length'));
    await press(screen.getByTestId('slide-in-select-clear'));
    // Clear stores null, not the slider's full range, and closes the sheet without Save.
    expect([filterStore.filterTourLength, filterStore.searchTourLengthModalVisible]).toEqual([null, false]);
  });
});
