/*
 * Drives incoming links and page addresses through the linking configuration and checks where they
 * end up: with a feature router, with the `listener` that stands for the path configuration, or
 * dropped with a note. Recording stores, registered through the store references, write down the
 * calls made on them in order, so a test can compare whole call lists. The first tests push links
 * through `handleIncomingUrl`, later ones through `subscribe`, and the last ones through
 * `getStateFromPath` and `getInitialURL`, where timing and the restoring of the stores matter.
 */
import { observable, runInAction } from 'mobx';

import { holdLinksUntil } from '@/app/navigation-base/NavigationService';
import * as registry from '@/app/stores/registry';
import { advance } from '@/test/clock';
import { fakeErrorReporting, fakeLinking } from '@/test/fakes';
import { useRecordingNavigator } from '@/test/loginStores';

import { routeExploreDeepLink } from './exploreDeepLink';
import {
  getLinkingConfig,
  handleIncomingUrl,
  INITIAL_URL_TIMEOUT_MS,
  staysOnOrigin,
  subscribe,
} from './getLinkingConfig';
import {
  setNavigatorExploreLiveStoreRef,
  setNavigatorExploreStoreRef,
  setNavigatorPlayDeepLinkHandler,
} from '@/app/navigation-base/linking/storeRefs';
import type {
  DeepLinkParams,
  ExploreRouterStore,
  LiveRouterStore,
} from '@/app/navigation-base/linking/types';

/**
 * One recorded call: the method's name, then its arguments as passed.
 */
type Call = [string, ...unknown[]];

/**
 * A double of the explore store that logs calls instead of searching. The methods are arrow
 * functions held in fields, so those inside `filterStore` write to the same `calls` as the outer
 * ones, which keeps the order across both objects.
 */
class RecordingExploreStore implements ExploreRouterStore {
  calls: Call[] = [];
  /**
   * Makes `openSearchResultsList` reject, after the call has been recorded.
   */
  failOpen = false;
  filterStore = {
    defaultSortOption: 'relevance',
    setFilterOptions: (...args: unknown[]) => void this.calls.push(['setFilterOptions', ...args]),
    setEventDateFilter: (...args: unknown[]) => void this.calls.push(['setEventDateFilter', ...args]),
  };
  /**
   * Holds a single record, so "poi-1" can be found and another id cannot.
   */
  contentStore = { content: new Map([['poi-1', { title: 'Alp Vennet' }]]) };
  setSelectedResult = (record: unknown) => void this.calls.push(['setSelectedResult', record]);
  setSearchText = (text: string) => void this.calls.push(['setSearchText', text]);
  clearSearchResults = () => void this.calls.push(['clearSearchResults']);
  openSearchResultsList = (term: string | undefined, keep: boolean) => {
    this.calls.push(['openSearchResultsList', term, keep]);
    return this.failOpen ? Promise.reject(new Error('search failed')) : Promise.resolve();
  };
  openResultsDirectlyInMap = (term: string | undefined, keep: boolean) => {
    this.calls.push(['openResultsDirectlyInMap', term, keep]);
    return Promise.resolve();
  };
  setSearchResultsAsFavorites = () => {
    this.calls.push(['setSearchResultsAsFavorites']);
    return Promise.resolve();
  };
}

class RecordingLiveStore implements LiveRouterStore {
  calls: Call[] = [];
  openFullScreenSlopeMap = () => {
    this.calls.push(['openFullScreenSlopeMap']);
    // Rejects on purpose: the live router runs this call detached and ignores its failure, so the
    // layers must still be set and nothing may be reported.
    return Promise.reject(new Error('ignored'));
  };
  setToggleButtons = (names: string[]) => void this.calls.push(['setToggleButtons', names]);
}

// A root navigation that has mounted its navigators: links held back for it go on at once.
useRecordingNavigator();

let explore: RecordingExploreStore;
let live: RecordingLiveStore;
let play: (DeepLinkParams | undefined)[];
let listener: jest.Mock;

