/*
 * Tests the two stores behind the slope map: one hands out the season's tables and looks records
 * up, the other holds the layer switches and the full-screen flag. The table store is filled once
 * and shared by its cases, while each live store case makes its own. Most switches change only
 * after a wait, so fake timers step to just before and just after the moment. The last case drives
 * the live store through the app's link handler.
 */
import { handleIncomingUrl, setNavigatorExploreLiveStoreRef } from '@/app/navigation/linking';
import { exploreLiveStore as providedLiveStore } from '@/projects/kovra-tarvo/features/explore/exploreStart';

import { ExploreLiveStore } from './ExploreLiveStore';
import { SlopeMapStore } from './SlopeMapStore';
import { slopeMapTables } from './tables';

// Each test gets its own fake clock, so a switch still waiting at the end of one test cannot fire
// in the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LINK_FLAGS = [
  'showTrails',
  'showLifts',
  'showCrossCountryAndHiking',
  'showSnowshoeAndSledding',
  'showQAlertWebcams',
  'showWebcams',
] as const;
/**
 * Lifts are the one layer that starts switched on, which is why many expectations below have to
 * name showLifts.
 */
const DEFAULT_FLAGS = {
  showTrails: false,
  showLifts: true,
  showCrossCountryAndHiking: false,
  showSnowshoeAndSledding: false,
  showQAlertWebcams: false,
  showWebcams: false,
};
/**
 * Copies the six switches into a plain object, so a result taken earlier does not change along
 * with the store.
 */
const flags = (store: ExploreLiveStore) => Object.fromEntries(LINK_FLAGS.map((flag) => [flag, store[flag]]));

describe('slope map store', () => {
  const store = new SlopeMapStore().provideTables(slopeMapTables);

  test('starts without tables; the drawing fills them once with the season of the build', () => {
    const fresh = new SlopeMapStore();
    expect([fresh.labels, fresh.lifts, fresh.trails, fresh.hikingTrails]).toEqual([[], {}, {}, {}]);
    expect(fresh.getLiftByLiftId('anything')).toBeUndefined();
    // The filling returns the store itself, which lets the drawing's hook call it and return the
    // result in one step.
    expect(fresh.provideTables(slopeMapTables)).toBe(fresh);
    // This compares identity, not content: the store hands out the very table it was given.
    expect(fresh.labels).toBe(slopeMapTables.labels.winter);
    expect(fresh.lifts).toBe(slopeMapTables.lifts.winter);
    const lifts = fresh.lifts;
    // A second filling, here with empty lift tables, must change nothing. Every layer's hook calls
    // provideTables again on each render, so replacing the tables would swap them under a map
    // already drawn.
    fresh.provideTables({ ...slopeMapTables, lifts: { winter: {}, summer: {} } });
    expect(fresh.lifts).toBe(lifts);
  });

  test('the winter tables and the fixed configuration', () => {
    expect(store.isWinter).toBe(true);
    expect(store.labels).toHaveLength(22);
    expect(Object.keys(store.lifts)).toHaveLength(30);
    expect(store.config).toEqual({ lifts: { strokeWidth: 6, strokeLineCap: 'round' } });
    // Comparing the key list fixes the order of the icon types as well as their names.
    expect(Object.keys(store.mapboxLiftIconConfig)).toEqual([
      'lift-chair-4',
      'lift-gondola',
      'lift-cablecar',
      'lift-tow',
      'lift-chair-6',
      'lift-chair-3',
    ]);
    expect(store.persistenceKey).toBe('SlopeMapStore');
    // An empty object means that this store has nothing to persist, although it has a persistence
    // key.
    expect(store.getPersistedValues()).toEqual({});
    expect(store.absoluteSlopeMapImage).toBeTruthy();
  });

  test('lookups match exactly and only in their own tables', () => {
    const lift = store.lifts[1]!;
    expect(store.getLiftByLiftId(lift.id)).toBe(lift);
    // This lift's feed id differs from its id, and the lookup accepts the id alone.
    expect(store.getLiftByLiftId(lift.feedId)).toBeUndefined();
    expect(store.getTrailByTrailId(100, 'Schlitteln')?.feedId).toBe('2');
    expect(store.getTrailByTrailId(230, 'Langlauf')?.feedId).toBe('9');
    // The type picks the table that is searched: 100 is a sledding key, so asking for it as
    // 'Langlauf' finds nothing.
    expect(store.getTrailByTrailId(100, 'Langlauf')).toBeUndefined();
    const pisteKey = Number(Object.keys(store.trails)[0]);
    // Pistes are outside this lookup, even with a valid key and a piste type.
    expect(store.getTrailByTrailId(pisteKey, 'leicht')).toBeUndefined();
    expect(Object.keys(store.getAdditionalTrails())).toHaveLength(19);
  });
});

