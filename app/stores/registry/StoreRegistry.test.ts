/*
 * Exercises how the registry restores saved records into MobX stores and writes their later
 * changes back. The usual path is to seed record text in a fake storage, register stores, run a
 * restore pass, and compare the store fields with the stored text and the recorded calls. The
 * registry and its hydration store are built anew through a helper, while the fakes are shared
 * module objects, so exact call counts need them empty when a test starts. Restoring and saving
 * are asynchronous, so a change has to settle before the storage is inspected. The last block pins
 * the table of records that decides priority, version and storage.
 */
import { autorun, makeAutoObservable } from 'mobx';

import { SettingsStore } from '@/app/stores/SettingsStore';
import { LOG_OUT_WAIT_MS } from '@/common/features/login/stores/UserStore';
import { newUserStore } from '@/test/loginStores';
import { fakeErrorReporting, fakeKeyValueStorage, fakeSecureStorage } from '@/test/fakes';
import { resolved } from '@/test/clock';

import { HydrationStore } from './HydrationStore';
import { persistedRecords } from './persistedRecords';
import { RESTORE_READ_TIMEOUT_MS, StoreRegistry } from './StoreRegistry';

/** A persisted store with a counter, a list and a text, under any key. */
class SampleStore {
  rehydrated = false;
  count = 0;
  items: string[] = [];
  label = 'initial';
  /**
   * A counter and not a flag, so that clearing the same store twice shows as 2.
   */
  cleared = 0;
  /**
   * Stays undefined until the hook has run, so an expected false proves both that the hook ran and
   * that it came before the flag turned true.
   */
  rehydratedSeenInAfterRehydrate: boolean | undefined;

  constructor(
    readonly persistenceKey: string,
    readonly isPriority = false,
    readonly persistenceVersion: number | undefined = undefined,
  ) {
    // The constructor fields never change and stay plain; the rest becomes observable, with the
    // methods as actions. The list is made deeply observable, so a push into it can be noticed
    // too.
    makeAutoObservable(this, { persistenceKey: false, isPriority: false, persistenceVersion: false });
  }

  /**
   * Hands out the live list, not a copy. A reaction that reads just this reference misses a later
   * push; it has to read the list's contents as well.
   */
  getPersistedValues() {
    return { count: this.count, items: this.items, label: this.label };
  }

  afterRehydrate() {
    this.rehydratedSeenInAfterRehydrate = this.rehydrated;
  }

  clearUserData() {
    this.cleared += 1;
  }

  /**
   * Runs as one action, so a reaction sees several changed fields together and never a
   * half-applied set.
   */
  set(fields: Partial<Pick<SampleStore, 'count' | 'label'>>) {
    Object.assign(this, fields);
  }

  addItem(item: string) {
    this.items.push(item);
  }
}

/**
 * The hydration store is returned beside the registry because it is where the end of the priority
 * pass becomes visible. The storages are not returned, as tests reach the shared fakes directly.
 */
function newRegistry() {
  const hydrationStore = new HydrationStore();
  const registry = new StoreRegistry({
    keyValueStorage: fakeKeyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore,
  });
  return { registry, hydrationStore };
}

/**
 * Builds the text of a stored record: saved({ count: 2 }) gives
 * {"version":null,"values":{"count":2}}. The null default suits the records without a version; a
 * versioned one needs its number, such as 3 for SettingsStore, or its values are dropped.
 */
const saved = (values: Record<string, unknown>, version: number | null = null) =>
  JSON.stringify({ version, values });

/**
 * Lets one turn of the event loop pass before asking for outstanding writes, so that a change made
 * just before has had the chance to start its write.
 */
async function settle(registry: StoreRegistry) {
  await new Promise((resolve) => setImmediate(resolve));
  await resolved(registry.whenSaved());
}

