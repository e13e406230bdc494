import Fuse from 'fuse.js';

import { MAX_SEARCH_TERM_LENGTH } from '@/app/helpers/searchTerm';
import { sanityApiClient } from '@/backend/sanity';
import { entriesById } from '@/content-snapshot/head';
import { contentStoreFrom } from '@/test/contentStore';
import { useLocalBackend } from '@/test/network';

import { CONTENT_STORE_DEFAULT_FUSE_OPTIONS } from './ExploreContentStoreBase';
import { ExploreSearchStoreBase, MAX_CONTENT_SUGGESTIONS } from './ExploreSearchStore';
import { SEARCH_TERM_MAP_FUSE_OPTIONS, SearchTermMapStore } from './SearchTermMapStore';

// The work of a search is bounded by the term the app matches, whatever the guest pastes or a link
// carries: a longer term is matched by its first 32 characters, and the answers up to that length are
// those the matcher gave before (fuse.js's).
useLocalBackend();

/** A shipped record's description, the beginning of every term here, so that the terms match it. */
const DESCRIPTION = (Object.values(entriesById) as { description?: { en?: string } }[])
  .map((record) => record.description?.en ?? '')
  .find((text) => text.length > 200)!;

/** A term of `length` characters: the description over and over. */
const termOf = (length: number) =>
  DESCRIPTION.repeat(Math.ceil(length / DESCRIPTION.length)).slice(0, length);

async function stores() {
  const content = contentStoreFrom(entriesById);
  const termMap = new SearchTermMapStore(sanityApiClient);
  await termMap.loadSearchTermMap();
  return { content, termMap };
}

/**
 * The processor time of one call in milliseconds, the best of three: the machine runs other work beside
 * the test, which the wall clock would count.
 */
function matchingMs(run: () => unknown): number {
  return Math.min(
    ...[0, 1, 2].map(() => {
      const started = process.cpuUsage();
      run();
      const { user, system } = process.cpuUsage(started);
      return (user + system) / 1000;
    }),
  );
}

const ids = (records: readonly { id?: unknown }[]) => records.map((record) => record.id);

/** What fuse.js answers over the same lists, the matcher's answers before the cut. */
function fuseAnswers(
  content: ReturnType<typeof contentStoreFrom>,
  termMap: SearchTermMapStore,
  term: string,
) {
  const searchable = content.contentList.filter((record) => record.hideFromSearch !== true);
  return {
    content: ids(
      new Fuse(searchable, CONTENT_STORE_DEFAULT_FUSE_OPTIONS).search(term, { limit: 8 }).map((r) => r.item),
    ),
    terms: new Fuse(termMap.map, SEARCH_TERM_MAP_FUSE_OPTIONS)
      .search(term)
      .map((result) => result.matches?.[0]?.value),
  };
}

test.each([3, 20, MAX_SEARCH_TERM_LENGTH, MAX_SEARCH_TERM_LENGTH + 1, 20_000, 1_000_000])(
  'a term of %i characters answers as its first 32 did before, in the matching time of 32 characters',
  async (length) => {
    const { content, termMap } = await stores();
    const answerFor = (term: string) => () => ({
      content: ids(content.getResultsForSearchTerm(term, MAX_CONTENT_SUGGESTIONS)),
      terms: termMap.findMatchingExploreTermsForSearchTerm(term),
    });
    const term = termOf(length);
    const answer = answerFor(term);
    expect(answer()).toEqual(fuseAnswers(content, termMap, term.slice(0, MAX_SEARCH_TERM_LENGTH)));
    expect(answer().content.length).toBeGreaterThan(0);
    // Against a term of the longest length matched, timed beside it: a loaded machine slows both. The
    // floor of 50 ms keeps short, fast runs from failing on the noise of the clock.
    const longest = matchingMs(answerFor(termOf(MAX_SEARCH_TERM_LENGTH)));
    expect(matchingMs(answer)).toBeLessThan(Math.max(50, 3 * longest));
  },
);

test('a pasted text of 1,000,000 characters gets the suggestions of its beginning, once typing pauses', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const { content, termMap } = await stores();
    // The index is built at the first search: not part of a suggestion run.
    content.getResultsForSearchTerm('lift', MAX_CONTENT_SUGGESTIONS);
    const store = new ExploreSearchStoreBase();
    const pasted = termOf(1_000_000);
    const paste = () => {
      store.setSearchText(pasted, true, termMap, content);
      jest.advanceTimersByTime(150);
    };
    expect(matchingMs(paste)).toBeLessThan(50);
    expect(store.searchText).toBe(pasted);
    expect(ids(store.searchSuggestions)).toEqual(
      ids(content.getResultsForSearchTerm(pasted.slice(0, MAX_SEARCH_TERM_LENGTH), MAX_CONTENT_SUGGESTIONS)),
    );
    expect(store.searchSuggestions.length).toBeGreaterThan(0);
  } finally {
    jest.useRealTimers();
  }
});