describe('explore live store', () => {
  test('defaults and the winter configuration', () => {
    const store = new ExploreLiveStore();
    expect(flags(store)).toEqual(DEFAULT_FLAGS);
    expect(store.liveTemplate).toBe('/landing');
    expect(store.openedFullscreenSlopeMap).toBe(false);
    expect(store.config.toggleButtons).toEqual({
      lifts: true,
      trails: true,
      webcams: true,
      activityTrails: true,
      qAlertWebcams: true,
      hikingDeepLink: false,
      bikingDeepLink: false,
    });
    expect(store.config.slopeMapImage).toMatchObject({
      mapWidth: 1148,
      mapHeight: 783,
      svgLeftOffset: 166,
      svgTopOffset: 19,
    });
    expect(store.config.webcams).toEqual({ slice: 7, iteratees: ['priority'], isWinter: true });
  });

  test('a delayed setter shows its toggling state at once and switches the flag 150 ms later', () => {
    const store = new ExploreLiveStore();
    store.setShowTrails(true);
    expect(store.togglingTrails).toBe(true);
    expect(store.showTrails).toBe(false);
    jest.advanceTimersByTime(149);
    expect(store.showTrails).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.showTrails).toBe(true);
    expect(store.togglingTrails).toBe(false);
    // The trail status switch has no wait: it is on as soon as the setter returns.
    store.setShowTrailStatus(true);
    expect(store.showTrailStatus).toBe(true);
  });

  // The first press is due at 150 ms, the second, made at 100 ms, at 250 ms. At 150 ms the layer
  // therefore goes on and the spinner ends although the second change is still waiting; at 250 ms
  // the layer goes off.
  test('two quick presses: the later value stands, the spinner ends with the first timer', () => {
    const store = new ExploreLiveStore();
    store.setShowWebcams(true);
    jest.advanceTimersByTime(100);
    store.setShowWebcams(false);
    jest.advanceTimersByTime(50);
    expect(store.showWebcams).toBe(true);
    expect(store.togglingWebcams).toBe(false);
    jest.advanceTimersByTime(100);
    expect(store.showWebcams).toBe(false);
  });

  // The last column lists only the switches that differ from the defaults afterwards. The ids are
  // the complete set to leave on, so a row without "lifts" expects the lifts to go off.
  test.each<[string, string[], Partial<ReturnType<typeof flags>>]>([
    ['an empty list switches all five off, lifts included', [], { showLifts: false }],
    ['"lifts" changes nothing on a fresh start', ['lifts'], {}],
    [
      '"activity-trails" switches both activity layers',
      ['activity-trails'],
      { showLifts: false, showCrossCountryAndHiking: true, showSnowshoeAndSledding: true },
    ],
    ['" trails" with a blank matches nothing', ['lifts', ' trails'], {}],
    ['unknown ids are ignored', ['webcams', 'pistes'], { showLifts: false, showWebcams: true }],
  ])('setToggleButtons: %s', (_name, ids, changed) => {
    const store = new ExploreLiveStore();
    const before = flags(store);
    store.setToggleButtons(ids);
    // Nothing has changed yet, because the switches set from the list wait 150 ms like single
    // ones.
    expect(flags(store)).toEqual(before);
    jest.advanceTimersByTime(150);
    expect(flags(store)).toEqual({ ...before, ...changed });
  });

  test('a second toggle within the wait compares with the flag, not the pending value', () => {
    const store = new ExploreLiveStore();
    // The second argument is the wanted state, so asking twice for on ends with on and does not
    // flip back.
    store.toggleSlopeMapButton('trails', true);
    store.toggleSlopeMapButton('trails', true);
    jest.advanceTimersByTime(150);
    expect(store.showTrails).toBe(true);
    // The flag is still on while its switch-off waits, so switching it on again does nothing.
    store.toggleSlopeMapButton('trails', false);
    store.toggleSlopeMapButton('trails', true);
    jest.advanceTimersByTime(150);
    expect(store.showTrails).toBe(false);
  });

  test('openFullScreenSlopeMap sets the flag at once and resolves 50 ms later', async () => {
    const store = new ExploreLiveStore();
    let resolved = false;
    void store.openFullScreenSlopeMap().then(() => (resolved = true));
    expect(store.openedFullscreenSlopeMap).toBe(true);
    // The async form also lets promise callbacks run, without which the resolved flag could not
    // change here.
    await jest.advanceTimersByTimeAsync(49);
    expect(resolved).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    store.setFullscreenSlopeMap(false);
    expect(store.openedFullscreenSlopeMap).toBe(false);
  });

  test('the full-screen link opens the map and leaves exactly lifts and webcams on', async () => {
    const store = new ExploreLiveStore();
    setNavigatorExploreLiveStoreRef(store);
    try {
      // Trails are switched on first to show that the link also switches off layers it does not
      // name.
      store.setShowTrails(true);
      jest.advanceTimersByTime(150);
      const listener = jest.fn();
      handleIncomingUrl('tarvo://live/fullscreen-slopemap?config=lifts,webcams', listener);
      await jest.advanceTimersByTimeAsync(150);
      // The store handles this link completely, so it is not passed on to the listener.
      expect(listener).not.toHaveBeenCalled();
      expect(store.openedFullscreenSlopeMap).toBe(true);
      expect(flags(store)).toEqual({ ...DEFAULT_FLAGS, showWebcams: true });
    } finally {
      // The link handler keeps its store in a module-wide reference, so the app's own store is put
      // back even when an expectation fails.
      setNavigatorExploreLiveStoreRef(providedLiveStore);
    }
  });
});
