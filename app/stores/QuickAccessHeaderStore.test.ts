/*
 * Runs the header store with the real content client against a local backend, so both the requests
 * sent and the headers kept can be checked. The clock is fixed before each test because the store
 * derives its next since-time from Date.now. The tests follow one cycle: an empty store, a full
 * load, an incremental load, a change of language, then failures and damaged saved data, which
 * must leave usable headers.
 */
import { sanityApiClient } from '@/backend/sanity';
import { useLocalBackend, type RecordedRequest } from '@/test/network';

import { QUICK_ACCESS_EPOCH, QuickAccessHeaderStore } from './QuickAccessHeaderStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();
const contentQueries = { path: /\/data\/query\// };
/**
 * The 123 milliseconds are deliberate input: the since-time expected later has whole seconds, so
 * the fraction must be cut off.
 */
const NOW = Date.parse('2026-01-10T09:15:42.123Z');

/** The since-time and language bound to a content-store request. */
function boundParams(request: RecordedRequest) {
  // The values arrive JSON-encoded, as the content client sends query parameters, so a text keeps
  // its quotes: the language en is compared as '"en"'.
  return { since: request.query.get('$since'), language: request.query.get('$language') };
}

const sentParams = () => network.requestsTo(contentQueries).map(boundParams);

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('QuickAccessHeaderStore', () => {
  test('without any load every tab gets an empty header titled with its id', () => {
    const store = new QuickAccessHeaderStore(sanityApiClient);
    expect(['explore', 'live', 'shop', 'play'].map((tab) => store.getQuickAccessHeaderProps(tab))).toEqual([
      { tabId: 'explore', title: 'Explore', buttons: [] },
      { tabId: 'live', title: 'Live', buttons: [] },
      { tabId: 'shop', title: 'Shop', buttons: [] },
      { tabId: 'play', title: 'Play', buttons: [] },
    ]);
  });

  test('the first load fetches everything in the language; the next asks only since 30 minutes back', async () => {
    const store = new QuickAccessHeaderStore(sanityApiClient);
    await store.loadHeaders('en');

    expect(store.language).toBe('en');
    // 09:15:42.123 minus the 30-minute overlap is 08:45:42.123, and without its fraction
    // 08:45:42Z.
    expect(store.lastSync).toBe('2026-01-10T08:45:42Z');
    expect(Object.keys(store.headers).sort()).toEqual(['explore', 'live', 'play', 'shop']);
    expect(store.getQuickAccessHeaderProps('explore')).toEqual({
      tabId: 'explore',
      title: 'Explore Tarvo',
      buttons: expect.arrayContaining([
        {
          text: 'Favourites',
          icon: 'heart',
          deeplinkUrl: 'quiro://explore/favorites',
          analyticsId: 'explore-favourites',
          requiresLogin: true,
        },
      ]),
    });
    // A document without buttons gives an empty list; a tab without a document its empty header.
    expect(store.getQuickAccessHeaderProps('shop').buttons).toEqual([]);
    expect(store.getQuickAccessHeaderProps('play').buttons.map((button) => button.text)).toContain(
      'My story',
    );
    expect(store.getQuickAccessHeaderProps('profile')).toEqual({
      tabId: 'profile',
      title: 'Profile',
      buttons: [],
    });

    // Nothing was edited since: the answer is empty and nothing changes.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60_000);
    // Holds the reference, not a copy: the toBe check below then proves that an empty answer does
    // not even replace the headers object, which would notify observers for nothing.
    const before = store.headers;
    await store.loadHeaders('en');
    expect(sentParams()).toEqual([
      { since: JSON.stringify(QUICK_ACCESS_EPOCH), language: '"en"' },
      { since: '"2026-01-10T08:45:42Z"', language: '"en"' },
    ]);
    expect(store.headers).toBe(before);
    // The clock has moved on by a minute, so a stored sync time would now read 08:46:42Z. An empty
    // answer returns before that step, and the next load asks from the same point again.
    expect(store.lastSync).toBe('2026-01-10T08:45:42Z');
  });

  test('a load in another language fetches everything again and merges by id', async () => {
    const store = new QuickAccessHeaderStore(sanityApiClient);
    await store.loadHeaders('en');
    // Delivers a single document for the second load, so the explore tab is replaced while the
    // others have to come from the merge. Its null buttons must turn into an empty list.
    network.use(contentQueries, () => ({
      body: { result: [{ id: 'explore', headerTitle: 'Tarvo entdecken', buttons: null }] },
    }));
    await store.loadHeaders('de');

    // The language differs from the one held, so the since-time falls back to the epoch although
    // lastSync is set. Asking only from lastSync would miss documents that were not edited
    // recently but are still held in English.
    expect(sentParams()[1]).toEqual({ since: JSON.stringify(QUICK_ACCESS_EPOCH), language: '"de"' });
    expect(store.language).toBe('de');
    expect(store.getQuickAccessHeaderProps('explore')).toEqual({
      tabId: 'explore',
      title: 'Tarvo entdecken',
      buttons: [],
    });
    // Tabs whose document was not delivered keep their header in the earlier language.
    expect(store.getQuickAccessHeaderProps('live').title).toBe('Live');
    expect(store.getQuickAccessHeaderProps('live').buttons).toHaveLength(2);
  });

  test.each([
    ['the query fails', (n: typeof network) => n.failWith(contentQueries, 500)],
    ['the connection fails', (n: typeof network) => n.failConnection(contentQueries)],
    [
      'the answer is not a list',
      (n: typeof network) => n.use(contentQueries, () => ({ body: { result: 'x' } })),
    ],
  ])('when %s nothing changes', async (_case, breakIt) => {
    const store = new QuickAccessHeaderStore(sanityApiClient);
    await store.loadHeaders('en');
    // Language belongs in the comparison: if a failed load stored 'de', the next German load would
    // ask only for recent edits and never fetch the full German set.
    const before = { headers: store.headers, lastSync: store.lastSync, language: store.language };
    breakIt(network);
    // loadHeaders swallows the failure itself, so the promise resolves in all three cases; callers
    // get no error and keep the earlier headers.
    await expect(resolved(store.loadHeaders('de'))).resolves.toBeUndefined();
    expect({ headers: store.headers, lastSync: store.lastSync, language: store.language }).toEqual(before);
  });

  test('a damaged saved record gives empty headers instead of failing', () => {
    const store = new QuickAccessHeaderStore(sanityApiClient);
    // Writes past the types, as a restored record could. The two entries take different paths:
    // explore is still an object, so only its unusable title and buttons are replaced, while live
    // is null and counts as no header at all.
    Object.assign(store, {
      headers: { explore: { id: 'explore', headerTitle: 7, buttons: 'x' }, live: null },
    });
    // The title is null rather than 'Explore', because the fallback title belongs to a missing
    // header, not to one whose title is not a text.
    expect(store.getQuickAccessHeaderProps('explore')).toEqual({
      tabId: 'explore',
      title: null,
      buttons: [],
    });
    expect(store.getQuickAccessHeaderProps('live')).toEqual({ tabId: 'live', title: 'Live', buttons: [] });
  });
});
