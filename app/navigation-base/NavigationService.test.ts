/*
 * Checks how links and screen names become calls to the system's link opener and navigation
 * actions, without mounting a real navigation. `setTopLevelNavigator` registers a
 * `RecordingNavigator` that keeps what it is sent, `fakeLinking` keeps the links handed to the
 * system, and the cases compare these records with what they expect. The registered navigator and
 * the tab routes are module state, so they are cleared after the cases. The cases on delayed links
 * run on fake timers and decide through a spy on the registry when the stores count as restored.
 */
import { observable, runInAction } from 'mobx';

import { fakeLinking } from '@/test/fakes';
import * as registry from '@/app/stores/registry';

import {
  handleAuthRedirectScreenNavigation,
  isWebUrl,
  navigate,
  navigateBack,
  navigateToExploreScreen,
  navigateToShopScreen,
  navigateToUrl,
  holdLinksUntil,
  navigateToUrlAfterRehydration,
  noteNavigationReady,
  popToTop,
  setTabRoutes,
  setTopLevelNavigator,
  validateAndCleanDeeplinkUrl,
  type TopLevelNavigator,
} from './NavigationService';

/**
 * Stands in for the navigation container. By default it is ready, cannot go back and has no state;
 * `new RecordingNavigator(true, false)` can go back but is not ready.
 */
class RecordingNavigator implements TopLevelNavigator {
  actions: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }[] = [];
  goBackCalls = 0;
  constructor(
    private back = false,
    private ready = true,
    private state: unknown = undefined,
  ) {}
  /**
   * This and the members below are arrow functions, so they keep their `this` even when taken off
   * the object.
   */
  getRootState = () => this.state as ReturnType<TopLevelNavigator['getRootState']>;
  dispatch = ((action: (typeof this.actions)[number]) => {
    this.actions.push(action);
  }) as TopLevelNavigator['dispatch'];
  canGoBack = () => this.back;
  goBack = () => {
    this.goBackCalls += 1;
  };
  isReady = () => this.ready;
  /**
   * Changes only the flag; the module is told separately through `noteNavigationReady`.
   */
  becomeReady(): void {
    this.ready = true;
  }
}

// Applies to every case in the file, so each begins without a navigator unless it registers one.
afterEach(() => setTopLevelNavigator(null));

describe('validateAndCleanDeeplinkUrl', () => {
  test.each([
    ['quiro://explore/search?q=x', 'tarvo://explore/search?q=x'],
    ['tarvo://live/landing', 'tarvo://live/landing'],
    ['/play/my-story', 'tarvo://play/my-story'],
    ['play/my-story', 'tarvo://play/my-story'],
    ['//x', 'tarvo:///x'],
    ['Quiro://x', 'tarvo://Quiro://x'],
    ['my-app2://a/b', 'tarvo://a/b'],
    ['', 'tarvo://'],
  ])('%s → %s', (url, expected) => {
    expect(validateAndCleanDeeplinkUrl(url)).toBe(expected);
  });
});

describe('navigateToUrl', () => {
  test.each([
    ['http://tarvo.ch/a', 'http://tarvo.ch/a'],
    ['https://tarvo.ch/?x=1', 'https://tarvo.ch/?x=1'],
    ['tel:+41811234567', 'tel:+41811234567'],
    ['mailto:info@tarvo.ch', 'mailto:info@tarvo.ch'],
    ['HTTPS://tarvo.ch', 'tarvo://HTTPS://tarvo.ch'],
    ['quiro://explore/detail/poi_1', 'tarvo://explore/detail/poi_1'],
    ['javascript:alert(1)', 'tarvo://javascript:alert(1)'],
    ['explore/search?term=x', 'tarvo://explore/search?term=x'],
  ])('%s is handed to the system as %s', async (url, opened) => {
    // The result is given at once, before it is known whether the system could open the link.
    expect(navigateToUrl(url)).toBe(true);
    // Lets pending promise callbacks run before the recorded calls are read.
    await Promise.resolve();
    expect(fakeLinking.callsTo('openURL')).toEqual([[opened]]);
  });

  test('a failing opener changes nothing and is not surfaced', async () => {
    fakeLinking.failNext('openURL');
    expect(navigateToUrl('https://x.ch')).toBe(true);
    // Waits beyond the pending promise callbacks, so that a rejection nobody handles has time to
    // show up.
    await new Promise((resolve) => setImmediate(resolve));
  });

  test('an opener that throws at once gives nothing', () => {
    // Throws during the call itself instead of returning a rejected promise; this is the case in
    // which the result is `undefined` and not true.
    const spy = jest.spyOn(fakeLinking, 'openURL').mockImplementation(() => {
      throw new Error('no opener');
    });
    expect(navigateToUrl('https://x.ch')).toBeUndefined();
    // Puts the fake's own `openURL` back, which later cases read calls from.
    spy.mockRestore();
  });
});