describe('StoreRegistry', () => {
  // The slow-read helper replaces getItem on the shared fake. Left in place, it would keep a later
  // test's read of the "OnboardingStore" record waiting for an answer that nobody gives.
  afterEach(() => jest.restoreAllMocks());

  test('a first start with empty storage ends both passes with initial values', async () => {
    const { registry, hydrationStore } = newRegistry();
    const priority = new SampleStore('OnboardingStore', true);
    const other = new SampleStore('LocationStore');
    // The config entry has no persistence members: a map may also hold things that are not stores,
    // and it comes back as the same object.
    const map = { priority, other, config: { plain: true } };

    expect(registry.initStores(map)).toBe(map);

    let rehydrated = false;
    // Not awaited, because this promise has to stay open until the second pass is over; the flag
    // lets the test look at it without blocking.
    void registry.onRehydratedHandler().then(() => (rehydrated = true));
    // Three simultaneous requests have to share one pass, which the single getItem call below
    // confirms.
    await Promise.all([
      registry.rehydratePriorityStores(),
      registry.rehydratePriorityStores(),
      registry.rehydratePriorityStores(),
    ]);
    expect(hydrationStore.priorityStoresHydrated).toBe(true);
    expect(fakeKeyValueStorage.callsTo('getItem')).toEqual([['OnboardingStore']]);
    expect(priority.rehydrated).toBe(true);
    expect(other.rehydrated).toBe(false);
    // Gives the handler time to resolve too early, so that the false checked next means something.
    await settle(registry);
    expect(rehydrated).toBe(false);

    await registry.rehydrateNonPriorityStores();
    await registry.onRehydratedHandler();
    await expect(registry.onRehydratedHandler()).resolves.toBeUndefined();
    expect(other.rehydrated).toBe(true);
    expect([priority.count, priority.label, other.count]).toEqual([0, 'initial', 0]);
    // Restoring from empty storage must not write the initial values out.
    expect(fakeKeyValueStorage.callsTo('setItem')).toEqual([]);
  });

  test('a saved record is put back field by field before rehydrated turns true', async () => {
    const { registry } = newRegistry();
    // Covers three cases in one record: fields that are present, a field the record lacks (label)
    // and a field the store does not know.
    fakeKeyValueStorage.seed({ LocationStore: saved({ count: 7, items: ['a'], unknownField: 1 }) });
    const store = new SampleStore('LocationStore');
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();

    expect(store.count).toBe(7);
    expect(store.items).toEqual(['a']);
    expect(store.label).toBe('initial'); // the record lacks it
    expect(store).not.toHaveProperty('unknownField');
    // The hook ran while the flag was still false, so whoever waits for the flag sees values the
    // store has already had its chance to correct.
    expect(store.rehydratedSeenInAfterRehydrate).toBe(false);
    expect(store.rehydrated).toBe(true);
  });

  // Each row breaks at a different depth: cut-off JSON, valid JSON of the wrong shape, a version
  // given as text, and values given as a number. In the third row a count of 4 is readable, yet
  // the store keeps 0.
  test.each([
    ['text that is not JSON', '{"version":null,'],
    ['a list', '[1,2]'],
    ['a bad version', '{"version":"3","values":{"count":4}}'],
    ['values that are not a record', '{"version":null,"values":4}'],
  ])('a record holding %s counts as missing and the pass goes on', async (_, text) => {
    const { registry, hydrationStore } = newRegistry();
    fakeKeyValueStorage.seed({ OnboardingStore: text, ProfileStore: saved({ count: 2 }) });
    const broken = new SampleStore('OnboardingStore', true);
    // Registered after the broken store in the same pass, so its restored count of 2 shows that
    // one bad record does not end the pass.
    const fine = new SampleStore('ProfileStore', true);
    registry.initStores({ broken, fine });
    await registry.rehydratePriorityStores();

    expect(hydrationStore.priorityStoresHydrated).toBe(true);
    expect([broken.count, broken.rehydrated]).toEqual([0, true]);
    expect(fine.count).toBe(2);
    expect(fakeErrorReporting.callsTo('captureMessage')[0]?.[0]).toContain('"OnboardingStore"');
  });

  test('a failing read counts as missing and is reported', async () => {
    const { registry, hydrationStore } = newRegistry();
    fakeKeyValueStorage.failNext('getItem');
    const store = new SampleStore('OnboardingStore', true);
    registry.initStores({ store });
    await registry.rehydratePriorityStores();

    expect([store.rehydrated, hydrationStore.priorityStoresHydrated]).toEqual([true, true]);
    // A read that throws is reported as an error, while a record that was read but is unusable is
    // reported as a message.
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
  });

  /** A registry whose read of the "OnboardingStore" record answers only when the test says so. */
  function withSlowRead(savedText: string, { registered = true } = {}) {
    const setup = newRegistry();
    fakeKeyValueStorage.seed({ QuickAccessHeaderStore: saved({ count: 4 }), OnboardingStore: savedText });
    // Keeps the real method before the spy takes its place; calling it through the fake inside the
    // mock would run the mock again.
    const getItem = fakeKeyValueStorage.getItem;
    let answerLate: () => void = () => undefined;
    jest.spyOn(fakeKeyValueStorage, 'getItem').mockImplementation((key: string) =>
      key === 'OnboardingStore'
        ? new Promise<string | null>((resolve) => {
            // The storage is read when the answer is released, not when it was requested. A write
            // made in between would therefore show up in the late answer.
            answerLate = () => void getItem(key).then(resolve);
          })
        : getItem(key),
    );
    const stuck = new SampleStore('OnboardingStore', true);
    const other = new SampleStore('QuickAccessHeaderStore', true);
    if (registered) {
      setup.registry.initStores({ stuck, other });
      void setup.registry.rehydratePriorityStores();
    } else {
      // Restored on its own, as a store that is never registered.
      void setup.registry.rehydrateWithOptionalCachedValue(stuck);
    }
    // The wrapper looks the variable up at call time. Returning its present value could hand out
    // the initial no-op, as the mock assigns the real function when the read begins.
    return { ...setup, stuck, other, answerLate: () => answerLate() };
  }

  test('a read that takes too long starts its store with initial values at the time limit, is reported, and the pass goes on', async () => {
    const { hydrationStore, stuck, other } = withSlowRead(saved({ count: 9 }));

    // Stops 1 ms short of the limit, at 2999 of 3000 ms: the quick store already has its saved 4,
    // while the slow one and the whole priority pass are still waiting.
    await jest.advanceTimersByTimeAsync(RESTORE_READ_TIMEOUT_MS - 1);
    expect([other.rehydrated, other.count, stuck.rehydrated]).toEqual([true, 4, false]);
    expect(hydrationStore.priorityStoresHydrated).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([stuck.rehydrated, stuck.count, hydrationStore.priorityStoresHydrated]).toEqual([true, 0, true]);
    // The list has to match exactly, so a second report would fail here too. The 3000 is spelled
    // out in the text and has to follow any change of the time limit.
    expect(fakeErrorReporting.callsTo('captureMessage').map(([message]) => message)).toEqual([
      expect.stringContaining('"OnboardingStore" was not read within 3000 ms'),
    ]);
  });

  // In each row, change is the count set between the time limit and the late answer, or null for
  // an untouched store, and record is what both the store and the storage hold afterwards.
  test.each([
    {
      case: 'the store kept its initial values: the record is put back and stays as saved',
      change: null,
      record: { count: 9, label: 'kept' },
    },
    {
      case: 'a store restored without registration kept its initial values: the record is put back',
      change: null,
      record: { count: 9, label: 'kept' },
      registered: false,
    },
    {
      case: 'the store changed meanwhile: its values stand and are written once the record was read',
      change: 1,
      record: { count: 1, label: 'initial' },
    },
  ])(
    'a record read after the time limit never loses what was saved: $case',
    async ({ change, record, registered }) => {
      // Rows without a registered field pass undefined, which the helper's default turns into
      // true.
      const { registry, stuck, answerLate } = withSlowRead(saved({ count: 9, label: 'kept' }), {
        registered,
      });
      await jest.advanceTimersByTimeAsync(RESTORE_READ_TIMEOUT_MS);
      expect(stuck.rehydrated).toBe(true);
      if (change !== null) stuck.set({ count: change });
      let written = false;
      void registry.whenStoreSaved(stuck).then(() => (written = true));
      // Twenty times the read limit, to show that the blocked write has no time limit of its own.
      await jest.advanceTimersByTimeAsync(60_000);
      // Nothing is written over the record it has not read, however long the read takes.
      expect(written).toBe(false);
      expect(fakeKeyValueStorage.json('OnboardingStore')).toEqual({
        version: null,
        values: expect.objectContaining({ count: 9, label: 'kept' }),
      });

      answerLate();
      await jest.advanceTimersByTimeAsync(0);
      // In the changed case the store wins as a whole: count is 1 and label is 'initial', although
      // the record held 'kept'. The late record is not merged in field by field.
      expect([stuck.count, stuck.label, written]).toEqual([record.count, record.label, true]);
      expect(fakeKeyValueStorage.json('OnboardingStore')).toEqual({
        version: null,
        values: expect.objectContaining(record),
      });
      // From then on, its changes are saved.
      stuck.set({ count: 5 });
      await registry.whenStoreSaved(stuck);
      expect(fakeKeyValueStorage.json('OnboardingStore')).toEqual({
        version: null,
        values: expect.objectContaining({ count: 5 }),
      });
    },
  );

  test('saved fields of the wrong kind keep their initial values; the others are restored', async () => {
    const { registry } = newRegistry();
    // Here count is text instead of a number and items is an object instead of a list, while label
    // fits. Each field is judged by itself, so label is still restored.
    fakeKeyValueStorage.seed({ LocationStore: saved({ count: 'many', items: { a: 1 }, label: 'kept' }) });
    const store = new SampleStore('LocationStore');
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();

    expect([store.count, store.items, store.label]).toEqual([0, [], 'kept']);
    expect(fakeErrorReporting.callsTo('captureMessage')[0]?.[0]).toMatch(/count, items/);
  });

  test('a record of another version is not restored', async () => {
    const { registry } = newRegistry();
    // The record says version 2 while the table lists 3, so the saved 9 and 'dark' are left out.
    // The store still counts as rehydrated, otherwise whoever waits for it would hang.
    fakeKeyValueStorage.seed({ SettingsStore: saved({ sessionCount: 9, theme: 'dark' }, 2) });
    const settings = new SettingsStore();
    registry.initStores({ settings });
    await registry.rehydrateNonPriorityStores();

    expect([settings.sessionCount, settings.theme, settings.rehydrated]).toEqual([0, 'default', true]);
  });

  test('a change before the restore saves nothing and the restored value wins; later changes are saved', async () => {
    const { registry } = newRegistry();
    fakeKeyValueStorage.seed({
      SettingsStore: saved({ sessionCount: 5, ratingRequested: false, theme: 'dark' }, 3),
    });
    const settings = new SettingsStore();
    registry.initStores({ settings });
    // Raises the count from 0 to 1 before the restore. The saved 5 then replaces that 1 instead of
    // being added to it, and the increment after the restore gives the 6 that is written.
    settings.incrementSessionCount();
    await settle(registry);
    // A write at this point would put initial values over a record that has not been read yet.
    expect(fakeKeyValueStorage.callsTo('setItem')).toEqual([]);

    await registry.rehydrateNonPriorityStores();
    expect(settings.sessionCount).toBe(5);

    settings.incrementSessionCount();
    settings.setTheme('default');
    await settle(registry);
    expect(fakeKeyValueStorage.json('SettingsStore')).toEqual({
      version: 3,
      values: { sessionCount: 6, ratingRequested: false, theme: 'default' },
    });
  });

  // Both directions are needed. In the first row the chosen theme equals the initial one, so
  // comparing the current value with the initial value cannot reveal that a choice was made.
  test.each([
    ['dark', 'default'],
    ['default', 'dark'],
  ] as const)(
    'a theme chosen before the restore stands over the saved one (%s) and is saved at once; the saved counts come back',
    async (savedTheme, chosen) => {
      const { registry } = newRegistry();
      fakeKeyValueStorage.seed({
        SettingsStore: saved({ sessionCount: 5, ratingRequested: true, theme: savedTheme }, 3),
      });
      const settings = new SettingsStore();
      registry.initStores({ settings });
      settings.setTheme(chosen);
      await registry.rehydrateNonPriorityStores();
      await settle(registry);

      // The theme is the exception to the rule that restored values win over earlier changes; the
      // other two fields of the same record still follow it.
      expect([settings.theme, settings.sessionCount, settings.ratingRequested]).toEqual([chosen, 5, true]);
      expect(fakeKeyValueStorage.json('SettingsStore')).toEqual({
        version: 3,
        values: { sessionCount: 5, ratingRequested: true, theme: chosen },
      });
    },
  );

  test('what a store mends after its restore is all a reaction sees, and is saved at once; an unmended restore writes nothing', async () => {
    const { registry } = newRegistry();
    fakeKeyValueStorage.seed({
      LocationStore: saved({ count: 7, items: ['saved'], label: 'saved' }),
      ProfileStore: saved({ count: 3, items: [], label: 'kept' }),
    });
    // A store that loaded its list before the restore keeps it over the saved one.
    const mending = new SampleStore('LocationStore');
    // Replaces the hook on this one instance, so the list changes after the saved values are back
    // but before the flag turns true.
    mending.afterRehydrate = () => mending.addItem('loaded at start');
    const plain = new SampleStore('ProfileStore');
    const seen: string[][] = [];
    // Runs once immediately, which records the empty list. Spreading reads every item, so the
    // reaction also follows a push into the same list.
    const stop = autorun(() => seen.push([...mending.items]));
    registry.initStores({ mending, plain });
    await registry.rehydrateNonPriorityStores();
    stop();
    // Two entries mean that restoring and mending happen in one batch; otherwise ['saved'] would
    // appear between them as a state of its own.
    expect(seen).toEqual([[], ['saved', 'loaded at start']]);
    await settle(registry);
    expect(fakeKeyValueStorage.json('LocationStore')).toEqual({
      version: null,
      values: { count: 7, items: ['saved', 'loaded at start'], label: 'saved' },
    });
    // The ProfileStore record was restored without a change, so writing it again would be
    // needless.
    expect(fakeKeyValueStorage.callsTo('setItem').map(([key]) => key)).toEqual(['LocationStore']);
  });

  test('changes inside saved lists are saved, in the order they were made', async () => {
    const { registry } = newRegistry();
    const store = new SampleStore('LocationStore');
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    // Slows the writes down, so that later changes can arrive while an earlier write is still
    // under way.
    fakeKeyValueStorage.setDelay('setItem', 5);

    store.addItem('a');
    await new Promise((resolve) => setImmediate(resolve));
    store.addItem('b');
    store.addItem('c');
    await settle(registry);

    const written = fakeKeyValueStorage
      .callsTo('setItem')
      .map(([, text]) => (JSON.parse(text as string) as { values: { items: string[] } }).values.items);
    // Three changes give two writes: 'a' gets a turn of its own, while 'b' and 'c' are added in
    // the same turn and share the next write. The order also shows that an older list never lands
    // on top of a newer one.
    expect(written).toEqual([['a'], ['a', 'b', 'c']]);
    expect(fakeKeyValueStorage.json('LocationStore')).toEqual({
      version: null,
      values: { count: 0, items: ['a', 'b', 'c'], label: 'initial' },
    });
  });

  test('a failing write is reported, and said to have failed, and the next change is still saved', async () => {
    const { registry } = newRegistry();
    const store = new SampleStore('LocationStore');
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    fakeKeyValueStorage.failNext('setItem');
    store.set({ count: 1 });
    await settle(registry);
    // Waiting for saves completes even when the write failed, so a caller that needs the outcome
    // has to ask this method, which answers for the latest write.
    expect(await registry.whenStoreWritten(store)).toBe(false);
    store.set({ count: 2 });
    await settle(registry);

    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
    expect(fakeKeyValueStorage.json('LocationStore')).toMatchObject({ values: { count: 2 } });
    expect(await registry.whenStoreWritten(store)).toBe(true);
  });

  // The record key alone selects the storage, through the table of records; the store itself says
  // nothing about it.
  test.each(['AuthStore', 'PaymentStore'])(
    'the %s record is read and written in secure storage only',
    async (key) => {
      const { registry } = newRegistry();
      fakeSecureStorage.seed({ [key]: saved({ label: 'token-1' }) });
      const store = new SampleStore(key);
      // Restores the store without registering it, and the change below is saved all the same.
      await registry.rehydrateWithOptionalCachedValue(store);
      expect(store.label).toBe('token-1');

      store.set({ label: 'token-2' });
      await settle(registry);
      expect(fakeSecureStorage.json(key)).toMatchObject({ values: { label: 'token-2' } });
      // Checks every kind of call, so even a read of these records from the plain storage would
      // fail the test.
      expect(fakeKeyValueStorage.calls).toEqual([]);
    },
  );

  test('a store restored early is restored once, also when requested twice at the same time', async () => {
    const { registry } = newRegistry();
    fakeKeyValueStorage.seed({ LanguageStore: saved({ label: 'de' }) });
    // Keeps the first read open for 5 ms, so that the second request arrives while it is pending.
    fakeKeyValueStorage.setDelay('getItem', 5);
    const languageStore = new SampleStore('LanguageStore');
    await resolved(
      Promise.all([
        registry.rehydrateWithOptionalCachedValue(languageStore),
        registry.rehydrateWithOptionalCachedValue(languageStore),
      ]),
    );
    // Changed after the early restore: if the later pass read the record again, the saved 'de'
    // would come back over 'en'.
    languageStore.set({ label: 'en' });
    registry.initStores({ languageStore });
    await registry.rehydrateNonPriorityStores();

    expect(languageStore.label).toBe('en');
    expect(fakeKeyValueStorage.callsTo('getItem')).toEqual([['LanguageStore']]);
  });

  test('a store registered after its pass started is restored at once', async () => {
    const { registry } = newRegistry();
    fakeKeyValueStorage.seed({ LiveStore: saved({ count: 3 }) });
    // The pass runs with no stores at all. The one added afterwards gets no further restore call,
    // so registering it has to start its restore.
    await registry.rehydratePriorityStores();
    const late = new SampleStore('LiveStore', true);
    registry.initStores({ late });
    await settle(registry);
    expect([late.count, late.rehydrated]).toEqual([3, true]);
  });

  test('stores only the registry clears at logout are handed on, before and after the sink connects', () => {
    const { registry } = newRegistry();
    const guessingGame = new SampleStore('GuessingGameStore');
    const profile = new SampleStore('ProfileStore', true);
    registry.initStores({ guessingGame, profile });

    const handed: unknown[] = [];
    // Connected between two registrations: guessingGame was registered earlier and is handed over
    // on connecting, gastro when it is registered. The other two stores are left out, whichever
    // side of the connection they fall on.
    registry.forwardUserDataStores((store) => handed.push(store));
    const gastro = new SampleStore('GastroOrderingStore');
    const liveFeed = new SampleStore('LiveStore', true);
    registry.initStores({ gastro, liveFeed });

    expect(handed).toEqual([guessingGame, gastro]);
  });

  test('logout clears the six stores that only the registry hands to the user store', async () => {
    const { registry } = newRegistry();
    const userStore = newUserStore();
    registry.forwardUserDataStores(userStore.addClearUserDataStore);
    const keys = [
      'GuessingGameStore',
      'GuestCardStore',
      'ShopPurchaseStore',
      'LoyaltyShopStore',
      'GastroOrderingTransactionStore',
      'GastroOrderingStore',
    ];
    const orphans = keys.map((key) => new SampleStore(key));
    // Cleared by the account area's own logout path, not through the registry.
    const others = ['ProfileStore', 'NewsFeedCardStore', 'PlayStore'].map((key) => new SampleStore(key));
    registry.initStores(Object.fromEntries([...orphans, ...others].map((store, i) => [`store${i}`, store])));
    // Registers one store a second time under another name; its expected count below is still 1,
    // so it must not be handed over twice.
    registry.initStores({ again: orphans[0] });

    // The session data goes at once, before the logout's wait.
    const loggingOut = userStore.logOut(false);
    // The clock has to be moved while the logout is pending; awaiting the logout first would leave
    // its wait without anyone to end it.
    await jest.advanceTimersByTimeAsync(LOG_OUT_WAIT_MS);
    await loggingOut;

    expect(Object.fromEntries(orphans.map((store) => [store.persistenceKey, store.cleared]))).toEqual(
      Object.fromEntries(keys.map((key) => [key, 1])),
    );
    // Zero shows that the registry did not hand these on, which would have added a clear here.
    expect(others.map((store) => store.cleared)).toEqual([0, 0, 0]);
  });

  test('a map is registered once however often it is handed over', () => {
    const { registry } = newRegistry();
    const map = { store: new SampleStore('LocationStore') };
    registry.initStores(map);
    registry.initStores(map);
    const other = { same: new SampleStore('LocationStore') };
    // A different store object under a key already in use is reported, while handing over the same
    // map again stays silent.
    registry.initStores(other);
    // Only the second store with the same key is a mistake worth a note.
    expect(fakeErrorReporting.callsTo('captureMessage')).toHaveLength(1);
  });
});

