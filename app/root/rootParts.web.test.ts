// In the browser the root's parts are evaluated after `App` mounts, one module per task.
const mockEvaluated: string[] = [];
/**
 * Jest calls a mock's factory when the module is first required in a registry, so the push made
 * here turns the order of entries in `mockEvaluated` into the order of evaluation. The `mock`
 * prefix lets the factories, which Jest's Babel plugin hoists above the other code, refer to it.
 */
const mockModule = (name: string, exports: Record<string, unknown> = {}) => {
  mockEvaluated.push(name);
  return exports;
};

/**
 * The names, sorted, are what the first test compares with the tasks ahead of the root's own; the
 * order of this list doesn't matter. A step added to `PROVIDER_MODULES` needs an entry here and a
 * mock below that pushes the same name.
 */
const PROVIDERS = [
  ['@/app/stores/SettingsStore', 'settings store'],
  ['@/app/stores/permissions/PermissionsStore', 'permissions store'],
  ['@/app/stores/StaticContentStore', 'static content store'],
  ['@/app/stores/LocationStore', 'location store'],
  ['@/app/stores/QuickAccessHeaderStore', 'quick-access header store'],
  ['@/common/features/explore/exploreConfig', 'explore configuration'],
  ['@/app/navigation-base/NavigationService', 'navigation service'],
  ['@/common/features/profile/stores/TokenStore', 'token store'],
  ['@/common/features/profile/stores/PartyMemberStore', 'party member store'],
  ['@/app/global/GlobalProvider', 'global'],
  ['@/common/components/theme/QuiroThemeProvider', 'theme'],
  ['@/app/i18n', 'i18n'],
  ['@/common/features/login/LoginProvider', 'login'],
  ['@/common/features/transport-timetable/ServiceProvider', 'service'],
  ['@/common/features/profile/ProfileProvider', 'profile'],
  ['@/common/features/transport-timetable/TransportProvider', 'transport'],
  ['@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider', 'live feed'],
  ['@/projects/kovra-tarvo/features/play/PlayProvider', 'play'],
  ['@/projects/kovra-tarvo/features/play/playStart', 'resort play'],
  ['@/kovra-tarvo-features/guest-card/GuestCardProvider', 'guest card'],
  ['@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider', 'loyalty shop'],
  ['@/common/features/gastro/GastroProvider', 'gastro'],
  ['@/common/features/explore/ExploreProvider', 'explore'],
  ['@/projects/kovra-tarvo/features/explore/exploreStart', 'resort explore'],
  ['@/projects/kovra-tarvo/features/profile/profileStart', 'resort profile'],
  ['@/common/features/shop/ShopProvider', 'shop'],
  ['@/projects/kovra-tarvo/features/shop/shopStart', 'resort shop'],
  ['@/projects/kovra-tarvo/features/profile/UnlimitedProvider', 'unlimited'],
] as const;

