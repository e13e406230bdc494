/*
 * Drives the loader of the shipped head through success, slowness, failure and retry, then the
 * real chunk and the preload of detail groups. The loader tests hand in an import that the test
 * settles itself, so each state can be looked at between two steps. The later groups work on the
 * module's own singletons; as these keep their state once loaded, each of those tests takes a
 * fresh copy from an isolated module registry. Time is faked throughout, so whatever waits on a
 * timer moves on when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporting } from '@/test/fakes';

import * as shippedHead from './head';
import {
  ContentSnapshotLoader,
  contentSnapshot,
  contentSnapshotLoader,
  EMPTY_CONTENT_SNAPSHOT,
  loadContentSnapshot,
} from './index';
import { useContentSnapshotReady } from './useContentSnapshotReady';

/**
 * Holds the four fields that the loader reads of a head module. The digest is a placeholder of the
 * right length: the loader passes it on without comparing it with the entries.
 */
const HEAD = {
  entriesById: { item_poi_1: { _id: 'poi-1', contentType: 'poi' } },
  syncTimestamp: '2023-12-21T16:37:02+01:00',
  contentDigest: 'a'.repeat(64),
  entryIds: ['poi-1'],
};

/** A head module that arrives (or fails) when the test says so. */
function scriptedHead() {
  const requests: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
  // Each import the loader starts adds one request, so the length of `requests` counts the
  // imports, and a request's index tells which attempt it belongs to.
  const loader = new ContentSnapshotLoader(
    () => new Promise((resolve, reject) => requests.push({ resolve, reject })),
  );
  return { loader, requests };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the head loads once; until then the empty head answers', async () => {
  const { loader, requests } = scriptedHead();
  const first = loader.load();
  // The second call gets the promise of the first. The import starts synchronously inside
  // `load()`, so the count can be checked without awaiting anything.
  void loader.load();
  expect(requests).toHaveLength(1);
  expect(loader.state).toBe('loading');
  expect(loader.current()).toBe(EMPTY_CONTENT_SNAPSHOT);

  requests[0]?.resolve(HEAD);
  await first;
  expect(loader.state).toBe('loaded');
  expect(loader.current()).toEqual(HEAD);
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
});

test('a head that takes minutes to come (a slow device) loads, and nothing is reported meanwhile', async () => {
  const { loader, requests } = scriptedHead();
  const loading = loader.load();
  // Five minutes are 300,000 ms of faked time. The loader sets no limit of its own, so the state
  // may not turn to failed here.
  await jest.advanceTimersByTimeAsync(5 * 60_000);
  expect(loader.state).toBe('loading');
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
  requests[0]?.resolve(HEAD);
  await loading;
  expect(loader.state).toBe('loaded');
  expect(loader.current()).toEqual(HEAD);
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
});

// The two rows fail at different places: a rejected import lands in the loader's catch, while a
// module that arrives with an array for `entriesById` is turned down by the shape check, and the
// loader makes the error itself. Both must end in the same state.
test.each([
  [
    'a chunk that fails to load',
    (r: ReturnType<typeof scriptedHead>['requests']) => r[0]?.reject(new Error('chunk failed')),
    /chunk failed/,
  ],
  [
    'a module without the head',
    (r: ReturnType<typeof scriptedHead>['requests']) => r[0]?.resolve({ entriesById: [] }),
    /no entries or sync time/,
  ],
])('%s starts explore from the empty head and is reported', async (_case, go, message) => {
  const { loader, requests } = scriptedHead();
  const loading = loader.load();
  go(requests);
  await loading;
  expect(loader.state).toBe('failed');
  expect(loader.current()).toBe(EMPTY_CONTENT_SNAPSHOT);
  expect(String(fakeErrorReporting.capturedErrors[0])).toMatch(message);
  expect(fakeErrorReporting.callsTo('captureException')[0]?.[1]).toEqual({
    tags: { area: 'content-snapshot' },
  });
});

test('a load after a failure asks anew; once loaded, a load asks for nothing', async () => {
  const refused = scriptedHead();
  // The array's elements are evaluated in order: `load()` has already pushed its request when the
  // second element rejects it. Swapped, there would be no request to reject and the load would
  // stay pending.
  await Promise.all([refused.loader.load(), refused.requests[0]?.reject(new Error('chunk failed'))]);
  expect(refused.loader.state).toBe('failed');
  // A failed state makes `load()` drop the old promise, so a second import starts at once. After a
  // success the settled promise is kept, which is why the count stays at two below.
  const retry = refused.loader.load();
  expect(refused.loader.state).toBe('loading');
  expect(refused.requests).toHaveLength(2);
  refused.requests[1]?.resolve(HEAD);
  await retry;
  expect(refused.loader.current()).toEqual(HEAD);
  await refused.loader.load();
  expect(refused.requests).toHaveLength(2);
});

test('the root waits for the head and goes on once it has loaded', async () => {
  const { loader, requests } = scriptedHead();
  function Root() {
    return useContentSnapshotReady(loader) ? <Text testID="ready">ready</Text> : null;
  }
  render(<Root />);
  expect(screen.queryByTestId('ready')).toBeNull();
  // Nothing in this test calls `load()`: the request exists because the hook asked for it. The
  // async `act` lets the loader's promise steps and the new render finish before the text is
  // looked for.
  await act(async () => requests[0]?.resolve(HEAD));
  expect(screen.getByTestId('ready')).toBeTruthy();
});

