/*
 * Takes the explore content store through its life: filling from a snapshot, loading the details
 * and descriptions that ship apart, syncing what changed since, and answering searches and
 * selections. The snapshot comes either from a plain function, which fills the store inside
 * initContent, or from a loader whose promise the test settles, which exposes the states in
 * between. Syncs run against a local backend on a mocked clock, so the time asked from and the
 * time stored are exact. A sync must wait for the fill, because the snapshot's timestamp is its
 * starting point.
 */
import { DateTime } from 'luxon';
import { reaction, runInAction, when } from 'mobx';

import type { Schedule } from '@/app/helpers/newTask';
import { TimeStore } from '@/app/stores/TimeStore';
import { ContentDetailsLoader, ContentSnapshotLoader } from '@/content-snapshot';
import * as shippedHead from '@/content-snapshot/head';
import { resolved, until } from '@/test/clock';
import { fakeErrorReporting } from '@/test/fakes';
import { contentQueryOf as queryOf, serveContent as serveOn, snapshotRecord } from '@/test/contentStore';
import { useLocalBackend } from '@/test/network';

import type { ExploreContentTour, TransportStationBlock } from '../content/types';
import { createExploreContentQuery, EXPLORE_CONTENT_DELTA_FILTER } from '../sync/query';
import {
  ExploreContentStore,
  type ExploreContentDetailGroups,
  type ExploreContentSnapshot,
} from './ExploreContentStore';

const network = useLocalBackend();
const QUERY_PATH = /\/data\/query\/production$/;
/**
 * Binds the shared helper to this file's backend, so a test only lists the documents it serves.
 */
const serveContent = (documents: Record<string, unknown>[]) => serveOn(network, documents);
// 10:31:05 on 15 January 2025 in the resort (UTC+1).
const NOW = new Date('2025-01-15T09:31:05.000Z');

// Timers and the date stand still until a test moves them, while microtasks, nextTick and
// setImmediate stay real, so promise work and the local backend's callbacks go on by themselves.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/** A document as the content store holds it, before the projection. */
function raw(_id: string, _type: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The default update time, January 2024, is later than the snapshot's December 2023, so a
  // document made here counts as changed unless a test overrides the time.
  return { _id, _type, _createdAt: '2023-01-01T08:00:00Z', _updatedAt: '2024-01-10T08:00:00Z', ...fields };
}

/**
 * Both languages get the same words, so expectations do not depend on the language in use.
 */
const title = (en: string) => ({ en, de: en });

/**
 * The event stands first here although the store lists it last, so a correct order in the tests
 * comes from the store and not from this object. The timestamp equals 15:37:02 UTC, the form in
 * which the first sync sends it.
 */
const SMALL_SNAPSHOT: ExploreContentSnapshot = {
  syncTimestamp: '2023-12-21T16:37:02+01:00',
  entriesById: {
    item_ev: snapshotRecord('ev', 'exploreContentEvent', 'event', { title: title('Ski race') }),
    item_poi_a: snapshotRecord('poi_a', 'exploreContentPoi', 'poi', { title: title('Ticket office') }),
    item_poi_b: snapshotRecord('poi_b', 'exploreContentPoi', 'poi', { title: title('Ski school') }),
    item_webcam_a: snapshotRecord('webcam_a', 'exploreContentWebcam', 'webcam', {
      title: title('Summit'),
      primaryCategory: { id: 'webcam', name: { en: 'Webcam' } },
    }),
  },
};

/**
 * Fills at once, since the snapshot is a plain function. Returns the captured station blocks and
 * the location object, so a test can move the guest after the store exists.
 */
function createStore(snapshot: ExploreContentSnapshot = SMALL_SNAPSHOT, hasPremium = false) {
  const blocks: TransportStationBlock[][] = [];
  const location = { location: null as { latitude: number; longitude: number } | null };
  const store = new ExploreContentStore(
    new TimeStore(),
    location,
    { setTransportHighlightStations: (b) => blocks.push(b) },
    { hasPremium },
    () => snapshot,
  );
  store.initContent();
  return { store, blocks, location };
}

/**
 * Reads contentList and not the underlying map, because the order by type is part of what the
 * tests check.
 */
const ids = (store: ExploreContentStore) => store.contentList.map((record) => record.id);

describe('filling from the snapshot', () => {
  test('the shipped head: webcams, then offers, POIs, restaurants and tours, then events and info pages', () => {
    const { store, blocks } = createStore(shippedHead);
    const runs: string[] = [];
    // Neighbouring records of one type collapse into one entry: webcam, webcam, poi gives webcam,
    // poi. A type scattered over two stretches would appear twice and fail the comparison.
    for (const record of store.contentList)
      if (runs.at(-1) !== record.contentType) runs.push(record.contentType);
    expect(runs).toEqual([
      'webcam',
      'guest-card-offer',
      'poi',
      'restaurant',
      'tour',
      'event',
      'info-content',
    ]);
    expect(store.lastSyncTimestamp).toBe('2023-12-21T16:37:02+01:00');
    // The highlight stations are handed over exactly once, with the custom location as the last
    // block.
    expect(blocks).toHaveLength(1);
    expect(blocks[0]?.at(-1)?.type).toBe('CUSTOM_LOCATION');
    expect(store.guestCardOffers.size).toBeGreaterThan(0);
    expect(store.loyaltyShopItems.size).toBeGreaterThan(0);
    // Reading the whole shipped head must not report a single record as faulty.
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
  });
});

/** A store whose snapshot loads through the real loader, its module arriving (or failing) when the test says. */
function storeWithLoadingSnapshot(schedule?: Schedule) {
  // Each call for the module leaves its resolve and reject here, so the length counts the attempts
  // and the index picks the one to settle.
  const requests: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
  const stations: TransportStationBlock[][] = [];
  const loader = new ContentSnapshotLoader(
    () => new Promise((resolve, reject) => requests.push({ resolve, reject })),
  );
  // Passes no details source, so records are filled from the head alone; the schedule is optional,
  // so a test can take over the running of tasks.
  const store = new ExploreContentStore(
    new TimeStore(),
    { location: null },
    { setTransportHighlightStations: (blocks) => stations.push(blocks) },
    { hasPremium: false },
    loader,
    null,
    schedule,
  );
  // The small records in the form of the loaded module, with its extra fields left empty.
  const head = { ...SMALL_SNAPSHOT, contentDigest: '', entryIds: [] };
  return { store, requests, head, stations };
}