jest.mock('@/app/stores/SettingsStore', () => mockModule('settings store'));
jest.mock('@/app/stores/permissions/PermissionsStore', () => mockModule('permissions store'));
jest.mock('@/app/stores/StaticContentStore', () => mockModule('static content store'));
jest.mock('@/app/stores/LocationStore', () => mockModule('location store'));
jest.mock('@/app/stores/QuickAccessHeaderStore', () => mockModule('quick-access header store'));
jest.mock('@/common/features/explore/exploreConfig', () => mockModule('explore configuration'));
jest.mock('@/app/navigation-base/NavigationService', () => mockModule('navigation service'));
jest.mock('@/common/features/profile/stores/TokenStore', () => mockModule('token store'));
jest.mock('@/common/features/profile/stores/PartyMemberStore', () => mockModule('party member store'));
jest.mock('@/app/global/GlobalProvider', () => mockModule('global'));
jest.mock('@/common/components/theme/QuiroThemeProvider', () => mockModule('theme'));
// The mocked profile area exports the same string as its `languageStore`. Handing over anything
// else pushes 'a wrong store', so the check on the order of tasks also checks which store was
// passed.
jest.mock('@/app/i18n', () =>
  mockModule('i18n', {
    startTranslationsAhead: (store: unknown) =>
      mockEvaluated.push(store === 'the language store' ? 'translations started' : 'a wrong store'),
  }),
);
/** The translations' start made ahead: settled by the test. */
let mockTranslations: { settle: (error?: Error) => void; load: Promise<void> };
// Evaluating this mock leaves no entry, so the loader's `require` of it doesn't show up among the
// parts or warm-ups. The load is read from `mockTranslations` at call time, which picks up the
// fresh promise `beforeEach` makes; a wrong store gets null and no translation is scheduled.
jest.mock('@/app/i18n/i18n', () => ({
  translationsStartedAhead: (store: unknown) =>
    store === 'the language store' ? { started: mockTranslations.load } : null,
  t: (key: string) => mockEvaluated.push(`translated: ${key}`),
}));
jest.mock('./textLayoutWarmUp', () => ({
  warmUpTextLayout: () => mockEvaluated.push('text layout warmed'),
}));
jest.mock('./navigationWarmUp', () => ({
  warmUpNavigation: (kind: string) => mockEvaluated.push(`navigation warmed: ${kind}`),
}));
jest.mock('@/common/features/login/LoginProvider', () => mockModule('login'));
jest.mock('@/common/features/transport-timetable/ServiceProvider', () => mockModule('service'));
jest.mock('@/common/features/profile/ProfileProvider', () =>
  mockModule('profile', { languageStore: 'the language store' }),
);
jest.mock('@/common/features/transport-timetable/TransportProvider', () => mockModule('transport'));
jest.mock('@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider', () => mockModule('live feed'));
jest.mock('@/projects/kovra-tarvo/features/play/PlayProvider', () => mockModule('play'));
jest.mock('@/projects/kovra-tarvo/features/play/playStart', () => mockModule('resort play'));
jest.mock('@/kovra-tarvo-features/guest-card/GuestCardProvider', () => mockModule('guest card'));
jest.mock('@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider', () => mockModule('loyalty shop'));
jest.mock('@/common/features/gastro/GastroProvider', () => mockModule('gastro'));
jest.mock('@/common/features/explore/ExploreProvider', () => mockModule('explore'));
jest.mock('@/projects/kovra-tarvo/features/explore/exploreStart', () => mockModule('resort explore'));
jest.mock('@/projects/kovra-tarvo/features/profile/profileStart', () => mockModule('resort profile'));
jest.mock('@/common/features/shop/ShopProvider', () => mockModule('shop'));
jest.mock('@/projects/kovra-tarvo/features/shop/shopStart', () => mockModule('resort shop'));
jest.mock('@/projects/kovra-tarvo/features/profile/UnlimitedProvider', () => mockModule('unlimited'));
/** The start libraries' chunks: their load waits until the test lets them come (or fail). */
let mockStartLibraries: { settle: (error?: Error) => void; load: Promise<void> };
/**
 * A promise the test settles from outside. The executor runs synchronously, so `settle` already
 * holds the real resolver when it is returned; calling it with an error rejects, without one
 * resolves. `beforeEach` uses it for the translations' start as well.
 */
function mockStartLibraryChunks() {
  let settle: (error?: Error) => void = () => undefined;
  const load = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  return { settle, load };
}
jest.mock('@/app/helpers/startLibraries', () => ({
  loadStartLibraries: () => mockStartLibraries.load,
}));
// Records the call, not the evaluation, so the task that takes the resort's clock shows as one
// entry.
jest.mock('@/app/date', () => ({
  getNowMoment: () => mockEvaluated.push('the resort clock read'),
}));
jest.mock('./Providers', () => mockModule('providers', { Providers: 'Providers' }));
jest.mock('@/app/navigation/NavigationRoot', () =>
  mockModule('navigation', { NavigationRoot: 'NavigationRoot' }),
);
jest.mock('./QuiroAppContainer', () => mockModule('container', { QuiroAppContainer: 'QuiroAppContainer' }));
jest.mock('@/app/renderers/TarvoCustomFeaturesGlobalRenderer', () =>
  mockModule('renderer', { TarvoCustomFeaturesGlobalRenderer: 'TarvoCustomFeaturesGlobalRenderer' }),
);
jest.mock('./AppFrame', () => mockModule('frame', { AppFrame: 'AppFrame' }));

