/*
 * Mounts the search screen on a mocked clock and checks what it lists, where it navigates and what
 * it leaves in the search, filter and content stores. Tests past the first two start from
 * openSearch, which seeds the stores before the render and waits until the input exists. From
 * there, type enters text and gives the suggestions time to appear, and rows reads the drawn list
 * back as text, glyph and distance. Delays are pinned by stopping one millisecond short of them
 * and then advancing by one more.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { exploreRecord, exploreSearchAreas, useExploreSearchClock } from '@/test/exploreSearchAreas';

import { ExploreSearchScreen } from './ExploreSearchScreen';

// Sunday, 27 December 2026, 10:00 in the resort.
useExploreSearchClock('2026-12-27T10:00:00');

/**
 * Advancing inside act lets state changes from timers and promises reach the tree before the next
 * expectation; the async variant also runs promise callbacks between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The records differ in position: alp lies 0.01 degrees of latitude north of the guest that
 * openSearch places, rest-hut exactly at the guest, and nowhere has no coordinates. The doubled
 * backslashes put a literal backslash and n into the title, not a line break.
 */
const records = [
  exploreRecord('alp', 'restaurant', {
    title: 'Alp Restaurant',
    primaryCategory: { id: 'restaurant', name: 'Restaurant' },
    location: { lat: 46.81, lon: 9.8 },
  }),
  exploreRecord('rest-hut', 'poi', {
    title: 'Rest\\nHut\\nTop',
    primaryCategory: { id: 'unknown-kind', name: 'Hut' },
    location: { lat: 46.8, lon: 9.8 },
  }),
  exploreRecord('nowhere', 'poi', { title: 'Restless Trail', location: { lat: null, lon: null } }),
];
const infoPage = exploreRecord('rest-rules', 'info-content', { title: 'Rest rules' });

/** The search screen over the records, opened after two earlier searches; the field has focus. */
async function openSearch() {
  const areas = exploreSearchAreas(records, {
    infoPages: [infoPage],
    searchTermMap: [{ terms: ['Restaurants'], contentType: 'restaurant' }],
    location: { latitude: 46.8, longitude: 9.8 },
  });
  // The list is set inside an action because it belongs to a MobX store and is changed from
  // outside it.
  runInAction(() => {
    // The first two entries differ only in case: the rows later show a sun for one and the plain
    // magnifier for the other, which pins the glyph lookup as case-sensitive.
    areas.searchStore.recentSearches = ['Weather', 'WEATHER', 'Webcams'];
  });
  // Text from before the mount gives the screen something to empty.
  areas.searchStore.setSearchText('left over');
  areas.render(<ExploreSearchScreen />);
  // The input enters the tree only when the field takes focus, 500 ms after the mount; without
  // this wait, type would find no element.
  await wait(500);
  return areas;
}

/** Each listed row: its text, glyph and distance. */
const rows = () =>
  screen.getAllByTestId('search-list-item').map((row) => [
    within(row)
      .getByTestId('search-list-item-text')
      .findAll((node) => typeof node.props.children === 'string')[0]!.props.children as string,
    row.findByType(QuiroIcon).props.name as string,
    within(row).queryByTestId('search-list-item-distance')?.props.children ?? null,
  ]);