describe('filling from a snapshot that loads after the start', () => {
  test('until the head is there the store is loading and a sync waits for it, then runs from its time', async () => {
    serveContent([raw('poi_new', 'exploreContentPoi', { title: title('New bike shop') })]);
    const { store, requests, head } = storeWithLoadingSnapshot();
    expect(store.snapshotState).toBe('idle');
    store.initContent();
    // The second call comes while the first is still loading and must not ask for the module
    // again.
    store.initContent();
    expect(requests).toHaveLength(1);
    expect(store.snapshotState).toBe('loading');
    expect(store.loading).toBe(true);
    expect(store.contentList).toEqual([]);

    // Started before the head is there; the promise stays open until the fill and then the sync
    // are done.
    const sync = store.syncContent();
    await jest.advanceTimersByTimeAsync(1000);
    // A full second passes without a request, because the sync does not yet know the time to ask
    // from.
    expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(0);

    requests[0]?.resolve(head);
    await resolved(sync);
    expect(store.snapshotState).toBe('ready');
    expect(store.loading).toBe(false);
    const requestsMade = network.requestsTo({ path: QUERY_PATH });
    expect(requestsMade).toHaveLength(1);
    // The parameter travels as JSON, hence the quotes inside the string, and in UTC:
    // 16:37:02+01:00 becomes 15:37:02Z.
    expect(requestsMade[0]?.query.get('$since')).toBe('"2023-12-21T15:37:02Z"');
    // The new record joins the end of its own type, after poi_b and still ahead of the event.
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'poi_new', 'ev']);
  });

  test('asked to wait, the store is loading at once and asks for the snapshot only when told to', async () => {
    const { store, requests, head } = storeWithLoadingSnapshot();
    let drawn = () => undefined as void;
    // The given promise holds the module request back; here it stands for the first drawing of the
    // screen.
    store.initContent(new Promise<void>((resolve) => (drawn = resolve)));
    expect(store.snapshotState).toBe('loading');
    // Time alone does not start the request; only the promise does.
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(0);
    drawn();
    await jest.advanceTimersByTimeAsync(0);
    expect(requests).toHaveLength(1);
    requests[0]?.resolve(head);
    await until(() => expect(store.snapshotState).toBe('ready'));
  });

  test('the records are mapped and put into the maps in tasks of their own; a sync waits for all and goes on in a task of its own, the store loading throughout', async () => {
    serveContent([raw('poi_new', 'exploreContentPoi', { title: title('New bike shop') })]);
    // Tasks are collected instead of run, so the test can look at the store between any two of
    // them.
    const tasks: (() => void)[] = [];
    const { store, requests, head, stations } = storeWithLoadingSnapshot((task) => tasks.push(task));
    store.initContent();
    const sync = store.syncContent();
    const loadingStates: boolean[] = [];
    // A reaction reports changes and not the starting value, so a single false at the end means
    // that loading never dropped and rose again on the way.
    const stop = reaction(
      () => store.loading,
      (loading) => loadingStates.push(loading),
    );
    requests[0]?.resolve(head);
    let ran = 0;
    while (store.snapshotState === 'loading') {
      // The next task is queued from promise callbacks, so it may appear a moment after the
      // previous one has run.
      await until(() => expect(tasks).toHaveLength(1));
      // Until the last task nothing reads the records, and the sync still waits.
      expect(store.contentList).toHaveLength(0);
      // Checked before each task: no request may go out while records are still being mapped.
      expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(0);
      tasks.shift()?.();
      ran += 1;
    }
    // The mapping (one step of records, then the split by family), then the maps.
    expect(ran).toBe(3);
    // The sync has not run yet, so this is the order of the snapshot alone.
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'ev']);
    // The highlight board's stations and the sync's first request come in tasks after the fill.
    expect(stations).toEqual([]);
    // One task hands over the stations and the other continues the sync. Until they run, the
    // snapshot is ready but the store still counts as loading.
    await until(() => expect(tasks).toHaveLength(2));
    expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(0);
    expect(store.loading).toBe(true);
    // The length is read again on each round, so a task queued by another one is run as well.
    while (tasks.length > 0) tasks.shift()?.();
    expect(stations).toHaveLength(1);
    await resolved(sync);
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'poi_new', 'ev']);
    expect(tasks).toHaveLength(0);
    // Loading from the snapshot's load to the sync's end, without a gap between the two.
    expect(loadingStates).toEqual([false]);
    // Ends the observation, which would otherwise stay attached to the store.
    stop();
  });

  test('a failed load leaves the store failed and a sync undone; a retry loads it, and the sync runs once', async () => {
    serveContent([raw('poi_new', 'exploreContentPoi')]);
    const { store, requests, head } = storeWithLoadingSnapshot();
    store.initContent();
    requests[0]?.reject(new Error('chunk failed'));
    // Moves no time but lets the rejected promise reach the store.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.snapshotState).toBe('failed');
    expect(store.loading).toBe(false);
    expect(String(fakeErrorReporting.capturedErrors[0])).toMatch(/chunk failed/);

    // After a failed load a sync returns without a request and without an error, since there is no
    // timestamp to ask from.
    await store.syncContent();
    await store.syncContent();
    expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(0);
    expect(store.contentList).toEqual([]);

    store.retrySnapshot();
    expect(store.snapshotState).toBe('loading');
    // The retry is a second call for the module, so the next resolve goes to index 1.
    expect(requests).toHaveLength(2);
    requests[1]?.resolve(head);
    await until(() => expect(store.snapshotState).toBe('ready'));
    // Nothing here calls syncContent again: the store itself makes up for the syncs asked for
    // while it had no snapshot.
    await when(() => store.content.has('poi_new'));
    // Two syncs were turned away above, yet only one is made up for.
    expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(1);
    // Once it is in, a retry does nothing.
    store.retrySnapshot();
    // With the snapshot in place, the retry leaves the number of module requests unchanged.
    expect(requests).toHaveLength(2);
  });
});

/** A shipped tour's start part (its line to come) and its details (the line and a route text). */
function shippedTour(_id: string, line: number[][]) {
  // The fields are JSON text, as in the shipped records. The simplified line drops the third value
  // of each point, so [9.8,46.8,1650] becomes [9.8,46.8].
  const feature = {
    simplifiedLine: JSON.stringify(line.map(([lon, lat]) => [lon, lat])),
    center: '[9.8,46.805]',
    northEast: '[9.8,46.81]',
    southWest: '[9.8,46.8]',
    start: JSON.stringify(line[0]),
    end: JSON.stringify(line.at(-1)),
  };
  // The start part carries an empty line, and the details name the field to fill by its path,
  // feature.line. wholeFeature is what a sync would deliver, with the line already in it.
  return {
    start: snapshotRecord(_id, 'exploreContentTour', 'tour', {
      title: title(`Tour ${_id}`),
      images: [],
      feature: { ...feature, line: '[]' },
    }),
    wholeFeature: { ...feature, line: JSON.stringify(line) },
    details: { 'feature.line': JSON.stringify(line), directions: title(`Along the ridge of ${_id}`) },
  };
}

