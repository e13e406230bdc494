/*
 * Drives the search store through its public methods and checks when suggestions are computed, how
 * the recent list is ordered and cut, and what survives a restart. Fake sources write each lookup
 * into a shared `asked` array, so a test can show both that a run happened and that none did.
 * Jest's fake clock is installed around every test, so the 150 ms pause passes only when a test
 * advances it. The persistence test switches back to real timers, because it awaits real callbacks
 * while the registry saves.
 */
import { fakeKeyValueStorage } from '@/test/fakes';
import { fakeStoreRegistry } from '@/test/registry';

import type { ExploreContent } from '../content/types';
import { ExploreSearchStoreBase } from './ExploreSearchStore';

const record = (id: string): ExploreContent => ({
  _id: id,
  _type: 'exploreContentPoi',
  id,
  contentType: 'poi',
});

/** Suggestion sources that remember what they were asked for. */
function sources() {
  const asked: string[] = [];
  const termStore = {
    findMatchingExploreTermsForSearchTerm: (text: string) => {
      asked.push(`terms:${text}`);
      // Texts under four characters match no term, so 'res' leaves the term list empty while
      // 'rest' gives 'rest term'.
      return text.length >= 4 ? [`${text} term`] : [];
    },
  };
  const contentStore = {
    getResultsForSearchTerm: (text: string, limit?: number) => {
      asked.push(`content:${text}:${limit}`);
      // Twenty records are on offer, so finding eight in the store shows that the limit was passed
      // on; an undefined limit would let all twenty through.
      return Array.from({ length: 20 }, (_, i) => record(`${text}-${i}`)).slice(0, limit);
    },
  };
  return { asked, termStore, contentStore };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExploreSearchStoreBase suggestions', () => {
  // The length counts untrimmed; a run comes 150 ms after the last change, not before.
  test.each([
    ['three characters', 'res', ['terms:res', 'content:res:8']],
    ['three characters, two of them blanks', 'a  ', ['terms:a  ', 'content:a  :8']],
    ['two characters', 're', []],
  ])('%s: %j asks for suggestions once the pause is over', (_, text, asked) => {
    const store = new ExploreSearchStoreBase();
    const sourcesOf = sources();
    store.setSearchText(text, true, sourcesOf.termStore, sourcesOf.contentStore);
    jest.advanceTimersByTime(149);
    expect(sourcesOf.asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sourcesOf.asked).toEqual(asked);
    expect(store.searchSuggestions).toHaveLength(asked.length > 0 ? 8 : 0);
    // Another second passes to show that the run is not repeated: the recorded lookups stay the
    // same.
    jest.advanceTimersByTime(1000);
    expect(sourcesOf.asked).toEqual(asked);
  });

  test('two characters give none; a third gives them 150 ms after the last keystroke', () => {
    const store = new ExploreSearchStoreBase();
    const { asked, termStore, contentStore } = sources();
    store.setSearchText('re', true, termStore, contentStore);
    jest.advanceTimersByTime(500);
    expect(asked).toEqual([]);

    store.setSearchText('res', true, termStore, contentStore);
    jest.advanceTimersByTime(100);
    store.setSearchText('rest', true, termStore, contentStore);
    // 'rest' comes 100 ms after 'res', so this step ends 249 ms after 'res', well past its own 150
    // ms. An empty `asked` therefore shows that the second call cancelled the first timer.
    jest.advanceTimersByTime(149);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['terms:rest', 'content:rest:8']);
    expect(store.searchSuggestions).toHaveLength(8);
    expect(store.searchTermSuggestions).toEqual(['rest term']);
    expect(store.searchSuggestionTimeout).toBeNull();

    // Back to two characters: both lists empty at once.
    store.setSearchText('re', true, termStore, contentStore);
    expect([store.searchSuggestions, store.searchTermSuggestions]).toEqual([[], []]);
  });

  test('a run pending while the text is cleared still fills both lists for its own text', () => {
    const store = new ExploreSearchStoreBase();
    const { termStore, contentStore } = sources();
    store.setSearchText('hike', true, termStore, contentStore);
    // Clearing empties the lists but leaves the timer running, and the next call passes `false`,
    // which returns before the timer is touched. The run for 'hike' thus still fires while the
    // text is already 'x'.
    store.clearSearchText();
    store.setSearchText('x', false);
    jest.advanceTimersByTime(150);
    expect(store.searchText).toBe('x');
    expect(store.searchTermSuggestions).toEqual(['hike term']);
    expect(store.searchSuggestions[0]?.id).toBe('hike-0');
  });

  test('without a content store only the term suggestions change', () => {
    const store = new ExploreSearchStoreBase();
    const { termStore } = sources();
    // The content store defaults to null, so the run has no records to hand over and leaves
    // `searchSuggestions` as it was.
    store.setSearchText('lift', true, termStore);
    jest.advanceTimersByTime(150);
    expect([store.searchTermSuggestions, store.searchSuggestions]).toEqual([['lift term'], []]);
  });
});