// Registering the doubles anew also undoes the tests that unset a reference.
beforeEach(() => {
  explore = new RecordingExploreStore();
  live = new RecordingLiveStore();
  play = [];
  listener = jest.fn();
  setNavigatorExploreStoreRef(explore);
  setNavigatorExploreLiveStoreRef(live);
  setNavigatorPlayDeepLinkHandler((params) => void play.push(params));
});

/**
 * `handleIncomingUrl` returns before detached store calls have settled; the `setImmediate` turn
 * lets their promise callbacks run, so a reported rejection is there when the test looks. It needs
 * real timers: on fake ones the wait would not end by itself.
 */
const route = async (url: string) => {
  handleIncomingUrl(url, listener);
  await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Builds the expected `setFilterOptions` call from the values that a link without filter
 * parameters gives, replacing arguments by position: `{ 1: true, 4: ['a', 'b'] }` turns on
 * open-now and sets the categories, and leaves the other nine as they are.
 */
const filterOptions = (overrides: Partial<Record<number, unknown>> = {}) => {
  const args: unknown[] = [
    'relevance',
    false,
    false,
    false,
    [],
    [],
    false,
    undefined,
    [],
    undefined,
    undefined,
  ];
  // `Object.entries` gives the positions as text, hence `Number`.
  for (const [index, value] of Object.entries(overrides)) args[Number(index)] = value;
  return ['setFilterOptions', ...args];
};

describe('explore links', () => {
  // Whole call lists are compared, so the order counts too: old results are cleared, then filters
  // and dates are set, then the search is opened. In the row with the tour parameters, "2.5km" is
  // read as 2.5, "x" leaves the maximum undefined, and "t1,,t2" keeps its empty middle entry.
  test.each<[string, string, Call[]]>([
    [
      'a search with term, open-now and categories',
      'tarvo://explore/search?term=summer&openNow=true&categories=a,b',
      [
        ['clearSearchResults'],
        filterOptions({ 1: true, 4: ['a', 'b'] }) as Call,
        ['openSearchResultsList', 'summer', true],
      ],
    ],
    [
      'only the exact text "true" counts',
      'tarvo://explore/search?openNow=TRUE&orderNow=1&bookATable=true',
      [
        ['clearSearchResults'],
        filterOptions({ 3: true }) as Call,
        ['openSearchResultsList', undefined, true],
      ],
    ],
    [
      'results straight in the map, without a term',
      'tarvo://explore/search?openInMap=true',
      [['clearSearchResults'], filterOptions() as Call, ['openResultsDirectlyInMap', undefined, true]],
    ],
    [
      'every filter parameter',
      'tarvo://explore/search?sortBy=distance&filters=t1,,t2&tourType=hike&tourDifficulties=easy&tourLengthMin=2.5km&tourLengthMax=x&term=a%20b',
      [
        ['clearSearchResults'],
        filterOptions({ 0: 'distance', 5: ['t1', '', 't2'], 7: 'hike', 8: ['easy'], 9: 2.5 }) as Call,
        ['openSearchResultsList', 'a b', true],
      ],
    ],
    [
      'an event range needs both dates',
      'tarvo://explore/search?eventsFromDate=2024-01-01',
      [['clearSearchResults'], filterOptions() as Call, ['openSearchResultsList', undefined, true]],
    ],
    [
      'an event range with both dates',
      'tarvo://explore/search?eventsFromDate=2024-01-01&eventsToDate=2024-01-03',
      [
        ['clearSearchResults'],
        filterOptions() as Call,
        ['setEventDateFilter', '2024-01-01', '2024-01-03'],
        ['openSearchResultsList', undefined, true],
      ],
    ],
    [
      'an event range that is no date is dropped',
      'tarvo://explore/search?eventsFromDate=2024-02-30&eventsToDate=soon',
      [['clearSearchResults'], filterOptions() as Call, ['openSearchResultsList', undefined, true]],
    ],
    [
      'a query "action" does not change the action',
      'tarvo://explore/favorites?action=/search&term=x',
      [['setSearchResultsAsFavorites']],
    ],
  ])('%s', async (_label, url, calls) => {
    await route(url);
    expect(explore.calls).toEqual(calls);
    expect(listener).not.toHaveBeenCalled();
  });

  test('the detail action selects a known record and puts its title in the field; an unknown id does nothing', () => {
    // "poi-2" is not in `content`, so both recorded calls come from the second action.
    routeExploreDeepLink(explore, { action: '/detail', id: 'poi-2' });
    routeExploreDeepLink(explore, { action: '/detail', id: 'poi-1' });
    expect(explore.calls).toEqual([
      ['setSelectedResult', { title: 'Alp Vennet' }],
      ['setSearchText', 'Alp Vennet'],
    ]);
  });

  test.each([
    [32, 32],
    [33, 32],
    [1_000_000, 32],
  ])('a term of %i letters goes on with %i, in the list and in the map', async (length, kept) => {
    // Odd lengths work too: for 33, `repeat(17.5)` counts as 17 and gives 34 letters, which are
    // cut to 33.
    const term = 'ab'.repeat(length / 2 + 1).slice(0, length);
    await route(`tarvo://explore/search?term=${term}`);
    await route(`tarvo://explore/search?openInMap=true&term=${term}`);
    // Keeps the two open calls and takes their second entry, the term.
    const terms = explore.calls.filter(([name]) => name.startsWith('open')).map(([, sent]) => sent);
    expect(terms).toEqual([term.slice(0, kept), term.slice(0, kept)]);
  });

  test('a failing search action is reported, not thrown', async () => {
    explore.failOpen = true;
    await route('tarvo://explore/search?term=x');
    // The rejection comes after `handleIncomingUrl` has returned, out of reach of its catch, so it
    // has to arrive through error reporting.
    expect(fakeErrorReporting.capturedErrors).toEqual([new Error('search failed')]);
  });
});

describe('live links', () => {
  // Without `config` the layer list is empty and the toggles are left alone, whereas "," gives two
  // empty names and does call `setToggleButtons`.
  test.each<[string, Call[]]>([
    ['tarvo://live/landing?config=lifts,trails', [['setToggleButtons', ['lifts', 'trails']]]],
    ['tarvo://live/landing', []],
    // Only empty names: no layer is named, so every layer goes off.
    ['tarvo://live/landing?config=,', [['setToggleButtons', ['', '']]]],
    ['tarvo://live/fullscreen-slopemap', [['openFullScreenSlopeMap']]],
    [
      'tarvo://live/fullscreen-slopemap?config=webcams',
      [['openFullScreenSlopeMap'], ['setToggleButtons', ['webcams']]],
    ],
  ])('%s', async (url, calls) => {
    await route(url);
    expect(live.calls).toEqual(calls);
    expect(listener).not.toHaveBeenCalled();
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
  });
});

// The action comes from the link's path and wins over a query parameter of that name, as the last
// row shows; otherwise a link could name one action and run another.
test.each([
  ['tarvo://play/my-story?x=1', { x: '1', action: '/my-story' }],
  ['tarvo://play/friends', { action: '/friends' }],
  ['tarvo://play/friends-manage?action=/my-story', { action: '/friends-manage' }],
])('play link %s goes to the play area', async (url, params) => {
  await route(url);
  expect(play).toEqual([params]);
  expect(listener).not.toHaveBeenCalled();
});

test.each([
  'tarvo://explore/detail/abc',
  'tarvo://play/my-story-detail/7',
  'tarvo://play/my-story/extra',
  'tarvo://live/weather/w1',
  'tarvo://explore/search/',
  'tarvo://shop/product/p1',
  'other://explore/search?term=x',
])('%s goes to the path configuration unchanged', async (url) => {
  await route(url);
  expect(listener).toHaveBeenCalledWith(url);
  expect([explore.calls, live.calls, play]).toEqual([[], [], []]);
});

test.each(['not a link', 'tarvo://explore/search?term=%E0%A4', 'tarvo://ex plore/search'])(
  'the malformed link %j is dropped with a note that leaves out the query',
  async (url) => {
    await route(url);
    expect(listener).not.toHaveBeenCalled();
    expect(explore.calls).toEqual([]);
    const notes = fakeErrorReporting.breadcrumbMessages();
    expect(notes).toHaveLength(1);
    expect(notes[0]).not.toContain('term=');
  },
);

// A link whose area is missing still counts as taken: falling back to `listener` would have the
// path configuration resolve a link that belongs to a router. `unset` runs after `beforeEach` has
// registered the doubles.
test.each([
  ['tarvo://explore/search?term=x', () => setNavigatorExploreStoreRef(undefined)],
  ['tarvo://live/landing?config=lifts', () => setNavigatorExploreLiveStoreRef(undefined)],
  ['tarvo://play/friends', () => setNavigatorPlayDeepLinkHandler(undefined)],
])('the router link %s without its area is taken, dropped and noted', async (url, unset) => {
  unset();
  await route(url);
  expect(listener).not.toHaveBeenCalled();
  expect(fakeErrorReporting.breadcrumbMessages()).toHaveLength(1);
});

// An error that got out of `handleIncomingUrl` would reject `route` and so fail the test without a
// check of its own.
test('an exception in a router ends the handling quietly', async () => {
  explore.clearSearchResults = () => {
    throw new Error('boom');
  };
  await route('tarvo://explore/search?term=x');
  expect(listener).not.toHaveBeenCalled();
});

test('subscribe registers with the platform and its removal unregisters', async () => {
  const remove = subscribe(listener);
  // With nothing held and the navigation ready, `subscribe` handles a link within the emit itself,
  // so the checks below need no waiting.
  fakeLinking.emitUrl('tarvo://explore/detail/abc');
  fakeLinking.emitUrl('tarvo://live/landing?config=lifts');
  expect(listener.mock.calls).toEqual([['tarvo://explore/detail/abc']]);
  expect(live.calls).toEqual([['setToggleButtons', ['lifts']]]);
  remove();
  expect(fakeLinking.listenerCount).toBe(0);
});

test('links that come while the login state is not known are held, then followed in order; a removal drops them', async () => {
  const known = observable.box(false);
  // Links may be followed when this condition holds; the test flips it through the box.
  const release = holdLinksUntil(() => known.get());
  const remove = subscribe(listener);
  // The mix matters: the live link goes to a router and the two others to `listener`, so the test
  // shows that holding comes before routing and covers both ways.
  fakeLinking.emitUrl('tarvo://profile/tokens');
  fakeLinking.emitUrl('tarvo://live/landing?config=lifts');
  fakeLinking.emitUrl('tarvo://explore/detail/abc');
  // A minute passes to show that no timeout lets the held links go.
  await advance(60_000);
  expect([listener.mock.calls, live.calls]).toEqual([[], []]);
  runInAction(() => known.set(true));
  await advance(0);
  expect(listener.mock.calls).toEqual([['tarvo://profile/tokens'], ['tarvo://explore/detail/abc']]);
  expect(live.calls).toEqual([['setToggleButtons', ['lifts']]]);

  // The link is queued, then the subscription is removed before the state is known again. The
  // queued step still runs once the box is true, but it finds `removed` set and skips the link, so
  // `listener` stays at its two earlier calls.
  runInAction(() => known.set(false));
  fakeLinking.emitUrl('tarvo://profile/settings');
  remove();
  runInAction(() => known.set(true));
  await advance(0);
  expect(listener).toHaveBeenCalledTimes(2);
  release();
});

test('the linking configuration has the one app-scheme prefix, the paths and the subscription', async () => {
  const pathConfig = { screens: {} };
  const config = getLinkingConfig(pathConfig);
  expect(config.prefixes).toEqual(['tarvo://']);
  // The same object, not a copy: the path library keeps its matchers per configuration object, so
  // a copy would not find those prepared earlier.
  expect(config.config).toBe(pathConfig);
  expect(config.subscribe).toBe(subscribe);
  fakeLinking.initialURL = 'tarvo://explore/detail/x';
  await expect(config.getInitialURL?.()).resolves.toBe('tarvo://explore/detail/x');
});

describe('addresses that would lead off the app’s origin', () => {
  // A colon after a slash, as in "a:b", is no scheme, and "%2F%2F" stays escaped, so both are
  // plain paths. In " \t//evil.example" the tab and the leading blank are stripped, and in
  // "/\n/evil.example" the line break goes; both then start with "//" and are refused.
  test.each([
    ['/live', true],
    ['explore/detail/a:b', true],
    ['/explore/detail/%2F%2Fevil.example', true],
    ['///live', false],
    ['//evil.example/live', false],
    ['/\\evil.example', false],
    ['\\\\evil.example', false],
    [' \t//evil.example', false],
    ['/\n/evil.example', false],
    ['javascript:alert(1)', false],
    ['https://evil.example/live', false],
  ])('%j stays on the origin: %s', (path, stays) => {
    expect(staysOnOrigin(path)).toBe(stays);
  });

  test('are dropped with a note, and no state of the tabs ever gets such a path', () => {
    const config = getLinkingConfig({
      screens: {
        Live: { path: 'live', initialRouteName: 'LiveLanding', screens: { LiveLanding: { path: '' } } },
      },
    });
    expect(config.getStateFromPath?.('///live', config.config)).toBeUndefined();
    expect(fakeErrorReporting.breadcrumbMessages()).toEqual([
      'Link dropped (address of another origin): ///live',
    ]);
    const live = config.getStateFromPath?.('/live', config.config);
    // Reading a plain path and writing it back shows that the guards leave ordinary addresses
    // unchanged.
    expect(live && config.getPathFromState?.(live, config.config)).toBe('/live');
  });
});

describe('a live link given as a path (the starting link or the browser address)', () => {
  const config = getLinkingConfig({
    screens: {
      Live: {
        path: 'live',
        initialRouteName: 'LiveLanding',
        screens: { LiveLanding: { path: '' }, SnowReport: { path: 'snow-report' } },
      },
    },
  });
  // Reads an address into a navigation state and writes that back, so a test can name the opened
  // screen by its path.
  const pathOf = (path: string) => {
    const state = config.getStateFromPath?.(path, config.config);
    return state && config.getPathFromState?.(state, config.config);
  };

  // `appLinkOfPath` strips leading slashes before it adds the scheme, so "live/landing" and
  // "/live/landing" give the same link. The query ends with the router: what resolves afterwards
  // is plain "/live". The store calls are made while the path is being resolved, so they are
  // checked without a wait.
  test.each([
    [
      '/live/fullscreen-slopemap?config=lifts,webcams',
      [['openFullScreenSlopeMap'], ['setToggleButtons', ['lifts', 'webcams']]],
    ],
    ['live/landing?config=trails', [['setToggleButtons', ['trails']]]],
    ['/live/fullscreen-slopemap', [['openFullScreenSlopeMap']]],
  ])('%s goes to the live router and opens the live tab', (path, calls) => {
    expect(pathOf(path)).toBe('/live');
    expect(live.calls).toEqual(calls);
  });

  // Both addresses have the host "live", but their link paths, "/snow-report" and "", are not
  // actions of the live router, which declines them.
  test('other live paths resolve as routes and reach no router', () => {
    expect(pathOf('/live/snow-report')).toBe('/live/snow-report');
    expect(pathOf('/live')).toBe('/live');
    expect(live.calls).toEqual([]);
  });
});

describe('an explore link given as a path (the starting link or the browser address)', () => {
  const config = getLinkingConfig({
    screens: {
      Explore: {
        path: 'explore',
        initialRouteName: 'ExploreLanding',
        screens: { ExploreLanding: { path: '' }, ExploreSearchScreen: { path: 'search' } },
      },
    },
  });
  const pathOf = (path: string) => {
    const state = config.getStateFromPath?.(path, config.config);
    return state && config.getPathFromState?.(state, config.config);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['/explore/search?term=Restaurants&openNow=true', 'tarvo://explore/search?term=Restaurants&openNow=true'],
    ['explore/favorites', 'tarvo://explore/favorites'],
  ])('%s opens the explore tab and is followed as a link once the stores are restored', async (path, url) => {
    // The promise's executor runs at once, so `restored` is the real resolver before the path is
    // read; the empty function is just a starting value.
    let restored: () => void = () => undefined;
    const spy = jest
      .spyOn(registry, 'onRehydratedHandler')
      .mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    expect(pathOf(path)).toBe('/explore');
    // A full second passes while the stores are not restored, longer than the 750 ms awaited
    // below, so the restoring is what holds the link back.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    restored();
    await jest.advanceTimersByTimeAsync(750);
    expect(fakeLinking.callsTo('openURL')).toEqual([[url]]);
    // Resolving the path must not call the explore router itself: the link leaves through
    // `openURL`, which the fake records, and the store stays untouched.
    expect(explore.calls).toEqual([]);
    spy.mockRestore();
  });

  test('the bare search path is the search screen; other explore paths resolve as routes', async () => {
    expect(pathOf('/explore/search')).toBe('/explore/search');
    expect(pathOf('/explore')).toBe('/explore');
    // Long enough for a wrongly followed link to show up as an `openURL` call.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
  });
});

