/*
 * Drives the keycard store against a local backend on a clock the tests advance by hand. Saves and
 * removals are checked just before and at the 2000 ms minimum, so busy flags, callbacks and toasts
 * are pinned to the moment they change. Other cases follow the loading state, the restored record
 * and what logout leaves in storage.
 */
import { fakeAlerts, fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PrimaryKeycardStore } from './PrimaryKeycardStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
const card = { type: 'AXESS_DESTINATION' as const, displayNumber: '1C0AF9E2-7KQ-3ZT' };

test('a save answered at 500 ms holds its flag and calls onSaved at 2000 ms; the next load asks the backend', async () => {
  const store = new PrimaryKeycardStore();
  await resolved(store.loadKeycard());
  expect(store.axessCovidCertificateService).toMatchObject({ enabled: false });
  network.delay({ operationName: 'SavePrimaryKeycard' }, 500);
  let saved = 0;
  const saving = store.saveKeycard(card, () => (saved += 1));
  // The answer is in at 500 ms, but `delayAtLeast` holds the result back. At 1999 ms, one short of
  // the minimum, the flag must still be up and the callback not yet run.
  await jest.advanceTimersByTimeAsync(1999);
  expect([store.isSaving, saved]).toEqual([true, 0]);
  await jest.advanceTimersByTimeAsync(1);
  await saving;
  expect([store.isSaving, saved, store.hasKeycard]).toEqual([false, 1, true]);
  expect(network.lastRequestTo({ operationName: 'SavePrimaryKeycard' })?.variables).toEqual({ input: card });

  await resolved(store.loadKeycard());
  await resolved(store.loadKeycard());
  // One load before the save and two after it: holding a keycard never lets `loadKeycard` skip its
  // request.
  expect(network.requestsTo({ operationName: 'LoadPrimaryKeycard' })).toHaveLength(3);
  expect(store.keycard).toMatchObject(card);
});

test('loading with no keycard held shows isLoading; with one held it does not', async () => {
  const store = new PrimaryKeycardStore();
  const first = store.loadKeycard();
  expect(store.isLoading).toBe(true);
  await first;
  await resolved(store.saveKeycard(card, () => {}));
  const again = store.loadKeycard();
  expect(store.isLoading).toBe(false);
  await again;
}, 10000);

test('the keycard is known once the saved one is back and no first load runs', async () => {
  const store = new PrimaryKeycardStore();
  // With nothing loading, this is false only because the saved record has not been restored yet.
  expect(store.keycardKnown).toBe(false);
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(store));
  expect(store.keycardKnown).toBe(true);
  // A login's load of a guest whose keycard is not held yet.
  const loading = store.loadKeycard();
  // Restored but empty, the store cannot yet tell "no keycard" from "not loaded", so a running
  // first load makes the answer unknown again.
  expect(store.keycardKnown).toBe(false);
  await resolved(loading);
  expect([store.keycardKnown, store.hasKeycard]).toEqual([true, true]);
});

test('a failed save toasts at 2000 ms and keeps the modal open', async () => {
  const store = new PrimaryKeycardStore();
  network.failWith({ operationName: 'SavePrimaryKeycard' }, 500);
  let saved = 0;
  const saving = store.saveKeycard({ ...card, displayNumber: ' ' }, () => (saved += 1));
  await jest.advanceTimersByTimeAsync(1999);
  // The minimum covers failures too: the rejection is held until 2000 ms, so no toast may show
  // earlier.
  expect(fakeToast.shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await saving;
  expect(fakeToast.messages()).toEqual(['Sorry, something went wrong saving your keycard']);
  expect(saved).toBe(0);
});

test('removing asks first; a failed removal keeps the keycard; logout leaves a null record', async () => {
  const registry = fakeStoreRegistry();
  const store = new PrimaryKeycardStore();
  await resolved(registry.rehydrateWithOptionalCachedValue(store));
  await resolved(store.saveKeycard(card, () => {}));
  let removed = 0;
  network.failConnection({ operationName: 'RemovePrimaryKeycard' });
  await resolved(store.removeKeycard(() => (removed += 1)));
  // The rejection skips both the clearing of the keycard and the callback, while the flag still
  // drops in `finally`.
  expect([store.hasKeycard, removed, store.isRemoving]).toEqual([true, 0, false]);
  expect(fakeToast.lastMessage).toBe('Sorry, something went wrong removing your keycard');

  network.reset();
  store.onPressRemoveKeycard(() => (removed += 1));
  expect(fakeAlerts.last).toMatchObject({ message: 'Your keycard will be removed.' });
  fakeAlerts.press('Remove');
  // The confirm handler discards the removal's promise, so there is nothing to await and the clock
  // has to be moved past the minimum instead.
  await jest.advanceTimersByTimeAsync(2000);
  expect([store.hasKeycard, removed]).toEqual([false, 1]);

  await resolved(store.saveKeycard(card, () => {}));
  store.clearUserData();
  await resolved(registry.whenSaved());
  // The `'{}'` fallback makes an absent record fail the match below instead of breaking
  // `JSON.parse`.
  expect(JSON.parse(fakeKeyValueStorage.items.get('PrimaryKeycardStore') ?? '{}')).toMatchObject({
    values: { keycard: null },
  });
}, 15000);