test.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['http://a', true],
  ['https://a', true],
  ['HTTP://a', false],
  ['ftp://a', false],
])('isWebUrl(%p) is %p', (url, expected) => {
  expect(isWebUrl(url)).toBe(expected);
});

describe('navigation by name', () => {
  test('navigate dispatches a copy of the parameters; the shop helpers pass them as they are', () => {
    const navigator = new RecordingNavigator();
    setTopLevelNavigator(navigator);
    const params = { id: 'poi_1' };
    navigate('ExplorePOIDetail', params);
    navigateToShopScreen('ShopProduct', params);
    navigate('ExploreLanding');
    const [first, second, third] = navigator.actions;
    expect(first?.payload).toMatchObject({ name: 'ExplorePOIDetail', params: { id: 'poi_1' } });
    // Checks identity: equal content but another object, so a later change to the caller's object
    // does not reach the dispatched action.
    expect(first?.payload?.params).not.toBe(params);
    expect(second?.payload?.params).toBe(params);
    // Parameters left out arrive as an empty object, not as `undefined`.
    expect(third?.payload?.params).toEqual({});
  });

  test('navigateToExploreScreen opens the screen within the Explore tab', () => {
    const navigator = new RecordingNavigator();
    setTopLevelNavigator(navigator);
    navigateToExploreScreen('ExploreSearchResultsMap', { modal: true });
    // The outer name is the tab; the screen and its own parameters travel nested inside the tab's
    // parameters.
    expect(navigator.actions[0]?.payload).toMatchObject({
      name: 'Explore',
      params: { screen: 'ExploreSearchResultsMap', params: { modal: true } },
    });
  });

  // `goBack` must not be called when the navigator says there is nothing to go back to.
  test.each([
    [false, 0],
    [true, 1],
  ])('with canGoBack %p: goBack %p times', (back, goBacks) => {
    const navigator = new RecordingNavigator(back);
    setTopLevelNavigator(navigator);
    navigateBack();
    expect(navigator.goBackCalls).toBe(goBacks);
  });

  // Builds a stack state with the screens S0 to S`index`, focused on the last one: `stack(1)`
  // holds S0 and S1. A nested state hangs on the focused screen.
  const stack = (index: number, nested?: object) => ({
    type: 'stack',
    index,
    routes: Array.from({ length: index + 1 }, (_, i) => ({
      name: `S${i}`,
      ...(i === index && nested ? { state: nested } : null),
    })),
  });
  // Profile is the focused tab, and Explore is three screens deep by default, so looking at the
  // wrong tab would cause a pop.
  const tabs = (focused: object, other: object = stack(2)) => ({
    type: 'tab',
    index: 1,
    routes: [
      { name: 'Explore', state: other },
      { name: 'Profile', state: focused },
    ],
  });
  // The number is how many pop actions are sent, not how many screens close: a stack two screens
  // deep still gets one. The last row has a tab navigator at index 1 on the focused path, which
  // must not count as depth.
  test.each([
    ['no state', undefined, 0],
    ['the focused stack at its first screen, another tab deeper', tabs(stack(0)), 0],
    ['the focused stack one screen deep', tabs(stack(1)), 1],
    ["a stack nested in the focused stack's first screen, two deep", tabs(stack(0, stack(2))), 1],
    ['a tab navigator on the focused path whose own history is long', tabs(stack(0, tabs(stack(0)))), 0],
  ])('popToTop with %s: %p pops', (_, state, pops) => {
    const navigator = new RecordingNavigator(true, true, state);
    setTopLevelNavigator(navigator);
    popToTop();
    expect(navigator.actions.filter((a) => a.type === 'POP_TO_TOP')).toHaveLength(pops);
  });

  describe('a route of another tab', () => {
    // Each name becomes a route whose path equals the name, as only the names matter to these
    // cases.
    const table = (...names: string[]) => ({
      screens: Object.fromEntries(names.map((name) => [name, { screen: () => null, path: name }])),
    });
    // The order of the tabs matters: Live stands before Play, so "InfoScreen", which both hold,
    // opens in Live when neither is shown.
    beforeEach(() =>
      setTabRoutes({
        Explore: table('ExploreLanding'),
        Live: table('LiveLanding', 'InfoScreen'),
        Play: table('PlayLanding', 'InfoScreen'),
        Profile: table('ProfileLanding', 'ShuttleTransactionDetails'),
      }),
    );
    // Without tab routes, names are dispatched as given, which the other cases rely on.
    afterEach(() => setTabRoutes({}));

    // Lists only the focused tab among the routes, hence index 0, while `routeNames` still names
    // all four. Without `stack` the tab has no state, as before its stack is first drawn.
    const tabsFocusedOn = (tab: string, stack?: object) => ({
      type: 'tab',
      index: 0,
      routeNames: ['Explore', 'Live', 'Play', 'Profile'],
      routes: [{ name: tab, ...(stack ? { state: stack } : null) }],
    });
    // `routeNames` is what the stack could show; only the first of them is open.
    const stackOf = (...routeNames: string[]) => ({
      type: 'stack',
      index: 0,
      routeNames,
      routes: [{ name: routeNames[0] }],
    });
    // A name is wrapped in a tab only when the shown stack lacks it and some tab's stack holds it.
    // `initial: false` then keeps that stack's first screen below the opened one, so that going
    // back leads there. Tab names and unknown names are dispatched unchanged.
    test.each([
      [
        'a route only another tab holds opens there, its first screen kept below',
        tabsFocusedOn('Explore', stackOf('ExploreLanding')),
        'ShuttleTransactionDetails',
        {
          name: 'Profile',
          params: { screen: 'ShuttleTransactionDetails', params: { id: 'r1' }, initial: false },
        },
      ],
      [
        'a route the shown stack holds too stays in it',
        tabsFocusedOn('Play', stackOf('PlayLanding', 'InfoScreen')),
        'InfoScreen',
        { name: 'InfoScreen', params: { id: 'r1' } },
      ],
      [
        'a route two other stacks hold opens in the first of the bar',
        tabsFocusedOn('Explore', stackOf('ExploreLanding')),
        'InfoScreen',
        { name: 'Live', params: { screen: 'InfoScreen', params: { id: 'r1' }, initial: false } },
      ],
      [
        'a route of a tab whose stack is not drawn yet opens in that tab',
        tabsFocusedOn('Explore'),
        'ExploreLanding',
        { name: 'Explore', params: { screen: 'ExploreLanding', params: { id: 'r1' }, initial: false } },
      ],
      [
        'a tab name is left to the navigation',
        tabsFocusedOn('Explore', stackOf('ExploreLanding')),
        'Profile',
        { name: 'Profile', params: { id: 'r1' } },
      ],
      [
        'a name no stack holds is left to the navigation',
        tabsFocusedOn('Explore', stackOf('ExploreLanding')),
        'Nowhere',
        { name: 'Nowhere', params: { id: 'r1' } },
      ],
    ])('%s', (_label, state, name, payload) => {
      const navigator = new RecordingNavigator(false, true, state);
      setTopLevelNavigator(navigator);
      navigate(name, { id: 'r1' });
      navigateToShopScreen(name, { id: 'r1' });
      // Both helpers must choose the same target, so the one expected payload appears twice.
      expect(navigator.actions.map((action) => action.payload)).toEqual([payload, payload]);
    });
  });

  test('calls before the container is set or ready go nowhere', () => {
    // No navigator is registered yet at this point.
    expect(() => navigate('ExploreLanding')).not.toThrow();
    const navigator = new RecordingNavigator(true, false);
    // It could go back, so only the missing readiness can explain that `goBack` is not called.
    setTopLevelNavigator(navigator);
    navigate('ExploreLanding');
    navigateBack();
    expect(navigator.actions).toHaveLength(0);
    expect(navigator.goBackCalls).toBe(0);
  });
});