// Pins the table because a changed entry affects data already saved: another version leaves the
// old values out, and another storage makes the registry look for the record elsewhere.
describe('persistedRecords', () => {
  test('lists the priority, versioned and secure records', () => {
    const entries = Object.entries(persistedRecords);
    // The total catches a record added or removed without a priority, version or secure storage,
    // which the lists below would not show.
    expect(entries).toHaveLength(39);
    // Compares arrays, so the order in which the table declares its records counts here and in the
    // secure list; the version check compares objects and ignores order.
    expect(entries.filter(([, r]) => r.isPriority).map(([k]) => k)).toEqual([
      'QuickAccessHeaderStore',
      'OnboardingStore',
      'ProfileStore',
      'NewsFeedCardStore',
      'LiveStore',
    ]);
    expect(
      Object.fromEntries(entries.filter(([, r]) => r.version !== null).map(([k, r]) => [k, r.version])),
    ).toEqual({
      SOSSettingsStore: 2,
      SettingsStore: 3,
      PermissionsStore: 1,
      LeaderboardStore: 2,
    });
    expect(entries.filter(([, r]) => r.storage === 'secure').map(([k]) => k)).toEqual([
      'AuthStore',
      'PaymentStore',
      'ShopPurchaseStore',
      'GuestCardStore',
    ]);
  });
});
