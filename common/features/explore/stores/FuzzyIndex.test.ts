/*
 * Checks FuzzyIndex against fuse.js itself: each test builds both over the same list with the same
 * options, asks both the same texts and expects equal answers. The first tests compare the index
 * directly, over shipped records, over made-up titles and over odd values; the last two go through
 * the search-term map store and the offers' options. The helpers below reduce both answers to
 * place and score, since FuzzyIndex also reports a matched text. Expected values come from fuse.js
 * at run time, so changed content or options move both sides together.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';

import { entriesById } from '@/content-snapshot/head';
import { OFFER_FUSE_OPTIONS } from '@/kovra-tarvo-features/guest-card/stores/GuestCardOffersStore';
import settingsDocuments from '@/local-backend/content/seed/settings.json';

import { tarvoLocalizeAndMapExploreContent } from '../content/mapping';
import type { ExploreContent } from '../content/types';
import { FuzzyIndex, type ScoredIndex } from './FuzzyIndex';
import { CONTENT_STORE_DEFAULT_FUSE_OPTIONS, putOver } from './ExploreContentStoreBase';
import { SEARCH_TERM_MAP_FUSE_OPTIONS, SearchTermMapStore, type SearchTermProps } from './SearchTermMapStore';

/** What fuse.js answers: each result's place in the list and its score, best first. */
function fuseAnswer<T>(fuse: Fuse<T>, query: string, limit?: number) {
  // A limit of 0 counts as no limit here, as FuzzyIndex takes it for a text that is not blank.
  return fuse
    .search(query, limit ? { limit } : undefined)
    .map((result) => ({ index: result.refIndex, score: result.score }));
}

/** Place and score of each result, leaving out the matched text. */
const scored = (results: readonly ScoredIndex[]) => results.map(({ index, score }) => ({ index, score }));

/**
 * Without includeScore fuse.js leaves the score off its results, and fuseAnswer would have nothing
 * to compare.
 */
const fuseOver = <T>(list: readonly T[], options: IFuseOptions<T>) =>
  new Fuse(list, { ...options, includeScore: true });

/** The shipped records the content store searches, in its order, in one language. */
function searchableRecords(language: string): ExploreContent[] {
  const mapped = tarvoLocalizeAndMapExploreContent(entriesById, language);
  const content = putOver(
    putOver(putOver(mapped.webcams, mapped.content), mapped.events),
    mapped.infoContent,
  );
  // Only a flag of exactly true hides a record; one without the flag stays searchable.
  return [...content.values()].filter((record) => record.hideFromSearch !== true);
}

/** Beginnings of shipped titles (3 to 8 letters), every seventh word, and texts that test the edges. */
function queries(records: readonly ExploreContent[]): string[] {
  const words = [
    ...new Set(records.flatMap((record) => String(record.title ?? '').split(/[^\p{L}\d]+/u))),
  ].filter((word) => word.length >= 3);
  // The second i counts the kept words, so the lengths cycle from 3 to 8; a word shorter than its
  // turn is taken whole.
  const beginnings = words.filter((_, i) => i % 7 === 0).map((word, i) => word.slice(0, 3 + (i % 6)));
  // More than 80 characters guarantee that the slice from 20 to 60 below is a full 40 long. That
  // exceeds the 32 of one bitap run, so the pattern is split into two overlapping runs, starting
  // at 0 and at 40 - 32 = 8.
  const described = records.find((record) => String(record.description ?? '').length > 80)!;
  return [
    ...beginnings.slice(0, 24),
    String(records[0]!.title),
    String(described.description).slice(20, 60),
    'HÜTTE',
    'Bergbahn Tarvo Sessellift Panorama Hütte',
    'xyzq',
    'ab',
    'ß',
    ' ',
    '  ski  ',
  ];
}