describe('ExploreSearchStoreBase recent searches', () => {
  // Each row gives the starting list, the added term and the expected list. Equal entries are
  // removed before trimming, so ' Ski ' does not match 'Ski' and the two become alike only
  // afterwards.
  test.each([
    ['moves a repeated term to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['keeps a term that differs by blanks twice once trimmed', ['Ski'], ' Ski ', ['Ski', 'Ski']],
    ['adds nothing for a blank term', ['a'], '   ', ['a']],
    [
      'keeps all eight when the eighth comes',
      ['1', '2', '3', '4', '5', '6', '7'],
      '8',
      ['8', '1', '2', '3', '4', '5', '6', '7'],
    ],
    [
      'pushes the oldest of eight out',
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      '9',
      ['9', '1', '2', '3', '4', '5', '6', '7'],
    ],
    ['drops saved entries that are no texts', [3, 'a', null] as unknown as string[], 'b', ['b', 'a']],
  ])('%s', (_, before, term, after) => {
    const store = new ExploreSearchStoreBase();
    // Set directly, so that a row can start from entries `addRecentSearch` would never have
    // stored, such as 3 or null.
    store.recentSearches = before;
    store.addRecentSearch(term);
    expect(store.recentSearches).toEqual(after);
  });

  test('a submit sets text and title, unfocuses and remembers; clearing the title keeps the recent search', () => {
    const store = new ExploreSearchStoreBase();
    store.setSearchFocused(true);
    store.submitSearch('Webcams');
    expect([store.searchText, store.submittedSearch, store.searchFocused, store.hasSubmittedSearch]).toEqual([
      'Webcams',
      'Webcams',
      false,
      true,
    ]);
    store.clearSubmittedSearch();
    expect([store.hasSubmittedSearch, store.recentSearches]).toEqual([false, ['Webcams']]);
  });

  test('only the recent searches are saved and restored', async () => {
    // The fake clock also replaces `setImmediate`, so the promise awaited below would never
    // resolve under it.
    jest.useRealTimers();
    const store = new ExploreSearchStoreBase();
    const registry = fakeStoreRegistry();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    store.submitSearch('Lifts');
    await new Promise((resolve) => setImmediate(resolve));
    await registry.whenSaved();
    expect(fakeKeyValueStorage.json('ExploreSearchStore')).toEqual({
      version: null,
      values: { recentSearches: ['Lifts'] },
    });
    // A new store in a new registry plays the restart and shares only the fake storage with the
    // first one. The text and the submitted search come back empty because only `recentSearches`
    // was saved.
    const restarted = new ExploreSearchStoreBase();
    const again = fakeStoreRegistry();
    again.initStores({ restarted });
    await again.rehydrateNonPriorityStores();
    expect([restarted.recentSearches, restarted.searchText, restarted.submittedSearch]).toEqual([
      ['Lifts'],
      '',
      '',
    ]);
  });
});