describe('handleAuthRedirectScreenNavigation', () => {
  // The columns are the redirect, the links opened and the screens navigated to. A text is treated
  // as a link and a record as a route; an empty text, a record without `routeName` and a missing
  // redirect do nothing.
  test.each([
    ['a link', 'quiro://play/my-story', ['tarvo://play/my-story'], []],
    ['an empty text', '', [], []],
    ['a route', { routeName: 'ProfileTokens', params: { a: 1 } }, [], [['ProfileTokens', { a: 1 }]]],
    ['a route without parameters', { routeName: 'ProfileTokens' }, [], [['ProfileTokens', {}]]],
    ['a record without route', { params: { a: 1 } }, [], []],
    ['nothing', undefined, [], []],
  ])('%s', async (_label, redirect, opened, navigated) => {
    const navigator = new RecordingNavigator();
    setTopLevelNavigator(navigator);
    handleAuthRedirectScreenNavigation(redirect);
    await Promise.resolve();
    expect(fakeLinking.callsTo('openURL')).toEqual(opened.map((url) => [url]));
    expect(navigator.actions.map((a) => [a.payload?.name, a.payload?.params])).toEqual(navigated);
  });
});

describe('navigateToUrlAfterRehydration', () => {
  // Set for each case so that the 750 ms can be stepped exactly; real timers return afterwards for
  // the rest of the file.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens the link 750 ms after the stores are restored', async () => {
    setTopLevelNavigator(new RecordingNavigator());
    let restored: () => void = () => undefined;
    // The restore stays pending until the case calls `restored`.
    const spy = jest
      .spyOn(registry, 'onRehydratedHandler')
      .mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    const done = navigateToUrlAfterRehydration('quiro://live/landing');
    // Far more than 750 ms pass without an opening, so the delay cannot be counted from the call.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    restored();
    // The asynchronous form also runs promise callbacks, which is needed because the delay begins
    // only after the restore's promise has resolved. One millisecond short of 750, nothing may
    // have opened.
    await jest.advanceTimersByTimeAsync(749);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://live/landing']]);
    spy.mockRestore();
  });

  // The second column holds functions, so each navigator is made when its case runs.
  test.each([
    ['mounted but not ready', () => new RecordingNavigator(false, false)],
    ['not mounted', () => null],
  ])(
    'on a device slower than the restore, waits for the navigation (%s) however long, then 750 ms',
    async (_case, before) => {
      // The stores count as restored at once, which leaves the navigation as the only thing to
      // wait for.
      const spy = jest.spyOn(registry, 'onRehydratedHandler').mockResolvedValue(undefined);
      const navigator = new RecordingNavigator(false, false);
      setTopLevelNavigator(before());
      const done = navigateToUrlAfterRehydration('tarvo://explore/search?term=Restaurants');
      // A full minute without an opening shows that the wait does not give up and open the link
      // anyway.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(fakeLinking.callsTo('openURL')).toEqual([]);

      // The container mounts; it takes the link once its navigators are there and it reports ready.
      setTopLevelNavigator(navigator);
      // Mounting alone does not start the delay: more than 750 ms pass while the container is not
      // ready.
      await jest.advanceTimersByTimeAsync(1000);
      expect(fakeLinking.callsTo('openURL')).toEqual([]);
      navigator.becomeReady();
      // Comes after the flag is set, so that a look at `isReady` prompted by this note finds true.
      noteNavigationReady();
      // The 750 ms count from readiness; the second that passed after mounting is not taken off.
      await jest.advanceTimersByTimeAsync(749);
      expect(fakeLinking.callsTo('openURL')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBe(true);
      expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://explore/search?term=Restaurants']]);
      spy.mockRestore();
    },
  );

  test('waits for the login state to be known as for the navigation, then 750 ms', async () => {
    const spy = jest.spyOn(registry, 'onRehydratedHandler').mockResolvedValue(undefined);
    // Already ready, and the stores are restored too, so only the unknown login state holds the
    // link back.
    setTopLevelNavigator(new RecordingNavigator());
    // An observable, so that a change to it can be noticed without asking the condition again by
    // timer.
    const known = observable.box(false);
    const release = holdLinksUntil(() => known.get());
    const done = navigateToUrlAfterRehydration('tarvo://profile/tokens');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    runInAction(() => known.set(true));
    await jest.advanceTimersByTimeAsync(749);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://profile/tokens']]);
    // Ends the hold, which is module state like the navigator and would otherwise outlast this
    // case.
    release();
    spy.mockRestore();
  });

  test('fails without opening when waiting for the stores fails', async () => {
    const spy = jest.spyOn(registry, 'onRehydratedHandler').mockRejectedValue(new Error('restore failed'));
    // The caller gets the restore's own error.
    await expect(navigateToUrlAfterRehydration('tarvo://x')).rejects.toThrow('restore failed');
    // Goes past the 750 ms, so an opening scheduled in spite of the failure would be seen.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
    spy.mockRestore();
  });
});