describe('the fuzzy index answers as fuse.js does', () => {
  test.each(['en', 'de'])('over the shipped records in %s, with and without a limit', (language) => {
    const records = searchableRecords(language);
    // One index serves all the queries, and the working tables are shared by the whole module, so
    // bits that one search left behind would show as a wrong answer in a later one.
    const index = new FuzzyIndex(records, CONTENT_STORE_DEFAULT_FUSE_OPTIONS);
    const fuse = fuseOver(records, CONTENT_STORE_DEFAULT_FUSE_OPTIONS);
    for (const [i, query] of queries(records).entries()) {
      const expected = fuseAnswer(fuse, query);
      // The query stands on both sides only so that a failing comparison names it.
      expect({ query, results: index.searchScored(query).map(({ index }) => index) }).toEqual({
        query,
        results: expected.map(({ index }) => index),
      });
      // A blank text answers the records in order, unscored.
      if (query.trim()) expect(scored(index.searchScored(query))).toEqual(expected);
      // Compared whole, with the matched text too: a limit may only cut the list, never reorder
      // it.
      expect(index.searchScored(query, 8)).toEqual(index.searchScored(query).slice(0, 8));
      // This compares scores, which a blank text does not share with fuse.js. With all 24
      // beginnings present the blank text is number 31 and is not reached; queries added before it
      // can shift it onto a multiple of 6.
      if (i % 6 === 0) expect(scored(index.searchScored(query, 8))).toEqual(fuseAnswer(fuse, query, 8));
    }
    expect(index.search('Tarvo', 3)).toEqual(fuse.search('Tarvo', { limit: 3 }).map(({ item }) => item));
  });

  // The rows with ignoreLocation and with distance 0 take the halving search in `reach`, because
  // the direct formula there needs a distance above 0 that counts.
  test.each([
    { location: 30, distance: 100, threshold: 0.6 },
    { location: 10, findAllMatches: true },
    { location: 200, distance: 50, threshold: 0.8, minMatchCharLength: 2 },
    { location: 3, distance: 7, threshold: 0.45 },
    { distance: 100000, threshold: 0.2 },
    { ignoreLocation: true, threshold: 0.3 },
    { distance: 0, threshold: 0.5, minMatchCharLength: 1 },
    { threshold: 0.37, includeMatches: true, minMatchCharLength: 1 },
  ])('over shipped texts with %o, for words with a letter changed', (other) => {
    // Later expected places and other reaches move where a row starts, stops and how far it looks.
    const records = searchableRecords('de').slice(0, 300);
    const options = { ...CONTENT_STORE_DEFAULT_FUSE_OPTIONS, ...other };
    const index = new FuzzyIndex(records, options);
    const fuse = fuseOver(records, options);
    const words = records.flatMap((record) => String(record.description ?? '').split(/\s+/));
    const texts = words
      .filter((word, i) => word.length > 2 && i % 97 === 0)
      .slice(0, 30)
      .map((word, i) => {
        // Takes 2 to 9 letters. Odd turns keep them; even turns overwrite one: at i = 2 "Bergbahn"
        // becomes "berg", place 2 % 4 = 2 gets "i", and the query is "beig".
        const text = word.slice(0, 2 + (i % 8)).toLowerCase();
        const at = i % text.length;
        return i % 2 ? text : text.slice(0, at) + 'aeinrst'[i % 7] + text.slice(at + 1);
      });
    // The words were split at white space, so "see see" is the one query here with a blank inside.
    for (const query of [...texts, 'bei', 'ei', 'see see'])
      expect({ query, results: scored(index.searchScored(query)) }).toEqual({
        query,
        results: fuseAnswer(fuse, query),
      });
  });

  test.each([0.4, 0.5, 0.25])(
    'for texts that lack up to and past as many of the pattern letters as errors the threshold %p allows',
    (threshold) => {
      // "abcdefghij" allows floor(10 * threshold) errors: its end swapped for letters it does not hold,
      // one more each time, up to all of them; a pattern of two runs and one with digits and marks too.
      const pattern = 'abcdefghij';
      const swapped = (count: number, by: string) =>
        pattern.slice(0, pattern.length - count) + by.repeat(count);
      // At threshold 0.4, count 4 gives "abcdefxxxx", which lacks four letters and is still
      // searched, while count 5 lacks five and is passed over. The words around the second form
      // matter: "weg" supplies e and g, so "tour abcdezzzzz weg" lacks only f, h, i and j and has
      // to be rejected by the search itself.
      const titles = [0, 1, 2, 3, 4, 5, 6, 10].flatMap((count) => [
        swapped(count, 'x'),
        `tour ${swapped(count, 'z')} weg`,
        `${swapped(count, '7')}`,
      ]);
      // The fourfold pattern has 40 characters and so two runs, for which the check on missing
      // letters is not used. The marks in the last two titles fall into different shared classes:
      // 45 % 6 = 3 for the hyphen, 46 % 6 = 4 for the dot.
      const records = [...titles, `${pattern}${pattern}${pattern}${pattern}`, '12-45 ab', 'AB 12.45'].map(
        (title) => ({ title }),
      );
      const options = { threshold, keys: ['title'], minMatchCharLength: 1 };
      const index = new FuzzyIndex(records, options);
      const fuse = fuseOver(records, options);
      for (const query of [pattern, `${pattern}${pattern}${pattern}${pattern}`, 'ab 12-45', 'xyzab'])
        expect({ query, results: scored(index.searchScored(query)) }).toEqual({
          query,
          results: fuseAnswer(fuse, query),
        });
    },
  );

  // Values in a list are turned into text, so the inner list reads "see,berg" and { v: 1 } reads
  // "[object Object]", whereas the object as a plain title gives no text at all. The long
  // description has 55 * 20 = 1100 characters, more than the 1024 places the working rows start
  // with.
  test('over odd values: numbers, flags, lists of lists, objects, blanks, missing paths', () => {
    const records = [
      { title: 'Hütte am See', tags: ['see', 7, null, '  ', { v: 1 }], categories: [{ name: 'Sees' }] },
      { title: 42, tags: [['see', 'berg']], categories: { name: 'Seebad' }, description: 'Am Seeufer' },
      { title: true, tags: 'seen', categories: [{ name: ['See', 'Bad'] }, null, { label: 'x' }] },
      { title: '', description: '   ', categories: [] },
      { title: { en: 'See' }, description: -0 },
      { description: 'Ein langer Text, der erst weit hinten vom See spricht: '.repeat(20) },
    ];
    // The weights add up to 5, so categories.name counts 0.4 and each other key 0.2.
    const options: IFuseOptions<(typeof records)[number]> = {
      ...(CONTENT_STORE_DEFAULT_FUSE_OPTIONS as IFuseOptions<unknown>),
      keys: ['title', 'tags', { name: 'categories.name', weight: 2 }, 'description'],
    };
    const index = new FuzzyIndex(records, options);
    for (const query of ['see', 'SEE', 'seebad', '42', 'true', 'berg', '-0', 'spricht', 'see '.repeat(10)])
      expect({ query, results: scored(index.searchScored(query)) }).toEqual({
        query,
        results: fuseAnswer(fuseOver(records, options), query),
      });
    // A fieldNormWeight of 2 makes the norm 1 / tokens: "Hütte am See" gets 0.333, where a weight
    // of 1 gives 0.577.
    for (const other of [
      { threshold: 0.6, distance: 0 },
      { ignoreLocation: true, minMatchCharLength: 1 },
      { findAllMatches: true, location: 5, ignoreFieldNorm: true },
      { isCaseSensitive: true, fieldNormWeight: 2 },
    ]) {
      const changed = { ...options, ...other };
      const otherIndex = new FuzzyIndex(records, changed);
      for (const query of ['see', 'SEE', 'seeufer', 'spricht'])
        expect({ other, query, results: scored(otherIndex.searchScored(query)) }).toEqual({
          other,
          query,
          results: fuseAnswer(fuseOver(records, changed), query),
        });
    }
  });
});