/**
 * Needs a focused field, since it looks up the input itself. The 150 ms afterwards cover the delay
 * before suggestions are drawn.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  await wait(150);
}

describe('ExploreSearchScreen', () => {
  test('the text is emptied at mount and the field focused 500 ms later, under the placeholder', async () => {
    const areas = exploreSearchAreas(records);
    areas.searchStore.setSearchText('left over');
    areas.render(<ExploreSearchScreen />);
    // No timer has moved yet, so the emptying belongs to the mount itself and not to the later
    // focus.
    expect(areas.searchStore.searchText).toBe('');
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search here...');
    await wait(499);
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    await wait(1);
    expect(areas.searchStore.searchFocused).toBe(true);
    expect(screen.getByTestId('search-bar-input')).toBeTruthy();
  });

  test('the content index is built in a task of its own once the screen is drawn, not by the first search', async () => {
    const areas = exploreSearchAreas(records);
    // The cast reaches a field that the store's type does not offer, so the test can tell whether
    // the index exists.
    const index = () => (areas.exploreStore.contentStore as unknown as { fuse: unknown }).fuse;
    areas.render(<ExploreSearchScreen />);
    expect(index()).toBeNull();
    // Advancing by zero runs only what is already due, which is enough for a task scheduled
    // without delay.
    await wait(0);
    const built = index();
    expect(built).not.toBeNull();
    await wait(500);
    await type('rest');
    // Comparing by identity shows that the search used the index already built; a rebuilt one
    // would be another object.
    expect(index()).toBe(built);
  });

  test('typing shows the suggested terms and records from the third letter on, over the recent searches', async () => {
    await openSearch();
    // Two letters stay below the threshold, so the list still holds nothing but the recent
    // searches.
    await type('re');
    expect(screen.queryByText('Suggested')).toBeNull();
    expect(rows()).toEqual([
      ['Weather', 'sun', null],
      ['WEATHER', 'search', null],
      ['Webcams', 'cctv-camera', null],
    ]);
    await type('rest');
    expect(screen.getByText('Suggested')).toBeTruthy();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    // Terms come first, then records, then recent searches. For alp, 0.01 degrees of latitude is
    // about 1.11 km, drawn as 1.1km.
    expect(rows()).toEqual([
      ['Restaurants', 'search', null],
      // At the guest's position: no distance; without a position: none either.
      ['Rest Hut\\nTop', 'location-solid', null],
      ['Restless Trail', 'location-solid', null],
      ['Rest rules', 'location-solid', null],
      ['Alp Restaurant', 'fork-spoon', '1.1km'],
      ['Weather', 'sun', null],
      ['WEATHER', 'search', null],
      ['Webcams', 'cctv-camera', null],
    ]);
  });

  test('a submit searches the trimmed text and opens the results; an empty text only takes the focus away', async () => {
    const { searchStore, exploreStore, navigations } = await openSearch();
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect([navigations, searchStore.searchFocused]).toEqual([[], false]);
    // The empty submit took the focus and with it the input, so focus is given back before typing
    // again.
    await act(() => searchStore.setSearchFocused(true));
    // The blanks on both sides show the trimming: the stored search below is 'Alp'.
    await type('  Alp  ');
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(navigations).toEqual([{ name: 'ExploreSearchResultsList', params: {} }]);
    expect([searchStore.submittedSearch, searchStore.searchFocused, searchStore.recentSearches[0]]).toEqual([
      'Alp',
      false,
      'Alp',
    ]);
    // Navigation has happened before the results are looked at; they get 400 ms to arrive.
    await wait(400);
    expect(exploreStore.searchResults?.map((record) => record.id)).toContain('alp');
  });

  test('a recent search is submitted as it stands', async () => {
    const { searchStore, navigations } = await openSearch();
    fireEvent.press(screen.getByText('Webcams'));
    expect(navigations).toEqual([{ name: 'ExploreSearchResultsList', params: {} }]);
    expect(searchStore.submittedSearch).toBe('Webcams');
    await wait(400);
  });

  test('an info page opens its screen and leaves the text for a second; the suggestions stay', async () => {
    const { searchStore, navigations } = await openSearch();
    await type('Rest rules');
    fireEvent.press(screen.getByText('Rest rules'));
    expect(navigations).toEqual([{ name: 'ExploreInfo', params: { id: 'rest-rules' } }]);
    // At 999 ms nothing has been reset; the single millisecond further down completes the second
    // and empties the text.
    await wait(999);
    expect([searchStore.searchText, searchStore.searchFocused]).toEqual(['Rest rules', true]);
    expect(searchStore.searchSuggestions.map((record) => record.id)).toContain('rest-rules');
    await wait(1);
    expect([searchStore.searchText, searchStore.searchFocused, searchStore.searchLoading]).toEqual([
      '',
      false,
      false,
    ]);
  });

  test('a record opens its detail with the title as text, its first line-break mark a blank; no new suggestions', async () => {
    const { searchStore, navigations } = await openSearch();
    await type('Rest Hut');
    // The array is kept to compare by identity after the press.
    const listed = searchStore.searchSuggestions;
    fireEvent.press(screen.getByText('Rest Hut\\nTop'));
    expect(navigations).toEqual([{ name: 'ExplorePOIDetail', params: { id: 'rest-hut' } }]);
    // As long as type waits: had the new text started another suggestion search, its result would
    // have replaced the array by now.
    await wait(150);
    expect([searchStore.searchText, searchStore.searchFocused]).toEqual(['Rest Hut\\nTop', false]);
    expect(searchStore.searchSuggestions).toBe(listed);
  });

  test('a term suggestion is submitted and opens the results with the term as text', async () => {
    const { searchStore, exploreStore, navigations } = await openSearch();
    await type('Restaurant');
    fireEvent.press(screen.getByText('Restaurants'));
    expect(navigations).toEqual([{ name: 'ExploreSearchResultsList', params: {} }]);
    expect([searchStore.searchText, searchStore.submittedSearch, searchStore.searchFocused]).toEqual([
      'Restaurants',
      'Restaurants',
      false,
    ]);
    await wait(400);
    // The term map ties 'Restaurants' to the content type restaurant, and alp is the one record of
    // that type.
    expect(exploreStore.searchResults?.map((record) => record.id)).toEqual(['alp']);
  });

  test('the clear button empties text and suggestions; back clears the search and the filters, then goes back', async () => {
    const { searchStore, filterStore, backs } = await openSearch();
    await type('Restaurant');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect([
      searchStore.searchText,
      searchStore.searchSuggestions,
      searchStore.searchTermSuggestions,
    ]).toEqual(['', [], []]);
    // The filter is switched on so that going back has something to undo.
    await act(() => filterStore.toggleOnlyOpen());
    await wait(1000);
    fireEvent.press(screen.getByTestId('search-bar-back'));
    expect([filterStore.filterOnlyOpen, searchStore.searchFocused, backs()]).toEqual([false, false, 1]);
  });

  test('while the content syncs the bar shows its spinner and neither a tap nor back does anything', async () => {
    const { contentStore, searchStore, backs } = await openSearch();
    // Focus is removed first; otherwise a tap that wrongly worked would leave no trace.
    await act(() => searchStore.setSearchFocused(false));
    await act(() =>
      runInAction(() => {
        // Setting the flag directly holds the screen in its syncing state without any request.
        contentStore.loadingContent = true;
      }),
    );
    expect(screen.getByTestId('search-bar-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar'));
    fireEvent.press(screen.getByTestId('search-bar-back'));
    expect([searchStore.searchFocused, backs()]).toEqual([false, 0]);
  });
});