describe("the shipped records' details", () => {
  const LINE = [
    [9.8, 46.8, 1650],
    [9.8, 46.81, 1800],
  ];
  const A = shippedTour('tour_1', LINE);
  const B = shippedTour('tour_2', LINE);
  const C = shippedTour('tour_3', LINE);

  // Hands back the loader too, so a test can load the details before the store asks for them.
  function storeWithDetails(detailsModule: () => Promise<unknown>) {
    const details = new ContentDetailsLoader(detailsModule);
    return { store: storeWithDetailSource(details), details };
  }
  // Accepts a single loader or a set of groups; both go to the same constructor argument over the
  // same three tours.
  function storeWithDetailSource(details: ContentDetailsLoader | ExploreContentDetailGroups) {
    return new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      () => ({
        syncTimestamp: SMALL_SNAPSHOT.syncTimestamp,
        entriesById: {
          ...SMALL_SNAPSHOT.entriesById,
          item_tour_1: A.start,
          item_tour_2: B.start,
          item_tour_3: C.start,
        },
      }),
      details,
    );
  }
  const tour = (store: ExploreContentStore, id: string) => store.content.get(id) as ExploreContentTour;

  test('come in when asked for, into the places of the start parts; a record a sync replaced or removed keeps what the sync gave', async () => {
    // The sync replaces tour_2 as a whole and deletes tour_3, while the shipped details still hold
    // entries for both.
    serveContent([
      raw('tour_2', 'exploreContentTour', {
        title: title('Tour 2, new'),
        images: [],
        feature: B.wholeFeature,
      }),
      { _id: 'deleted', _type: 'exploreContentDeleted', deleted: ['tour_3'] },
    ]);
    // The module's resolver lands here once the load begins; until then calling it does nothing.
    let module: (value: unknown) => void = () => undefined;
    const { store } = storeWithDetails(() => new Promise((resolve) => (module = resolve)));
    store.initContent();
    expect(store.detailsState).toBe('idle');
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual([]);
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(true);
    // A point of interest's pictures are details too, but the results map asks only for the lines.
    expect(store.needsDetails(store.content.get('poi_a')!)).toBe(true);
    // needsDetails asks about a record as a whole, needsDetailPath about a single field, so a
    // point of interest can be incomplete and still have no line to wait for.
    expect(store.needsDetailPath(store.content.get('poi_a')!, 'feature.line')).toBe(false);
    expect(store.needsDetailPath(tour(store, 'tour_1'), 'feature.line')).toBe(true);
    expect(store.needsDetails(store.content.get('webcam_a')!)).toBe(false);
    await store.syncContent();
    // What a sync delivers is complete, so the shipped details no longer apply to it.
    expect(store.needsDetails(tour(store, 'tour_2'))).toBe(false);
    // Remembered before the details arrive, to show that filling them in moves no record.
    const order = ids(store);

    const loading = store.loadDetails();
    // Asked for again during the load. A second module request would overwrite the resolver, and
    // the first load would then never finish.
    void store.loadDetails();
    expect(store.detailsState).toBe('loading');
    // The chunk's keys are checked: one that names no shipped record, or a field that is no detail, is not taken.
    module({
      detailsById: {
        item_tour_1: { ...A.details, title: title('Not a detail') },
        item_tour_2: B.details,
        item_tour_3: C.details,
        item_poi_x: A.details,
      },
    });
    await loading;
    expect(store.detailsState).toBe('ready');
    // The details go into the existing places, so the list keeps its order.
    expect(ids(store)).toEqual(order);
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
    expect(tour(store, 'tour_1').directions).toBe('Along the ridge of tour_1');
    // The chunk also carried a title for this record, which is ignored because title is not a
    // detail field.
    expect(tour(store, 'tour_1').title).toBe('Tour tour_1');
    // Details of a record that a sync has replaced must not bring the older version back.
    expect(tour(store, 'tour_2').title).toBe('Tour 2, new');
    // Nor may they bring back a record that has been deleted.
    expect(store.content.has('tour_3')).toBe(false);
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(false);
  });

  test('that have loaded before the fill (on the phone) are in the records from the start', async () => {
    const { store, details } = storeWithDetails(() =>
      Promise.resolve({ detailsById: { item_tour_1: A.details } }),
    );
    // Loaded ahead of initContent, so the fill finds the details ready and no separate step
    // follows.
    await details.load();
    store.initContent();
    expect(store.detailsState).toBe('ready');
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
    // A start part without details stays as it is.
    expect(tour(store, 'tour_2').feature.line.geometry.coordinates).toEqual([]);
  });

  test('a failed load is reported and leaves the start parts; asked again, they load', async () => {
    // The first attempt fails and the second succeeds, so one store goes through both outcomes.
    let attempt = 0;
    const { store } = storeWithDetails(() =>
      (attempt += 1) === 1
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve({ detailsById: { item_tour_1: A.details } }),
    );
    store.initContent();
    await store.loadDetails();
    expect(store.detailsState).toBe('failed');
    // After the failure the record still counts as incomplete, which is what lets it ask again.
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(true);
    expect(fakeErrorReporting.capturedErrors).toEqual([new Error('chunk failed')]);
    fakeErrorReporting.capturedErrors.length = 0;
    await store.loadDetails();
    expect(store.detailsState).toBe('ready');
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
  });

  test('a module without records by key fails the load', async () => {
    // An array in place of an object keyed by record is refused as a whole, with no attempt to use
    // its entries.
    const { store } = storeWithDetails(() => Promise.resolve({ detailsById: ['item_tour_1'] }));
    store.initContent();
    await store.loadDetails();
    expect(store.detailsState).toBe('failed');
    expect(fakeErrorReporting.capturedErrors).toEqual([
      new Error('The content snapshot details have no records by index key'),
    ]);
    fakeErrorReporting.capturedErrors.length = 0;
  });

  /**
   * A store whose snapshot loads when told, opened at tour_1 (group 0): its start parts come when told;
   * the groups' details at once.
   */
  function storeAhead(
    groups = [
      new ContentDetailsLoader(() => Promise.resolve({ detailsById: { item_tour_1: A.details } })),
      new ContentDetailsLoader(() => Promise.resolve({ detailsById: { item_tour_2: B.details } })),
    ],
  ) {
    // Collects the resolvers of the head, which the test delivers through the returned function.
    const heads: ((module: unknown) => void)[] = [];
    // Replaced by the real resolver once the store asks for the start parts.
    let startsCame: (module: unknown) => void = () => undefined;
    const store = new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      new ContentSnapshotLoader(() => new Promise((resolve) => heads.push(resolve))),
      {
        groups,
        // Sends tour_1 to group 0 and any other key to group 1, in line with the default groups
        // above.
        groupOf: (key) => (key === 'item_tour_1' ? 0 : 1),
        // Names the record to show first, the group that holds its details and the loader for its
        // start part.
        ahead: () => ({
          key: 'item_tour_1',
          group: 0,
          starts: new ContentDetailsLoader(() => new Promise((resolve) => (startsCame = resolve))),
        }),
      },
    );
    const head = (entriesById: Record<string, unknown>) =>
      heads[0]?.({ entriesById, syncTimestamp: SMALL_SNAPSHOT.syncTimestamp, entryIds: [] });
    // Wrapped in a function because the variable changes later; returning it directly would hand
    // out the initial empty function.
    return { store, head, startsCame: (module: unknown) => startsCame(module) };
  }

  test('the record a page was opened at shows alone and whole once its start part and details have come, before the snapshot; the fill then puts every record in its place', async () => {
    const entriesById = {
      ...SMALL_SNAPSHOT.entriesById,
      item_tour_1: A.start,
      item_tour_2: B.start,
      item_tour_3: C.start,
    };
    const { store, head, startsCame } = storeAhead();
    store.initContent();
    // Lets the requests go out. Its details can already be there, but without the start part there
    // is no record to show.
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toEqual([]);
    // tour_3 comes in the same module but does not appear, since only the record named as ahead is
    // taken from it.
    startsCame({ detailsById: { item_tour_1: A.start, item_tour_3: C.start } });
    await until(() => expect(ids(store)).toEqual(['tour_1']));
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
    expect(tour(store, 'tour_1').directions).toBe('Along the ridge of tour_1');
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(false);
    // One record is shown while the snapshot still loads, so an id that is not found yet may still
    // turn up.
    expect([store.snapshotState, store.recordsMayStillCome]).toEqual(['loading', true]);

    head(entriesById);
    await until(() => expect(store.snapshotState).toBe('ready'));
    // A store filled in one go from the same records serves as the reference: showing one early
    // must not change the final order.
    const { store: plain } = createStore({ syncTimestamp: SMALL_SNAPSHOT.syncTimestamp, entriesById });
    expect(ids(store)).toEqual(ids(plain));
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
    // The fill brings the bare start part of tour_1 again, yet the details that are already loaded
    // survive.
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(false);
    expect(tour(store, 'tour_2').feature.line.geometry.coordinates).toEqual([]);
    // Only the group of the opened record was loaded; the other one waits until it is asked for.
    expect(store.detailGroupStates).toEqual(['ready', 'idle']);
  });

  test('a record ahead whose start part comes after the snapshot changes nothing', async () => {
    const { store, head, startsCame } = storeAhead();
    store.initContent();
    // This head has no tours, so tour_1 could only enter by the late start part.
    head(SMALL_SNAPSHOT.entriesById);
    await until(() => expect(store.snapshotState).toBe('ready'));
    // Kept for the comparison by identity below: even a replacement with equal contents would
    // show.
    const filled = store.staticContent;
    startsCame({ detailsById: { item_tour_1: A.start } });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.staticContent).toBe(filled);
    expect(store.content.has('tour_1')).toBe(false);
  });

  test('a group ahead that failed to load is not asked for again before the detail asks', async () => {
    let asked = 0;
    // Counts each request before rejecting it, so repeated attempts cannot go unnoticed.
    const group = new ContentDetailsLoader(() => ((asked += 1), Promise.reject(new Error('chunk failed'))));
    const { store, head, startsCame } = storeAhead([group]);
    // The page's own ask for it, at start, has failed.
    await group.load();
    store.initContent();
    startsCame({ detailsById: { item_tour_1: A.start } });
    head(SMALL_SNAPSHOT.entriesById);
    await until(() => expect(store.snapshotState).toBe('ready'));
    // One request in total: opening the store does not repeat the failed one. tour_1 is missing
    // because its details never came and this head does not contain it.
    expect([asked, ids(store).includes('tour_1')]).toEqual([1, false]);
    fakeErrorReporting.capturedErrors.length = 0;
  });

  test("in groups, a record's details ask only for its group; a failed group leaves the others as they are", async () => {
    // Logs the group numbers in the order of the requests, which shows both which groups load and
    // how often.
    const asked: number[] = [];
    const groupOf = (key: string) => (key === 'item_tour_1' ? 0 : 1);
    // With null in place of records the group fails to load.
    const group = (index: number, detailsById: Record<string, unknown> | null) =>
      new ContentDetailsLoader(() => {
        asked.push(index);
        return detailsById ? Promise.resolve({ detailsById }) : Promise.reject(new Error('chunk failed'));
      });
    const store = storeWithDetailSource({
      groups: [group(0, { item_tour_1: A.details }), group(1, null)],
      groupOf,
    });
    store.initContent();
    await store.loadDetails([tour(store, 'tour_1')]);
    expect(asked).toEqual([0]);
    expect(store.needsDetails(tour(store, 'tour_1'))).toBe(false);
    expect(tour(store, 'tour_1').feature.line.geometry.coordinates).toEqual(LINE);
    expect(store.needsDetails(tour(store, 'tour_2'))).toBe(true);
    // Loading group 0 leaves group 1 untouched, neither loading nor failed.
    expect(store.detailsStateOf(tour(store, 'tour_2'))).toBe('idle');

    // Asks for records of both groups. Group 0 is ready and is not requested again, so the log
    // grows only by 1.
    await store.loadDetails([tour(store, 'tour_2'), tour(store, 'tour_1')]);
    expect(asked).toEqual([0, 1]);
    expect(store.detailsStateOf(tour(store, 'tour_2'))).toBe('failed');
    expect(store.detailsStateOf(tour(store, 'tour_1'))).toBe('ready');
    // The state over all groups is failed as soon as one has failed, although the other is ready;
    // detailsStateOf gives the answer for one record.
    expect(store.detailsState).toBe('failed');
    fakeErrorReporting.capturedErrors.length = 0;
  });
});