test('the search-term map matches as fuse.js does: entries best first, each with its first matching term', async () => {
  const global = (settingsDocuments as { _type: string; searchTermMap?: string }[]).find(
    (doc) => doc._type === 'settingsGlobal',
  );
  // "Rest" also begins the term after it, so one entry can match by two terms and the order of its
  // terms decides which is reported; the blank term must not disturb this.
  const extra: SearchTermProps[] = [
    { terms: ['Rest', 'Restaurant terrace', '  '], contentType: 'restaurant' },
    { terms: ['webcam', 'Webcams Tarvo'], contentType: 'webcam' },
  ];
  const store = new SearchTermMapStore({
    fetch: (() =>
      Promise.resolve({
        searchTermMap: JSON.stringify([...(JSON.parse(global!.searchTermMap!) as unknown[]), ...extra]),
        _rev: 'r',
      })) as never,
  });
  await store.loadSearchTermMap();
  // Built only after loading, over the store's own list, so both sides search the same entry
  // objects.
  const fuse = new Fuse(store.map, SEARCH_TERM_MAP_FUSE_OPTIONS);
  const texts = [
    'Webcams',
    'webca',
    'Restaurant',
    'Restaurnt',
    'restaurants',
    'Rest',
    'Even',
    'Wanderwege',
    'Wanderweg',
    'Bike',
    'biketour',
    'Favoriten',
    'Favourite',
    'Hiking trails',
    'xyz',
    'ab',
    '',
    '   ',
    'Restaurant terrace with a view of the valley station',
  ];
  for (const text of texts) {
    // Entries without a matched text are dropped; when none remain, the store must answer an empty
    // list and, below, null.
    const expected = fuse.search(text).filter((result) => (result.matches?.length ?? 0) > 0);
    expect({ text, terms: store.findMatchingExploreTermsForSearchTerm(text) }).toEqual({
      text,
      terms: expected.map((result) => result.matches![0]!.value),
    });
    // toBe asks for the very entry of store.map, not an equal copy.
    expect(store.lookupPropsForSearchTerm(text)).toBe(expected[0]?.item ?? null);
  }
});

test("the offers' and points-shop items' search matches as fuse.js does", () => {
  const mapped = tarvoLocalizeAndMapExploreContent(entriesById, 'de');
  // Equal scores are settled by place in the list, so both searches must get this one list, offers
  // first.
  const records = [...mapped.guestCardOffers.values(), ...mapped.loyaltyShopItems.values()];
  const index = new FuzzyIndex(records, OFFER_FUSE_OPTIONS);
  const fuse = fuseOver(records, OFFER_FUSE_OPTIONS);
  for (const query of ['Rabatt', 'rabat', 'Gutschein', 'Tarvo', 'Ski', 'Bergbahnen', 'xyz', ' '])
    expect({ query, results: index.search(query).map(({ id }) => id) }).toEqual({
      query,
      results: fuse.search(query).map(({ item }) => item.id),
    });
});