test('the shipped head loads through its own module, its records read in tasks after the chunk, and answers synchronously after', async () => {
  const loading = loadContentSnapshot();
  await import('./loadHead');
  await Promise.resolve();
  // The chunk is there, but no record is read in the task it arrived in.
  expect(contentSnapshotLoader.state).toBe('loading');
  expect(contentSnapshot()).toBe(EMPTY_CONTENT_SNAPSHOT);

  // The faked clock has to move before the load is awaited; the tasks that read the records would
  // otherwise not run and the await would hang.
  await jest.advanceTimersByTimeAsync(100);
  await loading;
  expect(contentSnapshotLoader.state).toBe('loaded');
  expect(contentSnapshot()).toEqual({
    entriesById: shippedHead.entriesById,
    syncTimestamp: shippedHead.syncTimestamp,
    contentDigest: shippedHead.contentDigest,
    entryIds: shippedHead.entryIds,
  });
  // Identity, not equality: the loader hands on the head's own entries object, without a copy of
  // all the records.
  expect(contentSnapshot().entriesById).toBe(shippedHead.entriesById);
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
});

describe("the shipped head's chunk frees the network for the work that waits for it", () => {
  type FirstFrame = typeof import('@/app/helpers/firstFrame');
  type Snapshot = typeof import('./index');

  /** Fresh copies of the snapshot and first-frame modules, after the first frame, with `loadHead` as given. */
  function started(loadHead?: () => unknown) {
    let firstFrame!: FirstFrame;
    let snapshot!: Snapshot;
    jest.isolateModules(() => {
      if (loadHead) jest.doMock('./loadHead', loadHead);
      firstFrame = require('@/app/helpers/firstFrame') as FirstFrame;
      snapshot = require('./index') as Snapshot;
    });
    // The wait is asked for after both marks, so what still holds it back is the content chunk.
    firstFrame.markRootBooting();
    firstFrame.markFirstFrameShown();
    let freed = false;
    void firstFrame.afterContentChunk().then(() => (freed = true));
    return { snapshot, freed: () => freed };
  }

  test.each([
    ['comes', undefined],
    [
      'fails',
      () => {
        throw new Error('chunk failed');
      },
    ],
  ])('when the chunk %s, long before the limit of the wait', async (_case, loadHead) => {
    const { snapshot, freed } = started(loadHead);
    await jest.advanceTimersByTimeAsync(100);
    // The first frame alone does not free the network: 100 ms later, with no load started, the
    // wait still holds.
    expect(freed()).toBe(false);
    const loading = snapshot.loadContentSnapshot();
    await jest.advanceTimersByTimeAsync(100);
    await loading;
    // The chunk's promise marks it as settled on both outcomes, so a failed chunk must free the
    // waiting work just as a loaded one does.
    expect(freed()).toBe(true);
    expect(snapshot.contentSnapshotLoader.state).toBe(loadHead ? 'failed' : 'loaded');
  });
});

describe("a page opened at a record's detail asks for its shipped details' group by the id alone", () => {
  type Snapshot = typeof import('./index');
  type Groups = typeof import('./detailGroups');

  /** A fresh copy of the snapshot's module, with the groups' loaders all idle. */
  function fresh() {
    let snapshot!: Snapshot;
    let groups!: Groups;
    jest.isolateModules(() => {
      snapshot = require('./index') as Snapshot;
      groups = require('./detailGroups') as Groups;
    });
    // Lists the indexes of the groups whose load has begun. `load()` leaves the idle state
    // synchronously, so a group shows up here right after it was asked for.
    const asked = () =>
      snapshot.contentDetailGroups.groups.flatMap((loader, index) =>
        loader.state === 'idle' ? [] : [index],
      );
    return { snapshot, groups, asked };
  }

  test.each([
    ['restaurant_2FNIjLgiG4gsGASguy4ki6', 'exploreContentRestaurant'],
    ['poi_0EYVxVh30cDsQdPteMUNg', 'exploreContentPoi'],
    ['tour_11713552', 'exploreContentTour'],
  ])(
    '%s: the group of its key among the %s groups, and no other, with its records’ start parts',
    async (id, type) => {
      const { snapshot, groups, asked } = fresh();
      expect(snapshot.contentDetailGroups.ahead()).toBeNull();
      expect(snapshot.preloadDetailsOfId(id)).toBe(true);
      const key = groups.indexKeyOf(id);
      const group = snapshot.contentDetailGroups.groupOf(key, type);
      expect(group).not.toBeNull();
      expect(asked()).toEqual([group]);
      // The detail's own load later is the same one.
      await snapshot.contentDetailGroups.groups[group!]!.load();
      expect(snapshot.contentDetailGroups.groups[group!]!.state).toBe('loaded');
      expect(asked()).toEqual([group]);
      const ahead = snapshot.contentDetailGroups.ahead()!;
      expect([ahead.key, ahead.group]).toEqual([key, group]);
      await ahead.starts.load();
      expect(ahead.starts.current().detailsById[key]).toEqual(shippedHead.entriesById[key]);
      // Compares the keys as lists, so a group's start parts and details must cover the same
      // records in the same order.
      expect(Object.keys(ahead.starts.current().detailsById)).toEqual(
        Object.keys(snapshot.contentDetailGroups.groups[group!]!.current().detailsById),
      );
    },
  );

  // The prefix is matched at the start of the id and by case, so "Restaurant_1" misses where
  // "restaurant_…" matches. Without a match no record is remembered as opened, and the head's
  // chunk then has no group to wait for.
  test.each([['2Km3wokEGHghj8tvEJtrr5'], ['webcam_1'], ['Restaurant_1'], ['']])(
    'an id of no type’s own prefix (%j) asks for nothing',
    (id) => {
      const { snapshot, asked } = fresh();
      expect(snapshot.preloadDetailsOfId(id)).toBe(false);
      expect(asked()).toEqual([]);
      expect(snapshot.contentDetailGroups.ahead()).toBeNull();
    },
  );
});