describe('the shipped descriptions that load apart', () => {
  const INFO = snapshotRecord('info_a', 'exploreContentInfoPage', 'info-content', { title: title('Lifts') });
  const INN = snapshotRecord('inn', 'exploreContentRestaurant', 'restaurant', { title: title('Alp inn') });
  const starts = {
    item_info_a: INFO,
    item_inn: INN,
    item_webcam_a: SMALL_SNAPSHOT.entriesById.item_webcam_a,
  };
  // Removes the field from the objects that starts also refers to, so the records arrive without a
  // description.
  for (const start of [INFO, INN]) delete (start as { description?: unknown }).description;
  // Besides two proper texts there is a key of no record and a value that is not split by
  // language, to show that neither disturbs the rest.
  const DESCRIPTIONS = {
    item_info_a: { en: 'The glacier express runs hourly.', de: 'Der Gletscherexpress fährt stündlich.' },
    item_inn: { en: 'Shipped words', de: 'Geliefert' },
    // A key of no shipped record is never read; a value of the wrong kind reads as no text.
    item_nobody: { en: 'glacier' },
    item_webcam_a: 'glacier',
  };

  /** A store over the starts, with the descriptions from `load` (each call counted). */
  function storeWithDescriptions(
    load: () => Promise<unknown>,
    snapshot?: ContentSnapshotLoader,
    schedule?: Schedule,
  ) {
    let asked = 0;
    // The comma counts the call before the module is requested, so calls answered from an earlier
    // load are not counted.
    const source = new ContentDetailsLoader(() => ((asked += 1), load()));
    const store = new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      snapshot ?? (() => ({ syncTimestamp: SMALL_SNAPSHOT.syncTimestamp, entriesById: starts })),
      {
        groups: [],
        // No key belongs to a detail group, so whatever a record here still needs can only be its
        // description.
        groupOf: () => null,
        descriptions: {
          source,
          types: new Set(['exploreContentInfoPage', 'exploreContentRestaurant', 'exploreContentWebcam']),
        },
      },
      schedule,
    );
    // The count is returned as a function because a plain number would stay at its value from this
    // moment.
    return { store, source, asked: () => asked };
  }
  const text = (store: ExploreContentStore, id: string) => store.content.get(id)?.description;

  test('are asked for once the records are in; a search and an info page wait for them, a record a sync replaced keeps its own', async () => {
    serveContent([
      raw('inn', 'exploreContentRestaurant', { title: title('Alp inn'), description: title('Newer') }),
    ]);
    let module: (value: unknown) => void = () => undefined;
    // Held open so that a sync can finish while the descriptions are still on their way.
    const { store, asked } = storeWithDescriptions(() => new Promise((resolve) => (module = resolve)));
    expect(store.descriptionsState).toBe('idle');
    store.initContent();
    // The snapshot is a plain function here, so the records are in and the request is out by the
    // time initContent returns.
    expect(asked()).toBe(1);
    expect(store.descriptionsState).toBe('loading');
    const page = store.infoContent.get('info_a')!;
    expect(store.needsDetails(page)).toBe(true);
    // The words occur only in a description, so a search made too early comes back empty; this is
    // why a search waits for the texts.
    expect(store.getResultsForSearchTerm('glacier express')).toEqual([]);
    await store.syncContent();
    expect(text(store, 'inn')).toBe('Newer');

    let found: string[] | null = null;
    // Not awaited: found stays null for as long as the wait lasts, which the check below relies
    // on.
    void store.searchTextsSettled().then(() => {
      found = store.getResultsForSearchTerm('glacier express').map((record) => record.id);
    });
    void store.loadDetails([page]);
    await jest.advanceTimersByTimeAsync(1000);
    // After a second the search is still waiting, and opening the page has joined the running load
    // instead of starting another.
    expect([found, asked()]).toEqual([null, 1]);

    module({ detailsById: DESCRIPTIONS });
    // The search runs right after the wait and already finds the new text, so the index has been
    // updated by then.
    await until(() => expect(found).toEqual(['info_a']));
    expect(store.descriptionsState).toBe('ready');
    expect(store.needsDetails(store.infoContent.get('info_a')!)).toBe(false);
    expect(text(store, 'info_a')).toBe('The glacier express runs hourly.');
    // The sync came first and its text is newer, so the shipped description leaves it alone.
    expect(text(store, 'inn')).toBe('Newer');
    // A bare string in place of a text per language reads as empty, and the record itself stays.
    expect(text(store, 'webcam_a')).toBe('');
    // Asked again, nothing more loads.
    await resolved(store.searchTextsSettled());
    expect(asked()).toBe(1);
  });

  test('at the start of the app they are asked for in the task after the first sync has ended, or at once by a search', async () => {
    serveContent([]);
    const tasks: (() => void)[] = [];
    const first = storeWithDescriptions(
      () => Promise.resolve({ detailsById: DESCRIPTIONS }),
      undefined,
      (task) => tasks.push(task),
    );
    // Must come before initContent, which would otherwise ask for the descriptions as soon as the
    // records are in.
    first.store.expectStartSync();
    first.store.initContent();
    await jest.advanceTimersByTimeAsync(1000);
    // No request and not even a queued task: the descriptions leave the way free for the first
    // sync.
    expect([first.asked(), tasks]).toEqual([0, []]);
    await first.store.syncContent();
    // The end of the sync queues the work but does not do it; the request goes out when the task
    // runs.
    expect([first.asked(), tasks.length]).toEqual([0, 1]);
    tasks.shift()?.();
    await until(() => expect(first.store.descriptionsState).toBe('ready'));
    expect(first.asked()).toBe(1);

    // The second store never syncs, so only the search can have caused its request.
    const searched = storeWithDescriptions(() => Promise.resolve({ detailsById: DESCRIPTIONS }));
    searched.store.expectStartSync();
    searched.store.initContent();
    await resolved(searched.store.searchTextsSettled());
    expect([searched.asked(), text(searched.store, 'info_a')]).toEqual([
      1,
      'The glacier express runs hourly.',
    ]);
  });

  test('that came before the records (with the head, on the phone) are in them as they fill', async () => {
    const requests: ((module: unknown) => void)[] = [];
    const head = new ContentSnapshotLoader(() => new Promise((resolve) => requests.push(resolve)));
    const { store, source, asked } = storeWithDescriptions(
      () => Promise.resolve({ detailsById: DESCRIPTIONS }),
      head,
    );
    store.initContent();
    // The texts are loaded while the store has no records to put them into.
    await source.load();
    void store.loadDescriptions();
    // The state follows the records and not the file: the texts are here, but they count as
    // loading until the fill.
    expect(store.descriptionsState).toBe('loading');
    requests[0]?.({ entriesById: starts, syncTimestamp: SMALL_SNAPSHOT.syncTimestamp, entryIds: [] });
    await until(() => expect(store.descriptionsState).toBe('ready'));
    expect(text(store, 'info_a')).toBe('The glacier express runs hourly.');
    // No sync has touched this record, so the shipped text applies, unlike in the test with a
    // newer one.
    expect(text(store, 'inn')).toBe('Shipped words');
    expect(asked()).toBe(1);
  });

  test('a failed load is reported: an info page shows it and a search goes on without them; asked again, they load', async () => {
    let attempt = 0;
    const { store } = storeWithDescriptions(() =>
      (attempt += 1) === 1
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve({ detailsById: DESCRIPTIONS }),
    );
    store.initContent();
    // The wait also ends when the load fails, so a search is never held up for good.
    await resolved(store.searchTextsSettled());
    expect(store.descriptionsState).toBe('failed');
    const page = store.infoContent.get('info_a')!;
    expect(store.detailsStateOf(page)).toBe('failed');
    // Titles are in the records from the start and stay searchable without the descriptions.
    expect(store.getResultsForSearchTerm('Lifts').map((record) => record.id)).toEqual(['info_a']);
    expect(fakeErrorReporting.capturedErrors).toEqual([new Error('chunk failed')]);
    fakeErrorReporting.capturedErrors.length = 0;

    // Opening the page starts the second attempt, which succeeds.
    await resolved(store.loadDetails([page]));
    expect([attempt, store.detailsStateOf(page)]).toEqual([2, 'ready']);
    expect(text(store, 'info_a')).toBe('The glacier express runs hourly.');
  });
});

