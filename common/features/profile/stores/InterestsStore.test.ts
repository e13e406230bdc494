/*
 * Runs the interests store against a local backend and checks what reaches the network, what stays
 * pending and which analytics events go out. Tests toggle interests, move jest's fake clock past
 * the save pause, then compare the recorded `DeclareInterests` inputs with the store's id sets.
 * The hooks install a session for the seeded guest and give analytics a user id before each test;
 * afterwards they put the real clock back and clear the id, so neither leaks into the next test.
 */
import { setAnalyticsUserIdReader } from '@/app/analytics';
import { clearTarvoApolloCache } from '@/backend/tarvo';
import { fakeMessaging, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { InterestsStore } from './InterestsStore';

const network = useLocalBackend();

beforeEach(() => {
  installSession({ guest: SEEDED_EMAIL });
  setAnalyticsUserIdReader(() => 'guest-1');
});
afterEach(() => {
  jest.useRealTimers();
  setAnalyticsUserIdReader(() => null);
});

const declared = () =>
  network.requestsTo({ operationName: 'DeclareInterests' }).map((request) => request.variables?.input);

/** A store with the seeded groups and declarations (skiing and hiking) loaded, on jest's fake clock. */
async function loadedStore() {
  const store = new InterestsStore();
  await store.loadInterests();
  // The load above ran on the real clock. From here on the save pause, a `setTimeout` in the
  // store, ends only when a test advances the time.
  jest.useFakeTimers();
  return store;
}

describe('saving', () => {
  // Each toggle restarts the 1000 ms pause: the last one comes at 1800 ms, so the save is due at
  // 2800 ms. The steps of 999 and 1 ms pin that moment.
  test('toggles within the pause send one mutation with the whole selection, then the event', async () => {
    const store = await loadedStore();
    expect([...store.selectedIds]).toEqual(['interest-skiing', 'interest-hiking']);
    store.toggleInterest('interest-skiing');
    await jest.advanceTimersByTimeAsync(900);
    store.toggleInterest('interest-freeride');
    store.toggleInterest(store.allInterests.find((interest) => interest.id === 'interest-biking')!);
    await jest.advanceTimersByTimeAsync(900);
    store.toggleInterest('interest-dining');
    expect(declared()).toEqual([]);
    await jest.advanceTimersByTimeAsync(999);
    expect(declared()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The ids follow the order of the groups, not of the toggles, because the selection is
    // filtered out of `allInterests`. Skiing is gone since its toggle turned a declared interest
    // off.
    expect(declared()).toEqual([
      { interests: ['interest-freeride', 'interest-hiking', 'interest-biking', 'interest-dining'] },
    ]);
    expect([store.toDeclare.size, store.toRemove.size]).toEqual([0, 0]);
    expect(fakeMessaging.eventNames()).toEqual(['account_selfdeclaration_changed']);
  });

  // The second toggle takes the id out of `toDeclare` (freeride) or `toRemove` (hiking) again. The
  // last call cancels the running pause and, with both sets empty, starts no new one.
  test('turning an interest on and off again within the pause sends nothing', async () => {
    const store = await loadedStore();
    store.toggleInterest('interest-freeride');
    store.toggleInterest('interest-freeride');
    store.toggleInterest('interest-hiking');
    store.toggleInterest('interest-hiking');
    await jest.advanceTimersByTimeAsync(5000);
    expect(network.requestsTo({ operationName: 'DeclareInterests' })).toHaveLength(0);
  });

  test('a failed save puts the changes back as pending, silently; the next toggle saves them', async () => {
    const store = await loadedStore();
    network.failWith({ operationName: 'DeclareInterests' }, 500, {}, { times: 1 });
    store.toggleInterest('interest-hiking');
    store.toggleInterest('interest-dining');
    await jest.advanceTimersByTimeAsync(1000);
    // The save had already moved the changes into `declaredIds` when the answer came. The failure
    // restores all three sets, so the selection still shows what the guest ticked, but it sets no
    // timer: the five seconds below bring no retry.
    expect([...store.declaredIds]).toEqual(['interest-skiing', 'interest-hiking']);
    expect([[...store.toDeclare], [...store.toRemove]]).toEqual([['interest-dining'], ['interest-hiking']]);
    expect([...store.selectedIds]).toEqual(['interest-skiing', 'interest-dining']);
    expect([fakeToast.shown, fakeMessaging.eventNames()]).toEqual([[], []]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(declared()).toHaveLength(1);

    store.toggleInterest('interest-biking');
    await jest.advanceTimersByTimeAsync(1000);
    expect(declared().at(-1)).toEqual({
      interests: ['interest-skiing', 'interest-biking', 'interest-dining'],
    });
  });

  test('toggles made while a save is under way are kept when it fails, and saved after it', async () => {
    const store = await loadedStore();
    // The first save starts at 1000 ms and is answered with 500 at 4000 ms. Skiing is toggled at
    // 1000 ms and its pause ends at 2000 ms; as a save is running, the store then only notes that
    // another must follow.
    network.use(
      { operationName: 'DeclareInterests' },
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 3000));
        return { status: 500, body: {} };
      },
      { times: 1 },
    );
    store.toggleInterest('interest-dining');
    await jest.advanceTimersByTimeAsync(1000);
    store.toggleInterest('interest-skiing');
    await jest.advanceTimersByTimeAsync(1000);
    // The second pause ended while the first save was still under way: it waits for it.
    expect(declared()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    // At 4000 ms the failure restores the earlier sets and flips skiing again on top: skiing and
    // hiking declared, plus dining, minus skiing. The follow-up save starts at once, without
    // another pause.
    expect([...store.selectedIds].sort()).toEqual(['interest-dining', 'interest-hiking']);
    expect(declared()).toEqual([
      { interests: ['interest-skiing', 'interest-hiking', 'interest-dining'] },
      { interests: ['interest-hiking', 'interest-dining'] },
    ]);
    expect([...store.declaredIds]).toEqual(['interest-hiking', 'interest-dining']);
  });
});

describe('before the declarations are known', () => {
  // With `declaredIds` still empty, both toggles land in `toDeclare`. The load then reports skiing
  // and hiking as declared, so skiing leaves the pending set instead of being turned off, and
  // hiking joins the selection that is sent.
  test('toggles are held: the save first loads the declarations, so none is dropped', async () => {
    const store = new InterestsStore();
    jest.useFakeTimers();
    store.toggleInterest('interest-freeride');
    // Ticked as the guest saw it before the load: already declared.
    store.toggleInterest('interest-skiing');
    await jest.advanceTimersByTimeAsync(1000);
    expect(network.requestsTo({ operationName: 'LoadInterests' })).toHaveLength(1);
    expect(declared()).toEqual([{ interests: ['interest-skiing', 'interest-freeride', 'interest-hiking'] }]);
  });

  // 100 ms is well under the pause, so the request must come from the save the call starts itself.
  // Biking stays in `toDeclare` after the failed load; the second call loads again, now with
  // success, and sends both choices with the declared ones.
  test('the onboarding choice waits for the declarations too and saves at once; a failed load sends nothing', async () => {
    const store = new InterestsStore();
    network.failWith({ operationName: 'LoadInterests' }, 500, {}, { times: 1 });
    jest.useFakeTimers();
    store.toggleInterestsFromOnboarding(['interest-biking']);
    await jest.advanceTimersByTimeAsync(100);
    expect(declared()).toEqual([]);
    expect([...store.toDeclare]).toEqual(['interest-biking']);

    store.toggleInterestsFromOnboarding(['interest-sledging']);
    await jest.advanceTimersByTimeAsync(100);
    expect(declared()).toEqual([
      { interests: ['interest-skiing', 'interest-sledging', 'interest-hiking', 'interest-biking'] },
    ]);
  });
});

test('the groups: an interest in two groups is listed and sent once; an unknown declaration is kept out of the save', async () => {
  const interest = (id: string) => ({
    __typename: 'Interest',
    id,
    name: id,
    shortDescription: null,
    trackingAttributeName: null,
    image: null,
  });
  // Answers of earlier tests are not merged with these.
  await clearTarvoApolloCache();
  // `b` is in both groups, while `retired` is declared but belongs to none. Its id therefore stays
  // in `selectedIds`, yet the save, which takes its ids from `allInterests`, leaves it out.
  network.graphqlResult('LoadInterests', {
    data: {
      interestGroups: [
        { __typename: 'InterestGroup', id: 'g1', name: 'One', interests: [interest('a'), interest('b')] },
        { __typename: 'InterestGroup', id: 'g2', name: 'Two', interests: [interest('b'), interest('c')] },
      ],
      guest: {
        __typename: 'Guest',
        interestDeclarations: ['b', 'retired'].map((id) => ({
          __typename: 'InterestDeclaration',
          interest: { __typename: 'Interest', id },
        })),
      },
    },
  });
  network.graphqlResult('DeclareInterests', {
    data: { declareInterests: { __typename: 'DeclareInterestsPayload', interestDeclarations: [] } },
  });
  const store = await loadedStore();
  expect(store.allInterests.map((i) => i.id)).toEqual(['a', 'b', 'c']);
  expect(store.sectionData.map((section) => [section.key, section.name, section.data.length])).toEqual([
    ['g1', 'One', 2],
    ['g2', 'Two', 2],
  ]);
  expect(store.selectedIds.has('retired')).toBe(true);
  store.toggleInterest('c');
  await jest.advanceTimersByTimeAsync(1000);
  expect(declared()).toEqual([{ interests: ['b', 'c'] }]);
  expect(store.unselectedInterests.map((i) => i.id)).toEqual(['a']);
});

test('no event without a loaded profile', async () => {
  setAnalyticsUserIdReader(() => null);
  const store = await loadedStore();
  store.toggleInterest('interest-dining');
  await jest.advanceTimersByTimeAsync(1000);
  expect(declared()).toHaveLength(1);
  expect(fakeMessaging.eventNames()).toEqual([]);
});

test('logging out forgets declarations and pending changes and cancels their save; the groups persist', async () => {
  const registry = fakeStoreRegistry();
  const store = new InterestsStore();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.loadInterests();
  await registry.whenSaved();
  jest.useFakeTimers();
  store.toggleInterest('interest-dining');
  store.clearUserData();
  await jest.advanceTimersByTimeAsync(2000);
  expect(network.requestsTo({ operationName: 'DeclareInterests' })).toHaveLength(0);
  expect([store.declaredIds.size, store.toDeclare.size, store.toRemove.size]).toEqual([0, 0, 0]);
  expect(store.interestGroups).toHaveLength(3);
  jest.useRealTimers();

  const restored = new InterestsStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  expect(restored.sectionData.map((section) => section.key)).toEqual([
    'group-winter',
    'group-summer',
    'group-food',
  ]);
  // `getPersistedValues` hands over the groups alone, so a new run starts without declarations and
  // has to load them before it can save.
  expect(restored.declaredIds.size).toBe(0);
});