// The array is emptied in place because the mock factories push into that same array. The two
// promises are made anew so that one settled in an earlier test can't let the next load through.
beforeEach(() => {
  mockEvaluated.length = 0;
  mockStartLibraries = mockStartLibraryChunks();
  mockTranslations = mockStartLibraryChunks();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Runs the next pending task and lets the loader's promises settle. */
async function nextTask(): Promise<void> {
  // Runs the timers waiting now and leaves those they schedule for the next call.
  jest.runOnlyPendingTimers();
  // Promise callbacks aren't faked: these turns let the loader go on past its `await` and schedule
  // the next step. Without them the following call could find no timer.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

test('nothing is evaluated before the load and the start libraries; then one module per task, the translations started, the root parts last', async () => {
  // A registry of its own makes the factories run again, so `mockEvaluated` fills from the start
  // in this test; modules kept from another test would push nothing.
  await jest.isolateModulesAsync(async () => {
    const { createRootPartsLoader } = jest.requireActual<typeof import('./rootParts.web')>('./rootParts.web');
    // With a delay of 0 the loader's next step is a timer that `nextTask` fires, and a clock
    // stopped at 0 leaves the gate its full wait.
    const rootPartsLoader = createRootPartsLoader(
      (run) => setTimeout(run, 0),
      () => 0,
    );
    // Making a loader evaluates none of the parts: their requires sit inside functions that run
    // after `load`.
    expect(mockEvaluated).toEqual([]);
    expect(rootPartsLoader.current()).toBeNull();

    const loaded = rootPartsLoader.load();
    // The second call gets the promise kept in `pending`, so the steps are not gone through twice.
    expect(rootPartsLoader.load()).toBe(loaded);
    // The stores read dates and translations: nothing is evaluated until those libraries' chunks have come.
    for (let task = 0; task < 3; task += 1) await nextTask();
    expect(mockEvaluated).toEqual([]);
    mockStartLibraries.settle();
    // Lets the loader schedule its first provider before counting starts; otherwise the first pass
    // would run no timer, record an empty task and break the check for one module per task.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    const perTask: string[][] = [];
    // 28 providers and five further steps make 33 tasks; the bound of 50 ends the loop if the
    // parts don't come.
    while (rootPartsLoader.current() === null && perTask.length < 50) {
      const before = mockEvaluated.length;
      await nextTask();
      perTask.push(mockEvaluated.slice(before));
    }
    // Every area provider and the modules ahead of them, one per task, then the root's own parts.
    const providerNames = PROVIDERS.map(([, name]) => name);
    expect(perTask.slice(0, -5).every((task) => task.length === 1)).toBe(true);
    // Sorted on both sides: completeness is checked here, order just where it matters, further
    // down. A module required again, such as the profile area for its language store, comes from
    // the registry and adds no second entry.
    expect(perTask.slice(0, -5).flat().sort()).toEqual([...providerNames].sort());
    // Then the translations start, with the language store of the profile area, and the resort's clock
    // is read once (it sets up the page's date formatting while the gate waits).
    expect(perTask.slice(-5)).toEqual([
      ['translations started'],
      ['the resort clock read'],
      ['providers'],
      ['navigation'],
      ['container', 'renderer', 'frame'],
    ]);
    // The global area's provider comes after the stores it creates and the explore configuration it reads.
    const order = perTask.flat();
    expect(order.indexOf('global')).toBeGreaterThan(order.indexOf('explore configuration'));
    expect(order.indexOf('global')).toBeGreaterThan(order.indexOf('settings store'));
    // Each mock exports its own name, so a component returned under another's key would fail the
    // comparison.
    const parts = {
      AppFrame: 'AppFrame',
      Providers: 'Providers',
      QuiroAppContainer: 'QuiroAppContainer',
      TarvoCustomFeaturesGlobalRenderer: 'TarvoCustomFeaturesGlobalRenderer',
      NavigationRoot: 'NavigationRoot',
    };
    await expect(loaded).resolves.toEqual(parts);
    expect(rootPartsLoader.current()).toEqual(parts);
  });
});

// `undefined` makes `settle` resolve and the error makes it reject. In the second row the loader's
// rejection handler swallows the failure, so the list ends after the tab bar and no translation is
// scheduled.
test.each([
  [
    'started',
    undefined,
    [
      'text layout warmed',
      'navigation warmed: stack',
      'navigation warmed: tabs',
      'translated: Quick access header - Explore title',
    ],
  ],
  [
    'failed to start',
    new Error('no table'),
    ['text layout warmed', 'navigation warmed: stack', 'navigation warmed: tabs'],
  ],
])(
  'after the parts, each in a task of its own: the fonts of the first frame laid out, a stack and then a tab bar drawn outside the page, and its first text translated once the translations have %s',
  async (_, failure, warmUps) => {
    await jest.isolateModulesAsync(async () => {
      const { createRootPartsLoader } =
        jest.requireActual<typeof import('./rootParts.web')>('./rootParts.web');
      // Each task at a time of its own, so that the test can run them one by one.
      let tasks = 0;
      // `tasks` grows with each scheduled step, so three warm-ups scheduled in one go get delays
      // of n, n + 1 and n + 2 ms.
      const rootPartsLoader = createRootPartsLoader(
        (run) => setTimeout(run, (tasks += 1)),
        () => 0,
      );
      mockStartLibraries.settle();
      const loaded = rootPartsLoader.load();
      // Stops as soon as the parts are there: one more `nextTask` would run the warm-ups already
      // waiting, all in one go.
      for (let task = 0; task < 50 && rootPartsLoader.current() === null; task += 1) await nextTask();
      await loaded;
      // 'frame' is the last part evaluated, so what follows it comes from the warm-ups.
      const afterParts = () => mockEvaluated.slice(mockEvaluated.indexOf('frame') + 1);
      // The parts are there before any warm-up has run; then one warm-up per task.
      expect(afterParts()).toEqual([]);
      const perTask: string[][] = [];
      for (let task = 0; task < 3; task += 1) {
        const before = afterParts().length;
        // `nextTask` would fire the waiting timers together; this fires them one at a time, which
        // is what tells the warm-ups apart by task.
        jest.advanceTimersToNextTimer();
        for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
        perTask.push(afterParts().slice(before));
      }
      expect(perTask).toEqual([
        ['text layout warmed'],
        ['navigation warmed: stack'],
        ['navigation warmed: tabs'],
      ]);
      // The translation waits for the translations' start.
      await nextTask();
      expect(afterParts()).toEqual([
        'text layout warmed',
        'navigation warmed: stack',
        'navigation warmed: tabs',
      ]);
      // The loader attached both handlers while starting the warm-ups, so a rejection here is
      // handled. A resolved start schedules the translation as a new timer, which the tasks below
      // run.
      mockTranslations.settle(failure);
      for (let task = 0; task < 3; task += 1) await nextTask();
      expect(afterParts()).toEqual(warmUps);
    });
  },
);

// The two sides of the limit: with a 250 ms gate and 40 ms of room, a warm-up at 210 ms still runs
// (210 <= 210) and one at 211 ms is skipped. The translations' start stays unsettled here, so no
// translated text is expected.
test.each([
  ['with the room left', 0, ['text layout warmed', 'navigation warmed: stack', 'navigation warmed: tabs']],
  ['a millisecond later', 1, []],
])('a warm-up runs only while the gate still waits the room it needs: at %s', async (_, late, warmUps) => {
  await jest.isolateModulesAsync(async () => {
    const { createRootPartsLoader, WARM_UP_ROOM_MS } =
      jest.requireActual<typeof import('./rootParts.web')>('./rootParts.web');
    // Taken from the modules themselves, so the limit under test moves with the constants.
    const { FEATURE_FLAGS_GATE_MS } = jest.requireActual<typeof import('./gate')>('./gate');
    const elapsed = FEATURE_FLAGS_GATE_MS - WARM_UP_ROOM_MS + late;
    // The load starts at 0; once the parts are there, the gate has waited `elapsed`.
    let now = 0;
    const rootPartsLoader = createRootPartsLoader(
      (run) => setTimeout(run, 0),
      () => now,
    );
    mockStartLibraries.settle();
    const loaded = rootPartsLoader.load();
    for (let task = 0; task < 50 && rootPartsLoader.current() === null; task += 1) await nextTask();
    await loaded;
    // Set after the parts have come and before the waiting warm-ups run: the loader compares the
    // clock inside the task, not when scheduling it.
    now = elapsed;
    for (let task = 0; task < 3; task += 1) await nextTask();
    expect(mockEvaluated.slice(mockEvaluated.indexOf('frame') + 1)).toEqual(warmUps);
  });
});

test('a module that fails to evaluate rejects the load', async () => {
  await jest.isolateModulesAsync(async () => {
    // `doMock` isn't hoisted and takes effect from here, also for later tests in the file; the
    // tests that load the navigation successfully stand above this one. The factory throws at the
    // `require`, as a module failing during evaluation does.
    jest.doMock('@/app/navigation/NavigationRoot', () => {
      throw new Error('broken route table');
    });
    const { createRootPartsLoader } = jest.requireActual<typeof import('./rootParts.web')>('./rootParts.web');
    const rootPartsLoader = createRootPartsLoader(
      (run) => setTimeout(run, 0),
      () => 0,
    );
    mockStartLibraries.settle();
    const loaded = rootPartsLoader.load();
    // The handler goes on before any task runs, so the rejection that falls inside the loop isn't
    // reported as unhandled; `settled` resolves with the error itself.
    const settled = loaded.catch((error: unknown) => error);
    for (let task = 0; task < 50; task += 1) await nextTask();
    await expect(settled).resolves.toEqual(new Error('broken route table'));
    // `parts` is set only when the load succeeds, so the providers evaluated before the failure
    // don't surface as half a set.
    expect(rootPartsLoader.current()).toBeNull();
  });
});

test('a start library chunk that fails to come rejects the load, and nothing is evaluated', async () => {
  await jest.isolateModulesAsync(async () => {
    const { createRootPartsLoader } = jest.requireActual<typeof import('./rootParts.web')>('./rootParts.web');
    const rootPartsLoader = createRootPartsLoader(
      (run) => setTimeout(run, 0),
      () => 0,
    );
    const settled = rootPartsLoader.load().catch((error: unknown) => error);
    mockStartLibraries.settle(new Error('chunk failed'));
    for (let task = 0; task < 5; task += 1) await nextTask();
    await expect(settled).resolves.toEqual(new Error('chunk failed'));
    // The loader awaits the libraries ahead of the first provider, so the rejection leaves the
    // provider loop unentered.
    expect(mockEvaluated).toEqual([]);
    expect(rootPartsLoader.current()).toBeNull();
  });
});