describe('delta sync', () => {
  test('the first sync asks once for what changed after the snapshot, strictly later, and merges it in place', async () => {
    // The documents cover the edges of the time filter. poi_same_second bears exactly the
    // snapshot's time and poi_old an earlier one, so neither may come; poi_b and poi_new are
    // later. The list of deleted ids comes whatever its time.
    serveContent([
      raw('poi_b', 'exploreContentPoi', { title: title('Ski school Tarvo') }),
      raw('poi_new', 'exploreContentPoi', {
        title: title('New bike shop'),
        location: { lat: 46.8, lng: 9.8 },
      }),
      raw('poi_same_second', 'exploreContentPoi', { _updatedAt: '2023-12-21T15:37:02Z' }),
      raw('poi_old', 'exploreContentPoi', { _updatedAt: '2023-12-01T08:00:00Z' }),
      raw('exploreContentDeleted', 'exploreContentDeleted', { deleted: ['poi_a', 'ev', 'webcam_a'] }),
    ]);
    const { store } = createStore();
    await store.syncContent();

    const requests = network.requestsTo({ path: QUERY_PATH });
    expect(requests).toHaveLength(1);
    const query = queryOf(requests[0]!);
    expect(query).toBe(createExploreContentQuery(EXPLORE_CONTENT_DELTA_FILTER));
    // The beginning and the end of the query are pinned character by character, spaces included,
    // since it travels to the content service as plain text.
    expect(
      query.startsWith(
        '*[(_type in ["exploreContentPoi","exploreContentRestaurant","exploreContentAccommodation","exploreContentInfoPage",' +
          '"exploreContentEvent","exploreContentTour","exploreContentInfoButtonContent","exploreContentWebcam",' +
          '"exploreContentTransportHighlightStation","exploreLoyaltyShopItem","exploreContentGuestCardOffer"] ' +
          '&& _updatedAt > $since) || _type == "exploreContentDeleted"]{\n    ...,\n',
      ),
    ).toBe(true);
    expect(query.endsWith('pointsPrice, undefined),\n}\n')).toBe(true);
    expect(query).toContain('        "date": select(defined(date) => date, ""),    \n');
    expect(requests[0]?.query.get('$since')).toBe('"2023-12-21T15:37:02Z"');

    // the changed record keeps its place, the new one comes last; the deleted ids are gone, events and webcams too
    expect(ids(store)).toEqual(['poi_b', 'poi_new']);
    expect(store.content.get('poi_b')?.title).toBe('Ski school Tarvo');
    // Lists what the sync brought, changed and new alike, but not the deleted ids.
    expect([...store.addedOrChangedEntries.keys()]).toEqual(['poi_b', 'poi_new']);
    expect(store.removedEntries).toEqual(['poi_a', 'ev', 'webcam_a']);
    // The new starting point is the mocked time of the sync in resort time, not the update time of
    // the latest document.
    expect(store.lastSyncTimestamp).toBe('2025-01-15T10:31:05+01:00');
    expect(store.loadingContent).toBe(false);
    // A synced record can be found at once, so the search index follows the merge.
    expect(store.getResultsForSearchTerm('bike shop').map((r) => r.id)).toEqual(['poi_new']);
  });

  test('a later sync asks from the end of the last one; a deleted document stays deleted', async () => {
    // The same array is changed between the syncs below, and each request sees its current
    // contents.
    const documents = [
      raw('poi_new', 'exploreContentPoi', { title: title('New bike shop') }),
      raw('exploreContentDeleted', 'exploreContentDeleted', { deleted: [] as string[] }),
    ];
    serveContent(documents);
    const { store } = createStore();
    await store.syncContent();
    expect(ids(store)).toContain('poi_new');

    // Half an hour later, so the stored time of this sync differs from that of the first.
    jest.setSystemTime(new Date('2025-01-15T10:00:00.000Z'));
    documents[1] = raw('exploreContentDeleted', 'exploreContentDeleted', { deleted: ['poi_new'] });
    // Updated at 09:45, between the first sync at 09:31:05 and this one, so it falls within the
    // question. poi_new with its older time does not come again.
    documents.push(raw('poi_c', 'exploreContentPoi', { _updatedAt: '2025-01-15T09:45:00Z' }));
    await store.syncContent();
    expect(network.lastRequestTo({ path: QUERY_PATH })?.query.get('$since')).toBe('"2025-01-15T09:31:05Z"');
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'poi_c', 'ev']);
    // The list describes the latest sync only; poi_new from the first one is no longer in it.
    expect([...store.addedOrChangedEntries.keys()]).toEqual(['poi_c']);

    // the next sync that brings documents does not bring the deleted one back
    jest.setSystemTime(new Date('2025-01-15T11:00:00.000Z'));
    // A new document makes the store merge again, the moment at which a deleted record could slip
    // back in.
    documents.push(raw('poi_d', 'exploreContentPoi', { _updatedAt: '2025-01-15T10:30:00Z' }));
    await store.syncContent();
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'poi_c', 'poi_d', 'ev']);
  });

  test('a deleted list alone drops its ids from the info pages, guest-card offers and loyalty-shop items too', async () => {
    const shipped = Object.values(shippedHead.entriesById) as { id: string; contentType: string }[];
    // Picks any shipped record of a type, so the test does not depend on particular ids; it counts
    // on the head having one of each.
    const first = (contentType: string) => shipped.find((record) => record.contentType === contentType)!;
    const page = first('info-content');
    const offer = first('guest-card-offer');
    const item = first('loyalty-shop-item');
    const snapshot: ExploreContentSnapshot = {
      ...SMALL_SNAPSHOT,
      entriesById: {
        ...SMALL_SNAPSHOT.entriesById,
        item_page: page,
        item_offer: offer,
        item_item: item,
      },
    };
    const { store } = createStore(snapshot);
    expect([store.infoContent.has(page.id), store.guestCardOffers.has(offer.id)]).toEqual([true, true]);
    expect(store.loyaltyShopItems.has(item.id)).toBe(true);

    // No record comes with this answer, so the removal must not depend on there being something to
    // merge.
    serveContent([
      raw('exploreContentDeleted', 'exploreContentDeleted', { deleted: [page.id, offer.id, item.id] }),
    ]);
    await store.syncContent();
    expect([store.infoContent.has(page.id), store.guestCardOffers.has(offer.id)]).toEqual([false, false]);
    expect(store.loyaltyShopItems.has(item.id)).toBe(false);
    // These three types are kept in maps of their own, and the list of other records is unaffected
    // by the deletion.
    expect(ids(store)).toEqual(['webcam_a', 'poi_a', 'poi_b', 'ev']);
    // A deleted list that is new counts as a change, so the starting point moves even without a
    // changed record.
    expect(store.lastSyncTimestamp).toBe('2025-01-15T10:31:05+01:00');
  });

  test('nothing new and the same deleted list change nothing; the same ids in another order do', async () => {
    const deleted = raw('exploreContentDeleted', 'exploreContentDeleted', { deleted: ['x', 'y'] });
    serveContent([deleted]);
    const { store } = createStore();
    await store.syncContent();
    // The ids are remembered although the store holds no such records.
    expect(store.removedEntries).toEqual(['x', 'y']);
    const advanced = store.lastSyncTimestamp;

    jest.setSystemTime(new Date('2025-01-15T10:00:00.000Z'));
    await store.syncContent();
    // The clock has moved on but nothing new came, so the next sync asks from the same time as
    // before.
    expect(store.lastSyncTimestamp).toBe(advanced);

    // Changes the document already being served. The lists are compared in order, so a mere swap
    // counts as new.
    deleted.deleted = ['y', 'x'];
    await store.syncContent();
    expect(store.removedEntries).toEqual(['y', 'x']);
    // 10:00 UTC is 11:00 in the resort; this time the sync had something to take in.
    expect(store.lastSyncTimestamp).toBe('2025-01-15T11:00:00+01:00');
  });

  test('a sync asked for while one runs returns at once; a failed fetch changes nothing', async () => {
    serveContent([raw('poi_new', 'exploreContentPoi')]);
    // Delays only the first request, which keeps that sync running while the second one is asked
    // for.
    network.delay({ path: QUERY_PATH }, 500, { times: 1 });
    const { store } = createStore();
    const first = store.syncContent();
    expect(store.loading).toBe(true);
    // This await ends with the clock standing still, so the second call did not wait for the
    // first.
    await store.syncContent();
    expect(store.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    await first;
    expect(network.requestsTo({ path: QUERY_PATH })).toHaveLength(1);
    expect(ids(store)).toContain('poi_new');

    // The list of added entries is compared by identity further down, to show that the failed sync
    // did not even replace it.
    const before = {
      content: store.content,
      since: store.lastSyncTimestamp,
      added: store.addedOrChangedEntries,
    };
    jest.setSystemTime(new Date('2025-01-15T10:00:00.000Z'));
    network.failWith({ path: QUERY_PATH }, 400, { error: { description: 'down' } });
    await store.syncContent();
    // The flag is taken back after a failure too; otherwise the store would seem to load from then
    // on.
    expect(store.loadingContent).toBe(false);
    expect(store.content).toEqual(before.content);
    // Keeping the old time makes the next sync ask again for what this one missed.
    expect(store.lastSyncTimestamp).toBe(before.since);
    expect(store.addedOrChangedEntries).toBe(before.added);
  });
});