test('the start waits 150 ms at most for the link that started the app; one told later is followed once the stores are restored', async () => {
  jest.useFakeTimers();
  // The stores count as restored from the start, which leaves the late link and the delay after it
  // as the things being timed.
  const spy = jest.spyOn(registry, 'onRehydratedHandler').mockResolvedValue(undefined);
  try {
    const config = getLinkingConfig({ screens: {} });
    // The link is told after 1000 ms, well past the 150 ms limit.
    fakeLinking.setDelay('getInitialURL', 1000);
    fakeLinking.initialURL = 'tarvo://explore/search?term=Restaurants';
    const late = config.getInitialURL?.();
    await jest.advanceTimersByTimeAsync(INITIAL_URL_TIMEOUT_MS);
    await expect(late).resolves.toBeNull();
    // Brings the clock to 150 + 850 + 749 = 1749 ms, one short of the 750 ms that follow the
    // link's arrival at 1000; the next millisecond opens it.
    await jest.advanceTimersByTimeAsync(1000 - INITIAL_URL_TIMEOUT_MS + 749);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://explore/search?term=Restaurants']]);

    // A late address of another kind (a web page's) is not opened.
    fakeLinking.initialURL = 'https://www.tarvo.ch/winter';
    const web = config.getInitialURL?.();
    // Covers the 1000 ms delay and the 750 ms after it, so a link that passed the prefix check
    // would have been opened by now. The count of one below is the earlier link's.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(web).resolves.toBeNull();
    expect(fakeLinking.callsTo('openURL')).toHaveLength(1);

    fakeLinking.setDelay('getInitialURL', 0);
    fakeLinking.initialURL = 'tarvo://live/landing';
    const prompt = config.getInitialURL?.();
    await jest.advanceTimersByTimeAsync(0);
    await expect(prompt).resolves.toBe('tarvo://live/landing');
    // A prompt answer must also clear the 150 ms timer, or it would be left running after the
    // start.
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Put back even when a check fails, so that fake timers and the replaced handler do not leak
    // into other tests.
    jest.useRealTimers();
    spy.mockRestore();
  }
});