describe('search and selections', () => {
  // The given fields come last, so a test can override the title or make the webcam premium.
  const webcam = (id: string, fields: Record<string, unknown> = {}) =>
    snapshotRecord(id, 'exploreContentWebcam', 'webcam', {
      title: title(`Webcam ${id}`),
      primaryCategory: { id: 'webcam', name: { en: 'Webcam' } },
      ...fields,
    });
  // One record per rule: a page hidden from search, a match in the title, a match only in the
  // description, a premium webcam and an easy hike.
  const snapshot: ExploreContentSnapshot = {
    syncTimestamp: '2023-12-21T16:37:02+01:00',
    entriesById: {
      a: snapshotRecord('info', 'exploreContentInfoPage', 'info-content', {
        title: title('Snowpark rules'),
        hideFromSearch: true,
      }),
      b: snapshotRecord('poi_park', 'exploreContentPoi', 'poi', {
        title: title('Snowpark Tarvo'),
        categories: [{ id: 'park', name: title('Park') }],
        location: { lat: 46.8, lon: 9.8 },
      }),
      e: snapshotRecord('poi_desc', 'exploreContentPoi', 'poi', {
        title: title('Rental'),
        description: { en: 'Snowpark gear to rent', de: '' },
      }),
      c: webcam('premium-webcam_1', { premium: true, title: title('Snowpark cam') }),
      d: snapshotRecord('tour_1', 'exploreContentTour', 'tour', {
        difficulty: 'easy',
        primaryCategory: { id: 'hike-trail', name: title('Hike') },
        feature: {
          line: '[[9.8,46.8,1]]',
          simplifiedLine: '[[9.8,46.8]]',
          center: '[9.8,46.8]',
          northEast: '[9.8,46.8]',
          southWest: '[9.8,46.8]',
          start: '[9.8,46.8]',
          end: '[9.8,46.8]',
        },
        images: [],
      }),
    },
  };

  test('a title weighs more than a description; hidden pages and premium webcams (without premium) are never found', () => {
    // Builds a store of its own for each answer, since the premium right is passed in at
    // construction.
    const found = (hasPremium: boolean) =>
      createStore(snapshot, hasPremium)
        .store.getResultsForSearchTerm('snowpark')
        .map((r) => r.id);
    // The order counts here: the title match comes ahead of the description match.
    expect(found(false)).toEqual(['poi_park', 'poi_desc']);
    // Sorted, because where the webcam ranks among the matches is not what this test settles.
    expect(found(true).sort()).toEqual(['poi_desc', 'poi_park', 'premium-webcam_1']);
  });

  test('search-term props select by type, tour difficulty and type, and categories', () => {
    const { store } = createStore(snapshot);
    // The page is hidden from text search, yet selecting by type returns it: the flag applies to
    // searches only.
    expect(store.getContentForSearchTermProps({ contentType: 'info-content' }, '').map((r) => r.id)).toEqual([
      'info',
    ]);
    expect(
      store
        .getContentForSearchTermProps({ contentType: 'tour', tourDifficulties: ['easy'] }, '')
        .map((r) => r.id),
    ).toEqual(['tour_1']);
    // The only tour is a hike, so asking for bike tours gives an empty list and not an unfiltered
    // one.
    expect(store.getContentForSearchTermProps({ contentType: 'tour', tourType: 'bike-tour' }, '')).toEqual(
      [],
    );
    expect(store.getContentForSearchTermProps({ categories: ['park'] }, '').map((r) => r.id)).toEqual([
      'poi_park',
    ]);
    // With searchWithinCategory the text counts as well, so a record has to match both the
    // category and 'tarvo'.
    expect(
      store
        .getContentForSearchTermProps({ searchWithinCategory: true, categories: ['park'] }, 'tarvo')
        .map((r) => r.id),
    ).toEqual(['poi_park']);
    // An id the store does not hold is skipped without leaving a gap.
    expect(store.filterContentByIds(['tour_1', 'gone', 'info']).map((r) => r.id)).toEqual(['tour_1', 'info']);
  });

  test('distances only with a location, none for records without a position or at the user', () => {
    const { store, location } = createStore(snapshot);
    // Without a location the whole map is null, and so is the answer for a single record.
    expect(store.contentDistance).toBeNull();
    expect(store.getDistanceForEntry('poi_park')).toBeNull();
    runInAction(() => (location.location = { latitude: 46.9, longitude: 9.8 }));
    // From 46.9 to 46.8 is 0.1 degrees of latitude, about 11.12 km; one digit of precision allows
    // a difference of under 0.05.
    expect(store.getDistanceForEntry('poi_park')).toBeCloseTo(11.12, 1);
    expect(store.getDistanceForEntry('info')).toBeNull();
    runInAction(() => (location.location = { latitude: 46.8, longitude: 9.8 }));
    // The guest stands at the record, so the distance is 0 and is given as null, as if it were
    // unknown.
    expect(store.getDistanceForEntry('poi_park')).toBeNull();
  });

  test('webcam rows: regular and not premium, the first six; an empty row is reported on each read', () => {
    // Eight webcams, the first of them premium: seven remain, and the limit of six cuts off
    // webcam_7.
    const many: ExploreContentSnapshot = {
      syncTimestamp: snapshot.syncTimestamp,
      entriesById: Object.fromEntries(
        [...Array(8).keys()].map((i) => [`w${i}`, webcam(`webcam_${i}`, i === 0 ? { premium: true } : {})]),
      ),
    };
    expect(createStore(many).store.highlightWebcams.map((r) => r.id)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `webcam_${i}`),
    );
    const { store } = createStore(snapshot);
    // The only webcam here is premium, so the row is empty. Two reads give two reports, so the
    // empty result is worked out on each read.
    expect(store.highlightWebcams).toEqual([]);
    expect(store.highlightWebcams).toEqual([]);
    expect(fakeErrorReporting.capturedErrors.map(String)).toEqual([
      'RangeError: LIVE - Webcam carousel has length 0',
      'RangeError: LIVE - Webcam carousel has length 0',
    ]);
  });

  test('the statuses follow the reference time', () => {
    const { store } = createStore({
      syncTimestamp: snapshot.syncTimestamp,
      entriesById: {
        a: snapshotRecord('poi_open', 'exploreContentPoi', 'poi', {
          openTimes: {
            main: [3].map((ISOWeekday) => ({ ISOWeekday, times: [{ from: '08:00', to: '11:00' }] })),
          },
        }),
      },
    });
    // 2025-01-15 is a Wednesday, 10:30 in the resort
    expect(store.contentStatus.get('poi_open')).toMatchObject({ status: 'closing', closesAt: '11:00' });
    // Checks the property's type at compile time; at run time the line only reads it.
    store.timeStore.referenceDateTimeAsMoment satisfies DateTime;
  });
});

describe('terms-and-conditions address', () => {
  test('the language travels as $lang; no address gives ""; a failure keeps the last one', async () => {
    // the local backend evaluates its own documents on worker threads, on the real clock
    jest.useRealTimers();
    // The setter sends a request of its own, so no content sync is needed first.
    const { store } = createStore();
    await store.setTermsAndConditionsUrl('de');
    const request = network.lastRequestTo({ path: QUERY_PATH });
    expect(request?.query.get('query')).toBe("*[_type == 'settingsGlobal'][0].termsAndConditionsUrl[$lang]");
    expect(request?.query.get('$lang')).toBe('"de"');
    // Kept as the last good address, which the failing request must leave in place.
    const german = store.termsAndConditionsUrl;
    expect(german).toMatch(/^https:\/\//);

    // Fails once only, so the request for French afterwards reaches the backend again.
    network.failWith({ path: QUERY_PATH }, 400, { error: { description: 'down' } }, { times: 1 });
    await store.setTermsAndConditionsUrl('en');
    expect(store.termsAndConditionsUrl).toBe(german);

    await store.setTermsAndConditionsUrl('fr');
    // A successful answer without an address clears the old one, unlike a failure, which keeps it.
    expect(store.termsAndConditionsUrl).toBe('');
  });
});
